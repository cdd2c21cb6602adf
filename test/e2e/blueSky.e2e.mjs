// The blue-sky tab on a kit sample over the real 3-D page, its forecast from the local API server's
// stand-in of the outside weather service: the day chips, the hour's level and values, the map
// with its overlay; a tapped hour changes the overlay once; a guest's "明天" opens the login page
// and today stays; signed in, "明天" loads its hours.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';
import { startPastConsent } from './consent.mjs';
import { signInWithSms } from './signIn.mjs';

/** The overlay address the sample's map shows, else null. */
const overlayUrl = (page) =>
  page.evaluate(
    () =>
      /** @type {HTMLIFrameElement | null} */ (
        /** @type {HTMLIFrameElement | null} */ (document.querySelector('.zq-blue-sky-map iframe'))
      )?.contentWindow?.__web3dE2e?.rosyClouds?.()?.url ?? null,
  );

export const tests = {
  async 'the blue-sky tab: chips, a tapped hour, tomorrow behind the sign-in'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    await startPastConsent(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const hourImages = [];
    page.on('request', (r) => {
      if (/\/rororu\/grid\/bluesky\/\d+\.png/.test(r.url())) hourImages.push(r.url());
    });
    await openAppWithServers(page, baseUrl, 'showKitSample');
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('blueSky'));
    const panel = page.locator('.zq-blue-sky-panel');
    const chips = panel.getByRole('tab');
    await chips.nth(2).waitFor({ timeout: 30_000 });
    assert.deepEqual(await chips.allTextContents(), ['今天', '明天', '后天']);
    await page.waitForFunction(
      () =>
        /aerosol_data/.test(
          /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('.zq-blue-sky-map iframe')
          )?.contentWindow?.__web3dE2e?.rosyClouds?.()?.url ?? '',
        ),
      null,
      { timeout: 90_000 },
    );
    assert.match(await panel.locator('.zq-blue-sky-hour-now').textContent(), /^当前时刻：\d\d点$/);
    assert.match(await panel.textContent(), /能见度 \d+k?m \/ AQI \d+美标/);
    const first = await overlayUrl(page);
    await page.evaluate(() =>
      /** @type {HTMLIFrameElement | null} */ (
        /** @type {HTMLIFrameElement | null} */ (document.querySelector('.zq-blue-sky-map iframe'))
      )?.contentWindow?.__web3dE2e?.settle(),
    );
    await page.screenshot({ path: join(artifacts, 'blue-sky-tab.png') });

    // The ruler's last hour, or its first when the current hour is already the last.
    const now = await panel.locator('.zq-blue-sky-hour-now').textContent();
    const tapped = now === '当前时刻：20点' ? '06' : '20';
    const before = hourImages.length;
    const ruler = await panel.locator('.zq-rosy-hour-scale').boundingBox();
    const along = tapped === '20' ? 0.97 : 0.03;
    await page.mouse.click(ruler.x + ruler.width * along, ruler.y + ruler.height / 2);
    await page.waitForFunction(
      (old) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-blue-sky-map iframe')
        );
        return (frame?.contentWindow?.__web3dE2e?.rosyClouds?.()?.url ?? old) !== old;
      },
      first,
      { timeout: 30_000 },
    );
    assert.equal(hourImages.length - before, 1);
    assert.equal(
      await panel.locator('.zq-blue-sky-hour-now').textContent(),
      `当前时刻：${tapped}点`,
    );

    // A guest: "明天" opens the login page and today stays.
    await chips.nth(1).click();
    await page.locator('.zq-login').waitFor();
    await signInWithSms(page, app.api);
    assert.equal(await chips.nth(0).getAttribute('aria-selected'), 'true');
    // Signed in: "明天" loads its hour (a new image) and its overlay.
    const loaded = hourImages.length;
    const shown = await overlayUrl(page);
    await chips.nth(1).click();
    assert.equal(await chips.nth(1).getAttribute('aria-selected'), 'true');
    await page.waitForFunction(
      (old) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('.zq-blue-sky-map iframe')
        );
        return (frame?.contentWindow?.__web3dE2e?.rosyClouds?.()?.url ?? old) !== old;
      },
      shown,
      { timeout: 30_000 },
    );
    assert.equal(hourImages.length - loaded, 1);
    await page.screenshot({ path: join(artifacts, 'blue-sky-tomorrow.png') });
    assert.deepEqual(errors, []);
  },
};

tests['the glow panel: chips, morning and evening columns, two maps with overlays, the sun grid'] =
  async ({ context, baseUrl, artifacts }) => {
    await startPastConsent(context);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openAppWithServers(page, baseUrl, 'showKitSample');
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('glowPanel'));
    const panel = page.locator('.zq-glow-panel');
    const chips = panel.getByRole('tab');
    await chips.nth(2).waitFor({ timeout: 30_000 });
    assert.deepEqual(await chips.allTextContents(), ['今天', '明天', '后天']);
    const columns = panel.locator('.zq-glow-column');
    await columns
      .first()
      .locator('.zq-glow-level', { hasText: /烧|无朝霞/ })
      .waitFor();
    assert.match(
      await columns.nth(0).textContent(),
      /^朝霞.+能见度 \d+k?m \/ AQI \d+美标\d\d:\d\d - \d\d:\d\d$/,
    );
    assert.match(await columns.nth(1).textContent(), /^晚霞/);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.zq-glow-map iframe')].filter((f) =>
          /glow_data/.test(
            /** @type {HTMLIFrameElement} */ (f).contentWindow?.__web3dE2e?.rosyClouds?.()?.url ??
              '',
          ),
        ).length === 2,
      null,
      { timeout: 90_000 },
    );
    const sun = page.locator('.zq-sun-grid');
    await sun.waitFor();
    assert.match(await sun.textContent(), /\d\d:\d\d.*\d\d:\d\d黄金\d\d:\d\d~\d\d:\d\d.*蓝调/);
    for (const frame of await page.locator('.zq-glow-map iframe').all())
      await frame.evaluate((f) => f.contentWindow?.__web3dE2e?.settle());
    await page.screenshot({ path: join(artifacts, 'glow-panel.png') });

    // A guest's other day opens the login page and the day stays.
    await chips.nth(1).click();
    await page.locator('.zq-login').waitFor();
    await page.locator('.zq-login .zq-login-close').click();
    assert.equal(await chips.nth(0).getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
  };
