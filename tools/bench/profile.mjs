// Where the main thread's time goes, from a sampling profile of the page: each sample's own
// time, put in the bucket of the code it was in (found through the build's source maps).
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';

const BUCKETS = [
  ['(program)', 'parsing, compiling and the browser’s own work'],
  ['(garbage collector)', 'garbage collection'],
  ['(idle)', 'idle: waiting for the network or a timer'],
  ['metro-require', 'running module code at first require (Metro runtime)'],
  ['/node_modules/react-dom/', 'React: drawing'],
  ['/react-native-web/dist/vendor/react-native/Animated', 'Animated, run in JS on the web (Paper surfaces and pressables, spinners)'],
  ['/react-native-web/dist/vendor/react-native/VirtualizedList', 'list windowing'],
  ['/node_modules/@react-native/virtualized-lists', 'list windowing'],
  ['/node_modules/react-native-web/', 'React Native Web: styles and elements'],
  ['/node_modules/react-native-paper/', 'Paper'],
  ['/node_modules/@react-navigation/', 'React Navigation'],
  ['/src/', "the app's own code"],
  ['/node_modules/', 'other libraries'],
];

export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
}

/** Stops the profile; returns [bucket, ms] pairs, largest first, up to `upTo` ms into the page. */
export async function stopProfile(cdp, distDir) {
  const { profile } = await cdp.send('Profiler.stop');
  const maps = new Map();
  const mapFor = (url) => {
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      const file = join(distDir, `${path}.map`);
      maps.set(path, existsSync(file) ? new SourceMap(JSON.parse(readFileSync(file, 'utf8'))) : null);
    }
    return maps.get(path);
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map();
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id).callFrame;
    let where = frame.functionName;
    if (frame.url) {
      const map = frame.url.startsWith('http') ? mapFor(frame.url) : null;
      where = map?.findEntry(frame.lineNumber, frame.columnNumber)?.originalSource ?? frame.url;
    }
    const bucket = BUCKETS.find(([part]) => where.includes(part))?.[1] ?? 'browser built-ins called from scripts';
    totals.set(bucket, (totals.get(bucket) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}
