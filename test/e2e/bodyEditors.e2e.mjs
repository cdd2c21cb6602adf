// The publish page's body editor signed in through the local API server at 390 × 844: from the
// centre "发布" with a stored draft, "#话题" lists the seeded topics and a tap completes "#name ";
// "@用户" lists the followed user and a pick shows "@nickname"; "表情" puts an emoji picture in
// and the delete key takes it out whole; "发布作品" files the body with its topic and mention
// markers.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const DRAFT_KEY = 'f_publishDraft';
const FOLLOWED = { userId: 8101, nickName: '山野', avatarUrl: null };
const top = (page) => page.locator('.zq-route').last();

export const tests = {
  async 'the publish body: a topic and a mention picked from their lists, an emoji, then filed'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    api.interact.topics.splice(
      0,
      api.interact.topics.length,
      { id: 1, name: '#星空', quoteSum: 8 },
      { id: 2, name: '#星轨', quoteSum: 3 },
    );
    api.interact.lists.set('/api/interact/user/follow/fan/all', [FOLLOWED]);
    await page.locator('nav.zq-navigator').waitFor();

    // A draft with what a submission needs: title, camera with its place and one picture.
    await page.evaluate(async (key) => {
      const h = window.__zqE2e;
      const records = /** @type {NonNullable<typeof h.records>} */ (h.records);
      const draft = /** @type {{ toJson(): unknown }} */ (
        records.snapshot({
          name: '银河拱桥',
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
        })
      );
      await h.setPreference?.(key, JSON.stringify(draft.toJson()));
    }, DRAFT_KEY);
    await page.locator('nav.zq-navigator button.zq-publish').click();
    const route = top(page);
    const body = route.locator('.zq-body-field .zq-comment-field');
    await body.waitFor();
    await body.click();
    const bar = route.locator('.zq-keyboard-bar');

    // "#话题": the topics listed; a tap completes the topic and closes it with a space.
    await bar.getByRole('button', { name: '#话题' }).click();
    const topics = route.locator('.zq-suggestion-list .zq-suggestion-row');
    await topics.filter({ hasText: '#星轨' }).waitFor();
    await page.keyboard.type('星');
    await route.getByText('添加新话题').waitFor();
    await page.screenshot({ path: join(artifacts, 'bodyEditors-topics.png') });
    await topics.filter({ hasText: '#星空' }).click();
    await route.locator('.zq-comment-topic', { hasText: '#星空' }).waitFor();

    // "@用户": the followed user listed; a pick shows the nickname.
    await bar.getByRole('button', { name: '@用户' }).click();
    await route.locator('.zq-suggestion-row', { hasText: FOLLOWED.nickName }).click();
    await route.locator('.zq-comment-mention', { hasText: '@山野' }).waitFor();
    assert.equal(await body.textContent(), '#星空 @山野 ');

    // "表情": an emoji picture at the caret; the delete key takes it out whole.
    await bar.getByRole('button', { name: '表情' }).click();
    await route.getByText('所有表情').waitFor();
    await route.getByRole('button', { name: '[emoji:太阳]' }).click();
    await body.locator('img[alt="[emoji:太阳]"]').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'bodyEditors-emoji.png') });
    await route.getByRole('button', { name: '删除' }).click();
    await body.locator('img').waitFor({ state: 'detached' });
    await bar.getByRole('button', { name: '完成' }).click();
    await bar.waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'bodyEditors-done.png') });

    const before = (await api.publish.shares()).length;
    await route.getByRole('button', { name: '发布作品' }).click();
    await toast(page, '发布已提交，等待人工审核');
    const shares = await api.publish.shares();
    assert.equal(shares.length, before + 1);
    const filed = shares.at(-1);
    assert.equal(filed.resume, `#星空 [user:${FOLLOWED.userId}] `);
    // The mentioned user goes along among the work's items.
    assert.ok((filed.items ?? []).some((item) => item.objId === FOLLOWED.userId));
    assert.deepEqual(errors, []);
  },
};
