// The small forecast maps of "观天" over the start command's server, whose geocoder is a loopback
// stand-in: each map, once its scene has drawn, looks straight down on the place named above it —
// the device's fix on a first visit and on a return, the blue-sky tab's map there too, and a
// district chosen in the picker afterwards. The 2-D map's turn to top-down once moved a settled
// view to a far-off place (Europe and Africa seen from 12 000 km). On the first visit the tab
// shows the fix while its address is still being looked up, and names it once it comes.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { signInAtFix } from './locatedSignIn.mjs';
import { withPlacesServer } from './placesServer.mjs';
import { chooseDistrict, sky } from './skyTab.mjs';
import { stillPage } from './stillPage.mjs';

/** The device's fix, 黄山; the stand-in names it and finds 北京市 at the palace. */
const FIX = { longitude: 118.1662, latitude: 30.1322 };
const PALACE = { longitude: 116.3972, latitude: 39.9169 };
/** How far from the place a map's centre may be, m. */
const CENTRED_M = 2000;

/** Metres between two places on a sphere of the earth's mean radius. */
function metres(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * The cameras of the shown tab's maps (`mapClass`) once each runs (its full-screen button shows)
 * and its scene has drawn every tile in view: where each stands and how high.
 */
async function settledCameras(page, mapClass) {
  const maps = sky(page).locator(`.zq-sky-view:not([hidden]) .${mapClass}`);
  await maps.first().waitFor({ timeout: 60_000 });
  const count = await maps.count();
  for (let i = 0; i < count; i++)
    await maps.nth(i).getByRole('button', { name: '全屏' }).waitFor({ timeout: 60_000 });
  return maps.evaluateAll(async (boxes) =>
    Promise.all(
      boxes.map(async (box) => {
        const hook = box.querySelector('iframe')?.contentWindow?.__web3dE2e;
        if (hook === undefined) return null;
        await hook.settle();
        const camera = hook.camera();
        return camera === null ? null : camera.location;
      }),
    ),
  );
}

/** The tabs with small maps: their maps' class and count. */
const GLOW = { tab: '火烧云', mapClass: 'zq-glow-map', maps: 2 };
const BLUE_SKY = { tab: '蓝天', mapClass: 'zq-blue-sky-map', maps: 1 };

/** Asserts that each of the shown tab's maps looks down on `place` from under 1000 km. */
async function mapsCentredOn(page, { tab, mapClass, maps }, place, when) {
  const label = `${tab}, ${when}`;
  const cameras = await settledCameras(page, mapClass);
  assert.equal(cameras.length, maps, label);
  for (const camera of cameras) {
    assert.ok(camera !== null, `${label}: a map without its scene`);
    const off = metres(camera, place);
    assert.ok(
      off < CENTRED_M && camera.altitude < 1_000_000,
      `${label}: the map looks down on ${JSON.stringify(camera)}, ${Math.round(off / 1000)} km away`,
    );
  }
}

export const tests = {
  async '观天’s small maps look down on the place: first visit, return, blue sky, a district'({
    context,
    artifacts,
  }) {
    await withPlacesServer(async (server, geocoder) => {
      const phone = await context.browser().newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
      });
      try {
        const { page, errors } = await signInAtFix(phone, server, FIX);

        // On the first visit the fix's address is held back until the tab shows its panel: the
        // tab shows the place at once and names it once the address comes.
        const held = [];
        let holding = true;
        geocoder.behaviour = (req, _res, known) => {
          if (holding && new URL(req.url ?? '/', 'http://geocoder').pathname === '/reverse')
            held.push(known);
          else known();
        };
        const visits = [
          { label: 'first visit', before: async () => undefined },
          { label: 'return', before: () => page.reload() },
        ];
        for (const { label, before } of visits) {
          await before();
          await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '观天' }).click();
          await sky(page).locator('.zq-glow-panel').waitFor({ timeout: 60_000 });
          holding = false;
          for (const answer of held.splice(0)) answer();
          await sky(page)
            .locator('.zq-sky-place-name', { hasText: '安徽省黄山市黄山区' })
            .waitFor({ timeout: 60_000 });
          await mapsCentredOn(page, GLOW, FIX, label);
          await stillPage(page);
          await page.screenshot({
            path: join(artifacts, `glowMaps-${label.replace(' ', '-')}.png`),
          });
        }

        await sky(page).getByRole('tab', { name: BLUE_SKY.tab }).click();
        await mapsCentredOn(page, BLUE_SKY, FIX, 'the fix');
        await page.screenshot({ path: join(artifacts, 'glowMaps-blue-sky.png') });

        await sky(page).getByRole('tab', { name: GLOW.tab }).click();
        await chooseDistrict(page, '北京市');
        await sky(page).locator('.zq-sky-place-name', { hasText: '北京市' }).waitFor();
        // The maps are framed again, without a flight: each leaves 黄山 first.
        await page.waitForFunction(
          (fix) =>
            [...document.querySelectorAll('[data-tab="火烧云"] .zq-glow-map iframe')].every((f) => {
              const hook = /** @type {HTMLIFrameElement} */ (f).contentWindow?.__web3dE2e;
              const at = /** @type {{ latitude: number } | undefined} */ (hook?.camera()?.location);
              return at != null && Math.abs(at.latitude - fix.latitude) > 1;
            }),
          FIX,
          { timeout: 60_000 },
        );
        await mapsCentredOn(page, GLOW, PALACE, '北京市');
        await stillPage(page);
        await page.screenshot({ path: join(artifacts, 'glowMaps-district.png') });
        assert.deepEqual(errors, []);
      } finally {
        await phone.close();
      }
    });
  },
};
