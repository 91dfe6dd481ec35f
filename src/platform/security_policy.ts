import type { AppSettings } from './settings';

/**
 * The response headers every page of a build carries, worked out from the build's settings:
 * only the hosts the settings turn on are allowed to load or be reached.
 */
export interface SecurityHeaders {
  'Content-Security-Policy': string;
  'X-Content-Type-Options': 'nosniff';
  'Referrer-Policy': 'strict-origin-when-cross-origin';
  'Permissions-Policy': string;
}

type Directives = Record<string, string[]>;

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address.replace(/\{[a-z]\}/gi, 'x'));
    return /^(https?|wss?):$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

// A host with an optional port, nothing that could end a source or a directive.
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * A socket setting as written ("wss://ws.example:6001", "ws.example:6001" or a bare host, which
 * takes the socket port). Plain ws only where the insecure-socket setting allows it.
 */
function socketSources(value: string, port: number, insecure: boolean): string[] {
  if (!value) return [];
  if (/^wss?:\/\//i.test(value)) return [originOf(value)].filter((o): o is string => !!o);
  let host = value.replace(/^https?:\/\//i, '').replace(/\/.*$/, '');
  if (!HOST.test(host)) return [];
  if (!host.includes(':')) host = `${host}:${port}`;
  return insecure ? [`wss://${host}`, `ws://${host}`] : [`wss://${host}`];
}

function firebaseAuthDomain(config: string): string | undefined {
  try {
    const domain = (JSON.parse(config) as { authDomain?: unknown }).authDomain;
    return typeof domain === 'string' && /^[a-z0-9.-]+$/i.test(domain) ? `https://${domain}` : undefined;
  } catch {
    return undefined;
  }
}

export function contentSecurityDirectives(settings: AppSettings): Directives {
  const api = settings.apiBaseUrl ? originOf(settings.apiBaseUrl) : undefined;
  const tiles = originOf(settings.mapTileUrl);
  const d: Directives = {
    'default-src': ["'self'"],
    // Compiling the SQLite wasm needs 'wasm-unsafe-eval'; it allows no JavaScript eval.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'"],
    // Server images and videos live on whatever storage host the server names.
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'media-src': ["'self'", 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    'frame-src': ['https://www.youtube-nocookie.com'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  if (api) {
    d['connect-src'].push(api);
    d['img-src'].push(api);
    d['media-src'].push(api);
    // The server's own payment pages.
    d['frame-src'].push(api);
  }
  if (tiles) d['img-src'].push(tiles);
  if (HOST.test(settings.updateHost)) d['connect-src'].push(`https://${settings.updateHost.toLowerCase()}`);
  d['connect-src'].push(...socketSources(settings.socketHost, settings.socketPort, settings.socketInsecure));
  if (settings.firebaseConfig) {
    d['connect-src'].push(
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
      'https://fcm.googleapis.com',
    );
    const authDomain = firebaseAuthDomain(settings.firebaseConfig);
    if (authDomain) d['frame-src'].push(authDomain);
  }
  if (settings.googleClientId) {
    const google = 'https://accounts.google.com';
    d['script-src'].push(`${google}/gsi/client`);
    d['style-src'].push(`${google}/gsi/style`);
    d['frame-src'].push(`${google}/gsi/`);
    d['connect-src'].push(`${google}/gsi/`);
  }
  if (settings.facebookAppId) {
    d['script-src'].push('https://connect.facebook.net');
    d['frame-src'].push('https://www.facebook.com', 'https://web.facebook.com');
    d['connect-src'].push('https://graph.facebook.com');
  }
  for (const key of Object.keys(d)) d[key] = [...new Set(d[key])];
  return d;
}

function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

export function securityHeaders(settings: AppSettings): SecurityHeaders {
  return {
    'Content-Security-Policy': policyText(contentSecurityDirectives(settings)),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'geolocation=(self)',
  };
}

/** The policy for a meta tag, where a host cannot set headers: browsers ignore frame-ancestors there. */
export function metaContentSecurityPolicy(settings: AppSettings): string {
  const { 'frame-ancestors': _ignored, ...rest } = contentSecurityDirectives(settings);
  return policyText(rest);
}
