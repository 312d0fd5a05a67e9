/*
 * Measures how an app screen is laid out in the browser and lists the states in which screens are
 * measured. A state's open function drives the page there through the openers around it, sets
 * backend answers and tells the guard what to expect, then resolves on an element that shows the
 * content is drawn. expectNoClipping then waits for fonts and animations and fails on whatever
 * layoutFaults finds. layoutFaults runs inside the page: it first collects the visible line boxes
 * of texts, then compares them with each other, and finally looks at pictures, controls and scroll
 * positions. Backend answers are usually set before the step that triggers the read, and a stored
 * login before the first navigation, because neither can change what has already been loaded.
 */
import type { Page } from '@playwright/test';

import { type BackendControl, expect, type Guard, pushScreen } from './fixtures';
import { ORDER, providerMovingOn } from './payment_provider';
import { fillFamilyData, fillPersonalData, openRegistration } from './register_form';

/** The two windows every screen is laid out in: a phone and a tablet, upright. */
export const LAYOUT_WINDOWS = [
  { name: 'phone', width: 360, height: 800 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;

/**
 * What an entry gets to reach its state: the page to drive, the backend whose answers it can
 * replace, and the guard to tell about console errors and outside requests the state is bound to
 * cause.
 */
export interface LayoutContext {
  page: Page;
  backend: BackendControl;
  guard: Guard;
}

/** One state of a screen for the layout check: how to reach it, as the other browser tests do. */
export interface LayoutScreen {
  /**
   * The key openLayoutState looks a state up by. The lookup takes the first match, so a second
   * entry with the same name could not be reached that way.
   */
  name: string;
  /** Opens the state and resolves once its content is drawn. */
  open(context: LayoutContext): Promise<void>;
}

/**
 * What is wrong with the layout on screen now, one line per fault (empty when all is well):
 * - text cut by a box: a line partly outside a box that clips it (beyond the room its face
 *   leaves above and below the glyphs), or hidden by one. A text's own clamp may end at a line
 *   boundary behind an ellipsis, but headings and the labels of controls are never shortened
 *   ("Sebelum…", "Pengumuman Penti…"); the page title in the app bar shortens as usual;
 * - two texts drawn over each other with nothing opaque between them;
 * - anything drawn outside the window's width, or a box moved sideways that does not scroll.
 * A box that scrolls cuts nothing on its scrolling axis: a scroll reaches what lies beyond.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  // The callback is serialised and run in the browser, so it cannot use imports or constants of
  // this module. That is why its types, helpers and limits are declared inside it and why only
  // plain strings come back.
  return page.evaluate(() => {
    // Slack in CSS pixels for fractional positions and for the whole numbers clientWidth and
    // scrollWidth are rounded to. The empty test uses it too, so a strip of one pixel or less
    // counts as nothing.
    const TOLERANCE = 1;
    // The width without a vertical scroll bar, which is the room that content really has.
    const windowWidth = document.documentElement.clientWidth;
    const faults: string[] = [];
    // Lines already reported. The checks run per line and per text node, so a paragraph cut on
    // three lines would otherwise give three equal faults. Two elements with the same owner and
    // the same opening text also merge into one.
    const reported = new Set<string>();

    type Box = { left: number; top: number; right: number; bottom: number };
    // The box that limits nothing: intersecting with it changes no side. It is a function because
    // ancestorClips narrows its two boxes in place and needs a fresh object for each.
    const everything = (): Box => ({ left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity });
    // Copies the sides into a plain object. The sides of a DOMRect are accessors on its prototype,
    // which an object spread, as used on boxes further down, would leave out.
    const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });

    const describe = (element: Element): string => {
      // The search starts at the element itself, so its own test id wins over that of a
      // surrounding box. Without any test id the text alone has to identify the element.
      const owner = element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 48);
      return `${owner ? `[${owner}] ` : ''}"${text}"`;
    };
    // Builds a line such as: text outside the window: [some-card] "Some title" (312..395 of 360).
    // The detail is part of the key for duplicates, so the same text at two positions gives two
    // lines.
    const report = (what: string, element: Element, detail = ''): void => {
      const line = `${what}: ${describe(element)}${detail ? ` (${detail})` : ''}`;
      if (!reported.has(line)) {
        reported.add(line);
        faults.push(line);
      }
    };

    const style = (element: Element) => getComputedStyle(element);
    // These two values cut content without offering the user a scroll. Together with scrolls below
    // they cover the values other than visible that a computed overflow has.
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    // Leaves out what a reader does not see: anything under an aria-hidden ancestor, and anything
    // not rendered, of visibility hidden or inside a box of zero opacity. An element halfway
    // through a fade still counts as shown, so animations have to end before measuring.
    const shown = (element: Element): boolean =>
      element.closest('[aria-hidden="true"]') === null &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);

    /** The padding box of an element, where its overflow is cut. */
    function paddingBox(element: Element): Box {
      // The bounding rectangle includes the borders, while overflow is cut inside them. With
      // rect.left 10, a left border of 2 and a clientWidth of 300, the padding box runs from 12 to
      // 312. A scroll bar is left out as well, since clientWidth does not count it.
      const rect = element.getBoundingClientRect();
      const left = rect.left + element.clientLeft;
      const top = rect.top + element.clientTop;
      return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
    }

    /**
     * What the ancestors of an element let it show: `reach` as far as scrolling can bring it
     * (past a scrolling box nothing cuts on that axis), `drawn` as it is drawn now.
     */
    function ancestorClips(element: Element): { reach: Box; drawn: Box } {
      // Both boxes start without limits and are narrowed by one ancestor after another, from the
      // inside out. If no ancestor clips, they stay infinite and later comparisons against them
      // find nothing.
      const reach = everything();
      const drawn = everything();
      let scrollsX = false;
      let scrollsY = false;
      // Begins at the parent, because a text's own clipping follows other rules and is handled in
      // the text loop. It ends before the body, whose overflow normally applies to the window; the
      // window's width has its own check.
      for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
        const { overflowX, overflowY } = style(a);
        // Both axes must be visible to skip a box. When one axis is hidden, auto or scroll, the
        // browser computes a visible on the other as auto, so one clipped axis usually means that
        // both matter.
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const p = paddingBox(a);
        // Set before the narrowing below, so that the scrolling box itself no longer limits reach
        // on this axis. The flag then stays set for the ancestors further out: once an inner box
        // can scroll a text into view, an outer box of fixed size does not hide it for good.
        // Clipping boxes inside the scrolling one have already narrowed reach by then and still
        // count.
        scrollsX ||= scrolls(overflowX);
        scrollsY ||= scrolls(overflowY);
        if (overflowX !== 'visible') {
          // The drawn box is narrowed by scrolling boxes too, as they hide what is scrolled away
          // at the moment. A strip from 0 to 360 leaves drawn.right at 360, while reach.right
          // stays unlimited.
          drawn.left = Math.max(drawn.left, p.left);
          drawn.right = Math.min(drawn.right, p.right);
          if (!scrollsX) {
            reach.left = Math.max(reach.left, p.left);
            reach.right = Math.min(reach.right, p.right);
          }
        }
        // The vertical axis is treated apart from the horizontal one: a list that scrolls only
        // downwards excuses a text below its edge, but not one cut at its side.
        if (overflowY !== 'visible') {
          drawn.top = Math.max(drawn.top, p.top);
          drawn.bottom = Math.min(drawn.bottom, p.bottom);
          if (!scrollsY) {
            reach.top = Math.max(reach.top, p.top);
            reach.bottom = Math.min(reach.bottom, p.bottom);
          }
        }
      }
      return { reach, drawn };
    }

    // The common part of two boxes. When they do not meet, right ends up below left or bottom
    // below top; the negative size is kept on purpose, because empty and the overlap test read it
    // as no common part.
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    // True for boxes that do not meet as well, since their width or height is negative. One thin
    // side is enough: a strip 200 wide and 1 high shows no readable text.
    const empty = (b: Box) => b.right - b.left <= TOLERANCE || b.bottom - b.top <= TOLERANCE;
    // Only the sides count here; content below the window is ordinary scrolling. In a window of
    // 360, a right edge at 361 passes and one at 361.5 does not.
    const outsideWindow = (b: Box) => b.left < -TOLERANCE || b.right > windowWidth + TOLERANCE;

    /** The block that lays a text out: nested texts are inline spans of it. */
    function textBlock(element: Element): Element {
      // Climbs while the display value starts with "inline", which includes inline-block and
      // inline-flex. Overflow, ellipsis and clamping are read from the block found here. It also
      // makes two spans of one paragraph share a block, so they are not compared with each other
      // as separate texts.
      let block = element;
      while (block.parentElement && style(block).display.startsWith('inline')) block = block.parentElement;
      return block;
    }

    // Icon fonts draw one glyph of the private use area; they are pictures, not text.
    const isGlyph = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text.trim());

    // Native tags are listed beside the roles because an element such as a plain link has its role
    // implicitly, without an attribute a selector could match.
    const CONTROLS = '[role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="switch"], a, button';

    /**
     * A text that must be read whole: a heading (but the page title in the app bar, which
     * shortens as usual), or the one text of a control (a card's title is one text of many).
     */
    function isLabel(block: Element): boolean {
      // The heading test comes first and settles the matter: a heading inside a card that is also
      // a button must be read whole even though the card holds other texts.
      const heading = block.closest('[role="heading"], h1, h2, h3, h4, h5, h6');
      if (heading) return heading.closest('[data-testid="app-bar-title"]') === null;
      // The nearest control around the block, or the block itself. Text outside any control is
      // body text, which may end in an ellipsis.
      const control = block.closest(CONTROLS);
      if (!control) return false;
      // Looks for a second readable text in the same control. A tab with an icon and a word has
      // only one, as the icon's glyph is skipped, so the word is a label. A card with a title and
      // a price has two, so its title may be shortened.
      const others = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let n = others.nextNode(); n; n = others.nextNode()) {
        const t = n.textContent ?? '';
        // Blank nodes, icon glyphs and texts within the block do not count as others. The contains
        // test also covers a label split over several inline spans, which would otherwise
        // disqualify itself.
        if (t.trim() !== '' && !isGlyph(t) && n.parentElement && !block.contains(n.parentElement)) return false;
      }
      return true;
    }

    // Filled by the text loop and read by the comparison of pairs after it, so that comparison
    // must come second. It holds one entry per line, not per block: the box around a whole
    // paragraph would also cover free space beside its short lines.
    const drawnLines: { block: Element; box: Box }[] = [];
    // Walks text nodes rather than elements, so that a text is measured where it is written and
    // not again for each element around it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data;
      const owner = node.parentElement;
      // The order matters: the owner must be known to exist before closest and the visibility test
      // use it. Script and style contents are text nodes as well, but are not drawn.
      if (text.trim() === '' || !owner || owner.closest('script, style, noscript') || !shown(owner)) continue;
      const block = textBlock(owner);
      const blockStyle = style(block);
      // Falls back to 14 when the size does not parse or is zero, so that the slack computed from
      // it remains a number; comparisons with NaN are false and would hide cuts.
      const fontSize = parseFloat(blockStyle.fontSize) || 14;
      // A line's box runs from the face's ascent to its descent; the glyphs leave about a
      // quarter of the size free above and a tenth below.
      const slackTop = TOLERANCE + 0.25 * fontSize;
      // At a font size of 16 the slack is 1 + 4 = 5 above and 1 + 1.6 = 2.6 below. A line box may
      // stick out of its clip by that much before glyphs are taken to be cut.
      const slackBottom = TOLERANCE + 0.1 * fontSize;
      // A text node has no rectangles of its own; a range over it gives them, one or more for each
      // line it wraps to.
      const range = document.createRange();
      range.selectNodeContents(node);
      // These rectangles tell where the lines are laid out, whether or not a box clips them, which
      // is what makes a cut measurable. Those under half a pixel, such as collapsed white space,
      // are dropped.
      const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5).map(boxOf);
      if (lines.length === 0) continue;

      // Own clipping is kept per axis. Only hidden and clip count here, so a block that scrolls
      // its own text is not treated as cutting it.
      const ownClipsX = clips(blockStyle.overflowX);
      const ownClipsY = clips(blockStyle.overflowY);
      const own = paddingBox(block);
      // Tells an intended shortening from an accidental one: with an ellipsis the reader can see
      // that text is missing.
      const ellipsis = blockStyle.textOverflow === 'ellipsis';
      const { reach, drawn } = ancestorClips(block);
      const glyph = isGlyph(text);
      // The slack for free room around the glyphs applies only above and below, since glyphs fill
      // the line from side to side. An infinite side of the box does not trip any of the four
      // tests.
      const cut = (line: Box, box: Box) =>
        line.top < box.top - slackTop ||
        line.bottom > box.bottom + slackBottom ||
        line.left < box.left - TOLERANCE ||
        line.right > box.right + TOLERANCE;

      for (const line of lines) {
        // Narrowed below to what the text's own box leaves. The checks against ancestors and
        // window then work on that part and do not blame them for what the text cut itself.
        let visible = line;
        if (ownClipsY || ownClipsX) {
          // An axis without clipping gets infinite sides, so the intersection leaves the line as
          // it is there.
          const ownBox = {
            left: ownClipsX ? own.left : -Infinity,
            right: ownClipsX ? own.right : Infinity,
            top: ownClipsY ? own.top : -Infinity,
            bottom: ownClipsY ? own.bottom : Infinity,
          };
          const kept = intersect(line, ownBox);
          // Nothing of the line remains, as for the third line of a text clamped to two. It is not
          // on screen, so it must not go on to the checks of ancestors, window and other texts.
          if (empty(kept)) {
            // A line past the text's own clamp: fine behind an ellipsis.
            if (!ellipsis) report('text hidden by its own box without an ellipsis', block);
            continue;
          }
          // With a font size of 16 and a box ending at 40, a line ending at 42 passes, because the
          // limit is 40 + 2.6; one ending at 46 is cut through its glyphs. An ellipsis is no
          // excuse here. Sideways cuts are not tested at this point but by the overflow test after
          // the loop.
          if (ownClipsY && (line.top < own.top - slackTop || line.bottom > own.bottom + slackBottom)) {
            report('a line cut mid-glyph by its own box', block);
          }
          // Sideways the line is trimmed to its own box. Above and below it keeps up to the slack,
          // so that clipping which only shaves the free room leaves its height as it was.
          visible = { ...kept, top: Math.max(line.top, own.top - slackTop), bottom: Math.min(line.bottom, own.bottom + slackBottom) };
          // A block that clips only sideways does not bound the line's height, so the real top and
          // bottom are put back. Otherwise the part hanging out of the block would vanish from the
          // comparison with its ancestors.
          if (!ownClipsY) visible = { ...visible, top: line.top, bottom: line.bottom };
        }
        // Compared with reach, not drawn: a text merely scrolled out of view is no fault, one that
        // scrolling cannot bring back is. The wording depends on whether any part of it can be
        // seen.
        if (cut(visible, reach)) {
          report(empty(intersect(visible, reach)) ? 'text hidden by the box around it' : 'text cut by the box around it', block);
        }
        // From here on only what is on screen now counts. In a strip from 0 to 360, a card's text
        // at 400 to 500 gives left 400 and right 360, which is empty, so a card waiting further
        // along is not called outside the window.
        const seen = intersect(visible, drawn);
        if (empty(seen)) continue;
        if (outsideWindow(seen)) {
          report('text outside the window', block, `${Math.round(seen.left)}..${Math.round(seen.right)} of ${windowWidth}`);
        }
        // Icon glyphs are checked against boxes and window like text, but left out of the
        // comparison of pairs, so an icon drawn on top of a word is not a fault.
        if (!glyph) drawnLines.push({ block, box: seen });
      }

      // Finds what the tests per line do not report, above all text cut at the side by its own
      // box. It looks at the whole block and runs for each of its text nodes; the repeats are
      // dropped by report.
      const overflows = block.scrollWidth > block.clientWidth + TOLERANCE || block.scrollHeight > block.clientHeight + TOLERANCE;
      if ((ownClipsX || ownClipsY) && overflows && !glyph) {
        // Missing text without an ellipsis is a fault for any block. With one, only headings and
        // labels are held to be read whole, so isLabel and its walk through the control run only
        // when needed.
        if (!ellipsis) report('text cut by its own box without an ellipsis', block);
        else if (isLabel(block)) report('a heading or label shortened', block);
      }
    }

    const opaque = (element: Element): boolean => {
      // Pictures and frames count as covering whatever their background colour says, because they
      // paint their own content.
      if (element.tagName === 'IMG' || element.tagName === 'IFRAME') return true;
      // Computed colours normally read rgb(r, g, b) or rgba(r, g, b, a), and a box without a
      // background gives rgba(0, 0, 0, 0). A colour in another notation does not match and counts
      // as letting the text through.
      const match = /rgba?\(([^)]+)\)/.exec(style(element).backgroundColor);
      if (!match) return false;
      const parts = match[1].split(',').map((part) => parseFloat(part));
      // Three parts mean full opacity. Otherwise the alpha must be above one half: a dimming layer
      // of rgba(0, 0, 0, 0.5) does not pass for a cover, as the text beneath still shows through.
      return parts.length < 4 || parts[3] > 0.5;
    };

    // Texts drawn over each other, unless something opaque lies between them (a dialog over its page).
    for (let i = 0; i < drawnLines.length; i++) {
      // Starts after i, so each pair is compared once and no line with itself.
      for (let j = i + 1; j < drawnLines.length; j++) {
        const a = drawnLines[i];
        const b = drawnLines[j];
        // Lines of one block, or of blocks inside one another, belong to one layout and may share
        // room, for instance where tight line spacing lets their boxes overlap.
        if (a.block === b.block || a.block.contains(b.block) || b.block.contains(a.block)) continue;
        const overlap = intersect(a.box, b.box);
        // Up to two pixels are let pass, because line boxes include free room and neighbouring
        // texts may touch without their glyphs meeting. Boxes that do not meet give zero or a
        // negative size and leave here as well.
        if (overlap.right - overlap.left <= 2 || overlap.bottom - overlap.top <= 2) continue;
        // Lists the elements under the middle of the overlap, the topmost first. The point is in
        // window coordinates and the list is empty outside the window, so overlaps are only found
        // in the part scrolled into view.
        const stack = document.elementsFromPoint((overlap.left + overlap.right) / 2, (overlap.top + overlap.bottom) / 2);
        // The first hit inside the block, or the block itself, gives the depth at which this text
        // is painted.
        const ia = stack.findIndex((e) => a.block.contains(e));
        const ib = stack.findIndex((e) => b.block.contains(e));
        // A text not in the hit list has no known depth, so the pair is passed over rather than
        // judged by guess.
        if (ia < 0 || ib < 0) continue;
        // The smaller index is nearer to the reader. The between list leaves out both texts' own
        // entries: with indexes 1 and 4 it holds those at 2 and 3, and with neighbouring indexes
        // it is empty.
        const [upper, lower] = ia < ib ? [a.block, b.block] : [b.block, a.block];
        const between = stack.slice(Math.min(ia, ib) + 1, Math.max(ia, ib));
        // A box containing the lower text is that text's own background and lies behind it, so it
        // covers nothing. A dialog's surface does not contain the page text beneath it, and so it
        // ends the case.
        if (between.some((e) => !e.contains(lower) && opaque(e))) continue;
        // A layer that lets pointers through (a snack bar's surface) is not in the hit stack; its
        // opaque boxes around the upper text still cover the lower one.
        let around = upper.parentElement;
        // Climbs from the upper text until it meets an opaque box or one that also holds the lower
        // text. From that common ancestor on, backgrounds lie behind both texts and cannot
        // separate them.
        while (around && !around.contains(lower) && !opaque(around)) around = around.parentElement;
        // Stopped at a box without the lower text, which means it stopped because that box is
        // opaque: the lower text is covered there and the pair is no fault.
        if (around && !around.contains(lower)) continue;
        report('texts drawn over each other', a.block, `and ${describe(b.block)}`);
      }
    }

    // Pictures, fields and controls stay inside the window too.
    for (const element of document.body.querySelectorAll('img, svg, input, textarea, iframe, video, canvas, [role="button"]')) {
      // An svg nested in another is part of the same picture, so only the outermost one is
      // measured. The search starts at the parent because closest would otherwise find the element
      // itself.
      if (element.parentElement?.closest('svg') || !shown(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width < 0.5 || rect.height < 0.5) continue;
      // Uses the part drawn now, as for texts: a picture further along a scrolling strip is cut at
      // the strip's edge and does not count as outside the window.
      const seen = intersect(boxOf(rect), ancestorClips(element).drawn);
      if (!empty(seen) && outsideWindow(seen)) {
        const where = `${Math.round(seen.left)}..${Math.round(seen.right)} of ${windowWidth}`;
        report(`${element.tagName.toLowerCase()} outside the window`, element, where);
      }
    }

    // A box that does not scroll sideways but was moved sideways (a field pulled into view) pans its content.
    for (const element of document.body.querySelectorAll('*')) {
      // A box with hidden overflow can still be moved by focus or by script, while the user has no
      // way to move it back. The scroll position is read first, so styles are computed only for
      // the few boxes that have moved.
      if (element.scrollLeft !== 0 && !scrolls(style(element).overflowX) && shown(element)) {
        report('a box that does not scroll is panned sideways', element, `by ${element.scrollLeft} px`);
      }
    }
    // The element that scrolls the page; it can be null in some document modes, hence the fallback
    // to the root element.
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > windowWidth + TOLERANCE) {
      // Added directly, since the fault belongs to the page and not to an element that report
      // could describe. It also catches width caused by boxes that hold neither text nor a picture
      // or control.
      faults.push(`the page is ${root.scrollWidth} px wide in a window of ${windowWidth}`);
    }
    return faults;
  });
}

