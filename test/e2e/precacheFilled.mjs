// The Service Worker's precache of the build, which a first install fills after its activation.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Where the build wrote the precache list into the worker: a JSON array of its entries. */
const MANIFEST_START = '[{"revision":';

/** How many files of the build in `dist` its worker precaches (its large files aside). */
export async function precachedCount(dist) {
  const worker = await readFile(join(dist, 'localServerWorker.js'), 'utf8');
  const start = worker.indexOf(MANIFEST_START);
  if (start < 0) throw new Error(`${dist}: the worker lists no precache`);
  const entries = JSON.parse(worker.slice(start, worker.indexOf('}]', start) + 2));
  return entries.filter((e) => e.late !== true).length;
}

/**
 * In the page (with the page-side poll of pageUntil.mjs): resolves once the worker's precache
 * holds `count` files; throws with the count it holds after two minutes.
 */
export async function precacheFilled(count) {
  let held = 0;
  await window.__until(
    async () => {
      held = 0;
      for (const name of await caches.keys())
        if (name.startsWith('workbox-precache'))
          held += (await (await caches.open(name)).keys()).length;
      return held >= count;
    },
    { what: () => `the precache holds ${held} of ${count} files`, ms: 120_000 },
  );
}
