// A copy of the test build whose Service Worker keeps the local servers' relay (the 3-D pages need
// it) but caches nothing ahead: its precache list is empty and the 3-D library's list names no
// files. Filling both costs a browser context some 15 CPU seconds, so only the files that test the
// worker's caches (`export const precache = true`) are served the build as it is.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const WORKER = 'localServerWorker.js';
/** The 3-D library's list, which the worker reads to fill the library's cache. */
const LIBRARY_LIST = 'cesium-files.json';
/** Where the build wrote the precache list into the worker: a JSON array of its entries. */
const MANIFEST_START = '[{"revision":';

/** `worker`'s script with an empty precache list; throws when the list is not found once. */
function withoutPrecache(worker) {
  const start = worker.indexOf(MANIFEST_START);
  if (start < 0 || worker.indexOf(MANIFEST_START, start + 1) >= 0)
    throw new Error(`${WORKER}: no single precache list found`);
  const end = worker.indexOf('}]', start) + 2;
  const entries = JSON.parse(worker.slice(start, end));
  if (!entries.every((e) => typeof e.url === 'string'))
    throw new Error(`${WORKER}: the precache list is not one of entries`);
  return `${worker.slice(0, start)}[]${worker.slice(end)}`;
}

/** Copies the build in `dist` to a folder of its own; `remove()` deletes it. */
export async function relayOnlyBuild(dist) {
  const root = await mkdtemp(join(tmpdir(), 'e2e-relay-only-'));
  await cp(dist, root, { recursive: true });
  await writeFile(join(root, WORKER), withoutPrecache(await readFile(join(root, WORKER), 'utf8')));
  const { version } = JSON.parse(await readFile(join(root, LIBRARY_LIST), 'utf8'));
  await writeFile(join(root, LIBRARY_LIST), JSON.stringify({ version, files: [] }));
  return { root, remove: () => rm(root, { recursive: true, force: true }) };
}
