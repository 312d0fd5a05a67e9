/*
 * Renders the UMKM directory screen against a fake backend and checks both what it shows and which
 * queries it sends. `open` registers an answer for the one path, mounts the screen and waits for
 * the spinner to go; a later `fakeBackend.on` for the same path takes over for the requests that
 * follow. `sentQueries` lists the raw queries in the order they were sent, so its first entry is
 * the empty query of the load on opening. An action is judged by what it adds to that list as well
 * as by the elements on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend, json, type FakeAnswer, type Responder } from '../../../../../test/fake_backend';
import { renderScreen } from '../../../../../test/render_app';

const PATH = '/api/umkm.php';

/**
 * One row as the backend sends it, with the id worked into the texts so that cards can be told
 * apart. `fields` is spread last, so a test can replace a value, with null too, or add one such as
 * `produk`.
 */
const business = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nama_usaha: `Usaha ${id}`,
  pemilik: `Pemilik ${id}`,
  jenis_usaha: 'Kuliner',
  alamat: `Alamat ${id}`,
  telepon: '0812-1111-2222',
  whatsapp_link: 'https://wa.me/6281211112222',
  created_at: '2025-01-05 08:00:00',
  ...fields,
});

/**
 * `extra` is spread last and replaces whole keys: `{ all_categories: [] }` leaves no chips at all.
 * The two category lists differ, and the chips expected below match `all_categories`. The total of
 * 4 differs from the single default row, so a counter taken from the length of the list would
 * fail.
 */
const directory = (data: unknown[] = [business(1)], extra: Record<string, unknown> = {}) =>
  json({ success: true, data, categories: ['Kuliner'], all_categories: ['Kuliner', 'Kerajinan', 'all'], statistics: { total: 4, kategori: 3, aktif: 3 }, ...extra });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

/**
 * The answer has to be registered before the render, because the screen loads as it mounts.
 * Waiting for the spinner to vanish, not for a card, lets the same helper serve empty and failing
 * answers.
 */
