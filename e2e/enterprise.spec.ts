/*
 * Walks through the waste bank, village enterprise, village potential, agriculture and waste
 * pickup screens as a resident would, and checks both what is shown and what was sent to the
 * backend. Screens are reached through openHome, openScreen or logIn, each of which waits for a
 * landmark before handing back. The backend object records requests and can swap its reply through
 * override, which has to be set before the step that triggers the load. Where a failing status is
 * served, guard is first told which console errors to expect. The pickup tests need logIn first,
 * as their requests carry the resident's token; the others are read without one.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { CLOCK, expect, hoverTooltip, pushScreen, test } from './fixtures';

const JEMPUTAN = '/api/warga/jemputan_sampah.php';
const HARGA = '/api/sampah/harga.php';
const BUMDES = '/api/bumdes.php';
const POTENSI = '/api/potensi_desa.php';
const MANTRI_TANI = '/api/mantri-tani.php';
// The stand-in's demo resident (tools/backend/data/warga.mjs).
const DEMO_NIK = '3601010101010001';
const DEMO_PIN = '123456';
/**
 * Compared in full with the Authorization header of the pickup requests, so it has to equal the
 * token the backend hands out at login.
 */
const DEMO_TOKEN = 'demo-token-kalindra-0001';

test.use({ viewport: { width: 360, height: 800 } });

/**
 * Waiting for the news section means the app has started and drawn its home page before a caller
 * taps a tile or pushes a screen.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-berita-section')).toBeVisible();
}

/** The category menu opens these pages by the website's paths; it pushes them as a link there would. */
async function openScreen(page: Page, name: string, screen: string): Promise<void> {
  // The app has to be running before a screen can be pushed into it, so home is loaded first. The
  // route name and the test id of the screen it draws are separate arguments because they differ,
  // as with BUMDesScreen and bumdes-screen.
  await openHome(page);
  await pushScreen(page, name, {});
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Loads the app itself, so no openHome is needed before it. The wait for the dashboard matters: a
 * screen pushed before the login has been answered would have no token to send.
 */
async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('bottom-nav-3').click();
  await page.getByTestId('login-nik').fill(DEMO_NIK);
  await page.getByTestId('login-pin').fill(DEMO_PIN);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard-warga-screen')).toBeVisible();
}

test.describe('waste bank prices', () => {
  test('the home tile opens the day\'s prices, asked for without a token', async ({ page, backend }) => {
    await openHome(page);
    await page.getByTestId('menu-tile-bank-sampah').click();
    await expect(page.getByTestId('harga-card-0')).toContainText('Botol Plastik PET');
    await expect(page.getByTestId('harga-card-0')).toContainText('Harga: Rp 3.500/kg');
    await expect(page.getByTestId('harga-card-2')).toContainText('Harga: Rp 1.751/kg');
    await expect(page.getByTestId('harga-card-0')).toContainText('10 poin');
    await expect(page.getByTestId('bank-sampah-info')).toContainText('Hubungi admin untuk jadwal penjemputan');
    await expectAccessible(page, 'waste bank prices');
    const sent = await backend.waitForRequest({ method: 'GET', path: HARGA });
    expect(sent.query).toEqual([]);
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('a failure shows the error view, "Coba Lagi" loads again; an empty list says so', async ({ page, backend, guard }) => {
    // The browser writes a failed load to the console. The pattern names the status, so an error
    // with another status is not covered by it.
    guard.allowConsoleError(/status of 500/);
    // Serves one request and is then used up. The retry further down therefore meets the second
    // override, an empty list, and not this failure again.
    await backend.override({ method: 'GET', path: HARGA, status: 500, body: { message: 'down' }, times: 1 });
    await openHome(page);
    await page.getByTestId('menu-tile-bank-sampah').click();
    // The expected text is built around the status 500; the word "down" from the reply's body is
    // no part of it.
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching sampah harga: Exception: Failed to load sampah harga: 500',
    );
    await expectAccessible(page, 'waste bank prices, failed load');
    await backend.override({ method: 'GET', path: HARGA, body: [], times: 1 });
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('harga-empty')).toHaveText('Belum ada data harga sampah');
    await expect(page.getByTestId('bank-sampah-info')).toBeVisible();
    await expectAccessible(page, 'waste bank prices, none');
  });
});

