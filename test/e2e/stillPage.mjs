// Waits for the app's window to stand still before a screenshot or a read of what it shows.

/**
 * Waits until no route is coming in or going (and the top one is `route`, when given), no finite
 * animation or transition runs, and every picture in view is decoded; an endless spinner is no
 * motion.
 * @param {import('playwright-core').Page} page
 * @param {{ route?: string, timeout?: number }} [options]
 */
export async function stillPage(page, { route, timeout = 30_000 } = {}) {
  await page.waitForFunction(
    (name) => {
      const routes = [...document.querySelectorAll('.zq-route')].map(
        (r) => /** @type {HTMLElement} */ (r),
      );
      if (routes.some((r) => r.dataset.phase !== 'in')) return false;
      if (name !== undefined && routes.at(-1)?.dataset.route !== name) return false;
      const moving = document
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
        );
      if (moving) return false;
      return [...document.images].every((img) => {
        const box = img.getBoundingClientRect();
        const inView =
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth;
        return !inView || img.complete;
      });
    },
    route,
    { timeout },
  );
}

/**
 * Waits until `read(arg)`, evaluated in the page after a drawn frame, gives the same answer over
 * `frames` reads in a row (a slide or a smooth scroll has ended); throws with `what` after
 * `timeout` ms.
 * @template A
 * @param {import('playwright-core').Page} page
 * @param {(arg: A) => unknown} read
 * @param {A} arg
 * @param {string} what
 * @param {{ frames?: number, timeout?: number }} [options]
 */
export async function steady(page, read, arg, what, { frames = 3, timeout = 30_000 } = {}) {
  const end = Date.now() + timeout;
  let last;
  for (let same = 0; same < frames;) {
    if (Date.now() > end) throw new Error(`${what} did not hold still: ${last}`);
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => ok(undefined))));
    const now = JSON.stringify(
      await page.evaluate(/** @type {(arg: unknown) => unknown} */ (read), arg),
    );
    same = now === last ? same + 1 : 0;
    last = now;
  }
}
