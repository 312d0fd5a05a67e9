import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AgendaModel } from '@/models/news/agenda_model';
import { GaleriModel } from '@/models/news/galeri_model';
import { PengumumanModel } from '@/models/news/pengumuman_model';
import { PesananModel } from '@/models/market/pesanan_model';
import { _getStatusColor as pickupColour } from '@/screens/enterprise/jemputan_sampah/jemputan_rules';
import { _getPaymentStatusColor, _getStatusColor as orderColour, orderColours } from '@/screens/market/pesanan/pesanan_rules';
import { _mapColor, _mapIcon, _mapPath } from '@/screens/news/ruang_belajar/ruang_belajar_content';
import { _getStatusColor as serviceColour } from '@/screens/resident/layanan_warga/layanan_rules';
import { AppTheme } from '@/theme/app_theme';
import { lookup } from '@/utils/lookup';
import { parseWebAddress } from '@/utils/web_navigation';
import { AgendaCard } from '@/widgets/agenda_card';
import { PengumumanCard } from '@/widgets/pengumuman_card';

// Texts a plain object answers from Object.prototype when looked up as keys.
const prototypeKeys = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
const grey = '#9E9E9E';

const settle = () => act(async () => jest.runOnlyPendingTimers());

function drawn(node: React.ReactElement) {
  render(<PaperProvider theme={AppTheme.lightTheme}>{node}</PaperProvider>);
  return settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.setSystemTime(new Date(2025, 7, 17, 10, 0));
});
afterEach(() => jest.useRealTimers());

describe.each(prototypeKeys)('the outside text "%s"', (key) => {
  test('is no entry of a table', () => {
    expect(lookup({ a: 1 }, key)).toBeUndefined();
    expect(lookup({ [key]: 2 }, key)).toBe(2);
  });

  test('as an agenda month and status: the card and its dialog show it as written, in grey', async () => {
    const agenda = AgendaModel.fromJson({ id: 1, judul: 'Rapat', tanggal: `2025-${key}-05`, status: key });
    await drawn(<AgendaCard agenda={agenda} />);
    expect(screen.getByTestId('agenda-card-month-1')).toHaveTextContent(key, { exact: true });

    fireEvent.press(screen.getByTestId('agenda-card-1'));
    await settle();
    const status = screen.getByTestId('agenda-detail-status');
    expect(status).toHaveTextContent(new RegExp(`Status${key}$`));
    expect(screen.UNSAFE_getAllByProps({ source: 'information' })[0].props.color).toBe(grey);
  });

  test('as an announcement status: the card and its dialog show it as written', async () => {
    const pengumuman = PengumumanModel.fromJson({ id: 4, judul: 'Kerja bakti', isi: 'Isi', tanggal: '2024-02-01', status: key });
    await drawn(<PengumumanCard pengumuman={pengumuman} />);
    fireEvent.press(screen.getByTestId('pengumuman-card-4'));
    await settle();
    expect(screen.getByText(key)).toBeTruthy();
  });

  test('as a category or status: grey, never a member of Object.prototype', () => {
    const photo = GaleriModel.fromJson({ id: 1, kategori: key });
    expect(photo.kategoriColor).toBe(grey);
    expect(serviceColour(key)).toBe(grey);
    expect(pickupColour(key)).toBe(grey);
    expect(orderColour(key)).toBe(orderColours.grey);
    expect(_getPaymentStatusColor(key)).toBe(orderColours.grey);
  });

  test('as an order status: shown as it came', () => {
    const order = PesananModel.fromJson({
      id: 1,
      produk_id: 2,
      nama_produk: 'Kopi',
      jumlah: 1,
      harga_satuan: 25000,
      total: 25000,
      status: key,
      status_pembayaran: key,
      tanggal_pesan: '2025-08-01 10:00:00',
      tanggal_diupdate: '2025-08-01 10:00:00',
    });
    expect(order.statusText).toBe(key);
    expect(order.statusPembayaranText).toBe(key);
  });

  test('as a learning card title or icon: no known card, the plain circle', () => {
    expect(_mapIcon(key)).toBe('circle');
    for (const kind of ['jenjang', 'materi', 'menu'] as const) {
      expect(_mapPath(kind, key)).toBe('/ruang-belajar/');
      expect(_mapColor(kind, key)).toBe('#009688');
    }
  });

  test('as an address scheme: a scheme of its own, with no host or port', () => {
    // "__proto__" is no scheme at all.
    const expected = /^[a-z]/i.test(key) ? { scheme: key.toLowerCase() } : null;
    expect(parseWebAddress(`${key}://desa.example/`)).toEqual(expected);
  });
});
