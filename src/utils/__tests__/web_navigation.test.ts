import { parseWebAddress, type WebNavigation, webNavigation } from '@/utils/web_navigation';

const village = 'https://kalindra.desa.example';
const viewer = 'https://docs.google.com';
const isDocument = (address: string) => address.toLowerCase().includes('.pdf');

describe('webNavigation', () => {
  test.each<[string, string, WebNavigation]>([
    ['a page of the village site', 'https://kalindra.desa.example/ruang-belajar/kuis/', 'load'],
    ['the host in capitals, the scheme too', 'HTTPS://Kalindra.Desa.Example/berita.php?id=1', 'load'],
    ['the default port written out', 'https://kalindra.desa.example:443/', 'load'],
    ['a slashless or backslashed authority, read as a browser does', 'https:\\\\kalindra.desa.example\\x', 'load'],
    ['the viewer host', 'https://docs.google.com/gview?embedded=1&url=x', 'load'],
    ['the village host over plain http', 'http://kalindra.desa.example/', 'outside'],
    ['another port of the village host', 'https://kalindra.desa.example:8443/', 'outside'],
    ['a host that only starts with the village host', 'https://kalindra.desa.example.evil.test/', 'outside'],
    ['a host that only ends with it', 'https://evilkalindra.desa.example/', 'outside'],
    ['the village host as user info', 'https://kalindra.desa.example@evil.test/', 'outside'],
    ['the village host after a backslash', 'https://evil.test\\@kalindra.desa.example/', 'outside'],
    ['the village host in the query', 'https://evil.test/?https://kalindra.desa.example', 'outside'],
    ['the village host in the fragment', 'https://evil.test#@kalindra.desa.example', 'outside'],
    ['a tab hidden in the host is dropped first', 'https://evil.te\tst/', 'outside'],
    ['another site', 'http://example.org/', 'outside'],
    ['a document anywhere', 'https://files.example.org/Modul.PDF', 'document'],
    ['a document on the village site', 'https://kalindra.desa.example/a.pdf', 'document'],
    ['javascript:', 'javascript:location="https://kalindra.desa.example"', 'refuse'],
    ['javascript: in capitals with spaces before', '  JavaScript:alert(1)', 'refuse'],
    ['javascript: naming a document', 'javascript:alert(".pdf")', 'refuse'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refuse'],
    ['file:', 'file:///data/data/app/secret.pdf', 'refuse'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['about:', 'about:blank', 'refuse'],
    ['no scheme', '//kalindra.desa.example/', 'refuse'],
    ['no host', 'https:///', 'refuse'],
    ['a port that is no number', 'https://kalindra.desa.example:44x/', 'refuse'],
    ['a port out of range', 'https://kalindra.desa.example:70000/', 'refuse'],
  ])('%s: %s → %s', (_case, address, expected) => {
    expect(webNavigation(address, { sites: [village, viewer], isDocument })).toBe(expected);
  });

  test('a local stand-in over http counts by scheme, host and port', () => {
    const rules = { sites: ['http://127.0.0.1:39301'] };
    expect(webNavigation('http://127.0.0.1:39301/ruang-belajar/respitori.php', rules)).toBe('load');
    expect(webNavigation('https://127.0.0.1:39301/', rules)).toBe('outside');
    expect(webNavigation('http://127.0.0.1:8081/', rules)).toBe('outside');
  });

  test('without a document test documents are pages like any other', () => {
    expect(webNavigation('https://kalindra.desa.example/a.pdf', { sites: [village] })).toBe('load');
  });
});

test.each([
  ['http://[::1]:8080/x', { scheme: 'http', host: '[::1]', port: 8080 }],
  ['https://user:pw@Example.org', { scheme: 'https', host: 'example.org', port: 443 }],
  ['mailto:pemdes@kalindra.desa.example', { scheme: 'mailto' }],
  ['/relative/path', null],
])('parseWebAddress(%j)', (address, expected) => {
  expect(parseWebAddress(address)).toEqual(expected);
});
