/** Downloaded reel videos kept on the device, keyed by their address. */
export interface ReelVideoCache {
  /** The stored file for the address; none when missing or stale. */
  getFile(url: string): Promise<Blob | undefined>;
  /** Downloads the whole address with the headers, stores it and returns it. */
  downloadFile(url: string, headers: Readonly<Record<string, string>>): Promise<Blob>;
  /** The same download, not waited for; its result and failure are ignored. */
  startDownload(url: string, headers: Readonly<Record<string, string>>): void;
}

const STORED_AT = 'x-reel-stored-at';

/**
 * Cache Storage under one name; entries go stale after `maxAgeSeconds` and the oldest leave
 * past `maxEntries`. Only the video bytes are stored: no request header lands in the cache.
 */
export class CacheStorageVideoCache implements ReelVideoCache {
  private readonly running = new Map<string, Promise<Blob>>();

  constructor(
    readonly name = 'reel_video_cache',
    readonly maxAgeSeconds = 86_400,
    readonly maxEntries = 30,
    private readonly now: () => number = Date.now,
    private readonly storage: CacheStorage | undefined = typeof caches === 'undefined' ? undefined : caches,
  ) {}

  private open(): Promise<Cache> | undefined {
    return this.storage?.open(this.name);
  }

  async getFile(url: string): Promise<Blob | undefined> {
    try {
      const cache = await this.open();
      const hit = await cache?.match(url);
      if (!cache || !hit) return undefined;
      const at = Number(hit.headers.get(STORED_AT));
      if (!Number.isFinite(at) || this.now() - at > this.maxAgeSeconds * 1000) {
        await cache.delete(url);
        return undefined;
      }
      return await hit.blob();
    } catch {
      return undefined;
    }
  }

  downloadFile(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
    const known = this.running.get(url);
    if (known) return known;
    const job = this.download(url, headers).finally(() => this.running.delete(url));
    this.running.set(url, job);
    return job;
  }

  private async download(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
    const r = await fetch(url, { headers: { ...headers } });
    if (!r.ok) throw new Error(`video download answered ${r.status}`);
    const blob = await r.blob();
    const cache = await this.open()?.catch(() => undefined);
    if (!cache) return blob;
    await cache.put(
      url,
      new Response(blob, {
        headers: { 'Content-Type': r.headers.get('content-type') ?? 'video/webm', [STORED_AT]: String(this.now()) },
      }),
    );
    await this.trim(cache);
    return blob;
  }

  private async trim(cache: Cache): Promise<void> {
    const keys = await cache.keys();
    if (keys.length <= this.maxEntries) return;
    const dated = await Promise.all(
      keys.map(async (k) => ({ k, at: Number((await cache.match(k))?.headers.get(STORED_AT)) || 0 })),
    );
    dated.sort((a, b) => a.at - b.at);
    for (const { k } of dated.slice(0, dated.length - this.maxEntries)) await cache.delete(k);
  }

  startDownload(url: string, headers: Readonly<Record<string, string>>): void {
    void this.downloadFile(url, headers).catch(() => undefined);
  }
}
