// The image and video-cover crop pages, opened through the navigator and worked as a user would.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { clockOf } from './localApp.mjs';
import { stillPage } from './stillPage.mjs';

/** @typedef {import('../../src/app/front/component/ImageCrop/ImageCropAspectRatio').ImageCropAspectRatio} ImageCropAspectRatio */

/** A phone at pixel ratio 3 whose editor area is 300 wide, so a 3:4 frame is 300 × 400. */
async function open(context, baseUrl) {
  // The passed context serves only to reach its browser. The page runs in a context made here,
  // which the caller has to close, as both tests do in their finally block.
  const browser = context.browser();
  const own = await browser.newContext({
    viewport: { width: 324, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await clockOf(baseUrl).install(own);
  const page = await own.newPage();
  const errors = [];
  // Attached before start() navigates, so an uncaught error during loading is collected too. The
  // tests compare this same array with an empty one at their end.
  page.on('pageerror', (e) => errors.push(e.message));
  return { own, page, errors };
}

async function start(page, baseUrl) {
  await page.goto(`${baseUrl}?e2e=1`);
  // The optional chaining lets the poll run while the app has not yet set __zqE2e. Without the
  // wait, the later `navigator?.pushNamed` could silently do nothing.
  await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  // evaluate awaits a promise it is given, so if appDatabase is one, start() returns only once it
  // has settled.
  await page.evaluate(() => window.__zqE2e.appDatabase);
}

/** Sum of the editor canvas's pixels: changes whenever the picture moves or zooms. */
const canvasDigest = (page) =>
  page.evaluate(() => {
    const canvas = /** @type {HTMLCanvasElement} */ (
      document.querySelector('.zq-route[data-phase="in"] .zq-image-crop-canvas')
    );
    // Reading goes through a 2D copy, so it works whatever kind of context the editor's canvas has
    // and leaves that context alone.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ctx = /** @type {CanvasRenderingContext2D} */ (copy.getContext('2d'));
    ctx.drawImage(canvas, 0, 0);
    const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
    let sum = 0;
    // A step of 97 is one more than a multiple of 4, so successive samples take red, green, blue
    // and alpha in turn. The weight depends on the index: 0, 97, 194 and 291 weigh 1, 7, 13 and 6.
    // Equal pixels that change places therefore usually change the sum. Different digests prove a
    // change, while equal ones do not prove the same picture.
    for (let i = 0; i < data.length; i += 97) sum += data[i] * ((i % 13) + 1);
    return sum;
  });

/** The canvas's digest once other than `before` (a later frame draws a change), or after 30 s. */
async function digestAfter(page, before) {
  const end = Date.now() + 30_000;
  for (;;) {
    const now = await canvasDigest(page);
    // On timeout the unchanged digest is returned instead of an error, so the caller's notEqual
    // fails with its own message.
    if (now !== before || Date.now() > end) return now;
  }
}

export const tests = {
  async 'a picture is wheeled, pinched, dragged and cropped to a 900 × 1200 PNG'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { own, page, errors } = await open(context, baseUrl);
    try {
      await start(page, baseUrl);
      // The gradient, the grid and the single disc leave few places alike, so a shift, zoom or
      // turn shows up in the digest and in the screenshots.
      await page.evaluate(async () => {
        const c = document.createElement('canvas');
        c.width = 1600;
        c.height = 1200;
        const ctx = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d'));
        const g = ctx.createLinearGradient(0, 0, 1600, 1200);
        g.addColorStop(0, '#1d3557');
        g.addColorStop(1, '#e76f51');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, 1600, 1200);
        ctx.strokeStyle = '#fff';
        ctx.lineWidth = 6;
        for (let x = 0; x <= 1600; x += 200) ctx.strokeRect(x, 0, 200, 1200);
        for (let y = 0; y <= 1200; y += 200) ctx.strokeRect(0, y, 1600, 200);
        ctx.fillStyle = '#ffd166';
        ctx.beginPath();
        ctx.arc(800, 600, 180, 0, Math.PI * 2);
        ctx.fill();
        const blob = await new Promise((r) => c.toBlob(r, 'image/png'));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        await window.__zqE2e.platform.files.writeBytes('/e2e/crop/picture.png', bytes);
        // Must be null before the page opens: the later wait tests `!== null`, which an undefined
        // value would pass at once.
        window.__cropped = null;
        // With `void` the promise of pushNamed is not awaited, so evaluate returns while the crop
        // page is still open.
        void window.__zqE2e.navigator?.pushNamed('/imageCropPage', {
          sourcePath: '/e2e/crop/picture.png',
          initialAspectRatio: /** @type {ImageCropAspectRatio} */ ('aspectRatio3_4'),
          onFinish: (event) => {
            window.__cropped = event.bytes;
          },
        });
      });
      const editor = page.locator('.zq-route[data-phase="in"] .zq-image-crop');
      await editor.waitFor();
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'image-crop-start.png') });
      // Measured once, after the page has come to rest, because the wheel, the pinch and the drag
      // all use this centre.
      const box = await editor.boundingBox();
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;

      // The baseline has to be read before the gesture. Each later gesture is compared with the
      // digest the previous one left: d0, d1, then d2.
      const d0 = await canvasDigest(page);
      // The wheel event goes to wherever the mouse is, so the pointer has to be over the editor
      // first.
      await page.mouse.move(cx, cy);
      await page.mouse.wheel(0, 300);
      const d1 = await digestAfter(page, d0);
      assert.notEqual(d1, d0, 'the wheel zooms in');
      await page.screenshot({ path: join(artifacts, 'image-crop-wheel.png') });

      // A two-finger pinch spreading from 40 to 160 apart.
      const cdp = await own.newCDPSession(page);
      // `spread` is the distance of each finger from the centre, half the gap between them: 20
      // puts them 40 apart. The ids stay the same so that the moves continue the same two touches,
      // and touchEnd takes an empty list because no finger is left.
      const touch = (type, spread) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints:
            type === 'touchEnd'
              ? []
              : [
                  { x: cx - spread, y: cy, id: 1 },
                  { x: cx + spread, y: cy, id: 2 },
                ],
        });
      await touch('touchStart', 20);
      // Twelve moves, from 25 to 80, widen the gap gradually to 160, four times the starting one.
      for (let s = 25; s <= 80; s += 5) await touch('touchMove', s);
      await touch('touchEnd', 0);
      const d2 = await digestAfter(page, d1);
      assert.notEqual(d2, d1, 'the pinch zooms');
      await page.screenshot({ path: join(artifacts, 'image-crop-pinch.png') });

      await page.mouse.move(cx, cy);
      await page.mouse.down();
      await page.mouse.move(cx - 60, cy - 40, { steps: 6 });
      await page.mouse.up();
      assert.notEqual(await digestAfter(page, d2), d2, 'the drag moves the picture');
      await page.getByRole('button', { name: '右旋转' }).click();
      await stillPage(page);
      await page.screenshot({ path: join(artifacts, 'image-crop-turned.png') });

      await page.getByRole('button', { name: '完成' }).click();
      await page.waitForFunction(() => window.__cropped !== null, null, { timeout: 30_000 });
      // Decoding happens in the page, and only the size and a plain array of eight numbers come
      // back, which deepEqual can compare with a literal.
      const size = await page.evaluate(async () => {
        const cropped = /** @type {Uint8Array<ArrayBuffer>} */ (window.__cropped);
        const bitmap = await createImageBitmap(new Blob([cropped], { type: 'image/png' }));
        const c = document.createElement('canvas');
        c.width = bitmap.width;
        c.height = bitmap.height;
        /** @type {CanvasRenderingContext2D} */ (c.getContext('2d')).drawImage(bitmap, 0, 0);
        const img = document.createElement('img');
        img.id = 'cropped';
        img.src = c.toDataURL('image/png');
        img.style.cssText = 'position:fixed;left:0;top:0;width:300px;height:400px;z-index:9999';
        document.body.append(img);
        // The screenshot below needs the image decoded, or it could show an empty box. At 300 ×
        // 400 it is shown at a third of its pixel size.
        await img.decode();
        const sig = [...cropped.slice(0, 8)];
        return { width: bitmap.width, height: bitmap.height, sig };
      });
      // The 300 × 400 frame times the pixel ratio of 3. The quarter turn before it must not swap
      // the two sides.
      assert.deepEqual([size.width, size.height], [900, 1200]);
      // The test itself labelled the Blob as image/png, so the signature is what shows the format
      // of the bytes.
      assert.deepEqual(size.sig, [137, 80, 78, 71, 13, 10, 26, 10], 'PNG bytes');
      await page.screenshot({ path: join(artifacts, 'image-crop-result.png') });
      // Read once the bytes have arrived. onFinish here does not pop the route, so the crop page
      // is expected to be still on top.
      const dialogs = await page.evaluate(() =>
        window.__zqE2e.navigator?.routes.map((r) => r.name),
      );
      assert.deepEqual(
        dialogs,
        ['/', '/imageCropPage'],
        'the loading dialog closed, the page stays',
      );
      assert.deepEqual(errors, []);
    } finally {
      await own.close();
    }
  },

  async 'a recorded video yields sorted frames that the strip scrubs through'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { own, page, errors } = await open(context, baseUrl);
    try {
      await start(page, baseUrl);
      await page.evaluate(async () => {
        const c = document.createElement('canvas');
        c.width = 320;
        c.height = 240;
        const ctx = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d'));
        const recorder = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
        const chunks = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        // Second k of the clip (the app takes a frame just after each whole second) gets the k-th
        // colour from k − 0.5 s to k + 0.5 s of the recording: frames drawn or captured late on a
        // busy machine keep their colour.
        let began = performance.now();
        const draw = () => {
          // For example, 1.4 s rounds to 1 and gives hue 60, while 1.5 s rounds to 2 and gives hue
          // 120.
          const k = Math.round((performance.now() - began) / 1000);
          ctx.fillStyle = `hsl(${k * 60}, 70%, 45%)`;
          ctx.fillRect(0, 0, 320, 240);
          ctx.fillStyle = '#fff';
          ctx.font = 'bold 120px sans-serif';
          ctx.fillText(String(k), 120, 165);
        };
        // captureStream delivers a frame only when the canvas is painted, so it is redrawn every
        // 40 ms, matching the 25 frames a second asked for.
        const timer = setInterval(draw, 40);
        draw();
        recorder.start(100);
        // The handler is set after start() but still in time, since the event fires in a later
        // task. `began` is then reset so that the seconds count from the recording's start, not
        // from the setup.
        await new Promise((r) => (recorder.onstart = r));
        began = performance.now();
        // A period, the clip's length: four whole seconds, the app's four frames, with half a second
        // to spare.
        await new Promise((r) => setTimeout(r, 4500));
        recorder.stop();
        // The recorder hands over its last chunk before the stop event, so `chunks` is complete
        // only after this wait. The timer is cleared afterwards, which keeps the picture painted
        // up to the end.
        await new Promise((r) => (recorder.onstop = r));
        clearInterval(timer);
        const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
        const dir = window.__zqE2e.config.appPrivateDir;
        // The page is given just `/v/clip.webm`, while the bytes lie under cache/ftp/file in the
        // private directory. The two paths have to keep the same ending.
        await window.__zqE2e.platform.files.writeBytes(`${dir}/cache/ftp/file/v/clip.webm`, bytes);
        window.__cover = null;
        void window.__zqE2e.navigator?.pushNamed('/videoImageCropPage', {
          sourcePath: '/v/clip.webm',
          onFinish: (event) => {
            window.__cover = { ratio: event.aspectRatio, size: event.bytes.length };
          },
        });
      });
      const route = page.locator('.zq-route[data-route="/videoImageCropPage"]');
      await route.getByText('视频加载中').waitFor();
      await page.screenshot({ path: join(artifacts, 'video-crop-loading.png') });
      await route.locator('.zq-frame-strip').waitFor({ timeout: 60_000 });
      await route.getByText('左右滑动，选择最优的封面').waitFor();
      await route.locator('.zq-image-crop').waitFor();
      const thumbs = route.locator('.zq-frame-strip-row .zq-frame-image img');
      // count() does not wait, so the fourth thumbnail is awaited first.
      await thumbs.nth(3).waitFor();
      const n = await thumbs.count();
      assert.ok(n >= 4, `one frame a second: ${n}`);
      await page.screenshot({ path: join(artifacts, 'video-crop-first.png') });

      // Thumbnails in frame order: their hues step by 60° a frame.
      const hues = await page.evaluate(async () => {
        const imgs = [
          .../** @type {NodeListOf<HTMLImageElement>} */ (
            document.querySelectorAll('.zq-route[data-phase="in"] .zq-frame-strip-row img')
          ),
        ];
        return imgs.map((img) => {
          const c = document.createElement('canvas');
          c.width = img.naturalWidth;
          c.height = img.naturalHeight;
          const ctx = /** @type {CanvasRenderingContext2D} */ (c.getContext('2d'));
          ctx.drawImage(img, 0, 0);
          // A pixel near the corner shows the background colour, clear of the white digit in the
          // middle.
          const [r, g, b] = ctx.getImageData(4, 4, 1, 1).data;
          const max = Math.max(r, g, b);
          const min = Math.min(r, g, b);
          const d = max - min;
          const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
          // Turns the hue into a step number from 0 to 5. Pure green gives 2, and a red leaning
          // slightly to blue, say 359°, rounds to 6 and wraps to 0.
          return Math.round(((h * 60 + 360) % 360) / 60) % 6;
        });
      });
      // Colours repeat after six frames, so a seventh frame is expected to be 0 again.
      assert.deepEqual(
        hues,
        [...hues.keys()].map((k) => k % 6),
        `frame order by hue: ${hues}`,
      );

      const before = await canvasDigest(page);
      const selector = route.locator('.zq-frame-strip-selector');
      const sb = await selector.boundingBox();
      await page.mouse.move(sb.x + 28, sb.y + 28);
      await page.mouse.down();
      // The pointer travels 400 px, more than the 324 px viewport is wide, and the selector is
      // expected to stop at the row's end.
      await page.mouse.move(sb.x + 28 + 400, sb.y + 28, { steps: 10 });
      await page.screenshot({ path: join(artifacts, 'video-crop-dragging.png') });
      await page.mouse.up();
      assert.notEqual(
        await digestAfter(page, before),
        before,
        'the last frame shows in the editor',
      );
      const row = await route.locator('.zq-frame-strip-row').boundingBox();
      const sel = await selector.boundingBox();
      // Both boxes are read after the release. The selector's centre must lie within 4 px of the
      // point 28 px before the row's right edge.
      assert.ok(Math.abs(sel.x + sel.width / 2 - (row.x + row.width - 28)) < 4, 'at the end');
      await page.screenshot({ path: join(artifacts, 'video-crop-last.png') });

      await route.getByRole('button', { name: '完成' }).click();
      await page.waitForFunction(() => window.__cover !== null, null, { timeout: 30_000 });
      const cover = await page.evaluate(() => window.__cover);
      // The tolerance covers only floating-point rounding in the ratio.
      assert.ok(Math.abs(cover.ratio - 4 / 3) < 1e-12 && cover.size > 0);
      assert.deepEqual(errors, []);
    } finally {
      await own.close();
    }
  },
};
