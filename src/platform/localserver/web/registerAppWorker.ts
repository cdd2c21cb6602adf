/**
 * The app's one Service Worker, at the root so that its scope holds every address of the app: the
 * built script, or the module the development server makes of the same source.
 */
export const APP_WORKER: { readonly url: string; readonly options: RegistrationOptions } =
  import.meta.env.DEV
    ? { url: '/dev-sw.js?dev-sw', options: { scope: '/', type: 'module' } }
    : { url: '/localServerWorker.js', options: { scope: '/' } };

/**
 * Registers the Service Worker once the first frame is painted, so that its install (the precache
 * of the whole build) never competes with the first start. Without Service Workers (an insecure
 * origin, a browser that lacks them) the app runs online only.
 */
export function registerAppWorker(): void {
  const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (container === undefined) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      container
        .register(APP_WORKER.url, APP_WORKER.options)
        .catch((e: unknown) => console.error('error app worker', e));
    }, 0),
  );
}
