// Builds the app as `npm run build` does, into a folder of its own, and fails when the build holds
// any of the browser tests' code (a module of test/ or a device fake, or the test hooks' names, also
// in the 3-D page's zips), or when index.html loads more script before the first screen than the
// budget.
import { unzipSync } from 'fflate';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { filesUnder } from '../../scripts/build/filesUnder';
import { firstScreenScripts } from './firstScreenScripts';
import type { ScriptChunk } from './firstScreenScripts';
import type { BuiltFile } from './testCodeTraces';
import { testCodeTraces } from './testCodeTraces';

/**
 * The most script, gzipped, that index.html may load before the first screen: a phone's tab bar
 * waits for all of it. The facade (all of service/, with the algorithms on the main thread) and the
 * scene context's code are no static imports of the page's scripts: start-up loads them.
 */
const FIRST_SCREEN_BUDGET_KIB = 300;
const FIRST_SCREEN_GOAL_KIB = 300;

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = await mkdtemp(join(tmpdir(), 'zq-product-build-'));
try {
  const output = await build({
    configFile: join(repo, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  if (!Array.isArray(output) && !('output' in output)) throw new Error('the build did not finish');
  const files: BuiltFile[] = [];
  const scripts: ScriptChunk[] = [];
  for (const bundle of Array.isArray(output) ? output : [output]) {
    for (const item of bundle.output) {
      if (item.type === 'chunk') {
        files.push(item);
        scripts.push(item);
      }
    }
  }
  // The page, the workers and the Service Worker, which are bundled apart, and the 3-D page in
  // the local servers' zips; not the 3-D library.
  const chunks = new Set(files.map((f) => f.fileName));
  const script = /\.(js|html)$/;
  for (const name of await filesUnder(outDir)) {
    if (script.test(name) && !name.startsWith('cesium/') && !chunks.has(name)) {
      files.push({ fileName: name, code: await readFile(join(outDir, name), 'utf8') });
    }
    if (name.endsWith('.zip')) {
      const entries = unzipSync(await readFile(join(outDir, name)), {
        filter: (entry) => script.test(entry.name),
      });
      for (const [entry, bytes] of Object.entries(entries)) {
        files.push({ fileName: `${name}/${entry}`, code: new TextDecoder().decode(bytes) });
      }
    }
  }
  const traces = testCodeTraces(files, repo);
  if (traces.length > 0) {
    console.error(`the production build holds test code:\n  ${traces.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`the production build holds no test code (${files.length} files read)`);
  }
  const firstScreen = firstScreenScripts(
    await readFile(join(outDir, 'index.html'), 'utf8'),
    scripts,
  );
  const kib = firstScreen.gzipBytes / 1024;
  const figure = `index.html loads ${firstScreen.files.length} scripts, ${kib.toFixed(0)} KiB gzipped, before the first screen`;
  if (kib > FIRST_SCREEN_BUDGET_KIB) {
    console.error(`${figure}: over the ${FIRST_SCREEN_BUDGET_KIB} KiB budget`);
    process.exitCode = 1;
  } else {
    console.log(
      `${figure} (budget ${FIRST_SCREEN_BUDGET_KIB} KiB, goal ${FIRST_SCREEN_GOAL_KIB} KiB)`,
    );
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
