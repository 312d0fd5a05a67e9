import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { CLOCK, expect, type Guard, hoverTooltip, test } from './fixtures';

const NOTIFICATIONS = '/api/mobile_notifications.php';
const NIK = '3601010101010001';
const BEARER = 'Bearer demo-token-kalindra-0001';

// What a login leaves in the browser build's store (see src/platform/secure_store.ts).
const storedLogin = {
  'kalindra.insecure.user_token': 'demo-token-kalindra-0001',
  'kalindra.insecure.user_data': JSON.stringify({ id: 1, nama: 'Budi Santoso', nik: NIK }),
};

async function logIn(page: Page) {
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storedLogin);
}

/** The inbox as a resident opens it: the bell in the home screen's header. */
async function openInbox(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-notifications-button').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
}

/** The app bar's back arrow of the page on top. */
const goBack = (page: Page) => page.getByRole('link', { name: /, back$/ }).last().click();

function allowFailedReads(guard: Guard) {
  guard.allowConsoleError(/Failed to load resource/);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('notification inbox', () => {
  test('a visitor is asked to log in, and nothing is asked of the backend', async ({ page, backend }) => {
    await openInbox(page);
    const inbox = page.getByTestId('notifications-screen');
    await expect(inbox.getByText('Error: Anda harus login untuk melihat notifikasi')).toBeVisible();
    await expect(inbox.getByText('Coba Lagi')).toBeVisible();
    expect(await backend.requests({ path: NOTIFICATIONS })).toEqual([]);
    await expectAccessible(page, 'inbox, logged out');
    // The refresh button is named "Refresh" but shows no tooltip.
    await expect(page.getByTestId('notifications-refresh')).toHaveAccessibleName('Refresh');
    expect(await hoverTooltip(page, 'notifications-refresh')).toBeNull();
  });

  test('a long title is shown whole; the body stops at two lines', async ({ page, backend }) => {
    const long = (text: string) => `${text} `.repeat(12).trim();
    const item = {
      id: 9,
      title: long('Musyawarah Desa Penetapan RKPDes'),
      body: long('Warga diundang hadir di balai desa'),
      type: 'berita',
      item_id: 28,
      data: null,
      is_read: false,
      read_at: null,
      created_at: '2025-12-12 09:05:00',
    };
    await backend.override({ method: 'GET', path: NOTIFICATIONS, body: { success: true, data: [item], pagination: { pages: 1 } } });
    await logIn(page);
    await openInbox(page);
    // How many lines a text shows, and whether more of it lies cut below them.
    const shown = (testID: string) =>
      page.getByTestId(testID).evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        const line = range.getClientRects()[0].height;
        return { lines: Math.round(e.clientHeight / line), cut: e.scrollHeight > e.clientHeight + 1 };
      });
    const title = await shown('notification-title-9');
    expect(title.cut).toBe(false);
    expect(title.lines).toBeGreaterThan(2);
    expect(await shown('notification-body-9')).toEqual({ lines: 2, cut: true });
  });

  test('a resident’s entry is marked read with the PUT and opens the news item; the bell then counts again', CLOCK, async ({ page, backend }) => {
    await logIn(page);
    await page.goto('/');
    await expect(page.getByTestId('home-unread-badge')).toHaveText('3');
    await page.getByTestId('home-notifications-button').click();
    const inbox = page.getByTestId('notifications-screen');

    const rows = inbox.getByTestId(/^notification-row-\d+$/);
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('Musyawarah Desa Penetapan RKPDes 2026');
    await expect(rows.first()).toContainText('12 Dec 2025');
    const list = (await backend.requests({ method: 'GET', path: NOTIFICATIONS })).filter((r) => r.params.count === undefined);
    expect(list.map((r) => [r.query, r.headers.authorization])).toEqual([
      [[['page', '1'], ['limit', '20'], ['nik', NIK]], BEARER],
    ]);
    await expect(inbox.getByTestId('notification-unread-5')).toBeVisible();
    await expectAccessible(page, 'inbox');

    await inbox.getByTestId('notification-row-5').click();
    const detail = page.getByTestId('berita-detail-screen');
    await expect(detail.getByText('Musyawarah Desa Penetapan RKPDes 2026').first()).toBeVisible();
    const marked = await backend.requests({ method: 'PUT', path: NOTIFICATIONS });
    expect(marked.map((r) => [r.query, r.bodyText, r.headers.authorization])).toEqual([[[], '{"id":5}', BEARER]]);

    await goBack(page);
    await expect(inbox.getByTestId('notification-unread-5')).toHaveCount(0);
    await expect(inbox.getByTestId('notification-unread-4')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('home-unread-badge')).toHaveText('2');
  });

  test('a marking the backend refuses says why in red; the entry stays unread and its screen still opens', async ({ page, backend }) => {
    await logIn(page);
    await openInbox(page);
    const inbox = page.getByTestId('notifications-screen');
    await expect(inbox.getByTestId('notification-unread-3')).toBeVisible();
    await backend.override({ method: 'PUT', path: NOTIFICATIONS, times: 1, body: { success: false, message: 'Notifikasi sudah kedaluwarsa' } });
    await inbox.getByTestId('notification-row-3').click();
    await expect(page.getByTestId('agenda-screen')).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toHaveText('Notifikasi sudah kedaluwarsa');
    await expect(page.getByTestId('snack-bar')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await goBack(page);
    await expect(inbox.getByTestId('notification-unread-3')).toBeVisible();
    expect(await backend.requests({ method: 'PUT', path: NOTIFICATIONS })).toHaveLength(1);
  });

  test('an empty inbox says so; a failing one shows the error, and "Coba Lagi" loads again', async ({ page, backend, guard }) => {
    allowFailedReads(guard);
    await logIn(page);
    await page.goto('/');
    // The home screen's own count first, so the overrides meet only the inbox.
    await expect(page.getByTestId('home-unread-badge')).toHaveText('3');
    await backend.override({ method: 'GET', path: NOTIFICATIONS, times: 1, body: { success: true, data: [], pagination: { pages: 1 } } });
    await page.getByTestId('home-notifications-button').click();
    const inbox = page.getByTestId('notifications-screen');
    await expect(inbox.getByText('Tidak ada notifikasi')).toBeVisible();
    await expectAccessible(page, 'inbox, empty');

    await backend.override({ method: 'GET', path: NOTIFICATIONS, times: 1, status: 500, body: { success: false } });
    await page.getByTestId('notifications-refresh').click();
    await expect(inbox.getByText('Error: Exception: Error getting notifications: Exception: Failed to get notifications: 500')).toBeVisible();
    await expectAccessible(page, 'inbox, failed load');
    await inbox.getByText('Coba Lagi').click();
    await expect(inbox.getByTestId(/^notification-row-\d+$/)).toHaveCount(4);
  });
});
