// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordConfigUpdates } from '../../../../../test/front/configUpdates';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  press,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { MsgProvider } from '../../../../../test/front/msgProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { AppCountTimers } from '../../redux/AppCountTimers';
import { UpdateConfigAction } from '../../redux/config/configSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqState } from '../../redux/ZqState';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { MsgCustomSettingPage } from './MsgCustomSettingPage';
import { MsgListPage } from './MsgListPage';
import { tellMessagesReceived } from '../skeleton/useCountTimers';
import { UpdateUserAction } from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';

let bed: ModalTestBed;
let facade: MsgProvider;
let heard: Record<string, unknown>[];
// The recorder comes first because its middleware has to be built into the store. The store is
// created anew for each test, so filter and merge settings do not leak from one test to the next.
beforeEach(async () => {
  const updates = recordConfigUpdates();
  heard = updates.heard;
  bed = await openModalTestBed({}, (host) => {
    // The same store goes to `AppStore` and to the React provider, so a dispatch through
    // `AppStore.store` in a test reaches the components on screen.
    AppStore.store = testStore(ZqState.init(), updates.middleware);
    return <Provider store={AppStore.store}>{host}</Provider>;
  });
  facade = new MsgProvider();
  installZqProvider(facade);
  Global.userId = 7;
  // Replaced by a stub that resolves at once, so that opening the page does not start the real
  // timer. `restoreAllMocks` puts the original back after each test.
  vi.spyOn(AppCountTimers, 'startUnreadMessageTimer').mockResolvedValue();
});
afterEach(() => {
  closeModalTestBed(bed);
  vi.restoreAllMocks();
});

async function show(page: () => ReactElement): Promise<void> {
  void bed.navigator.push(createPageRoute({ name: 'shown' }, page));
  await advance(300);
}
/**
 * Ids and titles count from 1, so `messages(2)` holds '第1条' and '第2条'. All are already read: the
 * unread figure in the header is steered by the `getMsgListCount` answer and not by these rows.
 */
const messages = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new ZqMsgVo(), {
      msgId: i + 1,
      code: 'SYS101',
      title: `第${i + 1}条`,
      readFlag: 1,
      effectTime: new Date(),
    }),
  );
/** Runs `step` inside act and lets the promises it starts go on. */
const run = (step: () => unknown): Promise<void> =>
  act(async () => {
    // The step's result is not awaited. One turn of the promise queue follows inside act, and
    // tests that need more call `advance` afterwards.
    step();
    await Promise.resolve();
  });
const header = () => document.querySelector('.zq-msg-unread')?.textContent;
const broom = () => document.querySelector<HTMLButtonElement>('.zq-msg-broom')!;

