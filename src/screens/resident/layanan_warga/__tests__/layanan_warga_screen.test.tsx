/*
 * Checks the rules of the services screen as plain functions, then the mounted screen against a
 * fake backend. Both lists and the sending of a request use one path, told apart by the method and
 * the "action" in the query, so "open" installs answers for all three before it renders. "request"
 * then carries a test through the dialog up to the press on "Kirim", and each test checks the
 * outcome on screen and in the recorded requests. Tests that need a resident must call logIn
 * before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthService } from '@/services/auth_service';

import { fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';
import { logIn, NIK } from '../../../../../test/resident_login';
import { _formatDate, _getStatusColor, layananIdOf, noteOf } from '@/screens/resident/layanan_warga/layanan_rules';

const PATH = '/api/warga/layanan.php';

/**
 * The second service has an empty description, the case in which its second line is left out.
 */
const services = [
  { id: 1, nama: 'Legalisir Dokumen', deskripsi: 'Legalisir fotokopi KK, KTP dan akta' },
  { id: 2, nama: 'Surat Pindah', deskripsi: '' },
];
/**
 * The second request has no status and an empty date, which brings out the defaults "Baru" and
 * "Tanggal: -".
 */
const requests = [
  { nama_layanan: 'Legalisir Dokumen', keterangan: 'Untuk melamar kerja', tanggal: '2024-12-01 10:00:00', status: 'Diproses' },
  { nama_layanan: 'Surat Pindah', keterangan: 'Pindah ke Serang', tanggal: '' },
];

describe('services rules', () => {
  test.each([
    ['baru', '#2196F3'],
    ['Diproses', '#FF9800'],
    ['selesai', '#4CAF50'],
    ['DITOLAK', '#F44336'],
    ['Menunggu', '#9E9E9E'],
    [undefined, '#9E9E9E'],
  ])('status %s: %s', (status, colour) => {
    // Upper and lower case make no difference. An unknown status and a missing one both get the
    // grey.
    expect(_getStatusColor(status)).toBe(colour);
  });

  test.each([
    ['2024-03-05', '05-03-2024'],
    ['2024-12-01 10:00:00', '01-12-2024'],
    ['', '-'],
    ['kemarin', 'kemarin'],
  ])('date %p: %p', (text, shown) => {
    // A time after the date is dropped, an empty text becomes "-", and a text that is no date
    // comes back unchanged.
    expect(_formatDate(text)).toBe(shown);
  });

  test.each([
    ['   ', null],
    ['', null],
    ['  untuk sekolah \n', 'untuk sekolah'],
  ])('note %p is sent as %p', (typed, sent) => {
    // Null stands for "nothing to send": blanks alone count as empty. Otherwise the note loses its
    // outer spaces and line breaks.
    expect(noteOf(typed)).toBe(sent);
  });

  test.each([
    [{ id: 3 }, 3],
    [{ id: '3' }, 3],
    [{ id: 'tiga' }, undefined],
    [{}, undefined],
  ])('service %j sends id %p', (service, id) => {
    // A text of digits becomes a number; anything that gives no number becomes undefined, not NaN.
    expect(layananIdOf(service)).toBe(id);
  });
});

