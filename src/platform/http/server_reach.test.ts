/*
 * Checks what FetchTransport records about the network as its requests end. Each case injects a
 * fake fetch, sends one request through the real transport and then reads the outcome from the
 * module state, which is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FetchTransport } from './http_transport';
import { resetServerReach, serverReach } from './server_reach';
import type { HttpRequest } from './http_messages';

/**
 * The time-out row waits these 40 ms in real time, so the value is kept short.
 */
const request: HttpRequest = {
  method: 'GET',
  url: 'https://api.korvix.example/api/v1/config',
  headers: {},
  timeoutMs: 40,
};

describe('what the app’s requests find of the network', () => {
  afterEach(resetServerReach);

  it.each([
    ['an answer', () => Promise.resolve(new Response('{}')), 'answered'],
    // The server was reached: its error is an answer.
    ['an error page', () => Promise.resolve(new Response('<html>', { status: 503 })), 'answered'],
    // What fetch does offline, or with no route to the server, whatever the browser says.
    ['a failure without an answer', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
    [
      'no answer within the time-out',
      (_: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
      'unreachable',
    ],
  ] as const)('%s', async (_name, fetchImpl, found) => {
    // The rejection is swallowed because only the recorded outcome matters. In the time-out row
    // the fake fetch settles only on the abort signal, which the transport raises after timeoutMs;
    // no head has arrived by then, so "unreachable" is noted.
    await new FetchTransport(fetchImpl as typeof fetch).send(request).catch(() => undefined);
    expect(serverReach()).toBe(found);
  });

  it('is the latest request’s: an answer after a failure says the server is reached again', async () => {
    await new FetchTransport(() => Promise.reject(new TypeError('Failed to fetch')))
      .send(request)
      .catch(() => {});
    await new FetchTransport(() => Promise.resolve(new Response('{}'))).send(request);
    expect(serverReach()).toBe('answered');
  });
});
