/*
 * Runs the cloud adapters of several kinds against a fake server and checks what becomes of
 * downloaded maps that cannot be read: the rest of the list arrives, the bad map lands in
 * `zq_sync_unreadable`, and the log and a notice tell of it. Single lists are scripted with
 * `failNext`, while the last suite seeds several pages and runs the whole sync through
 * `ZqSyncProvider`. The cases share one test bed, reset and signed in before each, and collect the
 * notices in `notices`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import type { SqlValue } from '../../../platform/sql/SqlDriver';
import { startSyncTestBed } from '../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../test/fake-api/syncTestBed';
import { ApiGallerySync } from '../../design/gallery/consumer/ApiGallerySync';
import { ApiPoiSync } from '../../plan/poi/consumer/ApiPoiSync';
import { ApiMsgSync } from '../../tool/msg/consumer/ApiMsgSync';
import { ZqSyncProvider } from '../provider/ZqSyncProvider';
import { UNREADABLE_SQL } from '../unreadable/UnreadableSql';
import { SYNC_LIST_PAGE } from './ApiSyncCalls';

const USER = 61;
const EPOCH = new Date(Date.UTC(2000, 0, 1));
let bed: SyncTestBed;
let notices: string[];

beforeAll(async () => {
  bed = await startSyncTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(USER);
  notices = [];
  // Kept rows are stamped with this version, and a later list passes over copies kept by the same
  // version, so the cases need it fixed.
  bed.config.appVersion = '2.4.0';
  bed.config.syncNotice = (text) => notices.push(text);
});

async function kept(): Promise<Record<string, SqlValue>[]> {
  const rows = await DBHelper.rawQueryList(
    'select code, record_id, reason, app_version from zq_sync_unreadable order by id',
  );
  // Null is taken as a failed query and thrown, so it cannot pass for an empty table.
  if (rows === null) throw new Error('query failed');
  return rows;
}

/** A kind's cloud adapter, as far as its list goes. */
type Lister = { getCloudListSync(since: Date): Promise<object[]> };

/**
 * Messages carry `msgId` instead of `serverId`, so one function serves both shapes.
 */
const idOf = (record: object): unknown =>
  'serverId' in record ? record.serverId : (record as { msgId: unknown }).msgId;

/** The list's answer: two good maps around the bad one, each with the kind's id key. */
function answer(idKey: string, bad: Record<string, unknown>): Record<string, unknown>[] {
  // The good maps carry both `name` and `title`, so the same pair reads as plans, POIs or
  // messages. Their ids 11 and 13 leave 12 to the bad one.
  return [
    { [idKey]: 11, name: '日照金山', title: '新粉丝', status: 1 },
    bad,
    { [idKey]: 13, name: '银河拱桥', title: '新评论', status: 1 },
  ];
}

