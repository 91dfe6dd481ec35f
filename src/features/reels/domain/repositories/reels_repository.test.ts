/*
 * Runs the repository against a fake API client and checks what it asks for and how it reads the
 * answers. setUp wires both together with fixed dependencies, and each case registers a handler
 * under the method and full path it expects. The list cases vary the guest id, while the like
 * cases vary the shape of the answer and the status.
 */
import { describe, expect, it } from 'vitest';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { ReelsRepository } from './reels_repository';

/**
 * Leaving guest out gives undefined, which stands for a signed-in customer; '' is still a guest.
 */
function setUp(guest?: string) {
  const api = new FakeApiClient();
  const repo = new ReelsRepository(api, {
    guestId: () => guest,
    selectedModuleId: () => 3,
    baseAddress: () => 'http://x',
  });
  return { api, repo };
}

describe('reel calls', () => {
  it.each([
    ['a guest', '77', '/api/v1/customer/reels/list?offset=2&limit=10&guest_id=77'],
    ['a guest without an id', '', '/api/v1/customer/reels/list?offset=2&limit=10&guest_id='],
    ['a customer', undefined, '/api/v1/customer/reels/list?offset=2&limit=10'],
  ])('the list of %s', async (_n, guest, path) => {
    const { api, repo } = setUp(guest);
    // The key spells out the whole query in the order the repository appends it: offset, limit,
    // then guest_id.
    api.handlers[`GET ${path}`] = () =>
      FakeApiClient.json(200, { total_size: 25, offset: 2, reels: [{ reel_id: 1, thumbnail_full_url: 'a.jpg' }] });
    const page = await repo.getReelsList('client', 2);
    expect([page?.totalSize, page?.reels[0].thumbnailFullUrl]).toEqual([25, 'http://x/a.jpg']);
  });

  it.each([
    ['a nested answer', { data: { is_liked: true, total_likes: 7 }, message: 'liked' }, [true, 7, 'liked']],
    ['a list holding one map', [{ liked: 0, total_likes: '3' }], [false, 3, 'success']],
    ['a bare text', 'ok', [undefined, undefined, 'success']],
  ])('a like read from %s', async (_n, body, expected) => {
    const { api, repo } = setUp();
    api.handlers['POST /api/v1/customer/reels/like?reel_id=5'] = () => FakeApiClient.json(200, body);
    const r = await repo.toggleReelLike(5);
    // In the nested case the counts come from the inner map and the message from the outer one.
    // The bare text still succeeds, because success depends on the status alone.
    expect([r.isSuccess, r.isLiked, r.totalLikes, r.message]).toEqual([true, ...expected]);
  });

  it('a refused like carries the server message', async () => {
    const { api, repo } = setUp();
    api.handlers['POST /api/v1/customer/reels/like?reel_id=5'] = () => FakeApiClient.json(500, {}, 'Server error');
    expect(await repo.toggleReelLike(5)).toEqual({
      isSuccess: false,
      message: 'Server error',
      isLiked: undefined,
      totalLikes: undefined,
    });
  });
});
