/*
 * Checks the requests the offer repository sends and how it reads the answers, using a fake client
 * that records its calls and answers from handlers keyed by method and path.
 */
import { describe, expect, it } from 'vitest';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { OfferRepository } from './offer_repository';

/**
 * The client starts on module 1, so a test asking for module 7 can tell the page's header from the
 * client's own.
 */
function setUp() {
  const api = new FakeApiClient();
  api.updateHeader({ languageCode: 'en', moduleId: 1 });
  return { api, repo: new OfferRepository(api) };
}

describe('offer requests', () => {
  // The search text holds the three characters that would otherwise split the query or end it.
  it.each([
    ['items', (r: OfferRepository) => r.getOfferItems(10, 7, 2, 'a&b=c#d'), '/api/v1/offers/items'],
    ['stores', (r: OfferRepository) => r.getOfferStores(10, 7, 2, 'a&b=c#d'), '/api/v1/offers/stores'],
    ['services', (r: OfferRepository) => r.getServiceOfferItems(10, 7, 2, 'a&b=c#d'), '/api/v1/service/offers/items'],
  ])('%s name the page module in a copy of the headers and keep the search one value', async (_l, ask, path) => {
    const { api, repo } = setUp();
    await ask(repo);
    expect(api.calls[0].path).toBe(`${path}?search=a%26b%3Dc%23d&limit=10&offset=2`);
    expect(api.calls[0].headers?.moduleId).toBe('7');
    // The client's header still names module 1, which shows that the request changed a copy.
    expect(api.getHeader().moduleId).toBe('1');
  });

  it("without a module the client's own headers go, and deals carry no query", async () => {
    const { api, repo } = setUp();
    api.handlers['GET /api/v1/stores/exclusive-deals'] = () =>
      FakeApiClient.json(200, { stores: [{ id: 1, name: 'S' }] });
    expect((await repo.getExclusiveDeals(undefined))?.map((s) => s.id)).toEqual([1]);
    // Undefined, not an empty record, is what leaves the header choice to the client.
    expect(api.calls[0].headers).toBeUndefined();
  });

  it.each([
    ['a failure', FakeApiClient.json(500, { errors: [] })],
    ['a list body', FakeApiClient.json(200, [1, 2])],
  ])('%s gives none', async (_l, answer) => {
    const { api, repo } = setUp();
    // The key holds the full query, so this also fixes how an empty search is sent: the parameter
    // stays, without a value.
    api.handlers['GET /api/v1/offers/stores?search=&limit=10&offset=1'] = () => answer;
    expect(await repo.getOfferStores(10, 1, 1, '')).toBeUndefined();
  });
});
