// Exports the app's JavaScript bundle without network access.
//
//   node tools/export.mjs web|android [outDir]
//
// EXPO_PUBLIC_* settings are taken from the environment and inlined by Expo.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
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

/**
 * @param {{ platform: 'web' | 'android', outDir?: string, env?: Record<string, string>, quiet?: boolean,
 *   sourceMaps?: boolean, cwd?: string }} options `sourceMaps` as the release build makes them (Hermes
 *   then keeps its debug data in the map, not in the bytecode); `cwd` another project to export
 * @returns {Promise<string>} the absolute output directory
 */
export function exportApp({ platform, outDir, env = {}, quiet = false, sourceMaps = false, cwd = projectRoot }) {
  if (!(platform in DEFAULT_DIRS)) {
    return Promise.reject(new Error(`unknown platform "${platform}": use web or android`));
  }
  const dir = resolve(projectRoot, outDir ?? DEFAULT_DIRS[platform]);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dir, ...(sourceMaps ? ['--source-maps'] : [])];
  const childEnv = { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  childEnv.TMPDIR = metroCacheDir(childEnv);
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', args, {
      cwd,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      env: childEnv,
    });
    let output = '';
    child.stdout?.on('data', (data) => (output += data));
    child.stderr?.on('data', (data) => (output += data));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolvePromise(dir);
      const tail = output.trim().split('\n').slice(-40).join('\n');
      reject(new Error(`expo export --platform ${platform} failed (${signal ?? `exit ${code}`})${tail ? `\n${tail}` : ''}`));
    });
  });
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
