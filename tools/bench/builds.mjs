// The builds the benchmark measures: the app (web against the stand-in, Android as the
// release build makes it), the same two without tree shaking, to show that it applies, and a
// bare Expo + Paper app to compare sizes with.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp, exportReleaseBundle, projectRoot } from '../export.mjs';

export const APP_WEB_DIR = join(projectRoot, 'dist-bench');
export const APP_ANDROID_DIR = join(projectRoot, 'dist-bench-android');
export const UNSHAKEN_WEB_DIR = join(projectRoot, 'dist-bench-unshaken');
export const UNSHAKEN_ANDROID_DIR = join(projectRoot, 'dist-bench-android-unshaken');

// Metro's settings turn tree shaking on unless the environment turns it off.
const UNSHAKEN = { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' };
const SHAKEN = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

// The smallest app on the same libraries: Expo, React Native Web and Paper's provider with one text.
const BARE_FILES = {
  'package.json': JSON.stringify({ name: 'bare-expo-paper', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  'babel.config.js': "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  // The app's own node_modules, which lie outside this project's folder.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(projectRoot, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(projectRoot, 'node_modules'))}];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { PaperProvider, Text } from 'react-native-paper';

function App() {
  return (
    <PaperProvider>
      <Text>Kalindra</Text>
    </PaperProvider>
  );
}

registerRootComponent(App);
`,
};

/** Every file under `dir` whose name ends with `ending`, as paths relative to `dir`. */
export function filesUnder(dir, ending) {
  const found = [];
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(ending)) found.push(relative(dir, path));
    }
  };
  if (existsSync(dir)) walk(dir);
  return found;
}

export const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** The scripts a web export's index.html loads, as paths under the export. */
export function indexScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The gzipped bytes of the scripts a web export's index.html loads. */
export function indexScriptBytes(dir) {
  const scripts = webScripts(dir);
  return indexScripts(dir).reduce((sum, path) => sum + (scripts[path] ?? 0), 0);
}

/** The JavaScript of a web export: each file's gzipped size by its path under the export. */
export function webScripts(dir) {
  return Object.fromEntries(filesUnder(join(dir, '_expo'), '.js').map((file) => [`/_expo/${file}`, gzipped(join(dir, '_expo', file))]));
}

/** The Hermes bytecode of a release bundle (`exportReleaseBundle`), in bytes. */
export function androidBytecode(dir) {
  return filesUnder(dir, '.hbc').reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}

/**
 * The app's web export against the stand-in at `backendUrl`, with source maps to tell where
 * time goes; `shaken: false` builds it with tree shaking off, for comparison.
 */
export function exportAppWeb(backendUrl, { shaken = true } = {}) {
  return exportApp({
    platform: 'web',
    outDir: shaken ? APP_WEB_DIR : UNSHAKEN_WEB_DIR,
    env: { EXPO_PUBLIC_BACKEND_URL: backendUrl, ...(shaken ? {} : UNSHAKEN) },
    quiet: true,
    sourceMaps: true,
  });
}

/**
 * The app's Android bundle as the release build's bundling step makes it, and whether that
 * step shook it (Expo says so as it starts); `shaken: false` turns tree shaking off.
 */
export async function exportAppAndroid({ shaken = true } = {}) {
  const { log } = await exportReleaseBundle({ outDir: shaken ? APP_ANDROID_DIR : UNSHAKEN_ANDROID_DIR, env: shaken ? {} : UNSHAKEN });
  return { treeShaking: /tree shaking is enabled/i.test(log) };
}

/**
 * The bare app's sizes, built once per set of installed packages (it holds no app code), as
 * Expo builds it (no tree shaking) and with tree shaking:
 * `{ webScripts, androidBytecode, shakenWeb, shakenAndroid, webDir }` (`shakenWeb` the gzipped
 * bytes of its scripts, `shakenAndroid` of its bytecode).
 */
export async function bareAppSizes() {
  const lock = readFileSync(join(projectRoot, 'package-lock.json'));
  // How the exports run (tools/export.mjs) is part of what the sizes depend on.
  const exporter = readFileSync(join(projectRoot, 'tools', 'export.mjs'));
  const key = createHash('sha1').update(projectRoot).update(lock).update(exporter).update(JSON.stringify(BARE_FILES)).digest('hex').slice(0, 12);
  // Outside the project, whose Metro settings and folders it must not pick up.
  const dir = join(tmpdir(), `kalindra-bench-bare-${key}`);
  const sizesFile = join(dir, 'sizes.json');
  const web = join(dir, 'web');
  if (existsSync(sizesFile)) return { ...JSON.parse(readFileSync(sizesFile, 'utf8')), webDir: web };
  rmSync(dir, { recursive: true, force: true });
  const project = join(dir, 'project');
  mkdirSync(project, { recursive: true });
  for (const [name, text] of Object.entries(BARE_FILES)) writeFileSync(join(project, name), text);
  symlinkSync(join(projectRoot, 'node_modules'), join(project, 'node_modules'), 'dir');
  const android = join(dir, 'android');
  const shakenWeb = join(dir, 'web-shaken');
  const shakenAndroid = join(dir, 'android-shaken');
  await exportApp({ platform: 'web', outDir: web, quiet: true, cwd: project, env: UNSHAKEN });
  await exportReleaseBundle({ outDir: android, cwd: project, env: UNSHAKEN });
  await exportApp({ platform: 'web', outDir: shakenWeb, quiet: true, cwd: project, env: SHAKEN });
  await exportReleaseBundle({ outDir: shakenAndroid, cwd: project, env: SHAKEN });
  const sizes = {
    webScripts: webScripts(web),
    androidBytecode: androidBytecode(android),
    shakenWeb: Object.values(webScripts(shakenWeb)).reduce((a, b) => a + b, 0),
    shakenAndroid: androidBytecode(shakenAndroid),
  };
  writeFileSync(sizesFile, JSON.stringify(sizes));
  return { ...sizes, webDir: web };
}
