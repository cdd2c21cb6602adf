// Two quick taps on a comment's like while the server's first answer is late, signed in through
// the local API server at 390 × 844: the like shows at once and the second tap takes it back; the
// take-back goes after the late answer, and in the end the count shows what the server keeps.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { commentSeeds } from '../../server/testing/commentSeeds.ts';
import { apiSettled, localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
const WORK = 8951;
const AUTHOR = 5651;
const COMMENT = 6351;
/** The comment's author, who likes it too. */
const COMMENTER = 7051;
const TOPIC = '云海摄影';

const route = (page, name) => page.locator(`.zq-route[data-route="${name}"]`);
const work = (page) => route(page, '/snapshot/snapshotPublicGallery');

async function seed(api) {
  await api.explore.galleries.set(WORK, {
    galleryId: WORK,
    exploreId: WORK + 1000,
    userId: AUTHOR,
    status: 1,
    pubFlag: 12,
    ownerFlag: 0,
    topic: TOPIC,
    name: '黄山云海',
    resume: `清晨的云海 #${TOPIC}`,
    favor: 0,
    favorCount: 3,
    pubTime: '2026-05-03T12:00:00.000Z',
    camera: { lon: 118.17, lat: 30.13, azimuth: 90, elevation: 2, focalLength: 35 },
    aim: { lon: 118.2, lat: 30.13 },
    author: { userId: AUTHOR, nickName: '看云人' },
  });
  // Its author's own like: the count starts at 1.
  const comments = commentSeeds(api);
  await comments.like(COMMENT, COMMENTER);
  await comments.put({
    commentId: COMMENT,
    objId: WORK + 1000,
    content: { content: '云海真壮观' },
    author: { userId: COMMENTER, nickName: '网友甲' },
  });
}

export const tests = {
  async 'two quick taps on a comment’s like with a late answer: count and server agree'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await seed(api);
    await page.evaluate(
      (name) => void window.__zqE2e.navigator?.pushNamed('/snapshot/topic', { name }),
      TOPIC,
    );
    await route(page, '/snapshot/topic')
      .locator('.zq-waterfall-tile .zq-tile-cover')
      .first()
      .click();
    await work(page).locator('.zq-public-tab', { hasText: '共 1 条评论' }).waitFor();
    const main = work(page).locator(`[data-comment="${COMMENT}"] > .zq-comment-main`);
    const like = main.locator('.zq-comment-like');
    await like.waitFor();
    assert.equal(await like.textContent(), '1');
    await apiSettled(baseUrl, 500);
    await like.scrollIntoViewIfNeeded();
    await stillPage(page);

    // The server's answers are held until the second tap is made.
    const sent = [];
    /** @type {(value?: unknown) => void} */
    let release = () => undefined;
    const secondTap = new Promise((resolve) => (release = resolve));
    await page.route('**/api/comment/favor**', async (request) => {
      sent.push(request.request().method());
      const response = await request.fetch();
      await secondTap;
      await request.fulfill({ response });
    });
    await like.click();
    await main.getByRole('button', { name: '取消点赞' }).waitFor();
    assert.equal(await like.textContent(), '2');
    await like.click();
    await main.getByRole('button', { name: '点赞', exact: true }).waitFor();
    assert.equal(await like.textContent(), '1');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'commentLikeTaps-second-tap.png') });
    release();

    // The take-back follows the late answer; the server keeps the author's like alone.
    await apiSettled(baseUrl, 500);
    assert.deepEqual(sent, ['PUT', 'DELETE']);
    assert.deepEqual(await commentSeeds(api).likers(COMMENT), [COMMENTER]);
    assert.equal(await like.textContent(), '1');
    await page.screenshot({ path: join(artifacts, 'commentLikeTaps-settled.png') });
    assert.deepEqual(errors, []);
  },
};
