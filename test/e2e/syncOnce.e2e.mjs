// Creates whose answers are cut after the server took them, signed in through the local API server
// at 390 × 844: the request goes through and the answer never comes back to the page. A plan saved
// in the finder is on the server once after the next syncs; a work published again ("发布作品")
// and a comment sent again ("发送") after their answers were lost are on the server once.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { commentSeeds } from '../../server/testing/commentSeeds.ts';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { signedInUserId } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import {
  back,
  openLibrary,
  pullToSync,
  saveInFinder,
  serverPlans,
  top,
  until,
} from './syncSteps.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const WORK = 8801;
const AUTHOR = 5501;

/**
 * Lets the first POST to `path` through to the server, then drops its answer (the page sees the
 * connection fail); later ones pass. Answers the POSTs to `path` the page sent, as they go.
 */
async function cutFirstAnswer(page, path) {
  const sent = [];
  let cut = false;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      sent.push(route.request().headers()['idempotency-key'] ?? null);
      if (cut) return route.fallback();
      cut = true;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  return sent;
}

export const tests = {
  async 'a plan whose push answer is lost is on the server once'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await signedInUserId(page);
    const pushes = await cutFirstAnswer(page, '/api/tool/gallery');
    const finder = await openFinder(page, '/planTool');
    await saveInFinder(page, finder);
    await back(page);
    await until(() => pushes.length >= 1, 'the plan was not pushed');
    await until(
      async () => (await serverPlans(app, userId)).length >= 1,
      'the server did not take the plan',
    );
    // Syncs started by a pull-down, and the pushes of the minutes after them.
    // The minutes after each sync are what is watched: no later push may add a second plan.
    await pullToSync(page);
    await page.waitForTimeout(65_000);
    await pullToSync(page);
    await page.waitForTimeout(65_000);
    const plans = await serverPlans(app, userId);
    assert.equal(plans.length, 1, `the server holds ${plans.length} plans`);
    assert.ok(
      pushes.every((key) => key === pushes[0] && key !== null),
      `keys ${pushes}`,
    );
    const library = await openLibrary(page);
    await library.locator('.zq-library-count', { hasText: '1' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'syncOnce-plan.png') });
    assert.deepEqual(errors, []);
  },

  async 'a comment sent again after its answer was lost is on the work once'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    await app.api.users.addAccount({ userId: AUTHOR, nickName: '追星人' });
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await app.api.explore.galleries.set(WORK, {
      galleryId: WORK,
      exploreId: WORK + 1000,
      userId: AUTHOR,
      status: 1,
      pubFlag: 12,
      ownerFlag: 0,
      name: '金山岭银河',
      resume: '今晚的银河很美',
      favorCount: 3,
      pubTime: '2026-05-03T12:00:00.000Z',
      camera: { lon: 116.02, lat: 40.36, azimuth: 250, elevation: 3, focalLength: 70 },
      aim: { lon: 115.98, lat: 40.35 },
      author: { userId: AUTHOR, nickName: '追星人' },
    });
    // The home feed, tapped again, shows the work; its page, the comment button twice: the editor.
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
    const home = page.locator('.zq-home-page[data-feed="发现"]');
    await home
      .locator('.zq-waterfall-tile', { hasText: '金山岭银河' })
      .locator('.zq-tile-cover')
      .click();
    const work = page.locator('.zq-route[data-route="/snapshot/snapshotPublicGallery"]');
    const comment = work.locator('.zq-public-footer .zq-toolbar-button').nth(1);
    await work.locator('.zq-public-tab', { hasText: '评论' }).first().waitFor();
    // The first tap brings the comments into view (and opens the editor when they are in view).
    const field = page.locator('.zq-comment-field');
    await comment.click();
    await field.waitFor({ timeout: 3000 }).catch(() => comment.click());
    await field.waitFor();
    const sends = await cutFirstAnswer(page, '/api/comment');
    await field.click();
    await page.keyboard.type('银河拱桥真壮观');
    await page.getByRole('button', { name: '发送' }).click();
    await until(() => sends.length === 1, 'the comment was not sent');
    await page.locator('.zq-toast').first().waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'syncOnce-comment-lost.png') });
    // The draft is still there: the person sends it again.
    if ((await field.count()) === 0) {
      await comment.click();
      await field.waitFor();
    }
    if ((await field.textContent()) !== '银河拱桥真壮观') {
      await field.click();
      await page.keyboard.type('银河拱桥真壮观');
    }
    await page.getByRole('button', { name: '发送' }).click();
    await work.locator('.zq-comment-content', { hasText: '银河拱桥真壮观' }).first().waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'syncOnce-comment-sent-again.png') });
    const mine = (await commentSeeds(app.api).all()).filter(
      (c) => c['content']?.['content'] === '银河拱桥真壮观',
    );
    assert.equal(mine.length, 1, `the work holds ${mine.length} such comments`);
    assert.equal(
      await work.locator('.zq-comment-content', { hasText: '银河拱桥真壮观' }).count(),
      1,
    );
    assert.equal(sends[1] ?? sends[0], sends[0]);
    assert.deepEqual(errors, []);
  },

  async 'a work published again after its answer was lost is on the server once'({
    context,
    baseUrl,
    app,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const userId = await signedInUserId(page);
    // A draft left by an earlier visit: title, camera with its place and a picture in the cloud.
    await page.evaluate(async () => {
      const { records, setPreference } = window.__zqE2e;
      if (records === undefined || setPreference === undefined)
        throw new Error('the app root has not made its records yet');
      const draft = records.snapshot({
        name: '角楼日落',
        resume: '护城河边的机位',
        camera: {
          location: { longitude: 116.397, latitude: 39.918 },
          addressInfo: { address: '北京市东城区景山前街4号' },
        },
        sceneCamera: { location: { longitude: 116.397, latitude: 39.918 } },
        imageVos: [
          {
            imageId: 1,
            serverId: 701,
            url: 'https://oss.example.test/ftp/file/pictures/1.jpg',
            sort: 1,
            status: 1,
          },
        ],
      });
      await setPreference('f_publishDraft', JSON.stringify(draft.toJson()));
    });
    const shares = await cutFirstAnswer(page, '/api/explore/v2/gallery/share');
    await page.locator('nav.zq-navigator button.zq-publish').click();
    const title = top(page).locator('.zq-publish-title');
    await title.waitFor();
    const submit = top(page).getByRole('button', { name: '发布作品' });
    await submit.click();
    await until(() => shares.length === 1, 'the work was not sent');
    await page.locator('.zq-toast').first().waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'syncOnce-publish-lost.png') });
    await page.locator('.zq-toast').first().waitFor({ state: 'detached' });
    await submit.click();
    await page.locator('.zq-toast', { hasText: '发布已提交，等待人工审核' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'syncOnce-publish-again.png') });
    const works = await app.api.explore.galleries.ofUser(userId);
    assert.equal(works.length, 1, `the server holds ${works.length} works of the user`);
    assert.equal(shares.length, 2);
    assert.equal(shares[1], shares[0]);
    assert.deepEqual(errors, []);
  },
};
