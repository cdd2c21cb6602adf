// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { MsgProvider } from '../../../../../test/front/msgProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { Global } from '../../../global/Global';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { MsgAuditDetailPage } from './MsgAuditDetailPage';
import { MsgDetailPage } from './MsgDetailPage';
import { MsgItem } from './MsgItem';
import { MultipleMsgDetailPage } from './MultipleMsgDetailPage';

let bed: ModalTestBed;
let facade: MsgProvider;
// Opens a new bed and installs a new facade for each test, so neither the routes nor the
// provider's answers carry over. User 7 is the signed-in one, which is why `readMsg` and
// `followUser` are expected with 7 as their first argument and why a sender with id 7 counts as
// the user itself.
beforeEach(async () => {
  bed = await openModalTestBed();
  facade = new MsgProvider();
  installZqProvider(facade);
  Global.userId = 7;
});
afterEach(() => closeModalTestBed(bed));

/**
 * `extend` is stored as a JSON string, as the item parses it, while null stays null. `more` is
 * spread last, so a test can override any default, such as `readFlag: 1`. Months count from 0, so
 * the date is 5 March 2024, 09:05, which the time texts expected below come from.
 */
const msg = (code: string, extend: object | null, more: Partial<ZqMsgVo> = {}): ZqMsgVo =>
  Object.assign(new ZqMsgVo(), {
    msgId: 41,
    code,
    title: '标题',
    content: '内容',
    extend: extend === null ? null : JSON.stringify(extend),
    readFlag: 0,
    effectTime: new Date(2024, 2, 5, 9, 5),
    ...more,
  });

/**
 * Pushes on top of what is already there and does not wait for the push's promise. A second call
 * in one test leaves the first page in the document underneath.
 */
async function show(page: () => ReactElement): Promise<void> {
  void bed.navigator.push(createPageRoute({ name: 'shown' }, page));
  await advance(300);
}

/**
 * `onRead` and the gallery request write into one shared array, so a test can compare the order in
 * which they ran. The request is answered with an error, so the work action ends in a toast and
 * not on a new route.
 */
async function showItem(
  m: ZqMsgVo,
  onDelete = vi.fn(),
): Promise<{ onRead: ReturnType<typeof vi.fn>; order: string[] }> {
  const order: string[] = [];
  const onRead = vi.fn(() => order.push('read'));
  // Replaces the facade's answer on each call, so that it writes to this item's own `order`. A
  // test that needs another answer has to set it after `showItem`, or it is overwritten here.
  facade.answers.set('getExploreGallery', () => {
    order.push('action');
    return Promise.resolve(ReturnT.error('x', null));
  });
  await show(() => <MsgItem dateType={1} msg={m} onRead={onRead} onDelete={onDelete} />);
  return { onRead, order };
}

/**
 * Clicks the last match, since pages shown earlier stay in the document and the newest item comes
 * last. When nothing matches, the index is -1 and `fireEvent` throws, so a missing element fails
 * the test.
 */
const click = async (selector: string): Promise<void> => {
  const all = document.querySelectorAll<HTMLElement>(selector);
  await act(async () => {
    fireEvent.click(all[all.length - 1]);
    await Promise.resolve();
  });
  await advance(300);
};
const routeNames = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);

