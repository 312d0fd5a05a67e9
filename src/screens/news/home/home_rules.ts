import type { AgendaModel } from '@/models/news/agenda_model';
import type { BeritaModel } from '@/models/news/berita_model';
import type { GaleriModel } from '@/models/news/galeri_model';
import type { LapakModel } from '@/models/market/lapak_model';
import type { PengumumanModel } from '@/models/news/pengumuman_model';
import type { VideoModel } from '@/models/news/video_model';
import { ApiService } from '@/services/api_service';
import { type JsonObject, read } from '@/utils/json';

export const DEFAULT_GREETING = 'Pemerintah Desa Kalindra Mengucapkan Selamat Ulang Tahun.';

/** The greeting to show for a birthday answer, or null when the answer is no birthday. */
export function greetingFromAnswer(answer: JsonObject): string | null {
  // Only the JSON value true counts: a backend that sends "true" as text has no birthday today.
  if (!read.isTrue(answer, 'success') || !read.isTrue(answer, 'is_birthday')) return null;
  const message = read.looseTextOr(answer, 'message', '');
  return message === '' ? DEFAULT_GREETING : message;
}

/** Pixels per second the greeting travels at, before the period is bounded. */
const marqueeSpeed = 30;
const minPeriod = 15;
const maxPeriod = 35;

/**
 * Seconds for one pass of the scrolling greeting, or null when the text fits its line
 * and stays still. Bounded to 15..35 s, then rounded half away from zero.
 */
export function marqueePeriodSeconds(textWidth: number, availableWidth: number): number | null {
  if (textWidth <= availableWidth) return null;
  const bounded = Math.min(maxPeriod, Math.max(minPeriod, textWidth / marqueeSpeed));
  return Math.round(bounded);
}

/** The bell badge's text; null hides the badge. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

export interface HomeLists {
  news: BeritaModel[];
  announcements: PengumumanModel[];
  agenda: AgendaModel[];
  products: LapakModel[];
  photos: GaleriModel[];
  videos: VideoModel[];
}

export const emptyLists: HomeLists = { news: [], announcements: [], agenda: [], products: [], photos: [], videos: [] };

/** The home strips show at most this many photos and videos. */
export const mediaLimit = 5;

/**
 * The six reads of the home screen. They are sent together, but the outcome is the
 * same as reading them one after the other: all six or nothing, and when several
 * fail, the failure of the earliest read in this order is the one raised.
 */
export async function fetchHomeLists(api: ApiService = ApiService.instance): Promise<HomeLists> {
  const [news, announcements, agenda, lapak, galeri, video] = await Promise.allSettled([
    api.getBerita(5),
    api.getPengumuman({ limit: 5 }),
    api.getAgenda(true, { limit: 5 }),
    api.getLapak(10),
    api.getGaleri(),
    api.getVideo(),
  ]);
  for (const outcome of [news, announcements, agenda, lapak, galeri, video]) {
    if (outcome.status === 'rejected') throw outcome.reason;
  }
  const value = <T,>(outcome: PromiseSettledResult<T>): T => (outcome as PromiseFulfilledResult<T>).value;
  return {
    news: value(news),
    announcements: value(announcements),
    agenda: value(agenda).agenda,
    products: value(lapak).data,
    photos: value(galeri).data.slice(0, mediaLimit),
    videos: value(video).data.slice(0, mediaLimit),
  };
}
