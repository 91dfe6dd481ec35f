/*
 * Replaces the REST client's request methods with lookups in a table of handlers, so no request
 * method here reaches a server. Each call is recorded first, then the handler stored under the
 * verb and path is run; without one, the answer is an unreachable response. Header updates are
 * recorded as well and rebuild the headers that getHeader returns.
 */
import {
  ApiClient,
  type GetOptions,
  type HeaderOptions,
  type MultipartBody,
  type PostOptions,
} from '@/core/api/api_client';
import { ApiResponse } from '@/core/api/api_response';
import { createMemoryPreferences } from '@/platform/storage/preferences';

type Handler = (
  path: string,
  options: GetOptions | PostOptions,
  body?: unknown,
) => ApiResponse | Promise<ApiResponse>;

/** A REST client that answers from handlers and records what was asked of it. */
export class FakeApiClient extends ApiClient {
  readonly calls: { method: string; path: string; headers?: Record<string, string>; body?: unknown }[] = [];
  readonly headerUpdates: HeaderOptions[] = [];
  private headers: Record<string, string> = { 'X-localization': 'en' };
  /**
   * Keys are the verb, a space and the exact path, such as "GET /items"; the verb for multipart
   * posts is MULTIPART. A path with a different query string is a different key.
   */
  handlers: Record<string, Handler> = {};

  constructor() {
    super(createMemoryPreferences());
  }

  static json(status: number, body: unknown, message = ''): ApiResponse {
    // The body is passed twice, as a value and as its JSON text.
    return new ApiResponse(status, message, {}, body, JSON.stringify(body));
  }

  override updateHeader(options: HeaderOptions): Record<string, string> {
    // The base constructor builds its first headers before this class's fields exist.
    if (!this.headerUpdates) return {};
    this.headerUpdates.push(options);
    // Built anew each time, not merged: a moduleId from an earlier update is gone unless it is
    // given again, and a moduleId of 0 is left out.
    this.headers = {
      'X-localization': options.languageCode ?? 'en',
      ...(options.moduleId ? { moduleId: String(options.moduleId) } : {}),
    };
    return this.headers;
  }

  override getHeader(): Record<string, string> {
    // A copy, so a caller that adds to it does not change the headers held here.
    return { ...this.headers };
  }

  override async getData(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    // Recorded before the lookup, so unanswered requests show up too. The headers are those passed
    // in the options, not the ones from getHeader.
    this.calls.push({ method: 'GET', path, headers: options.headers });
    const h = this.handlers[`GET ${path}`];
    return h ? h(path, options) : ApiResponse.unreachable('connection_to_api_server_failed');
  }

  override async postData(path: string, body: Record<string, unknown> | null, options: PostOptions = {}) {
    this.calls.push({ method: 'POST', path, body });
    // As the method is async, a handler that throws rejects the returned promise.
    const h = this.handlers[`POST ${path}`];
    return h ? h(path, options, body) : ApiResponse.unreachable('connection_to_api_server_failed');
  }

  override async deleteData(path: string, options: { body?: Record<string, unknown> } = {}) {
    this.calls.push({ method: 'DELETE', path, body: options.body });
    const h = this.handlers[`DELETE ${path}`];
    return h ? h(path, {}, options.body) : ApiResponse.unreachable('connection_to_api_server_failed');
  }

  override async postMultipartData(path: string, fields: Record<string, string>, files: MultipartBody[]) {
    // Files are reduced to their keys, which keeps the recorded body easy to compare; the handler
    // gets this same reduced body.
    const body = { fields, files: files.map((f) => f.key) };
    this.calls.push({ method: 'MULTIPART', path, body });
    const h = this.handlers[`MULTIPART ${path}`];
    return h ? h(path, {}, body) : ApiResponse.unreachable('connection_to_api_server_failed');
  }
}
