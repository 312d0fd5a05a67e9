import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LembagaDesaModel } from '@/models/village/lembaga_desa_model';
import { optionalRows } from '@/screens/village/lembaga_desa/lembaga_parts';
import { nextStatus } from '@/screens/village/lembaga_desa/use_lembaga_desa_screen';

import { fakeBackend, type FakeAnswer, json, type RecordedRequest } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const LEMBAGA = '/api/lembaga_desa.php';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

const institutions = [
  { id: 1, nama_lembaga: 'PKK Desa', jenis_lembaga: 'Kemasyarakatan', ketua: 'Tati', jumlah_anggota: 35, anggaran: '2500000.00' },
  { id: 2, nama_lembaga: 'Karang Taruna', jenis_lembaga: 'Kepemudaan' },
];

const answer = (fields: Record<string, unknown> = {}) =>
  json({ success: true, data: institutions, statistics: { total: 2 }, all_jenis: ['Kemasyarakatan', 'Kepemudaan Desa'], ...fields });

async function openInstitutions(responder: FakeAnswer | ((r: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>) = answer()) {
  fakeBackend.on('GET', LEMBAGA, responder);
  await renderScreen('LembagaDesaScreen');
  await settle();
}

const lastQuery = () => fakeBackend.last(LEMBAGA).rawQuery;

test.each([
  ['"Semua Status" while "aktif"', 'semua', 'aktif', null],
  ['"Semua Status" while none', 'semua', null, 'aktif'],
  ['"Semua Status" while "all"', 'semua', 'all', 'aktif'],
  ['"Aktif" while none', 'aktif', null, 'aktif'],
  ['"Aktif" while "aktif"', 'aktif', 'aktif', null],
] as const)('tapping %s', (_case, chip, status, next) => {
  expect(nextStatus(chip, status)).toBe(next);
});

describe('optional detail rows', () => {
  const rows = (fields: Record<string, unknown>) => optionalRows(LembagaDesaModel.fromJson({ id: 1, ...fields } as never)).map((r) => [r.label, r.value]);

  test.each([
    ['two and a half million as a number', { anggaran: 2500000 }, [['Anggaran', 'Rp 2.500.000']]],
    ['a budget rounded to a whole number', { anggaran: '1999.5' }, [['Anggaran', 'Rp 2.000']]],
    ['a budget of 0', { anggaran: 0 }, []],
    ['a founding date', { tanggal_didirikan: '2019-08-17' }, [['Tanggal Didirikan', '17 Agustus 2019']]],
    ['a founding date with slashes, as it came', { tanggal_didirikan: '2019/08/17' }, [['Tanggal Didirikan', '2019/08/17']]],
    ['an empty founding date', { tanggal_didirikan: '' }, []],
    ['address and decree', { alamat: 'Balai Desa', sk_pendirian: '141/2019' }, [['Alamat', 'Balai Desa'], ['SK Pendirian', '141/2019']]],
  ])('%s', (_case, fields, expected) => {
    expect(rows(fields)).toEqual(expected);
  });
});

describe('LembagaDesaScreen', () => {
  test('opens with the status "aktif" alone: banner total, the chips and a card per institution', async () => {
    await openInstitutions();
    expect(lastQuery()).toBe('status=aktif');
    expect(screen.getByTestId('lembaga-total')).toHaveTextContent('2 Lembaga');
    expect(screen.getByTestId('lembaga-chip-aktif')).toBeChecked();
    expect(screen.getByTestId('lembaga-chip-semua-status')).not.toBeChecked();
    expect(screen.getByTestId('lembaga-chip-jenis-1')).toHaveTextContent('Kepemudaan Desa');
    expect(screen.getByTestId('lembaga-card-1')).toHaveTextContent(/PKK Desa.*Kemasyarakatan.*35 anggota/);
    expect(screen.getByTestId('lembaga-card-2')).toHaveTextContent(/Karang Taruna.*Kepemudaan.*0 anggota/);
    expect(screen.queryByTestId('lembaga-search-button')).toBeNull();
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('kind, status and search go together, encoded, in this order; chips toggle', async () => {
    await openInstitutions();
    fireEvent.press(screen.getByTestId('lembaga-chip-jenis-1'));
    await settle();
    expect(lastQuery()).toBe('jenis=Kepemudaan+Desa&status=aktif');

    fireEvent.changeText(screen.getByTestId('lembaga-search'), 'taruna muda');
    // Typing alone sends nothing, but brings the clear and search buttons.
    expect(fakeBackend.to(LEMBAGA)).toHaveLength(2);
    expect(screen.getByTestId('lembaga-search-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lembaga-search-button'));
    await settle();
    expect(lastQuery()).toBe('jenis=Kepemudaan+Desa&status=aktif&q=taruna+muda');

    fireEvent.press(screen.getByTestId('lembaga-chip-semua-status'));
    await settle();
    expect(lastQuery()).toBe('jenis=Kepemudaan+Desa&q=taruna+muda');
    fireEvent.press(screen.getByTestId('lembaga-chip-jenis-1'));
    await settle();
    expect(lastQuery()).toBe('q=taruna+muda');
    fireEvent.press(screen.getByTestId('lembaga-chip-semua-status'));
    await settle();
    expect(lastQuery()).toBe('status=aktif&q=taruna+muda');

    fireEvent.press(screen.getByTestId('lembaga-search-clear'));
    await settle();
    expect(lastQuery()).toBe('status=aktif');
  });

  test('a search of blanks is submitted unchanged; the refresh keeps filters and search', async () => {
    await openInstitutions();
    fireEvent.changeText(screen.getByTestId('lembaga-search'), '  ');
    fireEvent(screen.getByTestId('lembaga-search'), 'submitEditing');
    await settle();
    expect(lastQuery()).toBe('status=aktif&q=++');
    fireEvent.press(screen.getByTestId('lembaga-refresh'));
    await settle();
    expect(lastQuery()).toBe('status=aktif&q=++');
  });

  test('with no kinds, choosing "Semua Status" hides the whole chip row', async () => {
    await openInstitutions(answer({ all_jenis: undefined }));
    expect(screen.getByTestId('lembaga-chips')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lembaga-chip-semua-status'));
    await settle();
    expect(screen.queryByTestId('lembaga-chips')).toBeNull();
  });

  test('an answer without "success" true: 0 Lembaga, no kinds, "Tidak ada lembaga"', async () => {
    await openInstitutions(json({ success: false, data: institutions }));
    expect(screen.getByTestId('lembaga-total')).toHaveTextContent('0 Lembaga');
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada lembaga/);
    expect(screen.queryByTestId('lembaga-chip-jenis-0')).toBeNull();
  });

  test.each([
    ['status 500', json({}, 500), /^Error: Exception: Error fetching lembaga desa: Exception: Failed to load lembaga desa: 500$/],
    ['statistics that are no object (no wrapping)', answer({ statistics: [] }), /^Error: TypeError: /],
  ])('%s shows the error view', async (_case, response, text) => {
    await openInstitutions(response);
    expect(within(screen.getByTestId('error-view')).getByText(text)).toBeTruthy();
  });

  test('of two overlapping reloads, the answer of the older one that comes last is dropped', async () => {
    let answerOlder!: (a: FakeAnswer) => void;
    let calls = 0;
    await openInstitutions(() => {
      calls += 1;
      if (calls === 2) return new Promise<FakeAnswer>((resolve) => (answerOlder = resolve));
      return answer({ data: calls === 1 ? institutions : [institutions[1]] });
    });
    fireEvent.press(screen.getByTestId('lembaga-refresh'));
    fireEvent.press(screen.getByTestId('lembaga-refresh'));
    await settle();
    expect(screen.getByTestId('lembaga-card-2')).toBeTruthy();
    expect(screen.queryByTestId('lembaga-card-1')).toBeNull();

    answerOlder(answer({ data: [institutions[0]], statistics: { total: 9 } }));
    await settle();
    expect(screen.queryByTestId('lembaga-card-1')).toBeNull();
    expect(screen.getByTestId('lembaga-total')).toHaveTextContent('2 Lembaga');
  });

  test('a card opens the details with the officers always shown and the budget in rupiah', async () => {
    await openInstitutions();
    fireEvent.press(within(screen.getByTestId('lembaga-card-1')).getByRole('button'));
    const detail = screen.getByTestId('lembaga-detail');
    expect(within(detail).getByTestId('lembaga-detail-Ketua')).toHaveTextContent(/KetuaTati/);
    expect(within(detail).getByTestId('lembaga-detail-Sekretaris')).toHaveTextContent(/Sekretaris$/);
    expect(within(detail).getByTestId('lembaga-detail-Jumlah Anggota')).toHaveTextContent(/35 orang/);
    expect(within(detail).getByTestId('lembaga-detail-Anggaran')).toHaveTextContent(/Rp 2\.500\.000/);
    expect(within(detail).queryByTestId('lembaga-detail-Alamat')).toBeNull();
    fireEvent.press(screen.getByTestId('lembaga-detail-tutup'));
    expect(screen.queryByTestId('lembaga-detail')).toBeNull();
  });
});
