// Store reels of the selected module: 25 of them, one without a cover (dropped by the app but
// counted in the total), one with 999,999 views, counts nested or at the top level; likes that
// a test can refuse; visits recorded. Every third reel has no video address and plays from the
// details stream (a WebM over 2 MB, by range); the second one's video lives on another host.
import { fileURLToPath } from 'node:url';
import { moduleItems } from '../data/module_home.mjs';
import { storeById } from '../data/store_lookup.mjs';
import { ownPicture } from '../data/catalog.mjs';
import { loopedWebm, sendRange } from '../data/reel_video.mjs';
import { languageOf, sayWith } from '../messages.mjs';

const SHORT_VIDEO = fileURLToPath(new URL('../../public/assets/video/tote.webm', import.meta.url));
let longVideo;
const streamBytes = () => (longVideo ??= loopedWebm(SHORT_VIDEO, 2_300_000));

/** The same server under its other loopback name: a different origin, as a storage host would be. */
function elsewhere(host) {
  const [name, port] = String(host ?? 'localhost').split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${port ? `:${port}` : ''}${ELSEWHERE}`;
}
const ELSEWHERE = '/api/v1/media-host/reel.webm';

const P = '/api/v1/customer/reels';
const error = (status, code, message) => ({ status, json: { errors: [{ code, message }] } });

function reelsOf(headers) {
  const own = moduleItems(headers);
  return Array.from({ length: 25 }, (_, n) => {
    const item = own[n % Math.max(own.length, 1)];
    const store = storeById(item?.store_id);
    return {
      reel_id: 300 + n,
      description: sayWith('{name} in 30 seconds', { name: item?.name ?? 'Fresh today' }, languageOf(headers['x-localization'])),
      // A reel's cover is its own frame: the item's picture, else the store's cover.
      thumbnail_full_url: n === 3 ? null : (ownPicture(item) ?? store?.cover_photo_full_url ?? null),
      video_full_url: n % 3 === 0 ? null : n === 1 ? elsewhere(headers.host) : '/assets/video/tote.webm',
      store_id: store?.id ?? null,
      store_name: store?.name ?? null,
      store_logo_full_url: store?.logo_full_url ?? null,
      verified_seller: n % 2 === 0 ? 1 : '0',
      ...(n % 5 === 1
        ? { is_liked: 0 }
        : { stats: { total_views: n === 0 ? 999_999 : 120 + n, total_likes: n === 2 ? 500 : n, total_store_visits: 3, is_liked: false } }),
      item_id: item?.id ?? null,
      order_now_button: n % 4 !== 3,
    };
  });
}

export function register(router, state) {
  const reset = () => {
    state.reelLikes = new Map();
    state.reelVisits = [];
  };
  reset();
  state.resetHooks.push(reset);

  router.get(`${P}/list`, ({ headers, query }) => {
    const offset = Number(query.offset ?? 1);
    const limit = Number(query.limit ?? 10);
    if (!Number.isInteger(offset) || offset < 1 || !Number.isInteger(limit) || limit < 1)
      return error(422, 'offset', 'The offset must be a page number');
    const all = reelsOf(headers);
    return { json: { total_size: all.length, limit, offset, reels: all.slice((offset - 1) * limit, offset * limit) } };
  });
  // The reel's own stream: whole, or by range.
  router.get(`${P}/details`, ({ req, res, query, headers }) => {
    if (query.stream !== '1' || !reelsOf(headers).some((r) => String(r.reel_id) === query.reel_id))
      return error(404, 'reel', 'Reel not found');
    sendRange(req, res, streamBytes());
  });
  // A storage host of its own: any page may fetch from it, as from a public bucket.
  router.get(ELSEWHERE, ({ req, res }) => {
    sendRange(req, res, streamBytes(), { 'Access-Control-Allow-Origin': '*' });
  });
  router.get(`${P}/stats`, ({ headers, query }) => {
    const reel = reelsOf(headers).find((r) => String(r.reel_id) === query.reel_id);
    if (!reel) return error(404, 'reel', 'Reel not found');
    const liked = state.reelLikes.get(reel.reel_id);
    return {
      json: {
        data: {
          total_views: reel.stats?.total_views ?? 0,
          total_likes: (reel.stats?.total_likes ?? 0) + (liked ? 1 : 0),
          total_store_visits: reel.stats?.total_store_visits ?? 0,
          is_liked: liked === true,
        },
      },
    };
  });
  router.post(`${P}/visit`, ({ body }) => {
    if (!Number.isInteger(body?.reel_id)) return error(422, 'reel_id', 'The reel id is required.');
    state.reelVisits.push(body.reel_id);
    return { json: {} };
  });
  router.post(`${P}/like`, ({ headers, query }) => {
    if (!/^Bearer .+/.test(headers.authorization ?? '')) return error(401, 'auth-001', 'Unauthorized.');
    if (state.variants.reelLikeRefused) return error(500, 'server', 'Server error');
    const reel = reelsOf(headers).find((r) => String(r.reel_id) === query.reel_id);
    if (!reel) return error(404, 'reel', 'Reel not found');
    const liked = !state.reelLikes.get(reel.reel_id);
    state.reelLikes.set(reel.reel_id, liked);
    return {
      json: {
        data: { is_liked: liked, total_likes: (reel.stats?.total_likes ?? 0) + (liked ? 1 : 0) },
        message: liked ? 'liked' : 'unliked',
      },
    };
  });
}
