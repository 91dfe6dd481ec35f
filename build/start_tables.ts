/*
 * Passes each two-letter language file through startTable with the shared key list, then hands out
 * the results as build assets or as development server responses. Both ways go through tables(),
 * which reads the disk at each call, so an edited language file or key list counts from the next
 * request on.
 */
import type { Plugin } from 'vite';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startTable, startTablePath } from '../src/core/translations/start_tables.ts';

/**
 * The start tables (assets/language/start/<code>.json), made from the language files of
 * public/ and the key list in src/core/translations/start_keys.json: emitted into builds,
 * served by the development server.
 */
export function startTablesPlugin(root: string): Plugin {
  const languageDir = join(root, 'public/assets/language');
  const keys = () =>
    JSON.parse(readFileSync(join(root, 'src/core/translations/start_keys.json'), 'utf8')) as string[];
  const tables = (): Map<string, string> => {
    const list = keys();
    const out = new Map<string, string>();
    for (const file of readdirSync(languageDir)) {
      // en.json gives the code en; en-GB.json or a subdirectory gives undefined and is skipped.
      const code = /^([a-z]{2})\.json$/.exec(file)?.[1];
      if (!code) continue;
      const full = JSON.parse(readFileSync(join(languageDir, file), 'utf8')) as Record<string, unknown>;
      out.set(startTablePath(code), JSON.stringify(startTable(full, list)));
    }
    return out;
  };
  return {
    name: 'korvix-start-tables',
    generateBundle() {
      for (const [fileName, source] of tables()) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0].replace(/^\//, '');
        // The pattern is tested first, so other requests read no language files. A code without a
        // language file gives undefined and goes on to next().
        const table = /^assets\/language\/start\/[a-z]{2}\.json$/.test(path) ? tables().get(path) : undefined;
        if (table === undefined) return next();
        res.setHeader('content-type', 'application/json; charset=utf-8');
        res.end(table);
      });
    },
  };
}
