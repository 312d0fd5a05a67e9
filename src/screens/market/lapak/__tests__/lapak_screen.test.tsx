/*
 * Drives the marketplace screen through the app's renderer against a fake backend and checks both
 * what is drawn and which requests leave. A case registers an answer for the catalogue path, opens
 * the screen, fires taps or list events and settles the timers before it looks. Paging, filters
 * and retries are judged by the ordered list of raw query strings, so parameter order and encoding
 * count as well. The backend's record grows during a case, which is why many checks compare the
 * whole list, its last entry or its length. The later groups cover the product dialog, the
 * checkout over the catalogue and the WhatsApp hand-off.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { type FakeAnswer, fakeBackend, json, type RecordedRequest } from '../../../../../test/fake_backend';
import { renderScreen, stackNames } from '../../../../../test/render_app';

/**
 * Used both to register answers and to pick out the recorded requests, so the two must stay the
 * same path.
 */
const LAPAK = '/api/lapak.php';

// Entry animations run on timers; faked, they finish inside act when a step settles.
beforeEach(() => jest.useFakeTimers());
// Fake timers are per case; handing back the real ones keeps one case's clock from reaching the
// next.
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers that are waiting now and lets promises resolve, all inside act. Timers that
 * these set in turn wait for the next call, so a repeating timer cannot loop forever here.
 */
const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

/**
 * A product as the backend sends it, before parsing. It has no "deskripsi" and no "alamat", so
 * cases about those rows must add them. The given fields are spread last and therefore win over
 * the defaults.
 */
const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nama_produk: `Produk ${id}`,
  kategori: 'Makanan',
  harga: 25000,
  nama_penjual: `Penjual ${id}`,
  kontak: '0812-3456 7890',
  foto_produk: `https://desa.example/${id}.jpg`,
  ...fields,
});

/**
 * The number 3 among the categories is deliberate input: the first case expects it as a chip
 * labelled "3". Since has_more defaults to false, a case that wants paging has to pass true.
 */
const page = (products: unknown[], fields: Record<string, unknown> = {}) =>
  json({ success: true, data: products, categories: ['Makanan', 'Kerajinan', 3], has_more: false, ...fields });

/**
 * The answer must be registered before rendering, because the screen asks for page 1 as it opens.
 * A function instead of a fixed answer can reply by query, which the paging cases need.
 */
async function openCatalogue(answer: FakeAnswer | ((r: RecordedRequest) => FakeAnswer) = page([product(1), product(2)])) {
  fakeBackend.on('GET', LAPAK, answer);
  await renderScreen('LapakScreen');
  await settle();
}

/**
 * Every catalogue request so far, in the order sent and still encoded, so a blank shows as "+".
 */
const queries = () => fakeBackend.to(LAPAK).map((r) => r.rawQuery);
const grid = () => screen.getByTestId('lapak-grid');

