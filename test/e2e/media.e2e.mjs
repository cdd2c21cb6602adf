// The photo viewer and the camera data page in the browser: a video recorded from a canvas plays
// in the viewer, pauses under a pushed page and plays again after the pop; a long press copies a
// row of camera data.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { serveRecordedVideo } from './recordedVideo.mjs';
import { stillPage } from './stillPage.mjs';

/**
 * Listens for uncaught errors before the page loads, so startup errors are caught too. It returns
 * once both test hooks exist, as the tests call them directly. The errors array keeps filling
 * after the return, which is why each test checks it at its end.
 */
async function open(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  await page.waitForFunction(() => window.__zqE2e?.showPhotoViewPage !== undefined);
  return { page, errors };
}

/**
 * Returns plain values because a DOM element can't be passed out of the page. The instanceof test
 * also covers a missing video, which gives null.
 */
const videoState = (page) =>
  page.evaluate(() => {
    const v = document.querySelector('.zq-photo-view video');
    return v instanceof HTMLVideoElement
      ? { paused: v.paused, time: v.currentTime, muted: v.muted }
      : null;
  });

/**
 * Lists the routes from the bottom of the stack to the top.
 */
const routeNames = (page) =>
  page.evaluate(() => window.__zqE2e.navigator?.routes.map((r) => r.name));

export const tests = {
  async 'a video plays in the viewer, pauses under a pushed page and plays after the pop'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    // Set up before the viewer opens, since the first picture's extend names the video to be
    // loaded.
    await serveRecordedVideo(page, baseUrl);
    // The viewer's promise brings its result after closing, so awaiting it here would block the
    // test. The result is kept on window instead, where undefined means that the viewer hasn't
    // answered yet.
    await page.evaluate(() => {
      window.__viewerResult = undefined;
      void (
        /** @type {NonNullable<typeof window.__zqE2e.showPhotoViewPage>} */ (
          window.__zqE2e.showPhotoViewPage
        )(
          [
            {
              imageId: 1,
              serverId: 2,
              url: '/p/a.jpg',
              extend: JSON.stringify({ video: '/v/e2e.webm' }),
            },
            { imageId: 3, url: '/p/b.jpg' },
          ],
          { returnInternalVideoPlayerController: true },
        ).then((r) => (window.__viewerResult = r))
      );
    });
    // A position past 0.3 seconds shows that playback really advances; paused being false alone
    // would only show that it was started.
    await page.waitForFunction(() => {
      const v = document.querySelector('.zq-photo-view video');
      return v instanceof HTMLVideoElement && !v.paused && v.currentTime > 0.3;
    });
    const playing = await videoState(page);
    // Browsers commonly let a video start without a user gesture only when it is muted.
    assert.equal(playing.muted, true);
    // One dot for each of the two pictures passed in.
    assert.equal(await page.locator('.zq-page-dot').count(), 2);
    await page.screenshot({ path: join(artifacts, 'media-viewer-video.png') });

    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/explore'));
    await page.locator('.zq-route[data-route="/explore"][data-phase="in"]').waitFor();
    // The viewer stays in the DOM beneath the pushed page, so its video can still be read.
    assert.equal((await videoState(page)).paused, true);
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    // The pop doesn't resume playback at once: the video is still paused here, and the wait below
    // sees it start later.
    assert.equal((await videoState(page)).paused, true);
    // The second parameter is the page function's argument, so null has to fill it for the options
    // to be taken as options.
    await page.waitForFunction(
      () => {
        const v = document.querySelector('.zq-photo-view video');
        return v instanceof HTMLVideoElement && !v.paused;
      },
      null,
      { timeout: 30_000 },
    );
    await page.screenshot({ path: join(artifacts, 'media-viewer-resumed.png') });

    // Tapping on the page brings the close button back after its fade.
    const close = page.getByLabel('关闭');
    // The button must have faded first, otherwise finding it after the tap would prove nothing.
    await close.waitFor({ state: 'hidden', timeout: 30_000 });
    await page.mouse.click(195, 300);
    await close.waitFor();
    await stillPage(page);
    await close.click();
    await page.waitForFunction(() => window.__viewerResult !== undefined);
    // The result describes the picture on show at closing: index 0, with uniqueKey "1-2" made of
    // imageId 1 and serverId 2.
    assert.deepEqual(await page.evaluate(() => window.__viewerResult), {
      index: 0,
      imageId: 1,
      serverId: 2,
      uniqueKey: '1-2',
      videoController: true,
      videoUrl: '/v/e2e.webm',
    });
    // With the viewer closed, only the root route may remain.
    await page.waitForFunction(() => window.__zqE2e.navigator?.routes.length === 1);
    assert.deepEqual(await routeNames(page), ['/']);
    assert.deepEqual(errors, []);
  },

  async 'the camera data page copies a row on a long press'({ context, baseUrl, artifacts }) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page, errors } = await open(context, baseUrl);
    // Builds extend as a JSON string. Only the maker and the focal length vary, so the pictures
    // can be told apart by their rows: 24 shows as "24mm" and 35.5 as "35.5mm".
    const exif = (make, focal) =>
      JSON.stringify({
        exifInfo: {
          make,
          model: 'Z8',
          lensModel: '24-70mm f/2.8',
          focalLengthIn35mmFilm: focal,
          shootingTime: '2024-05-01 18:30:00',
          exposureTime: 0.004,
          aperture: 4.0,
          isoSpeedRating: 6400,
          exposureCompensation: -0.7,
          width: 4000,
          height: 3000,
        },
      });
    // The function runs in the browser and can't see exif, so the two strings are built here and
    // passed as its argument.
    await page.evaluate(
      ([a, b]) =>
        void window.__zqE2e.navigator?.pushNamed('/exifPhotoViewPage', {
          dataSource: [
            { url: '/p/a.jpg', extend: a },
            { url: '/p/b.jpg', ext: 'mp4', extend: b },
          ],
          initialIndex: 0,
        }),
      [exif('Maker A', 24), exif('Maker B', 35.5)],
    );
    await page.locator('.zq-route[data-route="/exifPhotoViewPage"][data-phase="in"]').waitFor();
    await page.getByText('长按可复制').waitFor();
    await page.screenshot({ path: join(artifacts, 'media-exif.png') });

    const row = await page.getByText('焦距').boundingBox();
    // Aims a little inside the label's top left corner, so that the press lands on the row.
    await page.mouse.move(row.x + 10, row.y + 5);
    await page.mouse.down();
    // Held until the copy is confirmed, however late a busy machine runs the press's timer.
    await page.getByText('“焦距 24mm”已复制').waitFor();
    await page.mouse.up();
    // The copied text is label and value with a space between; the quotation marks belong to the
    // message only.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '焦距 24mm');
    await page.screenshot({ path: join(artifacts, 'media-exif-copied.png') });

    // A swipe to the left wraps to the next picture and its rows.
    const carousel = await page.locator('.zq-exif-carousel').boundingBox();
    const y = carousel.y + carousel.height / 2;
    // Drags 200 pixels to the left at the carousel's mid height. The five steps send moves of 40
    // pixels each, so the page sees a gradual drag and not a single jump.
    await page.mouse.move(carousel.x + 300, y);
    await page.mouse.down();
    await page.mouse.move(carousel.x + 100, y, { steps: 5 });
    await page.mouse.up();
    // 35.5mm belongs to the second picture alone, so its appearance proves that the rows changed
    // with the swipe.
    await page.getByText('35.5mm').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'media-exif-second.png') });
    assert.deepEqual(errors, []);
  },
};
