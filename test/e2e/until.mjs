// Polls the page for a value that an asynchronous check computes: `page.waitForFunction` takes a
// returned promise for a truthy answer and would not wait for it.

/**
 * Evaluates `check(arg)` in the page every 250 ms until it gives a value other than null,
 * undefined or false, and returns that value; throws with `what` and the last answer after
 * `timeout` ms.
 * @template A, T
 * @param {import('playwright-core').Page | import('playwright-core').Frame} page
 * @param {(arg: A) => T | Promise<T>} check
 * @param {A} arg
 * @param {string} what
 * @param {number} [timeout]
 * @returns {Promise<NonNullable<Awaited<T>>>}
 */
export async function until(page, check, arg, what, timeout = 60_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(/** @type {(arg: unknown) => T | Promise<T>} */ (check), arg);
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Polls `check()` in the test itself every 100 ms until it is true; throws with `what` after
 * `timeout` ms.
 * @param {() => boolean | Promise<boolean>} check
 * @param {string} what
 * @param {number} [timeout]
 */
export async function untilTrue(check, what, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
