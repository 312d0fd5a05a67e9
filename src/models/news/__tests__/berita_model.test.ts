// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import { Config } from '@/config';
import { BeritaModel } from '@/models/news/berita_model';
import { PengumumanModel } from '@/models/news/pengumuman_model';
import { indonesianMonths } from '@/utils/dates';
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json';

const fromText = (text: string) => BeritaModel.fromJson(parseJson(text) as JsonObject);
const berita = (fields: Record<string, unknown>) => fromText(stringifyJson({ id: 1, ...fields }));

/** The date an instant falls on in this machine's zone, as the app writes it. */
function localDate(instant: Date): string {
  return `${instant.getDate()} ${indonesianMonths[instant.getMonth()]} ${instant.getFullYear()}`;
}

describe('BeritaModel.fromJson', () => {
  test('reads every field and keeps absent ones empty', () => {
    expect(fromText('{"id":"7","judul":"Panen","slug":"panen","gambar":"a.jpg","views":"12"}')).toEqual(
      new BeritaModel({
        id: 7,
        judul: 'Panen',
        isi: '',
        slug: 'panen',
        tanggal: '',
        kategori: null,
        gambar: 'a.jpg',
        status: null,
        views: 12,
      }),
    );
  });

  test.each([
    ['the text 12', '"12"', 12],
    ['the number 12', '12', 12],
    ['the text 0', '"0"', 0],
    ['the text abc', '"abc"', null],
    ['the number 12.5', '12.5', null],
    ['null', 'null', null],
  ])('views holding %s reads as %p', (_case, value, expected) => {
    expect(fromText(`{"id":1,"views":${value}}`).views).toBe(expected);
  });

  test.each([
    ['a missing id', '{"judul":"x"}'],
    ['a null id', '{"id":null}'],
    ['an id written as a real', '{"id":7.0}'],
    ['a title that is a number', '{"id":1,"judul":5}'],
    ['a category that is a list', '{"id":1,"kategori":["a"]}'],
  ])('%s fails the read', (_case, text) => {
    expect(() => fromText(text)).toThrow(TypeError);
  });

  test.each([
    ['every field', { judul: 'Panen', isi: '<p>x</p>', slug: 's', tanggal: '2024-01-05', kategori: 'Desa', gambar: 'a.jpg', status: 'publish', views: 3 }],
    ['an empty category and no view count', { kategori: '', views: null }],
  ])('toJson then fromJson gives the same item (%s)', (_case, fields) => {
    const item = berita(fields);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(['id', 'judul', 'isi', 'slug', 'tanggal', 'kategori', 'gambar', 'status', 'views']);
    expect(BeritaModel.fromJson(parseJson(stringifyJson(json)) as JsonObject)).toEqual(item);
  });
});

