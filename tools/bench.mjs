// `npm run bench`: speed, size and memory of the app, printed as figures against their goals.
// A benchmark, not a test: nothing here fails a build, and its figures are ratios or medians
// measured in one run (the machine's load is printed beside them).
//
//   node tools/bench.mjs [--delay MS] [--runs N] [--rows N] [--cycles N] [--only home,size,lists,heap] [--reuse]
//
// home   the home screen opened cold with every backend answer delayed (default 300 ms):
//        its content after its first frame ÷ the delay; with the CPU slowed 4× the time from
//        the navigation to content, and where it goes (the median of --runs fresh contexts)
// size   the JavaScript the browser fetches before the home's content shows, gzipped, and the
//        Android bytecode as the release build makes it, each against a bare Expo + Paper app;
//        and both against the same builds without tree shaking, which must stay larger
// lists  one list of each subsystem with --rows rows (10,000): rows mounted, longest frame
//        while scrolling with the CPU slowed 4× (--lists news,resident,... picks some, by first word)
// heap   the JS heap after --cycles (50) × opening and closing every data screen ÷ after one,
//        with V8's JIT off (as Hermes, which has none) and on
//
// --reuse keeps the last exports (the stand-in's address is baked into the web build).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startBackend } from './backend/server.mjs';
import {
  androidBytecode,
  APP_ANDROID_DIR,
  APP_WEB_DIR,
  bareAppSizes,
  exportAppAndroid,
  exportAppWeb,
  indexScriptBytes,
  UNSHAKEN_ANDROID_DIR,
  UNSHAKEN_WEB_DIR,
  webScripts,
} from './bench/builds.mjs';
import { benchHeap } from './bench/heap.mjs';
import { bareFirstFrame, benchHome } from './bench/home.mjs';
import { benchLists } from './bench/lists.mjs';
import { CHROMIUM_ARGS, findChromium, INSTALL_HINT } from './lib/chromium.mjs';
import { freePort } from './lib/ports.mjs';
import { startStaticServer } from './static_server.mjs';

