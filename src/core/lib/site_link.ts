import { webBaseAddress } from '@/platform/settings';
import { parseUri } from '@/core/routes/route_values';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function defaultPort(protocol: string): string {
  return protocol === 'https:' ? '443' : protocol === 'http:' ? '80' : '';
}

/**
 * A link of the web site itself: same host and port as the base address, no user
 * information, and https. Plain http is accepted only when the base address is an
 * http address on the machine itself (development and browser tests).
 */
export function isSiteLink(uri: string | URL, baseAddress: string = webBaseAddress()): boolean {
  const link = parseUri(uri);
  const base = parseUri(baseAddress);
  if (!link || !base || link.hostname === '') return false;
  if (link.username !== '' || link.password !== '') return false;
  const secure = link.protocol === 'https:';
  const localHttp = link.protocol === 'http:' && base.protocol === 'http:' && LOOPBACK.has(base.hostname);
  if (!secure && !localHttp) return false;
  if (link.hostname.toLowerCase() !== base.hostname.toLowerCase()) return false;
  const linkPort = link.port || defaultPort(link.protocol);
  const basePort = base.port || defaultPort(base.protocol);
  return linkPort === basePort;
}
