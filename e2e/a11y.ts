import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * Colours the app's design prescribes although they fall short of 4.5 : 1. Each is allowed
 * only where the design puts it: inside an element matching `within`, with the given text
 * (`fg`) or background (`bg`) colour. Everywhere else the same colour fails like any other.
 */
const prescribedColours: { within: string; fg?: string[]; bg?: string[] }[] = [
  // The check text under a field in the theme's error colour, on the screen background (4.3 : 1).
  { within: '[data-testid$="-error"]', fg: ['#dc3545'], bg: ['#f8f9fa'] },
  // The bottom bar draws its unselected tabs in this grey.
  { within: '[data-testid="bottom-nav-bar"]', fg: ['#9e9e9e'], bg: ['#ffffff'] },
  // Success, failure and login-hint snack bars: green, red and orange.
  { within: '[data-testid="snack-bar"]', bg: ['#4caf50', '#f44336', '#ff9800'] },
  // The theme's outlined and text buttons are brand blue, also on the screen background and on
  // the toolkit's tinted dialog surface.
  { within: 'button, [role="button"]', fg: ['#0d6efd'], bg: ['#f8f9fa', '#e6e7f3'] },
  // The agenda marks today's item with a primary box, its month and year white at 70 %, and
  // tomorrow's with an orange "Besok" badge in white.
  { within: '[data-testid^="agenda-item-date-"]', fg: ['#c8cede'], bg: ['#485d92'] },
  { within: '[data-testid^="agenda-item-badge-"]', fg: ['#ffffff'], bg: ['#ff9800'] },
  // The announcement dialog closes with an orange "Tutup" in white.
  { within: '[data-testid="pengumuman-detail-tutup"]', fg: ['#ffffff'], bg: ['#ff9800'] },
  // A photo's category pill: the category's colour on its own tint in the dialog, white on it over the photo.
  { within: '[data-testid="galeri-detail-kategori"]', fg: ['#2196f3', '#ff9800', '#4caf50', '#9e9e9e'] },
  { within: '[data-testid^="galeri-card-kategori-"]', fg: ['#ffffff'] },
  // The small businesses' contact buttons: white on green for WhatsApp, white on blue for the phone.
  { within: '[data-testid^="umkm-"][data-testid$="-whatsapp"]', fg: ['#ffffff'], bg: ['#4caf50'] },
  { within: '[data-testid^="umkm-"][data-testid$="-telepon"]', fg: ['#ffffff'], bg: ['#2196f3'] },
  // The legal-aid post's tabs not chosen are white at 70 % on the app bar.
  { within: '[data-testid^="posbankum-tab-"]', fg: ['#b6d4fe'], bg: ['#0d6efd'] },
  // Its status answer when nothing was found is dark orange, and the chosen status filter white on teal.
  { within: '[data-testid="posbankum-status-message"]', fg: ['#e65100'] },
  { within: '[data-testid="posbankum-filters"]', fg: ['#ffffff'], bg: ['#00897b'] },
  // The cooperative's payment instructions: the total in green, the WhatsApp buttons green with white text.
  { within: '[data-testid="davi-payment-row-Total"]', fg: ['#4caf50'] },
  { within: '[data-testid^="davi-wa-"]', fg: ['#ffffff'], bg: ['#4caf50'] },
  // A failed registration's message in red on its light red card.
  { within: '[data-testid="davi-error-card"]', fg: ['#f44336'], bg: ['#ffebee'] },
  // The cooperative's page: figures in their card's colour, savings and values in green, an asset's
  // condition in its colour on its own tint.
  { within: '[data-testid^="kopdes-stat-"]', fg: ['#2196f3', '#4caf50', '#ff9800', '#9c27b0'] },
  { within: '[data-testid^="kopdes-row-"], [data-testid^="kopdes-anggota-"], [data-testid$="-nilai"]', fg: ['#4caf50'] },
  { within: '[data-testid$="-kondisi"]', fg: ['#4caf50', '#ff9800', '#f44336', '#9e9e9e'] },
  // The About page: "LARAMA" and its version chip in orange, the latest version's pill and the
  // history's heading in dark orange ("TERBARU", dark green on light green, reads at 4.5 : 1).
  { within: '[data-testid="about-app-name"]', fg: ['#ff9800'], bg: ['#f8f9fa'] },
  { within: '[data-testid="about-version-chip"]', fg: ['#ff9800'], bg: ['#fff3e0'] },
  { within: '[data-testid="about-version-2.2-pill"]', fg: ['#ef6c00'], bg: ['#fff3e0'] },
  { within: '[data-testid="about-version-history-heading"]', fg: ['#ef6c00'], bg: ['#ffffff'] },
  // Its cards' titles in their card's blue and green.
  { within: '[data-testid^="about-card-"]', fg: ['#2196f3', '#4caf50'], bg: ['#ffffff'] },
  // The questionnaire results: the quorum badge in green or red on its own tint, and the support
  // boxes' village names in grey on their village's tint.
  { within: '[data-testid="kuesioner-kuorum-badge"]', fg: ['#4caf50', '#f44336'] },
  { within: '[data-testid^="kuesioner-summary-"]', fg: ['#757575'] },
  // The officials' section headers: each section's dark shade on its pale tint.
  {
    within: '[data-testid^="perangkat-section-"]',
    fg: ['#1976d2', '#388e3c', '#f57c00', '#7b1fa2', '#00796b', '#616161'],
    bg: ['#e3f2fd', '#e8f5e9', '#fff3e0', '#f3e5f5', '#e0f2f1', '#f5f5f5'],
  },
  // The new voter's "Pemilih Baru" chip: dark green on pale green.
  { within: '[data-testid^="dpt-new-chip"]', fg: ['#388e3c'], bg: ['#c8e6c9'] },
  // A budget category's name in its colour: green income, red spending, blue the rest.
  { within: '[data-testid^="apbdes-summary-"]', fg: ['#4caf50', '#f44336', '#2196f3'], bg: ['#ffffff'] },
  // The project counters: finished in green, the budget in blue, the progress in orange.
  {
    within: '[data-testid="pembangunan-selesai-value"], [data-testid="pembangunan-anggaran-value"], [data-testid="pembangunan-progress-value"]',
    fg: ['#4caf50', '#2196f3', '#ff9800'],
    bg: ['#ffffff'],
  },
  // A project's category in blue on its tint; its stage and its progress in the stage's and the progress's colours.
  { within: '[data-testid^="pembangunan-"][data-testid$="-kategori"]', fg: ['#1976d2'] },
  { within: '[data-testid^="pembangunan-"][data-testid$="-status"], [data-testid^="pembangunan-"][data-testid$="-progress"]', fg: ['#4caf50', '#2196f3', '#ff9800', '#9e9e9e'] },
  // The report counters: approved in green, waiting in orange, rejected in red.
  {
    within: '[data-testid="laporan-approved-value"], [data-testid="laporan-pending-value"], [data-testid="laporan-rejected-value"]',
    fg: ['#4caf50', '#ff9800', '#f44336'],
    bg: ['#ffffff'],
  },
  // A report's approval in its colour on its tint; income green and expenses red on their tints; "Saldo: " blue on light blue.
  { within: '[data-testid^="laporan-"][data-testid$="-status"]', fg: ['#198754', '#dc3545', '#ffc107'] },
  { within: '[data-testid^="laporan-card-"][data-testid$="-amount"]', fg: ['#4caf50', '#f44336'] },
  { within: '[data-testid^="laporan-card-"]', fg: ['#2196f3'], bg: ['#e3f2fd'] },
  // An activity's year badge in green on its tint.
  { within: '[data-testid^="rkpdes-card-"][data-testid$="-tahun"]', fg: ['#388e3c'] },
  // The plan's last update in orange; a document's period in blue on light blue, its approval in its colour,
  // its approval date in green; "Download" in white on green; the address to copy in blue.
  { within: '[data-testid="rpjmdes-latest-value"]', fg: ['#ff9800'], bg: ['#ffffff'] },
  { within: '[data-testid^="rpjmdes-card-"][data-testid$="-periode"]', fg: ['#1976d2'], bg: ['#e3f2fd'] },
  { within: '[data-testid^="rpjmdes-card-"][data-testid$="-status"], [data-testid="rpjmdes-detail-status-value"]', fg: ['#198754', '#0dcaf0', '#ffc107'] },
  { within: '[data-testid="rpjmdes-detail-tanggal-disetujui-value"]', fg: ['#4caf50'] },
  { within: '[data-testid^="rpjmdes-"][data-testid$="-download"]', fg: ['#ffffff'], bg: ['#4caf50'] },
  { within: '[data-testid="rpjmdes-link-url"]', fg: ['#1976d2'] },
  // A waste price's points in bold white on green.
  { within: '[data-testid^="harga-card-"]', fg: ['#ffffff'], bg: ['#4caf50'] },
  // The enterprise's figures in their colours; its missing profile in grey.
  { within: '[data-testid^="bumdes-stat-"][data-testid$="-value"]', fg: ['#2196f3', '#4caf50', '#ff9800'], bg: ['#ffffff'] },
  { within: '[data-testid="bumdes-empty"]', fg: ['#757575', '#9e9e9e'] },
  // The potential's counters and chips in the development statuses' colours, the category in dark blue
  // on its tint; nothing found in grey.
  { within: '[data-testid^="potensi-counter-"][data-testid$="-value"]', fg: ['#ff9800', '#4caf50', '#9e9e9e'], bg: ['#ffffff'] },
  { within: '[data-testid^="potensi-"][data-testid$="-chips-kategori"]', fg: ['#1976d2'] },
  { within: '[data-testid^="potensi-"][data-testid$="-chips-status"]', fg: ['#4caf50', '#ff9800', '#9e9e9e'] },
  { within: '[data-testid="potensi-empty"]', fg: ['#757575', '#9e9e9e'] },
  // The agriculture totals in the palette's colours; the empty registers in its grey on the page.
  { within: '[data-testid^="pertanian-stat-"][data-testid$="-value"]', fg: ['#4caf50', '#2196f3', '#ff9800'], bg: ['#ffffff'] },
  { within: '[data-testid="pertanian-pages"]', fg: ['#757575'], bg: ['#f8f9fa'] },
  // A pickup's status in its colour on its tint, an empty history in grey, the chosen category in green on light green.
  { within: '[data-testid^="riwayat-"][data-testid$="-status"]', fg: ['#ff9800', '#2196f3', '#4caf50', '#f44336', '#9e9e9e'] },
  { within: '[data-testid="jemputan-riwayat-empty"]', fg: ['#757575'] },
  { within: '[data-testid^="kategori-chip-"]', fg: ['#388e3c'], bg: ['#e8f5e9'] },
  // The tax check's status chips: white on green (paid) or orange; the social-aid counters of two
  // programmes in green and orange, and its message and error cards in their dark shades on their tints.
  { within: '[data-testid^="pbb-card-"][data-testid$="-status"]', fg: ['#ffffff'], bg: ['#4caf50', '#ff9800'] },
  { within: '[data-testid^="bansos-count-"]', fg: ['#4caf50', '#ff9800'], bg: ['#ffffff'] },
  { within: '[data-testid^="bansos-message-"]', fg: ['#1976d2', '#388e3c', '#d32f2f'] },
  { within: '[data-testid="bansos-error"]', fg: ['#d32f2f'], bg: ['#ffebee'] },
  // Its found record's heading in dark green.
  { within: '[data-testid="bansos-result"]', fg: ['#388e3c'], bg: ['#ffffff'] },
  // The marketplace's prices and totals in its orange accent; its buy and order buttons white on
  // that orange, the seller's chat button white on WhatsApp green.
  { within: '[data-testid^="lapak-card-"], [data-testid="lapak-detail-price"], [data-testid="checkout-product"], [data-testid="checkout-summary-Total"]', fg: ['#f57c00'] },
  { within: '[data-testid="lapak-detail-buy"], [data-testid="checkout-submit"]', fg: ['#ffffff'], bg: ['#f57c00'] },
  { within: '[data-testid="lapak-detail-whatsapp"]', fg: ['#ffffff'], bg: ['#25d366'] },
  // The payment status card: the status colour on its own 10 % tint, the order id in grey 600.
  { within: '[data-testid="payment-status-card"]', fg: ['#4caf50', '#ff9800', '#f44336', '#9e9e9e', '#757575'] },
  // An aspiration's chosen reaction and its open comments in blue or red, a liked comment's count in blue.
  { within: '[data-testid^="aspirasi-suka-"], [data-testid^="aspirasi-komentar-button-"]', fg: ['#1877f2'], bg: ['#ffffff'] },
  { within: '[data-testid^="aspirasi-tidak-suka-"]', fg: ['#f44336'], bg: ['#ffffff'] },
  { within: '[data-testid^="komentar-like-"]', fg: ['#2196f3'], bg: ['#ffffff'] },
];

