// The comments of a public work signed in through the local API server at 390 × 844, in a kit
// sample hosting the list for a work seeded there with 12 comments and a thread of 3 replies:
// 10 comments, then the footer loads 2 more; the bar's editor sends a comment that appears at the
// top with the count one higher; the thread's first two replies come with the list, "展开更多回复"
// loads the third and a reply to a reply goes right after it; a long press copies a comment; the own comment offers "删除"; a like fills its icon.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { commentSeeds } from '../../server/testing/commentSeeds.ts';
import { localApiOf } from './localApp.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** The work the "commentList" kit sample loads, and its published id (the comments' object). */
const WORK_ID = 8805;
const PUB_ID = 9805;
const ROOT = 6001;

const sample = (page) => page.locator('.zq-comment-list-sample');
const topRows = (page) =>
  sample(page).locator('.zq-comment-rows > .zq-animated-row > div > .zq-comment');
const mainOf = (page, id) => sample(page).locator(`[data-comment="${id}"] > .zq-comment-main`);

/** Types `text` into the open editor and sends it; the editor closes. */
async function send(page, text) {
  const field = page.locator('.zq-comment-field');
  await field.waitFor();
  await stillPage(page);
  await field.click();
  await page.keyboard.type(text);
  await page.getByRole('button', { name: '发送' }).click();
  await field.waitFor({ state: 'detached' });
}

async function longPress(page, id) {
  const box = await mainOf(page, id).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Held until the menu opens, however late a busy machine runs the press's timer.
  await page.locator('.zq-sheet-text-buttons').waitFor();
  await page.mouse.up();
}

async function seed(api) {
  const comments = commentSeeds(api);
  // A retry starts from the seeded comments alone.
  await comments.removeOn(PUB_ID);
  await api.explore.galleries.set(WORK_ID, {
    galleryId: WORK_ID,
    // The cloud's explore id is the work's published id.
    exploreId: PUB_ID,
    userId: 558,
    name: '长城星空',
    ownerFlag: 0,
    status: 1,
    author: { userId: 558, nickName: '观星人' },
  });
  const comment = (commentId, fields) => ({
    commentId,
    objId: PUB_ID,
    createTime: '2026-03-07T02:00:00.000Z',
    ipLocation: '{"province":"广东省"}',
    favorNum: 0,
    favor: 0,
    author: { userId: 600 + (commentId % 100), nickName: `网友${commentId % 100}` },
    ...fields,
  });
  for (let i = 0; i < 12; i++)
    await comments.put(
      comment(ROOT + i, {
        content: { content: `第${i + 1}条评论` },
        replyNum: i === 0 ? 3 : 0,
      }),
    );
  for (let i = 0; i < 3; i++)
    await comments.put(comment(6101 + i, { content: { content: `回复${i + 1}` }, parentId: ROOT }));
}

export const tests = {
  async 'paging, a new comment, a thread with a reply, copy, delete and like'({
    context,
    baseUrl,
    artifacts,
  }) {
    const api = localApiOf(baseUrl);
    await seed(api);
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('commentList'));
    const count = sample(page).locator('.zq-comment-list-sample-count');
    await count.filter({ hasText: '共 15 条评论' }).waitFor();
    await topRows(page).nth(9).waitFor();
    assert.equal(await topRows(page).count(), 10);
    assert.match(
      await mainOf(page, ROOT).locator('.zq-comment-meta').textContent(),
      /03-07 · 广东回复/,
    );
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'commentList-first-page.png') });

    // The footer loads the last 2.
    await sample(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await topRows(page).nth(11).waitFor();
    await sample(page).locator('.zq-load-footer', { hasText: '没有更多数据了' }).waitFor();
    assert.equal(await topRows(page).count(), 12);
    await page.screenshot({ path: join(artifacts, 'commentList-all.png') });

    // The floating bar's editor: the comment comes first, the count one higher.
    await sample(page).locator('.zq-comment-floating-bar .zq-comment-bar-hint').click();
    await send(page, '新的评论');
    await toast(page, '评论正在审核中');
    await count.filter({ hasText: '共 16 条评论' }).waitFor();
    await page.waitForFunction(
      () => document.querySelector('.zq-comment-list-sample')?.scrollTop === 0,
    );
    assert.equal(
      await topRows(page).first().locator('.zq-comment-content').textContent(),
      '新的评论',
    );
    await page.screenshot({ path: join(artifacts, 'commentList-new.png') });

    // The thread: its first two replies come with the list and "展开更多回复" loads the third;
    // then a reply to its second reply goes right after it.
    const thread = sample(page).locator(
      `[data-comment="${ROOT}"] > .zq-comment-thread > .zq-comment`,
    );
    await thread.nth(1).waitFor();
    assert.equal(await thread.count(), 2);
    await sample(page).getByRole('button', { name: '展开更多回复' }).click();
    await thread.nth(2).waitFor();
    await mainOf(page, 6102).locator('.zq-comment-content').click();
    await send(page, '同意');
    await thread.nth(3).waitFor();
    assert.deepEqual(
      await thread.locator('> .zq-comment-main .zq-comment-content').allTextContents(),
      ['回复1', '回复2', '回复 网友2：同意', '回复3'],
    );
    await page.screenshot({ path: join(artifacts, 'commentList-thread.png') });

    // A long press → "复制".
    await longPress(page, ROOT + 1);
    await page.screenshot({ path: join(artifacts, 'commentList-sheet.png') });
    await page.getByRole('button', { name: '复制', exact: true }).click();
    await toast(page, '评论已复制');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '第2条评论');

    // The own comment offers "删除" with its confirmation.
    const own = topRows(page).first().locator('> .zq-comment-main');
    await own.locator('.zq-comment-content').click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByText('确认删除此评论？').waitFor();
    await page.screenshot({ path: join(artifacts, 'commentList-delete.png') });
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();

    // A like fills the icon and shows the count.
    const like = mainOf(page, ROOT + 2).locator('.zq-comment-like');
    await like.click();
    await mainOf(page, ROOT + 2)
      .getByRole('button', { name: '取消点赞' })
      .waitFor();
    assert.equal(await like.textContent(), '1');
    await page.screenshot({ path: join(artifacts, 'commentList-liked.png') });
    assert.deepEqual(errors, []);
  },
};
