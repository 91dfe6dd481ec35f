/*
 * Sends a request with fetch under a time limit and returns the reply with its body fully read. A
 * matching early reply is taken first; otherwise the request is counted as in flight until it
 * settles. Along the way it reports the departure, and then whether an answer came, to the module
 * that tracks the server's reach.
 */
import { takeEarly } from './early_requests';
import { countInFlight } from './requests_in_flight';
import { noteReach, noteRequestSent } from './server_reach';
import type { HttpReply, HttpRequest, HttpTransport } from './http_messages';

export type { HttpReply, HttpRequest, HttpTransport } from './http_messages';

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`no complete reply within ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** `fetch` with an `AbortController` for the time-out. */
export class FetchTransport implements HttpTransport {
  /**
   * The arrow function looks up fetch on globalThis at each call. Browsers reject a fetch called
   * with another object as its receiver, which storing the bare function in this field would
   * cause.
   */
  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  send(request: HttpRequest): Promise<HttpReply> {
    return takeEarly(request) ?? this.sendNow(request);
  }

  /** Sends without looking for an early reply. */
  sendNow(request: HttpRequest): Promise<HttpReply> {
    return countInFlight(this.fetchNow(request));
  }

  private async fetchNow(request: HttpRequest): Promise<HttpReply> {
    // An address that does not parse throws here, before a timer is armed or any reach is noted,
    // so it says nothing about the network.
    const url = new URL(request.url);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const arm = () => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
    };
    if (!request.timeoutFromReply) arm();
    // Separates a failure before the reply's head from one while the body is read: the second
    // still rejects, but the reach stays "answered".
    let answered = false;
    try {
      noteRequestSent();
      const response = await this.fetchImpl(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      answered = true;
      noteReach('answered');
      // With timeoutFromReply there is no limit until the head arrives; the full timeoutMs then
      // applies to the body alone.
      if (request.timeoutFromReply) arm();
      const text = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, reasonPhrase: response.statusText, headers, text };
    } catch (e) {
      if (!answered) noteReach('unreachable');
      // An abort surfaces as a general abort error, so the flag set by the timer is what
      // identifies a time-out.
      if (timedOut) throw new HttpTimeoutError(request.timeoutMs);
      throw e;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
