// An aim typed on 计划详情 over the start command's server (the geocoder a loopback stand-in):
// 悬日悬月's camera put at 巴黎 through the map bar while the aim stays by the palace in Beijing,
// the finder looks down at the ground toward it; the aim typed 5 km east of the camera under
// 拍摄对象 turns the finder's card and its 3-D view (made again after the page) to that aim's
// azimuth and elevation, the address line names
// the aim's new place (also once the page opens again), and the saved picture shows the sky.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { withPlacesServer } from './placesServer.mjs';
import { stillPage } from './stillPage.mjs';
import { bar, openToolSignedIn, phoneContext, tab, top } from './toolOverStart.mjs';
import { untilTrue } from './until.mjs';

const FIX = { longitude: 116.3972, latitude: 39.9169 };
const PALACE_ADDRESS = '北京市东城区东华门街道景山前街4号';
const PARIS = { lon: 2.3522, lat: 48.8566 };
/** The aim typed: 0.0678° of longitude east of the camera, some 5 km. */
const TYPED = { lon: 2.42, lat: 48.8566 };

/** The tool camera's place and orientation as the store holds them now. */
const storedCamera = (page) =>
  page.evaluate(() => {
    const cameras = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras?.elements;
    const camera = Object.values(cameras ?? {})[0];
    return camera?.historyList?.[camera.currentIndex] ?? null;
  });

/** Azimuth and elevation (degrees) from a place near the ground to another 1.3 m lower, on a sphere. */
function lineOfSight(from, to) {
  const rad = Math.PI / 180;
  const [f1, f2, dl] = [from.lat * rad, to.lat * rad, (to.lon - from.lon) * rad];
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  const azimuth = (((Math.atan2(y, x) / rad) % 360) + 360) % 360;
  const angle = Math.acos(Math.sin(f1) * Math.sin(f2) + Math.cos(f1) * Math.cos(f2) * Math.cos(dl));
  // The chord seen from the camera dips by half the central angle.
  const elevation = -angle / 2 / rad;
  return { azimuth, elevation };
}

/** The finder card's "方位角" and "仰角" as numbers. */
async function finderCard(page) {
  const value = async (label) => {
    const cell = tab(page)
      .locator('[data-testid="dashboard-grid"]')
      .filter({
        has: page.locator('.zq-dashboard-grid-label', { hasText: new RegExp(`^${label}$`) }),
      })
      .first();
    const text = (await cell.locator('.zq-dashboard-grid-value').textContent()) ?? '';
    return Number.parseFloat(text.replace('−', '-'));
  };
  return { azimuth: await value('方位角'), elevation: await value('仰角') };
}

/** The median brightness of the picture's rows from `from` to `to` (fractions of its height). */
function bandBrightness(page, src, bands) {
  return page.evaluate(
    async ([address, list]) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2-D canvas');
      context.drawImage(image, 0, 0);
      return list.map(([from, to]) => {
        const y0 = Math.round(canvas.height * from);
        const { data } = context.getImageData(
          0,
          y0,
          canvas.width,
          Math.round(canvas.height * to) - y0,
        );
        const values = [];
        for (let i = 0; i < data.length; i += 4)
          values.push((data[i] + data[i + 1] + data[i + 2]) / 3);
        values.sort((a, b) => a - b);
        return values[values.length >> 1];
      });
    },
    [src, bands],
  );
}

/** The timeline stepped by whole hours with 前进 until its clock reads `hour`. */
async function stepToHour(page, hour) {
  await tab(page).getByLabel('刻度').click();
  const sheet = page.locator('.zq-sheet-text-buttons');
  await sheet.getByRole('button', { name: '时', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const clock = tab(page).locator('.zq-date-bar-clock');
  const shown = Number((await clock.textContent())?.slice(0, 2));
  for (let i = 0; i < (hour - shown + 24) % 24; i++) await tab(page).getByLabel('前进').click();
  await clock.filter({ hasText: new RegExp(`^${String(hour).padStart(2, '0')}:`) }).waitFor();
}

/** 辅助 › 计划详情 › 机位 opened; its position page. */
async function openDetail(page) {
  await top(page).getByRole('button', { name: '辅助' }).click();
  await top(page).getByText('计划详情').click();
  const detail = top(page).locator('.zq-detail-tab-view');
  await detail.waitFor({ timeout: 60_000 });
  await top(page).locator('[role="tab"]', { hasText: '机位' }).click();
  return detail.locator('.zq-detail-tab-page').nth(1);
}

/** The aim's cell `label` (the second form's) on the position page. */
const aimCell = (panel, label) =>
  panel
    .locator('.zq-grid-field-labelled')
    .filter({
      has: panel.page().locator('.zq-grid-field-label', { hasText: new RegExp(`^${label}$`) }),
    })
    .nth(1)
    .locator('input');

/** The aim's address line, once it reads `pattern`. */
async function aimAddress(panel, pattern) {
  const line = panel.locator('.zq-detail-address').nth(1);
  await untilTrue(async () => pattern.test((await line.textContent()) ?? ''), `address ${pattern}`);
  return line.textContent();
}

/** Back from 计划详情 to the tool's finder. */
async function closeDetail(page) {
  const detail = top(page).locator('.zq-detail-tab-view');
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await detail.waitFor({ state: 'detached' });
  await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
  await top(page).locator('button.zq-nav-item-active', { hasText: '取景框' }).waitFor();
}

/** Saves the plan from the finder; the stash card's picture as a data URL. */
async function savedPicture(page) {
  await tab(page).locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
  const picture = page.locator('[data-testid="stash-card"] img');
  await picture.waitFor({ timeout: 120_000 });
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="stash-card"] img');
    return img instanceof HTMLImageElement && img.naturalWidth > 0;
  });
  return picture.evaluate((img) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d')?.drawImage(img, 0, 0);
    return canvas.toDataURL('image/png');
  });
}

