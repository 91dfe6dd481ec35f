/** A plain GET outside the REST client: other hosts, no envelope, no common headers. */
export interface RawHttpResponse {
  readonly status: number;
  /** The body, cut one byte past the size limit so that an oversized body is recognised. */
  readonly bytes: Uint8Array;
}

export interface RawHttp {
  get(
    url: string,
    headers: Record<string, string>,
    timeoutMs: number,
    maxBytes: number,
  ): Promise<RawHttpResponse>;
}

export class FetchRawHttp implements RawHttp {
  async get(url: string, headers: Record<string, string>, timeoutMs: number, maxBytes: number) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        headers,
        signal: abort.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      const reader = response.body?.getReader();
      const chunks: Uint8Array[] = [];
      let size = 0;
      if (reader) {
        // Stop reading once the limit is passed: nothing bigger is used anyway.
        while (size <= maxBytes) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          size += value.length;
        }
        await reader.cancel().catch(() => {});
      }
      const bytes = new Uint8Array(Math.min(size, maxBytes + 1));
      let offset = 0;
      for (const c of chunks) {
        if (offset >= bytes.length) break;
        const part = c.subarray(0, bytes.length - offset);
        bytes.set(part, offset);
        offset += part.length;
      }
      return { status: response.status, bytes };
    } finally {
      clearTimeout(timer);
      abort.abort();
    }
  }
}
