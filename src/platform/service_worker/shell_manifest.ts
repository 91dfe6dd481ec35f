/**
 * The app shell the service worker keeps at install, worked out from the build: the page, the
 * scripts and styles it loads before its first page, and the public files of the start-up road.
 * Every other chunk is kept when it is first used.
 */
/** The address the shell page is kept under. */
export const shellPageAddress = '/';

export interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

/** Public files of the start-up road: icons, the splash, language and introduction images, the tables. */
export const shellPublicFiles: readonly RegExp[] = [
  /^favicon\.svg$/,
  /^manifest\.webmanifest$/,
  /^assets\/icons\/[^/]+$/,
  /^assets\/language\/(start\/)?[a-z]{2}\.json$/,
  /^assets\/image\/(logo\.png|logo\.svg|onboard(_\d)?\.(svg|png)|language_bg\.png|english\.png|arabic\.jpg|turkey\.png|no_internet\.png)$/,
];

/** The built files index.html loads before the app runs: its entry script, preloads and styles. */
export function firstLoadFiles(indexHtml: string): Set<string> {
  const files = new Set<string>();
  const tags = indexHtml.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const isScript = /^<script/i.test(tag) && /\btype=["']?module/i.test(tag);
    const isLink = /^<link/i.test(tag) && /\brel=["']?(modulepreload|stylesheet)\b/i.test(tag);
    if (!isScript && !isLink) continue;
    const address = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (address && !/^[a-z]+:|^\/\//i.test(address)) files.add(address.replace(/^\.?\//, ''));
  }
  return files;
}

/**
 * The shell's entries out of every file of the build. Files with a hash in their name need no
 * revision (the name changes with the content), so the browser's cache may serve them at install.
 */
export function shellManifest(entries: readonly ManifestEntry[], indexHtml: string): ManifestEntry[] {
  const firstLoad = firstLoadFiles(indexHtml);
  return (
    entries
      .filter(
        (e) => e.url === 'index.html' || firstLoad.has(e.url) || shellPublicFiles.some((p) => p.test(e.url)),
      )
      .map((e) => (firstLoad.has(e.url) ? { ...e, revision: null } : e))
      // Kept under the address a first start opens, which the browser's cache then already holds.
      .map((e) => (e.url === 'index.html' ? { ...e, url: shellPageAddress } : e))
  );
}
