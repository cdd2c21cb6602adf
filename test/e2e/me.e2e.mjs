// The me tab in the browser, as a new user: the guest page with the publish invitation and the
// bell asking for login; signed in through it, the header with the counts and the badge.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { signInWithSms } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';

/**
 * Each key is a test's title and each value an async function that takes its browser context, base
 * address and artifacts folder from the caller. The single test here is one long scenario: the
 * signed-in user, the stored album and the open tab carry over from step to step, so the steps
 * can't be reordered freely.
 */
export const tests = {
  async 'the me tab signed out and signed in'({ context, baseUrl, app, artifacts }) {
    const { page, errors, api } = await openApp(context, baseUrl);
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
    const me = page.locator('section[aria-label="我"] [data-page="UserPage"]');
    await me.locator('.zq-me-name', { hasText: '未登录' }).waitFor();
    await me.getByText('去发布你的拍摄计划和作品').waitFor();
    // allTextContents reads once without retrying, so the two waits above must have seen the guest
    // page first.
    assert.deepEqual(await me.locator('.zq-me-count b').allTextContents(), ['0', '0', '0']);
    await page.screenshot({ path: join(artifacts, 'me-guest.png') });

    // A role name matches by substring, and an action on a locator that finds several elements
    // throws, hence first().
    await me.getByRole('button', { name: '消息' }).first().click();
    await page.locator('.zq-login').waitFor();
    const userId = await signInWithSms(page, api);
    // The album is stored before the 收藏 tab is opened further down, and it belongs to the id that
    // sign-in returned. It is the one album counted there as "1 收藏夹".
    await api.explore.albums.set(9901, {
      album: { albumId: 9901, name: '星空收藏', userId, category: 2 },
      ownerId: userId,
      category: 2,
      galleryIds: [],
    });

    // The nickname is read from the app's state, so the test doesn't depend on how a new account
    // is named. It is used again for the other person's view.
    const name = await page.evaluate(
      () => /** @type {StoredState} */ (window.__zqE2e.storeState()).user.nickName,
    );
    await me.locator('.zq-me-name', { hasText: name }).waitFor();
    // "attached" only asks for the element to be in the DOM; the default would also wait for it to
    // be visible.
    await me.locator('[data-work-tab="作品"]').waitFor({ state: 'attached' });
    // A new account has published nothing: its works tab invites to publish.
    await me.locator('[data-work-tab="作品"]').getByText('去发布你的拍摄计划和作品').waitFor();
    assert.equal(await me.locator('.zq-me-count').count(), 3);
    // This build has no customer service link.
    assert.equal(await me.getByRole('button', { name: '客服' }).count(), 0);
    // The count goes straight into the store, so no messages are needed. 120 is past the two
    // digits the badge has room for and shows as "99+".
    await page.evaluate(() =>
      window.__zqE2e.dispatch({ type: 'SetUnreadMessageCountAction', payload: 120 }),
    );
    await me.locator('.zq-me-header .zq-me-badge', { hasText: '99+' }).waitFor();
    await page.screenshot({ path: join(artifacts, 'me-signed-in.png') });

    // The app needs the write permission to copy, and the test needs the read permission to see
    // what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await me.getByRole('button', { name: '分享主页' }).first().click();
    const sheet = page.locator('.zq-sheet-layer', { hasText: '分享至' });
    await sheet.getByRole('button', { name: '复制链接' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'me-share.png') });
    await sheet.getByRole('button', { name: '复制链接' }).click();
    // Writing to the clipboard is asynchronous, so the confirmation has to appear before the text
    // is read.
    await page.getByText('链接已复制').waitFor();
    // The homepage's link on the app's own address opens that space for another person.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only the part up to "code=" is compared. Whether the code itself works is shown by opening
    // the link below.
    assert.ok(copied.startsWith(`${new URL(baseUrl).origin}/userSpace/?code=`), copied);
    await sheet.waitFor({ state: 'detached' });
    // A new context has its own cookies and storage, so the first user's session doesn't reach it.
    const other = await context.browser().newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    try {
      // The clock goes into the context before openApp runs there.
      await app.clock.install(other);
      const second = await openApp(other, baseUrl, { signedIn: true });
      const opened = new URL(copied);
      // set() adds e2e=1 beside the code already in the link, and would replace an existing e2e
      // value instead of doubling it.
      opened.searchParams.set('e2e', '1');
      await second.page.goto(opened.href);
      const space = second.page.locator('.zq-route[data-route="/userSpace/index"]');
      await space.locator('.zq-user-space-name', { hasText: name }).waitFor({ timeout: 30_000 });
      await stillPage(second.page);
      await second.page.screenshot({ path: join(artifacts, 'me-share-opened.png') });
      // These are the second page's errors; the outer array belongs to the first page and is
      // checked at the end.
      assert.deepEqual(second.errors, []);
    } finally {
      // Runs after a failed assertion too, so the extra context doesn't stay open in the shared
      // browser.
      await other.close();
    }

    // Pairs each tab with the chip that has to be pressed when the tab is first opened, for
    // example 点赞 under 赞过.
    for (const [label, chip] of [
      ['赞过', '点赞'],
      ['收藏', '全部'],
      ['下载', '全部'],
    ]) {
      await me.getByRole('tab', { name: label }).click();
      const tab = me.locator(`[data-work-tab="${label}"]`);
      await tab.locator('.zq-me-tag[aria-pressed="true"]', { hasText: chip }).waitFor();
    }
    // The liked, collected and downloaded lists of a new user are empty grids: no placeholder.
    assert.equal(await me.getByText('暂无数据').count(), 0);
    await page.screenshot({ path: join(artifacts, 'me-grid.png') });
    // The loop ended on 下载, so the collected tab has to be chosen again.
    await me.getByRole('tab', { name: '收藏' }).click();
    const collected = me.locator('[data-work-tab="收藏"]');
    await collected.getByRole('button', { name: '收藏夹' }).click();
    await collected.getByRole('button', { name: '星空收藏' }).waitFor();
    await collected.locator('.zq-me-tag[aria-pressed="true"]', { hasText: '1 收藏夹' }).waitFor();
    // The album grid keeps a margin from the screen's left edge.
    const albumBox = await collected.getByRole('button', { name: '星空收藏' }).boundingBox();
    // boundingBox gives null for an element that isn't visible; testing that first makes it a
    // failed assertion with a message. x counts from the viewport's left edge, so 12 passes and 11
    // fails.
    assert.ok(albumBox !== null && albumBox.x >= 12, `album tile at x ${albumBox?.x}`);
    await page.screenshot({ path: join(artifacts, 'me-albums.png') });

    // Gives the name of the topmost route, or null when there is no navigator or no route.
    const topName = () =>
      page.evaluate(() => window.__zqE2e.navigator?.routes.at(-1)?.name ?? null);
    await me.getByRole('button', { name: '菜单' }).first().click();
    const menu = page.locator('.zq-me-menu');
    await menu.getByRole('button', { name: '设置' }).waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'me-menu.png') });
    await menu.getByRole('button', { name: '设置' }).click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/setting/index',
    );
    // void drops what pop returns, so evaluate has nothing to wait for or serialize.
    await page.evaluate(() => void window.__zqE2e.navigator?.pop());
    // The entry closed the sheet: back on "我", the next "菜单" opens it again.
    await menu.waitFor({ state: 'detached' });
    await me.getByRole('button', { name: '菜单' }).first().click();
    await stillPage(page);
    // Without the contact picture's setting the page shows its empty state.
    await menu.getByRole('button', { name: '官方交流' }).click();
    const community = page.locator('.zq-route[data-route="/user/communityPage"]');
    await community.getByText('暂无数据').waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'me-community.png') });
    await page.evaluate(() => void window.__zqE2e.navigator?.pop());
    await community.waitFor({ state: 'detached' });
    // count() doesn't wait, so it comes after the community page has gone. Zero means this entry
    // closed the menu as well.
    assert.equal(await menu.count(), 0);

    await me.getByRole('button', { name: '搜索作品' }).click();
    await page.waitForFunction(
      () => window.__zqE2e.navigator?.routes.at(-1)?.name === '/my/tab/search',
    );
    assert.equal(await topName(), '/my/tab/search');
    await page
      .locator('.zq-route[data-route="/my/tab/search"][data-phase="in"] input')
      .first()
      .waitFor();
    await page.screenshot({ path: join(artifacts, 'me-search.png') });
    // Checked last, so that errors from any step of the scenario count.
    assert.deepEqual(errors, []);
  },
};