test.describe('village-owned enterprise', () => {
  test('the profile with its figures, details and assets', async ({ page, backend }) => {
    await openScreen(page, 'BUMDesScreen', 'bumdes-screen');
    // Named "Refresh", with no tooltip.
    await expect(page.getByTestId('bumdes-refresh')).toHaveAccessibleName('Refresh');
    expect(await hoverTooltip(page, 'bumdes-refresh')).toBeNull();
    await expect(page.getByTestId('bumdes-header')).toContainText('BUMDes Kalindra Sejahtera');
    await expect(page.getByTestId('bumdes-founded')).toHaveText('Berdiri sejak tahun 2018');
    await expect(page.getByTestId('bumdes-stat-unit-value')).toHaveText('4');
    await expect(page.getByTestId('bumdes-stat-modal-value')).toHaveText('Rp 250.000.000');
    // The amount ends in 1, so a figure that had been rounded or shortened to millions would not
    // match.
    await expect(page.getByTestId('bumdes-stat-asset-value')).toHaveText('Rp 1.275.450.001');
    await expect(page.getByTestId('bumdes-info-website')).toContainText('https://bumdes.kalindra.desa.example');
    // The details are text only: nothing on them is a link.
    await expect(page.getByTestId('bumdes-informasi').getByRole('link')).toHaveCount(0);
    await page.getByTestId('bumdes-asset-3').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('bumdes-asset-2')).toContainText('Rp 185.450.001');
    await expectAccessible(page, 'village-owned enterprise');
    const sent = await backend.waitForRequest({ method: 'GET', path: BUMDES });
    expect(sent.query).toEqual([]);
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('no profile yet, and a missing endpoint', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 404/);
    // The reply succeeds but has no profile, while its asset list holds one entry. That sets the
    // rule: without a profile the whole page is the empty notice, and the asset is not drawn on
    // its own.
    await backend.override({ method: 'GET', path: BUMDES, body: { success: true, data: null, assets: [{ id: 1, nama_asset: 'Kios' }] }, times: 1 });
    await openScreen(page, 'BUMDesScreen', 'bumdes-screen');
    await expect(page.getByTestId('bumdes-empty')).toContainText('Profil BUMDes Belum Tersedia');
    // Checked after the empty notice has appeared. Any earlier, a count of zero would also hold
    // while the page was still loading.
    await expect(page.getByText('Kios')).toHaveCount(0);
    await expectAccessible(page, 'village-owned enterprise, no profile');
    await backend.override({ method: 'GET', path: BUMDES, status: 404, body: { success: false }, times: 1 });
    await page.getByTestId('bumdes-refresh').click();
    await expect(page.getByTestId('error-view')).toContainText('Error: Exception: Error fetching BUMDes: Exception: Failed to load BUMDes: 404');
    await expectAccessible(page, 'village-owned enterprise, failed load');
  });
});

