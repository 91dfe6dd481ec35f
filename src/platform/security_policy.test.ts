/*
 * Turns small sets of environment values into settings through readSettings and checks the policy
 * built from them. Most cases look at the directive lists, where each source is a separate entry;
 * the last ones look at the finished header and meta texts. The policy for an empty environment is
 * the baseline: a setting must add its source to it, and a malformed value must leave it
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';
import { contentSecurityDirectives, metaContentSecurityPolicy, securityHeaders } from './security_policy';

/**
 * An empty environment gives the defaults, so a case names only the variable it is about.
 */
const directives = (env: Record<string, string> = {}) => contentSecurityDirectives(readSettings(env));

describe('the page security policy', () => {
  it('allows only the app itself by default, with no inline script and no framing', () => {
    const d = directives();
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d['connect-src']).toEqual(["'self'"]);
    expect(d['frame-ancestors']).toEqual(["'none'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    // Flattened over every directive, so an inline or eval source added to style-src, say, fails
    // here too.
    const all = Object.values(d).flat();
    expect(all).not.toContain("'unsafe-inline'");
    expect(all).not.toContain("'unsafe-eval'");
  });

  // A URL is cut down to its origin (the "/base" path goes), the update host is lower-cased, and a
  // socket host without a port takes the default 6001.
  it.each([
    ['VITE_API_BASE_URL', 'https://api.korvix.example/base', 'connect-src', 'https://api.korvix.example'],
    ['VITE_API_BASE_URL', 'https://api.korvix.example', 'frame-src', 'https://api.korvix.example'],
    ['VITE_MAP_TILE_URL', 'https://tiles.example/{z}/{x}/{y}.png', 'img-src', 'https://tiles.example'],
    ['VITE_UPDATE_HOST', 'Updates.Korvix.example', 'connect-src', 'https://updates.korvix.example'],
    ['VITE_SOCKET_HOST', 'wss://ws.korvix.example:6001', 'connect-src', 'wss://ws.korvix.example:6001'],
    ['VITE_SOCKET_HOST', 'ws.korvix.example:6001', 'connect-src', 'wss://ws.korvix.example:6001'],
    ['VITE_SOCKET_HOST', 'ws.korvix.example', 'connect-src', 'wss://ws.korvix.example:6001'],
    ['VITE_FIREBASE_CONFIG', '{"projectId":"k"}', 'connect-src', 'https://fcmregistrations.googleapis.com'],
    ['VITE_FIREBASE_CONFIG', '{"authDomain":"k.firebaseapp.com"}', 'frame-src', 'https://k.firebaseapp.com'],
    ['VITE_GOOGLE_CLIENT_ID', 'id.apps', 'script-src', 'https://accounts.google.com/gsi/client'],
    ['VITE_FACEBOOK_APP_ID', '123', 'script-src', 'https://connect.facebook.net'],
  ])('with %s=%s, %s allows %s', (key, value, directive, source) => {
    // Without the setting the source must be absent, which proves that the setting adds it. The
    // match is on whole entries: the default "https:" in img-src does not count as the tile
    // origin.
    expect(directives()[directive]).not.toContain(source);
    expect(directives({ [key]: value })[directive]).toContain(source);
  });

  it.each([
    [{ VITE_SOCKET_HOST: 'ws.korvix.example' }, false],
    [{ VITE_SOCKET_HOST: 'ws.korvix.example', VITE_SOCKET_INSECURE: 'true' }, true],
  ])('allows plain ws to the socket host only by its setting: %o', (env, plain) => {
    expect(directives(env)['connect-src'].includes('ws://ws.korvix.example:6001')).toBe(plain);
  });

  it('lets a malformed Firebase sign-in domain add no frame host', () => {
    // Only frame-src is compared, because a non-empty Firebase config still adds its messaging
    // hosts to connect-src.
    expect(directives({ VITE_FIREBASE_CONFIG: '{"authDomain":"x; script-src *"}' })['frame-src']).toEqual(
      directives()['frame-src'],
    );
  });

  it.each([
    ['VITE_UPDATE_HOST', "updates.example; script-src 'unsafe-inline'"],
    ['VITE_SOCKET_HOST', 'ws.example *'],
    ['VITE_SOCKET_HOST', 'ws.example;script-src *'],
  ])('lets a malformed %s add no source', (key, value) => {
    // The whole policy is compared: a space or semicolon drops the value entirely, so not even its
    // leading host name gets in.
    expect(directives({ [key]: value })).toEqual(directives());
  });

  it('leaves frame-ancestors out of the meta form, which browsers ignore there', () => {
    const settings = readSettings({});
    expect(securityHeaders(settings)['Content-Security-Policy']).toContain("frame-ancestors 'none'");
    expect(metaContentSecurityPolicy(settings)).not.toContain('frame-ancestors');
    // The other directives must survive in the meta form, not just the one be gone.
    expect(metaContentSecurityPolicy(settings)).toContain("script-src 'self' 'wasm-unsafe-eval'");
  });

  it('sends the other headers', () => {
    expect(securityHeaders(readSettings({}))).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Permissions-Policy': 'geolocation=(self)',
    });
  });
});
