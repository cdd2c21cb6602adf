// The Service Worker's 3-D library cache, as the page sees it.

/**
 * In the page (with the page-side poll of pageUntil.mjs): resolves once the library cache holds
 * every file of the build's library list; throws with the count still missing after `ms`.
 */
export async function wholeLibraryCached(ms = 120_000) {
  const { files } = await (await fetch('/cesium-files.json')).json();
  const wanted = files.map((f) => new URL(f, location.origin).href);
  let held = new Set();
  await window.__until(
    async () => {
      held = new Set((await (await caches.open('zq-library')).keys()).map((r) => r.url));
      return wanted.every((url) => held.has(url));
    },
    {
      what: () => `the library cache lacks ${wanted.filter((u) => !held.has(u)).length} files`,
      ms,
      pause: 100,
    },
  );
}
