/** Text assets shipped with the app (translations, map styles). */
export interface AssetSource {
  loadString(path: string): Promise<string>;
}

class BrowserAssets implements AssetSource {
  async loadString(path: string): Promise<string> {
    // Assets live under the app's base path, not under the current page's path.
    const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
    const base = new URL(import.meta.env.BASE_URL, origin);
    const response = await fetch(new URL(path, base));
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  }
}

/** In-memory assets for tests; a missing path fails like a missing file. */
export class MemoryAssets implements AssetSource {
  readonly reads: string[] = [];
  constructor(private readonly files: Record<string, string>) {}

  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files[path];
    if (text === undefined) throw new Error(`asset ${path} not found`);
    return text;
  }
}

let source: AssetSource = new BrowserAssets();

export const assetBundle = {
  loadString: (path: string) => source.loadString(path),
  /** Tests swap the source. */
  use(next: AssetSource): void {
    source = next;
  },
  reset(): void {
    source = new BrowserAssets();
  },
};
