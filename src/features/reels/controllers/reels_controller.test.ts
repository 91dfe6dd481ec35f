/*
 * Checks the reels controller against a fake service whose list answers the test releases by hand.
 * `setUp` records each list request under a "source:page" key and parks its resolver, so a test
 * can look at the state between asking and answering. Likes go through a replaceable function,
 * which lets a test hold, refuse or inspect the request. The paging tests cover replacing,
 * retrying, stopping and dropping pages; the like tests cover the early count, the rollback and
 * guests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReelListModel, ReelModel, ReelStatsModel } from '@/features/reels/domain/models/reel_model';
import { ReelsController, type ReelLikeResponse, type ReelSource } from './reels_controller';

/**
 * `stats` is added only when given, so by default a reel seeds no counts and the controller starts
 * from an empty entry.
 */
const reel = (id: number, stats?: Record<string, unknown>) =>
  ReelModel.fromJson({ reel_id: id, thumbnail_full_url: `/r/${id}.jpg`, ...(stats ? { stats } : {}) }, 'http://x');
const page = (ids: number[], total = 25) => new ReelListModel(total, '10', 1, ids.map((id) => reel(id)));

function setUp(options: { signedIn?: boolean } = {}) {
  const asked: string[] = [];
  // Resolvers queue per key, because a retried page is asked for under the same key as the failed
  // one.
  const pending = new Map<string, ((p: ReelListModel | undefined) => void)[]>();
  let like: () => Promise<ReelLikeResponse> = async () => ({ isSuccess: true, message: 'liked', isLiked: true, totalLikes: 7 });
  const c = new ReelsController(
    {
      getReelsList: (source: ReelSource, offset: number) => {
        const key = `${source}:${offset}`;
        asked.push(key);
        return new Promise((resolve) => pending.set(key, [...(pending.get(key) ?? []), resolve]));
      },
      getReelStats: async () => new ReelStatsModel(10, 3, 1, true),
      visitReel: async () => true,
      toggleReelLike: () => like(),
    },
    { isLoggedIn: () => options.signedIn ?? true, notLoggedInText: () => 'You are not logged in' },
  );
  // Waits until the request has really been made: "client:1" goes out only after the answer to
  // "local:1" has been handled. The oldest waiting request is answered first.
  const answer = async (key: string, p: ReelListModel | undefined) => {
    await vi.waitFor(() => expect(pending.get(key)?.length).toBeGreaterThan(0));
    pending.get(key)!.shift()!(p);
  };
  return { c, asked, answer, setLike: (f: typeof like) => (like = f) };
}
const ids = (c: ReelsController) => c.reelsList?.map((r) => r.reelId);

// The toast test switches to fake timers; without this the tests after it would inherit them.
afterEach(() => vi.useRealTimers());

describe('reel pages', () => {
  it('shows the cached first page at once, then the network one in its place', async () => {
    const { c, answer } = setUp();
    const done = c.getReelsList(1);
    expect(c.isLoading).toBe(true);
    await answer('local:1', page([1, 2]));
    expect(ids(c)).toEqual([1, 2]);
    await answer('client:1', page([3, 4, 5]));
    await done;
    expect([ids(c), c.isLoading]).toEqual([[3, 4, 5], false]);
  });

  it('asks a failed page again rather than skipping it, and asks a page once at a time', async () => {
    const { c, asked, answer } = setUp();
    const first = c.getReelsList(1, { dataSource: 'client' });
    await answer('client:1', page([1, 2]));
    await first;
    const more = c.loadMoreReels();
    // Page 2 is already marked as loaded while its request is out, so this call returns without
    // asking; `asked` below holds one "client:2" for it and one for the retry.
    void c.getReelsList(2, { dataSource: 'client' });
    await answer('client:2', undefined);
    await more;
    const again = c.loadMoreReels();
    await answer('client:2', page([3]));
    await again;
    expect(asked).toEqual(['client:1', 'client:2', 'client:2']);
    expect(ids(c)).toEqual([1, 2, 3]);
  });

  it('stops paging when a page brings no reels, though the total counts dropped ones', async () => {
    const { c, asked, answer } = setUp();
    const first = c.getReelsList(1, { dataSource: 'client' });
    // Two reels of 25 leave the total unreached, so only the empty second page can end the paging.
    await answer('client:1', page([1, 2], 25));
    await first;
    const more = c.loadMoreReels();
    await answer('client:2', page([], 25));
    await more;
    await c.loadMoreReels();
    expect(asked).toEqual(['client:1', 'client:2']);
    expect(c.mayLoadMore).toBe(false);
  });

  it('drops a page that answers after a module switch cleared the list', async () => {
    const { c, answer } = setUp();
    const first = c.getReelsList(1, { dataSource: 'client' });
    await answer('client:1', page([1]));
    await first;
    const more = c.loadMoreReels();
    // The clear comes while page 2 is still out, so its answer belongs to an older list and reel 9
    // must not appear.
    c.clearReels();
    await answer('client:2', page([9]));
    await more;
    expect([c.reelsList, c.isLoading]).toEqual([undefined, false]);
  });
});

