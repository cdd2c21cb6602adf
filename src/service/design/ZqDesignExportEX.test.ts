/*
 * Checks the data export end to end through the facade: rows are stored in the test database, the
 * export runs against a fake server, and the chunks it writes are joined and parsed as the file.
 * The tests share one bed with its facade, clock, server and configuration, and the helpers below
 * fill the tables and collect the output. They cover which items go in, the signature, the push
 * before the export, paging and read-ahead, and failures that leave the text unfinished. The last
 * test pins the exact bytes of one fixed library, so it also fails on a mere change of formatting.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeApiServer } from '../../../test/fake-api/FakeApiServer';
import { startSyncTestBed } from '../../../test/fake-api/syncTestBed';
import {
  storedModel,
  storedPlan,
  useDesignFacadeBed,
} from '../../../test/fixtures/designFacadeBed';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqSignUtils } from '../../base/sign/ZqSignUtils';
import { Oo1Statements } from '../../platform/sql/Oo1Statements';
import type { ZqDesignExportResult, ZqExportProgress } from './ZqDesignExportResult';

const USER = 73;
const design = useDesignFacadeBed(USER, startSyncTestBed);
const { facade } = design;
// The spies replace methods on `DBHelper` and on a shared prototype; left in place, a failing or
// counting read would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** `count` synced plans of the user with a place, named "p1" up, stored in one transaction. */
async function storedPlans(count: number): Promise<void> {
  // `save: 1` marks the rows as synced, so the export's check for items still waiting lets them
  // pass. The server ids run from 1 with the names, so "p1" is server id 1.
  const rows = Array.from({ length: count }, (_, i) =>
    Object.assign(new ZqGalleryVo(), {
      userId: USER,
      ownerFlag: 1,
      exploreId: 0,
      status: 1,
      recoveryFlag: 0,
      save: 1,
      name: `p${i + 1}`,
      serverId: i + 1,
      lon: 116.4,
      lat: 39.9,
    })
      .parseDB()
      .toMap(),
  );
  // Asserted here so that a failed insert shows up as such and not later as missing plans.
  expect(await DBHelper.batchInsert('zq_gallery', rows, ['user_id', 'server_id'])).toBe(true);
}

/** The names of the plans in the export's data. */
function planNames(doc: Record<string, unknown> | undefined): unknown[] {
  // A missing document or a missing "galleries" member gives an empty list, since the export
  // leaves out kinds without items.
  const data = (doc?.['data'] ?? {}) as Record<string, Record<string, unknown>[]>;
  return (data['galleries'] ?? []).map((g) => g['name']);
}

/** A read of the export's page of plans. */
const readsPlans = (sql: string): boolean => sql.startsWith('select id, save, server_id, name');

/** An export's answer, the chunks written, and their text parsed as the file's document (none unless it is whole). */
async function exported(
  userId: number,
  onProgress?: ZqExportProgress,
): Promise<{
  r: ReturnT<ZqDesignExportResult>;
  chunks: string[];
  document: Record<string, unknown> | undefined;
}> {
  const chunks: string[] = [];
  // Chunks are kept in the order written, because only their concatenation is JSON; a single chunk
  // is not.
  const r = await facade.exportDesignData(userId, (text) => void chunks.push(text), onProgress);
  // After a failure the text may stop anywhere, so it is not parsed here; the failure tests parse
  // the chunks themselves and expect a SyntaxError.
  const document =
    r.code === 200 ? (JSON.parse(chunks.join('')) as Record<string, unknown>) : undefined;
  return { r, chunks, document };
}

