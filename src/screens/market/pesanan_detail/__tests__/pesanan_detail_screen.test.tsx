/*
 * Checks the order detail at three levels: the rows and cards detailRows selects, the links made
 * from a contact, and the rendered page. One base order feeds the first and last level, with
 * single fields overridden per case. The page tests replace Linking with spies, so pressing a
 * button records the link instead of opening it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PesananModel } from '@/models/market/pesanan_model';
import { type JsonObject, parseJson } from '@/utils/json';

import { renderScreen } from '../../../../../test/render_app';

import { chatLink, phoneLink } from '@/screens/market/pesanan_detail/contact_links';
import { detailRows } from '@/screens/market/pesanan_detail/pesanan_detail_screen';

/**
 * The amounts agree with each other: 3 x 15000.5 + 8000 + 2000 = 55001.5. The halves exercise
 * rounding, and the upper-case status exercises the lookup that ignores case.
 */
const base = {
  id: 31,
  order_id: 'LPK-31',
  produk_id: 7,
  nama_produk: 'Madu Hutan',
  foto_produk: 'https://kalindra.desa.example/assets/uploads/lapak/madu.png',
  kategori: 'Minuman',
  nama_penjual: 'Ibu Siti',
  kontak_penjual: '0812-3456-7101',
  nama_pembeli: 'Rina',
  kontak_pembeli: '081234567210',
  jumlah: 3,
  harga_satuan: 15000.5,
  total: 55001.5,
  ongkir: 8000,
  biaya_administrasi: 2000,
  status: 'SELESAI',
  status_pembayaran: 'menunggu_konfirmasi',
  alamat_pengiriman: 'Dusun Leuwi RT 001',
  tanggal_pesan: '2025-12-13 10:20:00',
  tanggal_diupdate: '2025-12-13 10:25:00',
};
/**
 * The trip through JSON text matters: stringify drops a field set to undefined, so the model sees
 * it as absent, while null survives as null. Overrides are spread last and so win over the base.
 */
const order = (fields: Record<string, unknown> = {}) =>
  PesananModel.fromJson(parseJson(JSON.stringify({ ...base, ...fields })) as JsonObject);

describe('what the order detail shows', () => {
  test('the rows of the order information, in order', () => {
    expect(detailRows(order(), true).info).toEqual([
      ['Order ID', 'LPK-31'],
      ['Tanggal Pesan', '13-12-2025 10:20'],
      ['Jumlah', '3 item'],
      ['Harga Satuan', 'Rp 15.001'],
      ['Ongkir', 'Rp 8.000'],
      ['Biaya Admin', 'Rp 2.000'],
    ]);
    // 55001.5 is rounded once, from the stored total. Adding up the rounded figures would give 3 x
    // 15001 + 10000 = 55003 instead.
    expect(detailRows(order(), true).total).toBe('Rp 55.002');
  });

  // Only a fee above zero earns a row, so zero, absent and negative fees must leave the same four
  // labels.
  test.each([
    ['zero fees', { ongkir: 0, biaya_administrasi: 0 }],
    ['fees the answer left out', { ongkir: undefined, biaya_administrasi: undefined }],
    ['negative fees', { ongkir: -1, biaya_administrasi: -0.5 }],
  ])('%s give no fee rows', (_case, fields) => {
    expect(detailRows(order(fields), true).info.map(([label]) => label)).toEqual(['Order ID', 'Tanggal Pesan', 'Jumlah', 'Harga Satuan']);
  });

  // The contact alone decides whether there is a card: null removes it even when a name is known,
  // while a null name merely drops out of a card that stays.
  test.each([
    ['the buyer sees the seller', true, {}, { title: 'Kontak Penjual', name: 'Ibu Siti', contact: '0812-3456-7101' }],
    ['the seller sees the buyer', false, {}, { title: 'Kontak Pembeli', name: 'Rina', contact: '081234567210' }],
    ['a seller without a contact: no card', true, { kontak_penjual: null }, null],
    ['a buyer without a name: the contact alone', false, { nama_pembeli: null }, { title: 'Kontak Pembeli', name: null, contact: '081234567210' }],
    ['an empty contact still counts', true, { kontak_penjual: '' }, { title: 'Kontak Penjual', name: 'Ibu Siti', contact: '' }],
    // The sale view never falls back on the seller's values.
    ['a sale without the buyer: no card', false, { nama_pembeli: null, kontak_pembeli: null }, null],
  ])('contact card: %s', (_case, isPembeli, fields, contact) => {
    expect(detailRows(order(fields), isPembeli).contact).toEqual(contact);
  });

  // An empty category or address ends up as null, just like a missing one. The photo differs: an
  // empty string is kept, so that the image is tried and can fail.
  test.each([
    ['a category and an address', {}, 'Minuman', 'Dusun Leuwi RT 001', base.foto_produk],
    ['an empty category and an empty address', { kategori: '', alamat_pengiriman: '' }, null, null, base.foto_produk],
    ['neither, and no photo', { kategori: null, alamat_pengiriman: null, foto_produk: null }, null, null, null],
    // An empty photo address is a photo that fails: its place shows the grey box.
    ['an empty photo address', { foto_produk: '' }, 'Minuman', 'Dusun Leuwi RT 001', ''],
  ])('%s', (_case, fields, kategori, alamat, photo) => {
    expect(detailRows(order(fields), false)).toMatchObject({ kategori, alamat, photo });
  });
});

