import { expectAccessible } from './a11y';
import { expect, pushScreen, test } from './fixtures';

test.describe('in-app web view', () => {
  test('shows a page of the village website in its frame under the given title; refresh loads it again', async ({
    page,
    backend,
  }) => {
    const url = `${backend.url}/ruang-belajar/respitori.php`;
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await pushScreen(page, 'WebviewScreen', { title: 'Repositori', url });

    await expect(page.getByText('Repositori', { exact: true })).toBeVisible();
    const frame = page.frameLocator('[data-testid="webview-page"]');
    await expect(frame.getByRole('heading', { name: 'Repositori Ruang Belajar' })).toBeVisible();
    await expect(page.getByTestId('webview-loading')).toHaveCount(0);
    expect(await backend.requests({ path: '/ruang-belajar/respitori.php' })).toHaveLength(1);
    await expectAccessible(page, 'web view');

    await page.getByTestId('webview-refresh').click();
    await expect.poll(async () => (await backend.requests({ path: '/ruang-belajar/respitori.php' })).length).toBe(2);
    await expect(frame.getByRole('heading', { name: 'Repositori Ruang Belajar' })).toBeVisible();
  });

  test('an opening address on another site is not loaded', async ({ page, guard }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await pushScreen(page, 'WebviewScreen', { title: 'Luar', url: 'https://www.example.org/' });

    await expect(page.getByText('Halaman ini tidak dapat dibuka di aplikasi.')).toBeVisible();
    await expectAccessible(page, 'refused address');
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(guard.takeOutsideRequests()).toEqual([]);
  });
});

test.describe('PDF viewer', () => {
  test('opens the document viewer for the file, and "Buka di Browser" names the file', async ({ page, backend, guard }) => {
    const file = `${backend.url}/assets/dokumen/rkpdes 2025.pdf?versi=2&final=1`;
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await pushScreen(page, 'PdfViewerScreen', { url: file, title: 'Dokumen PDF' });

    await expect(page.getByText('Dokumen PDF', { exact: true })).toBeVisible();
    const viewer = `https://docs.google.com/gview?embedded=1&url=${encodeURIComponent(file)}`;
    await expect(page.locator('[data-testid="pdf-viewer-page"]')).toHaveAttribute('src', viewer);
    // The viewer is an outside service: the harness blocks it, and it is the one outside request.
    await expect.poll(() => guard.outsideRequests.length).toBe(1);
    expect(guard.takeOutsideRequests()).toEqual([`GET ${viewer}`]);
    await expectAccessible(page, 'PDF viewer');

    await page.getByTestId('pdf-open-in-browser').click();
    await expect(page.getByText(`Buka di browser: ${file}`)).toBeVisible();
  });

  test('a file address that is not http(s) shows a short message', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await pushScreen(page, 'PdfViewerScreen', { url: 'file:///sdcard/rkpdes.pdf', title: 'Dokumen PDF' });

    await expect(page.getByText('Alamat dokumen tidak valid.')).toBeVisible();
    await expectAccessible(page, 'invalid document address');
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
