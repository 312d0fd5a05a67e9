import { PesananModel, PesananStatistics } from '@/models/market/pesanan_model';
import { type JsonObject, parseJson } from '@/utils/json';

// Parsed from text, as the backend's answers are, so 2 and 2.0 stay apart.
const fromText = (text: string) => parseJson(text) as JsonObject;

const base =
  '{"id":1,"order_id":"ORD-1","produk_id":7,"nama_produk":"Kopi","jumlah":2,"harga_satuan":15000,' +
  '"total":30000,"status":"pending","tanggal_pesan":"2024-03-07 09:05:44","tanggal_diupdate":"2024-03-07 09:05:44"}';

/** The base order with the keys of `overrides` (",\"key\":value" pairs) replaced or added. */
const order = (overrides = '') => PesananModel.fromJson({ ...fromText(base), ...fromText(`{${overrides.slice(1)}}`) });

describe('PesananModel.fromJson', () => {
  test('keeps the fields, with their defaults for the missing ones', () => {
    expect({ ...order() }).toEqual({
      order_id: 'ORD-1',
      nama_produk: 'Kopi',
      foto_produk: null,
      kategori: '',
      nama_penjual: null,
      kontak_penjual: null,
      nama_pembeli: null,
      kontak_pembeli: null,
      jumlah: 2,
      harga_satuan: 15000,
      total: 30000,
      ongkir: 0,
      biaya_administrasi: 0,
      status: 'pending',
      status_pembayaran: 'pending',
      alamat_pengiriman: null,
      tanggal_pesan: '2024-03-07 09:05:44',
    });
  });

  test.each([
    ['a null order id', ',"order_id":null', { order_id: '' }],
    ['a real unit price', ',"harga_satuan":15000.5', { harga_satuan: 15000.5 }],
    ['fees', ',"ongkir":10000,"biaya_administrasi":2500.0', { ongkir: 10000, biaya_administrasi: 2500 }],
    ['a null payment status', ',"status_pembayaran":null', { status_pembayaran: 'pending' }],
    ['an unknown key', ',"catatan":[1,2]', {}],
  ])('reads %s', (_case, overrides, fields) => {
    expect(order(overrides)).toMatchObject(fields);
  });

  test.each([
    ['a quantity written with a fraction', ',"jumlah":2.0'],
    ['a quantity as text', ',"jumlah":"2"'],
    ['a total as text', ',"total":"30000"'],
    ['a null product name', ',"nama_produk":null'],
    ['a null status', ',"status":null'],
    ['a number as seller name', ',"nama_penjual":12'],
    ['a product id as text', ',"produk_id":"7"'],
    ['an update date of the wrong kind', ',"tanggal_diupdate":1'],
  ])('fails on %s', (_case, overrides) => {
    expect(() => order(overrides)).toThrow(TypeError);
  });

  test.each(['id', 'produk_id', 'nama_produk', 'jumlah', 'harga_satuan', 'total', 'status', 'tanggal_pesan', 'tanggal_diupdate'])(
    'fails without "%s"',
    (key) => {
      const json = fromText(
        '{"id":1,"produk_id":7,"nama_produk":"Kopi","jumlah":2,"harga_satuan":1,"total":2,"status":"pending",' +
          '"tanggal_pesan":"2024-03-07","tanggal_diupdate":"2024-03-07"}',
      );
      delete json[key];
      expect(() => PesananModel.fromJson(json)).toThrow(`"${key}" is missing`);
    },
  );
});

describe('PesananModel texts', () => {
  test.each([
    ['pending', 'Menunggu Pembayaran'],
    ['PENDING', 'Menunggu Pembayaran'],
    ['dibayar', 'Sudah Dibayar'],
    ['pending_payment', 'Sudah Dibayar'],
    ['Dikirim', 'Dalam Pengiriman'],
    ['selesai', 'Selesai'],
    ['dibatalkan', 'Dibatalkan'],
    ['batal', 'Dibatalkan'],
    ['Diproses', 'Diproses'],
    ['constructor', 'constructor'],
  ])('status %s reads %s', (status, text) => {
    expect(order(`,"status":"${status}"`).statusText).toBe(text);
  });

  test.each([
    [null, 'Belum Bayar'],
    ['pending', 'Belum Bayar'],
    ['MENUNGGU_KONFIRMASI', 'Menunggu Konfirmasi'],
    ['sukses', 'Lunas'],
    ['gagal', 'Gagal'],
    ['Refund', 'Refund'],
  ])('payment status %s reads %s', (status, text) => {
    const overrides = status === null ? '' : `,"status_pembayaran":"${status}"`;
    expect(order(overrides).statusPembayaranText).toBe(text);
  });

  test.each([
    ['2024-03-07 09:05:44', '07-03-2024 09:05'],
    ['2024-03-07', '07-03-2024 00:00'],
    ['2024-03-07T09:05', '07-03-2024 09:05'],
    // A zoned time is shown at that instant on the device's clock (the tests run at UTC+7).
    ['2024-12-31T23:59:00Z', '01-01-2025 06:59'],
    ['2024-12-31T23:59:00+07:00', '31-12-2024 23:59'],
    ['2024-12-31 20:00:00-05:00', '01-01-2025 08:00'],
    ['07/03/2024', '07/03/2024'],
    ['', ''],
  ])('order date %p shows %p', (tanggal, shown) => {
    expect(order(`,"tanggal_pesan":${JSON.stringify(tanggal)}`).formattedDateTime).toBe(shown);
  });
});

describe('PesananStatistics.fromJson', () => {
  test('an empty object gives the buyer zeros and the seller nothing', () => {
    expect({ ...PesananStatistics.fromJson({}) }).toEqual({
      total_pesanan: 0,
      total_belanja: 0,
      pesanan_pending: 0,
      pesanan_dikirim: 0,
      pesanan_selesai: 0,
      total_produk_terjual: null,
      total_pendapatan: null,
      belum_kirim: null,
      dalam_pengiriman: null,
      selesai: null,
    });
  });

  test('reads both kinds of counters', () => {
    const stats = PesananStatistics.fromJson(
      fromText(
        '{"total_pesanan":5,"total_belanja":150000,"pesanan_pending":1,"pesanan_dibayar":1,"pesanan_dikirim":2,' +
          '"pesanan_selesai":1,"total_produk_terjual":9,"total_pendapatan":275000.5,"belum_kirim":0,"dalam_pengiriman":3,"selesai":6}',
      ),
    );
    expect(stats).toMatchObject({ total_pesanan: 5, total_belanja: 150000, total_produk_terjual: 9, total_pendapatan: 275000.5, selesai: 6 });
  });

  test.each([
    ['a count as text', '{"total_pesanan":"5"}'],
    ['a count with a fraction', '{"pesanan_pending":1.0}'],
    ['an unshown count of the wrong kind', '{"pesanan_dibayar":"1"}'],
    ['a seller count with a fraction', '{"selesai":2.5}'],
    ['an amount as text', '{"total_belanja":"150000"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => PesananStatistics.fromJson(fromText(text))).toThrow(TypeError);
  });
});
