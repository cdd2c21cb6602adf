import { requestsUnderWay } from '../../http/web/requestsUnderWay';
import { libraryFill, linkHints } from './libraryFill';

/**
 * The app's one Service Worker, at the root so that its scope holds every address of the app: the
 * built script, or the module the development server makes of the same source.
 */
export const APP_WORKER: { readonly url: string; readonly options: RegistrationOptions } =
  import.meta.env.DEV
    ? { url: '/dev-sw.js?dev-sw', options: { scope: '/', type: 'module' } }
    : { url: '/localServerWorker.js', options: { scope: '/' } };

/**
 * The network counts as quiet once no request of the app's HTTP client is under way and no
 * resource of the page has finished loading for this long.
 */
const QUIET_MS = 2000;
/** The pause between two looks at whether the first screen is idle. */
const LOOK_MS = 500;
/** A page that keeps loading lets the library's cache fill this long after its load. */
const IDLE_CAP_MS = 30_000;
/** The longest wait for an idle main thread at each look. */
const IDLE_TIMEOUT_MS = 2000;

let wanted: () => void = () => undefined;
const workerWanted = new Promise<void>((ok) => (wanted = ok));

/**
 * Settles once the worker may be registered: when the first screen is idle, or sooner when a page
 * of a local server is wanted (`wantAppWorker`).
 */
export function appWorkerWanted(): Promise<void> {
  return workerWanted;
}

/** A local server's page is wanted now: the worker is registered without waiting for idle. */
export function wantAppWorker(): void {
  wanted();
}

/**
 * Registers the Service Worker once the first screen is idle, so that it never competes with the
 * first start, and has it fill its caches (the build, its large files and, unless the link is
 * metered or slow, the 3-D library) once a worker is active; a 3-D view opened sooner registers it
 * then, and the worker's first install caches nothing, so that the view's local servers wait for
 * no download. A registration that fails here (the server did not
 * answer) is made again by the local servers' next start (see ServiceWorkerLocalHttpServer), and
 * the caches fill once that one is active. Without Service Workers (an insecure origin, a browser
 * that lacks them) the app runs online only.
 */
export function registerAppWorker(): void {
  const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (container === undefined) return;
  void firstScreenIdle().then(wantAppWorker);
  void workerWanted
    .then(() => container.register(APP_WORKER.url, APP_WORKER.options))
    .catch((e: unknown) => console.error('error app worker', e));
  void workerWanted
    .then(() => container.ready)
    .then((registration) => registration.active?.postMessage(libraryFill(linkHints())));
}

/**
 * Settles once the page has loaded, every image in view is in, the network has been quiet for
 * `QUIET_MS` and the main thread is idle; or `IDLE_CAP_MS` after the load.
 */
async function firstScreenIdle(): Promise<void> {
  let lastBusy = 0;
  const resources = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      lastBusy = Math.max(lastBusy, (entry as PerformanceResourceTiming).responseEnd);
  });
  resources.observe({ type: 'resource', buffered: true });
  await loaded();
  const cap = performance.now() + IDLE_CAP_MS;
  while (performance.now() < cap) {
    if (requestsUnderWay() > 0) lastBusy = performance.now();
    const idle = await idleThread();
    const quiet = requestsUnderWay() === 0 && performance.now() - lastBusy >= QUIET_MS;
    if (idle && quiet && imagesInViewLoaded()) break;
    await new Promise((resolve) => setTimeout(resolve, LOOK_MS));
  }
  resources.disconnect();
}

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Whether the main thread came to an idle period within `IDLE_TIMEOUT_MS` (true at once where idle
 * callbacks are missing).
 */
function idleThread(): Promise<boolean> {
  if (typeof window.requestIdleCallback !== 'function') return Promise.resolve(true);
  return new Promise((resolve) =>
    window.requestIdleCallback((deadline) => resolve(!deadline.didTimeout), {
      timeout: IDLE_TIMEOUT_MS,
    }),
  );
}

function imagesInViewLoaded(): boolean {
  const height = window.innerHeight;
  const width = window.innerWidth;
  return Array.from(document.images).every((image) => {
    if (image.complete) return true;
    const box = image.getBoundingClientRect();
    const inView = box.bottom > 0 && box.right > 0 && box.top < height && box.left < width;
    return !inView || box.width === 0 || box.height === 0;
  });
}
