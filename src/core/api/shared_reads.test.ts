// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient } from './api_client';
import type { HttpReply, HttpRequest, HttpTransport } from '@/platform/http/http_transport';
import { createMemoryPreferences } from '@/platform/storage/preferences';

/** A transport whose replies the test hands out, one pending call per request sent. */
function heldTransport() {
  // Calls stand in the order they were sent, so calls[0] is the oldest request. Each entry holds
  // its promise's own resolve and reject, which lets a test end requests in whatever order it
  // needs.
  const calls: { request: HttpRequest; answer: (r: HttpReply) => void; fail: (e: Error) => void }[] = [];
  const transport: HttpTransport = {
    send: (request) =>
      new Promise<HttpReply>((answer, fail) => {
        calls.push({ request, answer, fail });
      }),
  };
  return { calls, transport };
}

const ok = (body: unknown): HttpReply => ({
  status: 200,
  reasonPhrase: 'OK',
  headers: {},
  text: JSON.stringify(body),
});
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the client time to
 * reach the transport. Counting calls without it could find none yet.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function clientOver(transport: HttpTransport) {
  return new ApiClient(createMemoryPreferences(), { baseAddress: 'http://api.test', transport });
}

describe('reads on their way are shared', () => {
  it('two callers of one read make one request and both get its answer', async () => {
    const { calls, transport } = heldTransport();
    const client = clientOver(transport);
    const first = client.getData('/api/v1/config');
    const second = client.getData('/api/v1/config');
    await tick();
    // The second read was asked before the first had an answer, so it waits on the same request.
    expect(calls).toHaveLength(1);
    calls[0].answer(ok({ business_name: 'Korvix' }));
    expect((await first).body).toEqual({ business_name: 'Korvix' });
    expect((await second).body).toEqual({ business_name: 'Korvix' });
  });

  it('a failure reaches every caller, and the next read is sent again', async () => {
    const { calls, transport } = heldTransport();
    const client = clientOver(transport);
    const both = [client.getData('/api/v1/module'), client.getData('/api/v1/module')];
    await tick();
    calls[0].fail(new Error('offline'));
    // A transport that throws does not reject the read: it resolves with status code 1, and both
    // callers see it.
    for (const r of await Promise.all(both)) expect(r.statusCode).toBe(1);
    const again = client.getData('/api/v1/module');
    await tick();
    // The failed request is no longer there to join, so this read adds a second call.
    expect(calls).toHaveLength(2);
    calls[1].answer(ok([]));
    expect((await again).statusCode).toBe(200);
  });

  it('a read asked after the answer came is sent again, not answered from memory', async () => {
    const { calls, transport } = heldTransport();
    const client = clientOver(transport);
    const first = client.getData('/api/v1/config');
    await tick();
    calls[0].answer(ok({ n: 1 }));
    // The answer must have reached the caller before the next read is asked, or that read could
    // still join the first.
    await first;
    const later = client.getData('/api/v1/config');
    await tick();
    expect(calls).toHaveLength(2);
    calls[1].answer(ok({ n: 2 }));
    expect((await later).body).toEqual({ n: 2 });
  });

  it.each([
    ['another query', '/api/v1/banners?featured=1', undefined],
    ['another module', '/api/v1/banners', { moduleId: '2' }],
    ['another token', '/api/v1/banners', { Authorization: 'Bearer other' }],
    ['another language', '/api/v1/banners', { 'X-localization': 'ar' }],
    ['another zone', '/api/v1/banners', { zoneId: '[3]' }],
    ['another position', '/api/v1/banners', { latitude: '1.5' }],
  ])('%s is a request of its own', async (_, path, headers) => {
    const { calls, transport } = heldTransport();
    const client = clientOver(transport);
    void client.getData('/api/v1/banners');
    // The query case passes undefined and keeps the client's own headers. The others copy those
    // headers and replace or add one, so a single difference is what keeps the two requests apart.
    void client.getData(path, headers && { headers: { ...client.getHeader(), ...headers } });
    await tick();
    // Neither request is answered; the test only counts what was sent.
    expect(calls).toHaveLength(2);
  });

  it('a fresh read goes out though the same read is on its way, and later readers join it', async () => {
    const { calls, transport } = heldTransport();
    const client = clientOver(transport);
    const stuck = client.getData('/api/v1/config');
    const fresh = client.getData('/api/v1/config', { fresh: true });
    const later = client.getData('/api/v1/config');
    await tick();
    // Three reads make two requests: the stuck one, and the fresh one that the later read joins.
    expect(calls).toHaveLength(2);
    // Answered while calls[0] is still open, so the later read can only have its result from the
    // fresh request.
    calls[1].answer(ok({ n: 2 }));
    expect((await fresh).body).toEqual({ n: 2 });
    expect((await later).body).toEqual({ n: 2 });
    // The replaced request still belongs to its first caller, who gets its failure and not the
    // fresh answer.
    calls[0].fail(new Error('connection lost'));
    expect((await stuck).statusCode).toBe(1);
  });

  it('the old read ending does not drop the fresh one from the readers to join', async () => {
    const { calls, transport } = heldTransport();
    const client = clientOver(transport);
    const stuck = client.getData('/api/v1/config');
    void client.getData('/api/v1/config', { fresh: true });
    await tick();
    calls[0].fail(new Error('connection lost'));
    // Waits until the old read has fully ended, cleanup included. If that cleanup removed the
    // entry by address alone, the fresh request would be lost and the next read would send a
    // third.
    await stuck;
    void client.getData('/api/v1/config');
    await tick();
    expect(calls).toHaveLength(2);
  });

  it('writes are never shared', async () => {
    const { calls, transport } = heldTransport();
    const client = clientOver(transport);
    void client.postData('/api/v1/customer/cart/add', { item_id: 1 });
    void client.postData('/api/v1/customer/cart/add', { item_id: 1 });
    void client.getData('/api/v1/customer/cart/get-all');
    await tick();
    // Two equal POST calls both go out, in the order asked, since each may change something on the
    // server.
    expect(calls.map((c) => c.request.method)).toEqual(['POST', 'POST', 'GET']);
  });
});