describe('the message centre', () => {
  it('shows "暂无消息" only after the first load, and reads all only with unread messages', async () => {
    // Holds the first load open. The executor of the promise below runs at once when the page asks
    // for its list and puts the real resolver in here, so the test can look at the page while it
    // is still loading.
    let answer: (r: ReturnT<ZqMsgVo[]>) => void = () => undefined;
    facade.answers.set('getMsgList', () => new Promise((ok) => (answer = ok)));
    await show(() => <MsgListPage />);
    // An unfinished load must not be taken for an empty list, so the text may appear only after
    // the answer below.
    expect(screen.queryByText('暂无消息')).toBeNull();
    await run(() => answer(ReturnT.success([])));
    expect(screen.getByText('暂无消息')).not.toBeNull();
    expect([header(), broom().disabled]).toEqual(['全部已读', true]);

    facade.answers.set('getMsgListCount', ReturnT.success(3));
    facade.answers.set('getMsgList', ReturnT.success(messages(2)));
    await press('全部信息');
    // After the sheet opens, the label '全部信息' is found on the page and in the sheet, so the
    // selector picks the sheet's row.
    await run(() =>
      fireEvent.click(screen.getByText('全部信息', { selector: '.zq-msg-sheet-label' })),
    );
    await advance(300);
    expect([header(), broom().disabled]).toEqual(['未读3', false]);
    // The opening fetched the server's messages once; a filter change reads the device's.
    expect(facade.named('doSyncLoadMsg')).toEqual([{ name: 'doSyncLoadMsg', args: [7] }]);
    // Set before the press, so that a recount made after reading all finds nothing unread.
    facade.answers.set('getMsgListCount', ReturnT.success(0));
    await press('全部已读');
    expect([toastText(), header(), facade.named('readMsgAll').length]).toEqual([
      '所有消息已读',
      '全部已读',
      1,
    ]);
    expect(bed.navigator.routes.map((r) => r.name)).not.toContain('globalLoadingDialog');
  });

  it('shows the messages a sync brought, and the account’s own at a sign-in while open', async () => {
    facade.answers.set('getMsgList', ReturnT.success(messages(1)));
    facade.answers.set('getMsgListCount', ReturnT.success(1));
    await show(() => <MsgListPage />);
    expect([header(), document.querySelectorAll('.zq-msg-item').length]).toEqual(['未读1', 1]);

    // Changing the answers alone does not touch the page. News about 'design_gallery' leaves the
    // header at 未读1, and only news that names 'msg' brings in the three messages.
    facade.answers.set('getMsgList', ReturnT.success(messages(3)));
    facade.answers.set('getMsgListCount', ReturnT.success(3));
    await run(() => tellMessagesReceived(['design_gallery']));
    await advance(300);
    expect(header()).toBe('未读1');
    await run(() => tellMessagesReceived(['msg']));
    await advance(300);
    expect([header(), document.querySelectorAll('.zq-msg-item').length]).toEqual(['未读3', 3]);

    // Signed out and in again with the page open: the new account's messages, fetched as well.
    Global.userId = 0;
    // The global id is changed before each dispatch, so code that reacts to the user update
    // already finds the matching id.
    await run(() => AppStore.store.dispatch(UpdateUserAction(ZqUserState.of({ userId: 0 }))));
    Global.userId = 7;
    await run(() => AppStore.store.dispatch(UpdateUserAction(ZqUserState.of({ userId: 7 }))));
    await advance(300);
    expect([header(), document.querySelectorAll('.zq-msg-item').length]).toEqual(['未读3', 3]);
    // One call from opening the page and one from signing in again. Neither the sync news nor the
    // sign-out to user 0 may add another.
    expect(facade.named('doSyncLoadMsg')).toEqual([
      { name: 'doSyncLoadMsg', args: [7] },
      { name: 'doSyncLoadMsg', args: [7] },
    ]);
  });

  it('deletes a swiped message, keeping it when the delete fails', async () => {
    facade.answers.set('getMsgList', ReturnT.success(messages(2)));
    await show(() => <MsgListPage />);
    // Looks the row up again on each use, so a render between two steps cannot leave the test with
    // an old element.
    const row = () => document.querySelectorAll<HTMLElement>('.zq-msg-swipe-content')[0];
    // The pointer goes 100 to the left and 2 down, which counts as a sideways swipe. The row is
    // open after the move, without the pointer being lifted.
    await run(() => {
      fireEvent.pointerDown(row(), { clientX: 300, clientY: 100 });
      fireEvent.pointerMove(row(), { clientX: 200, clientY: 102 });
    });
    const opened = () =>
      [...document.querySelectorAll('.zq-msg-swipe')].map((r) => r.getAttribute('data-open'));
    expect(opened()).toEqual(['true', 'false']);
    // Opening another row closes the first; a tap on another row closes the open one.
    const second = document.querySelectorAll<HTMLElement>('.zq-msg-swipe-content')[1];
    await run(() => {
      fireEvent.pointerDown(second, { clientX: 300, clientY: 200 });
      fireEvent.pointerMove(second, { clientX: 200, clientY: 200 });
    });
    expect(opened()).toEqual(['false', 'true']);
    // Touching the first row closes the second and does not open the first, so both end up closed.
    await run(() => fireEvent.pointerDown(row(), { clientX: 100, clientY: 100 }));
    expect(opened()).toEqual(['false', 'false']);
    // The touch above closed everything, so the first row is swiped open again before its delete
    // button is used.
    await run(() => {
      fireEvent.pointerDown(row(), { clientX: 300, clientY: 100 });
      fireEvent.pointerMove(row(), { clientX: 200, clientY: 102 });
    });
    await run(() => fireEvent.click(document.querySelectorAll('.zq-msg-swipe-action')[0]));
    await advance(300);
    // With the delete refused both rows must stay. The sheet stays as well, so the second '删除'
    // below works without another swipe.
    facade.answers.set('deleteMsg', ReturnT.error('x', null));
    await press('删除');
    expect([toastText(), document.querySelectorAll('.zq-msg-item').length]).toEqual([
      '消息删除失败',
      2,
    ]);
    facade.answers.delete('deleteMsg');
    await press('删除');
    expect(document.querySelectorAll('.zq-msg-item')).toHaveLength(1);
    expect(screen.queryByText('第1条')).toBeNull();
  });

  it('stores the tapped filter row, also the selected one, and reloads with its codes', async () => {
    await show(() => <MsgListPage />);
    await press('全部信息');
    // Polls until at least eight counts have been asked for, instead of relying on a fixed wait,
    // before it looks at the sheet's rows.
    await vi.waitFor(() =>
      expect(facade.named('getMsgListCount').length).toBeGreaterThanOrEqual(8),
    );
    const rows = [...document.querySelectorAll('.zq-msg-sheet-row')].map((r) => r.textContent);
    expect(rows).toHaveLength(7);
    await run(() =>
      fireEvent.click(screen.getByText('全部信息', { selector: '.zq-msg-sheet-label' })),
    );
    await advance(300);
    // Row 0 was already selected, yet the tap still stores it and closes the sheet.
    expect(heard.at(-1)).toEqual({ msgPageApplyingType: 0 });
    expect(document.querySelector('.zq-msg-sheet')).toBeNull();
    await press('全部信息');
    await run(() =>
      fireEvent.click(screen.getByText('新粉丝', { selector: '.zq-msg-sheet-label' })),
    );
    await advance(300);
    expect(heard.at(-1)).toEqual({ msgPageApplyingType: 3 });
    // The second argument of `getMsgList` is the list of codes. `arrayContaining` allows further
    // codes, so the check is that 'APP304' and 'SYS101' are both among them.
    expect(facade.named('getMsgList').at(-1)?.args[1]).toEqual(
      expect.arrayContaining(['APP304', 'SYS101']),
    );
    expect(document.querySelector('.zq-msg-filter-label')?.textContent).toBe('新粉丝');
  });
  it('selects the custom row and recounts once the custom settings are applied, and not on back', async () => {
    await show(() => <MsgListPage />);
    await press('全部信息');
    await vi.waitFor(() =>
      expect(facade.named('getMsgListCount').length).toBeGreaterThanOrEqual(8),
    );
    await run(() =>
      fireEvent.click(screen.getByText('自定义', { selector: '.zq-msg-sheet-label' })),
    );
    await advance(300);
    await press('返回');
    // Going back stores nothing. The sheet is still there underneath, so its custom row can be
    // tapped again right away.
    expect(heard).toEqual([]);
    await run(() =>
      fireEvent.click(screen.getByText('自定义', { selector: '.zq-msg-sheet-label' })),
    );
    await advance(300);
    // Both figures are taken with the settings page already open, so what is added later comes
    // from pressing '应用'.
    const counted = facade.named('getMsgListCount').length;
    const listed = facade.named('getMsgList').length;
    await press('应用');
    expect(heard.at(-1)).toEqual({ msgPageApplyingType: 6 });
    // The counts have to be fetched again, at least seven more for the sheet's seven rows, while
    // the list itself is loaded exactly once more.
    await vi.waitFor(() =>
      expect(facade.named('getMsgListCount').length).toBeGreaterThanOrEqual(counted + 7),
    );
    expect(facade.named('getMsgList').length).toBe(listed + 1);
    expect(
      document.querySelector('.zq-msg-sheet-row[data-selected="true"]')?.textContent,
    ).toContain('自定义');
  });
});

