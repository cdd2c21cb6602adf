import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildCesiumLibrary } from './scripts/build/cesiumAssets.ts';
import { buildWebZips } from './scripts/build/webZips.ts';
import { pagePolicy } from './scripts/build/pagePolicy.ts';
import { precompress } from './scripts/build/precompress.ts';
import { firstRunPage, firstRunScript, inlineScriptHash } from './scripts/build/firstRunPage.ts';
import { HASHED_FILE, markLateFiles } from './src/platform/localserver/web/lateFileList.ts';

// The UI toolkit's component modules only define their element when the React wrapper asks;
// declaring them free of import side effects lets unused components drop out of the bundle.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/** The app's version, from the package. */
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

/**
 * Puts the 3-D library and the local servers' zips into the build's own folder, the 3-D
 * page in the build's `mode` (the test build's page alone carries its end-to-end hook).
 */
function web3dPage(mode: string): Plugin {
  let outDir = resolve('dist');
  return {
    name: 'web3d-page',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'pre',
      handler: async () => {
        await buildCesiumLibrary(outDir);
        await buildWebZips(outDir, mode);
      },
    },
  };
}

/**
 * Writes the compressed copies that the start server answers with, after every other step of the
 * build (the Service Worker's, which runs last of its own), so that the worker is compressed too and
 * no copy lands in its precache list.
 */
function precompressedFiles(): Plugin {
  let outDir = resolve('dist');
  return {
    name: 'precompressed-files',
    apply: 'build',
    enforce: 'post',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler: async () => {
        const written = await precompress(outDir);
        console.log(`compressed copies: ${written} files`);
      },
    },
  };
}

/** Puts the build's Content-Security-Policy first in the page's head, before any script. */
function securityPolicy(mode: string): Plugin {
  return {
    name: 'security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: pagePolicy(loadEnv(mode, process.cwd(), 'VITE_ZQ_'), [
            inlineScriptHash(firstRunScript()),
          ]),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The app's entry in index.html, and the browser tests' entry that the "e2e" mode loads instead. */
const APP_ENTRY = '/src/app/main.tsx';
const TEST_ENTRY = '/test/e2e/app/main.ts';

/** The page and the modules of the app's and the browser tests' entries. */
const ENTRY_MODULES = ['/index.html', APP_ENTRY, TEST_ENTRY].map((path) =>
  fileURLToPath(new URL(`.${path}`, import.meta.url)),
);

/** The test build ("--mode e2e") starts from the browser tests' entry, which adds their hook. */
function testEntry(): Plugin {
  return {
    name: 'test-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(APP_ENTRY)) throw new Error(`index.html does not load ${APP_ENTRY}`);
        return html.replace(APP_ENTRY, TEST_ENTRY);
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  plugins: [
    react(),
    mode === 'e2e' ? testEntry() : null,
    securityPolicy(mode),
    firstRunPage(),
    web3dPage(mode),
    // The one Service Worker: the local servers' relay, which also precaches this build for the
    // offline start. Registration and the manifest stay the app's own.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/localserver/web',
      filename: 'localServerWorker.ts',
      injectRegister: false,
      manifest: false,
      // After the web zips, so that the worker's list holds them.
      integration: { closeBundleOrder: 'post' },
      // The development server serves the worker as a module, with an empty precache list.
      devOptions: { enabled: true, type: 'module' },
      injectManifest: {
        globPatterns: ['**/*'],
        // The 3-D library (12 MB, 340 files) stays out for now: with it the update of a new build
        // does not take over at the next start.
        // The emoji font's parts (15 MB) load when a text needs them, outside the precache too.
        // The compressed copies are the start server's; the worker caches the files themselves.
        globIgnores: ['cesium/**', 'assets/noto-color-emoji-*', '**/*.br', '**/*.gz'],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        dontCacheBustURLsMatching: HASHED_FILE,
        // The large files are the worker's after its activation.
        manifestTransforms: [markLateFiles],
        rollupFormat: 'iife',
      },
    }),
    precompressedFiles(),
  ],
  // The SQLite build locates its .wasm beside itself; pre-bundling would break that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
      // What the entry loads before it runs goes into one chunk: on a returning start the Service
      // Worker answers each file from its cache, and a hundred small ones kept the page waiting.
      // The page and its entry module stay in the entry's chunk: the entry awaits start-up, and a
      // chunk that start-up loads would wait for start-up's end if it imported the entry's chunk.
      output: {
        codeSplitting: {
          // Small common chunks are copied into the chunks that read them (one module state still):
          // a page's load took some ninety files, each a round trip on a phone's network.
          inlineChunks: { maxSize: 10 * 1024 },
          groups: [
            {
              name: 'firstScreen',
              tags: ['$initial'],
              test: (id: string) => !ENTRY_MODULES.includes(id),
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
