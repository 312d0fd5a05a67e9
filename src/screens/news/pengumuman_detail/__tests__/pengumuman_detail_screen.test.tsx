import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Config } from '@/config';

import { type FakeAnswer, fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const PENGUMUMAN = '/api/pengumuman.php';

const record = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  judul: `Pengumuman ${id}`,
  isi: 'Pembagian bantuan di balai desa.',
  tanggal: '2025-03-01',
  status: 'published',
  views: 7,
  ...fields,
});
const latest = [record(4), record(9), record(11)];

// The HTML view warns of redraws by the performance clock, which fake timers start at 0.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

type Answer = FakeAnswer | 'network-error';
type Drawn = { type: unknown; props: Record<string, unknown> };

/** The same endpoint answers the lookup by id and the list of the latest. */
function backendAnswering(byId: Answer, list: Answer) {
  const responder: Responder = (request) => (request.query.some(([key]) => key === 'id') ? byId : list);
  fakeBackend.on('GET', PENGUMUMAN, responder);
}

async function openDetail(id = 9) {
  await renderScreen('PengumumanDetailScreen', { id });
  await settle();
}

// The home screen, the app's first page, asks for its latest five before this page replaces it.
const asked = () =>
  fakeBackend
    .to(PENGUMUMAN)
    .map((r) => r.rawQuery)
    .filter((query) => query !== 'page=1&limit=5');

describe('PengumumanDetailScreen', () => {
  test('the announcement found by the id query is shown as in the card dialog, without the list being asked', async () => {
    backendAnswering(json({ success: true, data: record(9, { isi: '<p>Pembagian <b>bantuan</b></p>' }) }), json(latest));
    await openDetail();

    expect(asked()).toEqual(['id=9']);
    const page = within(screen.getByTestId('pengumuman-detail'));
    expect(page.getByText('Pengumuman Penting')).toBeTruthy();
    expect(page.getByText('Pengumuman 9')).toBeTruthy();
    expect(page.getByText('1 Maret 2025')).toBeTruthy();
    expect(page.getByText('Diterbitkan')).toBeTruthy();
    expect(page.getByText('7 kali')).toBeTruthy();
    expect(page.getByText('Pembagian bantuan')).toBeTruthy();
    // The dialog's own buttons stay with the dialog.
    expect(page.queryByText('Tutup')).toBeNull();
    expect(page.queryByTestId('pengumuman-detail-close')).toBeNull();
  });

  test.each([
    ['"success" false', json({ success: false, message: 'tidak ada' })],
    ['a first page that ignores the id', json([record(4), record(11)])],
    ['a 404', json({}, 404)],
    ['a 500', json({}, 500)],
    ['a transport failure', 'network-error'],
    ['a record that does not read', json({ data: { id: 'x' } })],
  ] as const)('when the id query gives %s, the announcement is found in the latest list', async (_case, byId) => {
    backendAnswering(byId, json({ success: true, data: latest }));
    await openDetail();

    expect(asked()).toEqual(['id=9', 'page=1&limit=10']);
    expect(within(screen.getByTestId('pengumuman-detail')).getByText('Pengumuman 9')).toBeTruthy();
  });

  test.each([
    ['"success" false', json({ success: false })],
    ['another record', json(record(4))],
    ['a 404', json({}, 404)],
  ] as const)('when the id query gives %s and the list lacks it: "Pengumuman tidak ditemukan"', async (_case, byId) => {
    backendAnswering(byId, json(latest));
    await openDetail(12);

    expect(screen.getByText('Pengumuman tidak ditemukan')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  test.each([
    [
      'the id query fails and the list lacks it',
      json({}, 500),
      json(latest),
      'Error: Exception: Error fetching pengumuman detail: Exception: Failed to load pengumuman: 500',
    ],
    [
      'both fail',
      'network-error',
      'network-error',
      'Error: Exception: Error fetching pengumuman detail: Exception: Network error: ',
    ],
    [
      'the id query finds nothing and the list fails',
      json({ success: false }),
      json({}, 503),
      'Error: Exception: Error fetching pengumuman: Exception: Failed to load pengumuman: 503',
    ],
  ] as const)('when %s, the error view shows the failure; "Coba Lagi" looks again', async (_case, byId, list, text) => {
    backendAnswering(byId, list);
    await openDetail(12);

    expect(screen.getByTestId('error-view')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('Pengumuman tidak ditemukan')).toBeNull();

    backendAnswering(json(record(12)), json(latest));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(within(screen.getByTestId('pengumuman-detail')).getByText('Pengumuman 12')).toBeTruthy();
  });

  test('the share button shows the website link of the id, also while loading', async () => {
    fakeBackend.on('GET', PENGUMUMAN, 'hang');
    await openDetail(9);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pengumuman-share'));
    await settle();
    const dialog = within(screen.getByTestId('pengumuman-share-dialog'));
    expect(dialog.getByText('Bagikan Pengumuman')).toBeTruthy();
    expect(dialog.getByText('Salin link berikut untuk membagikan:')).toBeTruthy();
    expect(dialog.getByTestId('pengumuman-share-dialog-url')).toHaveTextContent(`${Config.backendUrl}/pengumuman.php?id=9`);
    expect(dialog.getByTestId('pengumuman-share-dialog-url').props.selectable).toBe(true);

    fireEvent.press(dialog.getByTestId('pengumuman-share-dialog-tutup'));
    await settle();
    expect(screen.queryByTestId('pengumuman-share-dialog')).toBeNull();
  });

  test('an HTML body is drawn without its scripts, embedded pages or pictures from outside the web', async () => {
    const isi = [
      '<p onclick="steal()">Rapat <b>warga</b></p>',
      '<script>curiTeks()</script>',
      '<iframe src="https://tracker.example/"></iframe>',
      // Sized, so a picture that got through would be drawn at once.
      '<img src="javascript:alert(1)" width="100" height="50">',
      // A pasted SVG can hold scripts; pasted raster pictures are drawn.
      '<img src="data:image/svg+xml;base64,PHN2Zz4=" width="100" height="50">',
      '<img src="https://desa.example/foto.png" onerror="steal()" width="100" height="50">',
      '<a href="javascript:steal()">tautan</a>',
    ].join('');
    backendAnswering(json(record(9, { isi })), json(latest));
    await openDetail();

    const body = screen.getByTestId('pengumuman-detail');
    expect(within(body).getByText('Rapat warga')).toBeTruthy();
    expect(within(body).queryByText(/curiTeks/)).toBeNull();
    const drawn: Drawn[] = body.findAll((node: Drawn) => typeof node.type === 'string');
    expect(drawn.filter((node) => node.props.testID === 'img')).toHaveLength(1);
    expect(body.findAllByType(Image).map((image: Drawn) => image.props.source)).toEqual([{ uri: 'https://desa.example/foto.png' }]);
    expect(drawn.filter((node) => 'onclick' in node.props || 'onerror' in node.props)).toEqual([]);
    // The link is text that opens nothing.
    expect(within(body).getByText('tautan')).toBeTruthy();
  });
});
