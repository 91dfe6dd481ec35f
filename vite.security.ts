import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { readSettings } from './src/platform/settings.ts';
import { metaContentSecurityPolicy, securityHeaders } from './src/platform/security_policy.ts';

/** Where the build writes the headers its pages need; the static serving sends them. */
export const HEADERS_FILE = 'headers.json';

/**
 * Production builds carry their security policy twice: as a meta tag in index.html for hosts
 * that cannot set headers, and as headers.json for those that can (frame-ancestors works only there).
 */
export function securityHeadersPlugin(): Plugin {
  let settings: ReturnType<typeof readSettings>;
  return {
    name: 'korvix-security-headers',
    apply: 'build',
    configResolved(config) {
      settings = readSettings({
        ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'),
        ...config.env,
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: metaContentSecurityPolicy(settings) },
          injectTo: 'head-prepend',
        },
        {
          tag: 'meta',
          attrs: { name: 'referrer', content: 'strict-origin-when-cross-origin' },
          injectTo: 'head',
        },
      ],
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: HEADERS_FILE,
        source: `${JSON.stringify(securityHeaders(settings), null, 2)}\n`,
      });
    },
  };
}
