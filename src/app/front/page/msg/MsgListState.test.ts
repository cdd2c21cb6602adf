/*
 * Checks the message centre's logic without rendering: the date grouping, the report text rewrite,
 * the codes of each filter row, and the paging state built on them. The first three suites are
 * tables over pure inputs. The last one drives a MsgListState against a fake provider whose
 * answers are set per method and whose recorded calls reveal offsets, codes and order. Its clock
 * is fixed and its store getter reads a variable, so a test can swap the configuration halfway
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { MsgProvider } from '../../../../../test/front/msgProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { Global } from '../../../global/Global';
import { AppCountTimers } from '../../redux/AppCountTimers';
import { MsgSelectivityTypeList } from '../../config/MsgSelectivityType';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqState } from '../../redux/ZqState';
import { dateGroupIdOf, weekBoundsOf } from './msgDateGroups';
import { msgQueryCodes, msgSheetCountCodes } from './msgFilterCodes';
import { MsgListState } from './MsgListState';
import { reportTypeLabel, rewriteReportContent } from './reportRewrite';

// The expected ids read as 1 for today, 2 for this week, 3 for this month and 4 for the rest,
// including a message without a time. Tests are tried in that order, with one twist: a date in the
// current week but in another month gets 4, as 29 December 2025 does when seen from 1 January
// 2026.
describe('the date groups', () => {
  const wednesday = new Date(2026, 0, 7, 15, 0); // Wednesday 7 January 2026
  const monday = new Date(2026, 0, 5, 18, 0);
  it.each([
    ['10:00 today', wednesday, new Date(2026, 0, 7, 10), 1],
    ['Monday of this week', wednesday, new Date(2026, 0, 5, 9), 2],
    ['Monday 00:00 itself', wednesday, new Date(2026, 0, 5, 0, 0), 3],
    ['the 1st before Monday', wednesday, new Date(2026, 0, 1, 9), 3],
    ['last December inside this week', new Date(2026, 0, 1, 12), new Date(2025, 11, 29, 9), 4],
    ['on a Monday, the morning is today', monday, new Date(2026, 0, 5, 1), 1],
    ['on a Monday, last Sunday is this month', monday, new Date(2026, 0, 4, 23), 3],
    ['no effect time', wednesday, null, 4],
  ] as const)('%s', (_, now, t, id) => {
    // For Wednesday 7 January the week begins on Monday the 5th, and its lower bound is exclusive:
    // 09:00 that Monday gives 2, while exactly 00:00 gives 3.
    expect(dateGroupIdOf(t, now, weekBoundsOf(now))).toBe(id);
  });
});

describe('the report rewrite', () => {
  const report = (extend: string | null, content = '原因：T。') =>
    Object.assign(new ZqMsgVo(), { code: 'REPORT703', extend, content });
  it.each([
    ['0601', '色情低俗 - 内容低俗'],
    ['0200', '侵权投诉'],
    ['0305', '帮运抄袭洗稿'],
    ['2005', '低差广告'],
    ['06', '色情低俗'],
    ['9', null],
    ['9999', null],
  ])('%s → %s', (type, label) => {
    // A code with a known category and subtype yields both names joined by " - ", as 0601 does;
    // others here yield a single name, and an unknown code yields null instead of a partial label.
    expect(reportTypeLabel(type)).toBe(label);
  });
  it.each([
    [
      'every occurrence',
      '{"type":"0601"}',
      '0601和0601',
      '色情低俗 - 内容低俗和色情低俗 - 内容低俗',
    ],
    ['an unknown type', '{"type":"9999"}', '9999', '9999'],
    ['no type', '{"x":1}', '0601', '0601'],
    ['no extend', null, '0601', '0601'],
  ])('%s', (_, extend, content, want) => {
    // The rewrite changes the message in place, so the assertion reads the same object. The first
    // row holds the code twice to prove that both are replaced; the other rows must leave the
    // content as it was.
    const m = report(extend, content);
    rewriteReportContent(m);
    expect(m.content).toBe(want);
  });
});

describe('the filter codes', () => {
  // Lays the given fields over the initial configuration, so each case names just the settings it
  // depends on.
  const config = (fields: Partial<ZqConfigState>) =>
    ZqConfigState.init().cloneWith(ZqConfigState.of(fields));
  const allOff = {
    msgSelectivityLikeType: false,
    msgSelectivityCollectionType: false,
    msgSelectivityDownloadType: false,
    msgSelectivityNewFansType: false,
    msgSelectivityNewWorksType: false,
    msgSelectivityCountDownType: false,
    msgSelectivityAuditType: false,
    msgSelectivityReportType: false,
  };
  const audit = ['OMS301', 'OMS302', 'OMS303', 'OMS304', 'OMS301&2'];
  // Each row gives the filter position, extra settings, the expected start of the list query's
  // codes and the exact codes of the sheet's count. Position 0 has null for both, meaning no code
  // list. Position 6 with all switches off still queries from SYS101 onward, but its count list is
  // empty, not null.
  it.each([
    ['row 0', 0, {}, null, null],
    ['a plain row', 3, {}, ['APP304', 'APP304_all', 'SYS101'], ['APP304', 'APP304_all']],
    [
      'custom with only audit',
      6,
      { ...allOff, msgSelectivityAuditType: true },
      [...audit, 'SYS101'],
      audit,
    ],
    ['custom all off', 6, allOff, ['SYS101'], []],
  ])('%s', (_, row, fields, queryStart, sheet) => {
    const c = config({ ...fields, msgPageApplyingType: row });
    const query = msgQueryCodes(c);
    // Only the beginning is compared, cut to the length of the expected start, because the query
    // goes on with further codes; the next check looks for two of them among the last twelve.
    expect(query === null ? null : query.slice(0, (queryStart ?? []).length)).toEqual(queryStart);
    if (query !== null)
      expect(query.slice(-12)).toEqual(expect.arrayContaining(['COMMENT606', 'APP201']));
    expect(msgSheetCountCodes(MsgSelectivityTypeList[row], c)).toEqual(sheet);
  });
});

describe('the centre state', () => {
  let facade: MsgProvider;
  let state: MsgListState;
  let config: ZqState;
  const now = new Date(2026, 0, 7, 15, 0);
  // Builds unread messages with consecutive ids after `from`. Their time is 10:00 on the fixed
  // day, so they all land in the first group, which is why the tests read groups[0].
  const msgs = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) =>
      Object.assign(new ZqMsgVo(), {
        msgId: from + i + 1,
        readFlag: 0,
        code: 'SYS101',
        effectTime: new Date(2026, 0, 7, 10),
      }),
    );
  beforeEach(async () => {
    installPlatform(fakePlatform());
    await Global.loadPrefs();
    facade = new MsgProvider();
    installZqProvider(facade);
    Global.userId = 7;
    config = ZqState.init();
    // The getter closes over the variable, so assigning a new config later is seen by the next
    // loadCodes without rebuilding the state.
    state = new MsgListState(
      () => config,
      () => now,
    );
    // loadNum starts this timer after each count; the stub keeps it from running during the tests.
    vi.spyOn(AppCountTimers, 'startUnreadMessageTimer').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());
  // Queues one answer per size with ids running on: pages(20, 5) gives 1 to 20, then 21 to 25.
  // Once the queue is used up, further calls get an empty page.
  const pages = (...sizes: number[]) => {
    let from = 0;
    const answers = sizes.map((n) => {
      const page = msgs(n, from);
      from += n;
      return page;
    });
    facade.answers.set('getMsgList', () => Promise.resolve(ReturnT.success(answers.shift() ?? [])));
  };

  it('pages by 20 and reports a full page as more to come, an empty one as the end', async () => {
    pages(20, 0);
    state.reload();
    await Promise.resolve();
    // reload returns nothing to await, so the test polls the loading flag, which starts true and
    // drops when the first page has been handled.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect([state.offset, state.groups[0].list.length]).toEqual([20, 20]);
    expect(await state.loadMore()).toBe(false);
    expect(facade.named('getMsgList').map((c) => c.args[3])).toEqual([0, 20]);
    expect(facade.named('getMsgList')[0].args[4]).toBe(20);
  });

  it('keeps everything when a load fails, and drops the loading flag', async () => {
    pages(3);
    await state.loadData(0);
    facade.answers.set('getMsgList', ReturnT.error('x', 'no'));
    // The groups are cleared only after a 200 answer, so this failed first page must leave the
    // three messages and the offset alone.
    await state.loadData(0);
    expect([state.offset, state.lastPageSize, state.groups[0].list.length, state.loading]).toEqual([
      3,
      3,
      3,
      false,
    ]);
  });

  it('moves the next page back after a local delete, so it skips nothing', async () => {
    pages(20, 5);
    await state.loadData(0);
    // The offset falls from 20 to 19. With the row gone from the server's list as well, the former
    // 21st message sits at index 19, and asking from 20 would pass over it.
    state.remove(state.groups[0], state.groups[0].list[4]);
    await state.loadMore();
    expect(facade.named('getMsgList').map((c) => c.args[3])).toEqual([0, 19]);
  });

  it('drops a page of the old filter that answers after a filter change', async () => {
    pages(20);
    await state.loadData(0);
    let answerOld: (r: ReturnT<ZqMsgVo[]>) => void = () => undefined;
    // This answer stays pending until answerOld is called. loadMore issues its request before it
    // first yields, so the held promise belongs to the old filter and the answer set next serves
    // the reload.
    facade.answers.set('getMsgList', () => new Promise((ok) => (answerOld = ok)));
    const pending = state.loadMore();
    facade.answers.set('getMsgList', () => Promise.resolve(ReturnT.success(msgs(2, 100))));
    config = ZqState.init();
    config.config = ZqConfigState.init().cloneWith(ZqConfigState.of({ msgPageApplyingType: 3 }));
    state.reload();
    await vi.waitFor(() => expect(state.offset).toBe(2));
    // The reload raised the generation from 1 to 2, while the waiting load still carries 1; its
    // twenty messages must be dropped, leaving 101 and 102.
    answerOld(ReturnT.success(msgs(20, 200)));
    await pending;
    expect([state.offset, state.groups[0].list.map((m) => m.msgId)]).toEqual([2, [101, 102]]);
    expect(facade.named('getMsgList').at(-1)?.args[1]).toEqual(expect.arrayContaining(['APP304']));
  });

  it('marks an unread message read whatever the answer, then recounts; a group empties', async () => {
    pages(1);
    await state.loadData(0);
    const m = state.groups[0].list[0];
    facade.answers.set('readMsg', ReturnT.error('x', null));
    facade.answers.set('getMsgListCount', ReturnT.success(4));
    await state.markRead(m);
    expect([m.readFlag, state.unreadCount, facade.named('readMsg').length]).toEqual([1, 4, 1]);
    // The second call finds readFlag already 1 and skips readMsg, so the number of those requests
    // stays at one.
    await state.markRead(m);
    expect(facade.named('readMsg')).toHaveLength(1);
    state.remove(state.groups[0], m);
    expect(state.isEmpty).toBe(true);
  });

  it('keeps the count on a failed count and refreshes through a failed sync', async () => {
    facade.answers.set('getMsgListCount', ReturnT.success(3));
    await state.loadNum();
    facade.answers.set('getMsgListCount', ReturnT.error('x', null));
    facade.answers.set('doSyncLoadMsg', ReturnT.error('x', null));
    pages(2);
    await state.refresh();
    expect([state.unreadCount, state.offset]).toEqual([3, 2]);
    // The first count comes from the direct loadNum above; the remaining three calls show the
    // order inside refresh: sync, first page, count.
    expect(facade.calls.map((c) => c.name)).toEqual([
      'getMsgListCount',
      'doSyncLoadMsg',
      'getMsgList',
      'getMsgListCount',
    ]);
  });
});
