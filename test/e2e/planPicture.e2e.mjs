// A plan's saved picture over the start command's server is the finder's view at the plan's
// time, drawn whole: a noon plan's and a midnight plan's pictures, taken from the stash card,
// against the finder on screen at the moment of saving (the sky's brightness and the ground's
// colour, with a tolerance). Whatever the wall clock reads, one of the two differs from its sky.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, stopServer, testedBuild } from './startCommand.mjs';
import { stillPage } from './stillPage.mjs';
import { openToolSignedIn, phoneContext, tab, top } from './toolOverStart.mjs';

const FIX = { longitude: 116.3972, latitude: 39.9169 };
/** The largest difference of a band's median channel between the picture and the finder. */
const TOLERANCE = 40;

/**
 * The median colour of two bands of the image at `src`, a data URL:
 * the sky, 5–30 % from the top, and the ground, 80–95 %; the median leaves out the finder's
 * ticks and labels. `crop` is the region of the image to read, in its pixels; all of it when null.
 */
function bandsOf(page, src, crop) {
  return page.evaluate(
    async ([address, region]) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      const r = region ?? { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
      const canvas = document.createElement('canvas');
      canvas.width = r.width;
      canvas.height = r.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2-D canvas');
      context.drawImage(image, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
      const band = (from, to) => {
        const y0 = Math.round(r.height * from);
        const y1 = Math.round(r.height * to);
        const { data } = context.getImageData(0, y0, r.width, y1 - y0);
        return [0, 1, 2].map((c) => {
          const values = [];
          for (let i = c; i < data.length; i += 4) values.push(data[i]);
          values.sort((a, b) => a - b);
          return values[values.length >> 1];
        });
      };
      return { sky: band(0.05, 0.3), ground: band(0.8, 0.95), size: [r.width, r.height] };
    },
    [src, crop],
  );
}

const brightness = ([r, g, b]) => (r + g + b) / 3;

/** The finder's frame on screen once its view is drawn: its ground is no longer the page's black. */
async function drawnFinder(page) {
  const finder = tab(page).locator('.zq-camera-mode-finder');
  await tab(page)
    .locator('.zq-camera-mode-content[data-running="true"]')
    .waitFor({ timeout: 90_000 });
  const until = Date.now() + 90_000;
  for (;;) {
    await stillPage(page);
    // The 3-D pages' own word that their views have settled (tiles and entities drawn).
    await page.evaluate(() =>
      Promise.all(
        /** @type {HTMLIFrameElement[]} */ ([...document.querySelectorAll('iframe')]).map((f) =>
          f.contentWindow?.__web3dE2e?.settle(),
        ),
      ),
    );
    const box = await finder.boundingBox();
    assert.ok(box !== null, 'the finder is laid out');
    const shot = await page.screenshot();
    const crop = { x: box.x, y: box.y, width: box.width, height: box.height };
    const bands = await bandsOf(page, `data:image/png;base64,${shot.toString('base64')}`, crop);
    if (brightness(bands.ground) > 20) return bands;
    assert.ok(Date.now() < until, `the finder's ground stays dark: ${JSON.stringify(bands)}`);
  }
}

/** Saves the plan from the finder; the picture's bands, read from the stash card. */
async function savedPicture(page) {
  await tab(page).locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
  const picture = page.locator('[data-testid="stash-card"] img');
  // The save draws the finder's picture first: slow in software on a busy machine.
  await picture.waitFor({ timeout: 120_000 });
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="stash-card"] img');
    return img instanceof HTMLImageElement && img.naturalWidth > 0;
  });
  // Copied from the shown element: its address may be let go once it is drawn.
  const copy = await picture.evaluate((img) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d')?.drawImage(img, 0, 0);
    return canvas.toDataURL('image/png');
  });
  const bands = await bandsOf(page, copy, null);
  await page.locator('[data-testid="stash-card"]').waitFor({ state: 'detached', timeout: 30_000 });
  return bands;
}

/** The timeline stepped by whole hours with 前进 until its clock reads `hour` (Beijing time). */
async function stepToHour(page, hour) {
  await tab(page).getByLabel('刻度').click();
  const sheet = page.locator('.zq-sheet-text-buttons');
  await sheet.getByRole('button', { name: '时', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const clock = tab(page).locator('.zq-date-bar-clock');
  const shown = Number((await clock.textContent())?.slice(0, 2));
  for (let i = 0; i < (hour - shown + 24) % 24; i++) await tab(page).getByLabel('前进').click();
  await clock.filter({ hasText: new RegExp(`^${String(hour).padStart(2, '0')}:`) }).waitFor();
}

export const tests = {
  async 'a noon and a midnight plan’s pictures show the finder’s sky and ground'({
    context,
    artifacts,
  }) {
    const dataDir = await mkdtemp(join(tmpdir(), 'e2e-picture-'));
    const server = await startServer(testedBuild(), dataDir);
    const phone = await phoneContext(context.browser(), FIX);
    try {
      const page = await phone.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${server.url}?e2e=1`);
      await openToolSignedIn(page, server);
      await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
      const seen = {};
      for (const [name, hour] of [
        ['noon', 12],
        ['midnight', 0],
      ]) {
        await stepToHour(page, hour);
        const finder = await drawnFinder(page);
        await page.screenshot({ path: join(artifacts, `planPicture-${name}-finder.png`) });
        const picture = await savedPicture(page);
        seen[name] = { finder, picture };
        for (const band of ['sky', 'ground']) {
          const off = picture[band].map((v, i) => Math.abs(v - finder[band][i]));
          assert.ok(
            Math.max(...off) <= TOLERANCE,
            `${name} ${band}: picture ${picture[band]} against the finder's ${finder[band]}`,
          );
        }
        assert.ok(brightness(picture.ground) > 20, `${name}: the ground is drawn`);
      }
      // The two skies differ as day and night do.
      assert.ok(
        brightness(seen.noon.finder.sky) - brightness(seen.midnight.finder.sky) > 60,
        JSON.stringify(seen),
      );
      assert.deepEqual(errors, []);
    } finally {
      await phone.close().catch(() => undefined);
      await stopServer(server).catch(() => undefined);
      await rm(dataDir, { recursive: true, force: true });
    }
  },
};
