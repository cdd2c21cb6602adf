// The profile pages in the browser, signed in as a new user: "编辑主页" shows the rows, "性别" →
// "女" shows at once and reaches the server; a nickname with a blocked word shows the red line,
// a fine one is saved and shown on the profile; the contact page without a picture ends empty;
// another user's space shows the registration province, and a follow counts one fan more; its
// fans list has the signed-in user; in the own lists a follow in fans shows in follows and moves
// the follows count, and the search filters after a pause.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';
import { socialRows } from '../../server/testing/socialRows.ts';

const top = (page) => page.locator('.zq-route').last();

/** How many glyphs of the element's text the browser drew with the app's emoji font. */
async function emojiGlyphs(page, locator) {
  const marker = 'data-e2e-fonts';
  await locator.evaluate((e, m) => e.setAttribute(m, ''), marker);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[${marker}]`,
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.find((f) => f.familyName === 'Noto Color Emoji')?.glyphCount ?? 0;
}

async function waitForTop(page, name) {
  await page.waitForFunction((n) => {
    const routes = window.__zqE2e.navigator?.routes ?? [];
    return routes[routes.length - 1]?.name === n;
  }, name);
  await stillPage(page, { route: name });
}

const row = (page, label) =>
  top(page).locator('.zq-gesture-field-row', {
    has: page.locator('.zq-gesture-field-label', { hasText: label }),
  });

export const tests = {
  async 'the profile changes gender in place and the nickname after moderation'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    api.users.blockedWords.push('坏词');
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/user/info'));
    await waitForTop(page, '/user/info');
    for (const label of ['头像', '昵称', '性别', '出生日期', '地区', '个性签名'])
      await row(page, label).waitFor();

    await row(page, '性别').click();
    await page.getByRole('button', { name: '女', exact: true }).click();
    await row(page, '性别').filter({ hasText: '女' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'userProfile-info.png') });
    await expectServer(async () => (await api.users.accountOf(userId))?.gender === 2, 'gender 2');

    await row(page, '昵称').click();
    await waitForTop(page, '/user/changeNickname');
    const field = top(page).locator('input');
    await field.fill('有坏词的名');
    await top(page).getByRole('button', { name: '确定' }).click();
    await top(page).getByText('名称中含有不合规字符，请更换').waitFor();
    await page.screenshot({ path: join(artifacts, 'userProfile-nickname.png') });
    await field.fill('银河守望🌙2026');
    assert.equal(await top(page).getByText('名称中含有不合规字符，请更换').count(), 0);
    await top(page).getByRole('button', { name: '确定' }).click();
    await waitForTop(page, '/user/info');
    await row(page, '昵称').filter({ hasText: '银河守望🌙2026' }).waitFor();
    assert.equal((await api.users.accountOf(userId))?.nickName, '银河守望🌙2026');
    // The browser here has no emoji font: the app's own draws the moon.
    const emojiFaces = await page.evaluate(async () => {
      const faces = await document.fonts.load('15px "Noto Color Emoji"', '🌙');
      return faces.map((f) => f.status);
    });
    assert.deepEqual(emojiFaces, ['loaded']);
    // The emoji font draws the moon only; the digits stay with the text font.
    assert.equal(await emojiGlyphs(page, row(page, '昵称').getByText('银河守望🌙2026')), 1);
    await page.screenshot({ path: join(artifacts, 'userProfile-emoji.png') });

    // The test build has no support picture address: the contact page ends empty, not spinning.
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/user/communityPage'));
    await waitForTop(page, '/user/communityPage');
    await top(page).locator('.zq-app-bar-title', { hasText: '联系我们' }).waitFor();
    await top(page).locator('.zq-community-loading').waitFor({ state: 'detached' });
    assert.equal(await top(page).getByRole('button', { name: '保存到相册' }).count(), 0);
    await page.screenshot({ path: join(artifacts, 'userProfile-community.png') });

    // A new account has no avatar: the avatar page is empty and offers a photo or the library.
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/user/changeAvatar'));
    await waitForTop(page, '/user/changeAvatar');
    await top(page).locator('.zq-app-bar-title', { hasText: '个人头像' }).waitFor();
    await top(page).locator('.zq-avatar-page-empty').waitFor();
    await top(page).getByRole('button', { name: '更换头像' }).click();
    await page.getByRole('button', { name: '从手机相册选择' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'userProfile-avatar.png') });

    // Another user's space: the seeded card's province, a follow raising the fans count.
    const other = await api.users.addAccount({
      userId: 8601,
      nickName: '山野',
      signature: '拍星空的人',
      regIpAddress: '{"province":"广东省"}',
    });
    for (const id of [86011, 86012])
      await api.explore.galleries.set(id, {
        galleryId: id,
        exploreId: id,
        userId: other.userId,
        name: `作品${id}`,
        status: 1,
        author: { userId: other.userId, nickName: '山野' },
      });
    await page.evaluate(
      (id) => void window.__zqE2e.navigator?.pushNamed('/userSpace/index', { userId: id }),
      other.userId,
    );
    await waitForTop(page, '/userSpace/index');
    await top(page).getByText('IP属地：广东').waitFor();
    await top(page).locator('.zq-user-space-cell').nth(1).waitFor();
    const fans = top(page).locator('.zq-user-space-count', { hasText: '粉丝' });
    assert.equal(await fans.locator('b').textContent(), '0');
    await top(page).getByRole('button', { name: '关注', exact: true }).click();
    await top(page).getByRole('button', { name: '已关注' }).waitFor();
    assert.equal(await fans.locator('b').textContent(), '1');
    await page.screenshot({ path: join(artifacts, 'userProfile-userSpace.png') });
    await fans.click();
    await waitForTop(page, '/userSpace/attentionInfo');
    const tab = (label) => top(page).getByRole('tab').filter({ hasText: label });
    await tab('粉丝').and(top(page).locator('[aria-selected="true"]')).waitFor();
    await top(page).getByRole('tab', { name: '1 粉丝' }).waitFor();
    await top(page).locator('.zq-attention-row', { hasText: '银河守望' }).waitFor();

    // The own lists: an unfollow in follows and a follow back in fans show in both tabs.
    for (const [id, nickName] of [
      [8602, '星河'],
      [8603, '山风'],
    ]) {
      await api.users.addAccount({ userId: id, nickName, signature: '追光' });
      await socialRows.follow(api.api.engine, Number(id), userId);
    }
    await socialRows.follow(api.api.engine, userId, 8602);
    await page.evaluate(
      (id) =>
        void window.__zqE2e.navigator?.pushNamed('/userSpace/attentionInfo', {
          userId: id,
          initialPanel:
            /** @type {import('../../src/app/front/navigator/UserSpaceAttentionInfoPanel').UserSpaceAttentionInfoPanel} */ (
              'follow'
            ),
        }),
      userId,
    );
    await waitForTop(page, '/userSpace/attentionInfo');
    const shownRow = (name) =>
      top(page).locator('.zq-attention-view[data-shown="true"] .zq-attention-row', {
        hasText: name,
      });
    await top(page).getByRole('tab', { name: '2 关注' }).waitFor();
    await shownRow('星河').getByRole('button', { name: '已关注' }).click();
    await top(page).getByRole('tab', { name: '1 关注' }).waitFor();
    await tab('粉丝').click();
    await shownRow('山风').waitFor();
    await shownRow('星河').getByRole('button', { name: '关注', exact: true }).click();
    await top(page).getByRole('tab', { name: '2 关注' }).waitFor();
    await tab('关注').click();
    await shownRow('星河').getByRole('button', { name: '已关注' }).waitFor();
    await tab('粉丝').click();
    await top(page).locator('.zq-attention-view[data-shown="true"] input').fill('山');
    await shownRow('星河').waitFor({ state: 'detached' });
    await shownRow('山风').waitFor();
    await page.screenshot({ path: join(artifacts, 'userProfile-followLists.png') });
    assert.deepEqual(errors, []);
  },
};

async function expectServer(check, what) {
  const deadline = Date.now() + 10_000;
  while (!(await check()) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  assert.ok(await check(), `the server has ${what}`);
}
