// A finger on the screen for the browser tests: a context with a touch screen and touches sent
// through the DevTools protocol's touch input, as a phone's screen sends them (not mouse events).
import { installUntil } from './pageUntil.mjs';

/** A new context of `context`'s browser at 390 × 844 with a touch screen, on the app's clock. */
export async function touchContext(context, app) {
  const phone = await context.browser().newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
  });
  await app.clock.install(phone);
  await installUntil(phone);
  return phone;
}

/** One finger on `page`: down, moves and up or a cancel, each an `Input.dispatchTouchEvent`. */
export async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  let at = { x: 0, y: 0 };
  return {
    down: (x, y) => {
      at = { x, y };
      return send('touchStart', [{ x, y, id: 1 }]);
    },
    /** A move to (x, y) in `steps` even steps. */
    async move(x, y, steps = 10) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps };
        await send('touchMove', [{ ...at, id: 1 }]);
      }
    },
    up: () => send('touchEnd', []),
    cancel: () => send('touchCancel', []),
  };
}

/**
 * A long press with a finger on the middle of `tile` until the grid lifts it, then a move to
 * (x, y); answers the finger, still down, for its `up()` or `cancel()`.
 */
export async function pressAndMove(page, tile, x, y) {
  const box = await tile.boundingBox();
  const f = await finger(page);
  await f.down(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('.zq-reorderable-tile[data-dragging="true"]').waitFor();
  await f.move(x, y);
  return f;
}
