/*
 * Fetches the manifest for one app role and turns it into an update when all its rules hold. check
 * wraps run and converts any exception to null. run tests the app's own role, package and build
 * before it sends a request, then parses the reply and applies the rules, the last of which gets
 * the download URL from downloadAddress.
 */
import type { RawHttp } from '@/platform/http/raw_http';
import type { PackageInfo } from '@/platform/package_info/package_info';
import type { KorvixAppUpdate } from '@/features/update/domain/models/korvix_app_update';

/**
 * These names go unescaped into the request path, the package name and a regular expression, so a
 * new one must not contain characters special to either syntax.
 */
export const updateRoles = ['customer', 'vendor', 'delivery'] as const;

export const manifestMaxBytes = 16_384;
export const manifestTimeoutMs = 6_000;

export interface KorvixAppUpdateServiceDeps {
  http: RawHttp;
  packageInfo: () => PackageInfo;
  /** The update server's host name; empty turns the check off. */
  updateHost: string;
  now?: () => number;
}

type Rule = (manifest: Record<string, unknown>) => boolean;

/** Looks for a newer test build in the update server's manifest. Never fails outward. */
export class KorvixAppUpdateService {
  constructor(
    readonly role: string,
    private readonly deps: KorvixAppUpdateServiceDeps,
  ) {}

  async check(): Promise<KorvixAppUpdate | null> {
    try {
      // The await is needed: returning the bare promise would let a rejection bypass this catch.
      return await this.run();
    } catch {
      return null;
    }
  }

  private async run(): Promise<KorvixAppUpdate | null> {
    const role = this.role;
    // Lower case because URL reports host names that way, and downloadAddress compares the two
    // exactly.
    const host = this.deps.updateHost.trim().toLowerCase();
    if (!host || !(updateRoles as readonly string[]).includes(role)) return null;
    const info = this.deps.packageInfo();
    if (info.packageName !== `com.korvix.${role}.staging`) return null;
    // The pattern covers the whole text since parseInt would stop at the first odd character. '-3'
    // passes here and is refused by the test below 1.
    if (!/^[+-]?\d+$/.test(info.buildNumber.trim())) return null;
    const buildNumber = Number.parseInt(info.buildNumber.trim(), 10);
    if (buildNumber < 1) return null;

    const now = this.deps.now?.() ?? Date.now();
    // The time makes the address differ between calls, so a cache keyed by address does not answer
    // with an old manifest.
    const address = `https://${host}/downloads/updates/${role}.json?t=${now}`;
    const reply = await this.deps.http.get(
      address,
      { Accept: 'application/json', 'Cache-Control': 'no-cache' },
      manifestTimeoutMs,
      manifestMaxBytes,
    );
    if (reply.status !== 200 || reply.bytes.length > manifestMaxBytes) return null;
    // With fatal set, malformed UTF-8 throws, as broken JSON does, and check turns both into null.
    const manifest: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes));
    if (!manifest || typeof manifest !== 'object' || Array.isArray(manifest)) return null;

    const m = manifest as Record<string, unknown>;
    let url: URL | undefined;
    const rules: Rule[] = [
      (x) => x.schema === 1,
      (x) => x.channel === 'staging',
      (x) => x.platform === 'android',
      (x) => x.role === role,
      (x) => x.package === info.packageName,
      (x) => Number.isInteger(x.versionCode) && (x.versionCode as number) > buildNumber,
      (x) => typeof x.versionName === 'string' && x.versionName.length >= 1 && x.versionName.length <= 40,
      (x) => typeof x.sha256 === 'string' && /^[a-f0-9]{64}$/.test(x.sha256),
      (x) => {
        url = downloadAddress(x.url, host, role);
        return url !== undefined;
      },
    ];
    // Stops at the first broken rule. Once the loop has finished, the casts hold and url has been
    // set by the last rule.
    for (const rule of rules) if (!rule(m)) return null;
    return { versionCode: m.versionCode as number, versionName: m.versionName as string, url: url! };
  }
}

/** The download address, when it is an https address of the update server in the release folder. */
function downloadAddress(value: unknown, host: string, role: string): URL | undefined {
  if (typeof value !== 'string' || value.includes('?') || value.includes('#')) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  // The anchors refuse a longer path, such as one ending in .apk.exe.
  const path = new RegExp(`^/downloads/releases/[0-9]+/korvix-${role}-staging-[0-9]+\\.apk$`);
  const ok =
    url.protocol === 'https:' &&
    url.hostname === host &&
    url.port === '' &&
    url.username === '' &&
    url.password === '' &&
    path.test(url.pathname);
  return ok ? url : undefined;
}
