/*
 * Checks the requests the repository makes and how it treats their answers, using a fake client
 * that records calls and returns canned responses by method and path. The cases cover the module
 * header, the guest id in the query, which offer keys may enter the path, and answers that yield
 * no record.
 */
import { describe, expect, it } from 'vitest';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { BogoOfferRepository } from './bogo_offer_repository';

const home = () => FakeApiClient.json(200, { is_live: true });

/**
 * Starts the client on module 1, so a test can tell a header sent for one request from the
 * client's own.
 */
function setUp(loggedIn: boolean, guest = 'g-17') {
  const api = new FakeApiClient();
  api.updateHeader({ languageCode: 'en', moduleId: 1 });
  const repo = new BogoOfferRepository(api, { isLoggedIn: () => loggedIn, getGuestId: () => guest });
  return { api, repo };
}

describe('offer requests', () => {
  it("a probe for module 7 sends moduleId 7 in a copy; the client's headers stay on module 1", async () => {
    const { api, repo } = setUp(true);
    api.handlers['GET /api/v1/bogo/home?limit=6'] = home;
    expect((await repo.getBogoHomeData(20, 7))?.isLive).toBe(true);
    expect(api.calls[0].headers?.moduleId).toBe('7');
    // The probe must not switch modules for the requests that follow it.
    expect(api.getHeader().moduleId).toBe('1');
  });

  // The guest id is sent only when nobody is signed in and the id is not empty. With no module
  // given, no headers are passed.
  it.each([
    [false, 'g-17', '/api/v1/bogo/offers?limit=10&offset=2&guest_id=g-17'],
    [false, '', '/api/v1/bogo/offers?limit=10&offset=2'],
    [true, 'g-17', '/api/v1/bogo/offers?limit=10&offset=2'],
  ])('signed in %s with guest id %j asks %s', async (loggedIn, guest, path) => {
    const { api, repo } = setUp(loggedIn, guest);
    await repo.getBogoOfferList(10, undefined, 2);
    expect(api.calls[0].path).toBe(path);
    expect(api.calls[0].headers).toBeUndefined();
  });

  // Unencoded, the "&" would end the value and start another parameter.
  it('a guest id is encoded as a query value', async () => {
    const { api, repo } = setUp(false, 'a&b=c');
    await repo.getBogoOfferList(10, undefined, 1);
    expect(api.calls[0].path).toBe('/api/v1/bogo/offers?limit=10&offset=1&guest_id=a%26b%3Dc');
  });

  // The key becomes a path segment, so slashes, spaces, query marks, an empty key and one of 101
  // characters are refused before a call is made.
  it.each(['../customer/info', 'a b', 'x?limit=1', '', 'a'.repeat(101)])(
    'an offer key %j is never put into the path',
    async (key) => {
      const { api, repo } = setUp(true);
      expect(await repo.getBogoOfferDetails(key, 10, undefined, 1)).toBeUndefined();
      expect(api.calls).toEqual([]);
    },
  );

  it('a slug or numeric id names the offer; a failure or unreadable body gives none', async () => {
    const { api, repo } = setUp(true);
    api.handlers['GET /api/v1/bogo/offers/b1g1_x-2?limit=10&offset=1'] = () =>
      FakeApiClient.json(200, { offer: { title: 'T' }, bundles: [] });
    api.handlers['GET /api/v1/bogo/offers/12?limit=10&offset=1'] = () =>
      FakeApiClient.json(404, { errors: [] });
    // A successful status is not enough: the text "13" where an integer id is due makes the body
    // unreadable, which gives undefined just as the 404 does.
    api.handlers['GET /api/v1/bogo/offers/13?limit=10&offset=1'] = () =>
      FakeApiClient.json(200, { offer: { id: '13' } });
    expect((await repo.getBogoOfferDetails('b1g1_x-2', 10, undefined, 1))?.title).toBe('T');
    expect(await repo.getBogoOfferDetails('12', 10, undefined, 1)).toBeUndefined();
    expect(await repo.getBogoOfferDetails('13', 10, undefined, 1)).toBeUndefined();
  });
});