describe('exportDesignData', () => {
  it('exports only the kinds that have items, China in GCJ-02 and abroad unchanged', async () => {
    await storedPlan(USER, { name: '北京', lon: 116.4, lat: 39.9, serverId: 1, save: 1 });
    await storedPlan(USER, { name: '巴黎', lon: 2.35, lat: 48.85, serverId: 2, save: 1 });
    await storedPlan(USER, { name: 'no place', serverId: 3, save: 1 });
    const { r, document } = await exported(USER);
    expect(r.code).toBe(200);
    const doc = document ?? {};
    expect(Object.keys(doc)).toEqual(['version', 'timestamp', 'data', 'signature']);
    expect(doc['timestamp']).toBe(design.bed.clock.nowMs());
    const data = doc['data'] as Record<string, Record<string, unknown>[]>;
    expect(Object.keys(data)).toEqual(['galleries']);
    // The expected values come from the same conversion function, so this checks that the export
    // applies it and rounds to six decimals, not how accurate it is.
    const [lon, lat] = GisCoordinate.wgs84toGcj02(116.4, 39.9);
    const byName = new Map(data['galleries'].map((g) => [g['name'], g]));
    expect([byName.get('北京')?.['lon'], byName.get('北京')?.['lat']]).toEqual([
      lon.toFixed(6),
      lat.toFixed(6),
    ]);
    expect([byName.get('巴黎')?.['lon'], byName.get('巴黎')?.['lat']]).toEqual([
      '2.350000',
      '48.850000',
    ]);
    expect(byName.has('no place')).toBe(false);
    // The plan without a place is read like the others, but its export form fails, so it is
    // counted as left out and does not fail the export.
    expect(r.data?.leftOut).toEqual({ galleries: 1, models: 0, pois: 0 });
  });

  it('signs the document so that it can be checked from the file, for that user only', async () => {
    await storedPlan(USER, { lon: 116.4, lat: 39.9, serverId: 1, save: 1 });
    await storedModel(USER, { serverId: 5, save: 1 });
    const file = (await exported(USER)).document ?? {};
    expect(Object.keys(file['data'] as object)).toEqual(['galleries', 'models']);
    // The list must have the order the export signs: user id, data, timestamp, version. The user
    // id is in the signature but not among the document's members, so it has to be supplied from
    // outside.
    const signed = (userId: number): string =>
      ZqSignUtils.sign([userId, file['data'], file['timestamp'], file['version']]);
    expect(signed(USER)).toBe(file['signature']);
    expect(signed(USER + 1)).not.toBe(file['signature']);
  });

  it("exports the own live items only: no copies, deleted, certified or other users' items", async () => {
    // Shared by the plans so that each differs from "mine" only in the field that should exclude
    // it: `exploreId`, `status` or the user.
    const place = { lon: 116.4, lat: 39.9, save: 1 };
    await storedPlan(USER, { ...place, name: 'mine', serverId: 1 });
    await storedPlan(USER, { ...place, name: 'copy', serverId: 2, exploreId: 7 });
    await storedPlan(USER, { ...place, name: 'deleted', serverId: 3, status: 0 });
    await storedPlan(USER + 1, { ...place, name: 'theirs', serverId: 4 });
    await storedModel(USER, { name: 'built', serverId: 5, save: 1 });
    await storedModel(USER, { name: 'certified', serverId: 6, save: 1, sysFlag: 1 });
    await storedModel(USER, { name: 'copied', serverId: 8, save: 1, exploreId: 9 });
    const data = (await exported(USER)).document?.['data'] as Record<
      string,
      Record<string, unknown>[]
    >;
    expect(data['galleries'].map((g) => g['name'])).toEqual(['mine']);
    expect(data['models'].map((m) => m['name'])).toEqual(['built']);
  });

  it('exports an empty data object for a user with nothing', async () => {
    const { r, document } = await exported(USER);
    // With no items the head is followed directly by the tail, so "data" closes as `{}`.
    expect([document?.['data'], r.data?.leftOut]).toEqual([
      {},
      { galleries: 0, models: 0, pois: 0 },
    ]);
  });

  it('pushes unsent plans first, so they are exported with their cloud ids', async () => {
    // `save: 0` counts as waiting: had the push skipped this plan, the export would throw on
    // reading its page.
    await storedPlan(USER, { name: 'new', lon: 116.4, lat: 39.9, save: 0 });
    const { document } = await exported(USER);
    const galleries = (document?.['data'] as Record<string, Record<string, unknown>[]>)[
      'galleries'
    ];
    expect(typeof galleries[0]['galleryId']).toBe('number');
  });

  it('fails when the server refuses the push of an item', async () => {
    await storedPlan(USER, { name: 'new', lon: 116.4, lat: 39.9, save: 0 });
    // Only the push meets this answer; the export itself reads from the local database.
    design.bed.server.failNext({ kind: 'answer', answer: { status: 500, data: '服务异常' } });
    const { r, chunks } = await exported(USER);
    expect([r.code, r.errCode, r.data]).toEqual([500, '070601', null]);
    // Holds both for no text at all and for a text cut off after the head, as `JSON.parse` throws
    // a SyntaxError for either.
    expect(() => void JSON.parse(chunks.join(''))).toThrow(SyntaxError);
  });

  it('fails with "网络不稳定" and exports nothing when the push cannot reach the server', async () => {
    await storedPlan(USER, { name: 'new', lon: 116.4, lat: 39.9, save: 0 });
    design.bed.config.apiRemotePrefixUrl = await FakeApiServer.refusingBaseUrl();
    const { r, chunks } = await exported(USER);
    expect([r.code, r.errCode, r.msg, r.data]).toEqual([500, '070601', '网络不稳定', null]);
    expect(() => void JSON.parse(chunks.join(''))).toThrow(SyntaxError);
  });
});

