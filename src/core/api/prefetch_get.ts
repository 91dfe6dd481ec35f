import { sendEarly } from '@/platform/http/early_requests';
import { FetchTransport } from '@/platform/http/http_transport';
import type { ApiClient } from './api_client';

const transport = new FetchTransport();

/**
 * Sends a GET the client is about to make, while a tap is still being handled: the page's own
 * read of the same address with the same headers takes this reply instead of sending its own
 * after the page's first render.
 */
export function prefetchGet(client: ApiClient, path: string, headers = client.getHeader()): void {
  sendEarly(
    { send: (request) => transport.sendNow(request) },
    { method: 'GET', url: client.baseAddress + path, headers, timeoutMs: client.timeoutMs },
  );
}
