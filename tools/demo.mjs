// `npm run demo`: the web app against the local backend stand-in, all on
// 127.0.0.1. Ports: DEMO_PORT (app, default 8080) and DEMO_BACKEND_PORT
// (stand-in, default 8090); a busy port is swapped for a free one.
import { startBackend } from './backend/server.mjs';
import { DEMO_BUILD_SETTINGS } from './demo_settings.mjs';
import { exportApp } from './export.mjs';
import { freePort } from './lib/ports.mjs';
import { startStaticServer } from './static_server.mjs';

async function main() {
  const backendPort = await freePort(Number(process.env.DEMO_BACKEND_PORT ?? 8090));
  const backend = await startBackend({
    port: backendPort,
    log: (line) => console.log(`[stand-in] ${line}`),
  });
  console.log(`Backend stand-in: ${backend.url}`);

  console.log('Exporting the web app ...');
  const dir = await exportApp({
    platform: 'web',
    outDir: 'dist-demo',
    env: { ...DEMO_BUILD_SETTINGS, EXPO_PUBLIC_BACKEND_URL: backend.url },
  });

  const site = await startStaticServer({ dir, port: await freePort(Number(process.env.DEMO_PORT ?? 8080)) });
  console.log(`\nKalindra demo: ${site.url}\n(open it in a browser; Ctrl+C stops it)\n`);

  const stop = async () => {
    await site.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(String(error?.message ?? error));
  process.exit(1);
});
