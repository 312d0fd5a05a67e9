// What the video player loads, lets its web view follow and opens outside.
// The record comes from the backend, so nothing in it is trusted: the id goes
// into an address only when it is a well-formed YouTube id, the page link is
// used only when it parses as an address on a YouTube host (a plain-http one
// is upgraded to https), and every value put into the player page is escaped.

import { Config } from '@/config';
import { isValidYoutubeId, type VideoModel } from '@/models/news/video_model';
import type { WebViewError } from '@/platform/web_view.types';
import { cleanedAddress, parseWebAddress, pathOf } from '@/utils/web_navigation';
import { lookup } from '@/utils/lookup';

export const NO_VIDEO_ERROR = 'Video YouTube tidak tersedia';
export const DIRECT_LOAD_ERROR =
  'Gagal memuat video. Silakan gunakan tombol "Buka di YouTube" untuk menonton video.';
export const EMBEDDED_LOAD_ERROR = 'Gagal memuat video. Silakan gunakan tombol "Buka di YouTube".';

/** The site a host name belongs to: "www.youtube.com" counts for every host under youtube.com. */
function siteOf(host: string): string {
  const lower = host.toLowerCase();
  return lower.startsWith('www.') ? lower.slice(4) : lower;
}

/** YouTube's sites: its main domain, its short-link domain and its privacy-enhanced embedding domain. */
export const youtubeSites = {
  main: siteOf(Config.youtube.webHost),
  short: siteOf(Config.youtube.shortHost),
  embed: siteOf(Config.youtube.embedHost),
};

/** The site's own address, which the player page is given as its base. */
export const youtubeBaseUrl = `https://${Config.youtube.webHost}`;

function onSite(host: string, site: string): boolean {
  return host === site || host.endsWith(`.${site}`);
}

/** Which YouTube site an https address is on (default port only), or null for anything else. */
export function youtubeSiteOf(address: string): keyof typeof youtubeSites | null {
  const parsed = parseWebAddress(address);
  if (parsed?.scheme !== 'https' || parsed.host === undefined || parsed.port !== 443) return null;
  const host = parsed.host.replace(/\.$/, '');
  for (const site of ['main', 'short', 'embed'] as const) {
    if (onSite(host, youtubeSites[site])) return site;
  }
  return null;
}

/** A page link that may be loaded or opened: https on YouTube's main or short-link site. */
export function isUsableYoutubeLink(address: string): boolean {
  const site = youtubeSiteOf(address);
  return site === 'main' || site === 'short';
}

/** A plain-http address upgraded to https; any other address as it is. The site test is made on the result. */
export function upgradedToHttps(address: string): string {
  const cleaned = cleanedAddress(address);
  return parseWebAddress(cleaned)?.scheme === 'http' ? cleaned.replace(/^http:/i, 'https:') : address;
}

/** YouTube's watch page of a well-formed id; "" for any other id. */
export function watchUrl(id: string): string {
  return isValidYoutubeId(id) ? `${youtubeBaseUrl}/watch?v=${id}` : '';
}

/** The video's page: its own link (in https) when that is a YouTube address, else the watch page of its id, else "". */
export function pageAddressOf(video: Pick<VideoModel, 'link_youtube' | 'youtube_id'>): string {
  const link = upgradedToHttps(video.link_youtube);
  return isUsableYoutubeLink(link) ? link : watchUrl(video.youtube_id);
}

export type PlayerStart =
  | { mode: 'direct'; url: string }
  | { mode: 'embedded'; html: string; baseUrl: string }
  | { mode: 'none'; error: string };

/**
 * What one start of the player loads. The direct page serves every video with a page link
 * and every start that asks for it; the embedded player only a video with an id and no link.
 */
export function chooseStart(
  video: Pick<VideoModel, 'link_youtube' | 'youtube_id' | 'youtubeEmbedUrl'>,
  useDirectUrl: boolean,
): PlayerStart {
  if (useDirectUrl || video.link_youtube !== '') {
    const url = pageAddressOf(video);
    return url === '' ? { mode: 'none', error: NO_VIDEO_ERROR } : { mode: 'direct', url };
  }
  const embedUrl = video.youtubeEmbedUrl;
  if (embedUrl === '') return { mode: 'none', error: NO_VIDEO_ERROR };
  return { mode: 'embedded', html: buildEmbedHtml(embedUrl), baseUrl: youtubeBaseUrl };
}

const attributeEscapes: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A value made safe to stand inside a quoted HTML attribute. */
export function escapeHtmlAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (c) => lookup(attributeEscapes, c) ?? c);
}

/** The small page that frames YouTube's embedded player at `embedUrl`, full size on black. */
export function buildEmbedHtml(embedUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>
* { margin: 0; padding: 0; box-sizing: border-box; }
body { background-color: #000; overflow: hidden; }
.video-container { position: relative; width: 100%; height: 100vh; padding-bottom: 56.25%; }
.video-container iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<div class="video-container">
<iframe src="${escapeHtmlAttribute(embedUrl)}" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" allowfullscreen allowtransparency="true" webkitallowfullscreen mozallowfullscreen></iframe>
</div>
</body>
</html>`;
}

/** Direct mode: the web view stays on YouTube's pages; links to other sites do nothing. */
export function allowDirectNavigation(address: string): boolean {
  return address === 'about:blank' || isUsableYoutubeLink(address);
}

/** Embedded mode: the player frames, the watch pages and short links it may lead to. */
export function allowEmbeddedNavigation(address: string): boolean {
  if (address === 'about:blank') return true;
  const path = pathOf(address);
  switch (youtubeSiteOf(address)) {
    case 'main':
      return path.startsWith('/embed/') || path.startsWith('/watch');
    case 'embed':
      return path.startsWith('/embed/');
    case 'short':
      return true;
    default:
      return false;
  }
}

const refusalTexts = ['152-4', 'video tidak tersedia', 'Video unavailable', 'embedding'];

/** The errors with which YouTube's embedded player refuses a video that may still play on its page. */
export function isEmbedRefusal({ code, description }: WebViewError): boolean {
  return code === 152 || code === 153 || refusalTexts.some((text) => description.includes(text));
}

/** How long an embedded refusal waits before the player turns to the video's page. */
export const FALLBACK_DELAY_MS = 500;
