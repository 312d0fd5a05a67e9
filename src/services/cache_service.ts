import AsyncStorage from '@react-native-async-storage/async-storage';

import { AgendaModel } from '@/models/news/agenda_model';
import { BeritaModel } from '@/models/news/berita_model';
import { PengumumanModel } from '@/models/news/pengumuman_model';
import { parseDateTime, toIsoText } from '@/utils/dates';
import { asList, asObject, type JsonObject, parseJson, readList, stringifyJson } from '@/utils/json';

const keys = {
  berita: 'cache_berita',
  pengumuman: 'cache_pengumuman',
  agenda: 'cache_agenda',
} as const;

const validHours = 24;
const hourMs = 3_600_000;

interface Cacheable {
  toJson(): JsonObject;
}

/**
 * The home screen's copy of the latest news, announcements and agenda, kept for 24 hours
 * after each write. Public data only, so it outlives logins. Nothing here ever raises:
 * a failed write keeps the old entry, a failed read answers none.
 */
export class CacheService {
  private static _instance: CacheService | undefined;

  static get instance(): CacheService {
    return (CacheService._instance ??= new CacheService());
  }

  saveBerita(list: BeritaModel[]): Promise<void> {
    return this._save(keys.berita, list);
  }

  savePengumuman(list: PengumumanModel[]): Promise<void> {
    return this._save(keys.pengumuman, list);
  }

  saveAgenda(list: AgendaModel[]): Promise<void> {
    return this._save(keys.agenda, list);
  }

  getBerita(): Promise<BeritaModel[] | null> {
    return this._read(keys.berita, BeritaModel.fromJson);
  }

  getPengumuman(): Promise<PengumumanModel[] | null> {
    return this._read(keys.pengumuman, PengumumanModel.fromJson);
  }

  getAgenda(): Promise<AgendaModel[] | null> {
    return this._read(keys.agenda, AgendaModel.fromJson);
  }

  private async _save(key: string, list: Cacheable[]): Promise<void> {
    try {
      // Local time without a zone; JS clocks stop at milliseconds, so three fractional digits.
      const timestamp = toIsoText({ date: new Date(Date.now()), utc: false });
      const text = stringifyJson({ data: list.map((record) => record.toJson()), timestamp });
      await AsyncStorage.setItem(key, text);
    } catch {
      // The entry keeps what it held; the next successful load writes it again.
    }
  }

  private async _read<T>(key: string, fromJson: (json: JsonObject) => T): Promise<T[] | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text === null) return null;
      const entry = asObject(parseJson(text), 'cache entry');
      const stamp = entry.timestamp;
      if (typeof stamp !== 'string') return null;
      const writtenAt = parseDateTime(stamp);
      if (!writtenAt) return null;
      // Whole hours toward zero: a timestamp in the future (a clock set back) stays valid.
      const ageHours = Math.trunc((Date.now() - writtenAt.date.getTime()) / hourMs);
      if (ageHours < validHours) return readList(asList(entry.data, 'cached data'), fromJson, 'cached record');
      await AsyncStorage.removeItem(key);
      return null;
    } catch {
      // An unreadable entry stays until the next write replaces it.
      return null;
    }
  }
}
