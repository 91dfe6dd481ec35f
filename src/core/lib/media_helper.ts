import type { ItemMediaModel } from '@/core/models/item_media_model';

const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.m4v', '.webm', '.mkv'];
const YOUTUBE_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'youtu.be',
  'www.youtu.be',
]);
/** Base of relative addresses when the caller gives none. */
const DEFAULT_BASE = 'http://localhost/';
const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;

function parseWeb(address: string, base: string): URL | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The media of an item page: which addresses are shown, in which order, and how.
 * Item records can arrive inside a link, so every address is parsed and only web
 * (http/https) addresses survive; YouTube is recognised by its exact host.
 */
export const MediaHelper = {
  /** A web address, resolved against the base; undefined for any other scheme or bad text. */
  safeAddress(address: string | null | undefined, base = DEFAULT_BASE): string | undefined {
    const text = (address ?? '').trim();
    if (text === '') return undefined;
    return parseWeb(text, base)?.href;
  },

  isYoutubeUrl(address: string, base = DEFAULT_BASE): boolean {
    const url = parseWeb(address.trim(), base);
    return url !== undefined && YOUTUBE_HOSTS.has(url.hostname.toLowerCase());
  },

  isVideoMedia(address: string, base = DEFAULT_BASE): boolean {
    if (MediaHelper.isYoutubeUrl(address, base)) return true;
    const url = parseWeb(address.trim(), base);
    const path = (url ? url.pathname : address).toLowerCase();
    return VIDEO_EXTENSIONS.some((ext) => path.endsWith(ext));
  },

  /** The privacy-enhanced embed address of a YouTube link, or undefined without a video id. */
  youtubeEmbedUrl(address: string, base = DEFAULT_BASE): string | undefined {
    const url = parseWeb(address.trim(), base);
    if (!url || !YOUTUBE_HOSTS.has(url.hostname.toLowerCase())) return undefined;
    const host = url.hostname.toLowerCase();
    const segments = url.pathname.split('/').filter(Boolean);
    let id: string | undefined;
    if (host.endsWith('youtu.be')) id = segments[0];
    else if (segments[0] === 'watch') id = url.searchParams.get('v') ?? undefined;
    else if (['embed', 'shorts', 'live', 'v'].includes(segments[0] ?? '')) id = segments[1];
    if (!id || !YOUTUBE_ID.test(id)) return undefined;
    return `https://www.youtube-nocookie.com/embed/${id}`;
  },

  /** Video first, then the main image, then the gallery images; repeats stay. */
  getMediaList(item: ItemMediaModel, base = DEFAULT_BASE): string[] {
    const media: string[] = [];
    const video = [item.videoEmbedUrl, item.videoLink, item.videoFullUrl, item.videoPreviewUrl].find(
      (v) => (v ?? '') !== '',
    );
    const accept = (address: string | undefined) => {
      const safe = MediaHelper.safeAddress(address, base);
      if (!safe) return;
      // A YouTube page without a video id cannot be embedded.
      if (MediaHelper.isYoutubeUrl(safe) && !MediaHelper.youtubeEmbedUrl(safe)) return;
      media.push(safe);
    };
    accept(video);
    accept(item.imageFullUrl);
    for (const image of item.imagesFullUrl) accept(image);
    return media;
  },

  /** The first page to show: the index kept inside the list. */
  startIndex(index: number, length: number): number {
    if (length === 0 || !Number.isFinite(index)) return 0;
    return Math.min(Math.max(Math.trunc(index), 0), length - 1);
  },

  thumbnail(item: ItemMediaModel, base = DEFAULT_BASE): string {
    return (
      MediaHelper.safeAddress(item.videoThumbnailUrl, base) ??
      MediaHelper.safeAddress(item.imageFullUrl, base) ??
      ''
    );
  },
};
