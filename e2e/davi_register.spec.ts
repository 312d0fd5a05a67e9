/*
 * Walks through the cooperative registration as a visitor and as a logged-in member: the NIK is
 * checked, three agreements are ticked, the registration is sent and payment instructions follow.
 * The outcomes after sending are kept apart. A success shows the instructions, an empty 502 leaves
 * it unclear and asks first, and a refusal by the backend shows its reason and offers no payment.
 * The request log shows what was sent and also what was not, and a link to the outside chat is
 * caught twice, by the harness and by a wrapper around `window.open`.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, type Guard, test } from './fixtures';

const STATUS = '/api/warga/davi_status.php';
const REGISTER = '/api/warga/davi_register.php';
const PAYMENT = '/api/warga/davi_payment_info.php';
// A resident of the stand-in's register who is not a member yet (tools/backend/fixtures/api/warga/davi_status.mjs).
const VISITOR_NIK = '3601010202020002';
// One whose registration the stand-in refuses: this month's places are taken (davi_register.mjs).
const QUOTA_FULL_NIK = '3601010404040004';
// The stand-in's demo resident (tools/backend/data/warga.mjs).
const DEMO_NIK = '3601010101010001';
const DEMO_PIN = '123456';
const BEARER = 'Bearer demo-token-kalindra-0001';

test.use({ viewport: { width: 360, height: 800 } });

/** The home menu's "DAVI" tile opens the registration. */
async function openFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-berita-section')).toBeVisible();
  await page.getByTestId('menu-tile-davi').click();
  await expect(page.getByTestId('davi-register-screen')).toBeVisible();
}

async function checkVisitor(page: Page): Promise<void> {
  // Needs the registration page open with its NIK field still editable; it returns once the
  // requirements are shown, so the boxes can be ticked straight away.
  await page.getByTestId('davi-nik').fill(VISITOR_NIK);
  await page.getByTestId('davi-check').click();
  await expect(page.getByTestId('davi-requirements')).toBeVisible();
}

async function agreeToAll(page: Page): Promise<void> {
  // Clicks instead of setting a state, so all three boxes must still be unticked when this is
  // called.
  for (const box of ['pokok', 'wajib', 'peraturan']) await page.getByTestId(`davi-setuju-${box}`).click();
}

/** Records the addresses the page hands to `window.open`, which is how the web build opens an outside link. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Bound to `window` because the browser's own `open` throws when it is called without it.
    const open = window.open.bind(window);
    const opened: string[] = [];
    // The page's global and `opened` are the same array, so addresses added later can be read from
    // the test.
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      opened.push(String(url));
      // Still opens the link, so the request goes out and the harness can see it.
      return open(url, ...rest);
    };
  });
}

/** The chat the page opened, as the app wrote it; the harness blocks the outside host itself. */
async function openedChat(page: Page, guard: Guard): Promise<string> {
  // The click can return before the new window has made its request, so the list is polled until
  // it has an entry.
  await expect.poll(() => guard.outsideRequests.length).toBeGreaterThan(0);
  expect(guard.takeOutsideRequests()[0]).toMatch(/^GET https:\/\/wa\.me\/6281234567802\?text=/);
  // Read from the wrapper's list, so `recordOpenedLinks` must have run in this same page before
  // the click.
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks[0]);
}

