// What the heap part's growth is made of: runs the same open-and-close cycles over the last
// bench export, takes a heap snapshot (after forced collections) after chosen cycles, sorts
// each one's bytes into V8's compiled code and bookkeeping, the browser's own objects and the
// page's objects, and prints between each pair what grew in each, and which page objects
// (caches, listener tables) gained entries, with what holds them.
//
//   node tools/bench.mjs --only heap --cycles 1     (once, for the export)
//   node tools/bench/heap_diff.mjs [--at 1,10,12] [--top 25] [--keep DIR | --from DIR]
//                                  [--js-flags "--jitless"] [--no-snapshots]
//
// A diagnostic beside the benchmark, not a part of it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { startBackend } from '../backend/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../lib/chromium.mjs';
import { startStaticServer } from '../static_server.mjs';
import { APP_WEB_DIR } from './builds.mjs';
import { heapAfterGc, LOGGED_IN, newContext } from './browser.mjs';
import { DATA_SCREENS, openAndCloseEach, settle } from './heap.mjs';

function argValue(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

const marks = String(argValue('--at', '1,10,12')).split(',').map(Number);
const top = Number(argValue('--top', 25));
const keep = argValue('--keep', null);
// Snapshots kept by an earlier run (`--keep`) are read instead of running the cycles again.
const from = argValue('--from', null);
// V8 flags for the page (e.g. `--jitless`), to tell compiled code from the app's own objects.
const jsFlags = argValue('--js-flags', null);
const withSnapshots = !process.argv.includes('--no-snapshots');

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Takes a snapshot over the inspector and returns it parsed. */
async function snapshot(cdp) {
  await heapAfterGc(cdp);
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

/** The snapshot's flat arrays read into nodes with their edges. */
export function readSnapshot(text) {
  const raw = JSON.parse(text);
  const { meta } = raw.snapshot;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  const nodeTypes = meta.node_types[nf.indexOf('type')];
  const edgeTypes = meta.edge_types[ef.indexOf('type')];
  const [T, N, ID, SIZE, EC] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const DET = nf.indexOf('detachedness');
  const [ET, EN, ETO] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const count = raw.nodes.length / nf.length;
  const nodes = new Array(count);
  let edge = 0;
  for (let i = 0; i < count; i++) {
    const at = i * nf.length;
    const type = nodeTypes[raw.nodes[at + T]];
    nodes[i] = {
      type,
      name: raw.strings[raw.nodes[at + N]],
      id: raw.nodes[at + ID],
      size: raw.nodes[at + SIZE],
      detached: DET >= 0 ? raw.nodes[at + DET] : 0,
      edgeStart: edge,
      edgeCount: raw.nodes[at + EC],
    };
    edge += raw.nodes[at + EC] * ef.length;
  }
  const edges = raw.edges;
  const edgeName = (at) => {
    const type = edgeTypes[edges[at + ET]];
    const value = edges[at + EN];
    return { type, name: type === 'element' || type === 'hidden' ? `[${value}]` : raw.strings[value] };
  };
  // Reverse edges: who holds each node (weak references do not keep anything).
  const retainers = Array.from({ length: count }, () => []);
  for (let i = 0; i < count; i++) {
    const node = nodes[i];
    for (let e = 0; e < node.edgeCount; e++) {
      const at = node.edgeStart + e * ef.length;
      if (edgeTypes[edges[at + ET]] === 'weak') continue;
      retainers[edges[at + ETO] / nf.length].push([i, at]);
    }
  }
  // Closures' places in the scripts.
  const locations = new Map();
  const lf = meta.location_fields ?? [];
  const [LO, LS, LL, LC] = ['object_index', 'script_id', 'line', 'column'].map((f) => lf.indexOf(f));
  for (let at = 0; raw.locations && at < raw.locations.length; at += lf.length) {
    locations.set(raw.locations[at + LO] / nf.length, [raw.locations[at + LS], raw.locations[at + LL], raw.locations[at + LC]]);
  }
  return { nodes, edges, edgeName, retainers, locations };
}

/** The bucket a node is counted in: its kind, and for objects and closures their name. */
export function bucket(node) {
  switch (node.type) {
    case 'string':
    case 'concatenated string':
    case 'sliced string':
      return '(string)';
    case 'number':
    case 'bigint':
      return '(number)';
    case 'code':
      return `(code) ${node.name.replace(/ @\d+$/, '').slice(0, 40)}`;
    case 'array':
      return `(array) ${node.name}`;
    case 'hidden':
    case 'object shape':
      return `(${node.type}) ${node.name.replace(/ @\d+$/, '').slice(0, 60)}`;
    case 'closure':
      return '(closure)';
    default:
      return `${node.name.replace(/ @\d+$/, '').slice(0, 60)}${node.detached === 2 ? ' (detached)' : ''}`;
  }
}

/**
 * Sorts the snapshot's bytes: V8's compiled code, feedback and object shapes ('engine'); what
 * only they hold (literal boilerplates, dependency lists: 'engine-held'); the browser's own C++
 * objects ('browser', outside the JS heap the benchmark reads); and what the page's scripts
 * reach without passing through the engine's records ('page': the app's and its libraries'
 * objects, and 'strings'). Marks each node's group in `snap.group`.
 */
function sortBytes(snap) {
  const count = snap.nodes.length;
  const outgoing = Array.from({ length: count }, () => []);
  snap.retainers.forEach((holders, to) => holders.forEach(([from, at]) => outgoing[from].push([to, at])));
  snap.outgoing = outgoing;
  const engine = (node) => node.type === 'code' || node.type === 'object shape';
  const reached = new Uint8Array(count);
  const pending = [0];
  reached[0] = 1;
  while (pending.length > 0) {
    const i = pending.pop();
    for (const [j] of outgoing[i]) {
      if (reached[j] || engine(snap.nodes[j])) continue;
      reached[j] = 1;
      pending.push(j);
    }
  }
  const totals = { engine: 0, 'engine-held': 0, browser: 0, page: 0, strings: 0 };
  snap.group = snap.nodes.map((node, i) => {
    const group = engine(node)
      ? 'engine'
      : !reached[i]
        ? 'engine-held'
        : node.type === 'native'
          ? 'browser'
          : node.type.endsWith('string')
            ? 'strings'
            : 'page';
    totals[group] += node.size;
    return group;
  });
  return totals;
}

function tally(snap, only) {
  const byBucket = new Map();
  snap.nodes.forEach((node, i) => {
    if (only && !only.includes(snap.group[i])) return;
    const key = bucket(node);
    const t = byBucket.get(key) ?? { count: 0, size: 0 };
    t.count++;
    t.size += node.size;
    byBucket.set(key, t);
  });
  return byBucket;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function printGrowers(a, b, title, only) {
  const ta = tally(a, only);
  const tb = tally(b, only);
  const rows = [];
  for (const key of new Set([...ta.keys(), ...tb.keys()])) {
    const x = ta.get(key) ?? { count: 0, size: 0 };
    const y = tb.get(key) ?? { count: 0, size: 0 };
    if (y.size !== x.size) rows.push([key, y.size - x.size, y.count - x.count]);
  }
  console.log(`  ${title} (bytes, count, kind):`);
  rows.sort((p, q) => q[1] - p[1]);
  for (const [key, size, count] of rows.slice(0, top)) console.log(`  ${kb(size).padStart(10)}  ${String(count).padStart(7)}  ${key}`);
}

/** One chain of holders from node `i` towards the roots. */
function holders(snap, i, depth = 10) {
  const chain = [];
  const seen = new Set([i]);
  let at = i;
  for (let d = 0; d < depth; d++) {
    const next = snap.retainers[at].find(([from]) => !seen.has(from) && snap.nodes[from].type !== 'synthetic');
    if (!next) break;
    seen.add(next[0]);
    chain.push(`.${snap.edgeName(next[1]).name} of ${bucket(snap.nodes[next[0]]).slice(0, 40)}`);
    at = next[0];
  }
  return chain.join(' ');
}

/** Page objects alive in both snapshots that gained the most properties or elements: collections that grow. */
function printGrowingCollections(a, b, where) {
  const entries = (snap, i) => snap.outgoing[i].filter(([, at]) => ['property', 'element'].includes(snap.edgeName(at).type)).length;
  const before = new Map();
  a.nodes.forEach((node, i) => {
    if (a.group[i] === 'page') before.set(node.id, entries(a, i));
  });
  const grown = [];
  b.nodes.forEach((node, i) => {
    if (b.group[i] !== 'page' || !before.has(node.id)) return;
    const gain = entries(b, i) - before.get(node.id);
    if (gain > 0) grown.push([gain, i]);
  });
  grown.sort((p, q) => q[0] - p[0]);
  console.log('  page objects that gained the most entries (gain, kind, held as):');
  for (const [gain, i] of grown.slice(0, 10)) {
    const node = b.nodes[i];
    const place = node.type === 'closure' && b.locations.has(i) ? ` made at ${where(...b.locations.get(i))}` : '';
    console.log(`  ${String(gain).padStart(7)}  ${bucket(node)}${place}
           ${holders(b, i)}`);
  }
}

function mapper(scripts) {
  const maps = new Map();
  return (scriptId, line, column) => {
    const url = scripts.get(String(scriptId));
    if (!url) return `(script ${scriptId})`;
    const path = url.startsWith('http') ? new URL(url).pathname : url;
    if (!maps.has(path)) {
      const file = join(APP_WEB_DIR, `${path}.map`);
      maps.set(path, existsSync(file) ? new SourceMap(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    const entry = maps.get(path)?.findEntry(line, column);
    return entry?.originalSource ? `${entry.originalSource.replace(/^.*?\/(node_modules|src)\//, '$1/')}:${entry.originalLine + 1}` : path;
  };
}

function compare(snaps, where) {
  const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
  const totals = snaps.map(([, snap]) => sortBytes(snap));
  console.log('\nbytes by group (engine: compiled code, feedback, shapes; browser: outside the JS heap)');
  snaps.forEach(([i], k) => console.log(`  after ${String(i).padStart(3)}: ${Object.entries(totals[k]).map(([g, v]) => `${g} ${mb(v)}`).join('  ')}`));
  for (let k = 1; k < snaps.length; k++) {
    const [i, a] = snaps[k - 1];
    const [j, b] = snaps[k];
    console.log(`\n== cycle ${i} → ${j}`);
    printGrowers(a, b, 'engine and engine-held', ['engine', 'engine-held']);
    printGrowers(a, b, 'page objects and strings', ['page', 'strings']);
    printGrowingCollections(a, b, where);
  }
}

async function main() {
  if (from) {
    const snaps = marks.map((i) => [i, readSnapshot(readFileSync(join(from, `after-${i}.heapsnapshot`), 'utf8'))]);
    compare(snaps, () => '(no script addresses in a kept snapshot)');
    return;
  }
  const info = JSON.parse(readFileSync(join(APP_WEB_DIR, 'bench-build.json'), 'utf8'));
  // The build asks the stand-in at the port it was exported against; when that port is taken
  // (a bench run going on), a stand-in elsewhere answers in its place.
  const baked = `127.0.0.1:${info.backendPort}`;
  const backend = await startBackend({ port: (await portFree(info.backendPort)) ? info.backendPort : 0 });
  const site = await startStaticServer({ dir: APP_WEB_DIR, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...(jsFlags ? [`--js-flags=${jsFlags}`] : [])] });
  try {
    const context = await newContext(browser, { stored: LOGGED_IN });
    if (backend.port !== info.backendPort) {
      await context.route(`http://${baked}/**`, (route) => route.continue({ url: route.request().url().replace(baked, `127.0.0.1:${backend.port}`) }));
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const scripts = new Map();
    cdp.on('Debugger.scriptParsed', ({ scriptId, url }) => scripts.set(scriptId, url));
    await cdp.send('Debugger.enable');
    await page.goto(site.url);
    await page.getByTestId('home-content').waitFor({ timeout: 60_000 });
    await settle(page, backend);
    // A jitless engine has no WebAssembly: this tells whether the flags reached the page.
    if (jsFlags) console.log(`engine flags ${jsFlags}: WebAssembly ${await page.evaluate(() => typeof WebAssembly)}`);
    const snaps = [];
    let screens = DATA_SCREENS;
    for (let i = 1; i <= Math.max(...marks); i++) {
      screens = await openAndCloseEach(page, backend, screens);
      if (!marks.includes(i)) continue;
      if (!withSnapshots) {
        console.log(`after cycle ${i}: used heap ${((await heapAfterGc(cdp)) / 1048576).toFixed(2)} MB`);
        continue;
      }
      const text = await snapshot(cdp);
      if (keep) {
        mkdirSync(keep, { recursive: true });
        writeFileSync(join(keep, `after-${i}.heapsnapshot`), text);
      }
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      console.log(`after cycle ${i}: used heap ${(usedSize / 1048576).toFixed(2)} MB`);
      snaps.push([i, readSnapshot(text)]);
    }
    compare(snaps, mapper(scripts));
    await context.close();
  } finally {
    await browser.close();
    await site.close();
    await backend.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