describe('the message item', () => {
  it('marks an unread message read before its action, and a read one not', async () => {
    const unread = await showItem(msg('APP301', { galleryId: 5 }));
    expect(document.querySelector('.zq-msg-unread-dot')).not.toBeNull();
    await click('.zq-msg-item-title-row');
    // The tap calls `onRead` first and starts the action without waiting for it, so 'read' has to
    // come before 'action'.
    expect(unread.order).toEqual(['read', 'action']);
    expect(toastText()).toBe('获取作品详情失败');

    const read = await showItem(msg('APP301', { galleryId: 5 }, { readFlag: 1 }));
    // The one dot belongs to the first item, which is still in the document and whose mocked
    // `onRead` left its flag at 0. The second item, with flag 1, adds none.
    expect(document.querySelectorAll('.zq-msg-unread-dot')).toHaveLength(1);
    await click('.zq-msg-item-name-row');
    expect(read.order).toEqual(['action']);
  });

  it('opens the public gallery with the work the server holds', async () => {
    await showItem(msg('APP301', { galleryId: 5 }));
    // Set after `showItem`, which has just installed its own error answer for the same call.
    facade.answers.set(
      'getExploreGallery',
      ReturnT.success(Object.assign(new ZqGalleryVo(), { serverId: 5 })),
    );
    await click('.zq-msg-item-body');
    const top = bed.navigator.top!;
    expect(top.name).toBe('/snapshot/snapshotPublicGallery');
    expect(top.settings.arguments).toMatchObject({
      initialSnapshotServerId: 5,
      list: [{ serverId: 5 }],
    });
    expect(routeNames()).not.toContain('globalLoadingDialog');
  });

  // Each row gives a name, the message, the provider calls expected and the toast. An empty call
  // list means that the action gave up before asking the provider, while plan '900' is looked up
  // once and then reported as failed.
  it.each([
    ['a work without id', msg('APP301', null), [], '获取作品ID失败'],
    ['a comment without subject', msg('COMMENT601', { commentId: 1 }), [], '获取作品详情失败'],
    [
      'a count-down plan not in the library',
      msg('APP202', { galleries: ['900'] }),
      ['getDesignGalleryByServer'],
      '获取倒计时计划信息失败',
    ],
    ['a count-down without plans', msg('APP202', { galleries: [] }), [], '获取倒计时计划信息失败'],
  ])('toasts the failure of %s', async (_, m, calls, toast) => {
    await showItem(m);
    await click('.zq-msg-item-title-row');
    // Calls named `getResource` are taken out before comparing, so the rest must match the row's
    // list exactly and in order.
    expect(facade.calls.map((c) => c.name).filter((n) => n !== 'getResource')).toEqual(calls);
    expect(toastText()).toBe(toast);
    expect(routeNames()).toEqual(['/', 'shown']);
  });

  it('leaves the avatar column out of the tap and acts on one picture only', async () => {
    // Encoded here and again by `msg`, because `users` is itself a JSON string inside the extend
    // JSON.
    const users = JSON.stringify([{ userId: 1 }, { userId: 2 }, { userId: 3 }]);
    const { onRead } = await showItem(msg('APP301_all', { users }));
    await click('.zq-msg-group-avatar');
    // With three users the tap neither marks the message read nor opens a route. The single user 9
    // below does get a route, with that id as its argument.
    expect([onRead.mock.calls.length, routeNames()]).toEqual([0, ['/', 'shown']]);
    await showItem(msg('APP301', { user: '{"userId":9}' }));
    await click('.zq-msg-group-avatar');
    expect(bed.navigator.top?.settings.arguments).toEqual({ userId: 9 });
  });

  it('follows back the sender once, but never the user itself', async () => {
    await showItem(msg('APP304', { user: '{"userId":7,"isSubscribe":0}' }));
    await click('.zq-msg-follow-back');
    expect(facade.named('followUser')).toEqual([]);
    await showItem(msg('APP304', { user: '{"userId":8,"isSubscribe":1}' }));
    await click('.zq-msg-follow-back');
    // Sender 7 equals `Global.userId` and produced no call, so the one recorded call is user 7
    // following user 8.
    expect(facade.named('followUser').map((c) => c.args)).toEqual([[7, 8]]);
    expect(toastText()).toBe('关注成功');
    expect(screen.getAllByText('回关')).toHaveLength(2);
    // Two shown pages and nothing more: the button's click must not bubble to the title row, whose
    // tap would run the kind's action as well.
    expect(routeNames()).toEqual(['/', 'shown', 'shown']);
  });

  it('opens the report lines only with four parts or more', async () => {
    // Three parts are too few, so the tap opens nothing.
    await showItem(msg('REPORT703', {}, { content: 'a；b；c' }));
    await click('.zq-msg-item-body');
    expect(routeNames()).toEqual(['/', 'shown']);
    await showItem(msg('REPORT703', {}, { content: 'a；b；c；d；e' }));
    await click('.zq-msg-item-body');
    const lines = [...document.querySelectorAll('.zq-msg-detail-content > div')].map(
      (d) => d.textContent,
    );
    // Five parts give four lines: the first three keep their '；', the fourth has none and 'e' is
    // dropped.
    expect(lines).toEqual(['a；', 'b；', 'c；', 'd']);
  });

  it('opens the audit route with ifSnapshot only when neither list is there', async () => {
    // The extend has a cover but neither `passGallery` nor `failPassGallery`, which makes
    // `ifSnapshot` true. The item is shown with `dateType` 1, which turns the fixed date into
    // '09:05'.
    await showItem(msg('OMS301', { galleryCover: '/c.jpg' }));
    await click('.zq-msg-item-body');
    expect(bed.navigator.top?.name).toBe('homepage/msg/msgAuditDetail');
    expect(bed.navigator.top?.settings.arguments).toMatchObject({
      ifSnapshot: true,
      dateTime: '09:05',
    });
  });
});

