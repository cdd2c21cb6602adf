// The poll of the code that tests run in the page, where until.mjs cannot serve (`page.evaluate`
// takes no closures): `window.__until`, in every frame of a context. The runner installs it in the
// contexts it makes; a test installs it with `installUntil` in a context it makes itself.

/**
 * `window.__until(check, { what, ms, pause })` awaits `check()` until it gives a truthy value and
 * returns that value. Between checks it waits `pause` ms (50 unless given) or awaits `pause()`;
 * after `ms` ms (60 s unless given) it throws an Error of `what`, or of what `what()` then gives.
 */
function defineUntil() {
  window.__until = async (check, { what, ms = 60_000, pause = 50 }) => {
    const end = performance.now() + ms;
    for (;;) {
      const value = await check();
      if (value) return value;
      if (performance.now() > end) throw new Error(typeof what === 'function' ? what() : what);
      await (typeof pause === 'function' ? pause() : new Promise((ok) => setTimeout(ok, pause)));
    }
  };
}

/** Installs `window.__until` in every frame of `context` before the page's own scripts. */
export function installUntil(context) {
  return context.addInitScript(defineUntil);
}