describe('the custom filter page', () => {
  const open = async (fields: Partial<ZqConfigState>) => {
    // The settings must be in the store before the page is shown, as the page starts from them.
    AppStore.store.dispatch(UpdateConfigAction(ZqConfigState.of(fields)));
    // Empties the recorder's own array in place, dropping the update just dispatched. Assigning a
    // new array would cut the test off from what the middleware records next.
    heard.splice(0);
    const changed = vi.fn();
    await show(() => <MsgCustomSettingPage onChanged={changed} />);
    return changed;
  };
  const toggle = async (label: string) => {
    await run(() => fireEvent.click(screen.getByRole('switch', { name: label })));
  };
  // Each row gives the stored settings, the switch to flip, the provider's answer, the merge call
  // and toast expected, and the merge value stored. In the first, true is flipped to false, so
  // `offCombineJobUser` is called and false is stored. A null merge value means that nothing may
  // be stored, and a null answer leaves the facade's default.
  it.each([
    [
      'merge off once',
      { similarMsgDivide: true },
      '相似消息分组',
      null,
      'offCombineJobUser',
      '消息合并功能已关闭',
      false,
    ],
    ['unchanged merge, no call', { similarMsgDivide: true }, '点赞', null, null, null, true],
    [
      'a failed change stores nothing',
      { similarMsgDivide: true },
      '相似消息分组',
      ReturnT.success(false),
      'offCombineJobUser',
      '消息合并功能关闭失败',
      null,
    ],
  ])('%s', async (_, fields, label, answer, call, toast, merge) => {
    if (answer !== null) facade.answers.set('offCombineJobUser', answer);
    const changed = await open(fields);
    await toggle(label);
    await press('应用');
    // Matching the end of the name catches both the 'on' and the 'off' call, so a call in the
    // wrong direction fails the test too.
    expect(
      facade.calls.filter((c) => c.name.endsWith('CombineJobUser')).map((c) => c.name),
    ).toEqual(call === null ? [] : [call]);
    expect(toastText()).toBe(toast);
    if (merge === null) {
      // After a failed change no update is recorded, `onChanged` stays uncalled and the page
      // remains on top, so the user can try again.
      expect([heard, changed.mock.calls.length, bed.navigator.top?.name]).toEqual([[], 0, 'shown']);
    } else {
      expect(heard).toHaveLength(1);
      // The single update also carries settings that were not touched, here
      // `msgSelectivityReportType`.
      expect(heard[0]).toMatchObject({ similarMsgDivide: merge, msgSelectivityReportType: true });
      expect(changed).toHaveBeenCalledOnce();
    }
  });

  it('turns merging on again after "重置" when it was off', async () => {
    await open({ similarMsgDivide: false, msgSelectivityAuditType: false });
    // The null is assigned after `ZqConfigState.of`, so the store really holds null for this
    // setting when the reset is pressed.
    AppStore.store.dispatch(
      UpdateConfigAction(Object.assign(ZqConfigState.of({}), { msgSelectivityReportType: null })),
    );
    await press('重置');
    await press('应用');
    // The reset turns merging from the stored false to true, and that difference is what triggers
    // the one call. Flipping '点赞' above leaves merging as it was and calls nothing.
    expect(facade.named('onCombineJobUser')).toHaveLength(1);
    expect(heard.at(-1)).toMatchObject({ similarMsgDivide: true, msgSelectivityAuditType: true });
  });
});
