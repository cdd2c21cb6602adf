// The message items signed in through the local API server: messages of several kinds seeded on
// the server and synced into the local table, listed by the kit sample; an unread merged like
// marks its members read at the server and opens the merged page, whose "关注" follows and whose
// "删除" closes it; the audit item opens both sections, the report its four lines and the like
// the public gallery of the server's work.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { apiSettled, clockOf } from './localApp.mjs';
import { openApp } from './openApp.mjs';
import { untilTrue } from './until.mjs';
import { socialRows } from '../../server/testing/socialRows.ts';
import { seedMsg } from './seedMsg.mjs';

/**
 * One id ties the seeded gallery, both like messages and the closing check together. It stays a
 * number, since that check compares it with === to the route's argument.
 */
const WORK = 9301;
const cover = (n) => `https://app.example.test/none/${n}.jpg`;

/**
 * The gallery and the accounts are put before the messages that name them. The seven messages have
 * seven different codes, so item() can find one by its code alone.
 */
async function seed(api, userId, now) {
  await api.explore.galleries.set(WORK, {
    galleryId: WORK,
    name: '银河拱桥',
    userId: 555,
    author: { userId: 555, nickName: '星野' },
    viewTime: '2026-01-05T20:00:00.000+08:00',
  });
  // Message i gets id 8000 + i and a time i minutes before now: i = 3 gives id 8003, three minutes
  // old. The record is spread last, so a field in it would win over effectTime.
  const put = (i, record) =>
    seedMsg(api, userId, 8000 + i, {
      effectTime: new Date(now - i * 60_000).toISOString(),
      ...record,
    });
  // The three isSubscribe values differ on purpose: 602, with 0, is the one whose button reads
  // exactly "关注" on the merged page.
  const users = [
    { userId: 601, nickName: '阿光', avatarUrl: '', isSubscribe: 1 },
    { userId: 602, nickName: '北辰', avatarUrl: '', isSubscribe: 0 },
    { userId: 603, nickName: '晨星', avatarUrl: '', isSubscribe: 2 },
  ];
  // isSubscribe is not passed on here, so a follow of 602 found at the server later comes from the
  // click in the test.
  for (const { userId: id, nickName } of users)
    await api.users.addAccount({ userId: id, nickName });
  // The merged ids 71 to 73 are separate from the message's own id, 8001, and are what the server
  // must receive as read. No readFlag is given, and the test expects an unread dot.
  await put(1, {
    code: 'APP301_all',
    title: '赞了你的作品',
    extend: {
      users: JSON.stringify(users),
      msgIds: [71, 72, 73],
      gallery_name: '银河拱桥',
      galleryId: WORK,
    },
  });
  await put(2, {
    code: 'APP301',
    title: '赞了你的作品',
    readFlag: 1,
    extend: {
      user_from_name: '星野',
      gallery_name: '银河拱桥',
      galleryId: WORK,
      user: '{"userId":555,"isSubscribe":2}',
    },
  });
  // Two passed works and one failed make the "3个作品" of the strip, and with neither list empty the
  // detail page has both headings.
  await put(3, {
    code: 'OMS301&2',
    title: '作品审核结果',
    content: '你发布的作品已审核完成',
    extend: {
      passGallery: [{ galleryCover: cover(1) }, { galleryCover: cover(2) }],
      failPassGallery: [{ galleryCover: cover(3) }],
    },
  });
  // Three "；" divide this text into the four lines expected later, the separator staying at the
  // end of its line.
  await put(4, {
    code: 'REPORT703',
    title: '举报处理结果',
    content: '你举报的作品；举报原因：0601；处理结果：已下架；感谢你的反馈',
  });
  await put(5, {
    code: 'APP304',
    title: '关注了你',
    extend: { user_from_name: '阿光', user: '{"userId":601,"isSubscribe":1}' },
  });
  // Two places are given, and the card line is expected to name the first, "北京".
  await put(6, {
    code: 'APP202',
    title: '倒计时提醒',
    extend: { galleries: ['1'], locations: '北京,天津' },
  });
  await put(7, { code: 'SYS101', title: '系统公告', content: '新版本上线' });
}

/**
 * Pages still in transition do not match, so an action through this locator waits until a page has
 * arrived; last() then takes the topmost in document order.
 */
const route = (page) => page.locator('.zq-route[data-phase="in"]').last();
/**
 * The quoted attribute value matches whole codes: "APP301" does not find "APP301_all", and the "&"
 * of "OMS301&2" needs no escape.
 */
const item = (page, code) => page.locator(`.zq-msg-item[data-code="${code}"]`);
/**
 * Waiting for the sample to be "in" again keeps the next click from resolving route() to the page
 * being left.
 */
const back = async (page) => {
  await route(page).locator('.zq-app-bar-back').click();
  await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
};

