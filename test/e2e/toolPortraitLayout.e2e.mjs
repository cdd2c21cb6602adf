// The tool in portrait (390 × 844) over the start command's server, without outside tiles and with
// its addresses from the stand-in geocoder: the map bar ends a long address in an ellipsis within
// the bar, the imagery credit lies clear of every button on the map and on the finder, and the
// finder tab's map thumbnail draws both pins whole and its distance label clear of them.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { withPlacesServer } from './placesServer.mjs';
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

/**
 * Records, in each page of the context, the boxes (canvas pixels) the map thumbnail draws its
 * pins (30 × 52 pictures) and its texts in, as drawn under the canvas's transform at the time.
 */
function recordThumbnailDraws(context) {
  return context.addInitScript(() => {
    /** @type {{ kind: 'pin' | 'text', box: { left: number, top: number, right: number, bottom: number } }[]} */
    const draws = [];
    Object.assign(window, { __thumbnailDraws: draws });
    const P = CanvasRenderingContext2D.prototype;
    /** The axis-aligned bounds of a rectangle under the context's transform. */
    const bounds = (ctx, x, y, w, h) => {
      const m = ctx.getTransform();
      const corners = [
        [x, y],
        [x + w, y],
        [x, y + h],
        [x + w, y + h],
      ].map(([cx, cy]) => m.transformPoint(new DOMPoint(cx, cy)));
      return {
        left: Math.min(...corners.map((c) => c.x)),
        right: Math.max(...corners.map((c) => c.x)),
        top: Math.min(...corners.map((c) => c.y)),
        bottom: Math.max(...corners.map((c) => c.y)),
      };
    };
    const inThumbnail = (ctx) =>
      ctx.canvas instanceof HTMLCanvasElement && ctx.canvas.closest('.zq-map-thumbnail') !== null;
    const drawImage = P.drawImage;
    P.drawImage = function (...args) {
      if (inThumbnail(this) && args.length === 5 && args[3] === 30 && args[4] === 52)
        draws.push({ kind: 'pin', box: bounds(this, args[1], args[2], 30, 52) });
      return Reflect.apply(drawImage, this, args);
    };
    const fillText = P.fillText;
    P.fillText = function (...args) {
      if (inThumbnail(this)) {
        const width = this.measureText(String(args[0])).width;
        draws.push({ kind: 'text', box: bounds(this, args[1], args[2], width, 12) });
      }
      return Reflect.apply(fillText, this, args);
    };
  });
}

/** The thumbnail's last label and the two pins drawn before it: the camera's, then the aim's. */
const lastThumbnail = (page) =>
  page.evaluate(() => {
    const draws =
      /** @type {{ kind: string, box: DOMRectInit & { right: number, bottom: number } }[]} */ (
        Reflect.get(window, '__thumbnailDraws') ?? []
      );
    const at = draws.findLastIndex((d) => d.kind === 'text');
    const pins = draws.slice(0, Math.max(at, 0)).filter((d) => d.kind === 'pin');
    return {
      label: draws[at]?.box ?? null,
      camera: pins.at(-2)?.box ?? null,
      aim: pins.at(-1)?.box ?? null,
    };
  });

const overlap = (a, b) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export const tests = {
  async 'a long address ends in an ellipsis; the credit lies clear of the map’s and the finder’s buttons'({
    context,
    artifacts,
  }) {
    await withPlacesServer(async (server, geocoder) => {
      const phone = await phoneContext(context.browser(), FIX);
      await recordThumbnailDraws(phone);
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

        // The thumbnail on the finder's 相机 tab: the distance beside the aim's pin, not over it.
        await tab(page).locator('.zq-map-thumbnail canvas').waitFor();
        const thumbnail = await lastThumbnail(page);
        assert.ok(
          thumbnail.label !== null && thumbnail.aim !== null && thumbnail.camera !== null,
          JSON.stringify(thumbnail),
        );
        assert.ok(!overlap(thumbnail.label, thumbnail.aim), JSON.stringify(thumbnail));
        assert.ok(!overlap(thumbnail.label, thumbnail.camera), JSON.stringify(thumbnail));
        // Both pins whole inside the picture (canvas pixels, a rounding's leeway).
        const canvas = tab(page).locator('.zq-map-thumbnail canvas');
        const size = await canvas.evaluate((c) => ({
          width: /** @type {HTMLCanvasElement} */ (c).width,
          height: /** @type {HTMLCanvasElement} */ (c).height,
        }));
        for (const pin of [thumbnail.camera, thumbnail.aim]) {
          const inside =
            pin.left >= -0.5 &&
            pin.top >= -0.5 &&
            pin.right <= size.width + 0.5 &&
            pin.bottom <= size.height + 0.5;
          assert.ok(inside, JSON.stringify({ pin, size }));
        }
        await canvas.screenshot({ path: join(artifacts, 'toolPortraitLayout-thumbnail.png') });
        assert.deepEqual(errors, []);
      } finally {
        await phone.close().catch(() => undefined);
      }
    });
  },
};
