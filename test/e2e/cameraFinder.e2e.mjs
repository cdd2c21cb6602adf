// The camera-mode finder: on the real 3-D page a 36 × 24 mm sensor at 50 mm in a 402 × 302 view
// gets a 400 × 266.67 finder with its ticks drawn over it; a wheel pinch changes the camera
// marker's focal length and the reports stop with the gesture. Over a still picture the overlay
// paints the heading, pitch and focal length and marks the bodies; the lens panel drives it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openAppWithServers } from './appWithServers.mjs';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';
import { stillPage } from './stillPage.mjs';

const MARKER = {
  location: { longitude: 116.4, latitude: 39.88 },
  height: 1.5,
  orientation: { heading: 180, pitch: 10, roll: 0 },
  focalLength: 50,
};

/** The finder frame as the page's ticks layer covers it, CSS pixels. */
const frameOf = (page) =>
  page.evaluate(() => {
    const doc = /** @type {Document} */ (
      window.__finderBox.querySelector('iframe')?.contentDocument
    );
    const box = /** @type {Element} */ (doc.querySelector('.finder-ticks')).getBoundingClientRect();
    return { width: box.width, height: box.height };
  });

export const tests = {
  async 'the finder on the 3-D page: its size, its ticks and a pinch on the marker'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    await openAppWithServers(page, baseUrl, 'mountCesiumWebView');
    await page.evaluate((marker) => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;left:0;top:0;width:402px;height:302px;z-index:99999';
      document.body.append(box);
      window.__finderBox = box;
      const mount = /** @type {NonNullable<typeof window.__zqE2e.mountCesiumWebView>} */ (
        window.__zqE2e.mountCesiumWebView
      );
      window.__finderView = mount(box, {
        route: '/toolFinder',
        viewMode: 'camera',
        cameraMarker: marker,
        finderGestures: true,
        finderTicks: true,
      });
    }, MARKER);
    await page.waitForFunction(() => window.__finderView.runningStates.at(-1) === 'running', null, {
      timeout: 90_000,
    });
    await page.waitForFunction(
      () => {
        const doc = window.__finderBox.querySelector('iframe')?.contentDocument;
        return (doc?.querySelectorAll('.finder-ticks .tick-x').length ?? 0) > 3;
      },
      null,
      { timeout: 30_000 },
    );
    const frame = await frameOf(page);
    assert.equal(frame.width, 400, JSON.stringify(frame));
    assert.ok(Math.abs(frame.height - 266.667) < 0.05, JSON.stringify(frame));
    const texts = await page.evaluate(() => {
      const doc = /** @type {Document} */ (
        window.__finderBox.querySelector('iframe')?.contentDocument
      );
      const text = (s) => doc.querySelector(`.finder-ticks ${s}`)?.textContent ?? null;
      return { focal: text('.value-focal'), pitch: text('.value-pitch') };
    });
    assert.equal(texts.focal, '50mm', JSON.stringify(texts));
    assert.ok(texts.pitch?.endsWith('°'), JSON.stringify(texts));
    await stillPage(page);
    await page.screenshot({
      path: join(artifacts, 'camera-finder-ticks.png'),
      clip: { x: 0, y: 0, width: 402, height: 302 },
    });

    await page.mouse.move(201, 151);
    // Each notch once the page has reported the one before.
    for (let i = 1; i <= 4; i++) {
      await page.mouse.wheel(0, -100);
      await page.waitForFunction(
        (focal) => Math.abs((window.__finderView.reportedFocalLengths.at(-1) ?? NaN) - focal) < 1,
        50 * 1.1 ** i,
        { timeout: 30_000 },
      );
    }
    const reported = await page.evaluate(() => [...window.__finderView.reportedFocalLengths]);
    // Narrowing the angle four times by 1.1 lengthens the lens to about 50 × 1.1⁴.
    assert.ok(Math.abs((reported.at(-1) ?? NaN) - 50 * 1.1 ** 4) < 1, JSON.stringify(reported));
    // A period is what is tested: no report comes after the last notch.
    await page.waitForTimeout(1000);
    const later = await page.evaluate(() => window.__finderView.reportedFocalLengths.length);
    assert.equal(later, reported.length, 'the reports stop with the gesture');
    await page.waitForFunction(
      () =>
        window.__finderBox
          .querySelector('iframe')
          ?.contentDocument?.querySelector('.finder-ticks .value-focal')?.textContent === '73mm',
      null,
      { timeout: 30_000 },
    );
    await page.screenshot({
      path: join(artifacts, 'camera-finder-pinched.png'),
      clip: { x: 0, y: 0, width: 402, height: 302 },
    });
    await page.evaluate(() => window.__finderView.unmount());
  },

  async 'the finder overlay marks a still picture and follows the lens panel'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'finderTicks');
    try {
      await page.locator('.zq-finder-mark-galaxy').waitFor({ timeout: 30_000 });
      const facts = await page.evaluate(() => {
        const painted = (selector) => {
          const canvas = document.querySelector(selector);
          const ctx = canvas.getContext('2d');
          const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
          let lit = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) lit++;
          return lit;
        };
        return {
          azimuth: painted('.zq-finder-azimuth'),
          elevation: painted('.zq-finder-elevation'),
          marks: [...document.querySelectorAll('[class^="zq-finder-mark"]')].map(
            (e) => e.className,
          ),
        };
      });
      assert.ok(facts.azimuth > 20 && facts.elevation > 20, JSON.stringify(facts));
      assert.ok(facts.marks.includes('zq-finder-mark-galaxy'), JSON.stringify(facts));
      await page.screenshot({ path: join(artifacts, 'finder-ticks-overlay.png') });
      const galaxyTop = () =>
        page.evaluate(
          () =>
            /** @type {HTMLElement} */ (document.querySelector('.zq-finder-mark-galaxy')).style.top,
        );
      const before = await galaxyTop();
      await page.getByRole('button', { name: '14.0mm' }).click();
      await page.locator('.zq-input-field').fill('24');
      await page.getByText('确定').click();
      await page.getByRole('button', { name: '24.0mm' }).waitFor();
      await page.locator('.zq-input-sheet').waitFor({ state: 'detached' });
      await page.waitForFunction(
        (top) =>
          /** @type {HTMLElement | null} */ (document.querySelector('.zq-finder-mark-galaxy'))
            ?.style.top !== top,
        before,
      );
      await page.screenshot({ path: join(artifacts, 'finder-ticks-overlay-24mm.png') });
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
