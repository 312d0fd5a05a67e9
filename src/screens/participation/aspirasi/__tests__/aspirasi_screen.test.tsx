/*
 * Mounts the AspirasiScreen against a fake backend and checks what it draws, what it sends and
 * which snack bar it shows. A test registers its answers with backend(), mounts the screen with
 * open(), drives it with press(), and then reads the recorded requests and the rendered tree.
 * Answers must be registered before open(), because the feed loads on mount; registering a route
 * again later changes only the requests that follow. Timers are faked, so the screen moves on only
 * when a test awaits settle() or flush(). The login is shared through AuthService, so tests that
 * need a resident call logIn() before rendering, and it is cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { navigatorKey } from '@/navigation/navigator_key';
import { limitGraphemes } from '@/screens/participation/aspirasi/add_aspirasi_dialog';
import { aspirasiRefusal } from '@/screens/participation/aspirasi/use_aspirasi_screen';
import { AuthService } from '@/services/auth_service';

import { fakeBackend, type FakeAnswer, json, type Responder } from '../../../../../test/fake_backend';
import { snackProps } from '../../../../../test/form_helpers';
import { renderScreen, stackNames } from '../../../../../test/render_app';
import { logIn, NIK, TOKEN } from '../../../../../test/resident_login';

const FEED = '/api/aspirasi.php';
const REAKSI = '/api/aspirasi_reaksi.php';
const KOMENTAR = '/api/aspirasi_komentar.php';
const KOMENTAR_REAKSI = '/api/aspirasi_komentar_reaksi.php';

/**
 * Orange marks hints to log in, red marks refusals and failures, and green an accepted aspiration.
 * Red is also the highlight of a chosen "Tidak Suka".
 */
const ORANGE = '#FF9800';
const RED = '#F44336';
const GREEN = '#4CAF50';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});
afterEach(async () => {
  // The real clock comes back before the logout is awaited: a timer started inside it would
  // otherwise wait on a fake clock that nobody advances.
  jest.useRealTimers();
  await AuthService.instance.logout();
});

/**
 * Runs the timers waiting at the time of the call together with the promises around them, but not
 * timers which those start in turn, so a timer that keeps rescheduling itself cannot loop here.
 * act() lets React apply the resulting state before the test looks.
 */
const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

// While an answer is held, running the timers would fire the request's time-out.
const flush = () =>
  act(async () => {
    // Each pass lets one more round of promise callbacks run while the fake clock stands still. A
    // chain of promises longer than 20 steps would not be finished afterwards, so the count has to
    // grow if the request path gets much deeper.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Builds one feed entry as the backend sends it. The fields come last and so replace any default,
 * an empty "nik" or "nama" included. The NIK is derived from the id: 12 gives 3601010000000012,
 * which the profile tests expect to find in the route parameters.
 */
const aspirasi = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nik: `36010100000000${id}`,
  nama: `Warga ${id}`,
  isi: `Aspirasi nomor ${id} untuk desa`,
  hashtags: null,
  hashtags_array: [],
  like_count: 2,
  dislike_count: 1,
  comment_count: 3,
  created_at: '2024-03-05 08:15:00',
  updated_at: '2024-03-05 08:15:00',
  foto: '',
  foto_url: '',
  user_reaction: null,
  ...fields,
});

/**
 * Builds one comment with its replies nested inside. Comment 2 gets the NIK 360101999999992. The
 * NIK and the text come from the first argument, so replacing the id through the fields leaves
 * them as they were.
 */
const komentar = (id: number, fields: Record<string, unknown> = {}, replies: unknown[] = []) => ({
  id,
  nik: `36010199999999${id}`,
  nama: `Penulis ${id}`,
  foto_url: '',
  isi: `Komentar ${id}`,
  time_ago: '2 jam yang lalu',
  like_count: 1,
  user_reaction: null,
  replies,
  ...fields,
});

// Comment 1 with its reply 2, whose reply 3 has the reply 4: three levels below the top.
const THREAD = [komentar(1, {}, [komentar(2, {}, [komentar(3, {}, [komentar(4)]), komentar(5)])]), komentar(6)];

/**
 * Each entry carries its own edge case: 12 is complete and has a tag that is a number, 11 has a
 * name in small letters and no NIK, and 10 has no name. Many tests rely on entry 12 starting with
 * 7 likes and 4 comments.
 */
const FEED_LIST = [
  aspirasi(12, { nama: 'Siti Aminah', hashtags_array: ['infrastruktur', 5], like_count: 7, comment_count: 4 }),
  aspirasi(11, { nama: 'agus', nik: '' }),
  aspirasi(10, { nama: '' }),
];

/**
 * Registers an answer for each route the screen uses, successful unless the test says otherwise.
 * The answer "post" serves both new aspirations and new comments, so a test that sends both would
 * get the same reply for each. "reaksi" answers reactions to an aspiration, "like" those to a
 * comment.
 */
function backend({
  feed = json(FEED_LIST),
  comments = json({ success: true, comments: THREAD }),
  post = json({ success: true, message: 'OK' }),
  reaksi = json({ success: true }),
  like = json({ success: true }),
}: { feed?: Responder; comments?: Responder; post?: Responder; reaksi?: Responder; like?: Responder } = {}) {
  fakeBackend.on('GET', FEED, feed);
  fakeBackend.on('POST', FEED, post);
  fakeBackend.on('GET', KOMENTAR, comments);
  fakeBackend.on('POST', KOMENTAR, post);
  fakeBackend.on('POST', REAKSI, reaksi);
  fakeBackend.on('POST', KOMENTAR_REAKSI, like);
}

/**
 * Settling after the render lets the first feed request be answered, so tests start from a loaded,
 * empty or failed feed and not from the loading view.
 */
async function open() {
  await renderScreen('AspirasiScreen');
  await settle();
}

