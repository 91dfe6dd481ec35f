import type { ChannelSettings } from './channel_client';

type SocketSetting = { socketHost: string; socketPort: number; socketInsecure: boolean };
type PageLocation = Pick<Location, 'protocol' | 'hostname' | 'port'>;

// A host with an optional port, as the page's security policy accepts it.
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * Where the courier channel connects: the socket setting when one is given (the host the
 * build's security policy allows), else the page's own origin, which "connect-src 'self'"
 * allows and where the stand-in server answers. A host named by the server's configuration
 * is not used: the policy fixed at build time would block any other host.
 */
export function socketAddress(
  s: SocketSetting,
  page: PageLocation,
): Omit<ChannelSettings, 'key'> | undefined {
  if (!s.socketHost) {
    const secure = page.protocol === 'https:';
    if (!page.hostname) return undefined;
    return { host: page.hostname, port: Number(page.port) || (secure ? 443 : 80), insecure: !secure };
  }
  const scheme = /^(wss?):\/\//i.exec(s.socketHost)?.[1]?.toLowerCase();
  const rest = s.socketHost.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  if (!HOST.test(rest)) return undefined;
  const [host, port] = rest.split(':');
  const insecure = scheme === undefined ? s.socketInsecure : scheme === 'ws';
  const fallbackPort = scheme === undefined ? s.socketPort : insecure ? 80 : 443;
  return { host: host.toLowerCase(), port: port ? Number(port) : fallbackPort, insecure };
}
