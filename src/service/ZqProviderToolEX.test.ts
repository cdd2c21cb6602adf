/*
 * Checks the facade's message, layer, error-log and repair methods against a bed that is started
 * once and reset before each test. Facade calls go through ZqProvider(), whose instance is dropped
 * beforehand, so a test's first call builds a new one. Rows are stored directly through the
 * providers, and results are read from the facade's answer, from the provider or from what the
 * bed's server recorded. The throttled methods depend on bed.clock, which the tests move by hand.
 * The repair tests also switch the database environment, and the one seeded last stays current.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startToolTestBed } from '../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../test/fake-api/toolTestBed';
import { DBHelper } from '../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../base/db/ZqDBSchemas';
import { ZqDBService } from '../base/db/ZqDBService';
import { ZqExceptionLogVo } from '../tool/errorLog/ZqExceptionLogVo';
import { ZqLayerProvider } from '../tool/layer/ZqLayerProvider';
import { ZqLayerVo } from '../tool/layer/ZqLayerVo';
import { ZqMsgProvider } from '../tool/msg/ZqMsgProvider';
import { ZqMsgVo } from '../tool/msg/ZqMsgVo';
import { ZqProvider, installZqProvider } from './ZqProvider';

const USER = 41;
const DAY_MS = 86_400_000;
let bed: ToolTestBed;
beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  // Drops the instance of the previous test, so the next ZqProvider() call makes a new facade.
  installZqProvider(null);
});

/** Stores live unread messages of the user, message n effective n days after 2025-01-01. */
async function storeMsgs(ids: readonly number[]): Promise<void> {
  // Stored one after another. Message 1 takes effect on 2 January 2025 and message 25 on 26
  // January, so a higher id is a newer message and the page order can be told from the ids.
  for (const msgId of ids)
    await ZqMsgProvider.mergeMsg(
      Object.assign(new ZqMsgVo(), {
        msgId,
        title: `消息 ${msgId}`,
        code: 'APP301',
        userTo: USER,
        readFlag: 0,
        status: 1,
        popup: 0,
        effectTime: new Date(Date.UTC(2025, 0, 1) + msgId * DAY_MS),
      }),
    );
}