async function open(answer: Responder = directory()) {
  fakeBackend.on('GET', PATH, answer);
  await renderScreen('UMKMScreen');
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Reads the non-empty texts inside an element in tree order. JSX that mixes text and a value has
 * an array as children, so it is flattened and joined: `['Produk: ', 'Kopi']` becomes `Produk:
 * Kopi`.
 */
const texts = (id: string) => within(byId(id)).getAllByText(/./).map((node) => [node.props.children].flat().join(''));
const sentQueries = () => fakeBackend.to(PATH).map((r) => r.rawQuery);
const counters = () => ['Total UMKM', 'Kategori', 'Aktif'].map((label) => texts(`umkm-stat-${label}`));

describe('loading the directory', () => {
  test('the spinner first, then the counters, the chips and the cards; no token, no query', async () => {
    // Set once the request arrives; until it is called the answer stays pending, which holds the
    // screen in its loading state.
    let release: (answer: FakeAnswer) => void = () => undefined;
    fakeBackend.on('GET', PATH, () => new Promise((resolve) => (release = resolve)));
    await renderScreen('UMKMScreen');
    expect(byId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('umkm-stat-Total UMKM')).toBeNull();
    await act(async () => release(directory([business(1), business(2)])));
    await waitFor(() => expect(byId('umkm-card-2')).toBeTruthy());

    expect(sentQueries()).toEqual(['']);
    expect(fakeBackend.last(PATH).headers.Authorization).toBeUndefined();
    expect(counters()).toEqual([['4', 'Total UMKM'], ['3', 'Kategori'], ['3', 'Aktif']]);
    // `Semua` stands for no category, while `all` here is a category that merely carries that
    // name, so the two have separate chips and ids.
    expect(byId('umkm-chip-semua')).toBeChecked();
    for (const chip of ['Kuliner', 'Kerajinan', 'all']) expect(byId(`umkm-chip-${chip}`)).not.toBeChecked();
    expect(texts('umkm-card-1')).toEqual(['Usaha 1', 'Kuliner', 'Pemilik 1', 'Alamat 1', 'WhatsApp', 'Telepon']);
    expect(byId('bottom-nav-0')).toBeSelected();
    expect(screen.queryByTestId('umkm-fab')).toBeNull();
  });

  // In the second row `kategori` is missing, so the replacement below finds nothing to change, and
  // the counter reads `0` just like the null `aktif`.
  test.each([
    ['as they came: text and a real', { total: '12', kategori: 12.0, aktif: 3 }, ['12', '12.0', '3']],
    ['0 for those missing or null', { total: 5, aktif: null }, ['5', '0', '0']],
  ])('counters %s', async (_case, statistics, shown) => {
    // Sent as text, so 12.0 stays a real.
    const text = JSON.stringify({ success: true, data: [], statistics }).replace('"kategori":12', '"kategori":12.0');
    await open({ body: text });
    expect(counters().map(([value]) => value)).toEqual(shown);
  });

  // The refused answer still carries a business and a category, so this case proves that `success:
  // false` discards them.
  test.each([
    ['a refusal', json({ success: false, message: 'x', data: [business(1)], all_categories: ['Kuliner'] })],
    ['an answer without lists or counters', json({ success: true })],
  ])('%s: counters 0, no chip row, the empty block', async (_case, answer) => {
    await open(answer);
    expect(counters().map(([value]) => value)).toEqual(['0', '0', '0']);
    expect(screen.queryByTestId('umkm-chips')).toBeNull();
    expect(within(byId('empty-view')).getByText('Tidak ada UMKM')).toBeTruthy();
    expect(within(byId('empty-view')).getByText('Belum ada UMKM yang terdaftar')).toBeTruthy();
  });

  test.each([
    ['counters that are no object', json({ success: true, statistics: [1, 2] }), /^Error: Exception: Error fetching UMKM: TypeError: "statistics"/],
    ['a server error', { status: 500, body: '' }, 'Error: Exception: Error fetching UMKM: Exception: Failed to load UMKM: 500'],
  ])('%s shows the error view; "Coba Lagi" loads again', async (_case, answer, shown) => {
    await open(answer);
    expect(within(byId('error-view')).getByText(shown)).toBeTruthy();
    // Replaced before the press, as the retry sends its request at once and would otherwise meet
    // the failing answer again.
    fakeBackend.on('GET', PATH, directory());
    fireEvent.press(byId('retry-button'));
    await waitFor(() => expect(byId('umkm-card-1')).toBeTruthy());
  });
});

describe('search and categories', () => {
  test('a search that fails keeps the field and the chips above the error view, so the query can be changed', async () => {
    await open();
    // The outcome hangs on the query: anything with `q=sepatu` fails, the rest gets business 3.
    // Picking a chip while that text stands therefore fails again, and the screen recovers once
    // the text is `kopi`.
    fakeBackend.on('GET', PATH, (request) => (request.rawQuery.includes('q=sepatu') ? json({}, 500) : directory([business(3)])));
    fireEvent.changeText(byId('umkm-search'), 'sepatu');
    fireEvent(byId('umkm-search'), 'submitEditing');
    await waitFor(() => expect(byId('error-view')).toBeTruthy());
    expect(byId('umkm-search').props.value).toBe('sepatu');
    fireEvent.press(byId('umkm-chip-Kerajinan'));
    await waitFor(() => expect(byId('umkm-chip-Kerajinan')).toBeChecked());
    expect(byId('error-view')).toBeTruthy();

    fireEvent.changeText(byId('umkm-search'), 'kopi');
    fireEvent(byId('umkm-search'), 'submitEditing');
    await waitFor(() => expect(byId('umkm-card-3')).toBeTruthy());
    expect(sentQueries().at(-1)).toBe('kategori=Kerajinan&q=kopi');
  });

  test('typing asks nothing; submitting, chips, the clear and the floating button each load with what is set', async () => {
    await open();
    fireEvent.changeText(byId('umkm-search'), 'kopi susu');
    expect(sentQueries()).toEqual(['']);
    expect(byId('umkm-search-clear')).toBeTruthy();
    expect(byId('umkm-fab')).toBeTruthy();

    // The steps run on one screen and each starts from what the earlier ones left, so their order
    // matters. Pressing `Kerajinan` sets the category, the floating button repeats it, and a
    // second press drops it and leaves `q=kopi+susu`. The last step empties the text while `all`
    // stays chosen, which gives an empty query.
    const steps: [string, () => void, string][] = [
      ['submit', () => fireEvent(byId('umkm-search'), 'submitEditing'), 'q=kopi+susu'],
      ['a chip', () => fireEvent.press(byId('umkm-chip-Kerajinan')), 'kategori=Kerajinan&q=kopi+susu'],
      ['the floating button', () => fireEvent.press(byId('umkm-fab')), 'kategori=Kerajinan&q=kopi+susu'],
      ['the selected chip again: all', () => fireEvent.press(byId('umkm-chip-Kerajinan')), 'q=kopi+susu'],
      ['"Semua" while selected', () => fireEvent.press(byId('umkm-chip-semua')), 'q=kopi+susu'],
      // A category named "all" is chosen, but asks for every business.
      ['the chip named "all"', () => fireEvent.press(byId('umkm-chip-all')), 'q=kopi+susu'],
      ['the clear button', () => fireEvent.press(byId('umkm-search-clear')), ''],
    ];
    for (const [step, act_, query] of steps) {
      // Cutting the list at the count before the step leaves the queries of this step, so one that
      // loads twice, or not at all, fails too. The step's name is compared along with them so that
      // a failure tells which step it was.
      const before = sentQueries().length;
      act_();
      await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
      expect([step, sentQueries().slice(before)]).toEqual([step, [query]]);
    }
    expect(byId('umkm-chip-all')).toBeChecked();
    expect(byId('umkm-search').props.value).toBe('');
    // Seven loads in a row take about 19 s alone, past the default limit when every suite runs at once.
  }, 90_000);

  test('blanks are sent untrimmed', async () => {
    await open();
    fireEvent.changeText(byId('umkm-search'), '  ');
    fireEvent(byId('umkm-search'), 'submitEditing');
    // Each blank is encoded as a plus, so two of them give `q=++`; trimmed text would have sent an
    // empty query.
    await waitFor(() => expect(sentQueries()).toEqual(['', 'q=++']));
  });

  test('deleting the text by keyboard asks nothing and hides the clear and floating buttons', async () => {
    await open();
    fireEvent.changeText(byId('umkm-search'), 'kopi');
    fireEvent.changeText(byId('umkm-search'), '');
    expect(screen.queryByTestId('umkm-search-clear')).toBeNull();
    expect(screen.queryByTestId('umkm-fab')).toBeNull();
    expect(sentQueries()).toEqual(['']);
  });

  test('a chosen category whose chips vanish: no chip row, the floating button stays and asks with it', async () => {
    await open();
    // From here on the answers name no categories, so the row of chips goes while `Kuliner` stays
    // selected. That selection alone keeps the floating button, as the search text is empty.
    fakeBackend.on('GET', PATH, directory([], { all_categories: [] }));
    fireEvent.press(byId('umkm-chip-Kuliner'));
    await waitFor(() => expect(screen.queryByTestId('umkm-chips')).toBeNull());
    fireEvent.press(byId('umkm-fab'));
    await waitFor(() => expect(sentQueries()).toEqual(['', 'kategori=Kuliner', 'kategori=Kuliner']));
  });

  test('of two overlapping loads the newer one is shown', async () => {
    await open();
    // Keeps the first refresh pending while the second is answered at once, so the answers arrive
    // in the opposite order to the requests.
    let releaseOlder: (answer: FakeAnswer) => void = () => undefined;
    fakeBackend.on('GET', PATH, () => new Promise((resolve) => (releaseOlder = resolve)));
    fireEvent.press(byId('umkm-refresh'));
    fakeBackend.on('GET', PATH, directory([business(2)]));
    fireEvent.press(byId('umkm-refresh'));
    await waitFor(() => expect(byId('umkm-card-2')).toBeTruthy());
    // The late answer carries business 7; if it were taken, it would replace the newer list with
    // business 2.
    await act(async () => releaseOlder(directory([business(7)])));
    expect(byId('umkm-card-2')).toBeTruthy();
    expect(screen.queryByTestId('umkm-card-7')).toBeNull();
  });
});

describe('contacts', () => {
  // Null and an empty string both count as no contact.
  test.each([
    ['both', {}, ['umkm-card-1-whatsapp', 'umkm-card-1-telepon']],
    ['a WhatsApp link only', { telepon: null }, ['umkm-card-1-whatsapp']],
    ['an empty phone number', { telepon: '' }, ['umkm-card-1-whatsapp']],
    ['a phone number only', { whatsapp_link: '' }, ['umkm-card-1-telepon']],
    ['neither', { telepon: null, whatsapp_link: null }, []],
  ])('a card with %s shows those buttons', async (_case, fields, buttons) => {
    await open(directory([business(1, fields)]));
    const shown = ['umkm-card-1-whatsapp', 'umkm-card-1-telepon'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
  });

  test('the card\'s buttons show the number and the link to copy; nothing is opened', async () => {
    await open();
    fireEvent.press(byId('umkm-card-1-telepon'));
    expect(texts('umkm-telepon-dialog')).toEqual(['Hubungi via Telepon', 'Nomor telepon:', '0812-1111-2222', 'Tutup']);
    expect(byId('umkm-telepon-dialog-url').props.selectable).toBe(true);
    fireEvent.press(byId('umkm-telepon-dialog-tutup'));
    expect(screen.queryByTestId('umkm-telepon-dialog')).toBeNull();

    fireEvent.press(byId('umkm-card-1-whatsapp'));
    expect(texts('umkm-whatsapp-dialog')).toEqual(['Hubungi via WhatsApp', 'Salin link berikut untuk membuka WhatsApp:', 'https://wa.me/6281211112222', 'Tutup']);
    expect(byId('umkm-whatsapp-dialog-url').props.selectable).toBe(true);
  });

  test('the detail: its rows and buttons; a contact button closes it for the contact\'s dialog', async () => {
    await open(directory([business(1, { jam_operasional: '08.00 - 17.00', deskripsi: '', produk: 'Kopi bubuk' })]));
    fireEvent.press(byId('umkm-card-1'));
    const rows = ['Pemilik', 'Alamat', 'Telepon', 'Jam Operasional', 'Deskripsi', 'Produk'].filter((label) => screen.queryByTestId(`umkm-detail-${label}`) !== null);
    expect(rows).toEqual(['Pemilik', 'Alamat', 'Telepon', 'Jam Operasional', 'Produk']);
    expect(byId('umkm-detail-whatsapp')).toBeTruthy();

    fireEvent.press(byId('umkm-detail-telepon'));
    // One state holds whichever dialog is open, so opening the phone dialog takes the detail away.
    expect(screen.queryByTestId('umkm-detail')).toBeNull();
    expect(byId('umkm-telepon-dialog-url')).toHaveTextContent('0812-1111-2222');
  });

  test('a business without contacts: no phone row and only "Tutup" in its detail', async () => {
    await open(directory([business(1, { telepon: '', whatsapp_link: null })]));
    fireEvent.press(byId('umkm-card-1'));
    // The ids differ by one capital: `umkm-detail-Telepon` is the row and `umkm-detail-telepon`
    // the button.
    expect(screen.queryByTestId('umkm-detail-Telepon')).toBeNull();
    expect(screen.queryByTestId('umkm-detail-whatsapp')).toBeNull();
    expect(screen.queryByTestId('umkm-detail-telepon')).toBeNull();
    fireEvent.press(byId('umkm-detail-tutup'));
    expect(screen.queryByTestId('umkm-detail')).toBeNull();
  });
});
