import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Config } from '@/config';
import { BeritaModel } from '@/models/news/berita_model';
import { KomentarForm } from '@/screens/news/berita_detail/comment_form';
import { _formatDate } from '@/screens/news/berita_detail/detail_date';
import { AuthService } from '@/services/auth_service';
import { Responsive } from '@/utils/responsive';

import { type FakeAnswer, fakeBackend, json, type Responder } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';

const BERITA = '/api/berita.php';
const VIEW = '/api/berita_view.php';
const KOMENTAR = '/api/berita_komentar.php';
const LOGIN = '/api/warga/login.php';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Every banner of the page fails in tests and logs it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AuthService.instance.logout();
});

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

const article = {
  id: 15,
  judul: 'Musyawarah Desa Rencana Pembangunan',
  isi: '<p>Warga <b>hadir</b> di balai desa.</p><h2>Hasil</h2><p>Jalan dusun diperbaiki.</p>',
  tanggal: '2024-01-05 08:30:00',
  kategori: 'Pemerintahan',
  gambar: 'musdes.jpg',
  views: 12,
};

const komentar = (id: number, nama: string, isi: string, replies: unknown[] = []) => ({
  id,
  berita_id: 15,
  parent_id: null,
  nama,
  email: `${nama.toLowerCase()}@contoh.id`,
  isi,
  time_ago: '2 jam yang lalu',
  created_at: '2024-01-05 10:00:00',
  replies,
});
const thread = [
  komentar(1, 'Vede', 'Semoga cepat selesai.', [komentar(3, 'Sari', 'Amin.'), komentar(4, 'Joko', 'Setuju.')]),
  komentar(2, 'Rina', 'Kapan mulainya?', [komentar(5, 'Admin', 'Bulan depan.')]),
];
const komentarAnswer = (comments: unknown[] = thread) => json({ success: true, comments });

const byIdRequests = () => fakeBackend.to(BERITA).filter((r) => r.query.some(([key]) => key === 'id'));
const commentReads = () => fakeBackend.to(KOMENTAR).filter((r) => r.method === 'GET');
const commentPosts = () => fakeBackend.to(KOMENTAR).filter((r) => r.method === 'POST');

function backend({ byId = json(article), comments = komentarAnswer(), post = json({ success: true, message: 'OK' }) }: {
  byId?: Responder;
  comments?: Responder;
  post?: Responder;
} = {}) {
  // The by-id read and the home screen's latest news share the endpoint.
  fakeBackend.on('GET', BERITA, (request) => {
    if (!request.query.some(([key]) => key === 'id')) return json([]);
    return typeof byId === 'function' ? byId(request) : byId;
  });
  fakeBackend.on('GET', KOMENTAR, comments);
  fakeBackend.on('POST', KOMENTAR, post);
  fakeBackend.on('POST', VIEW, json({ success: true }));
}

async function openWithRecord() {
  await renderScreen('BeritaDetailScreen', { id: 15, berita: BeritaModel.fromJson(article) });
  await settle();
}

async function openWithId(id = 15) {
  await renderScreen('BeritaDetailScreen', { id });
  await settle();
}

async function logIn(fields: Record<string, unknown> = {}) {
  fakeBackend.on(
    'POST',
    LOGIN,
    json({ success: true, token: 'tok', user: { id: 42, nama: 'Budi Santoso', email: 'budi@kalindra.desa.example', ...fields } }),
  );
  await AuthService.instance.login('3601010101010001', '123456');
}

const snackText = () => screen.getByTestId('snack-bar');

function fillGuest({ nama, email, isi }: { nama: string; email: string; isi: string }) {
  fireEvent.changeText(screen.getByTestId('komentar-nama'), nama);
  fireEvent.changeText(screen.getByTestId('komentar-email'), email);
  fireEvent.changeText(screen.getByTestId('komentar-isi'), isi);
}

async function send() {
  fireEvent.press(screen.getByTestId('komentar-kirim'));
  await settle();
}

/** An answer held open until the test releases it. */
function held(): { responder: () => Promise<FakeAnswer>; release: (answer: FakeAnswer) => void } {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const pending = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { responder: () => pending, release };
}

