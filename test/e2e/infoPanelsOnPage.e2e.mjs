// The info panels on the tools' real camera-mode pages at 390 × 844, through the tab pages: the
// sun-and-moon panel's moonrise moving the timeline, the Milky Way core's periods and its set's day
// offset below the column's title, the star-trail simulation overlay, the Perseids' dates and the
// coming lunar eclipse's stages, whose time moves the timeline.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** The first tab: the stand-in's "信息" or the tool's own name. */
const INFO_TAB = /^(信息|日月|银河|北极星|流星雨|月食)$/;

/** The tool camera's planned time in the store. */
const cameraTime = (page, id) =>
  page.evaluate((key) => {
    const camera = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[key];
    return camera.historyList[camera.currentIndex].shootPoint;
  }, id);

/** The tool's info page, its panel drawn. */
async function infoPage(page, path, panel) {
  const finder = await openFinder(page, path);
  await finder.getByRole('tab', { name: INFO_TAB }).click();
  const info = finder.locator('.zq-camera-mode-tab-view-page[data-page="info"]');
  await info.locator(panel).waitFor();
  return { finder, info };
}

/** Taps `target` and waits for the camera `id`'s time to move. */
async function tapMovesTime(page, id, target) {
  const before = await cameraTime(page, id);
  await target.click();
  await page.waitForFunction(
    ([key, t]) => {
      const camera = /** @type {StoredState} */ (window.__zqE2e.storeState()).cameras.elements[key];
      return camera.historyList[camera.currentIndex].shootPoint !== t;
    },
    [id, before],
  );
  return { before, after: await cameraTime(page, id) };
}

export const tests = {
  async 'sun and moon: a tap on "月出" moves the timeline; Milky Way: the core\'s periods'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const { info } = await infoPage(page, '/planTool', '.zq-sun-moon-panel');
    const moon = info.locator('.zq-info-half[data-kind="moon"]');
    assert.match(await moon.innerText(), /阴历/);
    const rise = moon.locator('.zq-info-column', { hasText: '月出' });
    await tapMovesTime(page, '-10001', rise);
    await page.screenshot({ path: join(artifacts, 'infoPanelsOnPage-sunMoon.png') });
    assert.deepEqual(errors, []);

    await page.locator('.zq-route').last().getByRole('button', { name: '返回' }).click();
    const galaxy = await infoPage(page, '/planTool_galaxy', '.zq-galaxy-panel');
    assert.match(
      await galaxy.info.locator('.zq-galaxy-see').innerText(),
      // A period's start or end on another day than the camera's carries its day mark ("-1").
      /银心可见时长[\s\S]*\d\d:\d\d:\d\d(?:[+-]\d+)? ~ \d\d:\d\d:\d\d(?:[+-]\d+)?/,
    );
    const box = await galaxy.info.locator('.zq-camera-mode-info-box').boundingBox();
    assert.ok(box.height <= 220, JSON.stringify(box));
    // A rise or set on another day carries its offset beside its time, below the column's title.
    const offsets = await galaxy.info.locator('.zq-galaxy-row .zq-info-column').evaluateAll((cs) =>
      cs
        .filter((c) => c.querySelector('.zq-info-offset') !== null)
        .map((c) => ({
          title: c.querySelector('.zq-info-heading').getBoundingClientRect().bottom,
          offset: c.querySelector('.zq-info-offset').getBoundingClientRect().top,
        })),
    );
    assert.ok(
      offsets.length > 0 && offsets.every((o) => o.offset >= o.title),
      JSON.stringify(offsets),
    );
    await page.screenshot({ path: join(artifacts, 'infoPanelsOnPage-galaxy.png') });
    assert.deepEqual(errors, []);
  },

  async 'star trails opens its simulation; the meteor panel shows the shower'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const { info } = await infoPage(page, '/planTool_starTrail', '.zq-star-trail-polaris');
    assert.match(await info.locator('.zq-star-trail-polaris').innerText(), /北极星/);
    await info.getByRole('button', { name: '星轨模拟' }).click();
    await info.locator('.zq-star-trail-overlay').waitFor();
    await page.screenshot({ path: join(artifacts, 'infoPanelsOnPage-starTrail.png') });

    await page.locator('.zq-route').last().getByRole('button', { name: '返回' }).click();
    const meteor = await infoPage(page, '/planTool_meteor', '.zq-meteor-panel');
    assert.match(await meteor.info.innerText(), /英仙座流星雨[\s\S]*\d\d月\d\d日/);
    await page.screenshot({ path: join(artifacts, 'infoPanelsOnPage-meteor.png') });
    assert.deepEqual(errors, []);
  },

  async 'the coming lunar eclipse: the page scrolls and a stage time moves the timeline'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const { info } = await infoPage(page, '/planTool_moonEclipse', '.zq-moon-eclipse-panel');
    const scroll = info.locator('.zq-camera-mode-info-scroll');
    const stages = info.locator('.zq-eclipse-stage');
    await stages.first().waitFor();
    assert.ok((await stages.count()) >= 3);
    await page.screenshot({ path: join(artifacts, 'infoPanelsOnPage-moonEclipse.png') });
    const sizes = await scroll.evaluate((e) => [e.scrollHeight, e.clientHeight]);
    if (sizes[0] > sizes[1]) {
      await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.waitForFunction(
        () => (document.querySelector('.zq-camera-mode-info-scroll')?.scrollTop ?? 0) > 0,
      );
    }
    const last = stages.last();
    await last.scrollIntoViewIfNeeded();
    await tapMovesTime(page, '-60001', last.locator('.zq-eclipse-values'));
    await page.screenshot({ path: join(artifacts, 'infoPanelsOnPage-moonEclipse-end.png') });
    assert.deepEqual(errors, []);
  },
};
