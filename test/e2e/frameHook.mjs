// The test hook of a 3-D page shown in a frame of the app's page, for reads and waits against it.

/**
 * Runs `read(hook, arg)` against the test hook of the 3-D page in the first element matching
 * `selector` (an iframe; the hook is undefined until that page has one) and gives its answer.
 * `read` is a function: the page's script policy refuses code sent as text.
 */
export async function inFrameHook(page, selector, read, arg) {
  const hook = await page.evaluateHandle(
    (s) => document.querySelector(s)?.contentWindow?.__web3dE2e,
    selector,
  );
  try {
    return await hook.evaluate(read, arg);
  } finally {
    await hook.dispose();
  }
}

/**
 * Waits until the hook that `hookOf()` hands over (a handle, taken anew for every poll) is
 * available and `test(hook, arg)` gives a truthy answer, polling every 100 ms; gives that answer.
 * Throws with `what` (the test's text unless given) after `timeout` ms.
 */
export async function untilOnHook(hookOf, test, { arg, what, timeout = 90_000 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const hook = await hookOf();
    let value;
    try {
      const ready = await hook.evaluate((h) => h?.available === true);
      value = ready ? await hook.evaluate(test, arg) : 'no scene';
      if (ready && value) return value;
    } finally {
      await hook.dispose();
    }
    if (Date.now() > end) throw new Error(`${what ?? String(test)}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The handle of the 3-D page hook in the first element matching `selector` (an iframe). */
export const frameHookOf = (page, selector) =>
  page.evaluateHandle((s) => document.querySelector(s)?.contentWindow?.__web3dE2e, selector);
