import type { BackendControl } from './fixtures';

export const ORDER = 'LPK-DEMO-0001';

/**
 * A provider's first page that sends the buyer on to another site (the same stand-in under
 * another host name), as card payments pass through a bank's pages. It says where it is, as
 * a phone's web view reports every page.
 */
export async function providerMovingOn(backend: BackendControl): Promise<string> {
  const elsewhere = `${backend.url.replace('127.0.0.1', 'localhost')}/pembayaran.php?order_id=${ORDER}`;
  await backend.override({
    method: 'GET',
    path: '/pembayaran.php',
    times: 1,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Pilih Pembayaran</title>
<script>parent.postMessage({ webViewAddress: location.href }, '*');</script></head>
<body><h1>Pilih cara bayar</h1><a href="${elsewhere}">Kartu kredit</a></body></html>`,
  });
  return elsewhere;
}
