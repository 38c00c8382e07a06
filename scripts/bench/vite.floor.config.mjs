// Build of the floor pages: the same toolchain as the app (vite, react-native-web, sql.js), with
// nothing of the app in them, so their figures show what the platform itself costs.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('./floor'),
  base: '/',
  logLevel: 'error',
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: { global: 'globalThis' },
  build: {
    outDir: here('../../.tmp/bench-floor'),
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: { index: here('./floor/index.html'), sql: here('./floor/sql.html'), voice: here('./floor/voice.html'), list: here('./floor/list.html'), tabs: here('./floor/tabs.html') },
    },
  },
});
