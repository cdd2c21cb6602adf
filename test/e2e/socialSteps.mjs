// Steps of the social road shared by the browser tests: publishing a draft, opening the work from
// the home feed, commenting and pulling the message list down.
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

/** The top route of the page. */
export const top = (page) => page.locator('.zq-route').last();
/** The open published work's page. */
export const work = (page) =>
  page.locator('.zq-route[data-route="/snapshot/snapshotPublicGallery"]');
/** The `i`-th button of the open work's footer. */
export const footer = (page, i) =>
  work(page).locator('.zq-public-footer .zq-toolbar-button').nth(i);

/** A draft named `name`, published from the centre "发布". */
export async function publish(page, name) {
  await page.evaluate(async (title) => {
    const { records, setPreference } = window.__zqE2e;
    if (records === undefined || setPreference === undefined)
      throw new Error('the app root has not made its records yet');
    const draft = records.snapshot({
      name: title,
      resume: '护城河边的机位',
      camera: {
        location: { longitude: 116.397, latitude: 39.918 },
        addressInfo: { address: '北京市东城区景山前街4号' },
      },
      sceneCamera: { location: { longitude: 116.397, latitude: 39.918 } },
      aims: [{ location: { longitude: 116.397, latitude: 39.925 }, height: 30 }],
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
  }, name);
  await page.locator('nav.zq-navigator button.zq-publish').click();
  await top(page).locator('.zq-publish-title').waitFor();
  await top(page).getByRole('button', { name: '发布作品' }).click();
  await toast(page, '发布已提交，等待人工审核');
  await page.waitForFunction(
    () => !window.__zqE2e.navigator?.routes.some((r) => r.name === '/snapshot/publishPage'),
  );
}

/** Opens the work named `name` from the home "发现" feed (tapping "首页" again reloads it). */
export async function openFromHome(page, name) {
  const home = page.locator('.zq-home-page[data-feed="发现"]');
  const tile = home.locator('.zq-waterfall-tile', { hasText: name }).first();
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '首页' }).click();
  await tile.waitFor({ timeout: 30_000 });
  await tile.locator('.zq-tile-cover').click();
  await work(page).locator('.zq-public-header').waitFor();
  await work(page)
    .locator('.zq-public-tab', { hasText: /共 \d+ 条评论/ })
    .waitFor();
}

/** Types `text` into the open comment editor and sends it. */
export async function send(page, text) {
  const field = page.locator('.zq-comment-field');
  await field.waitFor();
  await stillPage(page);
  await field.click();
  await page.keyboard.type(text);
  await page.getByRole('button', { name: '发送' }).click();
  await field.waitFor({ state: 'detached' });
}

/** A pull-down on the message list. */
export async function pullDown(page) {
  const box = await page.locator('.zq-msg-list-page .zq-refresh-list').boundingBox();
  await page.mouse.move(box.x + 200, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 200, box.y + 60 + i * 30);
  await page.mouse.up();
}
