// App links and shared plan files in the browser: a link opened by a guest reaches the sign-in
// page and is dropped; a plan file shared into the app of a signed-in user offers its sheet.
// Needs the build of `npm run build:e2e` (a stand-in WeChat app id for the link filter).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';

const SHEET_TITLE = '外部链接分享的计划，可下载至我的空间或加载计划';

/** A plan file as the field tools export it (GCJ-02 places, a height in feet). */
const PLAN_FILE = JSON.stringify({
  tools: {
    lng1: '116.397',
    lat1: '39.908',
    cameraHeightAdjustment: '100英尺',
    centerBearing: 45,
    centerElevation: '3',
    horizontalAngleOfView: '90',
    lng2: '116.41',
    lat2: '39.92',
    aimHeightAdjustment: '12米',
  },
  ephemeris: { currentTime: 1782907200000, timeZoneID: 'Asia/Shanghai' },
});

const routeNames = (page) =>
  page.evaluate(() => window.__zqE2e.navigator?.routes.map((r) => r.name));

export const tests = {
  async 'a link opened by a guest reaches the sign-in page and does nothing after it'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openApp(context, baseUrl, {
      path: 'app/share/?code=c1&timestamp=99&signature=s1',
    });
    await page.waitForFunction(() => {
      const routes = window.__zqE2e.navigator?.routes ?? [];
      return routes[routes.length - 1]?.name === '/login';
    });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'sharedPlans-link-guest.png') });
    // The sign-in page's success pops it; the link is not taken up again.
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    // A period: 1.5 s in which no route but the tab page shows.
    const seen = await page.evaluate(async () => {
      const names = new Set();
      for (let i = 0; i < 30; i++) {
        for (const r of window.__zqE2e.navigator?.routes ?? []) names.add(r.name);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return [...names];
    });
    assert.deepEqual(seen, ['/'], 'no loading dialog and no page after the sign-in page');
    assert.deepEqual(await routeNames(page), ['/']);
    assert.deepEqual(errors, []);
  },

  async 'a plan file shared to a signed-in user opens the download and load sheet'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openApp(context, baseUrl, { signedIn: true });
    await page.locator('nav.zq-navigator').waitFor();

    // A picture is never a plan file, whatever it holds.
    await page.evaluate(
      (text) => window.__zqE2e.shareFiles([{ name: 'plan.png', type: 'image/png', text }]),
      PLAN_FILE,
    );
    // A period: no sheet opens for the picture.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(SHEET_TITLE).count(), 0);

    await page.evaluate(
      (text) => window.__zqE2e.shareFiles([{ name: 'plan.json', type: 'application/json', text }]),
      PLAN_FILE,
    );
    await page.getByText(SHEET_TITLE).waitFor();
    await stillPage(page);
    assert.equal(await page.getByRole('button', { name: '下载' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: '加载计划' }).count(), 1);
    await page.screenshot({ path: join(artifacts, 'sharedPlans-file-sheet.png') });
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText(SHEET_TITLE).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  },
};
