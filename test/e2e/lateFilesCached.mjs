// The Service Worker's cache of the build's large files, which it fills after its activation.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** A late entry as the build writes it into the worker's list. */
const LATE_ENTRY = /\{"late":true,"revision":("\w+"|null),"url":"([^"]+)"\}/g;

/**
 * The cache keys of the large files of the build in `dist`, the bytes of a revision once under its
 * first file's address; throws when its worker lists none.
 */
export async function lateFileKeys(dist, origin) {
  const worker = await readFile(join(dist, 'localServerWorker.js'), 'utf8');
  /** Revision (or the address of a file without one) → its key. */
  const keys = new Map();
  for (const [, revision, url] of worker.matchAll(LATE_ENTRY)) {
    const key = new URL(url, origin);
    if (revision !== 'null') key.searchParams.set('__WB_REVISION__', JSON.parse(revision));
    const version = revision === 'null' ? key.href : revision;
    if (!keys.has(version)) keys.set(version, key.href);
  }
  if (keys.size === 0) throw new Error(`${dist}: the worker lists no large file`);
  return [...keys.values()];
}

/**
 * In the page (with the page-side poll of pageUntil.mjs): resolves once the worker's cache of
 * large files holds every one of `keys`; throws with those still missing after two minutes.
 */
export async function lateFilesCached(keys) {
  let held = new Set();
  await window.__until(
    async () => {
      held = new Set((await (await caches.open('zq-late-files')).keys()).map((r) => r.url));
      return keys.every((key) => held.has(key));
    },
    { what: () => `the worker lacks ${keys.filter((k) => !held.has(k)).join(', ')}`, ms: 120_000 },
  );
}
