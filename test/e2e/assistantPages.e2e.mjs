// The cloud distance and building obstruction pages on the real 3-D page: the cloud page shows
// the three layers' distances towards the sun from the view's window and follows a changed layer
// height; the building page waits for the model black list, then shows the local server's white
// model (one box) and the sun at the page's time; the sequence page draws its frames, takes a key
// point and the several-day mode, and takes them away when it closes; signed in, the SunMoon
// tool's "辅助" tab opens the cloud page with the tool's camera. With the sun just below the
// horizon and the moon up, the cloud page names the moon, as the camera card does.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';
import { openApp as openSignedIn } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';

const PLACE = { longitude: 116.4, latitude: 39.9 };
/** Beijing in the morning, facing east (the sun at about 85°, 40° high). */
const MORNING = '2026-06-01T00:30:00Z';
/** An hour and a half earlier the sun stands about 75°, 22° high. */
const EARLY = '2026-05-31T23:00:00Z';
/** Beijing at 04:37 on 7 July 2026: the sun 3° below the horizon, the moon 52° high. */
const DAWN = '2026-07-06T20:37:00Z';
const CAMERA = {
  location: { ...PLACE, altitude: 0 },
  height: 1.5,
  orientation: { heading: 80, pitch: 12, roll: 0 },
  focalLength: 24,
  sensorWidth: 36,
  sensorHeight: 24,
  frame: 0,
};

/**
 * Opens the app with its local servers; its web views load their pages with the 3-D page's test
 * hook ("?e2e=1"), and the calls they send are kept in `__sentCalls`. Returns the page and the
 * errors it raised.
 */
async function openApp(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAppWithServers(page, baseUrl, 'openAssistantPage');
  await page.evaluate(() => {
    window.__newestScene = () =>
      [...document.querySelectorAll('iframe')].at(-1)?.contentWindow?.__web3dE2e;
    window.__sentCalls = [];
    const views = window.__zqE2e.platform.webViews;
    if (views === undefined) throw new Error('the platform has no web views');
    const create = views.create.bind(views);
    views.create = (...args) => {
      const host = create(...args);
      const load = host.load.bind(host);
      const send = host.send.bind(host);
      host.send = (call) => {
        window.__sentCalls.push({ method: call.method, argument: call.argument });
        send(call);
      };
      host.load = (url) => {
        const tagged = new URL(url);
        tagged.searchParams.set('e2e', '1');
        load(tagged.href);
      };
      return host;
    };
  });
  return { page, errors };
}

/** Calls the newest 3-D page's test hook: `member` of it, with no arguments. */
const scene = (page, member) =>
  page.evaluate(
    (m) => [...document.querySelectorAll('iframe')].at(-1)?.contentWindow?.__web3dE2e?.[m]?.(),
    member,
  );

/**
 * Waits until `test` (run in the app's page, where `window.__newestScene()` gives the newest 3-D
 * page's test hook) holds. The page's script policy refuses code sent as text, so `test` is a
 * function.
 */
const sceneWhen = (page, test) => page.waitForFunction(test, null, { timeout: 90_000 });

const distances = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.zq-clouds-results .zq-clouds-item-value')].map(
      (e) => e.textContent,
    ),
  );

