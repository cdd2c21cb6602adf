// A video added to a new work at 390 × 844, signed in through the login page: the browser re-encodes
// the picked WebM to MP4 while the loading dialog counts "视频处理中" up, the MP4 goes up and the
// video lands in the work. A browser that encodes no video shows "视频处理失败" and adds nothing.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';

/** Lengths of the recorded test videos, in seconds: long enough for the dialog to show. */
const LONG_S = 10;
const SHORT_S = 2;

const top = (page) => page.locator('.zq-route').last();
const tiles = (page) => top(page).locator('.zq-publish-picture');

/** The app signed in through the login page, the page's query holding `query`. */
async function openSignedIn(context, baseUrl, query = '') {
  const opened = await openApp(context, baseUrl, { path: query, signedIn: true });
  await opened.page.evaluate(() => {
    const hook = window.__zqE2e;
    hook.config.enableDebug = false;
    hook.config.enableOss = false;
  });
  return opened;
}

/**
 * A WebM of `seconds`, 1280 × 720, of a disc moving over flickering blocks with a tone, recorded
 * from a canvas and an oscillator in the page, as base64.
 */
function recordVideo(page, seconds) {
  return page.evaluate(async (seconds) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 720;
    const g = canvas.getContext('2d');
    const audio = new AudioContext();
    const tone = audio.createOscillator();
    const sink = audio.createMediaStreamDestination();
    tone.connect(sink);
    tone.start();
    const stream = new MediaStream([
      ...canvas.captureStream(30).getVideoTracks(),
      ...sink.stream.getAudioTracks(),
    ]);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus' });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((ok) => (recorder.onstop = ok));
    recorder.start(200);
    const t0 = performance.now();
    await new Promise((ok) => {
      const draw = () => {
        const t = (performance.now() - t0) / 1000;
        // Blocks of random shades keep the encoder busy for a while.
        for (let y = 0; y < 720; y += 16) {
          for (let x = 0; x < 1280; x += 16) {
            g.fillStyle = `hsl(210 60% ${10 + Math.random() * 30}%)`;
            g.fillRect(x, y, 16, 16);
          }
        }
        g.fillStyle = '#ffd35c';
        g.beginPath();
        g.arc(120 + ((t * 300) % 1040), 360, 90, 0, Math.PI * 2);
        g.fill();
        if (t < seconds) requestAnimationFrame(draw);
        else ok();
      };
      draw();
    });
    recorder.stop();
    await done;
    tone.stop();
    await audio.close();
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, seconds);
}

/** Keeps every text the loading dialog's label shows, in `window.__progressLabels`. */
function recordProgressLabels(page) {
  return page.evaluate(() => {
    const seen = [];
    window.__progressLabels = seen;
    new MutationObserver(() => {
      for (const label of document.querySelectorAll('.zq-progress-label')) {
        const text = label.textContent ?? '';
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** "+", then the add tile's "添加" and "视频" with the file through the file chooser. */
async function addVideo(page, buffer) {
  await page.locator('nav.zq-navigator button.zq-publish').click();
  await top(page).locator('.zq-publish-title').waitFor();
  await top(page).getByRole('button', { name: '添加' }).click();
  await page.getByText('建议视频大小 200M 内，色深 8bit').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '视频', exact: true }).click();
  await (await chooser).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer }]);
}

/** The bodies of the video uploads the page sends. */
function videoUploads(page) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/ftp/video')) {
      bodies.push(request.postDataBuffer() ?? Buffer.alloc(0));
    }
  });
  return bodies;
}

/** The video codec of the MP4 in `body`: the four letters of its video sample entry. */
function mp4VideoCodec(body) {
  return ['avc1', 'vp09', 'av01'].find((box) => body.includes(Buffer.from(box, 'latin1'))) ?? null;
}

export const tests = {
  async 'a picked video is re-encoded to MP4 with its progress shown and lands in the work'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openSignedIn(context, baseUrl);
    const video = Buffer.from(await recordVideo(page, LONG_S), 'base64');
    const uploads = videoUploads(page);
    await recordProgressLabels(page);
    const before = api.tool.uploadedVideos.length;

    await addVideo(page, video);
    // The dialog fades in after 1.5 s and is shot once fully shown: still re-encoding on a busy
    // machine, uploading already where the re-encoding ran faster.
    const shown = page.locator('.zq-delayed[data-shown="true"]', { hasText: /^\S+ \d+%$/ });
    await shown.waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => {
      const dialog = document.querySelector('.zq-delayed[data-shown="true"]');
      return dialog !== null && getComputedStyle(dialog).opacity === '1';
    });
    await page.screenshot({ path: join(artifacts, 'videoTranscode-progress.png') });

    // The video into an empty work opens "设置封面" on frames of the uploaded MP4.
    const cover = page.locator('[data-page="SnapshotCoverSettingPage"]');
    await cover.waitFor({ timeout: 90_000 });
    await cover.locator('canvas').first().waitFor({ timeout: 45_000 });
    const labels = await page.evaluate(() => window.__progressLabels);
    const percents = labels
      .map((text) => /^视频处理中 (\d+)%$/.exec(text)?.[1])
      .filter((n) => n !== undefined)
      .map(Number);
    assert.ok(new Set(percents).size >= 2, `progress shown: ${JSON.stringify(labels)}`);
    assert.deepEqual(
      percents,
      [...percents].sort((a, b) => a - b),
      `progress only rises: ${JSON.stringify(labels)}`,
    );
    assert.ok(percents.every((n) => n <= 50));
    assert.equal(api.tool.uploadedVideos.length, before + 1);
    assert.match(api.tool.uploadedVideos.at(-1), /\.mp4$/);
    assert.equal(uploads.length, 1);
    const body = uploads[0];
    assert.ok(body.includes(Buffer.from('ftypisom', 'latin1')), 'the upload is an MP4');
    const codec = mp4VideoCodec(body);
    assert.ok(codec !== null, 'the MP4 holds a video track of an encodable codec');
    console.log(`  the browser encoded ${codec}; ${video.length} B of WebM gave ${body.length} B`);

    await cover.getByRole('button', { name: '完成' }).click();
    await cover.waitFor({ state: 'detached', timeout: 30_000 });
    await tiles(page).first().locator('.zq-publish-video-mark').waitFor();
    assert.equal(await tiles(page).count(), 1);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'videoTranscode-added.png') });
    assert.deepEqual(errors, []);
  },

  async 'a browser without a video encoder shows "视频处理失败" and adds no video'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openSignedIn(context, baseUrl, '?videoEncoder=none');
    const video = Buffer.from(await recordVideo(page, SHORT_S), 'base64');
    const uploads = videoUploads(page);
    const before = api.tool.uploadedVideos.length;

    await addVideo(page, video);
    await page.locator('.zq-toast', { hasText: '视频处理失败' }).waitFor({ timeout: 60_000 });
    await page.screenshot({ path: join(artifacts, 'videoTranscode-unsupported.png') });
    await page
      .locator('.zq-route[data-route="globalLoadingDialog"]')
      .waitFor({ state: 'detached' });
    assert.equal(await tiles(page).count(), 0);
    assert.equal(uploads.length, 0);
    assert.equal(api.tool.uploadedVideos.length, before);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'videoTranscode-none-added.png') });
    assert.deepEqual(errors, []);
  },
};
