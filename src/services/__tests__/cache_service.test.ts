// @clock: reads the date or the time, so it also runs at the instants of tools/lib/instants.cjs.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AgendaModel } from '@/models/news/agenda_model';
import { BeritaModel } from '@/models/news/berita_model';
import { PengumumanModel } from '@/models/news/pengumuman_model';
import { CacheService } from '@/services/cache_service';

const cache = CacheService.instance;
/**
 * In milliseconds, like the fake clock: an hour is 3,600,000 and the 24 hours used below are
 * 86,400,000.
 */
const minute = 60_000;
const hour = 60 * minute;
// A local wall-clock time with milliseconds, to see them written.
const writtenAt = new Date(2025, 2, 14, 8, 5, 9, 123);

/**
 * The null slug and views and the empty category are there to show that such values survive the
 * way into the store and back.
 */
const berita = BeritaModel.fromJson({
  id: 7,
  judul: 'Panen',
  isi: '<p>Hari ini</p>',
  slug: null,
  tanggal: '2025-03-14',
  kategori: '',
  gambar: 'a.jpg',
  status: 'publish',
  views: null,
});
const pengumuman = PengumumanModel.fromJson({ id: 4, judul: 'Kerja bakti', isi: 'Minggu', tanggal: '2025-03-15', status: 'published', views: 12 });
/**
 * Description and person in charge are filled on purpose: the cache does not give them back, and
 * with null here that could not be seen.
 */
const agenda = AgendaModel.fromJson({
  id: 9,
  judul: 'Rapat',
  deskripsi: 'Panjang',
  keterangan: 'Bawa KTP',
  tanggal: '2025-03-20',
  waktu: '19:30:00',
  tempat: 'Balai',
  status: 'terjadwal',
  penanggung_jawab: 'Pak RT',
});