export const tests = {
  async 'an aim typed on 计划详情 turns the finder, names its new place and is in the saved picture'({
    context,
    artifacts,
  }) {
    await withPlacesServer(async (server) => {
      const phone = await phoneContext(context.browser(), FIX);
      try {
        const page = await phone.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await page.goto(`${server.url}?e2e=1`);
        await openToolSignedIn(page, server);
        await bar(page)
          .locator('.zq-search-bar-address-text')
          .waitFor({ state: 'attached', timeout: 90_000 });
        // The camera to 巴黎 through the map bar; the aim stays by the palace.
        await bar(page).click();
        await page.locator('input[name="inputSearchGisText"]').fill('巴黎');
        const row = page.locator('.zq-global-search-row', { hasText: '巴黎' }).first();
        await row.waitFor({ timeout: 30_000 });
        await row.click();
        await tab(page).getByRole('button', { name: '放置相机', exact: true }).click();
        await untilTrue(async () => {
          const at = (await storedCamera(page))?.location;
          return (
            at != null &&
            Math.abs(at.longitude - PARIS.lon) + Math.abs(at.latitude - PARIS.lat) < 1e-3
          );
        }, 'the camera at 巴黎');

        await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
        await top(page).locator('button.zq-nav-item-active', { hasText: '取景框' }).waitFor();
        await stepToHour(page, 12);
        const before = await finderCard(page);
        assert.ok(
          before.elevation < -20,
          `the finder looks down toward Beijing: ${JSON.stringify(before)}`,
        );

        let panel = await openDetail(page);
        await aimAddress(panel, new RegExp(PALACE_ADDRESS));
        for (const [label, value] of [
          ['纬度', TYPED.lat],
          ['经度', TYPED.lon],
        ]) {
          const input = aimCell(panel, label);
          await input.click();
          await input.fill(String(value));
          // A tap beside the field commits it.
          await panel.locator('.zq-detail-heading', { hasText: '拍摄对象' }).click();
        }
        assert.match(await aimAddress(panel, /巴黎/), /法兰西岛/);
        await page.screenshot({ path: join(artifacts, 'typedAim-detail.png') });
        await closeDetail(page);

        const expected = lineOfSight(PARIS, TYPED);
        await untilTrue(
          async () => {
            const card = await finderCard(page);
            return Math.abs(card.azimuth - expected.azimuth) < 1;
          },
          `the finder's card turned to ${JSON.stringify(expected)}`,
        );
        const after = await finderCard(page);
        assert.ok(
          Math.abs(after.elevation - expected.elevation) < 1,
          JSON.stringify({ after, expected }),
        );
        // The finder's 3-D view, made again after 计划详情, looks that way too.
        await page.waitForFunction(
          (azimuth) => {
            const frame = /** @type {HTMLIFrameElement | null} */ (
              document.querySelector('.zq-tool-tab:not([hidden]) iframe')
            );
            const camera = /** @type {SceneCamera | null | undefined} */ (
              /** @type {unknown} */ (frame?.contentWindow?.__web3dE2e?.camera())
            );
            const o = camera?.orientation;
            return o != null && Math.abs(o.heading - azimuth) < 1;
          },
          expected.azimuth,
          { timeout: 30_000 },
        );
        await stillPage(page);
        await page.screenshot({ path: join(artifacts, 'typedAim-finder.png') });

        // The store's aim has the new place's address: the page opened again reads it.
        panel = await openDetail(page);
        assert.match(await aimAddress(panel, /巴黎/), /法兰西岛/);
        await closeDetail(page);

        const picture = await savedPicture(page);
        const [sky, ground] = await bandBrightness(page, picture, [
          [0.05, 0.3],
          [0.8, 0.95],
        ]);
        assert.ok(sky - ground > 30, `the picture's upper band is sky: ${sky} over ${ground}`);
        assert.deepEqual(errors, []);
      } finally {
        await phone.close().catch(() => undefined);
      }
    });
  },
};
