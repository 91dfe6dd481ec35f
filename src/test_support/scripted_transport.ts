import type { HttpReply, HttpRequest, HttpTransport } from '@/platform/http/http_transport';

type Reply =
  { status: number; body: unknown } | ((request: HttpRequest) => { status: number; body: unknown });

/** An HTTP transport that answers "METHOD /path" from a table and records every request. */
export class ScriptedTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];

  constructor(public replies: Record<string, Reply> = {}) {}

  /** "METHOD /path" of every request, in order. */
  get lines(): string[] {
    return this.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    this.sent.push(request);
    const key = `${request.method} ${new URL(request.url).pathname}`;
    const entry = this.replies[key];
    if (!entry) throw new TypeError('Failed to fetch');
    const { status, body } = typeof entry === 'function' ? entry(request) : entry;
    return {
      status,
      reasonPhrase: status === 200 ? 'OK' : 'Error',
      headers: { 'content-type': 'application/json' },
      text: typeof body === 'string' ? body : JSON.stringify(body),
    };
  }
}
