// The tool in portrait (390 × 844) over the start command's server, without outside tiles and with
// its addresses from the stand-in geocoder: the map bar ends a long address in an ellipsis within
// the bar, and the imagery credit lies clear of every button on the map and on the finder.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandInGeocoder } from '../../server/places/testing/standInGeocoder.ts';
import { startServer, stopServer, testedBuild } from './startCommand.mjs';
import { stillPage } from './stillPage.mjs';
import { bar, openToolSignedIn, phoneContext, tab, top } from './toolOverStart.mjs';

/** The device's fix, where the stand-in names the palace's long address. */
const FIX = { longitude: 116.3972, latitude: 39.9169 };

/** Waits for the still page and the 3-D pages' word that their views have settled. */
async function settled(page) {
  await stillPage(page);
  await page.evaluate(() =>
    Promise.all(
      /** @type {HTMLIFrameElement[]} */ ([...document.querySelectorAll('iframe')]).map((f) =>
        f.contentWindow?.__web3dE2e?.settle(),
      ),
    ),
  );
  await stillPage(page);
}

/**
 * The shown credit's pieces and the shown tab's buttons, by their boxes on screen, and the
 * pairs of them that overlap.
 */
function creditOverButtons(page) {
  return page.evaluate(() => {
    const shown = (r) => r.width > 0 && r.height > 0;
    const shownTab = document.querySelector('.zq-tool-tab:not([hidden])');
    if (shownTab === null) return { credits: [], overlaps: ['no tool tab'] };
    const credits = [...shownTab.querySelectorAll('.zq-layer-copy-right > *')]
      .map((e) => ({ text: e.textContent ?? '', box: e.getBoundingClientRect() }))
      .filter((c) => shown(c.box));
    const buttons = [...shownTab.querySelectorAll('button, .zq-finder-corner')]
      .map((e) => ({
        name: e.getAttribute('aria-label') ?? e.textContent ?? '',
        box: e.getBoundingClientRect(),
      }))
      .filter((b) => shown(b.box));
    const overlaps = [];
    for (const c of credits)
      for (const b of buttons)
        if (
          c.box.left < b.box.right &&
          b.box.left < c.box.right &&
          c.box.top < b.box.bottom &&
          b.box.top < c.box.bottom
        )
          overlaps.push(`${c.text} over ${b.name}`);
    return { credits: credits.map((c) => c.text), overlaps };
  });
}

export const tests = {
  async 'a long address ends in an ellipsis; the credit lies clear of the map’s and the finder’s buttons'({
    context,
    artifacts,
  }) {
    const geocoder = await startStandInGeocoder();
    const dataDir = await mkdtemp(join(tmpdir(), 'e2e-portrait-'));
    const server = await startServer(testedBuild(), dataDir, {
      env: { ZQ_PLACES_URL: geocoder.url, ZQ_PLACES_OFFLINE: '0' },
    });
    const phone = await phoneContext(context.browser(), FIX);
    try {
      const page = await phone.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(`${e.message}\n${e.stack ?? ''}`));
      await page.goto(`${server.url}?e2e=1`);
      await openToolSignedIn(page, server);
      const text = bar(page).locator('.zq-search-bar-address-text');
      await text.filter({ hasText: '北京市东城区' }).waitFor({ timeout: 90_000 });
      await settled(page);
      await page.screenshot({ path: join(artifacts, 'toolPortraitLayout-map.png') });

      // The address is wider than the bar's room: cut at the bar's end with an ellipsis.
      const cut = await text.evaluate((e) => {
        const room = /** @type {HTMLElement} */ (e.closest('.zq-search-bar-address'));
        const inner = /** @type {HTMLElement} */ (e.closest('.zq-map-mode-search-bar'));
        return {
          longer: e.scrollWidth > room.clientWidth,
          // The text cuts itself, where an ellipsis can show, rather than being cut by its room.
          cutsItself: e.scrollWidth > e.clientWidth,
          ellipsis: getComputedStyle(e).textOverflow,
          right: e.getBoundingClientRect().right,
          barRight: inner.getBoundingClientRect().right,
        };
      });
      assert.ok(cut.longer, 'the palace’s address is longer than the bar’s room');
      assert.deepEqual([cut.cutsItself, cut.ellipsis], [true, 'ellipsis'], JSON.stringify(cut));
      assert.ok(cut.right <= cut.barRight, JSON.stringify(cut));

      const onMap = await creditOverButtons(page);
      assert.ok(onMap.credits.length > 0, 'the map shows its credit');
      assert.deepEqual(onMap.overlaps, []);

      await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
      await tab(page)
        .locator('.zq-camera-mode-content[data-running="true"]')
        .waitFor({ timeout: 90_000 });
      await settled(page);
      await page.screenshot({ path: join(artifacts, 'toolPortraitLayout-finder.png') });
      const onFinder = await creditOverButtons(page);
      assert.ok(onFinder.credits.length > 0, 'the finder shows its credit');
      assert.deepEqual(onFinder.overlaps, []);
      assert.deepEqual(errors, []);
    } finally {
      await phone.close().catch(() => undefined);
      await stopServer(server).catch(() => undefined);
      await geocoder.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  },
};