describe('BeritaDetailScreen opening', () => {
  test('with the record: shown at once, comments loaded, one view counted, nothing asked by id', async () => {
    backend();
    await openWithRecord();

    expect(screen.getByTestId('berita-detail-title')).toHaveTextContent(article.judul);
    expect(screen.getByTestId('berita-detail-kategori')).toHaveTextContent('Pemerintahan');
    expect(screen.getByTestId('berita-detail-date')).toHaveTextContent('Friday, 5 January 2024');
    expect(screen.getByTestId('berita-detail-views')).toHaveTextContent(/12$/);
    expect(screen.getByTestId('berita-detail-image')).toBeTruthy();
    expect(within(screen.getByTestId('berita-detail-body')).getByText('Hasil')).toBeTruthy();
    expect(byIdRequests()).toHaveLength(0);
    expect(commentReads().map((r) => r.rawQuery)).toEqual(['berita_id=15']);
    expect(fakeBackend.to(VIEW).map((r) => r.json)).toEqual([{ berita_id: 15 }]);
  });

  test('with the id alone: loads the article by id first, then the comments and one view', async () => {
    backend();
    await openWithId();

    expect(byIdRequests().map((r) => r.rawQuery)).toEqual(['id=15']);
    expect(screen.getByTestId('berita-detail-title')).toHaveTextContent(article.judul);
    expect(commentReads()).toHaveLength(1);
    expect(fakeBackend.to(VIEW).map((r) => r.json)).toEqual([{ berita_id: 15 }]);
  });

  test.each([
    ['a 404', json({ message: 'Not found' }, 404)],
    ['an empty list', json([])],
  ])('with the id alone and %s: "Berita tidak ditemukan", no comments asked, no view counted', async (_case, answer) => {
    backend({ byId: answer });
    await openWithId();

    expect(screen.getByTestId('berita-not-found')).toHaveTextContent('Berita tidak ditemukan');
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(commentReads()).toHaveLength(0);
    expect(fakeBackend.to(VIEW)).toHaveLength(0);
  });

  test('a failed read by id shows the error; "Coba Lagi" loads it and counts the one view', async () => {
    backend({ byId: () => 'network-error' });
    await openWithId();

    expect(screen.getByTestId('error-view')).toHaveTextContent(
      /Error: Exception: Error fetching berita detail: Exception: Network error: .*Coba Lagi$/,
    );
    expect(fakeBackend.to(VIEW)).toHaveLength(0);

    backend();
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('berita-detail-title')).toHaveTextContent(article.judul);
    expect(fakeBackend.to(VIEW)).toHaveLength(1);
  });

  test('the view is counted once per showing: typing, sending and reloading the thread count nothing more', async () => {
    backend();
    await openWithRecord();
    fillGuest({ nama: 'Vede', email: 'vede@contoh.id', isi: 'Mantap' });
    await send();

    expect(commentReads()).toHaveLength(2);
    expect(fakeBackend.to(VIEW)).toHaveLength(1);
  });

  test('the share dialog shows the website link of the article, also while it is still loading', async () => {
    backend({ byId: () => 'hang' });
    await renderScreen('BeritaDetailScreen', { id: 15 });
    await act(async () => undefined);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    fireEvent.press(screen.getByTestId('berita-share-button'));
    await act(async () => undefined);
    const dialog = screen.getByTestId('berita-share-dialog');
    expect(dialog).toHaveTextContent(/Bagikan Berita.*Salin link berikut untuk membagikan:/);
    expect(screen.getByTestId('berita-share-dialog-url')).toHaveTextContent(`${Config.backendUrl}/berita.php?id=15`);
    expect(screen.getByTestId('berita-share-dialog-url').props.selectable).toBe(true);

    fireEvent.press(screen.getByTestId('berita-share-dialog-tutup'));
    // The dialog animates out on timers; the by-id request stays open.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('berita-share-dialog-url')).toBeNull();
  });
});

