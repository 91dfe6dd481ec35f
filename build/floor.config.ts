import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { securityHeadersPlugin } from './security_headers.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

// The start-up floor: a bare React page built on its own into dist-floor, its page at the build's
// root, with the app's React plugin, target, preload and security headers, so that it is served
// as the app is (hashed files under /assets/, cached for good; the same headers.json).
export default defineConfig({
  root: fileURLToPath(new URL('../bench/floor', import.meta.url)),
  envDir: projectRoot,
  publicDir: false,
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  plugins: [react(), securityHeadersPlugin()],
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    outDir: fileURLToPath(new URL('../dist-floor', import.meta.url)),
    emptyOutDir: true,
  },
});