test.describe('village potential', () => {
  test('a category chip filters the items and the counters; a card opens its detail', async ({ page, backend }) => {
    await openScreen(page, 'PotensiDesaScreen', 'potensi-desa-screen');
    await expect(page.getByTestId('potensi-counter-total-value')).toHaveText('5');
    // The first request of the visit has no query pairs at all, so an unset filter is left out and
    // not sent as an empty value.
    expect((await backend.requests({ path: POTENSI }))[0].query).toEqual([]);
    await expectAccessible(page, 'village potential');

    await page.getByTestId('potensi-chip-kategori-Wisata').click();
    const filtered = await backend.waitForRequest({ path: POTENSI });
    await expect(page.getByTestId('potensi-counter-total-value')).toHaveText('1');
    // The query is compared as a list of pairs, so an extra parameter or another order fails as
    // well as a wrong value.
    expect(filtered.query).toEqual([['kategori', 'Wisata']]);
    expect(filtered.headers.authorization).toBeUndefined();
    await expect(page.getByTestId('potensi-chip-kategori-Wisata')).toBeChecked();
    await expect(page.getByTestId('potensi-card-0')).toContainText('Curug Kalindra');
    await expect(page.getByTestId('potensi-card-1')).toHaveCount(0);
    await expectAccessible(page, 'village potential, a category chosen');

    await page.getByTestId('potensi-chip-status-Sedang Dikembangkan').click();
    await page.getByTestId('potensi-search').fill('air terjun');
    await page.getByTestId('potensi-search-button').click();
    // The status chip and the search can each send a request, so the newest one may briefly hold
    // two pairs without "q". Polling the last entry waits until all three filters travel together,
    // in this order.
    await expect.poll(async () => (await backend.requests({ path: POTENSI })).at(-1)?.query).toEqual([
      ['kategori', 'Wisata'],
      ['status', 'Sedang Dikembangkan'],
      ['q', 'air terjun'],
    ]);
    await expect(page.getByTestId('potensi-card-0')).toBeVisible();
    await expectAccessible(page, 'village potential, a status and a search');

    await page.getByTestId('potensi-card-0-button').click();
    const dialog = page.getByTestId('potensi-detail');
    await expect(dialog.getByTestId('potensi-detail-rencana-pengembangan')).toContainText('Pembangunan jalur tangga dan gazebo oleh BUMDes');
    await expectAccessible(page, 'village potential dialog');
    await dialog.getByTestId('potensi-detail-tutup').click();
    await expect(page.getByTestId('potensi-detail')).toHaveCount(0);
  });

  test('nothing found, and a failed load keeps the filters', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 500/);
    await openScreen(page, 'PotensiDesaScreen', 'potensi-desa-screen');
    await page.getByTestId('potensi-search').fill('tidak ada');
    // The search is sent with Enter here, where the test above uses the button, so both ways are
    // covered.
    await page.getByTestId('potensi-search').press('Enter');
    await expect(page.getByTestId('potensi-empty')).toContainText('Tidak ada potensi desa');
    await expect(page.getByTestId('potensi-counter-total-value')).toHaveText('0');
    await expectAccessible(page, 'village potential, nothing found');

    // Set after the search has been answered, so that the refresh is what fails and the filter is
    // already in place when it does.
    await backend.override({ method: 'GET', path: POTENSI, status: 500, body: {}, times: 1 });
    await page.getByTestId('potensi-refresh').click();
    await expect(page.getByTestId('error-view')).toContainText(
      'Error: Exception: Error fetching potensi desa: Exception: Failed to load potensi desa: 500',
    );
    await expectAccessible(page, 'village potential, failed load');
    // The override is spent by now, so the retry reaches the backend's ordinary reply. The typed
    // text and the "q" pair have to outlive the error view, which took the place of the results.
    await page.getByTestId('retry-button').click();
    await expect(page.getByTestId('potensi-search')).toHaveValue('tidak ada');
    expect((await backend.requests({ path: POTENSI })).at(-1)?.query).toEqual([['q', 'tidak ada']]);
  });
});

