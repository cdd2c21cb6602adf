// Puts the 3-D library into the app's build as "/cesium/", where the 3-D page loads it from: its
// prebuilt workers, assets, third-party code and widget styles copied once, and "Cesium.js" bundled
// from web3d/src/cesiumBundle.ts with only the library modules the page needs (the prebuilt script
// holds the whole library: 6.1 MB against 3.4 MB, and the start of the page ran it all). The
// prebuilt module forms (index.js, index.cjs) are left out: nothing imports them at run time.
// Beside it goes "cesium-files.json" ({"version", "files", "firstView"}), precached with the app,
// from which the Service Worker fills the library's own cache once a page's first screen is idle or
// a page first asks for the library; the version names the library's release and the bundle's
// digest, since the bundle changes with the page's parts. "firstView" names the files a tool's first
// view reads, fetched at once when a 3-D page is wanted.
import { createHash } from 'node:crypto';
import { cp, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Plugin } from 'vite';
import { filesUnder } from './filesUnder.ts';
import { LIBRARY_FOLDER, LIBRARY_LIST } from '../../src/platform/localserver/web/libraryList.ts';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const packageRoot = join(repo, 'node_modules', 'cesium');
const source = join(packageRoot, 'Build', 'Cesium');
const SCRIPT = 'Cesium.js';
const LEFT_OUT = new Set(['index.js', 'index.cjs', SCRIPT]);

/**
 * The library's workers a tool's first view runs: the terrain's meshes, the outlines' and lines'
 * geometry, the ground's picker and the workers' own first check. Their chunks are found from their
 * imports.
 */
const FIRST_VIEW_WORKERS = [
  'createVerticesFromHeightmap',
  'createGeometry',
  'combineGeometry',
  'incrementallyBuildTerrainPicker',
  'transferTypedArrayTest',
];
/** The library's assets a tool's first view reads, below its folder. */
const FIRST_VIEW_ASSETS = [
  'Assets/approximateTerrainHeights.json',
  'Assets/Textures/NaturalEarthII/tilemapresource.xml',
  'Assets/Textures/NaturalEarthII/0/0/0.jpg',
  'Assets/Textures/NaturalEarthII/0/1/0.jpg',
  'Assets/Textures/moonSmall.jpg',
  'Assets/Images/ion-credit.png',
];
/** A module's static imports of its siblings ("./chunk-….js"). */
const SIBLING_IMPORT = /(?:from|import)\s*"\.\/([\w-]+\.js)"/g;

/** The library's argument checks between its "debug" pragmas, which its release form leaves out. */
const DEBUG_BLOCK =
  /\/\/>>includeStart\(['"]debug['"], pragmas\.debug\);?[\s\S]*?\/\/>>includeEnd\(['"]debug['"]\);?/g;

/** Leaves the debug blocks out of the library's modules, as the library's own release build does. */
function releaseForm(): Plugin {
  return {
    name: 'library-release-form',
    transform: (code, id) => {
      if (!id.includes('/node_modules/@cesium/')) return null;
      const release = code.replace(DEBUG_BLOCK, '');
      return release === code ? null : { code: release, map: null };
    },
  };
}

/** Bundles the page's parts of the library into `<target>/Cesium.js`, a script defining `Cesium`. */
async function bundleLibrary(target: string, version: string): Promise<void> {
  await build({
    configFile: false,
    root: repo,
    publicDir: false,
    logLevel: 'warn',
    plugins: [releaseForm()],
    resolve: {
      alias: [
        // The library takes only the decoder of this package; its index also holds the encoder,
        // simplifier, clusterizer and tangents, each with its WebAssembly inlined.
        { find: /^meshoptimizer$/, replacement: 'meshoptimizer/decoder' },
        { find: /^@spz-loader\/core$/, replacement: join(repo, 'web3d', 'src', 'spzAbsent.ts') },
      ],
    },
    build: {
      outDir: target,
      emptyOutDir: false,
      target: 'es2020',
      lib: {
        entry: join(repo, 'web3d', 'src', 'cesiumBundle.ts'),
        name: 'Cesium',
        formats: ['iife'],
        fileName: () => SCRIPT,
      },
      rolldownOptions: {
        output: {
          banner:
            `/*! 3-D library ${version}, Apache-2.0 (LICENSE.md beside this file; third-party ` +
            `parts in ThirdParty.json) */`,
        },
        // The library finds its base by `import.meta.url` only when `CESIUM_BASE_URL` is unset;
        // the page sets it before the script loads.
        onLog: (level, log, handler) => {
          if (log.code !== 'EMPTY_IMPORT_META') handler(level, log);
        },
      },
    },
  });
}

/**
 * The files below the library's folder that a tool's first view reads: the script, the first
 * view's workers with the chunks they import (transitively) and its assets. Throws when one is
 * missing, as after an upgrade of the library that renamed it.
 */
async function firstViewFiles(target: string, files: readonly string[]): Promise<string[]> {
  const workers = new Set<string>();
  const pending = FIRST_VIEW_WORKERS.map((name) => `${name}.js`);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (workers.has(next)) continue;
    workers.add(next);
    const code = await readFile(join(target, 'Workers', next), 'utf8');
    for (const [, sibling] of code.matchAll(SIBLING_IMPORT)) pending.push(sibling);
  }
  const paths = [SCRIPT, ...[...workers].sort().map((w) => `Workers/${w}`), ...FIRST_VIEW_ASSETS];
  const missing = paths.filter((path) => !files.includes(path));
  if (missing.length > 0) throw new Error(`the 3-D library lacks ${missing.join(', ')}`);
  return paths;
}

export async function buildCesiumLibrary(appOutDir: string): Promise<void> {
  const target = join(appOutDir, LIBRARY_FOLDER);
  await cp(source, target, {
    recursive: true,
    filter: (path) => dirname(path) !== source || !LEFT_OUT.has(basename(path)),
  });
  for (const notice of ['LICENSE.md', 'ThirdParty.json']) {
    await cp(join(packageRoot, notice), join(target, notice));
  }
  const { version } = JSON.parse(await readFile(join(packageRoot, 'package.json'), 'utf8')) as {
    version: string;
  };
  await bundleLibrary(target, version);
  const digest = createHash('sha256')
    .update(await readFile(join(target, SCRIPT)))
    .digest('hex')
    .slice(0, 12);
  const under = await filesUnder(target);
  const inFolder = (path: string): string => `${LIBRARY_FOLDER}${path}`;
  await writeFile(
    join(appOutDir, LIBRARY_LIST),
    JSON.stringify({
      version: `${version}+${digest}`,
      files: under.map(inFolder),
      firstView: (await firstViewFiles(target, under)).map(inFolder),
    }),
  );
}