describe('liking a reel', () => {
  it('counts at once, takes the server count, and a second tap waits for the first', async () => {
    const { c, setLike } = setUp();
    let release!: (r: ReelLikeResponse) => void;
    setLike(() => new Promise((resolve) => (release = resolve)));
    const done = c.toggleReelLike(1);
    // Read without awaiting: the early count is set before the service is called, so an unknown
    // reel goes from no count to 1 at once.
    expect([c.getReelStatsFromMap(1)?.totalLikes, c.isReelLiked(1)]).toEqual([1, true]);
    expect(await c.toggleReelLike(1)).toBe(false);
    release({ isSuccess: true, message: 'liked', isLiked: true, totalLikes: 7 });
    expect(await done).toBe(true);
    expect([c.getReelStatsFromMap(1)?.totalLikes, c.isReelLikeBusy(1)]).toEqual([7, false]);
  });

  it('rolls a refused like back and says why in the toast for 3 seconds', async () => {
    vi.useFakeTimers();
    const { c, setLike } = setUp();
    setLike(async () => ({ isSuccess: false, message: 'Server error', isLiked: undefined, totalLikes: undefined }));
    expect(await c.toggleReelLike(1)).toBe(false);
    // The count returns to undefined, not 0, because the reel had no counts before the tap.
    expect([c.getReelStatsFromMap(1)?.totalLikes, c.isReelLiked(1), c.toast.message]).toEqual([undefined, false, 'Server error']);
    vi.advanceTimersByTime(3000);
    expect(c.toast.message).toBeUndefined();
  });

  it('an unlike at 0 stays at 0', async () => {
    const { c, answer, setLike } = setUp();
    const first = c.getReelsList(1, { dataSource: 'client' });
    // Liked with a total of 0 is the case where taking one off would give -1.
    await answer('client:1', new ReelListModel(1, '10', 1, [reel(1, { total_likes: 0, is_liked: true })]));
    await first;
    let seen: number | undefined;
    setLike(async () => {
      seen = c.getReelStatsFromMap(1)?.totalLikes;
      // With no total in the answer, the count set at the tap stays.
      return { isSuccess: true, message: 'ok', isLiked: false, totalLikes: undefined };
    });
    await c.toggleReelLike(1);
    expect([seen, c.isReelLiked(1)]).toEqual([0, false]);
  });

  it('a guest is told to sign in and nothing is sent; a guest never reads as liked', async () => {
    const { c, setLike } = setUp({ signedIn: false });
    const sent = vi.fn();
    setLike(async () => (sent(), { isSuccess: true, message: '', isLiked: true, totalLikes: 1 }));
    expect(await c.toggleReelLike(1)).toBe(false);
    expect([sent.mock.calls.length, c.toast.message]).toEqual([0, 'You are not logged in']);
    // The fake stats answer says liked, yet a guest gets false.
    expect((await c.getReelStats(1))?.isLiked).toBe(false);
    expect(c.isReelLiked(1)).toBe(false);
  });
});
