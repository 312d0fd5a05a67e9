// Exports the app's JavaScript bundle without network access.
//
//   node tools/export.mjs web|android [outDir]
//
// EXPO_PUBLIC_* settings are taken from the environment and inlined by Expo.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const DEFAULT_DIRS = { web: 'dist-web', android: 'dist-android' };

// Expo inlines EXPO_PUBLIC_* values while transforming, but Metro's cache key
// does not include them: a second export with another backend address would
// reuse the first one's code. Each set of values gets its own cache instead
// (Metro keeps it under the temp dir), which stays warm across runs.
function metroCacheDir(env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
  const id = createHash('sha1').update(settings).digest('hex').slice(0, 12);
  const dir = join(projectRoot, 'node_modules', '.cache', 'kalindra-export', id);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Runs the Expo CLI offline in `cwd`, with `env` over the environment and Metro's cache chosen by it. */
function runExpo(args, { cwd, env, quiet, what }) {
  const childEnv = { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  childEnv.TMPDIR = metroCacheDir(childEnv);
  return run('npx', ['expo', ...args], { cwd, env: childEnv, quiet, what });
}

function run(command, args, { cwd, env = process.env, quiet, what }) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      env,
    });
    let output = '';
    child.stdout?.on('data', (data) => (output += data));
    child.stderr?.on('data', (data) => (output += data));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolvePromise(output);
      const tail = output.trim().split('\n').slice(-40).join('\n');
      reject(new Error(`${what} failed (${signal ?? `exit ${code}`})${tail ? `\n${tail}` : ''}`));
    });
  });
}

/**
 * @param {{ platform: 'web' | 'android', outDir?: string, env?: Record<string, string>, quiet?: boolean,
 *   sourceMaps?: boolean, cwd?: string }} options `sourceMaps` as the release build makes them (Hermes
 *   then keeps its debug data in the map, not in the bytecode); `cwd` another project to export
 * @returns {Promise<string>} the absolute output directory
 */
export async function exportApp({ platform, outDir, env = {}, quiet = false, sourceMaps = false, cwd = projectRoot }) {
  if (!(platform in DEFAULT_DIRS)) throw new Error(`unknown platform "${platform}": use web or android`);
  const dir = resolve(projectRoot, outDir ?? DEFAULT_DIRS[platform]);
  const args = ['export', '--platform', platform, '--output-dir', dir, ...(sourceMaps ? ['--source-maps'] : [])];
  await runExpo(args, { cwd, env, quiet, what: `expo export --platform ${platform}` });
  return dir;
}

/**
 * The Android bundle as the release build makes it, without Gradle: the command its bundling
 * task runs (`expo export:embed` with the arguments React Native's Gradle plugin passes for a
 * Hermes release, but for `--reset-cache`, which changes only the time it takes), then the
 * Hermes compiler with the plugin's flags.
 *
 * @param {{ outDir: string, env?: Record<string, string>, cwd?: string }} options
 * @returns {Promise<{ bundle: string, bytecode: string, log: string }>} the JavaScript bundle, its
 *   bytecode (source maps beside both) and what the bundler printed
 */
export async function exportReleaseBundle({ outDir, env = {}, cwd = projectRoot }) {
  const dir = resolve(projectRoot, outDir);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'res'), { recursive: true });
  const bundle = join(dir, 'index.android.bundle');
  const entry = JSON.parse(readFileSync(join(cwd, 'package.json'), 'utf8')).main ?? 'index.js';
  // prettier-ignore
  const args = [
    'export:embed', '--platform', 'android', '--dev', 'false', '--entry-file', entry,
    '--bundle-output', bundle, '--assets-dest', join(dir, 'res'), '--sourcemap-output', `${bundle}.packager.map`,
    '--minify', 'false', '--verbose',
  ];
  const log = await runExpo(args, { cwd, env, quiet: true, what: 'expo export:embed' });
  const bytecode = `${bundle}.hbc`;
  const flags = ['-O', '-output-source-map'];
  await run(hermesCompiler(), ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle, ...flags], {
    cwd,
    quiet: true,
    what: 'hermesc',
  });
  return { bundle, bytecode, log };
}

/** The Hermes compiler React Native ships for this machine. */
function hermesCompiler() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return join(projectRoot, 'node_modules', 'hermes-compiler', 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

async function main() {
  const [platform, outDir] = process.argv.slice(2);
  if (platform !== 'web' && platform !== 'android') {
    console.error('usage: node tools/export.mjs web|android [outDir]');
    process.exit(2);
  }
  const dir = await exportApp({ platform, outDir });
  console.log(`exported ${platform} to ${dir}`);
}

// No top-level await: test runners load this file with require().
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    // Expo has printed its own output already.
    console.error(String(error.message ?? error).split('\n')[0]);
    process.exit(1);
  });
}