describe('BeritaDetailScreen comments', () => {
  test('the heading counts top-level comments; replies are indented once more at each level', async () => {
    const deep = [komentar(1, 'Vede', 'A', [komentar(2, 'Sari', 'B', [komentar(3, 'Joko', 'C', [komentar(4, 'Rina', 'D')])])])];
    backend({ comments: komentarAnswer(deep) });
    await openWithRecord();

    expect(screen.getByTestId('komentar-heading')).toHaveTextContent('Komentar (1)');
    const indent = (id: number) => StyleSheet.flatten(screen.getByTestId(`komentar-replies-${id}`).props.style).paddingLeft;
    const step = Responsive.spacing(Dimensions.get('window').width, { mobile: 16 });
    expect([indent(1), indent(2), indent(3)]).toEqual([step, step, step]);
    // Each reply sits inside its parent's indented column.
    expect(within(screen.getByTestId('komentar-replies-1')).getByTestId('komentar-replies-2')).toBeTruthy();
    expect(within(screen.getByTestId('komentar-replies-2')).getByTestId('komentar-replies-3')).toBeTruthy();
    expect(within(screen.getByTestId('komentar-replies-3')).getByTestId('komentar-4')).toHaveTextContent(/Rina.*2 jam yang lalu.*Balas.*D/);
  });

  test('a reply chain 200 levels deep is drawn: three indentations, the rest of the chain in the last one, in order', async () => {
    let chain = komentar(200, 'Warga 200', 'Paling dalam');
    for (let id = 199; id >= 1; id--) chain = komentar(id, `Warga ${id}`, `Balasan ${id}`, [chain]);
    backend({ comments: komentarAnswer([chain]) });
    await openWithRecord();

    expect(screen.getByTestId('komentar-heading')).toHaveTextContent('Komentar (1)');
    expect(['komentar-replies-1', 'komentar-replies-2', 'komentar-replies-3'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
    expect(screen.queryByTestId('komentar-replies-4')).toBeNull();
    const last = within(screen.getByTestId('komentar-replies-3'));
    expect(last.getAllByTestId(/^komentar-\d+$/).map((item) => item.props.testID)).toEqual(
      Array.from({ length: 197 }, (_, i) => `komentar-${i + 4}`),
    );
    expect(last.getByTestId('komentar-200')).toHaveTextContent(/Warga 200.*Paling dalam/);

    fireEvent.press(screen.getByTestId('komentar-balas-150'));
    expect(screen.getByTestId('komentar-isi').props.value).toBe('@Warga 150 ');
  });

  test('two comments with three replies between them read as two', async () => {
    backend();
    await openWithRecord();
    expect(screen.getByTestId('komentar-heading')).toHaveTextContent('Komentar (2)');
  });

  test.each([
    ['no comments', komentarAnswer([])],
    ['a comment whose "id" is a text', komentarAnswer([{ ...komentar(1, 'Vede', 'A'), id: '1' }])],
    ['"success" false', json({ success: false, comments: thread })],
  ])('%s: "Belum ada komentar. Jadilah yang pertama berkomentar!"', async (_case, answer) => {
    backend({ comments: answer });
    await openWithRecord();

    expect(screen.getByTestId('komentar-empty')).toHaveTextContent('Belum ada komentar. Jadilah yang pertama berkomentar!');
    expect(screen.getByTestId('komentar-heading')).toHaveTextContent('Komentar (0)');
  });
});

describe('BeritaDetailScreen comment form', () => {
  test.each([
    { name: 'an empty name', nama: ' ', email: 'x', isi: 'Bagus', message: 'Nama harus diisi' },
    { name: 'an e-mail without "@"', nama: 'Vede', email: 'vede.contoh.id', isi: 'Bagus', message: 'Email tidak valid' },
    { name: 'an e-mail of blanks', nama: 'Vede', email: '   ', isi: 'Bagus', message: 'Email tidak valid' },
    { name: 'a comment of blanks', nama: 'Vede', email: 'vede@contoh.id', isi: '  \n ', message: 'Komentar harus diisi' },
  ])('a guest with $name is told "$message", nothing is sent and the fields keep their text', async ({ nama, email, isi, message }) => {
    backend();
    await openWithRecord();
    fillGuest({ nama, email, isi });
    await send();

    expect(snackText()).toHaveTextContent(message);
    expect(commentPosts()).toHaveLength(0);
    expect(screen.getByTestId('komentar-nama').props.value).toBe(nama);
    expect(screen.getByTestId('komentar-email').props.value).toBe(email);
    expect(screen.getByTestId('komentar-isi').props.value).toBe(isi);
  });

  test('a guest sends trimmed texts without a parent; the field empties, the thread reloads, the page scrolls up', async () => {
    backend();
    await openWithRecord();
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    fillGuest({ nama: '  Vede ', email: ' vede@contoh.id ', isi: '  Semoga lancar!  ' });
    await send();

    const sent = commentPosts()[0].json as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['berita_id', 'nama', 'email', 'isi']);
    expect(sent.berita_id).toBe(15);
    expect(sent.nama).toBe('Vede');
    expect(sent.email).toBe('vede@contoh.id');
    expect(sent.isi).toBe('Semoga lancar!');
    expect(commentPosts()[0].headers.Authorization).toBeUndefined();

    expect(screen.getByTestId('komentar-isi').props.value).toBe('');
    expect(screen.getByTestId('komentar-nama').props.value).toBe('  Vede ');
    expect(commentReads()).toHaveLength(2);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
    expect(snackText()).toHaveTextContent('Komentar berhasil dikirim');
  });

  test('a logged-in resident comments under the record: no name or e-mail fields, the record\'s texts are sent', async () => {
    backend();
    await logIn();
    await openWithRecord();

    expect(screen.getByTestId('komentar-resident')).toHaveTextContent(/Berkomentar sebagai: Budi Santoso$/);
    expect(screen.queryByTestId('komentar-nama')).toBeNull();
    expect(screen.queryByTestId('komentar-login')).toBeNull();

    fireEvent.changeText(screen.getByTestId('komentar-isi'), ' ');
    await send();
    expect(snackText()).toHaveTextContent('Komentar harus diisi');

    fireEvent.changeText(screen.getByTestId('komentar-isi'), 'Hadir');
    await send();
    const sent = commentPosts()[0].json as Record<string, unknown>;
    expect([sent.nama, sent.email, sent.isi]).toEqual(['Budi Santoso', 'budi@kalindra.desa.example', 'Hadir']);
  });

  test.each([
    ['no e-mail', { email: null }],
    ['an empty e-mail', { email: '' }],
  ])('a resident with %s sends "user_" with the id at the village mail domain', async (_case, fields) => {
    backend();
    await logIn(fields);
    await openWithRecord();
    fireEvent.changeText(screen.getByTestId('komentar-isi'), 'Hadir');
    await send();

    expect((commentPosts()[0].json as Record<string, unknown>).email).toBe(`user_42@${Config.village.mailDomain}`);
  });

  test('"Balas" on Vede\'s comment starts the text with "@Vede " and sends it as a reply; "Batal" keeps the text but drops the target', async () => {
    backend();
    await openWithRecord();
    fillGuest({ nama: 'Sari', email: 'sari@contoh.id', isi: 'lama' });

    fireEvent.press(screen.getByTestId('komentar-balas-1'));
    expect(screen.getByTestId('komentar-isi').props.value).toBe('@Vede ');
    expect(screen.getByTestId('komentar-balas-1')).toHaveTextContent('Batal');
    expect(screen.getByTestId('komentar-balas-2')).toHaveTextContent('Balas');

    // Another comment takes over the target and the text.
    fireEvent.press(screen.getByTestId('komentar-balas-3'));
    expect(screen.getByTestId('komentar-isi').props.value).toBe('@Sari ');
    expect(screen.getByTestId('komentar-balas-1')).toHaveTextContent('Balas');

    fireEvent.press(screen.getByTestId('komentar-balas-1'));
    fireEvent.changeText(screen.getByTestId('komentar-isi'), '@Vede setuju');
    await send();
    const reply = commentPosts()[0].json as Record<string, unknown>;
    expect(Object.keys(reply)).toEqual(['berita_id', 'nama', 'email', 'isi', 'parent_id']);
    expect(reply.parent_id).toBe(1);
    expect(screen.getByTestId('komentar-balas-1')).toHaveTextContent('Balas');

    fireEvent.press(screen.getByTestId('komentar-balas-2'));
    fireEvent.press(screen.getByTestId('komentar-balas-2'));
    expect(screen.getByTestId('komentar-isi').props.value).toBe('@Rina ');
    expect(screen.getByTestId('komentar-balas-2')).toHaveTextContent('Balas');
    await send();
    expect(Object.keys(commentPosts()[1].json as object)).not.toContain('parent_id');
  });

  test('"Balas" puts the caret after the prefilled mention, again when the field gets the focus; the resident\'s own caret then takes over', async () => {
    backend();
    await openWithRecord();
    const field = () => screen.getByTestId('komentar-isi');
    expect(field().props.selection).toBeUndefined();

    fireEvent.press(screen.getByTestId('komentar-balas-1'));
    expect(field().props.value).toBe('@Vede ');
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    fireEvent(field(), 'focus');
    expect(field().props.selection).toEqual({ start: 6, end: 6 });

    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(field().props.selection).toBeUndefined();
    fireEvent(field(), 'focus');
    expect(field().props.selection).toBeUndefined();
  });

  test.each([
    { name: 'a refusal with a message', post: json({ success: false, message: 'Komentar mengandung kata terlarang' }), text: 'Komentar mengandung kata terlarang' },
    { name: 'a refusal without a message', post: json({ success: false }), text: 'Gagal menambahkan komentar' },
    {
      name: 'a 500 with a message',
      post: json({ message: 'Server sibuk' }, 500),
      text: 'Error: Exception: Error adding komentar: Exception: Server sibuk',
    },
    { name: 'no connection', post: 'network-error' as const, text: /^Error: Exception: Error adding komentar: Exception: Network error: / },
  ])('$name: the snack bar tells it, the text and the reply target stay, the thread is not reloaded', async ({ post, text }) => {
    backend({ post });
    await openWithRecord();
    fillGuest({ nama: 'Vede', email: 'vede@contoh.id', isi: 'x' });
    fireEvent.press(screen.getByTestId('komentar-balas-2'));
    fireEvent.changeText(screen.getByTestId('komentar-isi'), '@Rina minggu depan');
    await send();

    expect(snackText()).toHaveTextContent(text);
    expect(screen.getByTestId('komentar-isi').props.value).toBe('@Rina minggu depan');
    expect(screen.getByTestId('komentar-balas-2')).toHaveTextContent('Batal');
    expect(commentReads()).toHaveLength(1);
    expect(screen.getByTestId('komentar-kirim')).not.toBeDisabled();
  });

  test('while a comment is being sent the button is disabled and shows a spinner', async () => {
    const { responder, release } = held();
    backend({ post: responder });
    await openWithRecord();
    fillGuest({ nama: 'Vede', email: 'vede@contoh.id', isi: 'Sekali' });
    fireEvent.press(screen.getByTestId('komentar-kirim'));
    await act(async () => undefined);

    expect(screen.getByTestId('komentar-kirim')).toBeDisabled();
    expect(screen.getByTestId('komentar-sending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('komentar-kirim'));
    await act(async () => undefined);
    expect(commentPosts()).toHaveLength(1);

    await act(async () => release(json({ success: true })));
    await settle();
    expect(screen.getByTestId('komentar-kirim')).not.toBeDisabled();
    expect(screen.getByTestId('komentar-kirim')).toHaveTextContent('Kirim Komentar');
  });

  test('two presses in one tick send one comment', async () => {
    const { responder, release } = held();
    backend({ post: responder });
    await openWithRecord();
    fillGuest({ nama: 'Vede', email: 'vede@contoh.id', isi: 'Sekali saja' });
    // Both presses arrive before the screen redraws with the button disabled.
    const { onSubmit } = screen.UNSAFE_getByType(KomentarForm).props;
    await act(async () => {
      onSubmit();
      onSubmit();
    });
    expect(commentPosts()).toHaveLength(1);

    await act(async () => release(json({ success: true })));
    await settle();
    expect(commentPosts()).toHaveLength(1);
    // The guard lets the next comment through once the first is done.
    fillGuest({ nama: 'Vede', email: 'vede@contoh.id', isi: 'Kedua' });
    fireEvent.press(screen.getByTestId('komentar-kirim'));
    await act(async () => undefined);
    expect(commentPosts()).toHaveLength(2);
  });

  test('"Login untuk komentar" opens the login screen', async () => {
    backend();
    await openWithRecord();
    fireEvent.press(screen.getByTestId('komentar-login'));
    await settle();
    expect(stackNames()).toEqual(['BeritaDetailScreen', 'LoginScreen']);
  });
});

test.each([
  ['2024-01-05', 'Friday, 5 January 2024'],
  ['2024-01-05 08:30:00', 'Friday, 5 January 2024'],
  // Tests run in Jakarta time (UTC+7): a zoned text shows the local day.
  ['2024-01-05T23:30:00Z', 'Saturday, 6 January 2024'],
  ['2024-01-05T01:00:00+07:00', 'Friday, 5 January 2024'],
  ['05/01/2024', '05/01/2024'],
  ['', ''],
])('_formatDate(%j) is %j', (text, shown) => {
  expect(_formatDate(text)).toBe(shown);
});
