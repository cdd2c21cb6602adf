import { libraryDeferred, linkHints } from './libraryFill';
import { LIBRARY_LIST, LIBRARY_SCRIPT, readLibraryList } from './libraryList';

/** Downloads at a time of the window's own asks. */
const AT_ONCE = 4;

/** Window → worker: a 3-D page is wanted, so the worker fetches the first view's files it lacks. */
export interface LibraryAhead {
  readonly zqLibrary: 'ahead';
}

/** Window → worker: a first view's file the window fetched, for the worker to keep. */
export interface LibraryKeep {
  readonly zqLibrary: 'keep';
  /** The library's version the file belongs to. */
  readonly version: string;
  /** The file's path below the worker's scope ("cesium/Workers/….js"). */
  readonly path: string;
  readonly type: string;
  readonly body: ArrayBuffer;
}

export const LIBRARY_AHEAD: LibraryAhead = { zqLibrary: 'ahead' };

/** `data` as an ahead message, else null. */
export function readLibraryAhead(data: unknown): LibraryAhead | null {
  return typeof data === 'object' &&
    data !== null &&
    'zqLibrary' in data &&
    data.zqLibrary === 'ahead'
    ? LIBRARY_AHEAD
    : null;
}

/** `data` as a keep message, else null. */
export function readLibraryKeep(data: unknown): LibraryKeep | null {
  if (typeof data !== 'object' || data === null) return null;
  const { zqLibrary, version, path, type, body } = data as Partial<
    Record<keyof LibraryKeep, unknown>
  >;
  if (zqLibrary !== 'keep' || typeof version !== 'string' || typeof path !== 'string') return null;
  if (typeof type !== 'string' || !(body instanceof ArrayBuffer)) return null;
  return { zqLibrary, version, path, type, body };
}

/**
 * Has a 3-D page's first view fetched at once, when the page is wanted (a tool's tap), rather than
 * each file when the page first asks for it, a round trip after the one that named it. A worker
 * that controls the window fetches what its cache lacks where the link is metered or slow (there
 * only a 3-D page's first ask starts the library's fill, see libraryFill). Before a worker
 * controls the window (a first visit, while the worker installs), the window fetches them itself,
 * the script only where the install does not keep it, and hands each to the registration's worker
 * to keep. Never fails: a file not had is fetched by the page's own ask.
 */
export async function fetchLibraryAhead(container: ServiceWorkerContainer): Promise<void> {
  const controller = container.controller;
  if (controller !== null) {
    // On a fast link the worker's fill has taken them, or takes them while the page loads.
    if (libraryDeferred(linkHints())) controller.postMessage(LIBRARY_AHEAD);
    return;
  }
  const scope = new URL('/', location.href);
  const list = await fetch(new URL(LIBRARY_LIST, scope))
    .then((r) => (r.ok ? r.json() : null))
    .then(readLibraryList)
    .catch(() => null);
  if (list === null) return;
  const installKeepsScript = !libraryDeferred(linkHints());
  const queue = list.firstView.filter((path) => !(installKeepsScript && path === LIBRARY_SCRIPT));
  const next = async (): Promise<void> => {
    for (let path = queue.shift(); path !== undefined; path = queue.shift())
      await fetchAndHand(container, list.version, scope, path).catch(() => undefined);
  };
  await Promise.all(Array.from({ length: AT_ONCE }, next));
}

/** Fetches one file and posts it to the registration's newest worker. */
async function fetchAndHand(
  container: ServiceWorkerContainer,
  version: string,
  scope: URL,
  path: string,
): Promise<void> {
  const answer = await fetch(new URL(path, scope));
  if (!answer.ok) return;
  const body = await answer.arrayBuffer();
  const registration = await container.getRegistration();
  const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
  if (worker === undefined || worker === null) return;
  const keep: LibraryKeep = {
    zqLibrary: 'keep',
    version,
    path,
    type: answer.headers.get('Content-Type') ?? '',
    body,
  };
  worker.postMessage(keep, [body]);
}