/**
 * getByTestId throws when nothing matches, so a press also proves that the control is on the
 * screen. It settles afterwards, which would run the time-out of a held request; tests with a held
 * answer call fireEvent.press and flush() instead.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * The feed and the comments are each loaded and sent to under a single path, so only the method
 * tells a reload from a submission.
 */
const reads = (path: string) => fakeBackend.to(path).filter((r) => r.method === 'GET');
const posts = (path: string) => fakeBackend.to(path).filter((r) => r.method === 'POST');

const snackbar = snackProps;

/**
 * The snack bar's style is a list that may contain empty entries. As in React Native, the last
 * background colour wins: a list of orange, null and red gives red, and a list without a colour
 * gives undefined.
 */
function snack(): { text: string; colour: string | undefined } {
  const { children, style } = snackbar();
  const styles = style.flat() as ({ backgroundColor?: string } | null)[];
  return { text: children, colour: styles.reduce<string | undefined>((colour, s) => s?.backgroundColor ?? colour, undefined) };
}

/** The colour and weight of a label inside the control `testID`; the typeface carries the weight. */
function look(testID: string, label: string) {
  // The label is looked up inside the control, so a wrong label fails here before any colour is
  // compared. Callers use this with a count as the label, which checks the number and its colour
  // in one step.
  const style = StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(label).props.style) as TextStyle;
  return { color: style.color, weight: style.fontFamily };
}

// The avatars' letters are hidden from screen readers, the name standing beside them.
const hidden = { includeHiddenElements: true };

/** An answer held open until the test releases it. */
function held(): { responder: () => Promise<FakeAnswer>; release: (answer: FakeAnswer) => void } {
  // The executor of a promise runs at once, so the placeholder has already been replaced by the
  // real resolve function when the object below is returned.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const pending = new Promise<FakeAnswer>((resolve) => (release = resolve));
  // Each request to this responder gets the same promise, so a single release answers all of those
  // waiting.
  return { responder: () => pending, release };
}

describe('AspirasiScreen feed', () => {
  test('draws each aspiration with its author, date, text, tags and counts, under the header card', async () => {
    backend();
    await open();

    expect(fakeBackend.last(FEED).rawQuery).toBe('page=1&limit=20');
    expect(screen.getByTestId('aspirasi-header')).toHaveTextContent(/Aspirasi Warga.*Sampaikan aspirasi, pendapat, atau masukan Anda/);
    const card = within(screen.getByTestId('aspirasi-card-12'));
    expect(card.getByText('Siti Aminah')).toBeTruthy();
    // The day comes first and neither part is padded: 2024-03-05 is shown as 5/3/2024.
    expect(screen.getByTestId('aspirasi-date-12')).toHaveTextContent('5/3/2024');
    expect(screen.getByTestId('aspirasi-isi-12')).toHaveTextContent('Aspirasi nomor 12 untuk desa');
    // The tags come from "hashtags_array", where the number 5 is accepted beside the text and
    // shown as #5. The two run together here because the text of separate elements is joined
    // without a space.
    expect(screen.getByTestId('aspirasi-tags-12')).toHaveTextContent('#infrastruktur#5');
    expect(screen.getByTestId('aspirasi-like-count-12')).toHaveTextContent('7');
    expect(screen.getByTestId('aspirasi-comment-count-12')).toHaveTextContent('4 komentar');
    expect(screen.queryByTestId('aspirasi-tags-11')).toBeNull();
  });

  // "agus" gives a capital A, and an empty name falls back to a question mark. The letter is
  // hidden from screen readers, so the query has to ask for hidden elements.
  test.each([
    ['a name in small letters', 11, 'A'],
    ['an empty name', 10, '?'],
  ])('the avatar of %s shows %p', async (_case, id, letter) => {
    backend();
    await open();
    expect(screen.getByTestId(`aspirasi-avatar-${id}-letter`, hidden)).toHaveTextContent(letter);
  });

  test('an empty feed shows "Belum ada aspirasi" without the header card; the add action stays', async () => {
    backend({ feed: json([]) });
    await open();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Belum ada aspirasi$/);
    expect(screen.queryByTestId('aspirasi-header')).toBeNull();
    expect(screen.queryByTestId('aspirasi-list')).toBeNull();
    // The hint proves that the add button is there and still works beside the empty view, as
    // nobody is logged in here.
    await press('aspirasi-add-button');
    expect(snack().text).toBe('Silakan login terlebih dahulu untuk menambah aspirasi');
  });

  test('a failed load after a good one shows the error view, not the old list; "Coba Lagi" loads again', async () => {
    backend();
    await open();
    // Replaced only after the first load has succeeded, so the refresh is the request that fails
    // and there is an old list that could wrongly stay visible.
    fakeBackend.on('GET', FEED, json({ message: 'down' }, 500));
    await act(async () => {
      // The pull gesture cannot be made in the test renderer, so its handler is called directly,
      // inside act() because it changes state outside fireEvent.
      screen.getByTestId('aspirasi-list').props.refreshControl.props.onRefresh();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('error-view')).toHaveTextContent(
      /Error: Exception: Error fetching aspirasi: Exception: Failed to load aspirasi: 500Coba Lagi$/,
    );
    expect(screen.queryByTestId('aspirasi-card-12')).toBeNull();

    // The retry is held open so that the loading view can be seen; an immediate answer would
    // replace it before the test could look.
    const slow = held();
    fakeBackend.on('GET', FEED, slow.responder);
    fireEvent.press(screen.getByTestId('retry-button'));
    await flush();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => {
      slow.release(json(FEED_LIST));
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('aspirasi-card-12')).toBeTruthy();
  });

  test('a feed with one mistyped aspiration fails whole, with the wrapped reader error', async () => {
    // The first entry has nothing but an integer id and is not what the error complains about. The
    // second has its id as text, and that alone keeps the first from being shown as well.
    backend({ feed: { body: '[{"id":1},{"id":"7"}]' } });
    await open();
    expect(screen.getByTestId('error-view')).toHaveTextContent(/Error: Exception: Error fetching aspirasi: TypeError: "id" is a text/);
  });
});

