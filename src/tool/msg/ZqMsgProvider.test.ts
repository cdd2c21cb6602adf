/*
 * Exercises the message provider on a test bed that supplies a movable clock and a server that
 * records its requests. The bed is started once, then reset and signed in again before each test,
 * so ids can be reused freely. Messages are stored through `mergeMsg`, or in bulk through
 * `DBHelper`. Assertions then look at two sides: what the local store gives back, and what reached
 * `bed.server` or `bed.tool`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqException } from '../../base/exception/ZqException';
import { startToolTestBed } from '../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../test/fake-api/toolTestBed';
import { ZqMsgProvider } from './ZqMsgProvider';
import { ZqMsgVo } from './ZqMsgVo';

const USER = 41;
const DAY_MS = 86_400_000;
let bed: ToolTestBed;

beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
// Tests that expect an empty `bed.server.requests` rely on neither step leaving a request recorded
// there.
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(USER);
});

/** A live unread message of the user, effective `day` days after 2025-01-01. */
function msg(msgId: number, fields: Partial<ZqMsgVo> = {}, day = msgId): ZqMsgVo {
  // `fields` is spread last, so it overrides any default, even with null. Because `day` defaults
  // to the id, a higher id is a newer message: id 7 takes effect on 2025-01-08, while `msg(2, {},
  // -5)` falls on 2024-12-27.
  return Object.assign(new ZqMsgVo(), {
    msgId,
    title: `消息 ${msgId}`,
    code: 'APP301',
    userTo: USER,
    readFlag: 0,
    status: 1,
    popup: 0,
    effectTime: new Date(Date.UTC(2025, 0, 1) + day * DAY_MS),
    ...fields,
  });
}

async function store(...msgs: ZqMsgVo[]): Promise<void> {
  for (const m of msgs) await ZqMsgProvider.mergeMsg(m);
}

/**
 * Lists newest first, so the expected ids mostly run downwards; the count of 5000 keeps the test
 * with 1,200 messages from being cut off by paging.
 */
async function unreadIds(): Promise<number[]> {
  return (await ZqMsgProvider.getMsgList(USER, null, 0, 0, 5000, null)).map((m) => m.msgId!);
}

describe('ZqMsgProvider.mergeMsg', () => {
  it('inserts a cloud message under its id, with status 0 when it has none, and updates it in place', async () => {
    const first = await ZqMsgProvider.mergeMsg(msg(7001, { status: null, popup: 1 }));
    expect(first.msgId).toBe(7001);
    // The row exists, but its null status was stored as 0 and the list asks for status 1 only.
    expect(await ZqMsgProvider.getMsgList(USER, null, null, 0, 10, null)).toEqual([]);
    const created = (await ZqMsgProvider.getMsg(7001))?.createTime;
    // Moving the clock makes the two times distinguishable: the creation time must stay, and the
    // update time must equal the new clock time.
    bed.clock.advance(5000);
    await ZqMsgProvider.mergeMsg(msg(7001, { status: 1, popup: 0, title: '新', content: null }));
    const stored = await ZqMsgProvider.getMsg(7001);
    // The second merge sent popup 0, yet 1 is expected: an update keeps the stored popup, while it
    // takes the new title and status.
    expect(stored).toMatchObject({ title: '新', content: null, status: 1, popup: 1 });
    expect(stored?.createTime).toEqual(created);
    expect(stored?.updateTime?.getTime()).toBe(bed.clock.nowMs());
  });

  // A title that looks like a number loses its written form in the numeric column: "1.10" is kept
  // as 1.1 and drops its last zero. Other text comes back unchanged.
  it.each([
    ['2024', '2024'],
    ['007', '7'],
    ['1.10', '1.1'],
    ['新年 2025', '新年 2025'],
  ])('reads the title %j, which SQLite may keep as a number, back as %j', async (title, back) => {
    await store(msg(5, { title }));
    expect((await ZqMsgProvider.getMsg(5))?.title).toBe(back);
    // Checked through the list too, since both ways of reading must give text and not a number.
    expect((await ZqMsgProvider.getMsgList(USER, null, null, 0, 5, null))[0].title).toBe(back);
  });

  it('takes a cloud map over the fields it has, msgId always', () => {
    const vo = Object.assign(new ZqMsgVo(), { msgId: 3, title: 'keep', save: 1 });
    // The map has no `msgId`, so the 3 gives way to null. The null title counts as no value and
    // leaves "keep", and `save` is not among the fields taken from the cloud.
    vo.fromApiData({ content: 'c', title: null, effectTime: '2025-04-11T00:00:00.000Z' });
    expect(vo).toMatchObject({ msgId: null, title: 'keep', content: 'c', save: 1 });
    expect(vo.effectTime?.toISOString()).toBe('2025-04-11T00:00:00.000Z');
    expect(() => vo.fromApiData({ msgId: 'x' })).toThrow(TypeError);
  });
});