describe('messages', () => {
  beforeEach(() => bed.signIn(USER));

  it('pages the newest messages and refuses an empty page or a guest', async () => {
    await storeMsgs(Array.from({ length: 25 }, (_, i) => i + 1));
    const page = await ZqProvider().getMsgList(USER, null, null, 0, 20);
    // 25 - i for i from 0 to 19 gives the ids 25 down to 6; the five oldest messages stay off the
    // page.
    expect(page.data?.map((m) => m.msgId)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    // Each row breaks one rule of the validation: a count below 1, a start below 0, a user below
    // 1.
    for (const [userId, start, count] of [
      [USER, 0, 0],
      [USER, -1, 5],
      [0, 0, 5],
    ]) {
      const refused = await ZqProvider().getMsgList(userId, null, null, start, count);
      expect([refused.code, refused.errCode]).toEqual([500, 'SYS400']);
    }
    expect((await ZqProvider().getMsgListCount(USER, null)).data).toBe(25);
  });

  it('reads at the server and here; an unknown id fails without code or message', async () => {
    await storeMsgs([3, 4]);
    expect((await ZqProvider().readMsg(USER, 3)).data).toBe(true);
    expect(await bed.tool.readLists()).toEqual([[3]]);
    // Id 99 passes the argument check, so this failure arises later and carries no SYS400.
    const unknown = await ZqProvider().readMsg(USER, 99);
    expect([unknown.code, unknown.errCode, unknown.msg]).toEqual([500, null, null]);
    expect((await ZqProvider().readMsgAll(USER)).data).toBe(true);
    // Message 3 is already read, so reading all sends a list with 4 alone.
    expect(await bed.tool.readLists()).toEqual([[3], [4]]);
    expect((await ZqProvider().getMsgListCount(USER, null)).data).toBe(0);
  });

  it('deletes here only; an unknown id fails without code', async () => {
    await storeMsgs([5, 6]);
    // Compared at the end of the test: neither the deletions nor the reads between them may add a
    // request.
    const sent = bed.server.requests.length;
    expect((await ZqProvider().deleteMsg(USER, 5)).data).toBe(true);
    // The row itself stays with status 0, so getMsg still finds it while the list leaves it out.
    expect((await ZqMsgProvider.getMsg(5))?.status).toBe(0);
    expect(
      (await ZqProvider().getMsgList(USER, null, null, 0, 9)).data?.map((m) => m.msgId),
    ).toEqual([6]);
    expect((await ZqProvider().deleteMsg(USER, 77)).errCode).toBeNull();
    expect(bed.server.requests.length).toBe(sent);
  });

  it('switches the merging for the signed-in user', async () => {
    expect((await ZqProvider().onCombineJobUser(USER)).data).toBe(true);
    expect(await bed.tool.combineOf(USER)).toBe(true);
    expect((await ZqProvider().offCombineJobUser(USER)).data).toBe(true);
    expect(await bed.tool.combineOf(USER)).toBe(false);
    expect((await ZqProvider().onCombineJobUser(0)).errCode).toBe('SYS400');
  });
});

describe('getLayerList', () => {
  it("answers the guest's live layers in display order without validation", async () => {
    // Stored out of display order. Layer 909 has the lowest sort but status 0, so it would head
    // the list if the status were ignored.
    for (const [layerId, sort, status] of [
      [912, 2, 1],
      [910, 1, 1],
      [909, 0, 0],
    ])
      await ZqLayerProvider.mergeLayer(0, new ZqLayerVo().fromApiData({ layerId, sort, status }));
    const result = await ZqProvider().getLayerList(0);
    expect([result.code, result.data?.map((l) => l.serverId)]).toEqual([200, [910, 912]]);
    expect((await ZqProvider().getLayerList(5)).data).toEqual([]);
  });
});

describe('addExceptionLog', () => {
  it('uploads once per ten minutes from the first call on', async () => {
    const entry = new ZqExceptionLogVo(1, '{"galleryId":3}');
    expect((await ZqProvider().addExceptionLog(entry)).data).toBe(true);
    bed.clock.advance(60_000);
    const repeat = await ZqProvider().addExceptionLog(entry);
    expect([repeat.code, repeat.errCode, repeat.msg]).toEqual([500, '070901', '重复请求已被拦截']);
    expect(await bed.tool.exceptionLogs()).toHaveLength(1);
    // 60,000 + 540,001 ms is 1 ms past the window of 600,000 counted from the first upload. Had
    // the refused call restarted the window, this one would be refused too.
    bed.clock.advance(540_001);
    expect((await ZqProvider().addExceptionLog(entry)).data).toBe(true);
    expect(await bed.tool.exceptionLogs()).toHaveLength(2);
  });
});

describe('abnormalRepair', () => {
  /** Makes the database of the environment with one message in it. */
  async function seed(env: string, msgId: number): Promise<void> {
    // The environment must be chosen before the schemas are applied, and the tables must exist
    // before the message is stored.
    await ZqDBService.setDBEnv(env);
    await ZqDBService.applySchemas(0, ZqDBSchemas.list());
    await storeMsgs([msgId]);
  }

  beforeEach(async () => {
    for (const env of ['0_prd', '7_prd', '8_prd'])
      await bed.platform.sql.deleteDatabase(`/private/db/${env}/app.db`);
  });

  const dbFiles = async (): Promise<string[]> =>
    (await bed.platform.sql.list()).filter((p) => /\/db\/(7|8|0)_prd\/app\.db$/.test(p));

  it("deletes every user's database and re-creates the current one empty", async () => {
    await seed('7_prd', 1);
    await seed('8_prd', 2);
    // Seeded last, so 0_prd is the current environment and the one that the repair makes again.
    await seed('0_prd', 3);
    const result = await ZqProvider().abnormalRepair(0);
    expect([result.code, result.data]).toEqual([200, true]);
    expect(ZqDBService.getDBEnv()).toBe('0_prd');
    expect(await dbFiles()).toEqual(['/private/db/0_prd/app.db']);
    // A null here shows that the file is a new one; storing message 4 next shows that its tables
    // are back.
    expect(await ZqMsgProvider.getMsg(3)).toBeNull();
    await storeMsgs([4]);
    expect((await ZqMsgProvider.getMsg(4))?.msgId).toBe(4);
  });

  it('refuses a signed-in user and a second repair within five seconds', async () => {
    await seed('7_prd', 1);
    // The validation fails before the interceptor runs, so this refusal opens no window and the
    // repair below goes through at once.
    expect((await ZqProvider().abnormalRepair(1)).errCode).toBe('SYS400');
    expect(await dbFiles()).toEqual(['/private/db/7_prd/app.db']);
    expect((await ZqProvider().abnormalRepair(0)).data).toBe(true);
    bed.clock.advance(4_999);
    const repeat = await ZqProvider().abnormalRepair(0);
    expect([repeat.errCode, repeat.msg]).toEqual(['071001', '重复请求已被拦截']);
    // 4,999 + 2 = 5,001 ms, just past the window of 5,000.
    bed.clock.advance(2);
    expect((await ZqProvider().abnormalRepair(0)).data).toBe(true);
  });

  it('keeps the files after the first failed deletion and answers false', async () => {
    await seed('7_prd', 1);
    await seed('8_prd', 2);
    const driver = bed.platform.sql;
    // The real driver is the prototype, so everything except deleteDatabase still reaches it.
    const failing = Object.create(driver) as typeof driver;
    let calls = 0;
    // Only the first deletion fails; the repair must not try the others.
    failing.deleteDatabase = (path) =>
      ++calls === 1 ? Promise.reject(new Error('busy')) : driver.deleteDatabase(path);
    bed.platform.sql = failing;
    try {
      const result = await ZqProvider().abnormalRepair(0);
      expect([result.code, result.errCode]).toEqual([500, null]);
    } finally {
      // Restored even when an assertion fails, because the next test's setup deletes its files
      // through this driver.
      bed.platform.sql = driver;
    }
    expect(await dbFiles()).toEqual(['/private/db/7_prd/app.db', '/private/db/8_prd/app.db']);
    expect(calls).toBe(1);
    expect(DBHelper.env).toBe('8_prd');
  });

  it('answers false when a deletion throws instead of answering', async () => {
    await seed('7_prd', 1);
    // Rejects in DBHelper itself rather than in the driver, and only once; the answer is then code
    // 500 with null data.
    const deletion = vi
      .spyOn(DBHelper, 'deleteInstance')
      .mockRejectedValueOnce(new Error('no database service'));
    try {
      const result = await ZqProvider().abnormalRepair(0);
      expect([result.code, result.data]).toEqual([500, null]);
    } finally {
      deletion.mockRestore();
    }
    expect(await dbFiles()).toContain('/private/db/7_prd/app.db');
  });
});
