import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const shim = fileURLToPath(new URL('./src/platform/react-native.ts', import.meta.url));

// The app imports `react-native`; in the browser that name resolves to our shim over
// react-native-web, so a missing native export fails the build instead of running undefined.
// A build given no service address still runs: its requests fail at once, none is sent to the
// placeholder host. Said once, so nobody takes the failures for a broken service.
const noServiceNote = {
  name: 'no-service-note',
  apply: 'build' as const,
  configResolved(resolved: { env: Record<string, unknown>; logger: { info(message: string): void } }) {
    if (!resolved.env.VITE_URL_HOST_DUSKHOLLOW_ONLINE) {
      resolved.logger.info('No service address set (VITE_URL_HOST_DUSKHOLLOW_ONLINE): this build has no service; its requests fail at once, unsent.');
    }
  },
};

export default defineConfig({
  plugins: [noServiceNote],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: { global: 'globalThis' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
    // Pictures stay files: inlined, hundreds of them would weigh on the start-up script.
    assetsInlineLimit: 0,
    rollupOptions: {
      // react-native-web marks its modules "use client"; that means nothing to a static bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'webhost/**/*.test.{ts,tsx}', 'devservice/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['./src/test/setup.ts'],
    pool: 'threads',
    server: { deps: { inline: ['react-native-web'] } },
  },
});
