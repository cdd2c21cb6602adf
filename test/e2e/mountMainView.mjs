// Mounts the tool main view alone over the app, for the browser tests of its layouts.
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';

/** Mounts the main view in `mode` and waits until its 3-D view runs. */
export async function mount(page, mode) {
  await page.evaluate((m) => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#000';
    document.body.append(box);
    const mountMainView = window.__zqE2e.mountMainView;
    if (mountMainView === undefined) throw new Error('no main view mount in this build');
    window.__mainView = mountMainView(box, m);
    window.__mainViewBox = box;
    window.__scenePage = () =>
      /** @type {HTMLIFrameElement | null} */ (box.querySelector('iframe'))?.contentWindow
        ?.__web3dE2e;
  }, mode);
  await page.waitForFunction(() => window.__mainView.runningState() === 'running', null, {
    timeout: 90_000,
  });
}

/**
 * A page at 390 × 844 with the app's hook, its database and local servers, and the main view
 * mounted in `mode` and running.
 */
export async function openMainView(context, baseUrl, mode) {
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await openAppWithServers(page, baseUrl, 'mountMainView');
  // The bridge reads the flight setting from the store that start-up makes.
  await page.evaluate(() => window.__zqE2e.appDatabase);
  await mount(page, mode);
  return page;
}

/**
 * A screenshot once the 3-D page has settled (up to three of its one-minute settles: a busy
 * machine draws the tiles slowly); fails with what it waited for when it does not.
 */
export async function shot(page, file, artifacts) {
  let settled = false;
  for (let tries = 0; tries < 3 && !settled; tries++)
    settled = await page.evaluate(() => window.__scenePage()?.settle() ?? false);
  if (!settled) {
    const waiting = await page.evaluate(() => window.__scenePage()?.unsettled() ?? ['its page']);
    throw new Error(`the 3-D page did not settle for ${file}: waiting for ${waiting.join(', ')}`);
  }
  await page.screenshot({ path: join(artifacts, file) });
}
