/*
 * Checks the address the courier channel connects to, and that the content security policy built
 * from the same settings allows it. The first table compares whole addresses; the second derives
 * address and policy from one settings object, so a change to only one of them fails here.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityDirectives } from '@/platform/security_policy';
import { readSettings } from '@/platform/settings';
import { socketAddress } from './socket_address';

/**
 * Plain http with its own port, so a row that wrongly took its port or scheme from the page would
 * show it.
 */
const page = { protocol: 'http:', hostname: '127.0.0.1', port: '8080' };

describe('socketAddress', () => {
  // Each row holds a title, the environment, the page and the expected address. Once a host is set
  // the page no longer matters: the bare host row expects a secure address although the page is
  // http. The last row fails the host pattern because of its semicolon and spaces, so there is no
  // address.
  it.each([
    [
      'no setting: the page origin, plain on http',
      {},
      page,
      { host: '127.0.0.1', port: 8080, insecure: true },
    ],
    [
      'no setting on https without a port',
      {},
      { protocol: 'https:', hostname: 'shop.example', port: '' },
      { host: 'shop.example', port: 443, insecure: false },
    ],
    [
      'a bare host takes the socket port',
      { VITE_SOCKET_HOST: 'ws.korvix.example' },
      page,
      { host: 'ws.korvix.example', port: 6001, insecure: false },
    ],
    [
      'a host with its port',
      { VITE_SOCKET_HOST: 'WS.korvix.example:7000' },
      page,
      { host: 'ws.korvix.example', port: 7000, insecure: false },
    ],
    [
      'wss with a port',
      { VITE_SOCKET_HOST: 'wss://ws.korvix.example:6002' },
      page,
      { host: 'ws.korvix.example', port: 6002, insecure: false },
    ],
    [
      'ws written out is plain',
      { VITE_SOCKET_HOST: 'ws://127.0.0.1:8080' },
      page,
      { host: '127.0.0.1', port: 8080, insecure: true },
    ],
    [
      'the insecure setting for a bare host',
      { VITE_SOCKET_HOST: '127.0.0.1:8080', VITE_SOCKET_INSECURE: 'true' },
      page,
      { host: '127.0.0.1', port: 8080, insecure: true },
    ],
    [
      'a host that could end a policy source',
      { VITE_SOCKET_HOST: 'ws.example; script-src *' },
      page,
      undefined,
    ],
  ])('%s', (_, env, where, expected) => {
    expect(socketAddress(readSettings(env), where)).toEqual(expected);
  });

  it.each([
    [{}, "'self'"],
    [{ VITE_SOCKET_HOST: 'ws.korvix.example' }, 'wss://ws.korvix.example:6001'],
    [{ VITE_SOCKET_HOST: 'ws://127.0.0.1:8080' }, 'ws://127.0.0.1:8080'],
    [{ VITE_SOCKET_HOST: '127.0.0.1:8080', VITE_SOCKET_INSECURE: 'true' }, 'ws://127.0.0.1:8080'],
  ])('the build policy allows the socket it connects to (%j)', (env, source) => {
    const s = readSettings(env);
    // Not undefined for these rows: the page has a hostname and the hosts given match the pattern.
    const a = socketAddress(s, page)!;
    const allowed = contentSecurityDirectives(s)['connect-src'];
    expect(allowed).toContain(source);
    if (source !== "'self'") expect(source).toBe(`${a.insecure ? 'ws' : 'wss'}://${a.host}:${a.port}`);
  });
});