// The announcement shares the computations of these getters.
describe.each([
  ['BeritaModel', (isi: string, tanggal: string) => berita({ isi, tanggal })],
  ['PengumumanModel', (isi: string, tanggal: string) => PengumumanModel.fromJson({ id: 1, isi, tanggal })],
])('%s getters', (_name, make) => {
  const a150 = 'a'.repeat(150);

  test.each([
    ['150 characters stay whole', a150, a150],
    ['151 characters are cut to 150 and "..."', `${a150}b`, `${a150}...`],
    ['tags go, nothing else', '<p>Hari <b>ini</b></p>', 'Hari ini'],
    ['tags do not count toward the length', `<p>${a150}</p>`, a150],
    ['entities and blanks stay', ' <i>a&amp;b</i> ', ' a&amp;b '],
    ['a lone "<" stays', '3 < 5', '3 < 5'],
    [
      'paragraphs are kept apart by a blank',
      '<p>Rapat warga di Balai Desa Kalindra.</p><p>Senin: RT 01, Selasa: RT 02</p>',
      'Rapat warga di Balai Desa Kalindra. Senin: RT 01, Selasa: RT 02',
    ],
    ['list items', '<ul><li>Senin: RT 01</li><li>Selasa: RT 02</li></ul>', 'Senin: RT 01 Selasa: RT 02'],
    ['line breaks, with or without a slash', 'Posyandu<br>Balita<BR/>Lansia', 'Posyandu Balita Lansia'],
    ['headings and divisions', '<h2>Jadwal</h2><div>Posyandu</div><div class="x">Kamis</div>', 'Jadwal Posyandu Kamis'],
    ['inline tags add no blank', 'Ka<b>lin</b><span>dra</span>', 'Kalindra'],
    ['a blank already there is not doubled', '<p>Satu </p><p> dua</p>', 'Satu  dua'],
    ['100,000 "<" without a ">" stay text', '<'.repeat(100_000), `${'<'.repeat(150)}...`],
  ])('excerpt: %s', (_case, isi, expected) => {
    expect(make(isi, '').excerpt).toBe(expected);
  });

  test('the excerpt is worked out once per record', () => {
    const record = make('<p>Kerja bakti</p>', '');
    let reads = 0;
    Object.defineProperty(record, 'isi', {
      get: () => {
        reads++;
        return '<p>Kerja bakti</p>';
      },
    });
    expect([record.excerpt, record.excerpt, record.excerpt]).toEqual(['Kerja bakti', 'Kerja bakti', 'Kerja bakti']);
    expect(reads).toBe(1);
  });

  test.each([
    ['a date', '2024-01-05', '5 Januari 2024'],
    ['a date and time with a blank', '2024-01-05 08:30:00', '5 Januari 2024'],
    ['a date and time with T', '2024-12-31T23:59:59', '31 Desember 2024'],
    ['a text in another form', '05/01/2024', '05/01/2024'],
    ['an empty text', '', ''],
  ])('formattedDate of %s', (_case, tanggal, expected) => {
    expect(make('', tanggal).formattedDate).toBe(expected);
  });

  // Residents read dates on their own calendar: an instant is shown by the local date it falls on.
  test.each([
    ['an offset of +07:00', '2024-01-05T03:00:00+07:00', new Date(Date.UTC(2024, 0, 4, 20, 0))],
    ['a UTC time late in the day', '2024-01-04T20:00:00Z', new Date(Date.UTC(2024, 0, 4, 20, 0))],
    ['a negative offset', '2024-01-05T22:00:00-05:00', new Date(Date.UTC(2024, 0, 6, 3, 0))],
  ])('formattedDate of a date-time with %s shows its local date', (_case, tanggal, instant) => {
    expect(make('', tanggal).formattedDate).toBe(localDate(instant));
  });
});

describe('BeritaModel.imageUrl', () => {
  test.each([
    ['a file name', 'foto.jpg', `${Config.backendUrl}/assets/uploads/berita/foto.jpg`],
    ['a full address', 'https://cdn.example/foto.jpg', 'https://cdn.example/foto.jpg'],
    ['a plain-http address in capitals', 'HTTP://cdn.example/foto.jpg', 'HTTP://cdn.example/foto.jpg'],
    ['an empty text', '', ''],
    ['nothing', null, ''],
    // Only http(s) loads; a name is one path segment in the folder.
    ['a look-alike scheme', 'httpx://luar.example/foto.jpg', ''],
    ['a device file', 'file:///sdcard/foto.jpg', ''],
    ['a content address', 'content://media/external/images/1', ''],
    ['a name climbing out of the folder', '../../api/warga/profil_warga.php?nik=1', `${Config.backendUrl}/assets/uploads/berita/..%2F..%2Fapi%2Fwarga%2Fprofil_warga.php%3Fnik%3D1`],
    ['a name with a blank and a hash', 'foto 1#a.jpg', `${Config.backendUrl}/assets/uploads/berita/foto%201%23a.jpg`],
  ])('of %s', (_case, gambar, expected) => {
    expect(berita({ gambar }).imageUrl).toBe(expected);
  });
});
