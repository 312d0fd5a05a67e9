import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { startBackend } from '../tools/backend/server.mjs';
import { DEMO_BUILD_SETTINGS } from '../tools/demo_settings.mjs';
import { exportApp, projectRoot } from '../tools/export.mjs';
import { freePort, isPortFree } from '../tools/lib/ports.mjs';
import { startStaticServer } from '../tools/static_server.mjs';

import { setAddresses, type Addresses } from './env';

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

// Files of the build that may hold the stand-in's address.
const TEXT_FILES = new Set(['.js', '.html', '.json', '.map']);

async function textFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile() && TEXT_FILES.has(extname(e.name))).map((e) => join(e.parentPath, e.name));
}

/**
 * A copy of the build that talks to another stand-in: the address is baked
 * into the bundle, so it is rewritten in the copy.
 */
async function copyBuildFor(distDir: string, copyDir: string, from: string, to: string): Promise<void> {
  await rm(copyDir, { recursive: true, force: true });
  await cp(distDir, copyDir, { recursive: true });
  for (const file of await textFiles(copyDir)) {
    const text = await readFile(file, 'utf8');
    if (text.includes(from)) await writeFile(file, text.split(from).join(to));
  }
}

type Stoppable = { close(): Promise<void> };

/**
 * Starts one backend stand-in per worker, exports the web build against the
 * first (or reuses the last one with E2E_REUSE_DIST=1) and serves it, each
 * further worker a copy pointed at its own stand-in, so workers never see each
 * other's requests. Tests find their addresses in the environment; the
 * returned function stops every server.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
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

  const servers: Stoppable[] = [];
  const stopAll = async () => {
    await Promise.all(servers.splice(0).map((server) => server.close()));
  };
  try {
    const backend = await startBackend({ port: backendPort });
    servers.push(backend);
    if (previous) {
      console.log(`[e2e] reusing ${distDir} (stand-in ${backend.url})`);
    } else {
      console.log(`[e2e] exporting the web build against the stand-in ${backend.url} ...`);
      const started = Date.now();
      await exportApp({
        platform: 'web',
        outDir: distDir,
        env: { ...DEMO_BUILD_SETTINGS, EXPO_PUBLIC_BACKEND_URL: backend.url },
        quiet: true,
      });
      writeFileSync(join(distDir, BUILD_INFO), JSON.stringify({ backendPort }));
      console.log(`[e2e] exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    const site = await startStaticServer({ dir: distDir, port: Number(process.env.E2E_APP_PORT ?? 0) });
    servers.push(site);
    const perWorker: Addresses[] = [{ app: site.url, backend: backend.url }];

    for (let worker = 1; worker < config.workers; worker++) {
      const own = await startBackend({ port: 0 });
      servers.push(own);
      const copyDir = `${distDir}-w${worker}`;
      await copyBuildFor(distDir, copyDir, backend.url, own.url);
      const ownSite = await startStaticServer({ dir: copyDir, port: 0 });
      servers.push(ownSite);
      perWorker.push({ app: ownSite.url, backend: own.url });
    }
    setAddresses(perWorker);
    console.log(`[e2e] app ${site.url}, ${perWorker.length} worker(s)`);
    return stopAll;
  } catch (error) {
    await stopAll();
    throw error;
  }
}
