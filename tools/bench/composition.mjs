// What a web export's first-load JavaScript holds: bytes by package or app folder, found
// through the source maps, and why a module is there (the import chain from the entry).
//
//   node tools/bench/composition.mjs [distDir] [--depth N] [--why PATTERN] [--scripts a.js,b.js]
//
// distDir defaults to the benchmark's export (dist-bench). The scripts default to those
// index.html loads; chunks the home fetches before its content can be added with --scripts.
// Gzipped figures share each script's gzipped size out by minified bytes (an estimate: gzip
// works across module boundaries).
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import { projectRoot } from '../export.mjs';
import { filesUnder, indexScripts } from './builds.mjs';

const KB = 1024;

/** Where a source path belongs: `node_modules/<package>` or the app's folder `depth` deep. */
export function groupOf(source, depth = 2) {
  const path = source.replace(/^.*?(?=node_modules\/|src\/|index\.ts)/, '');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return `${parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]}`;
  }
  if (path.startsWith('src/')) return path.split('/').slice(0, depth + 1).join('/').replace(/\.[jt]sx?$/, '');
  return path || '(runtime)';
}

/**
 * The modules of one script: `{ id, deps, source, bytes }` each, `bytes` in characters of
 * minified code (the module's whole `__d(...)` call).
 */
function modulesOf(code, map) {
  const starts = [...code.matchAll(/(?:^|\n)__d\(function/g)].map((m) => m.index + (m[0].startsWith('\n') ? 1 : 0));
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const consumer = new SourceMapConsumer(map);
  // The source of each mapped position, as offsets into the code.
  const sourceAt = [];
  consumer.eachMapping((m) => {
    if (m.source) sourceAt.push([lineStarts[m.generatedLine - 1] + m.generatedColumn, m.source]);
  });
  sourceAt.sort((a, b) => a[0] - b[0]);
  const modules = [];
  let at = 0;
  for (let k = 0; k < starts.length; k++) {
    const start = starts[k];
    const end = k + 1 < starts.length ? starts[k + 1] : code.length;
    // The file's last module is followed by the start-up calls and the map's address.
    const text = code.slice(start, end).replace(/(\n(?:__r\(\d+\);|\/\/#[^\n]*))+\s*$/, '');
    // `},id,[deps]`; a module with `import()` has `{"0":dep,...,"paths":{...}}` in place of the list.
    const tail = text.match(/\},(\d+),(\[[\d,null]*\]|\{[^\n]*\})(?:,"[^"]*")?\);\s*$/);
    const listed = tail ? JSON.parse(tail[2]) : [];
    // A missing optional module is `null`.
    const deps = (Array.isArray(listed) ? listed : Object.entries(listed).filter(([key]) => /^\d+$/.test(key)).map(([, id]) => id)).filter((id) => id !== null);
    while (at < sourceAt.length && sourceAt[at][0] < start) at++;
    // The most frequent source inside the module's range names it.
    const counts = new Map();
    for (let j = at; j < sourceAt.length && sourceAt[j][0] < end; j++) counts.set(sourceAt[j][1], (counts.get(sourceAt[j][1]) ?? 0) + 1);
    const source = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '(unmapped)';
    modules.push({
      id: tail ? Number(tail[1]) : null,
      deps,
      source,
      bytes: end - start,
    });
  }
  return modules;
}

/**
 * @param {string} dir a web export with source maps
 * @param {string[]} scripts paths under the export
 * @returns {{ modules: object[], scripts: { path: string, bytes: number, gzipped: number }[] }}
 */
export function composition(dir, scripts) {
  const modules = [];
  const files = [];
  for (const path of scripts) {
    const file = join(dir, path);
    const code = readFileSync(file, 'utf8');
    const gzipped = gzipSync(Buffer.from(code), { level: 9 }).length;
    files.push({ path, bytes: code.length, gzipped });
    if (!existsSync(`${file}.map`)) continue;
    const found = modulesOf(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    const ratio = gzipped / code.length;
    for (const module of found) modules.push({ ...module, script: path, gzipped: module.bytes * ratio });
  }
  return { modules, scripts: files };
}

/** Bytes by group, largest first: `[group, { bytes, gzipped, count }]`. */
export function byGroup(modules, depth) {
  const groups = new Map();
  for (const module of modules) {
    const key = groupOf(module.source, depth);
    const group = groups.get(key) ?? { bytes: 0, gzipped: 0, count: 0 };
    group.bytes += module.bytes;
    group.gzipped += module.gzipped;
    group.count += 1;
    groups.set(key, group);
  }
  return [...groups].sort((a, b) => b[1].gzipped - a[1].gzipped);
}

/**
 * For each module whose source matches `pattern`: who imports it, the nearest module outside
 * the pattern's package up the import chain. `modules` should be the whole export's, so that
 * importers in chunks loaded later show too.
 */
export function whyIncluded(modules, pattern) {
  const byId = new Map(modules.filter((m) => m.id !== null).map((m) => [m.id, m]));
  const importers = new Map();
  for (const module of byId.values()) {
    for (const dep of module.deps) {
      if (!importers.has(dep)) importers.set(dep, []);
      importers.get(dep).push(module.id);
    }
  }
  const chains = [];
  for (const target of byId.values()) {
    if (!target.source.includes(pattern)) continue;
    // Walk importers until a module outside the pattern's package, shortest first.
    const seen = new Map([[target.id, null]]);
    const queue = [target.id];
    let found = null;
    while (queue.length && found === null) {
      const id = queue.shift();
      for (const from of importers.get(id) ?? []) {
        if (seen.has(from)) continue;
        seen.set(from, id);
        if (!byId.get(from).source.includes(pattern)) {
          found = from;
          break;
        }
        queue.push(from);
      }
    }
    if (found !== null) {
      const from = byId.get(found);
      chains.push(`${groupOf(from.source, 9)} [${from.script.split('/').pop().replace(/-[0-9a-f]{32}\.js$/, '')}] → ${groupOf(target.source, 9)}`);
    }
  }
  return [...new Set(chains)];
}

function main() {
  const args = process.argv.slice(2);
  const value = (name) => {
    const at = args.indexOf(name);
    return at >= 0 ? args.splice(at, 2)[1] : undefined;
  };
  const depth = Number(value('--depth') ?? 2);
  const why = value('--why');
  const extra = value('--scripts');
  const dir = resolve(args[0] ?? join(projectRoot, 'dist-bench'));
  const scripts = [...indexScripts(dir), ...(extra ? extra.split(',') : [])];
  const { modules, scripts: files } = composition(dir, scripts);
  for (const file of files) console.log(`${file.path}: ${(file.bytes / KB).toFixed(1)} KB minified, ${(file.gzipped / KB).toFixed(1)} KB gzipped`);
  const total = files.reduce((sum, file) => sum + file.gzipped, 0);
  console.log(`in all ${(total / KB).toFixed(1)} KB gzipped, ${modules.length} modules\n`);
  if (why) {
    const all = composition(dir, filesUnder(join(dir, '_expo'), '.js').map((file) => `/_expo/${file}`)).modules;
    for (const chain of whyIncluded(all, why)) console.log(chain);
    return;
  }
  console.log(`${'gzipped KB'.padStart(10)} ${'min KB'.padStart(8)} ${'modules'.padStart(7)}  package or folder`);
  for (const [group, { bytes, gzipped, count }] of byGroup(modules, depth)) {
    console.log(`${(gzipped / KB).toFixed(1).padStart(10)} ${(bytes / KB).toFixed(1).padStart(8)} ${String(count).padStart(7)}  ${group}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
