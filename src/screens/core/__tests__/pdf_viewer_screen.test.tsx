import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/config';
import { navigatorKey } from '@/navigation/navigator_key';
import { _buildViewerUrl, _checkUrl } from '@/screens/core/pdf_viewer_screen';

import { fakeWebView } from '../../../../test/platform_fakes';
import { renderScreen } from '../../../../test/render_app';

const viewer = `https://${Config.documentViewerHost}/gview`;

describe('_buildViewerUrl', () => {
  test('a file with a space and a query of two parameters reaches the viewer as one value', () => {
    const file = 'https://files.example.org/docs/rencana kerja.pdf?tahun=2025&versi=2';
    const built = _buildViewerUrl(file);
    expect(built).toBe(
      `${viewer}?embedded=1&url=https%3A%2F%2Ffiles.example.org%2Fdocs%2Frencana%20kerja.pdf%3Ftahun%3D2025%26versi%3D2`,
    );
    const query = new URLSearchParams(built.slice(built.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['embedded', 'url']);
    expect(query.get('url')).toBe(file);
  });

  test('only letters, digits and - _ . ! ~ * \' ( ) stay as they are; others as UTF-8 bytes', () => {
    expect(_buildViewerUrl("a-_.!~*'()Z9 é#+")).toBe(`${viewer}?embedded=1&url=a-_.!~*'()Z9%20%C3%A9%23%2B`);
  });
});

describe('_checkUrl', () => {
  test.each([
    ['https://x.example/a.pdf', true],
    ['HTTP://x.example/a.pdf', true],
    ['http://x.example/a b.pdf', true],
    ['ftp://x.example/a.pdf', false],
    ['file:///sdcard/a.pdf', false],
    ['javascript:alert(".pdf")', false],
    ['/uploads/a.pdf', false],
    ['', false],
    ['https://?a.pdf', false],
    ['https://x.example/\uD800.pdf', false],
  ])('%j accepted: %s', (url, accepted) => {
    expect(_checkUrl(url) !== null).toBe(accepted);
  });
});

describe('PdfViewerScreen', () => {
  const file = `${Config.backendUrl}/uploads/rkpdes 2025.pdf`;

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is already a mock, which restoring does not empty.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  async function open(url: string) {
    await renderScreen('PdfViewerScreen', { url, title: 'Laporan' });
  }

  test('shows the viewer page for the file at once, under "Dokumen PDF"', async () => {
    await open(file);
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ title: 'Dokumen PDF' });
    expect(fakeWebView.last?.source).toEqual({ uri: _buildViewerUrl(file) });
  });

  test('a refused address shows a short message and no web view', async () => {
    await open('file:///sdcard/a.pdf');
    expect(fakeWebView.last).toBeNull();
    expect(screen.getByText('Alamat dokumen tidak valid.')).toBeTruthy();
  });

  test('"Buka di Browser" names the file, not the viewer, and opens nothing', async () => {
    await open(file);
    fireEvent.press(screen.getByTestId('pdf-open-in-browser'));
    expect(await screen.findByText(`Buka di browser: ${file}`)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['the viewer page itself', () => _buildViewerUrl(file), true, []],
    ['another viewer page', () => `https://${Config.documentViewerHost}/viewer?x=1`, true, []],
    ['the viewer\'s own page it moves to', () => `https://${Config.documentViewerHost}/viewerng/viewer?url=x&embedded=true`, true, []],
    // A form on the viewer's host could ask for a NIK and a PIN with no address bar to tell where it is.
    ['a form page on the viewer host', () => `https://${Config.documentViewerHost}/forms/d/e/1FAIpQ/viewform`, false, [`https://${Config.documentViewerHost}/forms/d/e/1FAIpQ/viewform`]],
    ['the viewer host\'s front page', () => `https://${Config.documentViewerHost}/`, false, [`https://${Config.documentViewerHost}/`]],
    ['a climb out of the viewer\'s path', () => `https://${Config.documentViewerHost}/viewerng/%2e%2e/forms/x`, false, [`https://${Config.documentViewerHost}/viewerng/%2e%2e/forms/x`]],
    ['a look-alike path', () => `https://${Config.documentViewerHost}/gviewer/x`, false, [`https://${Config.documentViewerHost}/gviewer/x`]],
    ['a village page', () => `${Config.backendUrl}/berita.php?id=2`, true, []],
    ['another site', () => 'https://accounts.example.org/login', false, ['https://accounts.example.org/login']],
    ['the viewer host over http', () => `http://${Config.documentViewerHost}/`, false, [`http://${Config.documentViewerHost}/`]],
    ['a script address', () => 'javascript:alert(1)', false, []],
  ])('inside the viewer: %s', async (_case, address, proceeds, opened) => {
    await open(file);
    let answer: boolean | undefined;
    act(() => {
      answer = fakeWebView.last?.onShouldStartLoad?.(address());
    });
    expect(answer).toBe(proceeds);
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(opened);
  });
});