beforeEach(async () => {
  // The tests share one service instance, so the store has to be emptied between them.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  // The faked date moves only when a test sets it, so the age of an entry is exact to the
  // millisecond.
  jest.setSystemTime(writtenAt);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('writing', () => {
  test('stores the records and the local time of the write, in that order', async () => {
    await cache.saveBerita([berita]);
    const text = await AsyncStorage.getItem('cache_berita');
    // The whole text is compared, which also fixes the order of the two keys. The time is local
    // and has no zone mark, so the text is the same in whatever time zone the tests run.
    expect(text).toBe(`{"data":[${JSON.stringify(berita.toJson())}],"timestamp":"2025-03-14T08:05:09.123"}`);
  });

  // The saves are wrapped in functions so that they run inside the test, after the store has been
  // cleared.
  test.each([
    ['news', 'cache_berita', () => cache.saveBerita([berita])],
    ['announcements', 'cache_pengumuman', () => cache.savePengumuman([pengumuman])],
    ['agenda', 'cache_agenda', () => cache.saveAgenda([agenda])],
  ])('%s go under their own key', async (_case, key, save) => {
    await save();
    expect(await AsyncStorage.getAllKeys()).toEqual([key]);
  });

  test('a failing store is swallowed and keeps the old entry', async () => {
    await cache.saveBerita([berita]);
    // Only the next write fails; the save above has already gone through.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(cache.saveBerita([])).resolves.toBeUndefined();
    expect(await cache.getBerita()).toEqual([berita]);
  });
});

describe('reading back', () => {
  test('news and announcements come back whole', async () => {
    await cache.saveBerita([berita]);
    await cache.savePengumuman([pengumuman]);
    expect(await cache.getBerita()).toEqual([berita]);
    expect(await cache.getPengumuman()).toEqual([pengumuman]);
  });

  test('agenda items come back without description and person in charge', async () => {
    await cache.saveAgenda([agenda]);
    // Everything but the two nulled fields has to match, so the remark "Bawa KTP" must come back.
    expect(await cache.getAgenda()).toEqual([new AgendaModel({ ...agenda, deskripsi: null, penanggung_jawab: null })]);
  });

  test('an empty list is a list, not nothing', async () => {
    await cache.saveBerita([]);
    // An empty list and null mean different things to a caller: a saved result without records,
    // and no usable entry.
    expect(await cache.getBerita()).toEqual([]);
  });

  test('nothing written reads as nothing', async () => {
    expect(await cache.getAgenda()).toBeNull();
  });

  test('reading does not renew the entry', async () => {
    await cache.saveBerita([berita]);
    // The read at 23 hours must leave the timestamp alone. Had it been renewed, the entry would be
    // one hour old at the next step and still valid.
    jest.setSystemTime(writtenAt.getTime() + 23 * hour);
    await cache.getBerita();
    jest.setSystemTime(writtenAt.getTime() + 24 * hour);
    expect(await cache.getBerita()).toBeNull();
  });
});

describe('validity', () => {
  // The age has to be below 24 hours: 86,399,999 ms is valid and 86,400,000 ms is not. A clock set
  // back gives a negative age, which is below the limit as well.
  test.each([
    ['23 h 59 min old', 23 * hour + 59 * minute, true],
    ['a millisecond short of 24 h', 24 * hour - 1, true],
    ['exactly 24 h old', 24 * hour, false],
    ['three days old', 72 * hour, false],
    ['written 30 h in the future (clock set back)', -30 * hour, true],
  ])('an entry %s', async (_case, age, valid) => {
    await cache.saveBerita([berita]);
    jest.setSystemTime(writtenAt.getTime() + age);
    expect(await cache.getBerita()).toEqual(valid ? [berita] : null);
    // The read itself deletes an expired entry and leaves a valid one in the store.
    expect(await AsyncStorage.getItem('cache_berita')).toEqual(valid ? expect.any(String) : null);
  });

  test('a second read of an expired entry does not touch the store', async () => {
    await cache.saveBerita([berita]);
    jest.setSystemTime(writtenAt.getTime() + 25 * hour);
    expect(await cache.getBerita()).toBeNull();
    const remove = jest.spyOn(AsyncStorage, 'removeItem');
    // spyOn hands back a function that is already a mock together with its recorded calls, so the
    // deletion made by the first read has to be cleared from the count.
    remove.mockClear();
    expect(await cache.getBerita()).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('a broken entry reads as nothing and stays', () => {
  // Only expiry deletes; an entry that cannot be read stays. The valid timestamps here lie about
  // five minutes before the fake clock, so age is not what makes those rows null. One record that
  // does not convert makes the whole list unreadable.
  test.each([
    ['text that is no JSON', 'not json'],
    ['a timestamp that is a number', '{"data":[],"timestamp":20250314}'],
    ['no timestamp', '{"data":[]}'],
    ['a timestamp that is no date', '{"data":[],"timestamp":"kemarin"}'],
    ['data that is no list', '{"data":{},"timestamp":"2025-03-14T08:00:00.000"}'],
    ['a record that does not convert', '{"data":[{"judul":"x"}],"timestamp":"2025-03-14T08:00:00.000"}'],
    ['a record that is no object', '{"data":[5],"timestamp":"2025-03-14T08:00:00.000"}'],
  ])('%s', async (_case, stored) => {
    await AsyncStorage.setItem('cache_berita', stored);
    expect(await cache.getBerita()).toBeNull();
    expect(await AsyncStorage.getItem('cache_berita')).toBe(stored);
  });

  test('a store that fails to read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(cache.getPengumuman()).resolves.toBeNull();
  });

  test('a timestamp with six fractional digits is read', async () => {
    // The service writes three fractional digits, but six must be accepted too.
    await AsyncStorage.setItem('cache_berita', `{"data":[],"timestamp":"2025-03-14T08:05:09.123456"}`);
    expect(await cache.getBerita()).toEqual([]);
  });
});
