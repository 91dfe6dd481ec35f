import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { shellManifest } from '../src/platform/service_worker/shell_manifest.ts';

/**
 * The service worker, built from src/platform/service_worker/sw.ts into sw.js, with the shell
 * list of this build written into it: the page and what it loads first, not every chunk.
 */
export function shellWorkerPlugins(): Plugin[] {
  let indexHtml = '';
  const capture: Plugin = {
    name: 'korvix-shell-page',
    apply: 'build',
    writeBundle(_, bundle) {
      const page = bundle['index.html'];
      if (page?.type === 'asset') indexHtml = String(page.source);
    },
  };
  return [
    capture,
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      devOptions: { enabled: false },
      injectManifest: {
        // A classic worker script: the plugin's module output still sets a deprecated bundler option.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,json,webmanifest,svg,png,jpg}'],
        globIgnores: ['sw.js', 'headers.json'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => ({ manifest: shellManifest(entries, indexHtml), warnings: [] }),
        ],
      },
    }),
  ];
}