describe('ZqMsgProvider lists', () => {
  beforeEach(async () => {
    // Message 5 is deleted and message 6 belongs to another user, so neither may show up in any
    // list or count below.
    await store(
      msg(1, { code: 'APP301' }),
      msg(2, { code: 'APP301_all', extend: '{"msgIds":[1]}' }),
      msg(3, { code: 'OMS302', readFlag: 1 }),
      msg(4, { code: 'OMS301&2', popup: 1 }),
      msg(5, { code: 'APP302', status: 0 }),
      msg(6, { code: 'APP303', userTo: USER + 1 }),
      msg(7, { code: 'SYS001', popup: 1, readFlag: 1 }),
    );
  });

  // Popup 0 sets no condition: the second case still lists 7 and 4, whose popup is 1. A read flag
  // of 0 does filter, and leaves 4, 2 and 1. Single codes are widened by their merged code, so
  // OMS302 also finds message 4 under "OMS301&2".
  it.each([
    ['everything live, newest first', null, null, null, [7, 4, 3, 2, 1]],
    ['an empty code list as none', [], null, 0, [7, 4, 3, 2, 1]],
    ['APP301 with its merged code', ['APP301'], null, null, [2, 1]],
    ['OMS302 with OMS301&2', ['OMS302'], null, null, [4, 3]],
    ['popup 1 only', null, null, 1, [7, 4]],
    ['unread', null, 0, null, [4, 2, 1]],
    ['read popups', null, 1, 1, [7]],
  ])('lists %s', async (_label, codes, readFlag, popup, ids) => {
    const list = await ZqMsgProvider.getMsgList(USER, codes, readFlag, 0, 20, popup);
    expect(list.map((m) => m.msgId)).toEqual(ids);
  });

  it('pages by start index and count', async () => {
    // The start index counts messages, not pages: of 7, 4, 3, 2, 1 it skips the 7 and takes the
    // next two.
    const page = await ZqMsgProvider.getMsgList(USER, null, null, 1, 2, null);
    expect(page.map((m) => m.msgId)).toEqual([4, 3]);
  });

  // Unread and live are 1, 2 and 4. For APP301 only message 1 counts, although the list for the
  // same code also shows the merged message 2, so a count can be lower than the matching list.
  it.each([
    [null, 3],
    [['APP301'], 1],
    [['APP301', 'OMS301&2'], 2],
  ])('counts unread live messages of %j without adding merged codes', async (codes, count) => {
    expect(await ZqMsgProvider.getMsgListCount(USER, codes)).toBe(count);
  });
});

