import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, json } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const PENGUMUMAN = '/api/pengumuman.php';

const announcements = [
  { id: 4, judul: 'Kerja Bakti Minggu Pagi', isi: '<p>Seluruh warga RT 02 diharap <b>hadir</b>.</p>', tanggal: '2025-03-01', status: 'published', views: 12 },
  { id: 5, judul: 'Jadwal Posyandu', isi: 'Posyandu dibuka pukul 08.00 di balai desa.', tanggal: '2025-02-20T10:00:00Z', status: 'Pending', views: 0 },
];

// The HTML view warns of redraws by the performance clock, which fake timers start at 0.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

/** Lets answers, entry animations and dialog transitions finish. */
const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

async function openList(responder = json(announcements)) {
  fakeBackend.on('GET', PENGUMUMAN, responder);
  await renderScreen('PengumumanScreen');
  await settle();
}

describe('PengumumanScreen', () => {
  test('shows the first page of ten as cards in the order received, with the first tab of the bottom bar selected', async () => {
    await openList(json({ success: true, data: announcements }));
    expect(fakeBackend.last(PENGUMUMAN).query).toEqual([['page', '1'], ['limit', '10']]);
    const list = screen.getByTestId('pengumuman-list');
    expect(within(list).getAllByTestId(/^pengumuman-card-\d+$/).map((card) => card.props.testID)).toEqual([
      'pengumuman-card-4',
      'pengumuman-card-5',
    ]);
    expect(screen.getByTestId('pengumuman-card-4')).toHaveTextContent(/Kerja Bakti Minggu Pagi.*Seluruh warga RT 02 diharap hadir\..*1 Maret 2025/);
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('a card opens its announcement in the dialog, read in full', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('pengumuman-card-4'));
    await settle();

    const dialog = within(screen.getByTestId('pengumuman-detail-dialog'));
    expect(dialog.getByText('Pengumuman Penting')).toBeTruthy();
    expect(dialog.getByText('Kerja Bakti Minggu Pagi')).toBeTruthy();
    expect(dialog.getByText('1 Maret 2025')).toBeTruthy();
    expect(dialog.getByText('Diterbitkan')).toBeTruthy();
    expect(dialog.getByText('12 kali')).toBeTruthy();
    expect(dialog.getByText('Isi Pengumuman')).toBeTruthy();
    expect(dialog.getByText(/Seluruh warga RT 02 diharap/)).toBeTruthy();

    fireEvent.press(dialog.getByTestId('pengumuman-detail-tutup'));
    await settle();
    expect(screen.queryByTestId('pengumuman-detail-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('pengumuman-card-5'));
    await settle();
    const second = within(screen.getByTestId('pengumuman-detail-dialog'));
    expect(second.getByText('Pending')).toBeTruthy();
    expect(second.queryByText('Dilihat')).toBeNull();
  });

  test('an empty list shows "Tidak ada pengumuman", and pulling it loads again', async () => {
    await openList(json([]));
    expect(within(screen.getByTestId('empty-view')).getByText('Tidak ada pengumuman')).toBeTruthy();

    fakeBackend.on('GET', PENGUMUMAN, json(announcements));
    await act(async () => {
      screen.getByTestId('pengumuman-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(fakeBackend.to(PENGUMUMAN).filter((r) => r.rawQuery === 'page=1&limit=10')).toHaveLength(2);
    expect(screen.getByTestId('pengumuman-card-4')).toBeTruthy();
  });

  test.each([
    ['a 500', json({ message: 'x' }, 500), 'Error: Exception: Error fetching pengumuman: Exception: Failed to load pengumuman: 500'],
    ['a 200 of another shape', json({ success: false, message: 'x' }), 'Error: Exception: Error fetching pengumuman: Exception: Failed to load pengumuman: 200'],
  ])('%s shows the error view with both messages; "Coba Lagi" loads again', async (_case, answer, text) => {
    await openList(answer);
    expect(screen.getByTestId('error-view')).toHaveTextContent(text, { exact: false });

    fakeBackend.on('GET', PENGUMUMAN, json(announcements));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('pengumuman-card-5')).toBeTruthy();
  });

  test('a failed reload shows the error view in place of the old list until a later load succeeds', async () => {
    await openList();
    fakeBackend.on('GET', PENGUMUMAN, 'network-error');
    await act(async () => {
      screen.getByTestId('pengumuman-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('error-view')).toHaveTextContent(/Network error/);
    expect(screen.queryByTestId('pengumuman-card-4')).toBeNull();

    fakeBackend.on('GET', PENGUMUMAN, json([announcements[1]]));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.queryByTestId('pengumuman-card-4')).toBeNull();
    expect(screen.getByTestId('pengumuman-card-5')).toBeTruthy();
  });
});
