// A plan made in Paris read on phones in other zones, signed in through the local API server: on
// the owner's Shanghai phone the library card, the plan page's title and the share sheet's
// "拍摄时间" read Paris's clock; the copied link opened on a Sydney phone reads it too (Sydney's
// offset is Paris's in no season: its summer time runs in Paris's winter).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { clockOf } from './localApp.mjs';
import { insertDevicePlans } from './devicePlans.mjs';
import { openApp } from './openApp.mjs';
import { installUntil } from './pageUntil.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const PARIS = { longitude: 2.3522, latitude: 48.8566 };
/** 2027-07-31 01:44:46 in Paris (+02:00): 07:44 in Shanghai, 09:44 in Sydney (+10:00). */
const SHOT = '2027-07-30T23:44:46.000Z';
const CREATED = '2027-07-01T08:00:00.000Z';
const NAME = '巴黎铁塔夜景';

const top = (page) => page.locator('.zq-route').last();

/** A phone in `timezoneId`, on the run's clock, signed in with a new account. */
async function phone(context, baseUrl, timezoneId) {
  const device = await context.browser().newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId,
  });
  await clockOf(baseUrl).install(device);
  await installUntil(device);
  await device.grantPermissions(['clipboard-read', 'clipboard-write']);
  const opened = await openApp(device, baseUrl, { signedIn: true });
  assert.ok(opened.userId > 0);
  return { ...opened, device };
}

/** Writes the Paris plan into the user's database with its camera. */
function seedParisPlan(page, userId) {
  return insertDevicePlans(page, userId, [{ name: NAME, shot: SHOT, created: CREATED }], {
    at: PARIS,
    alt: 35,
    azimuth: 300,
    elevation: 5,
  });
}

export const tests = {
  async 'a Paris plan reads Paris’s clock on a Shanghai and a Sydney phone'({
    context,
    baseUrl,
    artifacts,
  }) {
    const owner = await phone(context, baseUrl, 'Asia/Shanghai');
    let link = '';
    try {
      const { page } = owner;
      await seedParisPlan(page, owner.userId);

      // The library card.
      await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
      await page
        .locator('.zq-home-tool-tile', {
          has: page.locator('.zq-home-tool-label', { hasText: '我的空间' }),
        })
        .click();
      const tile = page.locator('.zq-library-tile', { hasText: NAME });
      await tile.waitFor({ timeout: 30_000 });
      assert.equal(await tile.locator('.zq-library-tile-time').innerText(), '2027/7/31 01:44');
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'planTimes-library.png') });

      // The plan page's title.
      await tile.click();
      await page.waitForFunction(
        () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/snapshot/snapshotLocalGallery',
      );
      const title = top(page).locator('.zq-gallery-header-lines > div').first();
      await title.waitFor();
      assert.equal(await title.innerText(), '2027/07/31 01:44:46');

      // The share sheet's shooting time, then its link.
      await top(page).locator('.zq-gallery-header').getByRole('button', { name: '分享' }).click();
      const details = top(page).locator('.zq-more-details');
      await details.waitFor();
      assert.match(await details.innerText(), /拍摄时间：2027\/07\/31 01:44:46/);
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'planTimes-share-sheet.png') });
      await top(page).getByRole('button', { name: '复制链接', exact: true }).click();
      await toast(page, '链接已复制');
      link = await page.evaluate(() => navigator.clipboard.readText());
      assert.ok(link.includes('/sharedSnapshot/?code='), link);
      assert.deepEqual(owner.errors, []);
    } finally {
      await owner.device.close();
    }

    // A Sydney phone opens the link at the shared plan.
    const viewer = await phone(context, baseUrl, 'Australia/Sydney');
    try {
      const opened = new URL(link);
      opened.searchParams.set('e2e', '1');
      await viewer.page.goto(opened.href);
      await viewer.page.waitForFunction(
        () =>
          window.__zqE2e?.navigator?.routes.at(-1)?.name === '/snapshot/snapshotLocalSharedGallery',
        null,
        { timeout: 30_000 },
      );
      const line = viewer.page.locator('.zq-shared-plan-line', { hasText: '拍摄时间' });
      await line.waitFor({ timeout: 30_000 });
      assert.equal(await line.innerText(), '拍摄时间：2027/07/31 01:44');
      await stillPage(viewer.page);
      await viewer.page.screenshot({ path: join(artifacts, 'planTimes-shared-page.png') });
      assert.deepEqual(viewer.errors, []);
    } finally {
      await viewer.device.close();
    }
  },
};
