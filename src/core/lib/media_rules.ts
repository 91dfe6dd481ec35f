import type { Item } from '@/core/models/item';

/*
 * The one set of media rules every item media view uses: which addresses are videos, which
 * are YouTube, the media list and the picture of an entry. Tests are case-insensitive and
 * count the no-cookie embed host, so every view agrees on what plays.
 */

const YOUTUBE_HOSTS = ['youtube.com', 'youtu.be', 'youtube-nocookie.com'];
const VIDEO_ENDINGS = ['.mp4', '.mov', '.m4v', '.webm', '.mkv'];
/** YouTube's public thumbnail host. */
export const YOUTUBE_THUMBNAIL_HOST = 'https://img.youtube.com';
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

function parse(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

function hostIsYoutube(host: string): boolean {
  const h = host.toLowerCase();
  return YOUTUBE_HOSTS.some((d) => h === d || h.endsWith(`.${d}`));
}

export function isYoutubeUrl(address: string | undefined): boolean {
  if (!address) return false;
  const url = parse(address);
  return url !== undefined && hostIsYoutube(url.hostname);
}

export function isVideoMedia(address: string | undefined): boolean {
  if (!address) return false;
  if (isYoutubeUrl(address)) return true;
  const lower = address.trim().toLowerCase();
  return VIDEO_ENDINGS.some((e) => lower.endsWith(e));
}

/** The video id of a https YouTube watch, shorts, embed or short-link address; checked before use. */
export function extractYouTubeId(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const url = parse(address);
  if (!url || url.protocol !== 'https:' || !hostIsYoutube(url.hostname)) return undefined;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id: string | undefined;
  if (host === 'youtu.be') id = segments[0];
  else if (segments[0] === 'watch') id = url.searchParams.get('v') ?? undefined;
  else if (segments[0] === 'shorts' || segments[0] === 'embed') id = segments[1];
  return id !== undefined && YOUTUBE_ID.test(id) ? id : undefined;
}

export function youtubeThumbnail(id: string): string {
  return `${YOUTUBE_THUMBNAIL_HOST}/vi/${id}/hqdefault.jpg`;
}

/** The embed address on the no-cookie host; playing muted, as browsers allow autoplay only so. */
export function youtubeEmbedUrl(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&mute=1&cc_lang_pref=en&start=0`;
}

/** A video file address the page may hand to a video element: http(s) or same-origin paths only. */
export function playableVideoSrc(address: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return trimmed;
  const url = parse(trimmed);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : undefined;
}

const nonEmpty = (s: string | undefined): s is string => s !== undefined && s.trim() !== '';

export function getVideoUrl(item: Item): string | undefined {
  return [item.videoEmbedUrl, item.videoLink, item.videoFullUrl, item.videoPreviewUrl].find(nonEmpty);
}

/** Video first, then the main picture, then (except for a campaign item) the further pictures. */
export function getMediaList(item: Item, isCampaign: boolean): string[] {
  const out: string[] = [];
  const video = getVideoUrl(item);
  if (video) out.push(video);
  if (nonEmpty(item.imageFullUrl)) out.push(item.imageFullUrl);
  if (!isCampaign) out.push(...(item.imagesFullUrl ?? []).filter(nonEmpty));
  return out;
}

/** The picture that stands for an entry. */
export function thumbnailUrl(item: Item, entry: string, media: readonly string[]): string {
  const video = isVideoMedia(entry);
  if (video && nonEmpty(item.videoThumbnailUrl)) return item.videoThumbnailUrl;
  const id = isYoutubeUrl(entry) ? extractYouTubeId(entry) : undefined;
  if (id) return youtubeThumbnail(id);
  if (!video) return entry;
  return media.find((m) => nonEmpty(m) && !isVideoMedia(m)) ?? item.imageFullUrl ?? '';
}

/** mm:ss, or hh:mm:ss from one hour on. */
export function formatDuration(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  const h = Math.floor(whole / 3600);
  const m = Math.floor(whole / 60) - h * 60;
  const s = whole - Math.floor(whole / 60) * 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h < 1 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}

/**
 * The player's time line: "position / length", or the position alone while the file has not
 * told its length (a stream, or a recording without one), never a length of 00:00.
 */
export function videoTimeText(position: number, duration: number): string {
  const known = Number.isFinite(duration) && duration > 0;
  return known ? `${formatDuration(position)} / ${formatDuration(duration)}` : formatDuration(position);
}

/** The file name of a video address, for the media dialog's title. */
export function mediaFileName(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  const q = last.indexOf('?');
  return q === -1 ? last : last.slice(0, q);
}

/** An index inside a list of `length` entries, else 0. */
export function indexWithin(index: number, length: number): number {
  return length > 0 && index >= 0 && index < length ? index : 0;
}
