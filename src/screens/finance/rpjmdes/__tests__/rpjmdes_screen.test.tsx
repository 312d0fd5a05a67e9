import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { _formatLatestUpdate } from '@/screens/finance/rpjmdes/use_rpjmdes_screen';

import { fakeBackend, type FakeAnswer, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const RPJMDES = '/api/rpjmdes.php';
const FILE = 'https://desa.example/uploads/rpjmdes/RPJMDes 2021-2027.pdf';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const documents = [
  {
    id: 1,
    judul: 'RPJMDes Kalindra 2021-2027',
    file_path: 'uploads/rpjmdes/rpjmdes-2021-2027.pdf',
    file_url: FILE,
    periode: '2021-2027',
    status: 'APPROVED',
    created_at: '2021-02-10 09:00:00',
    approved_at: '2021-03-01 10:00:00',
  },
  { id: '2', judul: 'Rancangan Perubahan RPJMDes', periode: '', status: 'pending', approved_at: '' },
  { id: 3, judul: 'Lampiran', file_url: '', status: 'Active' },
];

const answer = (fields: Record<string, unknown> = {}) => json({ success: true, data: documents, total: 7, latest_update: '2025-01-15 08:30:00', ...fields });

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function openPlan(responder: FakeAnswer = answer()) {
  fakeBackend.on('GET', RPJMDES, responder);
  await renderScreen('RPJMDesScreen');
  await screen.findByTestId('rpjmdes-list');
  await settle();
}

const valueSize = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-value`).props.style).fontSize;

test.each([
  [null, '-'],
  ['', '-'],
  ['2025-01-15 08:30:00', '15 Januari 2025'],
  ['2025-01-15T20:00:00-05:00', '16 Januari 2025'],
  ['kemarin sore', 'kemarin sore'],
])('_formatLatestUpdate(%j) is %j', (text, shown) => {
  expect(_formatLatestUpdate(text)).toBe(shown);
});

describe('RPJMDesScreen', () => {
  test('asks once without a query; shows the reported count, the latest change and a card per document', async () => {
    await openPlan();
    expect(fakeBackend.last(RPJMDES).rawQuery).toBe('');
    expect(screen.getByTestId('rpjmdes-total-value')).toHaveTextContent('7');
    expect(screen.getByTestId('rpjmdes-latest-value')).toHaveTextContent('15 Januari 2025');
    expect(screen.getAllByTestId(/^rpjmdes-card-\d+$/)).toHaveLength(3);

    expect(screen.getByTestId('rpjmdes-card-1-periode')).toHaveTextContent('2021-2027');
    expect(screen.getByTestId('rpjmdes-card-1-status')).toHaveTextContent('Disetujui');
    expect(screen.getByTestId('rpjmdes-card-1-date')).toHaveTextContent('10 Februari 2021');
    expect(screen.getByTestId('rpjmdes-card-1-download')).toBeTruthy();
    expect(screen.queryByTestId('rpjmdes-card-2-periode')).toBeNull();
    expect(screen.getByTestId('rpjmdes-card-2-status')).toHaveTextContent('Draft');
    expect(screen.queryByTestId('rpjmdes-card-2-download')).toBeNull();
    expect(screen.queryByTestId('rpjmdes-card-3-download')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('rpjmdes-card-3-status').props.style).borderColor).toBe('#0DCAF0');
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('a latest change of 16 characters or more is set smaller, a shorter one large', async () => {
    await openPlan(answer({ latest_update: '2025-09-15' }));
    expect(screen.getByTestId('rpjmdes-latest-value')).toHaveTextContent('15 September 2025');
    expect(valueSize('rpjmdes-latest')).toBeLessThan(valueSize('rpjmdes-total'));
    fakeBackend.on('GET', RPJMDES, answer({ latest_update: '2024-03-05' }));
    fireEvent.press(screen.getByTestId('rpjmdes-refresh'));
    await settle();
    expect(screen.getByTestId('rpjmdes-latest-value')).toHaveTextContent('5 Maret 2024');
    expect(valueSize('rpjmdes-latest')).toBe(valueSize('rpjmdes-total'));
  });

  test('"Download" shows the address as selectable text and opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await openPlan();
    fireEvent.press(screen.getByTestId('rpjmdes-card-1-download'));
    const link = within(screen.getByTestId('rpjmdes-link'));
    expect(link.getByText('Download Dokumen')).toBeTruthy();
    expect(link.getByText('Salin link berikut untuk mengunduh dokumen:')).toBeTruthy();
    expect(link.getByTestId('rpjmdes-link-url')).toHaveTextContent(FILE);
    expect(link.getByTestId('rpjmdes-link-url').props.selectable).toBe(true);
    // Pressing the card's button opens no detail under the link.
    expect(screen.queryByTestId('rpjmdes-detail')).toBeNull();
    fireEvent.press(link.getByTestId('rpjmdes-link-tutup'));
    expect(screen.queryByTestId('rpjmdes-link')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeBackend.requests.filter((r) => r.path !== RPJMDES)).toEqual([]);
  });

  test('the dialog: rows by what the document has; "Download Dokumen" closes it for the address', async () => {
    await openPlan();
    fireEvent.press(screen.getByTestId('rpjmdes-card-1-open'));
    const dialog = within(screen.getByTestId('rpjmdes-detail'));
    expect(dialog.getByTestId('rpjmdes-detail-periode-value')).toHaveTextContent('2021-2027');
    expect(StyleSheet.flatten(dialog.getByTestId('rpjmdes-detail-status-value').props.style).color).toBe('#198754');
    expect(dialog.getByTestId('rpjmdes-detail-tanggal-disetujui-value')).toHaveTextContent('1 Maret 2021');
    fireEvent.press(dialog.getByTestId('rpjmdes-detail-download'));
    expect(screen.queryByTestId('rpjmdes-detail')).toBeNull();
    expect(screen.getByTestId('rpjmdes-link-url')).toHaveTextContent(FILE);
    fireEvent.press(screen.getByTestId('rpjmdes-link-tutup'));

    fireEvent.press(screen.getByTestId('rpjmdes-card-2-open'));
    const draft = within(screen.getByTestId('rpjmdes-detail'));
    expect(draft.queryByTestId('rpjmdes-detail-periode')).toBeNull();
    expect(draft.getByTestId('rpjmdes-detail-tanggal-disetujui-value')).toHaveTextContent('-');
    expect(draft.queryByTestId('rpjmdes-detail-download')).toBeNull();
    fireEvent.press(draft.getByTestId('rpjmdes-detail-close'));

    fireEvent.press(screen.getByTestId('rpjmdes-card-3-open'));
    expect(within(screen.getByTestId('rpjmdes-detail')).queryByTestId('rpjmdes-detail-tanggal-disetujui')).toBeNull();
    fireEvent.press(screen.getByTestId('rpjmdes-detail-tutup'));
    expect(screen.queryByTestId('rpjmdes-detail')).toBeNull();
  });

  test('a refusal shows the empty state with 0 and "-"', async () => {
    await openPlan(json({ success: false, message: 'Tidak ada' }));
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada dokumen RPJMDesBelum ada dokumen RPJMDes yang diunggah$/);
    expect(screen.getByTestId('rpjmdes-total-value')).toHaveTextContent('0');
    expect(screen.getByTestId('rpjmdes-latest-value')).toHaveTextContent('-');
  });

  test('of two reloads under way, the one started last decides what is shown', async () => {
    await openPlan();
    const pending: ((a: FakeAnswer) => void)[] = [];
    fakeBackend.on('GET', RPJMDES, () => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
    fireEvent.press(screen.getByTestId('rpjmdes-refresh'));
    fireEvent.press(screen.getByTestId('rpjmdes-refresh'));
    await settle();
    pending[1](answer({ data: [], total: 0 }));
    await settle();
    pending[0](answer());
    await settle();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  test.each([
    ['a total written as text', answer({ total: '7' }), 'Error: TypeError: "total" is a text, not an integer'],
    ['a latest change that is a number', answer({ latest_update: 20250115 }), 'Error: TypeError: "latest_update" is a number, not text'],
    ['an id of letters', answer({ data: [{ id: 'abc' }] }), 'Error: Exception: Error fetching RPJMDes: TypeError: Invalid radix-10 number "abc" for "id"'],
    ['a status of 503', json({}, 503), 'Error: Exception: Error fetching RPJMDes: Exception: Failed to load RPJMDes: 503'],
  ])('%s shows the error view; "Coba Lagi" loads again', async (_case, failure, text) => {
    fakeBackend.on('GET', RPJMDES, failure);
    await renderScreen('RPJMDesScreen');
    expect(await screen.findByTestId('error-view')).toHaveTextContent(text, { exact: false });
    fakeBackend.on('GET', RPJMDES, answer());
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('rpjmdes-card-1')).toBeTruthy();
  });
});
