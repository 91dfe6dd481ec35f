import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { securityHeadersPlugin } from './vite.security.ts';
import { shellWorkerPlugins } from './vite.pwa.ts';

// The stand-in server's address for the dev proxy; the app itself talks to its own origin.
const apiTarget = process.env.KORVIX_API_TARGET ?? 'http://127.0.0.1:8080';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [react(), securityHeadersPlugin(), ...shellWorkerPlugins()],
  server: {
    proxy: {
      '/api/': { target: apiTarget, changeOrigin: false },
      '/payment-mobile': { target: apiTarget, changeOrigin: false },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // No source maps in production builds: they would publish the sources.
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.mjs'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'UTC' },
  },
});