const blockingImpacts = new Set(['serious', 'critical']);
// Every page has one main landmark; axe calls a missing one only "moderate".
const blockingRules = new Set(['landmark-one-main', 'landmark-no-duplicate-main']);

type Found = { rule: string; help: string; target: string; html: string; summary: string };

function contrastOf(node: NodeResult): { fg?: string; bg?: string } {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return { fg: data?.fgColor?.toLowerCase(), bg: data?.bgColor?.toLowerCase() };
}

async function isPrescribed(page: Page, node: NodeResult): Promise<boolean> {
  const { fg, bg } = contrastOf(node);
  if (node.target.length !== 1) return false;
  const target = String(node.target[0]);
  // A snack bar that has gone since axe looked leaves nothing to judge; the next round looks again.
  if (!(await page.evaluate((selector) => document.querySelector(selector) !== null, target))) return true;
  for (const colour of prescribedColours) {
    if (colour.fg && (fg === undefined || !colour.fg.includes(fg))) continue;
    if (colour.bg && (bg === undefined || !colour.bg.includes(bg))) continue;
    const inside = await page.evaluate(
      ([selector, within]) => document.querySelector(selector)?.closest(within) != null,
      [target, colour.within] as const,
    );
    if (inside) return true;
  }
  return false;
}

async function axeViolations(page: Page): Promise<Found[]> {
  // Framed pages (the village website, the video service) are not the app's own.
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const found: Found[] = [];
  for (const violation of results.violations as Result[]) {
    if (!blockingImpacts.has(violation.impact ?? '') && !blockingRules.has(violation.id)) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await isPrescribed(page, node))) continue;
      found.push({
        rule: violation.id,
        help: violation.help,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: node.failureSummary ?? '',
      });
    }
  }
  return found;
}

