// The marketplace's demo products and the orders the checkout makes in one run.

/** @param {string} url */
export const lapakProducts = (url) => [
  {
    id: 7,
    nama_produk: 'Kopi Robusta Bubuk Kalindra 250 g',
    kategori: 'Minuman',
    harga: 35000,
    deskripsi: 'Kopi robusta petik merah dari kebun warga Dusun Leuwi, disangrai sedang.',
    nama_penjual: 'Ibu Siti Aminah',
    kontak: '081234567101',
    alamat: 'Dusun Leuwi RT 003 RW 002',
    foto_produk: `${url}/assets/uploads/berita/demo.png`,
    status: 'Aktif',
    tanggal_dibuat: '2025-12-10 08:00:00',
    tanggal_diupdate: null,
  },
  {
    id: 6,
    nama_produk: 'Keripik Singkong Pedas Manis',
    kategori: 'Makanan',
    harga: '12000',
    deskripsi: 'Keripik singkong renyah dengan bumbu cabai dan gula aren.',
    nama_penjual: 'KWT Melati',
    kontak: '081234567102',
    alamat: 'Dusun Cibeureum RT 001 RW 003',
    foto_produk: `${url}/assets/uploads/berita/demo.png`,
    status: 'Aktif',
    tanggal_dibuat: '2025-12-06 09:30:00',
    tanggal_diupdate: '2025-12-08 10:00:00',
  },
  {
    id: 5,
    nama_produk: 'Gula Aren Cetak 1 kg',
    kategori: 'Makanan',
    harga: '28000.00',
    deskripsi: 'Gula aren murni dari penyadap nira Kampung Pasir.',
    nama_penjual: 'Bapak Ujang Supriatna',
    kontak: '',
    alamat: 'Kampung Pasir RT 002 RW 001',
    foto_produk: '',
    status: 'Aktif',
    tanggal_dibuat: '2025-11-28 14:00:00',
    tanggal_diupdate: null,
  },
  {
    id: 4,
    nama_produk: 'Tas Anyaman Pandan',
    kategori: 'Kerajinan',
    harga: 85000,
    deskripsi: 'Tas tangan dari anyaman daun pandan, dikerjakan ibu-ibu PKK.',
    nama_penjual: 'PKK Desa Kalindra',
    kontak: '081234567104',
    alamat: 'Balai Desa Kalindra',
    foto_produk: `${url}/assets/uploads/berita/demo.png`,
    status: 'Aktif',
    tanggal_dibuat: '2025-11-15 11:00:00',
    tanggal_diupdate: null,
  },
];


// The stand-in's own fee, as the village backend adds it to every order.
const BIAYA_ADMINISTRASI = 2500;

/** Escapes a value for an HTML page of the stand-in. */
export function escapeHtml(value) {
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The orders of one run, by order id; a demo order waits for payment from the
 * start, so the payment status answers even before anyone checked out.
 * @param {import('../server.mjs').HandlerContext} ctx
 */
export function lapakOrders(ctx) {
  if (!ctx.state.lapakOrders) {
    ctx.state.lapakOrders = new Map();
    const [kopi] = lapakProducts(ctx.url);
    addOrder(ctx, { id: 'LPK-DEMO-0001', produk: kopi, jumlah: 2, tanggal: '2025-12-12 10:15:00' });
  }
  return ctx.state.lapakOrders;
}

/**
 * Records an order waiting for payment and returns it.
 * @param {import('../server.mjs').HandlerContext} ctx
 */
export function addOrder(ctx, { id, produk, jumlah, tanggal, body = {} }) {
  const subtotal = Number(produk.harga) * jumlah;
  const order = {
    id,
    produk,
    jumlah,
    tanggal,
    subtotal,
    total: subtotal + BIAYA_ADMINISTRASI,
    biaya_administrasi: BIAYA_ADMINISTRASI,
    status: 'pending',
    body,
  };
  (ctx.state.lapakOrders ?? lapakOrders(ctx)).set(id, order);
  return order;
}

/** A page of the stand-in that tells the browser's web view where it is, as a phone's web view reports it. */
export function htmlPage(title, content) {
  return {
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; color: #212121; }
h1 { font-size: 20px; } .total { font-size: 24px; font-weight: bold; color: #F57C00; }
a.tombol { display: block; margin: 12px 0; padding: 14px; border-radius: 8px; text-align: center; color: #fff; background: #0D6EFD; text-decoration: none; }
a.batal { background: #757575; }
</style>
<script>parent.postMessage({ webViewAddress: location.href }, '*');</script>
</head>
<body>
${content}
</body>
</html>
`,
  };
}