/** Fails when anything on screen is cut by its box, drawn over other text or wider than the window. */
export async function expectNoClipping(page: Page): Promise<void> {
  // Text is drawn in a fallback face until Poppins arrives; the check measures Poppins.
  await page.evaluate(() => document.fonts.ready);
  // Entry animations move and fade items in; the check looks at where they come to rest.
  await page.waitForTimeout(700);
  // Comparing the whole list with an empty one makes a failing run print every fault found, not
  // just the first. The message names the width because the same state is measured in more than
  // one window.
  expect(await layoutFaults(page), `layout faults at ${page.viewportSize()?.width} px`).toEqual([]);
}

/**
 * Loads the app afresh, which drops any screens pushed before, and waits for the news section. A
 * state in which the news cannot load therefore has to navigate by itself, as the failed home
 * entry does.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-berita-section')).toBeVisible();
}

/**
 * Takes the path a visitor would: the element with testID is clicked on the home screen, and
 * screen is the test id to wait for. It resolves once that screen is visible; its data may still
 * be loading, so entries wait for something inside it as well.
 */
async function openFromHome(page: Page, testID: string, screen: string): Promise<void> {
  await openHome(page);
  await page.getByTestId(testID).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** Opens a page of the category menu's links over the home screen. */
async function openLinked(page: Page, name: string, screen: string): Promise<void> {
  // The home screen is waited for first, so that the app is running when the screen is pushed onto
  // it.
  await openHome(page);
  await pushScreen(page, name, {});
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** The pickup page of the demo resident, logged in through the login screen. */
async function openPickups(page: Page): Promise<void> {
  // Goes through the login form instead of storing a login, so it also depends on the backend
  // accepting these credentials.
  await page.goto('/');
  await page.getByTestId('bottom-nav-3').click();
  await page.getByTestId('login-nik').fill('3601010101010001');
  await page.getByTestId('login-pin').fill('123456');
  await page.getByTestId('login-submit').click();
  // The dashboard shows that the login has succeeded. Pushing the pickup page before that could
  // open it for a visitor who is not logged in yet.
  await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
  await pushScreen(page, 'JemputanSampahScreen', {});
  await expect(page.getByTestId('jemputan-form')).toBeVisible();
}

/**
 * Each name becomes a path such as /api/berita.php. The failed home entry makes each of them
 * answer 500 once.
 */
const HOME_READS = ['berita', 'pengumuman', 'agenda', 'lapak', 'galeri', 'video'];

// What a login leaves in the browser build's store (see src/platform/secure_store.ts): the demo resident.
const storedLogin = {
  'kalindra.insecure.user_token': 'demo-token-kalindra-0001',
  'kalindra.insecure.user_data': JSON.stringify({
    id: 1,
    nama: 'Budi Santoso',
    nik: '3601010101010001',
    email: 'budi.santoso@kalindra.desa.example',
    jenis_kelamin: 'Laki-laki',
    tanggal_lahir: '2001-01-01',
    alamat: 'Kp. Kalindra RT 002 RW 001, Desa Kalindra, Kec. Sukamaju',
    foto: 'demo.png',
  }),
};

/** Starts the app with the demo resident's login in the browser build's store. */
async function logInStored(page: Page): Promise<void> {
  // The script runs in each new document before the page's own scripts, so it must be registered
  // before the navigation it should affect, and it stores the login again on a reload. The items
  // are passed as an argument because the function runs in the browser and cannot see this
  // module's variables.
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storedLogin);
}

/** The demo resident, logged in before the app starts, on the home screen. */
async function openHomeLoggedIn(page: Page): Promise<void> {
  await logInStored(page);
  await openHome(page);
  // The tab's label proves that the app has taken over the stored login. The same tab leads to the
  // login screen for a logged-out visitor, so clicking it unchecked could open the wrong screen.
  await expect(page.getByTestId('bottom-nav-3')).toContainText('Dashboard');
}

/**
 * Built on the stored login, so no form is involved. An entry that must change an answer between
 * the home screen and the dashboard cannot use it and repeats these steps with the override in
 * between.
 */
async function openDashboard(page: Page): Promise<void> {
  await openHomeLoggedIn(page);
  await page.getByTestId('bottom-nav-3').click();
  await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
}

async function openPortal(page: Page): Promise<void> {
  await openHomeLoggedIn(page);
  await page.getByTestId('menu-tile-surat').click();
  await expect(page.getByTestId('portal-warga-screen')).toBeVisible();
}

/**
 * The route is part of the tile's test id: PembelianScreen is opened by
 * dashboard-tile-PembelianScreen. A route without a tile on the dashboard makes the click time
 * out.
 */
async function openFromDashboard(page: Page, route: string, screen: string): Promise<void> {
  await openDashboard(page);
  await page.getByTestId(`dashboard-tile-${route}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Waits for the screen itself and not for its cards, so that the same helper serves entries that
 * end in cards, a detail or an empty view.
 */
async function openUMKM(page: Page): Promise<void> {
  await openHome(page);
  await pushScreen(page, 'UMKMScreen', {});
  await expect(page.getByTestId('umkm-screen')).toBeVisible();
}

/** The demo resident's own profile, from the bar's "Profil" tab. */
async function openOwnProfile(page: Page): Promise<void> {
  // Waits for the resident's name, hence for loaded data and not just the screen. The failed
  // profile entry opens the tab itself for that reason.
  await openHomeLoggedIn(page);
  await page.getByTestId('bottom-nav-2').click();
  await expect(page.getByTestId('profil-name')).toHaveText('Budi Santoso');
}

/** A page of the resident's own records, opened over the home screen of a logged-in resident. */
export async function openOwnRecords(page: Page, name: string, screen: string): Promise<void> {
  await openHomeLoggedIn(page);
  await pushScreen(page, name, {});
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** The aspirations forum through the bottom bar's tab; logged in or not. */
async function openAspirasi(page: Page, { loggedIn = false } = {}): Promise<void> {
  // Has to precede openHome, whose navigation is what applies the stored login. Left out, the
  // option defaults to a logged-out visitor.
  if (loggedIn) await logInStored(page);
  await openHome(page);
  await page.getByTestId('bottom-nav-1').click();
  await expect(page.getByTestId('aspirasi-screen')).toBeVisible();
}

/** Results whose two names hold more supporters than the supporters counted (20 and 10 of 5): a sloppy backend. */
export async function openOverScaleResults(page: Page, backend: BackendControl): Promise<void> {
  // The totals agree with each other: 5 + 7 = 12 answers, 12 of 40 is 30 % and 5 of 40 is 12.5 %.
  // The two names do not: they hold 20 + 10 = 30, and their shares of 66.67 % and 33.33 % are
  // taken from that 30. Measured against the 5 supporters, the first bar would be 400 % long.
  const body = {
    success: true,
    data: {
      rekap: { total: 12, dukung: 5, tidak_dukung: 7, rawaluhur: 20, pasirlenga: 10 },
      penduduk_eligible: 40,
      voting_pct: 30,
      dukung_pct: 12.5,
      quorum_met: false,
      rawaluhur_pct: 66.67,
      pasirlenga_pct: 33.33,
      responden_list: [],
    },
  };
  // Set before the screen is opened, as opening it triggers the read.
  await backend.override({ method: 'GET', path: '/api/kuesioner_result.php', body });
  await openFromHome(page, 'menu-tile-hasil-kuesioner', 'kuesioner-result-screen');
  await expect(page.getByTestId('kuesioner-bar-1')).toBeVisible();
}

/**
 * Every screen state the browser tests open. A new screen adds its states here; the layout
 * spec opens each at both widths.
 */
export const LAYOUT_SCREENS: LayoutScreen[] = [
  { name: 'home', open: ({ page }) => openHome(page) },
  {
    name: 'home, failed load',
    open: async ({ page, backend, guard }) => {
      // The browser writes a console error of its own for each answer of 500, so the expected
      // message has to be allowed before the requests go out.
      guard.allowConsoleError(/Failed to load resource/);
      for (const name of HOME_READS) {
        await backend.override({ method: 'GET', path: `/api/${name}.php`, status: 500, body: { success: false }, times: 1 });
      }
      // Navigates directly instead of through openHome, which would wait for a news section while
      // this state ends in the error view.
      await page.goto('/');
      await expect(page.getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'news list',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-berita-desa', 'berita-screen');
      // The pattern accepts any number, so the entry needs at least one item but does not depend
      // on a particular id in the demo data.
      await expect(page.getByTestId(/^berita-item-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'news search with results',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-berita-desa', 'berita-screen');
      await page.getByTestId('berita-search-button').click();
      await page.getByTestId('berita-search-field').fill('desa');
      // Results carry another test id than the items of the list, so the list that was there
      // before the search cannot satisfy this wait.
      await expect(page.getByTestId(/^berita-result-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'news detail',
    open: async ({ page }) => {
      await openHome(page);
      await page.getByTestId(/^berita-card-\d+$/).first().click();
      await expect(page.getByTestId('berita-detail-title')).toBeVisible();
      // The comments are waited for too, so that their part of the page is measured along with the
      // article.
      await expect(page.getByTestId('komentar-heading')).toBeVisible();
    },
  },
  {
    name: 'announcements',
    open: async ({ page }) => {
      await openFromHome(page, 'home-pengumuman-section-see-all', 'pengumuman-screen');
      await expect(page.getByTestId('pengumuman-list').getByTestId(/^pengumuman-card-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'announcement dialog',
    open: async ({ page }) => {
      await openFromHome(page, 'home-pengumuman-section-see-all', 'pengumuman-screen');
      // Looks inside the list only. The home screen beneath has an announcements section too, and
      // a card found there would not belong to this screen.
      await page.getByTestId('pengumuman-list').getByTestId(/^pengumuman-card-\d+$/).first().click();
      await expect(page.getByTestId('pengumuman-detail-dialog')).toBeVisible();
    },
  },
  {
    name: 'announcement by id',
    open: async ({ page }) => {
      await openHome(page);
      // Opens the announcement from its id alone, without passing through the list; the demo data
      // has to contain this id.
      await pushScreen(page, 'PengumumanDetailScreen', { id: 11 });
      await expect(page.getByTestId('pengumuman-detail')).toBeVisible();
    },
  },
  {
    name: 'agenda',
    open: async ({ page }) => {
      await openFromHome(page, 'home-agenda-section-see-all', 'agenda-screen');
      await expect(page.getByTestId('agenda-stat-total')).toBeVisible();
    },
  },
  {
    name: 'agenda dialog',
    open: async ({ page }) => {
      await openHome(page);
      // Opens the dialog from the home screen's own section, so it is laid out over home and not
      // over the agenda screen.
      await page.getByTestId('home-agenda-section').getByTestId(/^agenda-card-\d+$/).first().click();
      await expect(page.getByTestId('agenda-detail-dialog')).toBeVisible();
    },
  },
  {
    name: 'gallery',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-galeri', 'galeri-screen');
      await expect(page.getByTestId('galeri-total')).toBeVisible();
    },
  },
  {
    name: 'gallery dialog',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-galeri', 'galeri-screen');
      await page.getByTestId('galeri-card-6').click();
      await expect(page.getByTestId('galeri-detail')).toBeVisible();
    },
  },
  {
    name: 'videos',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-video', 'video-screen');
      await expect(page.getByTestId('video-count')).toBeVisible();
    },
  },
  {
    name: 'video player',
    open: async ({ page, guard }) => {
      await openFromHome(page, 'menu-tile-video', 'video-screen');
      await page.getByTestId(/^video-card-putar-\d+$/).first().click();
      await expect(page.getByTestId('video-player-info')).toBeVisible();
      // The player's frame asks YouTube for the video; the harness stops it there.
      await expect.poll(() => guard.outsideRequests.length).toBeGreaterThan(0);
      // Called after the poll has seen a request, so that the expected one is among those taken
      // from the guard.
      guard.takeOutsideRequests();
    },
  },
  {
    name: 'about',
    open: async ({ page }) => {
      await openFromHome(page, 'home-about-button', 'about-screen');
      await expect(page.getByTestId('about-version-chip')).toBeVisible();
    },
  },
  {
    name: 'login',
    open: async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('bottom-nav-3').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
    },
  },
  { name: 'registration, page 1', open: ({ page }) => openRegistration(page) },
  {
    name: 'registration, page 2',
    open: async ({ page }) => {
      await openRegistration(page);
      await fillPersonalData(page, '3601015507080002');
      await page.getByTestId('register-next').click();
      // Being visible is not enough here: for Playwright, an element outside the window still
      // counts as visible. Only being in the viewport shows that the form has moved on to its
      // second page.
      await expect(page.getByText('Data Keluarga')).toBeInViewport();
      await fillFamilyData(page);
      await expect(page.getByTestId('register-page-indicator')).toHaveText('2/2');
    },
  },
  {
    name: 'village profile',
    open: async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('bottom-nav-3').click();
      await page.getByTestId('login-nik').fill('3601010101010001');
      await page.getByTestId('login-pin').fill('123456');
      await page.getByTestId('login-submit').click();
      // The next step loads the app afresh, so the login has to be finished by now; otherwise the
      // reload could break off its request.
      await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
      await openFromHome(page, 'menu-tile-info-desa', 'profil-screen');
      await expect(page.getByTestId('profil-batas')).toBeAttached();
    },
  },
  {
    name: 'contact',
    open: async ({ page }) => {
      await openLinked(page, 'KontakScreen', 'kontak-screen');
      await expect(page.getByTestId('kontak-info-telepon')).toContainText('(0252)');
      // Sends the form empty on purpose, so that the error messages, which take up extra lines
      // under the fields, are part of the measured state.
      await page.getByTestId('kontak-send').click();
      await expect(page.getByTestId('kontak-field-pesan-error')).toBeVisible();
    },
  },
  {
    name: 'contact, message sent',
    open: async ({ page }) => {
      await openLinked(page, 'KontakScreen', 'kontak-screen');
      await page.getByTestId('kontak-field-nama').fill('Budi Santoso');
      await page.getByTestId('kontak-field-kontak').fill('081234567001');
      await page.getByTestId('kontak-field-pesan').fill('Lampu jalan di RT 02 padam.');
      await page.getByTestId('kontak-send').click();
      await expect(page.getByTestId('kontak-sent-message')).toBeVisible();
    },
  },
  {
    name: 'contact without the profile',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/status of 500/);
      await backend.override({ method: 'GET', path: '/api/profil.php', status: 500, body: {}, times: 1 });
      await openLinked(page, 'KontakScreen', 'kontak-screen');
      await expect(page.getByTestId('kontak-profil-error')).toBeVisible();
    },
  },
  {
    name: 'new voters',
    open: async ({ page }) => {
      await openLinked(page, 'DPTScreen', 'dpt-screen');
      await expect(page.getByTestId('dpt-card-0')).toBeVisible();
    },
  },
  {
    name: 'new voter dialog',
    open: async ({ page }) => {
      await openLinked(page, 'DPTScreen', 'dpt-screen');
      await page.getByTestId('dpt-card-0').getByRole('button').click();
      await expect(page.getByTestId('dpt-detail')).toBeVisible();
    },
  },
  {
    name: 'village officials',
    open: async ({ page }) => {
      await openLinked(page, 'PerangkatDesaScreen', 'perangkat-desa-screen');
      await expect(page.getByTestId('perangkat-card-1')).toBeVisible();
    },
  },
  {
    name: 'village official dialog',
    open: async ({ page }) => {
      await openLinked(page, 'PerangkatDesaScreen', 'perangkat-desa-screen');
      await page.getByTestId('perangkat-card-1').getByRole('button').click();
      await expect(page.getByTestId('perangkat-detail')).toBeVisible();
    },
  },
  {
    name: 'village institutions',
    open: async ({ page }) => {
      await openLinked(page, 'LembagaDesaScreen', 'lembaga-desa-screen');
      await expect(page.getByTestId('lembaga-card-1')).toBeVisible();
    },
  },
  {
    name: 'village institution dialog',
    open: async ({ page }) => {
      await openLinked(page, 'LembagaDesaScreen', 'lembaga-desa-screen');
      await page.getByTestId('lembaga-card-1').getByRole('button').click();
      await expect(page.getByTestId('lembaga-detail')).toBeVisible();
    },
  },
  {
    name: 'village institutions, a kind chosen',
    open: async ({ page }) => {
      await openLinked(page, 'LembagaDesaScreen', 'lembaga-desa-screen');
      // Chooses one kind. The exact total waited for afterwards shows that the filter has been
      // applied and not merely that the chip was clicked.
      await page.getByTestId('lembaga-chips').getByRole('checkbox', { name: 'Kepemudaan' }).click();
      await expect(page.getByTestId('lembaga-total')).toHaveText('1 Lembaga');
    },
  },
  {
    name: 'population statistics',
    open: async ({ page }) => {
      await openLinked(page, 'PendudukScreen', 'penduduk-screen');
      await expect(page.getByTestId('statistik-wilayah')).toBeAttached();
    },
  },
  {
    name: 'population with a lookup result',
    open: async ({ page }) => {
      await openLinked(page, 'PendudukScreen', 'penduduk-screen');
      await page.getByTestId('penduduk-search').fill('3601010101010001');
      await page.getByTestId('penduduk-search-button').click();
      await expect(page.getByTestId('penduduk-result-0')).toBeAttached();
      // The pointer leaves the button, which is drawn lighter while it hovers.
      await page.mouse.move(0, 0);
    },
  },
  {
    name: 'population, statistics not current',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/status of 500/);
      await openLinked(page, 'PendudukScreen', 'penduduk-screen');
      // The first read has to succeed before the failure is set up: figures marked as not current
      // can only be shown when there are earlier ones to keep.
      await expect(page.getByTestId('statistik-wilayah')).toBeAttached();
      await backend.override({ method: 'GET', path: '/api/statistik.php', status: 500, body: {}, times: 1 });
      await page.getByTestId('statistik-refresh').click();
      await expect(page.getByTestId('statistik-stale')).toBeVisible();
      // The marker stays after the failure's snack bar has gone; that is the state laid out here.
      await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
    },
  },
  {
    name: 'web view',
    open: async ({ page, backend }) => {
      await openHome(page);
      // The address belongs to the test backend, so this state loads its page without a request to
      // an outside site.
      await pushScreen(page, 'WebviewScreen', { title: 'Repositori', url: `${backend.url}/ruang-belajar/respitori.php` });
      await expect(page.getByTestId('webview-loading')).toHaveCount(0);
    },
  },
  {
    name: 'notifications, logged out',
    open: async ({ page }) => {
      await openFromHome(page, 'home-notifications-button', 'notifications-screen');
      // Searched within the notifications screen because the error view has the same test id on
      // many screens.
      await expect(page.getByTestId('notifications-screen').getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async ({ page }) => {
      await logInStored(page);
      await openFromHome(page, 'home-notifications-button', 'notifications-screen');
      await expect(page.getByTestId(/^notification-row-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'notifications, empty',
    open: async ({ page, backend }) => {
      await logInStored(page);
      await openHome(page);
      // Waiting for the unread badge lets the home screen finish reading its notifications.
      // Without it, that read could use up the one empty answer meant for the notifications
      // screen.
      await expect(page.getByTestId('home-unread-badge')).toBeVisible();
      await backend.override({ method: 'GET', path: '/api/mobile_notifications.php', times: 1, body: { success: true, data: [], pagination: { pages: 1 } } });
      await page.getByTestId('home-notifications-button').click();
      await expect(page.getByTestId('notifications-screen').getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'service categories',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-kategori', 'kategori-screen');
      await expect(page.getByTestId(/^kategori-tile-/).first()).toBeVisible();
    },
  },
  {
    name: 'service categories, an address in a snack bar',
    open: async ({ page, backend }) => {
      await openFromHome(page, 'menu-tile-kategori', 'kategori-screen');
      await page.getByRole('button', { name: 'Jadwal Layanan' }).click();
      // The message contains the full address, a long word without spaces, which is what makes
      // this bar worth measuring at the narrow width.
      await expect(page.getByTestId('snack-bar')).toContainText(`Buka: ${backend.url}/layanan/jadwal.php`);
    },
  },
  {
    name: 'service categories, failed load',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await backend.override({ method: 'GET', path: '/api/kategori.php', status: 500, body: { success: false }, times: 1 });
      await openFromHome(page, 'menu-tile-kategori', 'kategori-screen');
      await expect(page.getByTestId('kategori-screen').getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'learning room',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-ruang-belajar', 'ruang-belajar-screen');
      await expect(page.getByTestId(/^belajar-card-/).first()).toBeVisible();
    },
  },
  {
    name: 'learning room, empty answer',
    open: async ({ page, backend }) => {
      // An answer without any of the expected fields still has to leave the menu section on
      // screen, so the entry waits for that and not for an error.
      await backend.override({ method: 'GET', path: '/api/ruang_belajar.php', body: {}, times: 1 });
      await openFromHome(page, 'menu-tile-ruang-belajar', 'ruang-belajar-screen');
      await expect(page.getByTestId('belajar-section-menu')).toBeVisible();
    },
  },
  {
    name: 'PDF viewer',
    open: async ({ page, backend, guard }) => {
      await openHome(page);
      await pushScreen(page, 'PdfViewerScreen', { url: `${backend.url}/assets/dokumen/rkpdes.pdf`, title: 'Dokumen PDF' });
      await expect(page.getByTestId('pdf-open-in-browser')).toBeVisible();
      // The document viewer is an outside service; the harness blocks it.
      await expect.poll(() => guard.outsideRequests.length).toBe(1);
      guard.takeOutsideRequests();
    },
  },
  {
    name: 'village budget, a group open',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-apbdes', 'apbdes-screen');
      await page.getByTestId('apbdes-group-1-tile').click();
      await expect(page.getByTestId('apbdes-group-1-row-0')).toBeVisible();
    },
  },
  {
    name: 'village budget, the year list',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-apbdes', 'apbdes-screen');
      // The summary shows that the budget has loaded, so the year is opened on a finished screen.
      await expect(page.getByTestId('apbdes-summary-0')).toBeVisible();
      await page.getByTestId('apbdes-year').click();
      await expect(page.getByTestId('apbdes-year-list')).toBeVisible();
    },
  },
  {
    name: 'village budget, failed load',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await backend.override({ method: 'GET', path: '/api/apbdes.php', status: 500, body: { success: false }, times: 1 });
      await openFromHome(page, 'menu-tile-apbdes', 'apbdes-screen');
      await expect(page.getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'development projects',
    open: async ({ page }) => {
      await openLinked(page, 'PembangunanScreen', 'pembangunan-screen');
      await expect(page.getByTestId('pembangunan-card-1')).toBeVisible();
    },
  },
  {
    name: 'development project dialog',
    open: async ({ page }) => {
      await openLinked(page, 'PembangunanScreen', 'pembangunan-screen');
      await page.getByTestId('pembangunan-card-1').click();
      await expect(page.getByTestId('pembangunan-detail')).toBeVisible();
    },
  },
  {
    name: 'development projects, none for the filters',
    open: async ({ page }) => {
      await openLinked(page, 'PembangunanScreen', 'pembangunan-screen');
      // The demo data has no project that is both Selesai and Gedung; it takes the two filters
      // together to reach the empty view.
      await page.getByTestId('pembangunan-status-Selesai').click();
      await page.getByTestId('pembangunan-kategori-Gedung').click();
      await expect(page.getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'financial reports',
    open: async ({ page }) => {
      await openLinked(page, 'LaporanKeuanganScreen', 'laporan-keuangan-screen');
      await expect(page.getByTestId('laporan-total-value')).toBeVisible();
    },
  },
  {
    name: 'financial report dialog',
    open: async ({ page }) => {
      await openLinked(page, 'LaporanKeuanganScreen', 'laporan-keuangan-screen');
      await page.getByTestId(/^laporan-card-\d+$/).first().click();
      await expect(page.getByTestId('laporan-detail')).toBeVisible();
    },
  },
  {
    name: 'financial reports, an empty period',
    open: async ({ page }) => {
      await openLinked(page, 'LaporanKeuanganScreen', 'laporan-keuangan-screen');
      await page.getByTestId('laporan-tahun').click();
      await page.getByTestId('laporan-tahun-option-2020').click();
      await expect(page.getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'annual development plan',
    open: async ({ page }) => {
      await openLinked(page, 'RKPDesScreen', 'rkpdes-screen');
      await expect(page.getByTestId('rkpdes-total')).toBeVisible();
    },
  },
  {
    name: 'annual plan activity dialog',
    open: async ({ page }) => {
      await openLinked(page, 'RKPDesScreen', 'rkpdes-screen');
      await page.getByTestId(/^rkpdes-card-\d+$/).first().click();
      await expect(page.getByTestId('rkpdes-detail')).toBeVisible();
    },
  },
  {
    name: 'annual development plan, no match',
    open: async ({ page }) => {
      await openLinked(page, 'RKPDesScreen', 'rkpdes-screen');
      await page.getByTestId('rkpdes-cari').fill('kolam renang');
      await page.getByTestId('rkpdes-filter').click();
      await expect(page.getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'medium-term development plan',
    open: async ({ page }) => {
      await openLinked(page, 'RPJMDesScreen', 'rpjmdes-screen');
      await expect(page.getByTestId('rpjmdes-card-2')).toBeVisible();
    },
  },
  {
    name: 'medium-term plan document dialog',
    open: async ({ page }) => {
      await openLinked(page, 'RPJMDesScreen', 'rpjmdes-screen');
      await page.getByTestId('rpjmdes-card-2-open').click();
      await expect(page.getByTestId('rpjmdes-detail')).toBeVisible();
    },
  },
  {
    name: 'medium-term plan document address',
    open: async ({ page }) => {
      await openLinked(page, 'RPJMDesScreen', 'rpjmdes-screen');
      await page.getByTestId('rpjmdes-card-2-download').click();
      await expect(page.getByTestId('rpjmdes-link-url')).toBeVisible();
    },
  },
  {
    name: 'medium-term development plan, no documents',
    open: async ({ page, backend }) => {
      // A refusal sent with a normal status ends in the empty view here, so no console error has
      // to be allowed.
      await backend.override({ method: 'GET', path: '/api/rpjmdes.php', body: { success: false }, times: 1 });
      await openLinked(page, 'RPJMDesScreen', 'rpjmdes-screen');
      await expect(page.getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'waste bank prices',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-bank-sampah', 'bank-sampah-screen');
      await expect(page.getByTestId('harga-card-0')).toBeVisible();
    },
  },
  {
    name: 'village-owned enterprise',
    open: async ({ page }) => {
      await openLinked(page, 'BUMDesScreen', 'bumdes-screen');
      await expect(page.getByTestId('bumdes-stat-modal-value')).toBeVisible();
    },
  },
  {
    name: 'village potential',
    open: async ({ page }) => {
      await openLinked(page, 'PotensiDesaScreen', 'potensi-desa-screen');
      await expect(page.getByTestId('potensi-card-0')).toBeVisible();
    },
  },
  {
    name: 'village potential dialog',
    open: async ({ page }) => {
      await openLinked(page, 'PotensiDesaScreen', 'potensi-desa-screen');
      await page.getByTestId('potensi-card-0-button').click();
      await expect(page.getByTestId('potensi-detail')).toBeVisible();
    },
  },
  {
    name: 'agriculture overview',
    open: async ({ page }) => {
      await openLinked(page, 'PertanianScreen', 'pertanian-screen');
      await expect(page.getByTestId('pertanian-stat-petani-value')).toBeVisible();
    },
  },
  {
    name: 'agriculture farmer groups',
    open: async ({ page }) => {
      await openLinked(page, 'PertanianScreen', 'pertanian-screen');
      await page.getByTestId('pertanian-tabs-4').click();
      // The tab's content must be inside the window, which shows that the pages have moved; being
      // visible would not prove it.
      await expect(page.getByTestId('kelompok-0')).toBeInViewport();
    },
  },
  {
    name: 'waste pickup form',
    open: async ({ page }) => {
      await openPickups(page);
      await expect(page.getByTestId('kategori-chip-0')).toBeVisible();
    },
  },
  {
    name: 'waste pickup history',
    open: async ({ page }) => {
      await openPickups(page);
      await page.getByTestId('jemputan-tabs-1').click();
      await expect(page.getByTestId('riwayat-0')).toBeInViewport();
    },
  },
  {
    name: 'waste pickup history, failed load',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      // Set before the login and without a count, so it does not matter how often the history is
      // read before its tab is opened.
      await backend.override({ method: 'GET', path: '/api/warga/jemputan_sampah.php', status: 500, body: { success: false } });
      await openPickups(page);
      await page.getByTestId('jemputan-tabs-1').click();
      await expect(page.getByTestId('jemputan-pages').getByTestId('error-view')).toBeInViewport();
    },
  },
  {
    name: 'dashboard',
    open: async ({ page }) => {
      await openDashboard(page);
      await expect(page.getByTestId('dashboard-simpanan-Total')).toContainText('Rp 1.590.001');
      await expect(page.getByTestId(/^dashboard-berita-\d+$/)).toHaveCount(3);
    },
  },
  {
    name: 'dashboard, failed news and a non-member',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await backend.override({ method: 'GET', path: '/api/warga/davi_status.php', body: { success: true, is_davi_member: false } });
      // The news may fail only after this line: openHomeLoggedIn waits for the news section of the
      // home screen and would time out. The membership answer above does not affect that wait and
      // can be set earlier.
      await openHomeLoggedIn(page);
      await backend.override({ method: 'GET', path: '/api/berita.php', status: 500, body: 'Internal Server Error' });
      await page.getByTestId('bottom-nav-3').click();
      await expect(page.getByTestId('dashboard-warga-screen').getByTestId('error-view')).toBeVisible();
      await expect(page.getByTestId('dashboard-davi-other')).toBeVisible();
    },
  },
  {
    name: 'dashboard, nothing to show',
    open: async ({ page, backend }) => {
      await backend.override({ method: 'GET', path: '/api/warga/lapak_pembelian.php', body: { success: false } });
      await backend.override({ method: 'GET', path: '/api/warga/lapak_penjualan.php', body: { success: false } });
      await backend.override({ method: 'GET', path: '/api/warga/lapak_laporan_keuangan.php', body: { success: false } });
      // The same order as in the entry before: the seller's and buyer's answers are set first, the
      // empty news and announcements only once the home screen has drawn its own.
      await openHomeLoggedIn(page);
      await backend.override({ method: 'GET', path: '/api/berita.php', body: [] });
      await backend.override({ method: 'GET', path: '/api/pengumuman.php', body: [] });
      await page.getByTestId('bottom-nav-3').click();
      await expect(page.getByTestId('dashboard-berita-empty')).toBeVisible();
      await expect(page.getByTestId('dashboard-laporan')).toContainText('Belum ada laporan keuangan');
    },
  },
  {
    name: 'logout dialog',
    open: async ({ page }) => {
      await openDashboard(page);
      await page.getByTestId('logout-button').click();
      await expect(page.getByTestId('logout-dialog')).toBeVisible();
    },
  },
  {
    name: 'resident portal',
    open: async ({ page }) => {
      await openPortal(page);
      await expect(page.getByTestId(/^portal-pengajuan-\d+$/)).toHaveCount(4);
    },
  },
  {
    name: 'resident portal, failed list',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await backend.override({ method: 'GET', path: '/api/warga/pengajuan_saya.php', status: 500, body: 'Internal Server Error' });
      await openPortal(page);
      await expect(page.getByTestId('portal-warga-screen').getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'resident portal, no requests',
    open: async ({ page, backend }) => {
      await backend.override({ method: 'GET', path: '/api/warga/pengajuan_saya.php', body: [] });
      await openPortal(page);
      await expect(page.getByTestId('portal-empty')).toBeVisible();
    },
  },
  {
    name: 'letter form, a type to choose',
    open: async ({ page }) => {
      await openPortal(page);
      await page.getByTestId('portal-fab').click();
      await page.getByTestId('ajukan-jenis').click();
      await expect(page.getByTestId('ajukan-jenis-option-5')).toBeVisible();
    },
  },
  {
    name: 'letter form, the types failed to load',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await backend.override({ method: 'GET', path: '/api/layanan/jenis_surat.php', status: 503, body: 'Service Unavailable' });
      await openPortal(page);
      await page.getByTestId('portal-fab').click();
      await expect(page.getByTestId('ajukan-surat-screen').getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'letter form, sent without a type',
    open: async ({ page }) => {
      await openPortal(page);
      await page.getByTestId('portal-fab').click();
      // Waits until the type can be chosen, so that the refusal afterwards is about the missing
      // choice in a form that is otherwise ready.
      await expect(page.getByTestId('ajukan-jenis')).toBeEnabled();
      await page.getByTestId('ajukan-submit').click();
      await expect(page.getByTestId('ajukan-jenis-error')).toBeVisible();
    },
  },
  {
    name: 'purchases',
    open: async ({ page }) => {
      await openFromDashboard(page, 'PembelianScreen', 'pembelian-screen');
      await expect(page.getByTestId(/^pesanan-card-\d+$/)).toHaveCount(3);
    },
  },
  {
    name: 'purchases, none',
    open: async ({ page, backend }) => {
      await openDashboard(page);
      // The dashboard is drawn before the one-time answer is set. It reads the same purchases
      // itself, as the entry with nothing to show relies on, and could otherwise use the answer
      // up.
      await expect(page.getByTestId('dashboard-tile-PembelianScreen')).toBeVisible();
      await backend.override({ method: 'GET', path: '/api/warga/lapak_pembelian.php', body: { success: true, data: [], statistics: {} }, times: 1 });
      await page.getByTestId('dashboard-tile-PembelianScreen').click();
      await expect(page.getByTestId('pembelian-screen').getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'sales',
    open: async ({ page }) => {
      await openFromDashboard(page, 'PenjualanScreen', 'penjualan-screen');
      await expect(page.getByTestId('pesanan-stat-Selesai')).toContainText('2');
    },
  },
  {
    name: 'order detail',
    open: async ({ page }) => {
      await openFromDashboard(page, 'PenjualanScreen', 'penjualan-screen');
      await page.getByTestId('pesanan-card-0').click();
      await expect(page.getByTestId('pesanan-detail-kontak')).toBeVisible();
    },
  },
  {
    name: "seller's report",
    open: async ({ page }) => {
      await openFromDashboard(page, 'LaporanKeuanganLapakScreen', 'laporan-keuangan-lapak-screen');
      await expect(page.getByTestId('laporan-bulan-1')).toBeVisible();
    },
  },
  {
    name: "seller's report, failed",
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await openDashboard(page);
      // As for the purchases, the dashboard has to be drawn first, so that the single failure is
      // left for the report screen.
      await expect(page.getByTestId('dashboard-tile-LaporanKeuanganLapakScreen')).toBeVisible();
      await backend.override({ method: 'GET', path: '/api/warga/lapak_laporan_keuangan.php', status: 500, body: '', times: 1 });
      await page.getByTestId('dashboard-tile-LaporanKeuanganLapakScreen').click();
      await expect(page.getByTestId('laporan-keuangan-lapak-screen').getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'small-business directory',
    open: async ({ page }) => {
      await openUMKM(page);
      await expect(page.getByTestId(/^umkm-card-\d+$/)).toHaveCount(4);
    },
  },
  {
    name: 'small-business detail',
    open: async ({ page }) => {
      await openUMKM(page);
      await page.getByTestId('umkm-card-1').click();
      await expect(page.getByTestId('umkm-detail')).toBeVisible();
    },
  },
  {
    name: 'small-business directory, a failed search',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await openUMKM(page);
      await expect(page.getByTestId(/^umkm-card-\d+$/)).toHaveCount(4);
      await page.getByRole('checkbox', { name: 'Kuliner' }).click();
      // The chip must be seen as chosen before the backend starts to fail, so that the state shows
      // a chosen kind together with the error of the search.
      await expect(page.getByRole('checkbox', { name: 'Kuliner' })).toHaveAttribute('aria-checked', 'true');
      await backend.override({ method: 'GET', path: '/api/umkm.php', status: 500, body: 'Internal Server Error' });
      await page.getByTestId('umkm-search').fill('sepatu');
      await page.getByTestId('umkm-search').press('Enter');
      await expect(page.getByTestId('umkm-screen').getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'small-business directory, empty',
    open: async ({ page, backend }) => {
      await backend.override({ method: 'GET', path: '/api/umkm.php', body: { success: false } });
      await openUMKM(page);
      await expect(page.getByTestId('umkm-screen').getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'complaint form, refused',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-lapor', 'pengaduan-form');
      await page.getByTestId('pengaduan-submit').click();
      await expect(page.getByTestId('pengaduan-nik-error')).toHaveText('Masukkan NIK');
    },
  },
  {
    name: 'complaint list',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-lapor', 'pengaduan-form');
      await page.getByTestId('pengaduan-tab-1').click();
      await expect(page.getByTestId('pengaduan-card-0')).toBeVisible();
    },
  },
  {
    name: 'complaint list, empty',
    open: async ({ page, backend }) => {
      // A successful answer with no entries, unlike the refused answers elsewhere; it leads to the
      // empty view with its own text.
      await backend.override({ method: 'GET', path: '/api/pengaduan.php', body: { success: true, data: [] } });
      await openFromHome(page, 'menu-tile-lapor', 'pengaduan-form');
      await page.getByTestId('pengaduan-tab-1').click();
      await expect(page.getByTestId('empty-view')).toHaveText('Belum ada pengaduan');
    },
  },
  {
    name: 'questionnaire, refused',
    open: async ({ page }) => {
      await openHome(page);
      await pushScreen(page, 'KuesionerScreen', {});
      await page.getByTestId('kuesioner-submit').click();
      await expect(page.getByTestId('kuesioner-nik-error')).toHaveText('Nomor Induk Kependudukan (NIK) harus diisi');
    },
  },
  {
    name: 'questionnaire results',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-hasil-kuesioner', 'kuesioner-result-screen');
      await expect(page.getByTestId('kuesioner-bar-1')).toBeVisible();
    },
  },
  {
    name: 'questionnaire results, counts above the scale',
    // The opener does all the waiting, so its promise is passed on as it is.
    open: ({ page, backend }) => openOverScaleResults(page, backend),
  },
  {
    name: 'legal-aid information',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-posbankum', 'posbankum-screen');
      await expect(page.getByTestId('posbankum-layanan-3')).toBeVisible();
    },
  },
  {
    name: 'legal-aid request',
    open: async ({ page, guard }) => {
      // The empty request is refused with 422, which the browser reports.
      guard.allowConsoleError(/status of 422/);
      await openFromHome(page, 'menu-tile-posbankum', 'posbankum-screen');
      await page.getByTestId('posbankum-tab-1').click();
      // No field is filled in, so the request reaches the backend empty and its refusal is the
      // state to measure.
      await page.getByTestId('posbankum-submit').click();
      await expect(page.getByTestId('posbankum-answer-message')).toBeVisible();
    },
  },
  {
    name: 'legal-aid status',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-posbankum', 'posbankum-screen');
      await page.getByTestId('posbankum-tab-2').click();
      await page.getByTestId('posbankum-status-nik').fill('3601010101010001');
      await page.getByTestId('posbankum-cek').click();
      await expect(page.getByTestId('posbankum-result-1')).toBeVisible();
    },
  },
  {
    name: 'cooperative registration',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-davi', 'davi-register-screen');
      await expect(page.getByTestId('davi-login')).toBeVisible();
    },
  },
  {
    name: 'cooperative registration, a NIK checked',
    open: async ({ page }) => {
      // Declared after this list, which works because function declarations are hoisted and the
      // entry calls it only when it is opened.
      await openDaviChecked(page);
      await page.getByTestId('davi-setuju-pokok').click();
      await expect(page.getByTestId('davi-setuju-pokok')).toBeChecked();
    },
  },
  {
    name: 'cooperative payment instructions',
    open: async ({ page }) => {
      await openDaviChecked(page);
      await registerDavi(page);
      await expect(page.getByTestId('davi-payment-title')).toHaveText('Pendaftaran Berhasil!');
    },
  },
  {
    name: 'cooperative registration failed, the payment question',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await openDaviChecked(page);
      // Replaced after the NIK has been checked and for POST alone, so the form gets as far as its
      // submission and only that step fails.
      await backend.override({ method: 'POST', path: '/api/warga/davi_register.php', status: 502, body: '' });
      await registerDavi(page);
      await expect(page.getByTestId('davi-question-dialog')).toBeVisible();
    },
  },
  {
    name: 'cooperative payment instructions after a failed registration',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await openDaviChecked(page);
      await backend.override({ method: 'POST', path: '/api/warga/davi_register.php', status: 502, body: '' });
      await registerDavi(page);
      await page.getByTestId('davi-question-show').click();
      await expect(page.getByTestId('davi-payment-unconfirmed')).toBeVisible();
    },
  },
  {
    name: 'cooperative registration refused by the backend',
    open: async ({ page, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await openFromHome(page, 'menu-tile-davi', 'davi-register-screen');
      // Does not use openDaviChecked, which types another NIK: this one passes the check as well,
      // but the backend refuses its registration with the message expected below.
      await page.getByTestId('davi-nik').fill('3601010404040004');
      await page.getByTestId('davi-check').click();
      await expect(page.getByTestId('davi-requirements')).toBeVisible();
      await registerDavi(page);
      await expect(page.getByTestId('davi-error-message')).toHaveText('Kuota pendaftaran bulan ini penuh');
    },
  },
  {
    name: 'cooperative registration, not a resident',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-davi', 'davi-register-screen');
      await page.getByTestId('davi-nik').fill('9601010202020002');
      await page.getByTestId('davi-check').click();
      await expect(page.getByTestId('davi-not-resident-dialog')).toBeVisible();
    },
  },
  {
    name: 'cooperative registration, already a member',
    open: async ({ page }) => {
      await openHomeLoggedIn(page);
      await page.getByTestId('menu-tile-davi').click();
      // Only the dialog is waited for, since it is the outcome for a member; the registration form
      // itself is not part of this state.
      await expect(page.getByTestId('davi-member-dialog')).toBeVisible();
    },
  },
  {
    name: 'cooperative overview',
    open: async ({ page }) => {
      await openKopdes(page);
      await expect(page.getByTestId('kopdes-stat-Total Aset-value')).toHaveText('Rp 325.500.001');
    },
  },
  ...['members', 'assets', 'reports'].map((tab, i) => ({
    name: `cooperative ${tab}`,
    // The parameter is typed by hand because the object is made inside map, where the list's
    // element type does not reach it.
    open: async ({ page }: LayoutContext) => {
      await openKopdes(page);
      // The overview is the first tab, number 0, so the three names are shifted by one: members
      // has i = 0, opens kopdes-tabs-1 and waits for kopdes-anggota-0.
      await page.getByTestId(`kopdes-tabs-${i + 1}`).click();
      await expect(page.getByTestId(['kopdes-anggota-0', 'kopdes-aset-0', 'kopdes-laporan-0'][i])).toBeVisible();
    },
  })),
  {
    name: 'cooperative, failed load',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await backend.override({ method: 'GET', path: '/api/kopdes.php', status: 500, body: { success: false } });
      await openKopdes(page);
      await expect(page.getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'cooperative, no members',
    open: async ({ page, backend }) => {
      // The members are left out of the answer altogether, not sent as an empty list, and the tab
      // still has to show its text for no members.
      await backend.override({ method: 'GET', path: '/api/kopdes.php', body: { success: true, data: { statistics: {}, aset: [] } } });
      await openKopdes(page);
      await page.getByTestId('kopdes-tabs-1').click();
      await expect(page.getByTestId('kopdes-anggota')).toContainText('Belum ada data anggota');
    },
  },
  {
    name: 'own profile',
    open: async ({ page }) => {
      await openOwnProfile(page);
      await expect(page.getByTestId('profil-davi-subtitle')).toHaveText('Status: Aktif');
    },
  },
  {
    name: 'view-only profile, not a cooperative member',
    open: async ({ page }) => {
      await openHomeLoggedIn(page);
      // Passes another resident's NIK than that of the login, and asks for the view without
      // editing.
      await pushScreen(page, 'ProfilWargaScreen', { nik: '3601010202800003', readOnly: true });
      await expect(page.getByTestId('profil-davi-other')).toBeVisible();
    },
  },
  {
    name: 'profile, failed load',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await backend.override({ method: 'GET', path: '/api/warga/profil_warga.php', status: 500, body: 'Internal Server Error' });
      await openHomeLoggedIn(page);
      await page.getByTestId('bottom-nav-2').click();
      await expect(page.getByTestId('profil-warga-screen').getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'profile edit sheet',
    open: async ({ page }) => {
      await openOwnProfile(page);
      await page.getByTestId('profil-edit-button').click();
      await expect(page.getByTestId('edit-nama')).toHaveValue('Budi Santoso');
    },
  },
  {
    name: 'PIN dialog, refused',
    open: async ({ page }) => {
      await openOwnProfile(page);
      await page.getByTestId('profil-pin-button').click();
      // Differs from the PIN the demo resident logs in with, so the backend's refusal is certain.
      // The new PIN stays empty.
      await page.getByTestId('pin-lama').fill('111111');
      await page.getByTestId('pin-simpan').click();
      await expect(page.getByTestId('snack-bar')).toContainText('PIN lama salah');
      // The dialog as it stays once the refusal's bar, drawn over the dialog, has gone.
      await expect(page.getByTestId('snack-bar')).toBeHidden();
      // The dialog must still be open and hold what was typed; a dialog closed by the refusal
      // would leave nothing to measure.
      await expect(page.getByTestId('pin-lama')).toHaveValue('111111');
    },
  },
  {
    name: 'identity card',
    open: async ({ page }) => {
      await openOwnRecords(page, 'KTPScreen', 'ktp-screen');
      await expect(page.getByTestId('ktp-footer')).toBeVisible();
    },
  },
  {
    name: 'family card',
    open: async ({ page }) => {
      await openOwnRecords(page, 'KKScreen', 'kk-screen');
      await expect(page.getByTestId('kk-anggota-4')).toBeAttached();
    },
  },
  {
    name: 'family card, refused',
    open: async ({ page, backend }) => {
      // The refusal arrives with a normal status and a message, so it leads to the error view
      // without a console error to allow.
      await backend.override({ method: 'GET', path: '/api/warga/kk.php', body: { success: false, message: 'Data KK belum tersedia' } });
      await openOwnRecords(page, 'KKScreen', 'kk-screen');
      await expect(page.getByTestId('kk-screen').getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'resident services',
    open: async ({ page }) => {
      await openOwnRecords(page, 'LayananWargaScreen', 'layanan-warga-screen');
      await expect(page.getByTestId('layanan-4')).toBeVisible();
    },
  },
  {
    name: 'resident service request dialog',
    open: async ({ page }) => {
      await openOwnRecords(page, 'LayananWargaScreen', 'layanan-warga-screen');
      await page.getByTestId('layanan-0').click();
      await expect(page.getByTestId('layanan-keterangan')).toBeVisible();
    },
  },
  {
    name: 'resident service requests',
    open: async ({ page }) => {
      await openOwnRecords(page, 'LayananWargaScreen', 'layanan-warga-screen');
      await page.getByTestId('layanan-tabs-1').click();
      await expect(page.getByTestId('pengajuan-2')).toBeInViewport();
    },
  },
  {
    name: 'resident services, none',
    open: async ({ page, backend }) => {
      await backend.override({ method: 'GET', path: '/api/warga/layanan.php', body: { success: true, data: [] } });
      await openOwnRecords(page, 'LayananWargaScreen', 'layanan-warga-screen');
      await expect(page.getByTestId('layanan-empty')).toBeVisible();
    },
  },
  {
    name: 'social-aid check',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-cek-bansos', 'cek-bansos-screen');
      await expect(page.getByTestId('bansos-count-rtlh')).toBeVisible();
    },
  },
  {
    name: 'social-aid check, found',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-cek-bansos', 'cek-bansos-screen');
      await page.getByTestId('bansos-nomor').fill('3601010101010100');
      await page.getByTestId('bansos-cek').click();
      await expect(page.getByTestId('bansos-result')).toBeVisible();
    },
  },
  {
    name: 'social-aid check, failed and refused',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await openFromHome(page, 'menu-tile-cek-bansos', 'cek-bansos-screen');
      // Too short a number is refused at the field first. Then a full one is sent to a failing
      // backend, so both kinds of message are passed through in one run.
      await page.getByTestId('bansos-nomor').fill('3601');
      await page.getByTestId('bansos-cek').click();
      await expect(page.getByTestId('bansos-nomor-error')).toBeVisible();
      await backend.override({ method: 'POST', path: '/api/cek_bansos.php', status: 503, body: 'Service Unavailable' });
      await page.getByTestId('bansos-nomor').fill('3601010101010100');
      await page.getByTestId('bansos-cek').click();
      await expect(page.getByTestId('bansos-error')).toBeVisible();
    },
  },
  {
    name: 'land-tax check',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-cek-pbb', 'pbb-screen');
      await expect(page.getByTestId('pbb-card-5')).toBeAttached();
    },
  },
  {
    name: 'land-tax check, no match',
    open: async ({ page }) => {
      await openFromHome(page, 'menu-tile-cek-pbb', 'pbb-screen');
      await page.getByTestId('pbb-nop').fill('99.99');
      await page.getByTestId('pbb-cari').click();
      await expect(page.getByTestId('pbb-screen').getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'land-tax check, failed load',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await backend.override({ method: 'GET', path: '/api/pbb.php', status: 500, body: 'Internal Server Error' });
      await openFromHome(page, 'menu-tile-cek-pbb', 'pbb-screen');
      await expect(page.getByTestId('pbb-screen').getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'product catalogue',
    open: async ({ page }) => {
      await openFromHome(page, 'home-products-see-all', 'lapak-screen');
      await expect(page.getByTestId('lapak-card-7')).toBeVisible();
    },
  },
  {
    name: 'product catalogue, nothing found',
    open: async ({ page }) => {
      await openFromHome(page, 'home-products-see-all', 'lapak-screen');
      await page.getByTestId('lapak-search').fill('sepatu');
      await page.getByTestId('lapak-search').press('Enter');
      await expect(page.getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'product catalogue, a failed search',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await openFromHome(page, 'home-products-see-all', 'lapak-screen');
      // The first product list must be complete before the failure is set, because the search
      // reads the same address and only it should fail.
      await expect(page.getByTestId('lapak-card-7')).toBeVisible();
      await backend.override({ method: 'GET', path: '/api/lapak.php', status: 500, body: { success: false } });
      await page.getByTestId('lapak-search').fill('kopi');
      await page.getByTestId('lapak-search').press('Enter');
      await expect(page.getByTestId('error-view')).toBeVisible();
    },
  },
  {
    name: 'product dialog',
    open: async ({ page }) => {
      await openFromHome(page, 'home-products-see-all', 'lapak-screen');
      await page.getByTestId('lapak-card-7').click();
      await expect(page.getByTestId('lapak-detail-whatsapp')).toBeVisible();
    },
  },
  {
    name: 'checkout, every entry refused',
    open: async ({ page }) => {
      await openFromHome(page, 'home-products-see-all', 'lapak-screen');
      await page.getByTestId('lapak-card-7').click();
      await page.getByTestId('lapak-detail-buy').click();
      // Submits with nothing filled in, so the messages for the fields are all laid out together
      // with the one for the payment.
      await page.getByTestId('checkout-submit').click();
      await expect(page.getByTestId('checkout-payment-error')).toBeVisible();
    },
  },
  {
    name: 'payment page',
    open: async ({ page, backend }) => {
      await openHome(page);
      await pushScreen(page, 'PaymentScreen', {
        paymentUrl: `${backend.url}/pembayaran.php?order_id=LPK-DEMO-0001`,
        orderId: 'LPK-DEMO-0001',
        produk: {},
      });
      // The provider's page is in a frame of its own, which locators on the page do not look into;
      // the frame locator waits for the content inside it.
      await expect(page.frameLocator('[data-testid="payment-web-view"]').getByText('Bayar Sekarang')).toBeVisible();
    },
  },
  {
    name: 'payment page, the provider moved on to another site',
    open: async ({ page, backend }) => {
      const elsewhere = await providerMovingOn(backend);
      await openHome(page);
      await pushScreen(page, 'PaymentScreen', { paymentUrl: `${backend.url}/pembayaran.php?order_id=${ORDER}`, orderId: ORDER, produk: {} });
      const provider = page.frameLocator('[data-testid="payment-web-view"]');
      await provider.getByText('Kartu kredit').click();
      // The app shows the host where the payment page now is. The expected value is taken from the
      // returned address, and host includes a port if there is one.
      await expect(page.getByTestId('payment-host')).toHaveText(new URL(elsewhere).host);
    },
  },
  {
    name: 'payment status, pending',
    open: async ({ page }) => {
      await openHome(page);
      await pushScreen(page, 'PaymentStatusScreen', { orderId: 'LPK-DEMO-0001' });
      await expect(page.getByTestId('payment-status-refresh-button')).toBeVisible();
    },
  },
  {
    name: 'aspirations',
    open: async ({ page }) => {
      await openAspirasi(page);
      await expect(page.getByTestId('aspirasi-card-12')).toBeVisible();
    },
  },
  {
    name: 'aspirations, a thread open',
    open: async ({ page }) => {
      await openAspirasi(page, { loggedIn: true });
      await page.getByTestId('aspirasi-komentar-button-12').click();
      await expect(page.getByTestId('komentar-103')).toBeVisible();
      // Brings the comment into the window, because texts drawn over each other are only detected
      // in the part of the page that is on screen.
      await page.getByTestId('komentar-103').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'aspirations, new aspiration dialog',
    open: async ({ page }) => {
      await openAspirasi(page, { loggedIn: true });
      await page.getByTestId('aspirasi-add-button').click();
      await expect(page.getByTestId('aspirasi-add-dialog')).toBeVisible();
    },
  },
  {
    name: 'aspirations, reply sheet',
    open: async ({ page }) => {
      await openAspirasi(page, { loggedIn: true });
      // The thread has to be opened first; the reply button clicked next belongs to one of its
      // comments.
      await page.getByTestId('aspirasi-komentar-button-12').click();
      await page.getByTestId('komentar-balas-101').click();
      await expect(page.getByTestId('reply-sheet')).toBeVisible();
    },
  },
  {
    name: 'aspirations, empty',
    open: async ({ page, backend }) => {
      await backend.override({ method: 'GET', path: '/api/aspirasi.php', body: [] });
      await openAspirasi(page);
      await expect(page.getByTestId('empty-view')).toBeVisible();
    },
  },
  {
    name: 'aspirations, failed load',
    open: async ({ page, backend, guard }) => {
      guard.allowConsoleError(/Failed to load resource/);
      await backend.override({ method: 'GET', path: '/api/aspirasi.php', status: 500, body: 'Internal Server Error' });
      await openAspirasi(page);
      await expect(page.getByTestId('aspirasi-screen').getByTestId('error-view')).toBeVisible();
    },
  },
];

/** Opens a state of the list above by its name, for the checks that look closer at one. */
export async function openLayoutState(context: LayoutContext, name: string): Promise<void> {
  // The name must match exactly, including commas and case.
  const state = LAYOUT_SCREENS.find((screen) => screen.name === name);
  // A renamed or misspelt state fails here with its name, instead of as an access to undefined in
  // the next line.
  if (!state) throw new Error(`no layout state "${name}"`);
  await state.open(context);
}

/** The cooperative registration with a resident's NIK checked, as a visitor types it. */
async function openDaviChecked(page: Page): Promise<void> {
  await openFromHome(page, 'menu-tile-davi', 'davi-register-screen');
  await page.getByTestId('davi-nik').fill('3601010202020002');
  await page.getByTestId('davi-check').click();
  // The requirements appear once the NIK has been accepted. They hold the boxes that registerDavi
  // ticks, so the form cannot be submitted before this point.
  await expect(page.getByTestId('davi-requirements')).toBeVisible();
}

/**
 * Needs a form whose NIK has been checked and whose boxes are still clear, because a click on a
 * ticked box would clear it. It returns right after the submission without waiting for an answer:
 * the callers expect different outcomes, such as the payment title, the question dialog or an
 * error message.
 */
async function registerDavi(page: Page): Promise<void> {
  for (const box of ['pokok', 'wajib', 'peraturan']) await page.getByTestId(`davi-setuju-${box}`).click();
  await page.getByTestId('davi-submit').click();
}

/** The category menu opens the cooperative by the website's path; it pushes the page as a link there would. */
async function openKopdes(page: Page): Promise<void> {
  // Waits for the screen only, as its entries go on to the overview, another tab or the error
  // view.
  await openHome(page);
  await pushScreen(page, 'KopdesScreen', {});
  await expect(page.getByTestId('kopdes-screen')).toBeVisible();
}