/**
 * What axe does not judge: icon-only controls smaller than 48 × 48, and keyboard stops
 * that are no control and say nothing (a wrapper that takes the focus on its own).
 */
async function controlViolations(page: Page): Promise<Found[]> {
  return page.evaluate(() => {
    const controls = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
    const natives = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'IFRAME', 'SUMMARY']);
    const shown = (element: Element) =>
      element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null && getComputedStyle(element).visibility !== 'hidden';
    const describe = (element: Element) => {
      const tag = element.tagName.toLowerCase();
      const id = element.getAttribute('data-testid');
      return id ? `${tag}[data-testid="${id}"]` : tag;
    };
    // Text a sighted user reads on the control; hidden glyphs are not text.
    const visibleText = (element: Element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let text = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest('[aria-hidden="true"]')) continue;
        text += node.textContent ?? '';
      }
      return text.trim();
    };
    const found: { rule: string; help: string; target: string; html: string; summary: string }[] = [];
    for (const element of document.querySelectorAll(controls)) {
      if (!shown(element) || visibleText(element) !== '') continue;
      // The date picker's own buttons are drawn by the calendar library at 40 × 40.
      if (element.getAttribute('data-testid')?.startsWith('react-native-paper-dates-')) continue;
      const { width, height } = element.getBoundingClientRect();
      if (width >= 47.5 && height >= 47.5) continue;
      found.push({
        rule: 'touch-area',
        help: 'Icon-only controls need at least 48 × 48 of touch area',
        target: describe(element),
        html: element.outerHTML.slice(0, 200),
        summary: `${Math.round(width)} × ${Math.round(height)}`,
      });
    }
    for (const element of document.querySelectorAll('[tabindex]')) {
      if ((element as HTMLElement).tabIndex < 0 || !shown(element)) continue;
      if (element.hasAttribute('role') || natives.has(element.tagName)) continue;
      if (element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby') || visibleText(element) !== '') continue;
      found.push({
        rule: 'unnamed-focus-stop',
        help: 'A keyboard stop must be a named control, or no stop at all',
        target: describe(element),
        html: element.outerHTML.slice(0, 200),
        summary: '',
      });
    }
    return found;
  });
}

