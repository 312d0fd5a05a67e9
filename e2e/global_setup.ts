import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startBackend } from '../tools/backend/server.mjs';
import { exportApp, projectRoot } from '../tools/export.mjs';
import { freePort, isPortFree } from '../tools/lib/ports.mjs';
import { startStaticServer } from '../tools/static_server.mjs';

import { setAddresses } from './env';

// The backend address is baked into the bundle, so the stand-in keeps one
// port across runs and a reused build still reaches it.
const DEFAULT_BACKEND_PORT = 39301;
const BUILD_INFO = 'e2e-build.json';

function readBuildInfo(dir: string): { backendPort: number } | null {
  try {
    return JSON.parse(readFileSync(join(dir, BUILD_INFO), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Starts the backend stand-in, exports the web build against it (or reuses the
 * last one with E2E_REUSE_DIST=1) and serves it. Tests find both addresses in
 * the environment; the returned function stops both servers.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const distDir = resolve(projectRoot, process.env.E2E_DIST_DIR ?? 'dist-e2e');
  const reuse = process.env.E2E_REUSE_DIST === '1' && existsSync(join(distDir, 'index.html'));
  const previous = reuse ? readBuildInfo(distDir) : null;

  let backendPort: number;
  if (previous) {
    backendPort = previous.backendPort;
    if (!(await isPortFree(backendPort))) {
      throw new Error(`the reused build expects the stand-in on port ${backendPort}, which is busy; run without E2E_REUSE_DIST`);
    }
  } else {
    backendPort = await freePort(Number(process.env.E2E_BACKEND_PORT ?? DEFAULT_BACKEND_PORT));
  }

  const backend = await startBackend({ port: backendPort });
  try {
    if (previous) {
      console.log(`[e2e] reusing ${distDir} (stand-in ${backend.url})`);
    } else {
      console.log(`[e2e] exporting the web build against the stand-in ${backend.url} ...`);
      const started = Date.now();
      await exportApp({
        platform: 'web',
        outDir: distDir,
        env: { EXPO_PUBLIC_BACKEND_URL: backend.url },
        quiet: true,
      });
      writeFileSync(join(distDir, BUILD_INFO), JSON.stringify({ backendPort }));
      console.log(`[e2e] exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    const site = await startStaticServer({ dir: distDir, port: Number(process.env.E2E_APP_PORT ?? 0) });
    setAddresses({ app: site.url, backend: backend.url });
    console.log(`[e2e] app ${site.url}`);
    return async () => {
      await site.close();
      await backend.close();
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
