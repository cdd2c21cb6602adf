// The test hook of a 3-D page shown in a frame of the app's page, for reads and waits against it.

/** @typedef {import('../../web3d/src/e2eHook').Web3dE2e} Web3dE2e */

/**
 * Runs `read(hook, arg)` against the test hook of the 3-D page in the first element matching
 * `selector` (an iframe; the hook is undefined until that page has one) and gives its answer.
 * `read` is a function: the page's script policy refuses code sent as text.
 * @template A, T
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {(hook: Web3dE2e | undefined, arg: A) => T | Promise<T>} read
 * @param {A} [arg]
 * @returns {Promise<T>}
 */
export async function inFrameHook(page, selector, read, arg) {
  const hook = await page.evaluateHandle(
    (s) =>
      /** @type {HTMLIFrameElement | null} */ (document.querySelector(s))?.contentWindow
        ?.__web3dE2e,
    selector,
  );
  try {
    return await hook.evaluate(
      /** @type {(hook: Web3dE2e | undefined, arg: unknown) => T | Promise<T>} */ (read),
      arg,
    );
  } finally {
    await hook.dispose();
  }
}

/**
 * Waits until the hook that `hookOf()` hands over (a handle, taken anew for every poll) is
 * available and `test(hook, arg)` gives a truthy answer, polling every 100 ms; gives that answer.
 * Throws with `what` (the test's text unless given) after `timeout` ms.
 * @template A, T
 * @param {() => Promise<import('playwright-core').JSHandle<Web3dE2e | null | undefined>>} hookOf
 * @param {(hook: Web3dE2e, arg: A) => T | Promise<T>} test
 * @param {{ arg?: A, what?: string, timeout?: number }} [options]
 * @returns {Promise<NonNullable<Awaited<T>>>}
 */
export async function untilOnHook(hookOf, test, { arg, what, timeout = 90_000 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const hook = await hookOf();
    /** @type {unknown} */
    let seen = 'no scene';
    try {
      if (await hook.evaluate((h) => h?.available === true)) {
        const value = await hook.evaluate(
          /** @type {(hook: Web3dE2e, arg: unknown) => T} */ (test),
          arg,
        );
        if (value) return value;
        seen = value;
      }
    } finally {
      await hook.dispose();
    }
    if (Date.now() > end) throw new Error(`${what ?? String(test)}: ${JSON.stringify(seen)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
