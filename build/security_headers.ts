import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { readSettings } from '../src/platform/settings.ts';
import { metaContentSecurityPolicy, securityHeaders } from '../src/platform/security_policy.ts';

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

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
      // Right after the charset, which must stay within the page's first bytes, and before any script.
      handler: (html) =>
        html.replace(
          /(<meta charset=[^>]*>)/i,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${attribute(metaContentSecurityPolicy(settings))}" />` +
            '\n    <meta name="referrer" content="strict-origin-when-cross-origin" />',
        ),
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