describe('a list with a record the app cannot read', () => {
  const plans = new ApiGallerySync();
  // A row holds the label, the adapter, the kind's id key, the bad map and the noun of the
  // expected notice; a null noun expects no notice, though the map is still kept and logged.
  it.each<[string, Lister, string, Record<string, unknown>, string | null]>([
    ['a frame sent as a ratio', plans, 'galleryId', { galleryId: 12, frame: '3:2' }, '计划'],
    ['no id', plans, 'galleryId', { name: '无号', status: 1 }, '计划'],
    ['an id as a text', plans, 'galleryId', { galleryId: '12' }, '计划'],
    ['a fractional id', plans, 'galleryId', { galleryId: 12.5 }, '计划'],
    ['a name as a number', plans, 'galleryId', { galleryId: 12, name: 42 }, '计划'],
    ['a camera that is no object', plans, 'galleryId', { galleryId: 12, camera: 'x' }, '计划'],
    [
      'a POI time that is no text',
      new ApiPoiSync(),
      'poiId',
      { poiId: 12, updateTime: 5 },
      '兴趣点',
    ],
    ['a message of another shape', new ApiMsgSync(), 'msgId', { msgId: 12, title: [] }, null],
  ])('keeps the others and reports %s', async (_l, api, idKey, bad, noun) => {
    bed.server.failNext({ kind: 'answer', answer: { data: answer(idKey, bad) } });
    const listed = await api.getCloudListSync(EPOCH);
    expect(listed.map(idOf)).toEqual([11, 13]);
    // Only a whole number counts as an id: 12 goes into the row, while '12', 12.5 and an absent id
    // leave `record_id` null and print as a dash in the log.
    const id = typeof bad[idKey] === 'number' && Number.isInteger(bad[idKey]) ? 12 : null;
    const rows = await kept();
    expect(rows.map((r) => [r['record_id'], r['app_version']])).toEqual([[id, '2.4.0']]);
    expect(notices).toEqual(noun === null ? [] : [`有1个${noun}无法读取，已跳过`]);
    expect(bed.lines.filter((l) => l.startsWith('unreadable cloud record'))).toEqual([
      `unreadable cloud record ${String(rows[0]['code'])} ${id ?? '-'}: ${String(rows[0]['reason'])}`,
    ]);
  });

  it('keeps a record seen again once and tells of it once', async () => {
    const bad = { galleryId: 12, frame: '3:2' };
    // The second round meets the same text under the same id, which the store does not count as
    // new, so neither a row nor a notice is added.
    for (let round = 0; round < 2; round++) {
      bed.server.failNext({ kind: 'answer', answer: { data: answer('galleryId', bad) } });
      await new ApiGallerySync().getCloudListSync(EPOCH);
    }
    expect((await kept()).map((r) => r['record_id'])).toEqual([12]);
    expect(notices).toHaveLength(1);
  });

  it.each([
    ['a readable copy replaces', { galleryId: 12, name: '好了', status: 1 }, [11, 12, 13], []],
    ['a newer unreadable copy replaces', { galleryId: 12, frame: '16:9' }, [11, 13], [12]],
  ])('%s the kept one', async (_l, later, listedIds, keptIds) => {
    bed.server.failNext({
      kind: 'answer',
      answer: { data: answer('galleryId', { galleryId: 12, frame: '3:2' }) },
    });
    await new ApiGallerySync().getCloudListSync(EPOCH);
    bed.server.failNext({ kind: 'answer', answer: { data: answer('galleryId', later) } });
    const listed = await new ApiGallerySync().getCloudListSync(EPOCH);
    expect(listed.map(idOf)).toEqual(listedIds);
    expect((await kept()).map((r) => r['record_id'])).toEqual(keptIds);
    // The first list gives one notice. A readable 12 adds none (1 + 0); a different unreadable
    // text under 12 counts as new and adds a second (1 + 1).
    expect(notices).toHaveLength(1 + keptIds.length);
  });

  it.each([
    ['another version reads a kept record again', '2.3.0', [12], []],
    ['the version that kept it does not', '2.4.0', [], [12]],
  ])('%s', async (_l, version, listedIds, keptIds) => {
    // The text is readable, so the version alone decides: kept by 2.3.0, it is read again under
    // 2.4.0 and joins the records although the list is empty; kept by 2.4.0, it is not tried again
    // and stays.
    const text = JSON.stringify({ galleryId: 12, name: '旧', status: 1 });
    await UNREADABLE_SQL.keep({
      code: 'design_gallery',
      recordId: 12,
      text,
      reason: 'old',
      version,
    });
    bed.server.failNext({ kind: 'answer', answer: { data: [] } });
    const listed = await new ApiGallerySync().getCloudListSync(EPOCH);
    expect(listed.map(idOf)).toEqual(listedIds);
    expect((await kept()).map((r) => r['record_id'])).toEqual(keptIds);
    expect(notices).toEqual([]);
  });
});

describe('a sync of plans with one unreadable', () => {
  it('stores the rest of every page, moves on from its time and does not tell again', async () => {
    // Two full pages and 50 more, so the download has to go on past the page with the bad plan and
    // end on a short one.
    const count = SYNC_LIST_PAGE * 2 + 50;
    for (let i = 1; i <= count; i++)
      await bed.sync.seed('design_gallery', USER, {
        name: `计划${i}`,
        status: 1,
        ownerFlag: 1,
        updateTime: new Date(bed.clock.nowMs()).toISOString(),
        ...(i === 300 ? { frame: '3:2' } : {}),
      });
    const provider = new ZqSyncProvider(['design_gallery']);
    const first = bed.clock.nowMs();
    expect(await provider.doSyncCloudLoad(USER, false)).toBe(true);
    const rows = await DBHelper.rawQueryList('select name from zq_gallery where user_id = ?', [
      USER,
    ]);
    const names = new Set(rows?.map((r) => r['name']));
    expect(names.size).toBe(count - 1);
    expect(names.has('计划300')).toBe(false);
    expect(names.has(`计划${count}`)).toBe(true);
    expect(notices).toEqual(['有1个计划无法读取，已跳过']);

    // The next rounds ask from the time of the one before, less the redundancy: the plans come
    // once more within it, then no more.
    const asked: unknown[][] = [];
    const starts: number[] = [first];
    for (let round = 0; round < 2; round++) {
      bed.clock.advance(600_000);
      starts.push(bed.clock.nowMs());
      // Emptied in place before the round, so the lists counted below are those of this round
      // alone.
      bed.server.requests.splice(0);
      expect(await provider.doSyncCloudLoad(USER, false)).toBe(true);
      const lists = bed.server.requests.filter((r) => r.path.endsWith('/gallery/list/sync'));
      asked.push(lists.map((r) => r.params['lastSyncTime']));
    }
    // The expected text drops the milliseconds and goes back 300,000 ms: a round begun at
    // 12:10:00.400 is asked for as 12:05:00, in GMT+8.
    const since = (ms: number): string =>
      ZqDateUtils.gmt8Text(new Date(ms - (ms % 1000) - 300_000));
    // The first later round reaches back to before the seeding and takes all three pages again,
    // with the same time on each. The second starts from five minutes after the first sync, finds
    // nothing and stops after one page.
    expect(asked).toEqual([
      [since(starts[0]), since(starts[0]), since(starts[0])],
      [since(starts[1])],
    ]);
    // The bad plan came down a second time in the first later round, but its text was already
    // kept.
    expect(notices).toHaveLength(1);
    expect((await kept()).map((r) => r['code'])).toEqual(['design_gallery']);
  });
});