export const tests = {
  async 'the cloud page shows the layer distances and follows a changed height'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openApp(context, baseUrl);
    await page.evaluate(
      ({ camera, time }) => window.__zqE2e.openAssistantPage?.('/tool/clouds', camera, time),
      { camera: CAMERA, time: MORNING },
    );
    await page.getByText('云层距离').waitFor();
    await sceneWhen(page, () => window.__newestScene()?.available === true);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.zq-clouds-results .zq-clouds-item-value')].every(
          (e) => e.textContent !== '---',
        ),
      null,
      { timeout: 60_000 },
    );
    assert.equal(await page.getByText('云层遮蔽太阳').count(), 1);
    const before = await distances(page);
    // The low layer at 2 km is nearer than the middle one at 4 km, and so on.
    const km = before.map(Number);
    assert.ok(km[0] > 0 && km[0] < km[1] && km[1] < km[2], JSON.stringify(before));
    await scene(page, 'settle');
    await page.screenshot({ path: join(artifacts, 'clouds-page.png') });

    await page.getByRole('button', { name: '中云：4公里' }).click();
    await page.locator('.zq-input-field').fill('3000');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '中云：3公里' }).waitFor();
    await page.waitForFunction((old) => {
      const shown = [...document.querySelectorAll('.zq-clouds-results .zq-clouds-item-value')];
      return shown[1]?.textContent !== old;
    }, before[1]);
    const after = await distances(page);
    assert.ok(Number(after[1]) < km[1] && Number(after[1]) > km[0], JSON.stringify(after));
    assert.equal(after[0], before[0]);
    await page.locator('.zq-input-sheet').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'clouds-page-middle-3km.png') });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    assert.deepEqual(errors, []);
    await page.close();
  },

  async 'the cloud page names the moon when the sun is just below the horizon, as the camera card does'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openApp(context, baseUrl);
    // 04:37 in Beijing: the sun 3° below the horizon in the north-east, the moon 52° high.
    await page.evaluate(
      ({ camera, time }) => window.__zqE2e.openAssistantPage?.('/tool/clouds', camera, time),
      { camera: { ...CAMERA, orientation: { heading: 60, pitch: 3, roll: 0 } }, time: DAWN },
    );
    await page.getByText('云层距离').waitFor();
    await sceneWhen(page, () => window.__newestScene()?.available === true);
    await page.getByText('云层遮蔽月亮').waitFor();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.zq-clouds-results .zq-clouds-item-value')].every(
          (e) => e.textContent !== '---',
        ),
      null,
      { timeout: 60_000 },
    );
    // The moon at about 52°: the layers at 2, 4 and 6 km cross the line of sight 1.5 to 5 km away.
    const km = (await distances(page)).map(Number);
    assert.ok(km[0] > 1 && km[0] < 2 && km[2] > 4 && km[2] < 5.5, JSON.stringify(km));
    await scene(page, 'settle');
    await page.screenshot({ path: join(artifacts, 'clouds-page-moon-at-dawn.png') });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    assert.deepEqual(errors, []);
    await page.close();
  },

  async 'the building page shows the white model and the sun at the chosen time'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openApp(context, baseUrl);
    // One white box 400 m east of the camera.
    await page.evaluate((place) => window.__zqE2e.answerWhiteModels?.(place), {
      longitude: PLACE.longitude + 400 / (111_320 * Math.cos((PLACE.latitude * Math.PI) / 180)),
      latitude: PLACE.latitude,
    });
    await page.evaluate(
      ({ camera, time }) =>
        window.__zqE2e.openAssistantPage?.('/tool/buildingObstruction', camera, time),
      { camera: { ...CAMERA, orientation: { heading: 82, pitch: 8, roll: 0 } }, time: EARLY },
    );
    await page.getByText('建筑遮挡').first().waitFor();
    await sceneWhen(page, () => window.__newestScene()?.available === true);
    assert.equal(
      await page.evaluate(
        () =>
          [...document.querySelectorAll('iframe')].at(-1)?.contentWindow?.__web3dE2e?.route.name,
      ),
      'rororuEarth',
    );
    await sceneWhen(page, () => window.__newestScene()?.whiteModels()?.state === 'shown');
    const models = await scene(page, 'whiteModels');
    assert.match(models.url, /\/rororu\/whitemodel\/tileset\.json$/);
    await sceneWhen(page, () => (window.__newestScene()?.entities().sunData?.length ?? 0) > 0);
    const texts = await page.evaluate(() =>
      [...document.querySelectorAll('.zq-assistant-camera-row .zq-clouds-item-value')].map(
        (e) => e.textContent,
      ),
    );
    assert.deepEqual(texts, ['82.00°', '8.00°', '24mm']);
    assert.equal(await page.getByText('1、遮挡白模数据与实际情况可能存在一定偏差；').count(), 1);
    await scene(page, 'settle');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'building-obstruction-page.png') });
    assert.deepEqual(errors, []);
    await page.close();
  },

  async 'the sequence page draws the sun frames, takes a key point and several days, and goes with its frames'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openApp(context, baseUrl);
    // Facing the morning sun, which climbs through the finder.
    const camera = { ...CAMERA, orientation: { heading: 85, pitch: 38, roll: 0 } };
    await page.evaluate(
      ({ camera, time }) =>
        window.__zqE2e.openAssistantPage?.('/tool/sequencePhotography', camera, time),
      { camera, time: MORNING },
    );
    await page.getByText('序列摄影').first().waitFor();
    await sceneWhen(page, () => window.__newestScene()?.available === true);
    const frames = () => scene(page, 'entities').then((e) => e.sequencePhotography ?? []);
    await sceneWhen(
      page,
      () => (window.__newestScene()?.entities().sequencePhotography?.length ?? 0) > 2,
    );
    const oneDay = await frames();
    assert.ok(
      oneDay.every((id) => id.startsWith('sun-')),
      JSON.stringify(oneDay),
    );
    const summary = () => page.locator('.zq-sequence-summary').textContent();
    assert.match(await summary(), /^当前序列开始于 2026-06-01 \d\d:\d\d:\d\d {4}结束于 /);
    await scene(page, 'settle');
    await page.screenshot({ path: join(artifacts, 'sequence-one-day.png') });

    await page.getByText('关键点').click();
    await page.getByRole('button', { name: '设置为 “时间条时刻”' }).click();
    await page.locator('.zq-sequence-key-time').waitFor();
    assert.equal(await page.locator('.zq-sequence-key-time').textContent(), '08:30:00');
    await page.waitForFunction(() =>
      window.__sentCalls.some(
        (c) =>
          c.method === 'setSequencePhotography' &&
          c.argument?.includes('"criticalTime":"2026-06-01T00:30:00'),
      ),
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'sequence-key-point.png') });

    await page.getByRole('tab', { name: '多天' }).click();
    await page.getByText('持续天数').waitFor();
    await page.waitForFunction(() => {
      const last = window.__sentCalls.filter((c) => c.method === 'setSequencePhotography').at(-1);
      const message = last === undefined ? {} : JSON.parse(last.argument ?? '{}');
      return message.criticalTime === null && (message.sunData?.length ?? 0) === 31;
    });
    assert.match(
      await summary(),
      /^当前序列开始于 2026-06-01 08:30:00 {4}结束于 2026-07-01 08:30:00。/,
    );
    await sceneWhen(
      page,
      () => (window.__newestScene()?.entities().sequencePhotography?.length ?? 0) >= 31,
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'sequence-several-days.png') });

    // Leaving the page takes its 3-D page, and the frames with it, away.
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 0);
    assert.deepEqual(errors, []);
    await page.close();
  },

  async 'signed in, the SunMoon tool opens "云层距离" from "辅助" with its camera'({
    context,
    baseUrl,
    artifacts,
  }) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(PLACE);
    const { page, errors } = await openSignedIn(context, baseUrl, { signedIn: true });
    await page.evaluate(async () => {
      const hook = window.__zqE2e;
      hook.config.enableDebug = false;
      hook.config.enableOss = false;
      hook.config.deviceId = 'e2e-device';
      hook.config.ossReferer = 'https://app.example.test';
      hook.config.ampAndroidKey = 'e2e';
      hook.platform.permissions = {
        status: () => Promise.resolve('granted'),
        request: () => Promise.resolve('granted'),
        hasAppSettings: false,
        openAppSettings: () => Promise.resolve(false),
      };
      await hook.startWebServers();
    });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/planTool'));
    const top = () => page.locator('.zq-route').last();
    await top().getByRole('button', { name: '辅助' }).click();
    await top().getByText('云层距离').first().click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/tool/clouds',
    );
    await top().getByText('云层遮蔽', { exact: false }).waitFor();
    await top().locator('.zq-assistant-camera-row .zq-clouds-item-value').first().waitFor();
    const row = await top()
      .locator('.zq-assistant-camera-row .zq-clouds-item-value')
      .allTextContents();
    assert.equal(row.length, 3);
    assert.ok(row[2].endsWith('mm'), JSON.stringify(row));
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'clouds-from-sunMoon-tool.png') });
    assert.deepEqual(errors, []);
  },
};