export const tests = {
  async 'message items: merged like read and followed, audit, report and work pages'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api, userId } = await openApp(context, baseUrl, { signedIn: true });
    await apiSettled(baseUrl);
    await seed(api, userId, clockOf(baseUrl).now());
    // void drops the call's result; evaluate would otherwise wait for a returned promise to
    // settle.
    await page.evaluate(() => void window.__zqE2e.showKitSample?.('msgItems'));
    // count() below reads once without retrying, so the list must have appeared first.
    await item(page, 'SYS101').waitFor();
    assert.equal(await page.locator('.zq-msg-item').count(), 7);
    assert.equal(
      await item(page, 'APP301_all').locator('.zq-msg-item-name').textContent(),
      '阿光、北辰、晨星等3人',
    );
    assert.equal(await item(page, 'APP301').locator('.zq-msg-badge').textContent(), '互粉');
    assert.equal(
      await item(page, 'OMS301&2').locator('.zq-msg-strip-count').textContent(),
      '3个作品',
    );
    assert.equal(
      await item(page, 'APP202').locator('.zq-msg-card-line').textContent(),
      '地点位于：北京',
    );
    await page.screenshot({ path: join(artifacts, 'msgItems-sample.png') });

    // The unread merged like: its dot goes, the server gets the merged ids, the merged page opens.
    const merged = item(page, 'APP301_all');
    assert.equal(await merged.locator('.zq-msg-unread-dot').count(), 1);
    await merged.locator('.zq-msg-item-title-row').click();
    await route(page)
      .locator('.zq-msg-merged-title', { hasText: '阿光、北辰、晨星等3人赞了你的作品' })
      .waitFor();
    // The list lies beneath the merged page by now, so the dot is looked up in the document,
    // whether visible or not.
    await page.waitForFunction(
      () =>
        document.querySelector('.zq-msg-item[data-code="APP301_all"] .zq-msg-unread-dot') === null,
    );
    // The dot may go before the request arrives, so the server's lists are polled for up to 10
    // seconds.
    await untilTrue(
      async () => (await api.tool.readLists()).some((l) => l.includes(71)),
      'the read of the merged likes on the server',
      10_000,
    );
    const readLists = await api.tool.readLists();
    // One list must hold the three ids together: [71, 72] and [73] sent apart would fail.
    assert.ok(
      readLists.some((l) => [71, 72, 73].every((id) => l.includes(id))),
      JSON.stringify(readLists),
    );
    // The pattern is anchored because "已关注" contains "关注" too. Once followed, the button no longer
    // matches it, hence the new locator after the click.
    const follow = route(page).locator('.zq-msg-follow-button', { hasText: /^关注$/ });
    await follow.click();
    await page.locator('.zq-toast', { hasText: '关注成功' }).waitFor();
    await route(page).locator('.zq-msg-follow-button', { hasText: '已关注' }).waitFor();
    assert.ok((await socialRows.followedBy(api.api.engine, userId)).includes(602));
    await page.screenshot({ path: join(artifacts, 'msgItems-merged.png') });
    await route(page).getByRole('button', { name: '删除消息' }).click();
    await page.locator('.zq-msg-danger').click();
    await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
    // Deleting must also take the item out of the list, beyond closing the merged page.
    await merged.waitFor({ state: 'detached' });

    // The audit result with both sections.
    await item(page, 'OMS301&2').locator('.zq-msg-item-body').click();
    // The second heading is awaited first, as allTextContents() takes what is there at that
    // moment.
    await route(page).locator('.zq-msg-audit-heading', { hasText: '审核不通过' }).waitFor();
    assert.deepEqual(await route(page).locator('.zq-msg-audit-heading').allTextContents(), [
      '审核通过',
      '审核不通过',
    ]);
    await page.screenshot({ path: join(artifacts, 'msgItems-audit.png') });
    await back(page);

    // The report result's four lines.
    await item(page, 'REPORT703').locator('.zq-msg-item-body').click();
    await route(page).locator('.zq-msg-detail-content > div').first().waitFor();
    assert.deepEqual(await route(page).locator('.zq-msg-detail-content > div').allTextContents(), [
      '你举报的作品；',
      '举报原因：0601；',
      '处理结果：已下架；',
      '感谢你的反馈',
    ]);
    await back(page);

    // The like opens the public gallery with the server's work.
    await item(page, 'APP301').locator('.zq-msg-item-title-row').click();
    // The page function cannot see the test's variables, so WORK is handed in as an argument.
    await page.waitForFunction(
      (id) =>
        window.__zqE2e.navigator?.top?.name === '/snapshot/snapshotPublicGallery' &&
        /** @type {{ initialSnapshotServerId?: unknown } | undefined} */ (
          window.__zqE2e.navigator?.top.settings.arguments
        )?.initialSnapshotServerId === id,
      WORK,
    );
    assert.deepEqual(errors, []);
  },
};
