import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const shim = fileURLToPath(new URL('./src/platform/react-native.ts', import.meta.url));
const elementLayout = fileURLToPath(new URL('./src/platform/rn/useElementLayout.ts', import.meta.url));
const lazyStyleSheet = fileURLToPath(new URL('./src/platform/rn/StyleSheet.ts', import.meta.url));

// react-native-web's views take their layout events from our hook, which measures the elements a
// resize reports together instead of one timer and one ancestor walk each (a long list's rows
// and pictures made that the largest cost of paging).
const batchedLayout: Plugin = {
  name: 'batched-element-layout',
  enforce: 'pre',
  resolveId(source, importer) {
    if (importer?.includes('react-native-web') && source.endsWith('/modules/useElementLayout/index.js')) return elementLayout;
    return null;
  },
};

// react-native-web's own modules (and its index, so the app too) take the style sheet whose styles
// are compiled when first read: compiled as each module loaded, the sheets of every component and
// screen in the start-up script held up its first drawing. The sheet's own files keep the original.
const lazyStyleSheets: Plugin = {
  name: 'lazy-style-sheets',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer?.includes('react-native-web') || importer.includes('/exports/StyleSheet/')) return null;
    return source.endsWith('/StyleSheet/index.js') ? lazyStyleSheet : null;
  },
};

// The app imports `react-native`; in the browser that name resolves to our shim over
// react-native-web, so a missing native export fails the build instead of running undefined.
// A build given no service address still runs: its requests fail at once, none is sent to the
// placeholder host. Said once, so nobody takes the failures for a broken service.
const noServiceNote = {
  name: 'no-service-note',
  apply: 'build' as const,
  configResolved(resolved: { env: Record<string, unknown>; logger: { warn(message: string): void } }) {
    if (!resolved.env.VITE_URL_HOST_DUSKHOLLOW_ONLINE) {
      // A warning, so that the quiet build (`--logLevel warn`) still says it.
      resolved.logger.warn('No service address set (VITE_URL_HOST_DUSKHOLLOW_ONLINE): this build has no service; its requests fail at once, unsent.');
    }
  },
};

// The host loads the libraries and the app with dynamic imports, so that each is evaluated in a
// task of its own, and the app's entry loads the app's code once the string table is there. Without
// hints the browser would learn of those files only once the host's script had run, and of the
// app's only once the libraries and the entry had: fetches one after another.
const START_MODULES = new Set(['webhost/appRegistry.ts', 'src/services/strings.ts', 'src/platform/backkey/index.ts', 'src/index.ts', 'src/shell/AppRoot.tsx']);

const root = fileURLToPath(new URL('.', import.meta.url));

function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files = new Set<string>();
        const visit = (file: string): void => {
          if (files.has(file)) return;
          files.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
        };
        for (const chunk of chunks) {
          const source = chunk.facadeModuleId ? relative(root, chunk.facadeModuleId).split('\\').join('/') : '';
          if (START_MODULES.has(source)) visit(chunk.fileName);
        }
        // What the page already loads by itself needs no hint.
        return [...files]
          .filter((file) => !html.includes(`${base}${file}"`))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}

// A build lists its few hundred files only when asked (BUILD_LOG=info); otherwise it says where it wrote.
const quietBuild = process.env.BUILD_LOG !== 'info';
const builtNote: Plugin = {
  name: 'built-note',
  apply: 'build',
  closeBundle() {
    if (quietBuild) console.log('Built the site (BUILD_LOG=info lists every file).');
  },
};

export default defineConfig({
  logLevel: quietBuild ? 'warn' : 'info',
  plugins: [batchedLayout, lazyStyleSheets, noServiceNote, preloadStartChunks(), builtNote],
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
    // Room for a machine loaded by other work; a test that hangs still fails.
    testTimeout: 20_000,
    pool: 'threads',
    server: { deps: { inline: ['react-native-web'] } },
  },
});