describe('exportDesignData of a large library', () => {
  // Exactly five pages of 500. The fifth page is full, so the export cannot tell that it is the
  // last and reads a sixth, empty one.
  const PLANS = 2_500;
  const names = Array.from({ length: PLANS }, (_, i) => `p${i + 1}`);

  it('writes every plan once, page by page as read, as a valid signed document, and reports its progress up to the whole', async () => {
    await storedPlans(PLANS);
    // One item of a second kind shows that the comma between kinds is right, and it adds two
    // chunks: the list's text and its closing bracket.
    await storedModel(USER, { serverId: 5, save: 1 });
    // No replacement is given, so the reads still run and are only recorded.
    const reads = vi.spyOn(DBHelper, 'rawQueryList');
    const progress: number[] = [];
    const { r, chunks, document } = await exported(USER, (fraction) => progress.push(fraction));
    expect(r.code).toBe(200);
    // Both sides are sorted because the order of plans is not under test; a lost or doubled plan
    // still shows as a difference.
    expect(planNames(document).sort()).toEqual([...names].sort());
    // The head, the plans in chunks of 50, the list's end, the models, the tail.
    expect(chunks).toHaveLength(1 + 50 + 1 + 2 + 1);
    // No single chunk may hold a quarter of the text, which rules out building the document whole
    // and writing it at the end.
    expect(Math.max(...chunks.map((p) => p.length))).toBeLessThan(chunks.join('').length / 4);
    const file = document ?? {};
    // The export signs from canonical texts gathered item by item; signing the parsed document in
    // one go must give the same digest.
    expect(ZqSignUtils.sign([USER, file['data'], file['timestamp'], file['version']])).toBe(
      file['signature'],
    );
    const data = file['data'] as Record<string, unknown[]>;
    expect(data['models']).toHaveLength(1);
    expect(r.data?.leftOut).toEqual({ galleries: 0, models: 0, pois: 0 });
    expect(reads.mock.calls.filter(([sql]) => readsPlans(sql)).length).toBeGreaterThan(1);
    expect(progress.at(-1)).toBe(1);
    // Equal neighbours are allowed. With 2,501 items the first page gives 500/2501, about 0.2; the
    // empty sixth page repeats 2500/2501, the model brings it to 1, and the empty page of POIs
    // reports 1 again.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.length).toBeGreaterThan(2);
  });

  it('asks the database for the next page before it has written the page before', async () => {
    await storedPlans(PLANS);
    /** The plans written when each page of plans was read. */
    const writtenAtRead: number[] = [];
    let written = 0;
    // Taken before the spy is set, so that the replacement can call the real method. The spy sits
    // below `DBHelper` in order to see when a query reaches the database, not when it was asked
    // for.
    const select = Oo1Statements.prototype.select;
    vi.spyOn(Oo1Statements.prototype, 'select').mockImplementation(function (
      this: Oo1Statements,
      sql,
      params,
    ) {
      // Records how many plans were already written at the moment of this read.
      if (readsPlans(sql)) writtenAtRead.push(written);
      return select.call(this, sql, params);
    });
    const r = await facade.exportDesignData(USER, (text) => {
      // Counts the plans in a chunk by their "galleryId" key: 50 occurrences split the text into
      // 51 parts.
      written += text.split('"galleryId"').length - 1;
    });
    expect(r.code).toBe(200);
    // Five whole pages, and the read that finds none after them.
    expect(writtenAtRead).toHaveLength(6);
    // The first read has no page before it and is skipped. The second must come before 500 plans
    // are written, the third before 1,000, the sixth before 2,500; reading only after a page is
    // written would give exactly those numbers and fail.
    writtenAtRead.slice(1).forEach((plans, i) => expect(plans).toBeLessThan(500 * (i + 1)));
  });

  it.each<[string, number]>([
    ['the first page of plans', 1],
    ['a later page of plans', 3],
  ])('fails, and no document is whole, when %s cannot be read', async (_n, failing) => {
    await storedPlans(PLANS);
    let pages = 0;
    // Bound before the spy replaces the method, otherwise the mock would call itself.
    const read = DBHelper.rawQueryList.bind(DBHelper);
    // `&&` lets `pages` grow on plan reads only, so other queries do not shift which page fails.
    vi.spyOn(DBHelper, 'rawQueryList').mockImplementation((sql, args) =>
      readsPlans(sql) && ++pages === failing ? Promise.resolve(null) : read(sql, args),
    );
    const { r, chunks } = await exported(USER);
    // A failed third page is asked for while the second is being written, and its error surfaces
    // only at the await after that; by then two pages of text are out.
    expect([r.code, r.errCode, r.data]).toEqual([500, '070601', null]);
    expect(() => void JSON.parse(chunks.join(''))).toThrow(SyntaxError);
  });

  it('keeps a plan that a sync changes while the pages are read, once', async () => {
    await storedPlans(PLANS);
    let pages = 0;
    const read = DBHelper.rawQueryList.bind(DBHelper);
    // The change is made after the first page is read but before the export receives it, so it
    // falls between two page reads.
    vi.spyOn(DBHelper, 'rawQueryList').mockImplementation(async (sql, args) => {
      const rows = await read(sql, args);
      // After the first page, the oldest plan is renamed and becomes the latest changed.
      if (readsPlans(sql) && ++pages === 1)
        await DBHelper.update(
          'zq_gallery',
          { name: 'renamed', update_time: '2099-01-01T00:00:00.000Z' },
          { user_id: USER, server_id: 1 },
        );
      return rows;
    });
    const { document } = await exported(USER);
    // The pages follow the local id, which the update leaves alone. Paging by update time would
    // move the plan ahead of the pages still to come and lose it; exporting it twice would make
    // the list one name too long.
    expect(planNames(document).sort()).toEqual(['renamed', ...names.slice(1)].sort());
  });
});

