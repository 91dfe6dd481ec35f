import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { securityHeadersPlugin } from './build/security_headers.ts';
import { shellWorkerPlugins } from './build/shell_worker.ts';
import { startTablesPlugin } from './build/start_tables.ts';
import { chunkImportsPlugin } from './build/chunk_imports.ts';
import { roadChunksPlugin } from './build/road_chunks.ts';
import { compileHintsPlugin, keptStyleModulesPlugin, loadedPreloadsPlugin } from './build/start_chunks.ts';
import { preloadStartChunks } from './build/start_preloads.ts';
import { scopedClassName } from './build/class_names.ts';
import {
  FIRST_PAGE_MODULES,
  HOME_ROAD_LATER_MODULES,
  HOME_ROAD_MODULES,
  OFF_HOME_ROAD_MODULES,
  START_MODULES,
} from './build/start_modules.ts';

// The build's own plugins live in build/; this file only puts them together.

// The stand-in server's address for the dev proxy; the app itself talks to its own origin.
const apiTarget = process.env.KORVIX_API_TARGET ?? 'http://127.0.0.1:8080';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => ({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    securityHeadersPlugin(),
    ...shellWorkerPlugins(),
    preloadStartChunks(),
    startTablesPlugin(root),
    chunkImportsPlugin(),
    compileHintsPlugin(START_MODULES),
    loadedPreloadsPlugin(START_MODULES),
    keptStyleModulesPlugin(START_MODULES),
    roadChunksPlugin(START_MODULES, {
      from: HOME_ROAD_MODULES,
      without: OFF_HOME_ROAD_MODULES,
      later: HOME_ROAD_LATER_MODULES,
      firstPage: FIRST_PAGE_MODULES,
    }),
  ],
  server: {
    proxy: {
      '/api/': { target: apiTarget, changeOrigin: false },
      '/payment-mobile': { target: apiTarget, changeOrigin: false },
      // The gateway's return pages: the payment window reads their address on the app's origin.
      '^/(payment|subscription)-(success|fail|cancel)/?(\\?.*)?$': { target: apiTarget, changeOrigin: false },
    },
  },
  // Feature and component styles are CSS Modules, used in code under camelCase names.
  css: {
    modules: {
      localsConvention: 'camelCaseOnly',
      generateScopedName: scopedClassName(root, mode === 'production'),
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // No source maps in production builds: they would publish the sources.
  // Every browser the app supports preloads modules itself: no polyfill in the entry.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.mjs', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'UTC' },
    // The app's wiring tests load most of the app on their first import: on a busy machine
    // that alone can pass five seconds.
    testTimeout: 15_000,
  },
}));