describe('ZqMsgProvider read and delete', () => {
  // Both methods look the message up in the local store first and stop there when it is missing.
  it.each([
    ['deleteMsg', () => ZqMsgProvider.deleteMsg(99)],
    ['readMsg', () => ZqMsgProvider.readMsg(99)],
  ])('%s of an id that is not stored answers false and sends nothing', async (_l, call) => {
    expect(await call()).toBe(false);
    expect(bed.server.requests).toHaveLength(0);
  });

  it('deletes locally only', async () => {
    await store(msg(1));
    expect(await ZqMsgProvider.deleteMsg(1)).toBe(true);
    // The row is kept with status 0, so it can still be read by id but no longer appears in the
    // live list.
    expect((await ZqMsgProvider.getMsg(1))?.status).toBe(0);
    expect(await unreadIds()).toEqual([]);
    expect(bed.server.requests).toHaveLength(0);
  });

  it('reads a merged message with its members, its own id last', async () => {
    // Member 404 is not stored here. It is still sent to the server, and the local marking skips
    // it.
    await store(msg(1), msg(2), msg(9, { code: 'APP301_all', extend: '{"msgIds":[1,2,404]}' }));
    expect(await ZqMsgProvider.readMsg(9)).toBe(true);
    expect(await bed.tool.readLists()).toEqual([[1, 2, 404, 9]]);
    expect(await unreadIds()).toEqual([]);
  });

  it('changes nothing locally when the server does not answer true', async () => {
    await store(msg(1), msg(2));
    // Local rows are changed only after the server has answered true, so a refusal must leave both
    // messages unread.
    bed.tool.readAnswer = false;
    expect(await ZqMsgProvider.readMsg(1)).toBe(false);
    expect(await ZqMsgProvider.readMsgAll(USER)).toBe(false);
    expect(await unreadIds()).toEqual([2, 1]);
  });

  // Member ids are read out before the request is built, in `readMsg` as well as `readMsgAll`. One
  // bad `extend` therefore stops the whole call while the server and the store are still
  // unchanged.
  it.each([
    ['no JSON', 'msgIds'],
    ['no list', '{"msgIds":"1,2"}'],
    ['texts in the list', '{"msgIds":["1"]}'],
    ['fractions in the list', '{"msgIds":[1.5]}'],
  ])('fails before any request for a merged message with %s', async (_l, extend) => {
    await store(msg(9, { code: 'OMS301&2', extend }));
    await expect(ZqMsgProvider.readMsg(9)).rejects.toBeInstanceOf(ZqException);
    await expect(ZqMsgProvider.readMsgAll(USER)).rejects.toBeInstanceOf(ZqException);
    expect(bed.server.requests).toHaveLength(0);
    expect(await unreadIds()).toEqual([9]);
  });

  it('answers true without a request when nothing is unread', async () => {
    await store(msg(1, { readFlag: 1 }));
    // An empty page returns true early, so no empty id list is sent.
    expect(await ZqMsgProvider.readMsgAll(USER)).toBe(true);
    expect(bed.server.requests).toHaveLength(0);
  });

  it('reads the 999 newest of 1,200 unread messages and leaves the 201 oldest', async () => {
    // Bulk insertion skips `mergeMsg`, so each message is turned into its column map here.
    const rows = Array.from({ length: 1200 }, (_, i) =>
      msg(i + 1)
        .parseDB()
        .toMap(),
    );
    expect(await DBHelper.batchInsert('zq_im_msg', rows, ['id'])).toBe(true);
    expect(await ZqMsgProvider.readMsgAll(USER)).toBe(true);
    const [sent] = await bed.tool.readLists();
    // Effect times rise with the id, so the page runs from 1200 down to 1200 - 999 + 1 = 202, and
    // ids 201 to 1 stay unread.
    expect([sent.length, sent[0], sent.at(-1)]).toEqual([999, 1200, 202]);
    const left = await unreadIds();
    expect([left.length, left[0], left.at(-1)]).toEqual([201, 201, 1]);
  });

  it('sends the members of merged messages after the page and marks them read', async () => {
    await store(
      msg(1),
      msg(2, {}, -5),
      msg(3, { code: 'APP302_all', extend: '{"msgIds":[2,404]}' }),
    );
    expect(await ZqMsgProvider.readMsgAll(USER)).toBe(true);
    // Message 2 is the oldest, which gives the page order 3, 1, 2. The members 2 and 404 follow,
    // and 2 is sent twice because the lists are joined without removing duplicates.
    expect(await bed.tool.readLists()).toEqual([[3, 1, 2, 2, 404]]);
    expect(await unreadIds()).toEqual([]);
  });

  it('switches the merging of similar messages on and off', async () => {
    // Neither call takes a user id; the switch is expected on the user signed in by `beforeEach`.
    expect(await ZqMsgProvider.onCombineJobUser()).toBe(true);
    expect(await bed.tool.combineOf(USER)).toBe(true);
    expect(await ZqMsgProvider.offCombineJobUser()).toBe(true);
    expect(await bed.tool.combineOf(USER)).toBe(false);
  });
});
