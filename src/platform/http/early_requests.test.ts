/*
 * Checks that a GET sent ahead is handed to the first identical request, and to no other. One
 * FetchTransport sends early through sendEarly and a second one with its own fake fetch makes the
 * later request, so the reply text, "early" or "own", tells which of them answered. The waiting
 * replies and the recently taken keys live in module state that outlasts a test, so tests use
 * addresses of their own. Replies are handed over in a later timer task, which the timing tests
 * depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import { sendEarly } from './early_requests';
import { FetchTransport, type HttpRequest } from './http_transport';

/**
 * A Response body can be read only once, so each fake fetch call builds a new one.
 */
const reply = (text: string) => new Response(text, { status: 200 });
const request = (url: string, headers: Record<string, string> = { zoneId: '[1]' }): HttpRequest => ({
  method: 'GET',
  url,
  headers,
  timeoutMs: 1000,
});

describe('a request sent before the app has loaded', () => {
  it('is taken once by the identical request, which sends nothing of its own', async () => {
    const early = vi.fn(async () => reply('early'));
    const own = vi.fn(async () => reply('own'));
    sendEarly(new FetchTransport(early), request('http://x/a', { b: '2', a: '1' }));
    const transport = new FetchTransport(own);
    // Header order does not matter; the second identical request goes out itself.
    expect((await transport.send(request('http://x/a', { a: '1', b: '2' }))).text).toBe('early');
    // Taking the reply removed it from the map, so this identical request finds nothing and uses
    // its own fetch.
    expect((await transport.send(request('http://x/a', { a: '1', b: '2' }))).text).toBe('own');
    expect(early).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('is not sent ahead again while the answer just taken is fresh, and is after that', async () => {
    vi.useFakeTimers();
    try {
      const early = vi.fn(async () => reply('early'));
      sendEarly(new FetchTransport(early), request('http://x/fresh'));
      // send looks for the early reply synchronously, so the key is marked as taken at time 0,
      // before the clock moves.
      const read = new FetchTransport(async () => reply('own')).send(request('http://x/fresh'));
      // The hand-over waits in a zero-delay timer, which under fake timers fires only when the
      // clock is advanced.
      await vi.advanceTimersByTimeAsync(1);
      expect((await read).text).toBe('early');
      // A card of that answer comes into view again: nothing is asked ahead.
      sendEarly(new FetchTransport(early), request('http://x/fresh'));
      expect(early).toHaveBeenCalledTimes(1);
      // The taken mark goes at 30,000 ms and the clock now reaches 30,001, so the next sendEarly
      // sends again.
      await vi.advanceTimersByTimeAsync(30_000);
      sendEarly(new FetchTransport(early), request('http://x/fresh'));
      expect(early).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so that a failed expectation does not leave the later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['another header value', request('http://x/b', { zoneId: '[2]' })],
    ['another address', request('http://x/c')],
    ['a request with a body', { ...request('http://x/b'), method: 'POST', body: '{}' } as HttpRequest],
  ])('is not taken by %s', async (_name, other) => {
    // No row takes this reply, so the first row's entry is still kept when the next rows run and
    // their sendEarly returns without sending. The POST row has no key at all and so cannot match.
    sendEarly(new FetchTransport(async () => reply('early')), request('http://x/b'));
    const own = vi.fn(async () => reply('own'));
    expect((await new FetchTransport(own).send(other)).text).toBe('own');
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('hands a failed early read to the request that takes it', async () => {
    sendEarly(
      new FetchTransport(async () => {
        throw new TypeError('offline');
      }),
      request('http://x/d'),
    );
    // The taker's own fetch would succeed, so the "offline" rejection shows that an early failure
    // is passed on and not retried.
    await expect(new FetchTransport(async () => reply('own')).send(request('http://x/d'))).rejects.toThrow(
      'offline',
    );
  });
  it("hands a reply already at hand over in a later task, so the taker does not run on in the sender's", async () => {
    sendEarly(new FetchTransport(async () => reply('early')), request('http://x/e'));
    // One timer task lets the early reply settle first, so the request below takes a reply that is
    // already complete.
    await new Promise((r) => setTimeout(r, 0));
    const order: string[] = [];
    const taken = new FetchTransport(async () => reply('own'))
      .send(request('http://x/e'))
      .then((r) => order.push(`taken ${r.text}`));
    // Work queued in this task (microtasks, however many) comes first.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    order.push('this task done');
    await taken;
    expect(order).toEqual(['this task done', 'taken early']);
  });

  it('hands the replies at hand to their takers in one task, not one task each', async () => {
    const urls = ['http://x/f1', 'http://x/f2', 'http://x/f3'];
    for (const u of urls) sendEarly(new FetchTransport(async () => reply(u)), request(u));
    await new Promise((r) => setTimeout(r, 0));
    const transport = new FetchTransport(async () => reply('own'));
    const seen: string[] = [];
    let seenWhenFirstDone = 0;
    // The shared task resolves all three promises in one loop, which queues their callbacks before
    // the first one runs. The microtask queued by the first callback therefore comes after the
    // other two and counts 3; with a task for each reply it would count 1.
    const takes = urls.map((u, i) =>
      transport.send(request(u)).then((r) => {
        seen.push(r.text);
        // Handed over task by task, the first taker's work would end before the others begin.
        if (i === 0) queueMicrotask(() => (seenWhenFirstDone = seen.length));
      }),
    );
    await Promise.all(takes);
    expect(seen).toEqual(urls);
    expect(seenWhenFirstDone).toBe(3);
  });
});
