import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The benchmark page: built on its own into dist-bench, never part of the app's build.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    outDir: 'dist-bench',
    emptyOutDir: true,
    rollupOptions: { input: 'bench/index.html' },
  },
});
