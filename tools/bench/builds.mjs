// The builds the benchmark measures: the app (web against the stand-in, Android as the
// release build makes it) and a bare Expo + Paper app to compare sizes with.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp, projectRoot } from '../export.mjs';

export const APP_WEB_DIR = join(projectRoot, 'dist-bench');
export const APP_ANDROID_DIR = join(projectRoot, 'dist-bench-android');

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

/** The JavaScript of a web export: each file's gzipped size by its path under the export. */
export function webScripts(dir) {
  return Object.fromEntries(filesUnder(join(dir, '_expo'), '.js').map((file) => [`/_expo/${file}`, gzipped(join(dir, '_expo', file))]));
}

/** The Hermes bytecode of an Android export, in bytes. */
export function androidBytecode(dir) {
  return filesUnder(join(dir, '_expo'), '.hbc').reduce((sum, file) => sum + statSync(join(dir, '_expo', file)).size, 0);
}

/** The app's web export against the stand-in at `backendUrl`, with source maps to tell where time goes. */
export function exportAppWeb(backendUrl) {
  return exportApp({ platform: 'web', outDir: APP_WEB_DIR, env: { EXPO_PUBLIC_BACKEND_URL: backendUrl }, quiet: true, sourceMaps: true });
}

/** The app's Android export as the release build compiles it (bytecode with its map beside it). */
export function exportAppAndroid() {
  return exportApp({ platform: 'android', outDir: APP_ANDROID_DIR, quiet: true, sourceMaps: true });
}

/**
 * The bare app's sizes, built once per set of installed packages (it holds no app code):
 * `{ webScripts, androidBytecode, webDir }`.
 */
export async function bareAppSizes() {
  const lock = readFileSync(join(projectRoot, 'package-lock.json'));
  const key = createHash('sha1').update(projectRoot).update(lock).update(JSON.stringify(BARE_FILES)).digest('hex').slice(0, 12);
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
  await exportApp({ platform: 'web', outDir: web, quiet: true, cwd: project });
  await exportApp({ platform: 'android', outDir: android, quiet: true, sourceMaps: true, cwd: project });
  const sizes = { webScripts: webScripts(web), androidBytecode: androidBytecode(android) };
  writeFileSync(sizesFile, JSON.stringify(sizes));
  return { ...sizes, webDir: web };
}
