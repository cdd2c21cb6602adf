// A plan saved from the finder on a slow phone (CPU 4× slower) at 390 × 844, signed in through
// the local API server: with the server stopped and with the browser offline its stash card shows
// the plan's picture as soon as with the server up, within a second.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** How much later than with the server up the card may show without it, ms. */
const LEEWAY_MS = 1000;

/**
 * "保存" in the finder's tab bar: the ms until the saved plan's stash card rests in its corner
 * with the plan's picture drawn (saved as the screenshot `shot`); waits until the card has left.
 */
async function timedSave(page, finder, shot) {
  const started = Date.now();
  await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
  try {
    await page.waitForFunction(
      () => {
        const c = document.querySelector('[data-testid="stash-card"]');
        const img = /** @type {HTMLImageElement | null | undefined} */ (
          c?.querySelector('img.zq-resource-picture')
        );
        return c?.getBoundingClientRect().width === 88 && img?.complete && img.naturalWidth > 0;
      },
      null,
      { timeout: 60_000, polling: 100 },
    );
  } finally {
    await page.screenshot({ path: shot });
  }
  const ms = Date.now() - started;
  await page.locator('[data-testid="stash-card"]').waitFor({ state: 'detached', timeout: 60_000 });
  return ms;
}

/** The tool opened anew from the tools tab: a new 3-D page, which asks for its tiles. */
async function openedAgain(page) {
  const routes = await page.locator('.zq-route').count();
  await page.locator('.zq-route').last().getByRole('button', { name: '返回' }).first().click();
  await page.waitForFunction((n) => document.querySelectorAll('.zq-route').length < n, routes);
  return openFinder(page, '/planTool');
}

export const tests = {
  async 'the card of a plan saved without the server shows as soon as with it'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const shot = (name) => join(artifacts, `offlineSaveTime-${name}.png`);
    // The first save loads what saving needs. Each compared one is made at once in the tool
    // opened anew, while its 3-D page asks for its tiles.
    await timedSave(page, await openFinder(page, '/planTool'), shot('first'));
    const up = await timedSave(page, await openedAgain(page), shot('server-up'));
    let finder = await openedAgain(page);
    await app.down();
    let down;
    try {
      down = await timedSave(page, finder, shot('server-down'));
    } finally {
      await app.up();
    }
    finder = await openedAgain(page);
    await context.setOffline(true);
    let offline;
    try {
      offline = await timedSave(page, finder, shot('offline'));
    } finally {
      await context.setOffline(false);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`card shown after: server up ${up} ms, down ${down} ms, offline ${offline} ms`);
    assert.ok(down - up <= LEEWAY_MS, `server down ${down} ms against ${up} ms up`);
    assert.ok(offline - up <= LEEWAY_MS, `offline ${offline} ms against ${up} ms up`);
    assert.deepEqual(errors, []);
  },
};
