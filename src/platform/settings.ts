/**
 * Build-time settings, read and checked here only. Every value has a default that
 * points at the stand-in server on the app's own origin.
 */
export interface AppSettings {
  /** REST server base address without a trailing slash; empty means the app's own origin. */
  readonly apiBaseUrl: string;
  /** The marketplace web site whose links open in the app (https, host, optional port); empty means the app's own origin. */
  readonly webBaseUrl: string;
  /** Map tile address template ({z}/{x}/{y}). */
  readonly mapTileUrl: string;
  /** WebSocket host the server's socket settings point at; only allowed by the page's security policy. */
  readonly socketHost: string;
  /** Port of the courier channel socket. */
  readonly socketPort: number;
  /** Application key of the courier channel server. */
  readonly socketKey: string;
  /** Plain ws for the courier channel (a local server); otherwise wss only. */
  readonly socketInsecure: boolean;
  /** Host of the update manifest of test builds. */
  readonly updateHost: string;
  /** Firebase web configuration as JSON text; empty turns push off. */
  readonly firebaseConfig: string;
  readonly googleClientId: string;
  readonly facebookAppId: string;
  /** Package name of this build; only test builds ("com.korvix.customer.staging") look for updates. */
  readonly packageName: string;
  /** Build number of this build, as text. */
  readonly buildNumber: string;
  /** Schemes a payment page may hand to other apps (banking apps, phone, mail). */
  readonly paymentLaunchSchemes: readonly string[];
  /** Hosts of the marketplace gateway's sandbox checkout pages. */
  readonly gatewaySandboxHosts: readonly string[];
}

function list(value: unknown, fallback: string): string[] {
  return text(value, fallback)
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter((v) => v !== '');
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export function readSettings(env: Record<string, unknown>): AppSettings {
  const apiBaseUrl = withoutTrailingSlash(text(env.VITE_API_BASE_URL, ''));
  if (apiBaseUrl !== '' && !/^https?:\/\//.test(apiBaseUrl)) {
    throw new Error(`VITE_API_BASE_URL must be an http(s) address, got "${apiBaseUrl}"`);
  }
  const webBaseUrl = withoutTrailingSlash(text(env.VITE_WEB_BASE_URL, ''));
  if (webBaseUrl !== '' && !/^https?:\/\//.test(webBaseUrl)) {
    throw new Error(`VITE_WEB_BASE_URL must be an http(s) address, got "${webBaseUrl}"`);
  }
  return {
    apiBaseUrl,
    webBaseUrl,
    mapTileUrl: text(env.VITE_MAP_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    socketHost: text(env.VITE_SOCKET_HOST, ''),
    socketPort: Number.parseInt(text(env.VITE_SOCKET_PORT, '6001'), 10) || 6001,
    socketKey: text(env.VITE_SOCKET_KEY, 'korvix1'),
    socketInsecure: text(env.VITE_SOCKET_INSECURE, '') === 'true',
    updateHost: text(env.VITE_UPDATE_HOST, ''),
    firebaseConfig: text(env.VITE_FIREBASE_CONFIG, ''),
    googleClientId: text(env.VITE_GOOGLE_CLIENT_ID, ''),
    facebookAppId: text(env.VITE_FACEBOOK_APP_ID, ''),
    packageName: text(env.VITE_PACKAGE_NAME, 'com.korvix.customer'),
    buildNumber: text(env.VITE_BUILD_NUMBER, '1'),
    paymentLaunchSchemes: list(env.VITE_PAYMENT_LAUNCH_SCHEMES, 'tel,mailto').map((s) => s.replace(/:$/, '')),
    gatewaySandboxHosts: list(env.VITE_GATEWAY_SANDBOX_HOSTS, 'sandbox-checkout.korvix.test'),
  };
}

// The build reads this module too (for the page's security policy), where there is no import.meta.env.
export const settings: AppSettings = readSettings((import.meta.env ?? {}) as Record<string, unknown>);

/** The base address requests go to: the setting, or the page's own origin. */
export function apiBaseAddress(): string {
  if (settings.apiBaseUrl) return settings.apiBaseUrl;
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

/** The web site's base address that app links and referral links are compared with and built on. */
export function webBaseAddress(): string {
  if (settings.webBaseUrl) return settings.webBaseUrl;
  return typeof location === 'undefined' ? 'https://localhost' : location.origin;
}
