/*
 * Measures the drawn page: element boxes, text ranges and SVG outlines are read from the browser
 * and compared as numbers. The first loop puts each listed screen state through the clipping and
 * accessibility checks in each window size, and the second measures single details in the same
 * windows. The last group opens the dialog-like states again in a short window and scrolls their
 * content. The tests wait for the part in question before they measure, because a box read too
 * early would describe another layout.
 */
import type { Locator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, pushScreen, test } from './fixtures';
import { expectNoClipping, LAYOUT_SCREENS, LAYOUT_WINDOWS, openLayoutState, openOverScaleResults, openOwnRecords } from './layout';

/**
 * boundingBox gives null for an element that is not visible; the callers then throw on reading it,
 * which fails the test. Coordinates count from the window's top left corner.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

// Every screen state the browser tests open, at a phone's and a tablet's width: no text cut by
// its box, no text over text, nothing wider than the window; and accessible at both widths.
for (const window of LAYOUT_WINDOWS) {
  // The loop variable hides the browser's global window here, except in functions handed to
  // evaluate, which run in the page. The size in the title keeps the test names of the two window
  // loops apart.
  test.describe(`layout at ${window.width} × ${window.height} (${window.name})`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    // A state added to LAYOUT_SCREENS gets its test in each window with no change here. Its name
    // becomes the test title, so it must be unique: Playwright rejects duplicate titles.
    for (const screen of LAYOUT_SCREENS) {
      test(screen.name, async ({ page, backend, guard }) => {
        await screen.open({ page, backend, guard });
        // A finger leaves the screen after its tap; the pointer would keep the last button in its hover tint.
        await page.mouse.move(0, 0);
        await expectNoClipping(page);
        await expectAccessible(page, `${screen.name}, ${window.name}`);
      });
    }
  });
}

// What the general check cannot see: where bars, gaps and tints sit.
for (const window of LAYOUT_WINDOWS) {
  test.describe(`layout details at ${window.width} × ${window.height} (${window.name})`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('a snack bar sits above the bottom bar, its tabs in view', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-berita-section')).toBeVisible();
      await page.getByTestId('menu-tile-surat').click();
      const snack = page.getByTestId('snack-bar');
      await expect(snack).toContainText('Silakan login terlebih dahulu');
      const snackBox = (await snack.boundingBox())!;
      const barBox = (await page.getByTestId('bottom-nav-bar').boundingBox())!;
      // y grows downwards, so y + height is the snack bar's lower edge. It may pass the bar's
      // upper edge by 1 px of rounding: above a bar at 740, a snack bar at 690 can be 51 tall.
      expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y + 1);
    });

    test('the home agenda cards stand apart like the announcements', async ({ page }) => {
      await page.goto('/');
      const cards = page.getByTestId('home-agenda-section').getByTestId(/^agenda-card-\d+$/);
      // With exactly three cards, the positions 0 to 2 read below are sure to exist.
      await expect(cards).toHaveCount(3);
      const boxes = await Promise.all([0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!));
      // Subtracts the lower edge of one card from the top of the next. A card at 100 that is 100
      // tall, followed by one at 210, leaves a gap of 10, which passes.
      for (let i = 1; i < boxes.length; i++) expect(boxes[i].y - (boxes[i - 1].y + boxes[i - 1].height)).toBeGreaterThanOrEqual(8);
    });

    test('the agenda counters are tinted to their edges', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('home-agenda-section-see-all').click();
      for (const key of ['total', 'this_week', 'this_month', 'next_month']) {
        // The card's own surface; its test id without the suffix names the content inside it.
        const card = page.getByTestId(`agenda-stat-${key}-container`);
        await expect(card).toBeVisible();
        const [cardBox, tintBox] = await card.evaluate((element) => {
          // The tint is found by its computed style, as the first descendant with a gradient for
          // its background image.
          const tint = [...element.querySelectorAll('*')].find((e) => getComputedStyle(e).backgroundImage.includes('gradient'))!;
          // A DOMRect keeps its numbers in getters on its prototype, so toJSON makes plain objects
          // that survive the trip out of the page. Reading both boxes in one call keeps a scroll
          // from falling between them.
          return [element.getBoundingClientRect().toJSON(), tint.getBoundingClientRect().toJSON()];
        });
        // The difference is taken without its sign, so a tint that spills over fails as well as
        // one that stops short, for instance at an inner padding of 16 px.
        for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(Math.abs(tintBox[side] - cardBox[side])).toBeLessThanOrEqual(1);
      }
    });

    test('two bars of different counts above the scale are drawn apart: each cut at the top with its count on it', async ({ page, backend }) => {
      await openOverScaleResults(page, backend);
      const chart = page.getByTestId('kuesioner-chart');
      await chart.scrollIntoViewIfNeeded();
      // Each bar as drawn: its height and the text on it.
      const drawn = await Promise.all(
        [0, 1].map(async (i) => {
          const bar = page.getByTestId(`kuesioner-bar-${i}`);
          return { height: Math.round((await bar.boundingBox())!.height), text: (await bar.innerText()).trim() };
        }),
      );
      // Both counts lie above the scale and are cut to the same height, so only the text can tell
      // the two bars apart. Heights were rounded to whole pixels above so that fractions do not
      // upset the equality check below.
      expect(drawn[0]).not.toEqual(drawn[1]);
      expect(drawn.map((d) => d.text)).toEqual(['20', '10']);
      // Both reach the top of the scale and stay inside the chart.
      const chartBox = (await chart.boundingBox())!;
      expect(drawn[0].height).toBe(drawn[1].height);
      for (const i of [0, 1]) expect((await page.getByTestId(`kuesioner-bar-${i}`).boundingBox())!.y).toBeGreaterThanOrEqual(chartBox.y - 1);
    });

    test('each share on a population ring lies inside its own slice, between the hole and the rim', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-berita-section')).toBeVisible();
      await pushScreen(page, 'PendudukScreen', {});
      // Being attached is enough at this point, since the loop below scrolls to each ring before
      // measuring it.
      await expect(page.getByTestId('statistik-pendidikan-pie')).toBeAttached();
      // Text widths depend on the font, so measuring before the web fonts are ready would give the
      // fallback font's boxes.
      await page.evaluate(() => document.fonts.ready);
      for (const pie of ['statistik-jenis-kelamin', 'statistik-pendidikan']) {
        await page.getByTestId(`${pie}-pie`).scrollIntoViewIfNeeded();
        // The geometry is worked out in the page in a single call, and only the list of messages
        // comes back.
        const faults = await page.evaluate((id) => {
          const container = document.querySelector(`[data-testid="${id}-pie"]`)!;
          // The slices' counts from the legend, clockwise from the top in its order.
          const rows = [...document.querySelectorAll(`[data-testid^="${id}-legend-"]`)].map((row) => {
            // Takes the count and the bracketed share from the end of the row: "Lulus SMA 120
            // (48.0%)" gives 120 and "48.0%". A row of another shape makes exec return null, and
            // the destructuring then throws.
            const [, count, share] = /(\d+)\s*\(([\d.]+%)\)\s*$/.exec((row as HTMLElement).innerText.replace(/\s+/g, ' '))!;
            return { count: Number(count), share };
          });
          const sum = rows.reduce((total, r) => total + r.count, 0);
          let at = 0;
          // Turns the counts into stretches of a full turn, each starting where the last one
          // ended: 30, 50 and 20 give 0 to 0.3, 0.3 to 0.8 and 0.8 to 1. This holds only while the
          // legend keeps the order of the drawn slices.
          const slices = rows.map((r) => {
            const slice = { share: r.share, start: at, end: at + r.count / sum };
            at = slice.end;
            return slice;
          });
          // The ring: its slices' outline, the hole half its radius.
          const paths = [...container.querySelectorAll('path')].map((p) => p.getBoundingClientRect());
          const left = Math.min(...paths.map((b) => b.left));
          const right = Math.max(...paths.map((b) => b.right));
          const top = Math.min(...paths.map((b) => b.top));
          // The ring is taken to be a circle, so left, right and top are enough. With 20, 220 and
          // 40 the centre is (120, 140), the outer radius 100 and the hole's radius 50.
          const cx = (left + right) / 2;
          const cy = top + (right - left) / 2;
          const outer = (right - left) / 2;
          const inner = outer / 2;
          const found: string[] = [];
          const texts = [...container.querySelectorAll('text')] as SVGTextElement[];
          // Without this, a ring with no text would pass, because the loop below would have
          // nothing to check.
          if (texts.length === 0) found.push('no share is written on the ring');
          for (const text of texts) {
            const share = text.textContent ?? '';
            // The slice is found by its text, so a share has to be written on the ring exactly as
            // in the legend.
            const slice = slices.find((s) => s.share === share);
            if (!slice) {
              found.push(`${share}: no slice of that share`);
              continue;
            }
            // The digits' box: as wide as the text, from the baseline up three quarters of its size.
            const box = text.getBoundingClientRect();
            const ctm = text.getScreenCTM()!;
            // The drawing may be scaled against its own units, and the length of the matrix's
            // first column is that scale. A font size of 12 at a scale of 1.5 is 18 px on screen.
            const size = parseFloat(getComputedStyle(text).fontSize) * Math.hypot(ctm.a, ctm.b);
            const baseline = new DOMPoint(0, text.y.baseVal.getItem(0).value).matrixTransform(ctm).y;
            const points: [number, number][] = [];
            // Nine steps along each of the four sides give 36 points, the corners counted twice.
            // Testing the sides and not only the corners also catches a hole or a slice edge that
            // cuts in between them.
            for (let i = 0; i <= 8; i++) {
              const t = i / 8;
              points.push([box.left + t * box.width, baseline], [box.left + t * box.width, baseline - 0.75 * size]);
              points.push([box.left, baseline - t * 0.75 * size], [box.right, baseline - t * 0.75 * size]);
            }
            for (const [x, y] of points) {
              const r = Math.hypot(x - cx, y - cy);
              // Gives the angle clockwise from the top as a part of a full turn, to match the
              // slices' start and end. A point straight to the right of the centre gives 0.25; one
              // straight to the left gives a negative angle, which the added turn makes 0.75.
              const turn = ((Math.atan2(x - cx, cy - y) + 2 * Math.PI) % (2 * Math.PI)) / (2 * Math.PI);
              // A slice that fills the whole ring has no sides to cross, so only the two radii
              // count for it.
              const inSlice = slice.end - slice.start >= 1 || (turn >= slice.start && turn <= slice.end);
              if (r < inner - 0.5 || r > outer + 0.5 || !inSlice) {
                found.push(`${share} leaves its slice at (${Math.round(x - cx)}, ${Math.round(y - cy)}), ${r.toFixed(1)} from the centre of a ring ${inner}–${outer}`);
                // One message for each text is enough; its remaining points would mostly repeat
                // it.
                break;
              }
            }
          }
          return found;
        }, pie);
        // Comparing with an empty list prints the messages when the test fails, and the second
        // argument names the ring.
        expect(faults, pie).toEqual([]);
      }
    });

    // The family card's column fits its longest label with room before the colon; the identity card's is 100 wide.
    for (const [card, screenName, blocks, colonRoom] of [
      ['family card', 'KKScreen', ['[data-testid$="-label"][data-testid^="kk-row-"]', '[data-testid^="kk-anggota-label-"]'], 2],
      ['identity card', 'KTPScreen', ['[data-testid^="ktp-row-"] > :first-child'], 0],
    ] as const) {
      test(`the ${card}'s labels keep one column: equal widths, colons in line, no label cut or broken inside a word`, async ({ page }) => {
        await openOwnRecords(page, screenName, screenName === 'KKScreen' ? 'kk-card' : 'ktp-card');
        await page.evaluate(() => document.fonts.ready);
        // Labels are compared within one selector only, so the family card's rows and its members'
        // labels may each have a column width of their own.
        for (const selector of blocks) {
          const faults = await page.evaluate(([sel, room]) => {
            const found: string[] = [];
            const labels = [...document.querySelectorAll(sel)] as HTMLElement[];
            // A single label would agree with itself in width and colon position, so fewer than
            // two is reported instead of passing.
            if (labels.length < 2) found.push(`only ${labels.length} labels for ${sel}`);
            const widths = new Set(labels.map((l) => Math.round(l.getBoundingClientRect().width)));
            if (widths.size > 1) found.push(`label widths differ: ${[...widths].join(', ')}`);
            // The colon is taken to be the element right after the label, so a label without a
            // next sibling would make this throw.
            const colons = new Set(labels.map((l) => Math.round((l.nextElementSibling as HTMLElement).getBoundingClientRect().left)));
            if (colons.size > 1) found.push(`colons at ${[...colons].join(', ')}`);
            for (const label of labels) {
              const text = label.textContent ?? '';
              // The ranges below count characters inside this one node, so a label must hold its
              // whole text in its first child.
              const node = label.firstChild!;
              // The text's lines, measured to the fraction of a pixel, stay inside the column.
              const all = document.createRange();
              all.selectNodeContents(node);
              // The range yields a box for each line of wrapped text; the largest right edge
              // belongs to the line that reaches furthest.
              const right = Math.max(...[...all.getClientRects()].map((r) => r.right));
              const box = label.getBoundingClientRect();
              if (right > box.right + 0.05) found.push(`"${text}" runs ${(right - box.right).toFixed(2)} past its column`);
              const colon = (label.nextElementSibling as HTMLElement).getBoundingClientRect().left;
              // The room is 2 px for the family card and 0 for the identity card. Text ending at
              // 98.5 before a colon at 100 leaves 1.5, which is enough for the second but not for
              // the first.
              if (colon - right < room) found.push(`"${text}" runs into its colon (${(colon - right).toFixed(2)} apart)`);
              // Each word on one line: a line may only break at a space.
              let at = 0;
              // at is the word's offset in the node and moves on by its length plus one for the
              // space: in "Nama Ibu" the words cover 0 to 4 and 5 to 8.
              for (const word of text.split(' ')) {
                const range = document.createRange();
                range.setStart(node, at);
                range.setEnd(node, at + word.length);
                // Boxes without width are left out, as they show no part of the word. The others
                // share one top edge unless the word is split over two lines.
                const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
                if (lines.size > 1) found.push(`"${word}" of "${text}" is broken across lines`);
                at += word.length + 1;
              }
            }
            return found;
          }, [selector, colonRoom] as const);
          expect(faults, selector).toEqual([]);
        }
      });
    }

    test('the gallery chip row scrolls out at the screen edges, not at the padding', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('menu-tile-galeri').click();
      const chips = page.getByTestId('galeri-chips');
      await expect(chips).toBeVisible();
      const box = (await chips.boundingBox())!;
      // The row itself has to span the window, with half a pixel for rounding. In a window 360
      // wide, a row from 16 to 344 would fail on both sides.
      expect(box.x).toBeLessThanOrEqual(0.5);
      expect(box.x + box.width).toBeGreaterThanOrEqual(window.width - 0.5);
    });
  });
}

// A phone of 360 × 640: every dialog stays inside the window, its content scrolling.
test.describe('dialogs on a short phone, 360 × 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // Checks the vertical extent only, against the height of 640 set above. A dialog pushed out at
  // the top has a negative y.
  async function expectInWindow(dialog: Locator): Promise<void> {
    const { y, height } = await box(dialog);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(y + height).toBeLessThanOrEqual(640);
  }

  /** Scrolls the dialog's content with the mouse wheel, as a resident's finger would, until `target` is in view. */
  async function scrollTo(dialog: Locator, target: Locator): Promise<void> {
    // The wheel scrolls what lies under the pointer, so the pointer goes to the dialog's centre
    // first.
    const { x, y, width, height } = await box(dialog);
    await dialog.page().mouse.move(x + width / 2, y + height / 2);
    // Looks before each turn of the wheel and gives up after 100, which is 30,000 px and far
    // beyond the longest content here. A target out of reach then fails the check below instead of
    // looping for ever.
    for (let i = 0; i < 100 && !(await inView(target)); i++) await dialog.page().mouse.wheel(0, 300);
    expect(await inView(target)).toBe(true);
  }
  // True only if the element's full height is in the window and the topmost thing at its centre is
  // the element or something inside it. The second condition rules out a button that has a place
  // in the window but is covered, or cut off by the scrolling area.
  const inView = (target: Locator) =>
    target.evaluate((element) => {
      const r = element.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return r.top >= 0 && r.bottom <= window.innerHeight && hit !== null && element.contains(hit);
    });

  test('the village potential\'s first item: the photo and "Tutup" inside the window, "Tutup" reached by scrolling', async ({ page, backend, guard }) => {
    await openLayoutState({ page, backend, guard }, 'village potential dialog');
    const dialog = page.getByRole('dialog', { name: 'Curug Kalindra' });
    await expectInWindow(dialog);
    await expectInWindow(page.getByTestId('potensi-detail-photo'));
    await scrollTo(dialog, page.getByTestId('potensi-detail-tutup'));
    await page.getByTestId('potensi-detail-tutup').click();
    await expect(dialog).toHaveCount(0);
  });

  test('an item with very long texts stays inside the window; "Tutup" is reached by scrolling', async ({ page, backend, guard }) => {
    // About 6,000 px of text at a phone's width.
    const long = 'Teks yang sangat panjang tentang potensi desa. '.repeat(60);
    // Has to be in place before the state is opened, so that the dialog is built from this item.
    // The name is the one used in the test above, so the dialog is found in the same way.
    await backend.override({
      method: 'GET',
      path: '/api/potensi_desa.php',
      body: { success: true, data: [{ id: 1, nama_potensi: 'Curug Kalindra', kategori: 'Wisata', status_pengembangan: 'Sedang Dikembangkan', deskripsi: long, manfaat: long, kendala: long, rencana_pengembangan: long }] },
    });
    await openLayoutState({ page, backend, guard }, 'village potential dialog');
    const dialog = page.getByRole('dialog', { name: 'Curug Kalindra' });
    await expectInWindow(dialog);
    await scrollTo(dialog, page.getByTestId('potensi-detail-tutup'));
    await page.getByTestId('potensi-detail-tutup').click();
    await expect(dialog).toHaveCount(0);
  });

  // States are chosen by words in their names, in lower case, so a new dialog state is checked in
  // this window only if its name contains one of them.
  for (const state of LAYOUT_SCREENS.filter((screen) => /dialog|sheet|instructions|question/.test(screen.name))) {
    test(`${state.name}: inside the window, nothing cut`, async ({ page, backend, guard }) => {
      await state.open({ page, backend, guard });
      await page.mouse.move(0, 0);
      // all() does not wait and returns what is there now. A state without an element of that role
      // passes through this loop untouched and still gets the two checks below.
      for (const dialog of await page.getByRole('dialog').all()) await expectInWindow(dialog);
      await expectNoClipping(page);
      await expectAccessible(page, `${state.name}, 360 × 640`);
    });
  }
});
