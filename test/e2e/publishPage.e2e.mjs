// The publish page signed in through the local API server at 390 × 844: a stored draft opens
// from the centre "发布" with its title and pictures; "审核规则" shows the rule; "发布作品" files the
// work with the server and removes the draft, the home "发现" and "同城" feeds and the home search
// show it; a new title left with "取消" is kept by "保留" and dropped by "不保留". A work edited
// from its page with a new title shows it there once published again.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const DRAFT_KEY = 'f_publishDraft';
const top = (page) => page.locator('.zq-route').last();
const title = (page) => top(page).locator('.zq-publish-title');

/** The centre "发布" of the tab bar, then the page once its content is there. */
async function openPublish(page) {
  await page.locator('nav.zq-navigator button.zq-publish').click();
  await title(page).waitFor();
}

const closed = (page) =>
  page.waitForFunction(
    () => !window.__zqE2e.navigator?.routes.some((r) => r.name === '/snapshot/publishPage'),
  );
/** The edit tests run so far, for titles of their own. */
let edits = 0;
const storedDraft = (page) => page.evaluate((key) => localStorage.getItem(`zq.${key}`), DRAFT_KEY);

export const tests = {
  async 'the publish page: a stored draft goes out for review, "保留" and "不保留" on leaving'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    await page.locator('nav.zq-navigator').waitFor();

    // A draft left by an earlier visit: title, body, camera with its place and two pictures.
    await page.evaluate(async (key) => {
      const h = window.__zqE2e;
      const picture = (id) => ({
        imageId: id,
        serverId: 700 + id,
        url: `https://oss.example.test/ftp/file/pictures/${id}.jpg`,
        sort: id,
        status: 1,
      });
      const records = /** @type {NonNullable<typeof h.records>} */ (h.records);
      const draft = records.snapshot({
        name: '角楼日落',
        resume: '护城河边的机位',
        camera: {
          location: { longitude: 116.397, latitude: 39.918 },
          addressInfo: { address: '北京市东城区景山前街4号' },
        },
        sceneCamera: { location: { longitude: 116.397, latitude: 39.918 } },
        imageVos: [picture(1), picture(2)],
      });
      await h.setPreference?.(key, JSON.stringify(draft.toJson()));
    }, DRAFT_KEY);

    await openPublish(page);
    assert.equal(await title(page).inputValue(), '角楼日落');
    assert.equal(await top(page).locator('.zq-publish-picture').count(), 2);
    await top(page).locator('.zq-publish-picture').first().getByText('封面').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publishPage-draft.png') });

    await top(page).getByRole('button', { name: '审核规则' }).click();
    await page.getByText('以风光摄影为主题的摄影社区').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publishPage-rule.png') });
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('以风光摄影为主题的摄影社区').waitFor({ state: 'detached' });

    // A long press lifts the second picture; dropped on the first, it becomes the cover.
    const tiles = top(page).locator('.zq-publish-picture');
    const first = await tiles.first().boundingBox();
    const second = await tiles.nth(1).boundingBox();
    await page.mouse.move(second.x + second.width / 2, second.y + second.height / 2);
    await page.mouse.down();
    // Held until the grid lifts the picture.
    await top(page).locator('.zq-reorderable-tile[data-dragging="true"]').waitFor();
    await page.mouse.move(first.x + 15, first.y + 15, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() =>
      /** @type {HTMLElement | null} */ (
        document.querySelector('.zq-route:last-child .zq-publish-picture')
      )?.dataset.url?.endsWith('/2.jpg'),
    );
    assert.equal(
      await tiles.first().getAttribute('data-url'),
      'https://oss.example.test/ftp/file/pictures/2.jpg',
    );
    // Then a long press lifts the other; dropped on the strip, it is deleted.
    const box = await tiles.nth(1).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await top(page).locator('.zq-reorderable-tile[data-dragging="true"]').waitFor();
    await top(page).getByText('移动到首位，可设置为封面').waitFor();
    await page.mouse.move(195, 800, { steps: 8 });
    await top(page).getByText('松手即可删除').waitFor();
    await page.screenshot({ path: join(artifacts, 'publishPage-delete-strip.png') });
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelectorAll('.zq-route:last-child .zq-publish-picture').length === 1,
    );

    const before = (await api.publish.shares()).length;
    await top(page).getByRole('button', { name: '发布作品' }).click();
    await toast(page, '发布已提交，等待人工审核');
    await closed(page);
    const shares = await api.publish.shares();
    assert.equal(shares.length, before + 1);
    assert.equal(shares.at(-1).name, '角楼日落');
    assert.deepEqual(
      (shares.at(-1).images ?? []).map((p) => p.url),
      ['https://oss.example.test/ftp/file/pictures/2.jpg'],
    );
    assert.equal(await storedDraft(page), null);

    // The server holds no channel list of its own: its default channel shows the new work once the
    // home item, tapped again, reloads the feed.
    const home = page.locator('.zq-home-page[data-feed="发现"]');
    await home.getByText('暂无数据').waitFor();
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
    await home.locator('.zq-waterfall-tile', { hasText: '角楼日落' }).waitFor();
    assert.deepEqual(await home.locator('.zq-home-channel-tab').allTextContents(), ['最新']);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.zq-home-page .zq-refresh-list-header')].every(
        (h) => /** @type {HTMLElement} */ (h).offsetHeight === 0,
      ),
    );
    await page.screenshot({ path: join(artifacts, 'publishPage-discover.png') });
    await page.locator('.zq-home-tab', { hasText: '同城' }).click();
    await page
      .locator('.zq-home-page[data-feed="同城"] .zq-waterfall-tile', { hasText: '角楼日落' })
      .waitFor();

    // The home search finds it by a word of its title.
    await page.locator('.zq-home-search').click();
    const search = page.locator('.zq-route[data-route="/homepage/search"][data-phase="in"]');
    await search.getByRole('searchbox', { name: '搜索' }).fill('角楼');
    await search.locator('.zq-waterfall-tile', { hasText: '角楼日落' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'publishPage-search.png') });
    await page.evaluate(() => window.__zqE2e.navigator?.pop());
    await search.waitFor({ state: 'detached' });

    // A new title left with "取消": "保留" keeps it for the next visit, "不保留" drops it.
    await openPublish(page);
    assert.equal(await title(page).inputValue(), '');
    await title(page).fill('长城晚霞');
    await top(page).getByRole('button', { name: '取消' }).click();
    await page.getByText('将此次编辑保留?').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publishPage-keep.png') });
    await page.getByRole('button', { name: '保留', exact: true }).click();
    await closed(page);
    await openPublish(page);
    assert.equal(await title(page).inputValue(), '长城晚霞');
    await top(page).getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '不保留' }).click();
    await closed(page);
    assert.equal(await storedDraft(page), null);
    await openPublish(page);
    assert.equal(await title(page).inputValue(), '');
    assert.deepEqual(errors, []);
  },
  async 'an edited work’s page shows the new title the server holds'({
    context,
    baseUrl,
    artifacts,
  }) {
    // Titles of this try: a second try meets the first one's work in the feed.
    edits++;
    const [TITLE, EDITED] = [`鼓楼晨光${edits}`, `鼓楼晚霞${edits}`];
    const { page, errors, api } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    await page.locator('nav.zq-navigator').waitFor();
    await page.evaluate(
      async ({ key, title }) => {
        const h = window.__zqE2e;
        const records = /** @type {NonNullable<typeof h.records>} */ (h.records);
        const draft = records.snapshot({
          name: title,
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
        await h.setPreference?.(key, JSON.stringify(draft.toJson()));
      },
      { key: DRAFT_KEY, title: TITLE },
    );
    await openPublish(page);
    await top(page).getByRole('button', { name: '发布作品' }).click();
    await toast(page, '发布已提交，等待人工审核');
    await closed(page);

    // The own work from the home feed; "编辑" with a new title goes out again.
    const home = page.locator('.zq-home-page[data-feed="发现"]');
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
    await home.locator('.zq-waterfall-tile', { hasText: TITLE }).locator('.zq-tile-cover').click();
    const work = page.locator('.zq-route[data-route="/snapshot/snapshotPublicGallery"]');
    await work.locator('.zq-public-title', { hasText: TITLE }).waitFor();
    await work.locator('.zq-public-footer').getByRole('button', { name: '编辑' }).click();
    await title(page).waitFor();
    await stillPage(page, { route: '/snapshot/publishPage' });
    await title(page).fill(EDITED);
    await top(page).locator('.zq-keyboard-done').click();
    await top(page).locator('.zq-keyboard-bar').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: '发布作品' }).click();
    await toast(page, '发布已提交，等待人工审核');
    await closed(page);
    assert.equal(
      await page.evaluate(() => window.__zqE2e.navigator?.routes.at(-1)?.name),
      '/snapshot/snapshotPublicGallery',
    );
    assert.equal((await api.publish.shares()).at(-1).name, EDITED);
    await work.locator('.zq-public-title', { hasText: EDITED }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'publishPage-edited-work.png') });
    assert.deepEqual(errors, []);
  },
};
