/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy, securityHeaders } from './src/csp_policy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The three backend addresses are fixed when the bundle is built. The defaults point at dev-server.
const devServerPort = process.env.DEV_SERVER_PORT ?? '47811';
const devServer = `http://127.0.0.1:${devServerPort}`;
const mainBaseUrl = process.env.QH_MAIN_BASE_URL ?? devServer;
const pictureBookBaseUrl = process.env.QH_PICTURE_BOOK_BASE_URL ?? `${devServer}/pb`;
const webBaseUrl = process.env.QH_WEB_BASE_URL ?? devServer;
const mediaBaseUrl = process.env.QH_MEDIA_BASE_URL ?? mainBaseUrl;
// Where update packages are downloaded from (the update offer names the package's https address).
const updateBaseUrl = process.env.QH_UPDATE_BASE_URL ?? mediaBaseUrl;
const sampleVideoUrl = process.env.QH_SAMPLE_VIDEO_URL ?? `${mediaBaseUrl}/qinghekt/video/magic_a_e.mp4`;

/**
 * The built pages carry the app's Content-Security-Policy as their first head element. The dev server goes
 * without: Vite's own client injects styles and scripts inline there.
 */
function securityPolicy(): Plugin {
  const policy = contentSecurityPolicy({
    mainBaseUrl,
    pictureBookBaseUrl,
    mediaBaseUrl,
    webBaseUrl,
    updateBaseUrl,
  });
  const attribute = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute}" />`;
  return {
    name: 'qh-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      // Right after the charset, which must stay within the page's first bytes, and before any script or style.
      const charset = /<meta charset="UTF-8" \/>/i;
      if (!charset.test(html)) throw new Error('index page without <meta charset="UTF-8" />');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}

// Browser tests add test-harness.html, a page that hosts widgets on their own, in a build of its own into the
// app's folder: built beside the app in one run it would change how the app's start is split, and the start the
// browser tests measure would not be the one pupils download.
const harnessOnly = process.env.QH_TEST_HARNESS === '1';

export default defineConfig({
  plugins: [react(), securityPolicy()],
  // Tests that start their own Vite (the browser tests, `npm start`'s test) keep its cache and lock apart, so
  // they neither meet the lock of a running `npm start` nor touch the dependencies it serves.
  cacheDir: process.env.QH_VITE_CACHE_DIR ?? 'node_modules/.vite',
  // rxjs's ES2015 build needs no tslib helpers: a smaller first page.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __MAIN_BASE_URL__: JSON.stringify(mainBaseUrl),
    __PICTURE_BOOK_BASE_URL__: JSON.stringify(pictureBookBaseUrl),
    __WEB_BASE_URL__: JSON.stringify(webBaseUrl),
    __MEDIA_BASE_URL__: JSON.stringify(mediaBaseUrl),
    __SAMPLE_VIDEO_URL__: JSON.stringify(sampleVideoUrl),
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 47810),
    strictPort: true,
    // Builds (the browser tests' among them) and test output never reload a page the dev server serves.
    watch: {
      ignored: [
        '**/dist/**',
        '**/dist-*/**',
        '**/test-results/**',
        '**/playwright-report/**',
        '**/.test-output/**',
      ],
    },
  },
  // The production preview answers with the headers a deployment sends (README.md, "Deployment").
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 47810),
    strictPort: true,
    headers: { ...securityHeaders },
  },
  build: {
    outDir: process.env.QH_OUT_DIR ?? 'dist',
    // The harness build adds its page to the app's build.
    emptyOutDir: !harnessOnly,
    // The PDF builder, loaded only when a word list is exported, is the one chunk near 1 MB.
    chunkSizeWarningLimit: 1000,
    // The browsers the app runs in preload modules themselves; without the polyfill a page's chunks still
    // load, one after the other.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: harnessOnly
        ? { harness: resolve(import.meta.dirname, 'test-harness.html') }
        : { main: resolve(import.meta.dirname, 'index.html') },
      // Every chunk's file name is listed in the start-up code (to preload a page's chunks when it opens):
      // short names keep that list small.
      output: {
        chunkFileNames: 'assets/[hash].js',
        // The small screen parts the home tab draws first, shared with many pages, in one chunk rather than a
        // dozen: each chunk costs its own request, import list and compression. None of them is on the sign-in
        // page, so its start does not fetch this chunk.
        codeSplitting: {
          groups: [
            {
              name: 'kit',
              includeDependenciesRecursively: false,
              test: /\/src\/(components\/(layout_status\/(layout_status|layout_status_bloc_view|empty_widget|loading_widget)|decorations\/(home_card_bg|use_element_size)|restart_view\/restart_view|progress\/custom_progress_bar|lazy_indexed_stack\/lazy_indexed_stack|gradient_scaffold|fit_text)|constant\/(enum_member|book_select_form)|util\/whole_number)\.tsx?$/,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.{js,mjs}', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    setupFiles: ['src/test_support/setup.ts'],
    // Room for the longer waits above when the machine is busy.
    testTimeout: 15000,
  },
});
