// Writes the stand-in's pictures under tools/backend/assets/.
// Run again after changing a drawing: node tools/backend/make_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from '../lib/png.mjs';

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), 'assets');

const BLUE = [0x0d, 0x6e, 0xfd];
const WHITE = [0xff, 0xff, 0xff];
const GREY = [0xd9, 0xde, 0xe4];
const DARK = [0x6c, 0x75, 0x7d];

// App icon: a white "K" on the app's blue.
function icon(x, y) {
  const size = 192;
  const u = x / size;
  const v = y / size;
  const stem = u > 0.3 && u < 0.42 && v > 0.22 && v < 0.78;
  const d = Math.abs(v - 0.5);
  const arm = u > 0.42 && u < 0.72 && v > 0.22 && v < 0.78 && Math.abs(u - 0.42 - d * 0.9) < 0.06;
  return stem || arm ? WHITE : BLUE;
}

// Resident photo placeholder: a head and shoulders silhouette.
function portrait(x, y) {
  const size = 64;
  const cx = size / 2;
  const head = (x - cx) ** 2 + (y - 24) ** 2 < 11 ** 2;
  const body = y > 40 && (x - cx) ** 2 / 22 ** 2 + (y - 64) ** 2 / 22 ** 2 < 1;
  return head || body ? DARK : GREY;
}

// A landscape placeholder for news and gallery pictures.
function landscape(x, y) {
  const w = 160;
  const h = 90;
  if (y < h * 0.55) return [0x9e, 0xc5, 0xfe];
  const hill = h * 0.55 + Math.sin((x / w) * Math.PI * 2) * 6;
  return y < hill ? [0x9e, 0xc5, 0xfe] : [0x43, 0xa0, 0x47];
}

const files = [
  ['images/favicon/android-chrome-192x192.png', 192, 192, icon],
  ['uploads/penduduk/demo.png', 64, 64, portrait],
  ['uploads/berita/demo.png', 160, 90, landscape],
];

for (const [path, width, height, pixel] of files) {
  const target = join(assetsDir, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, encodePng(width, height, pixel));
  console.log(`wrote ${path}`);
}