describe('the detail pages', () => {
  it('marks read on opening, resolves mentions and deletes through the sheet', async () => {
    const deleted = vi.fn();
    const m = msg(
      'SYS101',
      { commentItem: [{ objId: 12, name: 'Bob' }] },
      { content: '[user:12]你好', category: 2 },
    );
    await show(() => <MsgDetailPage msgData={m} dateTime="09:05" deleteCallback={deleted} />);
    expect(facade.named('readMsg').map((c) => c.args)).toEqual([[7, 41]]);
    expect(document.querySelector('.zq-msg-detail-content')?.textContent).toBe('@Bob你好');
    expect(screen.getByText('规划助手')).not.toBeNull();

    // A refused delete must leave the page open and the callback uncalled. The sheet stays too,
    // which is why '删除' can be pressed again below without '删除消息'.
    facade.answers.set('deleteMsg', ReturnT.error('x', 'no'));
    await press('删除消息');
    await press('删除');
    expect([toastText(), deleted.mock.calls.length, routeNames().includes('shown')]).toEqual([
      '消息删除失败',
      0,
      true,
    ]);
    // Dropping the error returns the facade to its default answer. The retry then succeeds, calls
    // the callback once and leaves just the root route.
    facade.answers.delete('deleteMsg');
    await press('删除');
    await advance(300);
    expect([deleted.mock.calls.length, routeNames()]).toEqual([1, ['/']]);
  });

  it('splits the audit works when both lists hold works', async () => {
    // One work in each list gives two headings, passed before failed, and two cells.
    const extend = {
      passGallery: [{ galleryCover: '/a.jpg' }],
      failPassGallery: [{ galleryCover: '/b.jpg' }],
    };
    await show(() => (
      <MsgAuditDetailPage
        msgData={msg('OMS301', extend)}
        dateTime="x"
        deleteCallback={vi.fn()}
        ifSnapshot={false}
      />
    ));
    expect(
      [...document.querySelectorAll('.zq-msg-audit-heading')].map((h) => h.textContent),
    ).toEqual(['审核通过', '审核不通过']);
    expect(screen.getByText('发布的内容不符合监管要求，未能审核通过')).not.toBeNull();
    expect(document.querySelectorAll('.zq-msg-audit-cell')).toHaveLength(2);
  });

  it('flips every row of a user listed twice and shows no card or badge for merged follows', async () => {
    // User 3 is listed twice on purpose. The title counts rows and not distinct users, so it reads
    // 'A、B、A等3人'.
    const users = JSON.stringify([
      { userId: 3, nickName: 'A', isSubscribe: 1 },
      { userId: 4, nickName: 'B', isSubscribe: 2 },
      { userId: 3, nickName: 'A', isSubscribe: 1 },
    ]);
    await show(() => (
      <MultipleMsgDetailPage
        msgData={msg('APP304_all', { users }, { title: '关注了你' })}
        deleteCallback={vi.fn()}
      />
    ));
    expect(document.querySelector('.zq-msg-merged-title')?.textContent).toBe(
      'A、B、A等3人关注了你',
    );
    expect(document.querySelector('.zq-msg-merged-work')).toBeNull();
    expect(document.querySelector('.zq-msg-badge')).toBeNull();
    const buttons = () =>
      [...document.querySelectorAll('.zq-msg-follow-button')].map((b) => b.textContent);
    expect(buttons()).toEqual(['回关', '互相关注', '回关']);
    // `click` takes the last button, the third row. The first row changes with it because both
    // carry user id 3.
    await click('.zq-msg-follow-button');
    expect([buttons(), toastText()]).toEqual([['互相关注', '互相关注', '互相关注'], '关注成功']);
    // A refused cancel keeps all three labels as they were.
    facade.answers.set('cancelFollowUser', ReturnT.error('x', null));
    await click('.zq-msg-follow-button');
    expect([buttons(), toastText()]).toEqual([
      ['互相关注', '互相关注', '互相关注'],
      '取消关注失败',
    ]);
  });

  it('shows the work card and badges of a merged like', async () => {
    // The `isSubscribe` value 2 is what yields the '互关' badge here and the '互相关注' button in the
    // test above.
    const users = JSON.stringify([{ userId: 3, nickName: 'A', isSubscribe: 2 }]);
    await show(() => (
      <MultipleMsgDetailPage
        msgData={msg('APP301_all', { users, gallery_name: '银河' })}
        deleteCallback={vi.fn()}
      />
    ));
    await settle();
    expect(document.querySelector('.zq-msg-merged-work-name')?.textContent).toBe('银河');
    expect(document.querySelector('.zq-msg-badge')?.textContent).toBe('互关');
    expect(document.querySelector('.zq-msg-merged-time')?.textContent).toBe(
      '2024/3/5 星期二 09:05',
    );
  });
});