describe('the export file of a given library', () => {
  /** Notes of every length up to 200 bytes and beyond, in three scripts, quotes and escapes. */
  const note = (i: number): string =>
    ['山脊东侧机位，', 'bracket "three" stops\\ ', '🌄 日出 \u0001\n'][i % 3].repeat(i % 17) +
    'x'.repeat(i % 64);

  /** 1,100 plans (three pages), odd ones among them, a model and a POI, all synced. */
  async function storedLibrary(): Promise<void> {
    const place = { save: 1, lon: 116.4, lat: 39.9 };
    // Quotes, a backslash, markup, an empty note and a zero angle: values whose escaping or
    // handling as "empty" would change the bytes.
    await storedPlan(USER, {
      ...place,
      serverId: 1,
      name: '长城 "北七楼" \\ <b>',
      resume: '',
      location: JSON.stringify({ address: '北京市延庆区八达岭镇', adcode: '110119' }),
      viewTime: new Date(Date.UTC(2026, 4, 1, 20, 30, 15)),
      height: 1.6,
      azimuth: 95.5,
      elevation: -3.25,
      tiltAngle: 0,
      viewMode: 2,
      url: '/gallery/73/1_cover_thumbnail.jpg',
    });
    // A blank name and a location that is not JSON; the plan must still be exported.
    await storedPlan(USER, { ...place, serverId: 2, name: '  ', location: '{not json' });
    await storedPlan(USER, { serverId: 3, name: 'no place', save: 1 });
    // With the three plans above this makes 1,100, read as pages of 500, 500 and 100. Server ids
    // start at 10 to stay clear of 1 to 3. The coordinates run from 73 to about 127.1 east and
    // from 18 to about 53 north.
    const rows = Array.from({ length: 1_097 }, (_, i) =>
      Object.assign(new ZqGalleryVo(), {
        userId: USER,
        ownerFlag: 1,
        exploreId: 0,
        status: 1,
        save: 1,
        serverId: 10 + i,
        name: `计划${i}`,
        resume: note(i),
        lon: 73 + (i % 60) * 0.917,
        lat: 18 + (i % 35) * 1.03,
        azimuth: i % 7 === 0 ? null : (i * 37.1) % 360,
        location: i % 5 === 0 ? JSON.stringify({ address: `地址${i}` }) : null,
      })
        .parseDB()
        .toMap(),
    );
    expect(await DBHelper.batchInsert('zq_gallery', rows, ['user_id', 'server_id'])).toBe(true);
    // `note(40)` takes the second text (40 % 3 = 1) six times (40 % 17) and adds 40 "x", 178
    // characters in all.
    await storedModel(USER, { serverId: 5, save: 1, name: '模型', resume: note(40) });
    const poi = Object.assign(new ZqPoiVo(), {
      userId: USER,
      serverId: 6,
      exploreId: 0,
      sysFlag: 0,
      ownerFlag: 1,
      status: 1,
      save: 1,
      name: '观景台',
      lon: 2.35,
      lat: 48.85,
      color: '#ff8800',
      poiType: 'view',
    });
    expect(await DBHelper.insert('zq_poi', poi.parseDB().toMap())).not.toBeNull();
  }

  // The file of a library is the same text, byte for byte, signature included, however the
  // export builds it: the digests are pinned from the export as first written.
  it('is the same file, byte for byte, with the same signature', async () => {
    await storedLibrary();
    // The stamp of the file, whatever the earlier tests did with the clock.
    design.bed.clock.setWallMs(Date.UTC(2025, 3, 11, 13, 15, 3));
    const { r, chunks, document } = await exported(USER);
    // Only "no place" is left out; the plan with the blank name and broken location is not.
    expect(r.data?.leftOut).toEqual({ galleries: 1, models: 0, pois: 0 });
    const text = chunks.join('');
    // Measured in UTF-8 bytes, as the text's own length would count a Chinese character as one
    // where the file has three bytes.
    const bytes = Buffer.from(text, 'utf8');
    expect(createHash('md5').update(bytes).digest('hex')).toBe('31d99536d6082064bf84c6295f575446');
    expect(bytes.length).toBe(461_371);
    // Already covered by the digest, but checked apart: if only the digest differs, the signed
    // content is unchanged and the difference lies in how the text is written.
    expect(document?.['signature']).toBe('c4804c26717bd453b81f9fa773dde15a');
  });
});