/**
 * Fails on any serious or critical axe violation of the page as it stands (but for the
 * prescribed colours above), a missing main landmark, an icon-only control under
 * 48 × 48, or a keyboard stop that is no control. Call it at every state a test opens
 * (content, error, empty, a dialog open). Entry animations pass through faint colours,
 * so the check is repeated until the page settles.
 */
/**
 * Waits (up to 10 s, then checks anyway) until no finite animation is running: entry
 * animations start one after another, and on a busy machine the last tiles of a long grid
 * are still faint when the retries below would give up. Spinners never end and are ignored.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

export async function expectAccessible(page: Page, state = ''): Promise<void> {
  await animationsSettled(page);
  let found: Found[] = [];
  await expect(async () => {
    found = [...(await axeViolations(page)), ...(await controlViolations(page))];
    expect(found).toEqual([]);
  })
    // One axe pass over a long page takes seconds on a busy machine: give it room to finish.
    .toPass({ timeout: 15_000, intervals: [250, 500, 1000] })
    .catch(() => {
      const lines = found.map((f) => `- ${f.rule}: ${f.help}\n  ${f.target}\n  ${f.html}\n  ${f.summary.replace(/\n/g, '\n  ')}`);
      throw new Error(`accessibility violations${state ? ` (${state})` : ''}:\n${lines.join('\n')}`);
    });
}