test.describe('agriculture', () => {
  test('the six tabs: the totals, the registers, the groups, the programmes', async ({ page, backend }) => {
    await openScreen(page, 'PertanianScreen', 'pertanian-screen');
    await expect(page.getByTestId('pertanian-stat-petani-value')).toHaveText('128');
    await expect(page.getByTestId('pertanian-stat-program-aktif-value')).toHaveText('2');
    await expectAccessible(page, 'agriculture overview');
    const sent = await backend.waitForRequest({ path: MANTRI_TANI });
    expect(sent.query).toEqual([]);
    expect(sent.headers.authorization).toBeUndefined();

    await page.getByTestId('pertanian-tabs-1').click();
    await expect(page.getByTestId('pertanian-tabs-1')).toHaveAttribute('aria-selected', 'true');
    // A tab's page may be in the document while it lies off to the side, and would still count as
    // visible. Being in the viewport shows that the tab has really been turned to.
    await expect(page.getByTestId('petani-0')).toBeInViewport();
    await expect(page.getByTestId('petani-0')).toContainText('Kelompok: Tani Makmur');
    await expectAccessible(page, 'agriculture farmers');
    await page.getByTestId('pertanian-tabs-4').click();
    await expect(page.getByTestId('kelompok-2')).toContainText('0 orang');
    await expectAccessible(page, 'agriculture farmer groups');
    await page.getByTestId('pertanian-tabs-5').click();
    await expect(page.getByTestId('program-0')).toBeInViewport();
    await expect(page.getByTestId('program-0')).toContainText('Progress: 75%');
    await expect(page.getByTestId('informasi-0')).toContainText('...');
    await expectAccessible(page, 'agriculture programmes and articles');
  });

  test('a failure shows its message alone; empty registers say so', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/status of 500/);
    await backend.override({ method: 'GET', path: MANTRI_TANI, status: 500, body: {}, times: 1 });
    await openScreen(page, 'PertanianScreen', 'pertanian-screen');
    // toHaveText compares the whole text, so a prefix such as the "Error: Exception:" of the other
    // screens would fail here.
    await expect(page.getByTestId('pertanian-error')).toHaveText('Server error: 500');
    await expectAccessible(page, 'agriculture, failed load');
    // The registers are missing from this reply altogether, not sent as empty lists, and the stats
    // hold nothing. The planters' tab has to treat the missing list as an empty one.
    await backend.override({ method: 'GET', path: MANTRI_TANI, body: { success: true, data: { stats: {} } }, times: 1 });
    await page.getByTestId('retry-button').click();
    await page.getByTestId('pertanian-tabs-3').click();
    await expect(page.getByTestId('pertanian-pekebun-empty')).toHaveText('Belum ada data pekebun');
    await expectAccessible(page, 'agriculture, no planters');
  });
});