test.describe('cooperative registration', () => {
  test('a visitor checks a NIK, registers with the three agreements and confirms the payment by WhatsApp', async ({ page, backend, guard }) => {
    await openFromHome(page);
    await expect(page.getByTestId('davi-login')).toBeVisible();
    await expectAccessible(page, 'registration, entering');

    await checkVisitor(page);
    const check = await backend.waitForRequest({ method: 'GET', path: STATUS });
    expect(check.query).toEqual([['nik', VISITOR_NIK]]);
    // A visitor has no login, so the check goes out without a token; the member's test at the end
    // expects one.
    expect(check.headers.authorization).toBeUndefined();
    await expect(page.getByTestId('davi-nama')).toHaveValue('Siti Rahmawati');
    // A visitor is told the village, not the street.
    await expect(page.getByTestId('davi-alamat')).toHaveValue('Desa Kalindra');
    // Once verified, the NIK is locked and its button gone, so the number registered is the one
    // that was checked.
    await expect(page.getByTestId('davi-nik')).not.toBeEditable();
    await expect(page.getByTestId('davi-check')).toHaveCount(0);

    // One agreement missing: nothing goes out.
    await page.getByTestId('davi-setuju-pokok').click();
    await expect(page.getByTestId('davi-setuju-pokok')).toBeChecked();
    await page.getByTestId('davi-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Anda harus menyetujui semua persyaratan');
    // The message alone would not prove it; the empty log shows that the form was stopped before
    // sending.
    expect(await backend.requests({ path: REGISTER })).toEqual([]);
    await expectAccessible(page, 'registration, verified');

    await page.getByTestId('davi-setuju-wajib').click();
    await page.getByTestId('davi-setuju-peraturan').click();
    await page.getByTestId('davi-submit').click();
    const dialog = page.getByTestId('davi-payment-dialog');
    await expect(dialog.getByTestId('davi-payment-title')).toHaveText('Pendaftaran Berhasil!');
    const sent = await backend.waitForRequest({ method: 'POST', path: REGISTER });
    // The exact text fixes the names and order of the fields, and the agreements go as booleans,
    // not as words or numbers.
    expect(sent.bodyText).toBe(`{"nik":"${VISITOR_NIK}","setuju_simpanan_pokok":true,"setuju_simpanan_wajib":true,"setuju_peraturan":true}`);
    expect(sent.headers.authorization).toBeUndefined();
    await expect(dialog.getByTestId('davi-payment-message')).toContainText('Registrasi berhasil!');
    // The sum of both deposits: Rp 50.000 pokok and Rp 20.000 wajib.
    await expect(dialog.getByTestId('davi-payment-row-Total')).toContainText('Rp 70.000');
    await expect(dialog.getByTestId('davi-payment-bank')).toContainText('0123-01-000456-30-5');
    await expect(dialog.getByTestId('davi-payment-dana')).toContainText('0812-3456-7801');
    await expectAccessible(page, 'payment instructions');

    // Placed after the last page load and before the click: the wrapper lives in the current
    // document and a navigation would drop it.
    await recordOpenedLinks(page);
    await dialog.getByTestId('davi-wa-ketua').click();
    // The web build's opener writes the apostrophe as %27; what the chat receives is the same message.
    const chat = new URL(await openedChat(page, guard));
    expect(`${chat.origin}${chat.pathname}`).toBe('https://wa.me/6281234567802');
    expect(chat.searchParams.get('text')).toBe("Assalamu'alaikum, saya Siti Rahmawati ingin konfirmasi pembayaran registrasi DAVI sebesar Rp 70.000");
    // `searchParams` turns both "+" and "%20" into a space, so the check above cannot tell them
    // apart. The raw query shows that the spaces are written as %20.
    expect(chat.search).toContain('%20saya%20Siti%20Rahmawati%20');

    await dialog.getByTestId('davi-payment-close').click();
    await expect(page.getByTestId('home-berita-section')).toBeVisible();

    // Registered now: the next check says so.
    await page.getByTestId('menu-tile-davi').click();
    await page.getByTestId('davi-nik').fill(VISITOR_NIK);
    await page.getByTestId('davi-check').click();
    await expect(page.getByTestId('davi-member-message')).toHaveText('NIK sudah terdaftar sebagai anggota DAVI dan menunggu aktivasi');
  });

  test('a registration that fails offers the payment instructions under a title that claims no registration', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 502/);
    await openFromHome(page);
    await checkVisitor(page);
    await agreeToAll(page);
    // An empty answer leaves open whether the registration was stored, which is why the app asks
    // instead of saying yes or no. With no `times`, the second try below fails the same way.
    await backend.override({ method: 'POST', path: REGISTER, status: 502, body: '' });
    await page.getByTestId('davi-submit').click();

    await expect(page.getByTestId('davi-error-message')).toHaveText('Server tidak mengembalikan data. Coba lagi atau hubungi admin.');
    await expect(page.getByTestId('davi-question-dialog')).toContainText('Registrasi mungkin sudah berhasil atau terjadi gangguan.');
    await expectAccessible(page, 'payment question');

    // "Tutup" ends the flow and leaves the error card; a second try asks again.
    await page.getByTestId('davi-question-close').click();
    await expect(page.getByTestId('davi-question-dialog')).toHaveCount(0);
    await expect(page.getByTestId('davi-error-card')).toBeVisible();
    await expectAccessible(page, 'failed registration');
    await page.getByTestId('davi-submit').click();
    await expect(page.getByTestId('davi-question-dialog')).toBeVisible();
    // The question must come from a second request that was really sent, not from the first
    // failure being shown again.
    expect(await backend.requests({ path: REGISTER })).toHaveLength(2);

    await page.getByTestId('davi-question-show').click();
    const dialog = page.getByTestId('davi-payment-dialog');
    // The same dialog as after a success, but with a neutral title and a notice that nothing is
    // confirmed.
    await expect(dialog.getByTestId('davi-payment-title')).toHaveText('Informasi Pembayaran');
    await expect(dialog.getByTestId('davi-payment-unconfirmed')).toContainText('Pendaftaran Anda belum terkonfirmasi.');
    await expect(page.getByText('Pendaftaran Berhasil!')).toHaveCount(0);
    await expect(dialog.getByTestId('davi-payment-bank')).toContainText('Bank BRI');
    const asked = await backend.waitForRequest({ method: 'GET', path: PAYMENT });
    // The registration brought no payment data, so the instructions are fetched on their own, for
    // the NIK that was checked.
    expect(asked.query).toEqual([['nik', VISITOR_NIK]]);
    expect(asked.headers.authorization).toBeUndefined();
    await expectAccessible(page, 'payment instructions after a failure');
  });

  test('when the payment information cannot be had either, the built-in instructions show the build\'s accounts', async ({
    page,
    backend,
    guard,
  }) => {
    // Covers both failures of this test, the 502 of the registration and the 500 of the payment
    // information.
    guard.allowConsoleError(/status of 50[02]/);
    await openFromHome(page);
    await checkVisitor(page);
    await agreeToAll(page);
    await backend.override({ method: 'POST', path: REGISTER, status: 502, body: '' });
    // With this failing too, no amounts or accounts come from the backend, and the dialog has to
    // be filled from what the app carries itself.
    await backend.override({ method: 'GET', path: PAYMENT, status: 500, body: '' });
    await page.getByTestId('davi-submit').click();
    await page.getByTestId('davi-question-show').click();
    const dialog = page.getByTestId('davi-payment-dialog');
    await expect(dialog.getByTestId('davi-payment-message')).toHaveText(
      'Silakan lakukan pembayaran simpanan pokok dan wajib (pokok Rp 50.000, wajib Rp 20.000).',
    );
    // The browser tests' build carries plainly fake accounts (tools/demo_settings.mjs); a release its own.
    await expect(dialog.getByTestId('davi-payment-bank')).toContainText('0000-00-000000-00-0');
    await expect(dialog.getByTestId('davi-payment-dana')).toContainText('0800-0000-0000');
    await expect(dialog.getByTestId('davi-wa-ketua')).toBeVisible();
    await expectAccessible(page, 'built-in payment instructions');
  });

  test('a registration the backend refuses shows its words and offers no payment', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 422/);
    await openFromHome(page);
    await page.getByTestId('davi-nik').fill(QUOTA_FULL_NIK);
    await page.getByTestId('davi-check').click();
    await expect(page.getByTestId('davi-nama')).toHaveValue('Dewi Lestari');
    await agreeToAll(page);
    await page.getByTestId('davi-submit').click();

    await expect(page.getByTestId('davi-error-message')).toHaveText('Kuota pendaftaran bulan ini penuh');
    expect((await backend.waitForRequest({ method: 'POST', path: REGISTER })).bodyText).toContain(`"nik":"${QUOTA_FULL_NIK}"`);
    // The form stays usable after a refusal, so the button must not remain disabled from the first
    // sending.
    await expect(page.getByTestId('davi-submit')).toBeEnabled();
    // Unlike the 502, a refusal is a clear no: neither the question nor the instructions may
    // appear, or someone could pay without being registered.
    await expect(page.getByTestId('davi-question-dialog')).toHaveCount(0);
    await expect(page.getByTestId('davi-payment-dialog')).toHaveCount(0);
    // Nor may the payment information be asked for in the background.
    expect(await backend.requests({ path: PAYMENT })).toEqual([]);
    await expectAccessible(page, 'registration refused');
  });

  test('a NIK that is no resident\'s leads to the resident registration', async ({ page }) => {
    await openFromHome(page);
    // Swaps the first digit, 3601010202020002 to 9601010202020002, so the number keeps its 16
    // digits but belongs to nobody in the register.
    await page.getByTestId('davi-nik').fill(`9${VISITOR_NIK.slice(1)}`);
    await page.getByTestId('davi-check').click();
    await expect(page.getByTestId('davi-not-resident-dialog')).toContainText('Belum Terdaftar sebagai Warga');
    await expectAccessible(page, 'not a resident');
    await page.getByTestId('davi-not-resident-register').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
  });

  test('a logged-in member is checked at once, with the bearer token, and told so', async ({ page, backend }) => {
    await page.goto('/');
    await page.getByTestId('bottom-nav-3').click();
    await page.getByTestId('login-nik').fill(DEMO_NIK);
    await page.getByTestId('login-pin').fill(DEMO_PIN);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
    await page.getByTestId('bottom-nav-0').click();
    // The dashboard asks davi_status.php for the same NIK with the same token. Its entry has to be
    // cleared first, or `waitForRequest` could return it and the check below would pass without
    // the registration page asking.
    await backend.reset();
    await page.getByTestId('menu-tile-davi').click();

    // Nothing is typed or pressed here: the page takes the NIK from the login and checks it on
    // opening.
    await expect(page.getByTestId('davi-member-message')).toHaveText('NIK sudah terdaftar sebagai anggota DAVI');
    const check = await backend.waitForRequest({ method: 'GET', path: STATUS });
    expect(check.query).toEqual([['nik', DEMO_NIK]]);
    expect(check.headers.authorization).toBe(BEARER);
    await expect(page.getByTestId('davi-nik')).toHaveValue(DEMO_NIK);
    // With the NIK known there is nothing to enter, so neither the check button nor the offer to
    // log in may be left.
    await expect(page.getByTestId('davi-check')).toHaveCount(0);
    await expect(page.getByTestId('davi-login')).toHaveCount(0);
    await expectAccessible(page, 'already a member');
    // Confirming the message leaves the registration and returns to the home it was opened from.
    await page.getByTestId('davi-member-ok').click();
    await expect(page.getByTestId('home-berita-section')).toBeVisible();
  });
});