function argValue(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

const delayMs = Number(argValue('--delay', 300));
const runs = Number(argValue('--runs', 5));
const rows = Number(argValue('--rows', 10_000));
const cycles = Number(argValue('--cycles', 50));
const parts = new Set(String(argValue('--only', 'home,size,lists,heap')).split(','));
const reuse = process.argv.includes('--reuse');
const lists = argValue('--lists', null)?.split(',');
const BUILD_INFO = join(APP_WEB_DIR, 'bench-build.json');
const RESULTS = join(APP_WEB_DIR, 'bench-results.json');

const KB = 1024;
// The bare Expo + Paper app of the toolchain notes and earlier figures (a fuller template than
// the one built here), kept beside the measured one so figures stay comparable.
const REFERENCE_BARE_KB = 394;
const load = () => execFileSync('uptime', { encoding: 'utf8' }).trim().replace(/^.*load average:\s*/, 'load ');

function sizeRows(firstLoadScripts, bare, treeShaking) {
  const scripts = webScripts(APP_WEB_DIR);
  const firstLoad = [...new Set(firstLoadScripts)].reduce((sum, path) => sum + (scripts[path] ?? 0), 0);
  const all = Object.values(scripts).reduce((a, b) => a + b, 0);
  const bareWeb = Object.values(bare.webScripts).reduce((a, b) => a + b, 0);
  const name = (path) => path.split('/').pop().replace(/-[0-9a-f]{32}\.js$/, '');
  const later = Object.entries(scripts).filter(([path]) => !firstLoadScripts.includes(path));
  const large = later.filter(([, bytes]) => bytes >= 10 * KB).sort((a, b) => b[1] - a[1]);
  const small = later.filter(([, bytes]) => bytes < 10 * KB);
  const laterText = [
    ...large.map(([path, bytes]) => `${name(path)} ${Math.round(bytes / KB)} KB`),
    ...(small.length ? [`${small.length} more of ${Math.round(small.reduce((sum, [, bytes]) => sum + bytes, 0) / KB)} KB in all`] : []),
  ];
  const hbc = androidBytecode(APP_ANDROID_DIR);
  const bareHbc = bare.androidBytecode;
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
  const kb = (bytes) => `${Math.round(bytes / KB)} KB`;
  const indexShaken = indexScriptBytes(APP_WEB_DIR);
  const indexUnshaken = indexScriptBytes(UNSHAKEN_WEB_DIR);
  const hbcUnshaken = androidBytecode(UNSHAKEN_ANDROID_DIR);
  return [
    {
      key: 'size.web',
      label: 'web, JS fetched before the home shows (gzipped) ÷ bare Expo + Paper app',
      value: firstLoad / bareWeb,
      format: (v) => v.toFixed(2),
      goal: '≤ 1.3',
      met: (v) => v <= 1.3,
      detail:
        `${Math.round(firstLoad / KB)} KB against ${Math.round(bareWeb / KB)} KB, the bare app as Expo builds it (${kb(bare.shakenWeb)} tree-shaken too) ` +
        `(${(firstLoad / KB / REFERENCE_BARE_KB).toFixed(2)} × the ${REFERENCE_BARE_KB} KB of earlier figures); all the app's JS ${Math.round(all / KB)} KB` +
        (laterText.length ? `; fetched when first needed: ${laterText.join(', ')}` : ''),
    },
    {
      key: 'size.android',
      label: 'Android, Hermes bytecode ÷ bare Expo + Paper app',
      value: hbc / bareHbc,
      format: (v) => v.toFixed(2),
      goal: '≤ 2',
      met: (v) => v <= 2,
      detail:
        `${mb(hbc)} against ${mb(bareHbc)}, the bare app as Expo builds it (${mb(bare.shakenAndroid)} tree-shaken too); ` +
        'bundled by `expo export:embed` and compiled by Hermes as the release build does',
    },
    {
      key: 'size.shaken',
      label: 'tree shaking: web scripts of index.html and Android bytecode ÷ the same builds without it',
      value: Math.max(indexShaken / indexUnshaken, hbc / hbcUnshaken),
      format: (v) => v.toFixed(2),
      goal: '< 1 (both shaken)',
      met: (v) => v < 1 && treeShaking,
      detail:
        `web ${kb(indexShaken)} against ${kb(indexUnshaken)} (${(indexShaken / indexUnshaken).toFixed(2)}); ` +
        `Android ${mb(hbc)} against ${mb(hbcUnshaken)} (${(hbc / hbcUnshaken).toFixed(2)}); ` +
        `the release build's bundling step ${treeShaking ? 'says' : 'does NOT say'} tree shaking is on`,
    },
  ];
}

function print(rowsMeasured) {
  console.log('');
  for (const row of rowsMeasured) {
    const verdict = row.met ? (row.met(row.value) ? 'met' : 'NOT met') : '';
    console.log(`${row.label.padEnd(78)} ${row.format(row.value).padStart(9)}   goal ${row.goal} ${verdict}`);
    if (row.detail) console.log(`    ${row.detail}`);
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(INSTALL_HINT);
    return 1;
  }
  const loadBefore = load();
  const previous = reuse && existsSync(BUILD_INFO) ? JSON.parse(readFileSync(BUILD_INFO, 'utf8')) : null;
  const backend = await startBackend({ port: previous?.backendPort ?? (await freePort(39401)) });
  let site;
  let browser;
  try {
    let treeShaking = previous?.treeShaking;
    if (!previous) {
      console.log(`exporting the web build against the stand-in ${backend.url} ...`);
      await exportAppWeb(backend.url);
      writeFileSync(BUILD_INFO, JSON.stringify({ backendPort: backend.port }));
    }
    if (parts.has('size') && (!previous || !existsSync(APP_ANDROID_DIR) || !existsSync(UNSHAKEN_WEB_DIR))) {
      console.log('bundling for Android as the release build does, and both builds again without tree shaking ...');
      ({ treeShaking } = await exportAppAndroid());
      await exportAppAndroid({ shaken: false });
      await exportAppWeb(backend.url, { shaken: false });
      writeFileSync(BUILD_INFO, JSON.stringify({ backendPort: backend.port, treeShaking }));
    }
    const bare = parts.has('size') || parts.has('home') ? await bareAppSizes() : null;
    site = await startStaticServer({ dir: APP_WEB_DIR, port: 0 });
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    console.log(`\nChromium ${browser.version()}, ${loadBefore}; backend answers delayed ${delayMs} ms, median of ${runs} runs`);

    const measured = [];
    const launch = (extra = []) => chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...extra] });
    const context = { browser, launch, site, backend, delayMs, runs, rows, cycles, lists };
    let firstLoadScripts = null;
    if (parts.has('home') || parts.has('size')) {
      const home = await benchHome({ ...context, runs: parts.has('home') ? runs : 1 });
      if (parts.has('home')) measured.push(...home.rows);
      firstLoadScripts = home.firstLoadScripts;
    }
    if (parts.has('home')) {
      const bareSite = await startStaticServer({ dir: bare.webDir, port: 0 });
      try {
        const bareRow = await bareFirstFrame({ browser, bareSite, runs });
        measured.push(bareRow);
        const cold = measured.find((row) => row.key === 'home.cpu4');
        measured.push({
          key: 'home.cpu4.overBare',
          label: 'home, CPU 4× slower: navigation to content − the bare app to its first text',
          value: cold.value - bareRow.value,
          format: (v) => `${(v / 1000).toFixed(2)} s`,
          goal: '≤ 0.5 s',
          met: (v) => v <= 500,
        });
      } finally {
        await bareSite.close();
      }
    }
    if (parts.has('size')) measured.push(...sizeRows(firstLoadScripts, bare, treeShaking));
    if (parts.has('lists')) measured.push(...(await benchLists(context)));
    if (parts.has('heap')) measured.push(...(await benchHeap(context)));
    print(measured);
    console.log(`\nload before: ${loadBefore}; after: ${load()}`);
    writeFileSync(
      RESULTS,
      JSON.stringify(
        { when: new Date().toISOString(), load: [loadBefore, load()], rows: measured.map((r) => ({ ...r, shown: r.format(r.value), met: r.met?.(r.value) })) },
        null,
        1,
      ),
    );
    return 0;
  } finally {
    await browser?.close();
    await site?.close();
    await backend.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