test.describe('waste pickups', () => {
  test('a logged-in resident asks for a pickup and finds it in the history', CLOCK, async ({ page, backend }) => {
    await logIn(page);
    await pushScreen(page, 'JemputanSampahScreen', {});
    await expect(page.getByTestId('jemputan-form')).toBeVisible();
    await expect(page.getByTestId('jemputan-alamat')).toHaveValue('Kp. Kalindra RT 002 RW 001, Desa Kalindra');
    for (const action of ['riwayat', 'warga_data']) {
      // Opening the form sends two reads to the same path, told apart by the value of their first
      // query pair. If one was not sent, read is undefined and the next line fails with a clear
      // comparison.
      const read = (await backend.requests({ path: JEMPUTAN })).find((r) => r.query[0]?.[1] === action);
      expect(read?.query).toEqual([['action', action], ['nik', DEMO_NIK]]);
      expect(read?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    }
    await expectAccessible(page, 'waste pickup form');

    // The chips count from 0 while the backend's ids do not: chip 2 is sent as kategori_id 3 and
    // comes back in the history as "Logam".
    await page.getByTestId('kategori-chip-2').click();
    await page.getByTestId('jemputan-berat').fill('3');
    // Picked up at the neighbour's this time: what is typed over the backend's address is sent and kept.
    await page.getByTestId('jemputan-alamat').fill('Kp. Kalindra No. 7');
    await page.getByTestId('jemputan-rt').fill('003');
    // The spaces at both ends are deliberate: the request below has to carry the note trimmed.
    await page.getByTestId('jemputan-catatan').fill('  Kaleng di depan pagar ');

    // Tomorrow, at the time the picker offers: an hour from now.
    const [year, month, day, hours, minutes] = await page.evaluate(() => {
      const start = new Date(Date.now() + 60 * 60 * 1000);
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      return [tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), start.getHours(), start.getMinutes()];
    });
    await page.getByTestId('jemputan-jadwal').click();
    await expect(page.getByTestId(`react-native-paper-dates-day-${year}-${month}-${day}`)).toBeVisible();
    await expectAccessible(page, 'waste pickup date picker');
    await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-${day}`).click();
    await page.getByTestId('react-native-paper-dates-save').click();
    // Without exact, the name would match any button containing "ok" in upper or lower case.
    const ok = page.getByRole('button', { name: 'Ok', exact: true });
    await expect(ok).toBeVisible();
    await expectAccessible(page, 'waste pickup time picker');
    await ok.click();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The same moment is written in three ways. For 5 January 2027 at 09:05 the form shows
    // 5/1/2027 09:05, the request holds 2027-01-05T09:05 and the history shows 05/01/2027 09:05.
    // The month goes up by one in each, as it was read counting from 0.
    await expect(page.getByTestId('jemputan-jadwal-text')).toHaveText(`${day}/${month + 1}/${year} ${pad(hours)}:${pad(minutes)}`);
    await expectAccessible(page, 'waste pickup form filled');

    await page.getByTestId('jemputan-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Permintaan jemputan berhasil dikirim');
    const sent = await backend.waitForRequest({ method: 'POST', path: JEMPUTAN });
    // The raw text is compared, not the parsed object, because parsing would make 3.0 and 3 equal
    // and hide the order of the keys. The rw was not typed in this test, so it is the value the
    // form already held.
    expect(sent.bodyText).toBe(
      `{"nik":"${DEMO_NIK}","kategori_id":3,"estimasi_berat_kg":3.0,` +
        `"jadwal_diminta":"${year}-${pad(month + 1)}-${pad(day)}T${pad(hours)}:${pad(minutes)}",` +
        '"alamat_pickup":"Kp. Kalindra No. 7","rt":"003","rw":"001","catatan_warga":"Kaleng di depan pagar"}',
    );
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);

    // Nothing here taps the history tab: a successful request turns to it, and the new pickup
    // stands first in the list.
    await expect(page.getByTestId('jemputan-tabs-1')).toHaveAttribute('aria-selected', 'true');
    const newest = page.getByTestId('riwayat-0');
    await expect(newest).toBeInViewport();
    await expect(newest).toContainText('Logam');
    await expect(newest).toContainText('MENUNGGU');
    await expect(newest.getByTestId('riwayat-row-estimasi-berat')).toContainText('3 kg');
    await expect(newest.getByTestId('riwayat-row-jadwal')).toContainText(`${pad(day)}/${pad(month + 1)}/${year} ${pad(hours)}:${pad(minutes)}`);
    await expect(newest.getByTestId('riwayat-row-catatan')).toContainText('Kaleng di depan pagar');
    await expectAccessible(page, 'waste pickup history');

    // A sent form clears the weight but keeps the address and rt as typed. The resident's data
    // must have been read just once, since another read could put the backend's address back over
    // the typed one.
    await page.getByTestId('jemputan-tabs-0').click();
    await expect(page.getByTestId('jemputan-alamat')).toHaveValue('Kp. Kalindra No. 7');
    await expect(page.getByTestId('jemputan-rt')).toHaveValue('003');
    await expect(page.getByTestId('jemputan-berat')).toHaveValue('');
    expect((await backend.requests({ path: JEMPUTAN })).filter((r) => r.query[0]?.[1] === 'warga_data')).toHaveLength(1);
  });

  test('a history that fails to load says so, and "Coba Lagi" asks again', async ({ page, backend, guard }) => {
    guard.allowConsoleError(/Failed to load resource/);
    await logIn(page);
    // With no times given, this holds for every GET on the path, so the history and the resident's
    // data both fail. The form has to open all the same.
    await backend.override({ method: 'GET', path: JEMPUTAN, status: 500, body: { success: false, message: 'Server error' } });
    await pushScreen(page, 'JemputanSampahScreen', {});
    await expect(page.getByTestId('jemputan-form')).toBeVisible();
    await page.getByTestId('jemputan-tabs-1').click();
    const failed = page.getByTestId('jemputan-pages').getByTestId('error-view');
    await expect(failed).toContainText('Error: Exception: Error fetching riwayat jemputan: Exception: Failed to load riwayat jemputan: 500');
    // A failed load must not pass for an empty history, so the two notices may not stand together.
    await expect(page.getByTestId('jemputan-riwayat-empty')).toHaveCount(0);
    await expectAccessible(page, 'waste pickup history, failed');

    // The failing reply stays in force until it is cleared; a retry before this would get the same
    // 500.
    await backend.clearOverrides();
    await failed.getByTestId('retry-button').click();
    await expect(page.getByTestId('riwayat-0')).toBeInViewport();
  });

  // The picker opens an hour from now. At 05:40 the hand's line crosses the inner "17"; at
  // 00:03 the inner "12"; the minutes' disc half covers "40" at 42 and "00" at 58.
  for (const [opens, clockAt] of [
    ['05:40', '2026-12-16T04:40:00+07:00'],
    ['11:42', '2026-12-16T10:42:00+07:00'],
    ['00:03', '2026-12-16T23:03:00+07:00'],
    ['12:58', '2026-12-16T11:58:00+07:00'],
    ['17:47', '2026-12-16T16:47:00+07:00'],
  ]) {
    // Each clockAt lies an hour before its opening time, so 23:03 opens at 00:03. The group is
    // there because test.use sets an option for a whole describe block and cannot be called inside
    // a test.
    test.describe(`the time picker opening at ${opens}`, () => {
      test.use({ clockAt });

      test('the numbers under the clock’s hand are drawn in the hand’s on-colour', async ({ page }) => {
        await logIn(page);
        await pushScreen(page, 'JemputanSampahScreen', {});
        await page.getByTestId('jemputan-jadwal').click();
        const day = await page.evaluate(() => {
          // The day is taken from the shifted time too. With the clock at 23:03 on 16 December the
          // hour crosses midnight, so the cell to press is 2026-11-17; the other four cases stay
          // on 2026-11-16.
          const start = new Date(Date.now() + 60 * 60 * 1000);
          return `${start.getFullYear()}-${start.getMonth()}-${start.getDate()}`;
        });
        await page.getByTestId(`react-native-paper-dates-day-${day}`).click();
        await page.getByTestId('react-native-paper-dates-save').click();
        const dialog = page.getByTestId('time-picker-dialog');
        const [hours, minutes] = opens.split(':');
        // The field's value is compared as text, so "05" has to keep its leading zero.
        await expect(dialog.getByLabel('Hour')).toHaveValue(hours);
        // No colour is named in this test. The accessibility check looks at the face once with the
        // hours drawn and once with the minutes.
        await expectAccessible(page, `time picker at ${opens}, the hours`);
        // The press area over the minute field turns the face to the minutes.
        await dialog.getByLabel('Minute').click({ force: true });
        await expect(dialog.getByLabel('Minute')).toHaveValue(minutes);
        await expectAccessible(page, `time picker at ${opens}, the minutes`);
      });
    });
  }

  test('a refused weight stays with its message; an empty history says so', async ({ page, backend }) => {
    await logIn(page);
    // This one reply answers both reads of the form, so there is no history, no category to choose
    // and no address filled in beforehand.
    await backend.override({ method: 'GET', path: JEMPUTAN, body: { success: true, data: [] } });
    await pushScreen(page, 'JemputanSampahScreen', {});
    // "Infinity" parses as a number and is greater than 0, so a bare comparison with zero would
    // let it through. The form has to refuse it and leave the text in the field for the resident
    // to correct.
    await page.getByTestId('jemputan-berat').fill('Infinity');
    await page.getByTestId('jemputan-alamat').fill('Kp. Kalindra');
    await page.getByTestId('jemputan-submit').click();
    await expect(page.getByTestId('jemputan-berat-error')).toHaveText('Estimasi berat harus lebih dari 0');
    await expect(page.getByTestId('jemputan-berat')).toHaveValue('Infinity');
    // Read after the message has appeared, when the form has already decided: a refused weight
    // stops the submission before anything is posted.
    expect(await backend.requests({ method: 'POST', path: JEMPUTAN })).toHaveLength(0);
    await expectAccessible(page, 'waste pickup form, a refused weight');
    await expect(page.getByText('Tidak ada kategori tersedia')).toBeVisible();
    await page.getByTestId('jemputan-tabs-1').click();
    await expect(page.getByTestId('jemputan-riwayat-empty')).toBeInViewport();
    await expectAccessible(page, 'waste pickup history, none');
  });
});