describe('AspirasiScreen without a login', () => {
  test.each([
    ['"Suka"', 'aspirasi-suka-12', 'Silakan login untuk memberikan like'],
    ['"Tidak Suka"', 'aspirasi-tidak-suka-12', 'Silakan login untuk memberikan dislike'],
    ['the plus icon', 'aspirasi-add-button', 'Silakan login terlebih dahulu untuk menambah aspirasi'],
  ])('%s shows its own orange hint and sends nothing', async (_case, testID, hint) => {
    backend();
    await open();
    await press(testID);
    expect(snack()).toEqual({ text: hint, colour: ORANGE });
    expect(snackbar().duration).toBe(4000);
    // Only POST requests are checked, because loading the feed has already recorded a GET.
    expect(fakeBackend.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.queryByTestId('aspirasi-add-dialog')).toBeNull();
  });

  test('"Komentar" still opens the thread, asked for without a NIK; the field gives way to a line', async () => {
    backend();
    await open();
    await press('aspirasi-komentar-button-12');
    // The exact query shows that the "nik" parameter is left out altogether for a visitor, not
    // sent empty.
    expect(reads(KOMENTAR).map((r) => r.rawQuery)).toEqual(['aspirasi_id=12']);
    expect(screen.getByTestId('aspirasi-komentar-login-12')).toHaveTextContent('Silakan login untuk berkomentar');
    expect(screen.queryByTestId('aspirasi-komentar-field-12')).toBeNull();
    // Comment 4 is the deepest of the thread, so finding it shows that nested replies are drawn
    // without a further press.
    expect(screen.getByTestId('komentar-isi-4')).toHaveTextContent('Komentar 4');
  });

  // An author's name or avatar hands the visitor over to the login; the other controls only hint.
  test.each([
    ['an aspiration\'s author', 'aspirasi-nama-12', ['AspirasiScreen', 'LoginScreen']],
    ['a comment\'s author', 'komentar-avatar-2-letter', ['AspirasiScreen', 'LoginScreen']],
    ['"Balas"', 'komentar-balas-2', ['AspirasiScreen']],
    ['a comment like', 'komentar-like-2', ['AspirasiScreen']],
  ])('%s shows "Silakan login terlebih dahulu" in orange and asks nothing of the backend', async (_case, testID, stack) => {
    backend();
    await open();
    await press('aspirasi-komentar-button-12');
    // The press lands on the letter or the label, and fireEvent passes it up to the nearest
    // ancestor that handles it, which is the way a touch on the avatar reaches the author's
    // target.
    fireEvent.press(screen.getByTestId(testID, hidden));
    await settle();
    expect(snack()).toEqual({ text: 'Silakan login terlebih dahulu', colour: ORANGE });
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByTestId('reply-sheet')).toBeNull();
    // The profile path is included because an author's press must stop at the login and not begin
    // loading that resident first.
    expect(fakeBackend.requests.filter((r) => r.method === 'POST' || r.path.includes('profil_warga'))).toEqual([]);
  });
});