describe('LapakScreen', () => {
  test('opens on the first 20 products, newest first, with a chip per category after "Semua Kategori"', async () => {
    await openCatalogue();
    // Comparing the whole list also proves that opening sends one request and not two.
    expect(queries()).toEqual(['page=1&limit=20&sort=terbaru']);
    expect(fakeBackend.last(LAPAK).headers.Authorization).toBeUndefined();
    // Text content joins the card's texts without separators: "Produk 1", then 25000 as "Rp
    // 25.000", then the seller.
    expect(screen.getByTestId('lapak-card-1')).toHaveTextContent('Produk 1Rp 25.000Penjual 1');
    const chips = within(screen.getByTestId('lapak-chips')).getAllByRole('checkbox');
    // The order is checked too: the chip for all categories comes first and the others keep the
    // backend's order.
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['Semua Kategori', 'Makanan', 'Kerajinan', '3']);
    expect(screen.getByTestId('lapak-chip-semua')).toBeChecked();
    // The drawn field is hidden from screen readers; the button over it carries the name.
    expect(screen.getByTestId('lapak-sort-input', { includeHiddenElements: true }).props.value).toBe('Terbaru');
    expect(screen.queryByTestId('lapak-loading-more')).toBeNull();
    // The floating search button is drawn only while the search field holds text, and the field
    // starts empty.
    expect(screen.queryByTestId('lapak-search-button')).toBeNull();
    expect(screen.getByTestId('bottom-nav-0')).toBeSelected();
  });

  test('the chips, the clear button and the cards take a tap while the keyboard is up: no scroll view around them swallows it', async () => {
    await openCatalogue();
    const scrollers = screen.UNSAFE_getAllByType(ScrollView);
    // The page's list and the row of chips at least.
    expect(scrollers.length).toBeGreaterThanOrEqual(2);
    // Mapping the same scrollers to "handled" gives an expected list of equal length, so a failure
    // shows which scroll view differs.
    expect(scrollers.map((node) => node.props.keyboardShouldPersistTaps)).toEqual(scrollers.map(() => 'handled'));
  });

  test('every filter reloads from page 1 with the filters of that moment; typing alone does not', async () => {
    await openCatalogue();
    // Each entry is a name, an action and the one query it must cause. The steps share one screen
    // and build on each other: the sort picked in the fifth step stays in every later query, so
    // reordering them changes the expected strings.
    const steps: [string, () => void, string][] = [
      ['a chip', () => fireEvent.press(screen.getByTestId('lapak-chip-Makanan')), 'page=1&limit=20&kategori=Makanan&sort=terbaru'],
      ['the selected chip again', () => fireEvent.press(screen.getByTestId('lapak-chip-Makanan')), 'page=1&limit=20&sort=terbaru'],
      ['another chip', () => fireEvent.press(screen.getByTestId('lapak-chip-Kerajinan')), 'page=1&limit=20&kategori=Kerajinan&sort=terbaru'],
      ['"Semua Kategori"', () => fireEvent.press(screen.getByTestId('lapak-chip-semua')), 'page=1&limit=20&sort=terbaru'],
      [
        'a sort value',
        () => {
          fireEvent.press(screen.getByTestId('lapak-sort'));
          // Flushes what opening the menu has queued, so that its options exist when the next line
          // looks for one.
          act(() => undefined);
          fireEvent.press(screen.getByTestId('lapak-sort-option-2'));
        },
        'page=1&limit=20&sort=termahal',
      ],
      [
        'a search of blanks, submitted',
        () => {
          // Two blanks count as a search and go out untrimmed as "search=++"; only an empty field
          // leaves the parameter out.
          fireEvent.changeText(screen.getByTestId('lapak-search'), '  ');
          fireEvent(screen.getByTestId('lapak-search'), 'submitEditing');
        },
        'page=1&limit=20&search=++&sort=termahal',
      ],
      [
        'the search button',
        () => {
          fireEvent.changeText(screen.getByTestId('lapak-search'), 'kopi bubuk');
          fireEvent.press(screen.getByTestId('lapak-search-button'));
        },
        'page=1&limit=20&search=kopi+bubuk&sort=termahal',
      ],
      ['the clear button', () => fireEvent.press(screen.getByTestId('lapak-search-clear')), 'page=1&limit=20&sort=termahal'],
      ['the app bar refresh', () => fireEvent.press(screen.getByTestId('lapak-refresh')), 'page=1&limit=20&sort=termahal'],
      ['a pull to refresh', () => act(() => grid().props.refreshControl.props.onRefresh()), 'page=1&limit=20&sort=termahal'],
    ];
    for (const [step, run, query] of steps) {
      // Only requests after this mark belong to the step. The step's name sits in both compared
      // arrays so that a failure tells which one broke.
      const before = queries().length;
      run();
      await settle();
      expect([step, queries().slice(before)]).toEqual([step, [query]]);
    }

    fireEvent.changeText(screen.getByTestId('lapak-search'), 'gula');
    await settle();
    // One request from opening plus one for each of the ten steps makes 11; the typing just above
    // adds none.
    expect(queries()).toHaveLength(11);
    expect(screen.getByTestId('lapak-search-clear')).toBeTruthy();
  });

  test('a first page with more asks for page 2 exactly once while it loads, and a last page ends the paging', async () => {
    // Holds the resolver of the page 2 request, so the case decides when that request ends and can
    // fire events while it is still running.
    let answerPage2: ((answer: FakeAnswer) => void) | undefined;
    await openCatalogue((request) => {
      // The cast lets a promise pass where the type expects a finished answer.
      if (request.rawQuery.startsWith('page=2')) return new Promise<FakeAnswer>((resolve) => (answerPage2 = resolve)) as never;
      return page([product(1), product(2)], { has_more: true });
    });
    expect(screen.getByTestId('lapak-loading-more')).toBeTruthy();

    fireEvent(grid(), 'onEndReached');
    fireEvent(grid(), 'onEndReached');
    // An offset of 500 plus a viewport of 500 equals the content height of 1000, so this scroll
    // stands exactly at the end. With the two events before it, that makes three triggers for a
    // single request.
    fireEvent.scroll(grid(), { nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } } });
    // No timers here: they would time the held request out.
    await act(async () => undefined);
    expect(queries()).toEqual(['page=1&limit=20&sort=terbaru', 'page=2&limit=20&sort=terbaru']);

    // Resolving inside act lets the new page render before the checks below.
    await act(async () => answerPage2!(page([product(3)], { has_more: false })));
    await settle();
    expect(screen.getByTestId('lapak-card-3')).toBeTruthy();
    expect(screen.queryByTestId('lapak-loading-more')).toBeNull();
    fireEvent(grid(), 'onEndReached');
    await settle();
    // Still two requests: has_more was false on page 2, so reaching the end again asks for
    // nothing.
    expect(queries()).toHaveLength(2);
  });

  test('a failed further page keeps the products, asks again for the same page only when told, and skips none', async () => {
    // Read at the time of each request, so flipping it later turns the same query from a 500 into
    // a good page.
    let failPage2 = true;
    await openCatalogue((request) => {
      if (request.rawQuery.startsWith('page=2')) return failPage2 ? json({}, 500) : page([product(3)], { has_more: true });
      if (request.rawQuery.startsWith('page=3')) return page([product(4)]);
      return page([product(1), product(2)], { has_more: true });
    });
    fireEvent(grid(), 'onEndReached');
    await settle();
    expect(screen.getByTestId('lapak-card-1')).toBeTruthy();
    // The full error view is for a catalogue with nothing to show; here the products stay and only
    // the row below them reports the failure.
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('lapak-more-error')).toBeTruthy();

    // The grid redraws and the end stays in view: no request follows by itself.
    fireEvent(grid(), 'onEndReached');
    await settle();
    expect(queries()).toEqual(['page=1&limit=20&sort=terbaru', 'page=2&limit=20&sort=terbaru']);

    failPage2 = false;
    fireEvent.press(screen.getByTestId('lapak-more-retry'));
    await settle();
    // The retry repeats page 2. Had the failure advanced the page counter, this would be page 3
    // and product 3 would be missing.
    expect(queries().at(-1)).toBe('page=2&limit=20&sort=terbaru');
    expect(screen.getByTestId('lapak-card-3')).toBeTruthy();

    fireEvent(grid(), 'onEndReached');
    await settle();
    expect(queries().at(-1)).toBe('page=3&limit=20&sort=terbaru');
    expect(screen.getByTestId('lapak-card-4')).toBeTruthy();
  });

  test('a failed first page shows the error view; "Coba Lagi" loads again', async () => {
    await openCatalogue(json({ message: 'x' }, 500));
    // The status 500 arrives wrapped in two further messages. A partial match is enough, since the
    // view holds other text as well.
    expect(screen.getByTestId('error-view')).toHaveTextContent(
      'Error: Exception: Error fetching lapak: Exception: Failed to load lapak: 500',
      { exact: false },
    );
    // Replaces the failing answer before the retry is pressed; the screen itself stays mounted.
    fakeBackend.on('GET', LAPAK, page([product(1)]));
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('lapak-card-1')).toBeTruthy();
  });

  test('a search that fails keeps the field and the chips above the error view, so the query can be changed', async () => {
    await openCatalogue();
    // The reply depends on the query, so any request that still carries "sepatu" fails, whatever
    // chip is selected.
    fakeBackend.on('GET', LAPAK, (request) => (request.rawQuery.includes('search=sepatu') ? json({}, 500) : page([product(3)])));
    fireEvent.changeText(screen.getByTestId('lapak-search'), 'sepatu');
    fireEvent(screen.getByTestId('lapak-search'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('lapak-search').props.value).toBe('sepatu');
    // The chip reloads with the failed search still in the field, so the error remains, yet the
    // selection must be kept for the next query.
    fireEvent.press(screen.getByTestId('lapak-chip-Kerajinan'));
    await settle();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('lapak-chip-Kerajinan')).toBeChecked();

    fireEvent.changeText(screen.getByTestId('lapak-search'), 'kopi');
    fireEvent(screen.getByTestId('lapak-search'), 'submitEditing');
    await settle();
    expect(queries().at(-1)).toBe('page=1&limit=20&kategori=Kerajinan&search=kopi&sort=terbaru');
    expect(screen.getByTestId('lapak-card-3')).toBeTruthy();
  });

  test.each([
    ['Infinity', 'Infinity'],
    ['0x10', '0x10'],
  ])('a price of %s is no number: the page fails instead of showing it', async (_case, harga) => {
    // Product 1 is valid, but one bad price among the two fails the whole page; the bad product is
    // not quietly dropped.
    await openCatalogue(page([product(1), product(2, { harga })]));
    expect(screen.getByTestId('error-view')).toHaveTextContent(`Invalid double "${harga}" for "harga"`, { exact: false });
    expect(screen.queryByText(/Rp (Infinity|NaN)/)).toBeNull();
  });

  test.each([
    ['"success" false', json({ success: false, data: [product(1)] })],
    ['an empty page', page([])],
  ])('%s shows the empty view under the filters', async (_case, answer) => {
    // In the first row the data does hold a product, so "success" false has to outweigh it.
    await openCatalogue(answer);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Tidak ada produkBelum ada produk yang tersedia$/);
    expect(screen.getByTestId('lapak-search')).toBeTruthy();
  });

  test('a "has_more" of another kind keeps the products and categories and pages no further', async () => {
    // The string "yes" is not the boolean true, so it ends the paging without failing the page.
    await openCatalogue(page([product(1)], { has_more: 'yes' }));
    expect(screen.getByTestId('lapak-card-1')).toBeTruthy();
    expect(screen.getByTestId('lapak-chip-Makanan')).toBeTruthy();
    expect(screen.queryByTestId('lapak-loading-more')).toBeNull();
  });

  describe('the product dialog', () => {
    test('shows the product and its seller; "Beli Sekarang" opens the checkout for one over the catalogue', async () => {
      await openCatalogue(page([product(1, { deskripsi: 'Kopi petik merah', alamat: 'Dusun Leuwi', harga: '1999.99' })]));
      fireEvent.press(screen.getByTestId('lapak-card-1'));
      const dialog = within(screen.getByTestId('lapak-detail'));
      // The price comes as a string and its fraction is cut, not rounded: 1999.99 gives 1.999,
      // where rounding would give 2.000.
      expect(dialog.getByTestId('lapak-detail-price')).toHaveTextContent('Rp 1.999');
      expect(dialog.getByTestId('lapak-detail-kategori')).toHaveTextContent('Makanan');
      expect(dialog.getByText('Kopi petik merah')).toBeTruthy();
      // Anchored only at the end, so whatever the row's icon renders in front of the label does
      // not matter.
      expect(dialog.getByTestId('lapak-detail-nama')).toHaveTextContent(/NamaPenjual 1$/);
      expect(dialog.getByTestId('lapak-detail-kontak')).toHaveTextContent(/Kontak0812-3456 7890$/);
      expect(dialog.getByTestId('lapak-detail-alamat')).toHaveTextContent(/AlamatDusun Leuwi$/);
      expect(dialog.getByTestId('lapak-detail-image')).toBeTruthy();

      fireEvent.press(dialog.getByTestId('lapak-detail-buy'));
      await settle();
      expect(screen.queryByTestId('lapak-detail')).toBeNull();
      // The catalogue stays beneath the checkout, so going back returns to it.
      expect(stackNames()).toEqual(['LapakScreen', 'CheckoutScreen']);
    });

    test('without contact, description or photo it shows no "Kontak", no WhatsApp, no "Deskripsi" and the grey box', async () => {
      // Only contact and photo need blanking here; the default product already lacks description
      // and address.
      await openCatalogue(page([product(1, { kontak: '', foto_produk: '' })]));
      expect(screen.getByTestId('lapak-card-no-image-1', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(screen.getByTestId('lapak-card-1'));
      const dialog = within(screen.getByTestId('lapak-detail'));
      expect(dialog.queryByTestId('lapak-detail-kontak')).toBeNull();
      expect(dialog.queryByTestId('lapak-detail-alamat')).toBeNull();
      expect(dialog.queryByTestId('lapak-detail-whatsapp')).toBeNull();
      expect(dialog.queryByText('Deskripsi')).toBeNull();
      expect(dialog.getByTestId('lapak-detail-no-image', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(dialog.getByTestId('lapak-detail-tutup'));
      expect(screen.queryByTestId('lapak-detail')).toBeNull();
    });
  });

  describe('WhatsApp', () => {
    // Declared out here so that the table rows below can reprogram the spies from their own
    // functions.
    let canOpenURL: jest.SpyInstance;
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      // The preset's Linking is already a mock, which restoring does not empty.
      canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
      openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    });

    // Opens the dialog for a seller with this contact and presses the WhatsApp button. The dialog
    // must be gone afterwards, whether or not the launch succeeds, so that check lives here for
    // all rows.
    async function chat(kontak: string) {
      await openCatalogue(page([product(1, { kontak })]));
      fireEvent.press(screen.getByTestId('lapak-card-1'));
      fireEvent.press(screen.getByTestId('lapak-detail-whatsapp'));
      await settle();
      expect(screen.queryByTestId('lapak-detail')).toBeNull();
    }

    // "0812-3456 7890" becomes 081234567890, and its leading 0 gives way to 62. "+62 812 3456
    // 7890" has the country code already and only loses its sign and blanks. "812 3456" gets 62 in
    // front, giving 628123456.
    test.each([
      ['a leading zero, blanks and dashes', '0812-3456 7890', 'https://wa.me/6281234567890'],
      ['a leading +62', '+62 812 3456 7890', 'https://wa.me/6281234567890'],
      ['a number beginning with 8', '812 3456', 'https://wa.me/628123456'],
    ])('%s opens the chat of the digits', async (_case, kontak, link) => {
      await chat(kontak);
      expect(canOpenURL).toHaveBeenCalledWith(link);
      expect(openURL).toHaveBeenCalledWith(link);
    });

    // The second column holds functions because the table is built before any beforeEach runs,
    // when the spies are still undefined.
    test.each([
      ['the launcher cannot open it', () => canOpenURL.mockResolvedValue(false), 'Tidak dapat membuka WhatsApp'],
      ['the launcher fails', () => openURL.mockRejectedValue(new Error('no activity')), 'Error: Error: no activity'],
    ])('%s: a snack bar says so', async (_case, arrange, text) => {
      // Must come before chat, which presses the button and so uses up the prepared results.
      arrange();
      await chat('0812');
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
    });
  });
});