describe('LayananWargaScreen', () => {
  afterEach(() => AuthService.instance.logout());

  // Opens the screen with working answers unless a test replaces one. It returns only when the
  // first service is drawn, so it cannot serve a test whose list is empty or fails.
  async function open({ list = json({ success: true, data: services }), mine = json({ success: true, data: requests }), post = json({ success: true, message: 'Terkirim' }) }: { list?: Responder; mine?: Responder; post?: Responder } = {}) {
    fakeBackend.on('GET', PATH, (request) => {
      // The query is a list of key and value pairs, so the action is searched for by key and its
      // position does not matter. Whatever is not "list" gets the resident's requests.
      const action = request.query.find(([key]) => key === 'action')?.[1];
      const answer = action === 'list' ? list : mine;
      // The fake backend is given this outer function, so a responder that is itself a function
      // has to be called here.
      return typeof answer === 'function' ? answer(request) : answer;
    });
    fakeBackend.on('POST', PATH, post);
    await renderScreen('LayananWargaScreen');
    await waitFor(() => expect(screen.getByTestId('layanan-0')).toBeTruthy());
  }
  // Loads and sends share the path, so only the method separates them.
  const sentPosts = () => fakeBackend.to(PATH).filter((r) => r.method === 'POST');

  // Ends right after pressing "Kirim" without waiting for an outcome, so the caller must wait for
  // the dialog to close or a message to appear.
  async function request(index: number, note: string) {
    fireEvent.press(screen.getByText(services[index].nama));
    await waitFor(() => expect(screen.getByTestId('layanan-dialog')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('layanan-keterangan'), note);
    fireEvent.press(screen.getByTestId('layanan-kirim'));
  }

  test('loads the services and the resident\'s requests; a request shows its chip and date', async () => {
    await logIn();
    await open();
    // The two loads may arrive in either order, so the check asks only that both are present, each
    // with exactly these query pairs.
    expect(fakeBackend.to(PATH).map((r) => r.query)).toEqual(
      expect.arrayContaining([[['action', 'list']], [['action', 'pengajuan'], ['nik', NIK]]]),
    );
    expect(screen.getByText('Legalisir fotokopi KK, KTP dan akta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('layanan-tabs-1'));
    await waitFor(() => expect(screen.getByTestId('pengajuan-0-status')).toHaveTextContent('Diproses'));
    // The chip's background is the status colour at one fifth opacity: #FF9800 is 255, 152, 0.
    expect(screen.getByTestId('pengajuan-0-status')).toHaveStyle({ backgroundColor: 'rgba(255, 152, 0, 0.2)' });
    expect(screen.getByTestId('pengajuan-0-tanggal')).toHaveTextContent('Tanggal: 01-12-2024');
    expect(screen.getByTestId('pengajuan-1-status')).toHaveTextContent('Baru');
    expect(screen.getByTestId('pengajuan-1-tanggal')).toHaveTextContent('Tanggal: -');
  });

  test('a service without a description has no second line and none in its dialog', async () => {
    await logIn();
    await open();
    fireEvent.press(screen.getByText('Surat Pindah'));
    await waitFor(() => expect(screen.getByText('Ajukan Surat Pindah')).toBeTruthy());
    // Checked while the dialog for "Surat Pindah" is open: the single match is the first service's
    // line in the list, so the dialog shows no description left over from another service.
    expect(screen.getAllByText('Legalisir fotokopi KK, KTP dan akta')).toHaveLength(1);
  });

  test('a note of blanks keeps the dialog open with "Keterangan wajib diisi" and sends nothing', async () => {
    await logIn();
    await open();
    await request(0, '   ');
    expect(await screen.findByText('Keterangan wajib diisi')).toBeTruthy();
    expect(screen.getByTestId('layanan-dialog')).toBeTruthy();
    expect(sentPosts()).toEqual([]);
  });

  test('a sent request: the trimmed note, the dialog closes only then, and the requests load again', async () => {
    await logIn();
    await open();
    await request(0, '  Untuk melamar kerja  ');
    // The closed dialog marks the end of sending, so the recorded post can be read after this
    // wait.
    await waitFor(() => expect(screen.queryByTestId('layanan-dialog')).toBeNull());
    expect(sentPosts()[0].json).toEqual({ nik: NIK, layanan_id: 1, keterangan: 'Untuk melamar kerja' });
    expect(sentPosts()[0].headers.Authorization).toBe('Bearer demo-token');
    expect(await screen.findByText('Pengajuan berhasil dikirim')).toBeTruthy();
    // One load came with the opening and the second follows the sent request. The optional access
    // covers a recorded request without a query, such as a post.
    await waitFor(() => expect(fakeBackend.to(PATH).filter((r) => r.query[0]?.[1] === 'pengajuan')).toHaveLength(2));
  });

  test.each([
    ['a refusal with its message', json({ success: false, message: 'Kuota layanan habis' }), 'Kuota layanan habis'],
    ['a refusal without one', json({ success: false }), 'Pengajuan gagal'],
    ['a failure', json({}, 500), 'Error: Exception: Error submitting pengajuan: Exception: Failed to submit pengajuan: 500'],
  ])('%s keeps the dialog with the note typed', async (_case, post, text) => {
    await logIn();
    await open({ post });
    await request(0, 'Untuk melamar kerja');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('layanan-dialog')).toBeTruthy();
    // The typed note survives the failure and the button is usable again, so the resident can
    // retry without retyping.
    expect(screen.getByTestId('layanan-keterangan').props.value).toBe('Untuk melamar kerja');
    expect(screen.getByTestId('layanan-kirim')).toBeEnabled();
  });

  test('"Kirim" is disabled while the request goes out, and a double tap sends once', async () => {
    await logIn();
    // Starts as an empty function and is replaced once the post arrives and its promise is
    // created. Until the test calls it, the request stays open, which keeps the sending state
    // visible.
    let answer: (value: { body: unknown }) => void = () => undefined;
    await open({ post: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.press(screen.getByText('Legalisir Dokumen'));
    fireEvent.changeText(await screen.findByTestId('layanan-keterangan'), 'Untuk melamar kerja');
    fireEvent.press(screen.getByTestId('layanan-kirim'));
    // Pressed again at once, before the wait for the disabled button, so a second tap in that
    // short gap is covered too.
    fireEvent.press(screen.getByTestId('layanan-kirim'));
    await waitFor(() => expect(screen.getByTestId('layanan-kirim')).toBeDisabled());
    expect(sentPosts()).toHaveLength(1);
    // The answer is given inside act, so the state changes that follow it are applied before the
    // next check.
    await act(async () => answer({ body: { success: true } }));
    await waitFor(() => expect(screen.queryByTestId('layanan-dialog')).toBeNull());
  });

  test('not logged in: no requests asked, "Belum ada pengajuan", and sending says "User tidak ditemukan"', async () => {
    await open();
    // Without a resident there is no NIK to ask with, so only the general list is requested.
    expect(fakeBackend.to(PATH).map((r) => r.query)).toEqual([[['action', 'list']]]);
    await request(0, 'Untuk melamar kerja');
    expect(await screen.findByText('User tidak ditemukan')).toBeTruthy();
    expect(sentPosts()).toEqual([]);
    // The failed attempt leaves the dialog open, so it is cancelled before changing tabs.
    fireEvent.press(screen.getByTestId('layanan-batal'));
    fireEvent.press(screen.getByTestId('layanan-tabs-1'));
    expect(await screen.findByText('Belum ada pengajuan')).toBeTruthy();
  });

  test.each([
    ['an empty list', json({ success: true, data: null }), 'Tidak ada layanan tersedia'],
    ['a failed list', json({}, 500), 'Error: Exception: Error fetching layanan: Exception: Failed to load layanan: 500'],
  ])('%s', async (_case, list, text) => {
    // Set up by hand, because "open" would wait for a first service that never comes. A successful
    // answer with null data counts as an empty list, not as an error.
    fakeBackend.on('GET', PATH, list);
    await renderScreen('LayananWargaScreen');
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
  });
});
