import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PerangkatDesaModel } from '@/models/village/perangkat_desa_model';
import { _getIconForJabatan, detailRows } from '@/screens/village/perangkat_desa/perangkat_parts';

import { fakeBackend, type FakeAnswer, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const PERANGKAT = '/api/perangkat_desa.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

const official = (id: number, nama: string, extra: Record<string, unknown> = {}) => ({ id, nama, jabatan: 'Kasi', foto: '', ...extra });

async function openOfficials(answer: FakeAnswer) {
  fakeBackend.on('GET', PERANGKAT, answer);
  await renderScreen('PerangkatDesaScreen');
  await settle();
}

test.each([
  ['Kepala Desa', 'shield-check'],
  ['Sekretaris Desa', 'file-document'],
  ['Kepala Urusan (KAUR)', 'folder'],
  ['Kepala Seksi (KASI)', 'briefcase'],
  ['Badan Permusyawaratan Desa (BPD)', 'account-group'],
  ['Staff & Pelaksana', 'account'],
  ['kepala desa', 'account'],
])('the section %j has the icon %s', (title, icon) => {
  expect(_getIconForJabatan(title)).toBe(icon);
});

describe('detail rows', () => {
  const rows = (fields: Record<string, unknown>) =>
    detailRows(PerangkatDesaModel.fromJson({ id: 1, ...fields } as never)).filter(([, value]) => value !== null && value !== '');

  test.each([
    ['place and date', { tempat_lahir: 'Lebak', tanggal_lahir: '1975-08-17' }, ['Tempat/Tanggal Lahir', 'Lebak, 1975-08-17']],
    ['the place alone', { tempat_lahir: 'Lebak' }, ['Tempat/Tanggal Lahir', 'Lebak']],
    ['the date alone, as it came', { tanggal_lahir: '17-08-1975' }, ['Tempat/Tanggal Lahir', '17-08-1975']],
    ['schooling and subject', { pendidikan_terakhir: 'S1', jurusan: 'Ekonomi' }, ['Pendidikan', 'S1 - Ekonomi']],
    ['the subject alone', { jurusan: 'Ekonomi' }, ['Pendidikan', 'Ekonomi']],
    ['a graduation year as text', { tahun_lulus: '2005' }, ['Tahun Lulus', '2005']],
  ])('%s', (_case, fields, row) => {
    expect(rows(fields)).toEqual([row]);
  });

  test('empty and missing values give no rows', () => {
    expect(rows({ no_hp: '', tahun_lulus: 'lama', email: null })).toEqual([]);
  });
});

describe('PerangkatDesaScreen', () => {
  test('counters from beside "data", then only the sections that hold someone, with their counts', async () => {
    await openOfficials(
      json({
        success: true,
        data: { kepala_desa: official(1, 'Dedi', { no_hp: '0812' }), sekdes: null, kaur: [], kasi: [official(2, 'Ujang'), official(3, 'Neneng'), official(4, 'Dadang', { no_hp: '' })] },
        statistics: { total_perangkat: 12 },
      }),
    );
    expect(['total', 'kaur', 'kasi', 'bpd'].map((k) => screen.getByTestId(`perangkat-stat-${k}-value`).props.children)).toEqual(['12', '0', '0', '0']);
    expect(screen.getByTestId('perangkat-section-count-Kepala Desa')).toHaveTextContent('1');
    expect(screen.getByTestId('perangkat-section-count-Kepala Seksi (KASI)')).toHaveTextContent('3');
    expect(screen.queryByTestId('perangkat-section-Sekretaris Desa')).toBeNull();
    expect(screen.queryByTestId('perangkat-section-Kepala Urusan (KAUR)')).toBeNull();
    expect(screen.getByTestId('perangkat-card-1')).toHaveTextContent(/Dedi.*Kasi.*0812/);
    // An empty phone number draws no phone line.
    expect(screen.getByTestId('perangkat-card-4')).not.toHaveTextContent(/0812/);
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test.each([
    ['no "success" true', json({ success: 'true', data: { kepala_desa: official(1, 'Dedi') }, statistics: { total_perangkat: 5 } })],
    ['statistics inside "data" only', json({ success: true, data: { statistics: { total_perangkat: 5 } } })],
  ])('%s: counters at 0 and no section', async (_case, answer) => {
    await openOfficials(answer);
    expect(screen.getByTestId('perangkat-stat-total-value').props.children).toBe('0');
    expect(screen.queryByTestId('perangkat-section-Kepala Desa')).toBeNull();
  });

  test('statistics that are no object read as 0', async () => {
    await openOfficials(json({ success: true, data: {}, statistics: [] }));
    expect(screen.getByTestId('perangkat-stat-bpd-value').props.children).toBe('0');
  });

  test.each([
    ['status 500', json({}, 500), /^Error: Exception: Error fetching perangkat desa: Exception: Failed to load perangkat desa: 500$/],
    ['an id that is no integer', json({ success: true, data: { kaur: [{ id: 'satu' }] } }), /^Error: Exception: Error fetching perangkat desa: TypeError: /],
  ])('%s shows the error view, and "Coba Lagi" loads again', async (_case, answer, text) => {
    await openOfficials(answer);
    expect(within(screen.getByTestId('error-view')).getByText(text)).toBeTruthy();
    fakeBackend.on('GET', PERANGKAT, json({ success: true, data: { kepala_desa: official(1, 'Dedi') } }));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('perangkat-card-1')).toBeTruthy();
  });

  test('a card opens the official’s details; rows without a value are left out; "Tutup" closes', async () => {
    await openOfficials(
      json({
        success: true,
        data: { sekdes: official(2, 'Rina', { jabatan: 'Sekretaris Desa', nip: '1982', tahun_lulus: 2005, email: '', prestasi: 'Desa terbaik' }) },
      }),
    );
    fireEvent.press(within(screen.getByTestId('perangkat-card-2')).getByRole('button'));
    const detail = screen.getByTestId('perangkat-detail');
    expect(detail).toHaveTextContent(/Rina.*Sekretaris Desa.*NIP.*1982.*Tahun Lulus.*2005/);
    expect(within(detail).queryByTestId('perangkat-detail-Email')).toBeNull();
    expect(within(detail).getByTestId('perangkat-block-Prestasi')).toHaveTextContent(/Desa terbaik/);
    expect(within(detail).queryByTestId('perangkat-block-Deskripsi Tugas')).toBeNull();
    // No picture: the person box at once, no spinner.
    expect(within(detail).getByTestId('perangkat-detail-photo-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('perangkat-detail-tutup'));
    expect(screen.queryByTestId('perangkat-detail')).toBeNull();
  });
});