describe('contact links', () => {
  // Both links start from the digits, but only the chat link swaps a leading 0 for 62:
  // 0812-3456-7101 dials 081234567101 and chats with 6281234567101. The row with ? and # shows
  // that such characters are dropped and can't begin a query or fragment.
  test.each([
    ['a local number with dashes', '0812-3456-7101', 'tel:081234567101', 'https://wa.me/6281234567101'],
    ['the country code with a plus and blanks', '+62 812 3456 7101', 'tel:6281234567101', 'https://wa.me/6281234567101'],
    ['a leading zero in brackets', '(0)812 345', 'tel:0812345', 'https://wa.me/62812345'],
    ['letters around the digits', 'WA 0812?x=1#y', 'tel:08121', 'https://wa.me/628121'],
    ['an empty contact', '', 'tel:', 'https://wa.me/62'],
  ])('%s', (_case, contact, tel, wa) => {
    expect(phoneLink(contact)).toBe(tel);
    expect(chatLink(contact)).toBe(wa);
  });
});

describe('the page', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  // Runs before each page test, so a test that makes canOpenURL refuse or reject does not affect
  // the next one.
  beforeEach(() => {
    // The preset's Linking is already a mock, which restoring does not empty.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  // Reads the texts under a test ID in tree order. JSX with several parts stores its children as
  // an array, so they are flattened and joined into one string; the pattern needs one character,
  // which leaves empty texts out.
  const texts = (id: string) => within(screen.getByTestId(id)).getAllByText(/./).map((node) => [node.props.children].flat().join(''));

  test('the purchase view: product, information, status, the seller and the address', async () => {
    await renderScreen('PesananDetailScreen', { pesanan: order(), isPembeli: true });
    expect(texts('pesanan-detail-produk')).toEqual(['Madu Hutan', 'Minuman']);
    // Total comes after the fees because the page draws it below the divider, outside the info
    // rows.
    expect(texts('pesanan-detail-info')).toEqual([
      'Informasi Pesanan',
      ...['Order ID', 'LPK-31', 'Tanggal Pesan', '13-12-2025 10:20', 'Jumlah', '3 item', 'Harga Satuan', 'Rp 15.001'],
      ...['Ongkir', 'Rp 8.000', 'Biaya Admin', 'Rp 2.000', 'Total', 'Rp 55.002'],
    ]);
    expect(within(screen.getByTestId('pesanan-detail-row-Total')).getByText('Rp 55.002')).toHaveStyle({ color: '#4CAF50' });
    // The stored status is SELESAI: the pill shows the model's readable text, while its colour is
    // looked up from the raw code.
    expect(within(screen.getByTestId('pesanan-detail-status-pill')).getByText('Selesai')).toHaveStyle({ color: '#4CAF50' });
    expect(within(screen.getByTestId('pesanan-detail-payment-pill')).getByText('Menunggu Konfirmasi')).toHaveStyle({ color: '#2196F3' });
    expect(texts('pesanan-detail-kontak')).toEqual(['Kontak Penjual', 'Nama', 'Ibu Siti', 'Kontak', '0812-3456-7101']);
    expect(texts('pesanan-detail-alamat')).toEqual(['Alamat Pengiriman', 'Dusun Leuwi RT 001']);
    expect(screen.queryByText('Rina')).toBeNull();
  });

  test('the sale view names the buyer; its buttons dial and chat the number with the country code', async () => {
    await renderScreen('PesananDetailScreen', { pesanan: order(), isPembeli: false });
    expect(texts('pesanan-detail-kontak')).toEqual(['Kontak Pembeli', 'Nama', 'Rina', 'Kontak', '081234567210']);
    // The async act lets the awaited check and the launch after it settle before the calls are
    // compared.
    await act(async () => fireEvent.press(screen.getByTestId('pesanan-detail-telepon')));
    await act(async () => fireEvent.press(screen.getByTestId('pesanan-detail-whatsapp')));
    expect(canOpenURL.mock.calls).toEqual([['tel:081234567210'], ['https://wa.me/6281234567210']]);
    expect(openURL.mock.calls).toEqual([['tel:081234567210'], ['https://wa.me/6281234567210']]);
  });

  // The arrange step runs inside the test, after beforeEach has set the working defaults, and so
  // overrides them. In both cases the link must not be opened, and no message may appear.
  test.each([
    ['a link nothing can open', () => canOpenURL.mockResolvedValue(false)],
    ['a launcher that fails', () => canOpenURL.mockRejectedValue(new Error('no activity'))],
  ])('%s does nothing and shows nothing', async (_case, arrange) => {
    arrange();
    await renderScreen('PesananDetailScreen', { pesanan: order(), isPembeli: true });
    await act(async () => fireEvent.press(screen.getByTestId('pesanan-detail-whatsapp')));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.getByTestId('pesanan-detail-kontak')).toBeTruthy();
  });

  test('a photo that fails gives the grey box; the rest of the page stands', async () => {
    await renderScreen('PesananDetailScreen', { pesanan: order({ foto_produk: '' }), isPembeli: true });
    // The box is aria-hidden, so a query that skips hidden elements would not find it.
    expect(screen.getByTestId('pesanan-detail-no-photo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Madu Hutan')).toBeTruthy();
  });
});
