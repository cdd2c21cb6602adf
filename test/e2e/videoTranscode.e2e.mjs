// A video added to a new work at 390 × 844, signed in through the login page: the browser re-encodes
// the picked WebM to MP4 while the loading dialog counts "视频处理中" up, the MP4 goes up and the
// video lands in the work. Placed on the map and published, the work opens from the home feed and
// its video plays, at the encoded size and with a picture, on this phone and on another one that
// fetches it from the server. A browser that encodes no video shows "视频处理失败" and adds nothing.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { localApiOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { installUntil } from './pageUntil.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

/** Lengths of the recorded test videos, in seconds: long enough for the dialog to show. */
const LONG_S = 10;
const SHORT_S = 2;
/** The page of a public work. */
const WORK_PAGE = '.zq-route[data-route="/snapshot/snapshotPublicGallery"]';
/** The device's place, where the work is placed on the map. */
const FIX = { latitude: 39.9163, longitude: 116.3972 };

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
    if (g === null) throw new Error('no 2-D canvas');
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
    await new Promise((/** @type {(v?: undefined) => void} */ ok) => {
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

/**
 * The width and height of the MP4's video track in `body`: those of the first sample entry of a
 * video codec ("stsd" box: version and flags, entry count, then each entry's size and type, with
 * the picture's 16-bit width and height 24 bytes after the type).
 */
function mp4VideoSize(body) {
  const stsd = Buffer.from('stsd', 'latin1');
  for (let at = body.indexOf(stsd); at >= 0; at = body.indexOf(stsd, at + 4)) {
    const type = body.toString('latin1', at + 16, at + 20);
    if (['avc1', 'vp09', 'av01'].includes(type))
      return { width: body.readUInt16BE(at + 44), height: body.readUInt16BE(at + 46) };
  }
  throw new Error('no video sample entry in the MP4');
}

/**
 * Waits until the video `selector` finds has a frame to show, plays on past 1 s and moves on, with
 * no error; then draws its frame to a canvas. Gives the video's size, its time and the spread
 * (standard deviation) of the frame's luminance: near 0 for a blank frame.
 */
function playedFrame(page, selector) {
  return page.evaluate(async (selector) => {
    const find = () => {
      const v = document.querySelector(selector);
      return v instanceof HTMLVideoElement ? v : null;
    };
    const state = () => {
      const v = find();
      return v === null
        ? 'no video'
        : JSON.stringify({
            readyState: v.readyState,
            time: v.currentTime,
            paused: v.paused,
            error: v.error?.code ?? null,
            src: v.currentSrc.slice(0, 40),
          });
    };
    const video = /** @type {HTMLVideoElement} */ (
      await window.__until(
        () => {
          const v = find();
          const shows = v !== null && v.error === null && v.readyState >= 2;
          return shows && v.currentTime > 1 ? v : null;
        },
        { what: () => `the video plays past 1 s: ${state()}`, ms: 60_000 },
      )
    );
    const passed = video.currentTime;
    await window.__until(() => video.error === null && video.currentTime > passed + 0.2, {
      what: () => `the video plays on from ${passed} s: ${state()}`,
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (g === null) throw new Error('no 2-D canvas');
    g.drawImage(video, 0, 0);
    const pixels = g.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    let squares = 0;
    const count = pixels.length / 4;
    for (let i = 0; i < pixels.length; i += 4) {
      const y = 0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2];
      sum += y;
      squares += y * y;
    }
    const mean = sum / count;
    return {
      width: video.videoWidth,
      height: video.videoHeight,
      time: video.currentTime,
      mean,
      spread: Math.sqrt(Math.max(0, squares / count - mean * mean)),
    };
  }, selector);
}

/**
 * The home tab's "发现" feed, the work's tile and its page, whose video is started when it shows a
 * play badge; gives what `playedFrame` finds of it.
 */
async function playFromHomeFeed(page, title) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
  const home = page.locator('.zq-home-page[data-feed="发现"]');
  await home.locator('.zq-waterfall-tile', { hasText: title }).click();
  const player = page.locator(`${WORK_PAGE} .zq-video-player`);
  // The player's video, or the text that replaced the player when the video does not load.
  const failed = page.locator(`${WORK_PAGE} .zq-video-error`);
  await player.locator('video').or(failed).first().waitFor({ timeout: 60_000 });
  if (await failed.isVisible())
    throw new Error(`the work's page shows "${await failed.textContent()}"`);
  const badge = player.locator('.zq-video-badge');
  if (await badge.isVisible()) await player.locator('.zq-video-picture').click();
  return playedFrame(page, `${WORK_PAGE} video`);
}

export const tests = {
  async 'a picked video is re-encoded to MP4 with its progress shown, published and played back'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const api = localApiOf(baseUrl);
    const video = Buffer.from(await recordVideo(page, LONG_S), 'base64');
    const uploads = videoUploads(page);
    await recordProgressLabels(page);
    const before = (await api.tool.videos('upload')).length;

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
    const uploaded = await api.tool.videos('upload');
    assert.equal(uploaded.length, before + 1);
    assert.match(uploaded.at(-1), /\.mp4$/);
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

    // Published, the work opens from the home feed and its video plays at the encoded size.
    // A title of its own: a second try finds the first try's work in the feed too.
    const title = `湖边延时${(await api.publish.shares()).length + 1}`;
    const publish = page.locator('.zq-route[data-route="/snapshot/publishPage"]');
    await publish.locator('.zq-publish-title').fill(title);
    await publish.getByRole('button', { name: '完成' }).click();
    await publish.getByText('选择拍摄位置').click();
    await page.getByText('从地图选择').click();
    const map = page.locator('[data-page="PublishMapViewPage"]');
    await map.getByText('移动/放大地图选取照片拍摄时的位置').waitFor({ timeout: 30_000 });
    await stillPage(page);
    await map.getByRole('button', { name: '确定' }).click();
    await map.waitFor({ state: 'detached' });
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'videoTranscode-placed.png') });
    await publish.getByRole('button', { name: '发布作品' }).click();
    await toast(page, '发布已提交，等待人工审核');
    const size = mp4VideoSize(body);
    const played = await playFromHomeFeed(page, title);
    await page.screenshot({ path: join(artifacts, 'videoTranscode-played.png') });
    console.log(
      `  played ${played.width} × ${played.height} to ${played.time.toFixed(2)} s, luminance spread ${played.spread.toFixed(1)}`,
    );
    assert.deepEqual([played.width, played.height], [size.width, size.height]);
    assert.ok(played.spread > 20, `the frame shows a picture: ${JSON.stringify(played)}`);
    assert.deepEqual(errors, []);

    // Another phone, whose cache holds nothing of the work, plays it from the server.
    const other = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    try {
      await app.clock.install(other);
      await installUntil(other);
      const b = await openApp(other, baseUrl);
      await b.page.evaluate(() => {
        window.__zqE2e.config.enableDebug = false;
        window.__zqE2e.config.enableOss = false;
      });
      const elsewhere = await playFromHomeFeed(b.page, title);
      await b.page.screenshot({ path: join(artifacts, 'videoTranscode-played-elsewhere.png') });
      assert.deepEqual([elsewhere.width, elsewhere.height], [size.width, size.height]);
      assert.ok(elsewhere.spread > 20, `the frame shows a picture: ${JSON.stringify(elsewhere)}`);
      assert.deepEqual(b.errors, []);
    } finally {
      await other.close();
    }
  },

  async 'a browser without a video encoder shows "视频处理失败" and adds no video'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openSignedIn(context, baseUrl, '?videoEncoder=none');
    const video = Buffer.from(await recordVideo(page, SHORT_S), 'base64');
    const uploads = videoUploads(page);
    const before = (await api.tool.videos('upload')).length;

    await addVideo(page, video);
    await page.locator('.zq-toast', { hasText: '视频处理失败' }).waitFor({ timeout: 60_000 });
    await page.screenshot({ path: join(artifacts, 'videoTranscode-unsupported.png') });
    await page
      .locator('.zq-route[data-route="globalLoadingDialog"]')
      .waitFor({ state: 'detached' });
    assert.equal(await tiles(page).count(), 0);
    assert.equal(uploads.length, 0);
    assert.equal((await api.tool.videos('upload')).length, before);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'videoTranscode-none-added.png') });
    assert.deepEqual(errors, []);
  },
};