describe('AspirasiScreen reactions', () => {
  // Runs after the outer beforeEach and before each test body, so the resident is known by the
  // time the screen mounts.
  beforeEach(async () => {
    await logIn();
  });

  test('"Suka" posts the reaction with the NIK and the bearer token', async () => {
    backend({ reaksi: json({ success: true, like_count: 8, dislike_count: 1, user_reaction: 'like' }) });
    await open();
    await press('aspirasi-suka-12');
    const sent = fakeBackend.last(REAKSI);
    // Comparing the raw text of the body pins the order of the keys and the number type of the id,
    // which a comparison of parsed objects would not do for the order.
    expect(sent.body).toBe(`{"aspirasi_id":12,"action":"like","nik":"${NIK}"}`);
    expect(sent.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(screen.getByTestId('aspirasi-like-count-12')).toHaveTextContent('8');
    expect(look('aspirasi-suka-12', 'Suka')).toEqual({ color: '#1877F2', weight: 'Poppins_600SemiBold' });
  });

  // Each row starts with 7 likes and the resident's own like, then presses "Tidak Suka". What the
  // answer leaves out or sends as null keeps its former value: with like_count 6 and a null
  // reaction, the count drops to 6 while "Suka" stays blue. Comment likes treat a missing reaction
  // differently.
  test.each([
    ['no counts and no reaction: counts and highlight stay', { success: true }, 'like', '7', '#1877F2', '#757575'],
    ['"dislike": "Tidak Suka" red, "Suka" grey', { success: true, like_count: 6, dislike_count: 2, user_reaction: 'dislike' }, 'like', '6', '#757575', RED],
    ['null reaction: the highlight stays', { success: true, like_count: 6, user_reaction: null }, 'like', '6', '#1877F2', '#757575'],
  ])('an answer with %s', async (_case, answer, before, likes, suka, tidakSuka) => {
    backend({ feed: json([aspirasi(12, { like_count: 7, user_reaction: before })]), reaksi: json(answer) });
    await open();
    await press('aspirasi-tidak-suka-12');
    expect(fakeBackend.last(REAKSI).json).toMatchObject({ action: 'dislike' });
    expect(screen.getByTestId('aspirasi-like-count-12')).toHaveTextContent(likes);
    expect(look('aspirasi-suka-12', 'Suka').color).toBe(suka);
    expect(look('aspirasi-tidak-suka-12', 'Tidak Suka').color).toBe(tidakSuka);
  });

  // The third row reports success but gives its count as text; the answer is then rejected whole,
  // so the card keeps its 7 likes and the reader's error is shown. A refusal shows the backend's
  // message if there is one and a fixed text otherwise.
  test.each([
    ['refused without a message', json({ success: false }), 'Gagal memberikan reaksi'],
    ['refused with a message', json({ success: false, message: 'Sudah ditutup' }), 'Sudah ditutup'],
    ['a count given as text', json({ success: true, like_count: '8' }), 'Error: TypeError: "like_count" is a text, not an integer'],
    ['status 500', json({}, 500), 'Error: Exception: Error reacting to aspirasi: Exception: Failed to react: 500'],
  ])('%s: a red snack bar, the card unchanged', async (_case, reaksi, text) => {
    backend({ reaksi });
    await open();
    await press('aspirasi-suka-12');
    expect(snack()).toEqual({ text, colour: RED });
    expect(screen.getByTestId('aspirasi-like-count-12')).toHaveTextContent('7');
  });
});

describe('AspirasiScreen comment threads', () => {
  test('opening loads once; closing and reopening asks nothing; "Komentar" is blue while open', async () => {
    await logIn();
    backend();
    await open();
    await press('aspirasi-komentar-button-12');
    expect(reads(KOMENTAR).map((r) => r.rawQuery)).toEqual([`aspirasi_id=12&nik=${NIK}`]);
    expect(look('aspirasi-komentar-button-12', 'Komentar').color).toBe('#1877F2');
    await press('aspirasi-komentar-button-12');
    expect(screen.queryByTestId('aspirasi-komentar-12')).toBeNull();
    expect(look('aspirasi-komentar-button-12', 'Komentar').color).toBe('#757575');
    await press('aspirasi-komentar-button-12');
    expect(screen.getByTestId('komentar-1')).toBeTruthy();
    // Still one request after two openings: closing hides the section but keeps the loaded
    // comments for the next opening.
    expect(reads(KOMENTAR)).toHaveLength(1);
  });

  test('a failed first load shows a red snack bar and the empty line; the next opening asks again', async () => {
    backend({ comments: json({}, 500) });
    await open();
    await press('aspirasi-komentar-button-12');
    expect(snack()).toEqual({
      text: 'Error loading comments: Exception: Error fetching comments: Exception: Failed to load comments: 500',
      colour: RED,
    });
    expect(screen.getByTestId('aspirasi-komentar-empty-12')).toHaveTextContent('Belum ada komentar, jadi yang pertama ya.');
    fakeBackend.on('GET', KOMENTAR, json({ success: true, comments: THREAD }));
    // The first of these two presses closes the section and the second opens it again. A failed
    // load does not count as loaded, so this opening sends the second request, whereas a thread
    // that loaded would be shown from memory.
    await press('aspirasi-komentar-button-12');
    await press('aspirasi-komentar-button-12');
    expect(reads(KOMENTAR)).toHaveLength(2);
    expect(screen.getByTestId('komentar-1')).toBeTruthy();
  });

  test('a resident without a NIK asks with "aspirasi_id" alone', async () => {
    // This resident is logged in but has no NIK, so the query must look the same as a visitor's.
    await logIn({ id: 5, nama: 'Tanpa NIK' });
    backend();
    await open();
    await press('aspirasi-komentar-button-11');
    expect(fakeBackend.last(KOMENTAR).rawQuery).toBe('aspirasi_id=11');
  });

  test('each level of a three-deep thread is indented one step further than its parent', async () => {
    backend();
    await open();
    await press('aspirasi-komentar-button-12');
    const depthOf = (id: number) => {
      let depth = 0;
      let node = screen.getByTestId(`komentar-${id}`).parent;
      while (node) {
        // Only host elements are counted, because a component and the native view it renders can
        // carry the same testID and would count one level twice. Comment 4 lies in the reply
        // containers of 3, 2 and 1, which gives a depth of 3; comment 5 is a reply to 2 and gives
        // 2.
        if (typeof node.type === 'string' && String(node.props.testID).startsWith('komentar-replies-')) depth++;
        node = node.parent;
      }
      return depth;
    };
    expect([1, 2, 3, 4, 5, 6].map(depthOf)).toEqual([0, 1, 2, 3, 2, 0]);
    expect(StyleSheet.flatten(screen.getByTestId('komentar-replies-1').props.style)).toMatchObject({ marginLeft: 40 });
  });

  test('a chain hundreds of replies deep draws without overflowing, deep replies in the last indented column', async () => {
    let chain: Record<string, unknown> = komentar(500);
    // Builds the chain from the inside out: 500 is the innermost reply, 499 wraps it, and so on up
    // to 1, which is the only top-level comment.
    for (let id = 499; id >= 1; id--) chain = komentar(id, {}, [chain]);
    backend({ comments: json({ success: true, comments: [chain] }) });
    await open();
    await press('aspirasi-komentar-button-12');
    expect(screen.getByTestId('komentar-isi-500')).toHaveTextContent('Komentar 500');
    expect(within(screen.getByTestId('komentar-replies-3')).getByTestId('komentar-500')).toBeTruthy();
  });

  // The avatar and the name with what stands beside them are one target.
  test.each([
    ['a comment\'s name', 'komentar-nama-2', { nik: '360101999999992', readOnly: true }],
    ['a comment\'s avatar', 'komentar-avatar-2-letter', { nik: '360101999999992', readOnly: true }],
    ['an aspiration\'s name', 'aspirasi-nama-12', { nik: '3601010000000012', readOnly: true }],
    ['an aspiration\'s avatar', 'aspirasi-avatar-12-letter', { nik: '3601010000000012', readOnly: true }],
  ])('%s with a NIK opens that resident read-only', async (_case, testID, params) => {
    await logIn();
    backend();
    await open();
    await press('aspirasi-komentar-button-12');
    fireEvent.press(screen.getByTestId(testID, hidden));
    await settle();
    expect(stackNames()).toEqual(['AspirasiScreen', 'ProfilWargaScreen']);
    // The NIKs are the ones the builders derive from the ids, so a mix-up between the author of
    // the aspiration and the author of the comment would show here.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(params);
  });

  test.each([
    ['an aspiration', 'aspirasi-author-12'],
    ['a comment', 'komentar-author-2'],
  ])('the author of %s is one target at least 48 high, named for a screen reader as a link', async (_case, testID) => {
    // Nobody is logged in, so the author is a link for visitors too; the login is asked for only
    // on the press.
    backend();
    await open();
    await press('aspirasi-komentar-button-12');
    const target = screen.getByTestId(testID);
    expect(target.props.role).toBe('link');
    expect(StyleSheet.flatten(target.props.style).minHeight).toBeGreaterThanOrEqual(48);
  });

  test('authors without a NIK open nothing, and a nameless comment shows "?"', async () => {
    backend({ comments: json({ success: true, comments: [komentar(8, { nik: '', nama: '' }), komentar(9, { nik: null })] }) });
    await open();
    await press('aspirasi-komentar-button-11');
    expect(screen.queryByTestId('komentar-author-8')).toBeNull();
    expect(screen.queryByTestId('komentar-author-9')).toBeNull();
    expect(screen.getByTestId('komentar-avatar-8-letter', hidden)).toHaveTextContent('?');
    // Aspiration 11 has an empty NIK. Even without a login this press does not lead to the
    // LoginScreen, so the missing NIK has to be noticed before the login is asked for.
    fireEvent.press(screen.getByTestId('aspirasi-nama-11'));
    await settle();
    expect(stackNames()).toEqual(['AspirasiScreen']);
  });
});

describe('AspirasiScreen comment likes', () => {
  beforeEach(async () => {
    await logIn();
  });

  test('a like on a reply two levels deep turns only that reply blue with the new count', async () => {
    backend({ like: json({ success: true, like_count: 4, user_reaction: 'like' }) });
    await open();
    await press('aspirasi-komentar-button-12');
    await press('komentar-like-3');

    const sent = fakeBackend.last(KOMENTAR_REAKSI);
    expect(sent.body).toBe(`{"komentar_id":3,"action":"like","nik":"${NIK}","nama":"Budi Santoso"}`);
    expect(sent.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(screen.getByTestId('komentar-like-count-3')).toHaveTextContent('4');
    expect(look('komentar-like-3', '4').color).toBe('#2196F3');
    // These are the parent chain, the reply and the sibling of comment 3. They keep their count of
    // 1 and stay grey, so the update must reach the one matching comment inside the tree and leave
    // its surroundings alone.
    for (const id of [1, 2, 4, 5]) {
      expect(screen.getByTestId(`komentar-like-count-${id}`)).toHaveTextContent('1');
      expect(look(`komentar-like-${id}`, '1').color).toBe('#757575');
    }
  });

  // The count is kept when the answer lacks one, but a missing reaction means that there is none:
  // the blue 5 becomes a grey 5. A reaction to an aspiration keeps its highlight in the same case.
  test('an answer without a count or a reaction keeps the count and turns the control grey', async () => {
    const liked = [komentar(1, { like_count: 5, user_reaction: 'like' })];
    backend({ comments: json({ success: true, comments: liked }), like: json({ success: true }) });
    await open();
    await press('aspirasi-komentar-button-12');
    expect(look('komentar-like-1', '5').color).toBe('#2196F3');
    await press('komentar-like-1');
    expect(look('komentar-like-1', '5').color).toBe('#757575');
  });

  // The last row gives its body as raw text, since 4.0 written as a JavaScript number is simply 4
  // and the decimal point would be lost before the reader could refuse it.
  test.each([
    ['refused without a message', json({ success: false }), 'Gagal memberikan like'],
    ['a message that is not a text', json({ success: false, message: 5 }), 'Error: TypeError: "message" is a number, not text'],
    ['a count written as 4.0', { body: '{"success":true,"like_count":4.0}' }, 'Error: TypeError: "like_count" is a number, not an integer'],
  ])('%s: a red snack bar', async (_case, like, text) => {
    backend({ like });
    await open();
    await press('aspirasi-komentar-button-12');
    await press('komentar-like-2');
    expect(snack()).toEqual({ text, colour: RED });
  });

  test('a like on a comment without an id does nothing; one whose id is text fails before anything is sent', async () => {
    backend({ comments: json({ success: true, comments: [komentar(1, { id: null }), komentar(1, { id: '7' })] }) });
    await open();
    await press('aspirasi-komentar-button-12');
    // Both comments lack an integer id, so both end up with the suffix "x" in their testID. The
    // matches come in the order drawn: first the one with a null id, then the one whose id is the
    // text "7".
    const [withoutId, textId] = screen.getAllByTestId('komentar-like-x');
    fireEvent.press(withoutId);
    await settle();
    expect(snackbar().visible).toBe(false);
    fireEvent.press(textId);
    await settle();
    expect(snack()).toEqual({ text: 'Error: TypeError: "id" is a text, not an integer', colour: RED });
    expect(posts(KOMENTAR_REAKSI)).toEqual([]);
  });
});

describe('AspirasiScreen comments and replies', () => {
  beforeEach(async () => {
    await logIn();
  });

  async function openThread(id = 12) {
    await open();
    await press(`aspirasi-komentar-button-${id}`);
  }

  function type(id: number, text: string) {
    fireEvent.changeText(screen.getByTestId(`aspirasi-komentar-field-${id}`), text);
  }

  // Looks the field up anew on each call, so it reads the value as of the latest render.
  const fieldText = (id: number) => screen.getByTestId(`aspirasi-komentar-field-${id}`).props.value;

  test('a comment is posted trimmed, then the thread and the feed load again and the field empties', async () => {
    backend();
    await openThread();
    expect(screen.getByTestId('aspirasi-komentar-own-avatar-12-letter', hidden)).toHaveTextContent('B');
    type(12, '  Setuju sekali  ');
    // Both answers are changed only after the thread is open, so the new comment and the count of
    // 5 can appear on the screen only through the two reloads.
    fakeBackend.on('GET', KOMENTAR, json({ success: true, comments: [...THREAD, komentar(7, { isi: 'Setuju sekali' })] }));
    fakeBackend.on('GET', FEED, json([aspirasi(12, { comment_count: 5 })]));
    await press('aspirasi-komentar-kirim-12');

    const sent = posts(KOMENTAR);
    expect(sent.map((r) => r.body)).toEqual([`{"aspirasi_id":12,"isi":"Setuju sekali","nik":"${NIK}","nama":"Budi Santoso"}`]);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(reads(KOMENTAR).map((r) => r.rawQuery)).toEqual([`aspirasi_id=12&nik=${NIK}`, `aspirasi_id=12&nik=${NIK}`]);
    expect(reads(FEED)).toHaveLength(2);
    expect(screen.getByTestId('aspirasi-comment-count-12')).toHaveTextContent('5 komentar');
    // The section comes back open after the feed's reload, with the new comment.
    expect(screen.getByTestId('komentar-isi-7')).toHaveTextContent('Setuju sekali');
    expect(fieldText(12)).toBe('');
  });

  test('a comment of spaces sends nothing and says nothing', async () => {
    backend();
    await openThread();
    type(12, '   ');
    await press('aspirasi-komentar-kirim-12');
    expect(posts(KOMENTAR)).toEqual([]);
    // No request and no message: a blank comment is simply ignored, unlike a blank aspiration,
    // which gets a refusal in red.
    expect(snackbar().visible).toBe(false);
  });

  test.each([
    ['refused with a message', json({ success: false, message: 'Komentar ditolak' }), 'Komentar ditolak'],
    ['refused without one', json({ success: false }), 'Gagal menambahkan komentar'],
    ['failed', 'network-error' as Responder, 'Error: Exception: Error adding comment: Exception: Network error: TypeError: Network request failed'],
  ])('a comment %s keeps its text and shows a red snack bar', async (_case, post, text) => {
    backend({ post });
    await openThread();
    type(12, 'Setuju sekali');
    await press('aspirasi-komentar-kirim-12');
    expect(snack()).toEqual({ text, colour: RED });
    expect(fieldText(12)).toBe('Setuju sekali');
    // Only the opening has loaded the thread; a refused or failed comment triggers no reload.
    expect(reads(KOMENTAR)).toHaveLength(1);
  });

  test('an accepted comment whose thread fails to load again is reported as sent, the field emptied, the feed reloaded', async () => {
    backend();
    await openThread();
    type(12, 'Setuju sekali');
    // Sending succeeds and only the reload that follows it fails, so the two outcomes have to be
    // told apart in the message.
    fakeBackend.on('GET', KOMENTAR, json({}, 503));
    await press('aspirasi-komentar-kirim-12');
    expect(snack()).toEqual({
      text: 'Komentar berhasil dikirim. Error loading comments: Exception: Error fetching comments: Exception: Failed to load comments: 503',
      colour: RED,
    });
    // A leading "Error: " is how a comment that could not be sent is reported, so it must not
    // appear for one the backend has accepted.
    expect(snack().text).not.toMatch(/^Error: /);
    expect(fieldText(12)).toBe('');
    expect(reads(FEED)).toHaveLength(2);
    // The thread keeps what it showed.
    expect(screen.getByTestId('komentar-1')).toBeTruthy();
  });

  test('a first load that answers after the reload of a sent comment does not hide that comment', async () => {
    // Holds the very first load of the thread so that it can be answered last. Its list does not
    // contain the sent comment 7, so if this late answer were applied it would overwrite the newer
    // thread.
    const first = held();
    backend({ comments: first.responder });
    await open();
    fireEvent.press(screen.getByTestId('aspirasi-komentar-button-12'));
    await flush();
    type(12, 'Setuju sekali');
    // Only requests made from here on get this answer; the first load keeps waiting on the held
    // promise. The reload after sending therefore finishes first.
    fakeBackend.on('GET', KOMENTAR, json({ success: true, comments: [komentar(7, { isi: 'Setuju sekali' })] }));
    fireEvent.press(screen.getByTestId('aspirasi-komentar-kirim-12'));
    await flush();
    await act(async () => {
      first.release(json({ success: true, comments: THREAD }));
      await jest.runOnlyPendingTimersAsync();
    });
    await settle();
    expect(screen.getByTestId('komentar-isi-7')).toHaveTextContent('Setuju sekali');
    // Comment 1 occurs only in the late answer, so its absence shows that the older load was
    // dropped and not merged in.
    expect(screen.queryByTestId('komentar-1')).toBeNull();
  });

  test('a second press while a comment is on its way sends nothing more', async () => {
    const slow = held();
    backend({ post: slow.responder });
    await openThread();
    type(12, 'Setuju sekali');
    fireEvent.press(screen.getByTestId('aspirasi-komentar-kirim-12'));
    // No answer can arrive between the two presses, so the second meets a comment that is still on
    // its way. The field is locked for the same time, which keeps the text on screen equal to the
    // text being sent.
    fireEvent.press(screen.getByTestId('aspirasi-komentar-kirim-12'));
    await flush();
    expect(posts(KOMENTAR)).toHaveLength(1);
    expect(screen.getByTestId('aspirasi-komentar-field-12').props.editable).toBe(false);
    await act(async () => {
      slow.release(json({ success: true }));
      await jest.runOnlyPendingTimersAsync();
    });
    await settle();
    expect(posts(KOMENTAR)).toHaveLength(1);
    expect(fieldText(12)).toBe('');
  });

  test('what is typed in a section survives a like on another aspiration and a reaction on its own', async () => {
    backend({
      // The answer is chosen by the query, because two sections are open at once: comment 1
      // belongs to aspiration 12 and comment 8 to 11. The start of the query is enough, as the NIK
      // follows it.
      comments: (request) => json({ success: true, comments: request.rawQuery.startsWith('aspirasi_id=12') ? [komentar(1)] : [komentar(8)] }),
      reaksi: json({ success: true, like_count: 9 }),
      like: json({ success: true, like_count: 2, user_reaction: 'like' }),
    });
    await openThread(12);
    await press('aspirasi-komentar-button-11');
    type(12, 'Belum selesai ditulis');
    // This like changes the thread of aspiration 11 and the next reaction changes card 12 itself.
    // Both redraw part of the feed, and neither may reset the unsent text in section 12.
    await press('komentar-like-8');
    expect(screen.getByTestId('komentar-like-count-8')).toHaveTextContent('2');
    await press('aspirasi-suka-12');
    expect(screen.getByTestId('aspirasi-like-count-12')).toHaveTextContent('9');
    expect(fieldText(12)).toBe('Belum selesai ditulis');
  });

  describe('the reply sheet', () => {
    // Opens the sheet on comment 3, itself a reply two levels down, so "parent_id" has to name the
    // comment pressed and not the top of its thread.
    async function openSheet(post?: Responder) {
      backend(post ? { post } : {});
      await openThread();
      await press('komentar-balas-3');
      expect(screen.getByTestId('reply-sheet')).toHaveTextContent(/Balas Komentar/);
    }

    const reply = (text: string) => fireEvent.changeText(screen.getByTestId('reply-sheet-field'), text);

    test('"Kirim" posts a reply to the comment, "parent_id" last; once it went through the sheet closes and all reloads', async () => {
      await openSheet();
      reply(' Saya ikut ');
      await press('reply-sheet-kirim');
      expect(posts(KOMENTAR).map((r) => r.body)).toEqual([
        `{"aspirasi_id":12,"isi":"Saya ikut","nik":"${NIK}","nama":"Budi Santoso","parent_id":3}`,
      ]);
      // The sheet closes only after the backend has accepted the reply. The two counts below are
      // the first loads plus one reload each of the thread and the feed.
      expect(screen.queryByTestId('reply-sheet')).toBeNull();
      expect(reads(KOMENTAR)).toHaveLength(2);
      expect(reads(FEED)).toHaveLength(2);
    });

    test.each([
      ['refused with a message', json({ success: false, message: 'Balasan ditolak' }) as Responder, 'Balasan ditolak'],
      ['refused without one', json({ success: false }) as Responder, 'Gagal menambahkan komentar'],
      ['failed', json({}, 500) as Responder, 'Error: Exception: Error adding comment: Exception: Failed to add comment: 500'],
    ])('a reply %s keeps the sheet open with its text, the snack bar above it', async (_case, post, text) => {
      await openSheet(post);
      reply('Saya ikut');
      // The test renderer computes no layout, so the sheet's size is reported by hand: 240 high,
      // starting at 560. The snack bar must then sit at least 240 above the bottom edge, or the
      // sheet would cover it.
      fireEvent(screen.getByTestId('reply-sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 560, width: 360, height: 240 } } });
      await press('reply-sheet-kirim');
      expect(snack()).toEqual({ text, colour: RED });
      expect(screen.getByTestId('reply-sheet-field').props.value).toBe('Saya ikut');
      expect(screen.getByTestId('reply-sheet-kirim')).toBeEnabled();
      expect(reads(KOMENTAR)).toHaveLength(1);
      const wrapper = screen.UNSAFE_getByType(Snackbar).props.wrapperStyle as { bottom: number };
      expect(wrapper.bottom).toBeGreaterThanOrEqual(240);
    });

    test('a blank reply closes the sheet without sending; "Batal" closes it; each opening starts empty', async () => {
      await openSheet();
      reply('   ');
      await press('reply-sheet-kirim');
      expect(screen.queryByTestId('reply-sheet')).toBeNull();
      expect(posts(KOMENTAR)).toEqual([]);

      await press('komentar-balas-3');
      reply('Nanti saja');
      await press('reply-sheet-batal');
      expect(screen.queryByTestId('reply-sheet')).toBeNull();
      await press('komentar-balas-3');
      // The text typed before "Batal" is gone even though the same comment is answered again, so
      // no draft is kept per comment.
      expect(screen.getByTestId('reply-sheet-field').props.value).toBe('');
    });

    test('"Balas" on a comment whose id is no integer does nothing', async () => {
      // 2.5 is a number but no integer, so the comment is treated like one without an id: its
      // testID ends in "x", and the press opens no sheet.
      backend({ comments: json({ success: true, comments: [komentar(1, { id: 2.5 })] }) });
      await openThread();
      await press('komentar-balas-x');
      expect(screen.queryByTestId('reply-sheet')).toBeNull();
    });
  });
});

describe('AspirasiScreen new aspirations', () => {
  // The length is measured after trimming and in UTF-16 code units; null means accepted. The third
  // row has 15 units, of which 9 remain, one too few. An emoji takes two units, so 1000 of them
  // make exactly 2000 and pass, while 1001 make 2002 and are refused.
  test.each([
    ['nothing', '', 'Isi aspirasi tidak boleh kosong'],
    ['spaces only', '     ', 'Isi aspirasi tidak boleh kosong'],
    ['9 code units inside spaces', '   123456789   ', 'Isi aspirasi minimal 10 karakter'],
    ['exactly 10', '1234567890', null],
    ['exactly 2000', 'a'.repeat(2000), null],
    ['2001', 'a'.repeat(2001), 'Isi aspirasi maksimal 2000 karakter'],
    ['1000 emoji, 2000 code units', '😀'.repeat(1000), null],
    ['1001 emoji, 2002 code units', '😀'.repeat(1001), 'Isi aspirasi maksimal 2000 karakter'],
  ])('a text of %s', (_case, text, refusal) => {
    expect(aspirasiRefusal(text)).toBe(refusal);
  });

  // Here the limit counts what a reader sees as one character, not code units. The flag consists
  // of two code points and four code units, yet it counts as one and is kept whole; cutting inside
  // it would leave a broken symbol.
  test.each([
    ['plain letters', 'abcdef', 4, 'abcd'],
    ['emoji, each one character', '😀😀😀', 2, '😀😀'],
    ['a flag made of two code points', '🇮🇩🇮🇩', 1, '🇮🇩'],
    ['a text under the limit', 'abc', 10, 'abc'],
  ])('the field keeps %s up to its limit', (_case, text, limit, kept) => {
    expect(limitGraphemes(text, limit)).toBe(kept);
  });

  // Jest applies this to the whole describe block, including the tests written above it, although
  // those only call plain functions.
  beforeEach(async () => {
    await logIn();
  });

  async function openDialog() {
    await open();
    await press('aspirasi-add-button');
    expect(screen.getByTestId('aspirasi-add-dialog')).toHaveTextContent(/Tambah Aspirasi/);
  }

  const write = (text: string) => fireEvent.changeText(screen.getByTestId('aspirasi-add-field'), text);

  test('the field counts characters as they are seen and takes no more than 2000', async () => {
    backend();
    await openDialog();
    write('😀 Jalan');
    // The emoji, the space and the five letters count as 7, while the same text has 8 code units.
    expect(screen.getByTestId('aspirasi-add-field-counter')).toHaveTextContent('7/2000');
    write('😀'.repeat(2001));
    expect(screen.getByTestId('aspirasi-add-field').props.value).toBe('😀'.repeat(2000));
    // 2000 characters that fill the field still fail the check of 2000 code units.
    await press('aspirasi-add-kirim');
    expect(snack()).toEqual({ text: 'Isi aspirasi maksimal 2000 karakter', colour: RED });
    expect(posts(FEED)).toEqual([]);
  });

  test('a short text is refused in red before anything is sent; the dialog keeps it', async () => {
    backend();
    await openDialog();
    write('   pendek   ');
    await press('aspirasi-add-kirim');
    expect(snack()).toEqual({ text: 'Isi aspirasi minimal 10 karakter', colour: RED });
    // The field keeps the text exactly as typed, with its spaces. Trimming is done only for the
    // check, where "pendek" has 6 characters, and for the body that is sent.
    expect(screen.getByTestId('aspirasi-add-field').props.value).toBe('   pendek   ');
    expect(posts(FEED)).toEqual([]);
  });

  test('an accepted aspiration closes the dialog, says so in green and reloads the feed', async () => {
    // Held so that the state during sending can be observed: the progress sign is shown, "Batal"
    // is disabled and the second press adds no request.
    const slow = held();
    backend({ post: slow.responder });
    await openDialog();
    write('  Mohon perbaikan jalan dusun #jalan  ');
    fireEvent.press(screen.getByTestId('aspirasi-add-kirim'));
    fireEvent.press(screen.getByTestId('aspirasi-add-kirim'));
    await flush();
    expect(screen.getByTestId('aspirasi-add-sending')).toBeTruthy();
    expect(screen.getByTestId('aspirasi-add-batal')).toBeDisabled();
    expect(posts(FEED)).toHaveLength(1);
    await act(async () => {
      slow.release(json({ success: true, message: 'OK' }));
      await jest.runOnlyPendingTimersAsync();
    });

    const sent = posts(FEED)[0];
    // The surrounding spaces are removed, and the hashtag stays inside the text without a field of
    // its own in the request.
    expect(sent.body).toBe(`{"isi":"Mohon perbaikan jalan dusun #jalan","nik":"${NIK}","nama":"Budi Santoso"}`);
    expect(sent.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(screen.queryByTestId('aspirasi-add-dialog')).toBeNull();
    expect(snack()).toEqual({ text: 'Aspirasi berhasil ditambahkan', colour: GREEN });
    expect(reads(FEED)).toHaveLength(2);
  });

  test.each([
    ['refused with a message', json({ success: false, message: 'Akun diblokir' }) as Responder, 'Akun diblokir'],
    ['refused without one', json({ success: false }) as Responder, 'Gagal menambahkan aspirasi'],
    ['failed', json({}, 500) as Responder, 'Error: Exception: Error adding aspirasi: Exception: Failed to add aspirasi: 500'],
  ])('an aspiration %s leaves the dialog open with its text and "Kirim" usable', async (_case, post, text) => {
    backend({ post });
    await openDialog();
    write('Mohon perbaikan jalan dusun');
    await press('aspirasi-add-kirim');
    expect(snack()).toEqual({ text, colour: RED });
    expect(screen.getByTestId('aspirasi-add-field').props.value).toBe('Mohon perbaikan jalan dusun');
    expect(screen.getByTestId('aspirasi-add-kirim')).toBeEnabled();
    // One read only, the load on mount: the feed is reloaded after an accepted aspiration, not
    // after a refused or failed one.
    expect(reads(FEED)).toHaveLength(1);
  });

  test('"Batal" closes the dialog and the next one starts empty', async () => {
    backend();
    await openDialog();
    write('Mohon perbaikan jalan dusun');
    await press('aspirasi-add-batal');
    expect(screen.queryByTestId('aspirasi-add-dialog')).toBeNull();
    await press('aspirasi-add-button');
    expect(screen.getByTestId('aspirasi-add-field').props.value).toBe('');
  });
});
