/*
 * Drives the cloud adapters over HTTP against a fake server and checks both sides: what the
 * adapter answers, and what the server stored or was asked. Albums go through the detailed cases,
 * and `roundTrip` takes other kinds through the same add, list, change and delete. Later suites
 * cover paging, the anonymous token, operations a kind lacks, and changes that were committed
 * although their answer was lost. The cases share one bed and its clock, which moves on by
 * `advance`, so the order of stamps and requests within a case matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqImageVo } from '../../../plan/image/base/model/ZqImageVo';
import { settleIo } from '../../../../test/fake-api/apiTestBed';
import { startSyncTestBed } from '../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../test/fake-api/syncTestBed';
import type { SyncKind } from '../../../../server/routes/syncRoutes';
import { ApiAlbumSync } from '../../design/album/consumer/ApiAlbumSync';
import { ApiGallerySync } from '../../design/gallery/consumer/ApiGallerySync';
import { ApiBasicModelSync } from '../../plan/basicModel/consumer/ApiBasicModelSync';
import { ApiImageSync } from '../../plan/image/consumer/ApiImageSync';
import { ApiLabelSync } from '../../plan/label/consumer/ApiLabelSync';
import { ZqLabelVo } from '../../../plan/label/model/ZqLabelVo';
import { ApiModelSync } from '../../plan/model/consumer/ApiModelSync';
import { ApiPoiSync } from '../../plan/poi/consumer/ApiPoiSync';
import { ApiLayerSync } from '../../tool/layer/consumer/ApiLayerSync';
import { ApiMsgSync } from '../../tool/msg/consumer/ApiMsgSync';
import { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import { ZqBasicModelVo } from '../../../plan/model/basic/model/ZqBasicModelVo';
import type { ZqBaseVo } from '../../../base/model/ZqBaseVo';
import { ZqAlbumVo } from '../../../plan/album/base/model/ZqAlbumVo';
import type { ApiSync } from './ApiSync';
import type { ZqCloudChange } from './ZqCloudChange';
import { SYNC_LIST_PAGE } from './ApiSyncCalls';

const USER = 52;
const EPOCH = new Date(Date.UTC(2000, 0, 1));
let bed: SyncTestBed;

beforeAll(async () => {
  bed = await startSyncTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(USER);
});

/** A new local label: content, no server id. */
function label(name: string): ZqLabelVo {
  return Object.assign(new ZqLabelVo(), {
    name,
    category: 1,
    status: 1,
    updateTime: new Date(bed.clock.nowMs()),
  });
}

/** A new local album: content, no server id. */
function local(_idKey: string, name: string): ZqAlbumVo {
  return Object.assign(new ZqAlbumVo(), {
    name,
    status: 1,
    updateTime: new Date(bed.clock.nowMs()),
  });
}

/**
 * A row holds the server's kind, the adapter, the id key in cloud maps and the query parameter
 * that names the record in a delete.
 */
const RECORD_KINDS: [SyncKind, ApiSync<ZqAlbumVo>, string, string][] = [
  ['design_album', new ApiAlbumSync(), 'albumId', 'albumId'],
];

describe.each(RECORD_KINDS)('the %s adapter', (kind, api, idKey, deleteParam) => {
  it('adds, lists, changes and deletes a record over HTTP', async () => {
    const record = local(idKey, '机位');
    const added = await api.addCloud(record);
    // The adapter completes the very object it was given, so the caller's record has its server id
    // without being replaced.
    expect(added).toBe(record);
    expect(record.serverId).toBeGreaterThan(0);
    expect(record.ownerFlag).toBe(1);
    const listed = await api.getCloudListSync(EPOCH);
    expect(listed.map((r) => [r.serverId, r.name, r.status, r.save])).toEqual([
      [record.serverId, '机位', 1, 1],
    ]);
    record.name = '新机位';
    expect((await api.modifyCloud(record)).confirmed).toBe(true);
    expect((await bed.sync.records(kind, USER))[0]['name']).toBe('新机位');
    bed.clock.advance(60_000);
    // The deletion is stamped one second before the server's present time, so the check below can
    // tell the device's stamp from the time of receipt.
    record.updateTime = new Date(bed.clock.nowMs() - 1_000);
    expect((await api.deleteCloud(record)).confirmed).toBe(true);
    // The delete must still be the latest request here, so this is read before the next list is
    // asked for. Query values arrive as texts, hence the `String`.
    expect(bed.server.requests.at(-1)?.params[deleteParam]).toBe(String(record.serverId));
    // A deleted record stays in the list with status 0, which is how a download learns of the
    // deletion.
    const [deleted] = await api.getCloudListSync(EPOCH);
    expect(deleted.status).toBe(0);
    // The deletion carries the device's stamp of it.
    const stampMs = record.updateTime.getTime();
    // The time travels as a text in whole seconds, so a stamp ending in 12.345 s comes back as
    // 12.000 s.
    expect(deleted.updateTime?.getTime()).toBe(stampMs - (stampMs % 1000));
    // Deleting what is already deleted is confirmed as well, so a push can be repeated.
    expect((await api.deleteCloud(record)).confirmed).toBe(true);
  });

  it('tells the version the cloud holds after a change: the one sent, a newer one kept, or none said', async () => {
    const record = await api.addCloud(local(idKey, '机位'));
    // A whole second, five seconds on from the present one, so it is newer than the stamp the
    // record was added with: a clock at 10,400 ms gives 15,000.
    const sentMs = Math.floor(bed.clock.nowMs() / 1000) * 1000 + 5_000;
    // Restamps the one shared record. The extra 400 ms are lost on the way, so the cloud holds
    // exactly `sentMs`.
    const sent = (ms: number) => Object.assign(record, { updateTime: new Date(ms + 400) });
    const held = async (answer: Promise<ZqCloudChange>) => (await answer).heldTime?.getTime();
    expect(await held(api.modifyCloud(sent(sentMs)))).toBe(sentMs);
    // A change a minute older than the cloud's version is confirmed but does not replace it;
    // `heldTime` still names the newer one, and the same goes for the deletion after it.
    expect(await held(api.modifyCloud(sent(sentMs - 60_000)))).toBe(sentMs);
    expect(await held(api.deleteCloud(sent(sentMs - 60_000)))).toBe(sentMs);
    // A bare `true` confirms the change without naming a version, which gives a null `heldTime`.
    bed.server.failNext({ kind: 'answer', answer: { data: true } });
    expect(await api.modifyCloud(record)).toEqual({ confirmed: true, heldTime: null });
  });

  it('restores a deleted record with a change that carries its status', async () => {
    const record = await api.addCloud(local(idKey, '机位'));
    await api.deleteCloud(record);
    record.status = 1;
    expect((await api.modifyCloud(record)).confirmed).toBe(true);
    const [restored] = await api.getCloudListSync(EPOCH);
    expect([restored.serverId, restored.status]).toEqual([record.serverId, 1]);
  });

  it.each([
    ['no data', { data: null }],
    ['an empty list', { data: [] }],
  ])('downloads nothing from an answer with %s', async (_l, answer) => {
    bed.server.failNext({ kind: 'answer', answer });
    expect(await api.getCloudListSync(EPOCH)).toEqual([]);
  });

  // These answers break the form of the conversation itself. A map that its kind cannot read is
  // merely left out, but the 7 beside a good map here fails the whole download, and the text
  // 'true' does not pass for a boolean.
  it.each([
    ['a list element that is not an object', 'list', { data: [{ [idKey]: 1 }, 7] }],
    ['list data that is not a list', 'list', { data: { [idKey]: 1 } }],
    ['an add answer that is not an object', 'add', { data: [1] }],
    ['a delete answer that is not a boolean', 'delete', { data: 'true' }],
  ])('fails on %s', async (_l, operation, answer) => {
    bed.server.failNext({ kind: 'answer', answer });
    const record = local(idKey, 'x');
    // The delete sends this id as its parameter, so the record needs one although it was never
    // added.
    record.serverId = 5;
    const call =
      operation === 'list'
        ? api.getCloudListSync(EPOCH)
        : operation === 'add'
          ? api.addCloud(record)
          : api.deleteCloud(record);
    await expect(call).rejects.toBeInstanceOf(TypeError);
  });
});

/** Adds, lists, changes and deletes a record of a kind with its own value object. */
async function roundTrip<
  T extends ZqBaseVo<T> & { serverId: number | null; status: number | null; name: string | null },
>(kind: SyncKind, api: ApiSync<T>, record: T, deleteParam: string): Promise<void> {
  // The record must come in with the name '山' and status 1, since the list is compared with just
  // these. Its server id is filled in by the add, and the later steps depend on it.
  await api.addCloud(record);
  expect(record.serverId).toBeGreaterThan(0);
  const listed = await api.getCloudListSync(EPOCH);
  expect(listed.map((r) => [r.serverId, r.name, r.status])).toEqual([[record.serverId, '山', 1]]);
  record.name = '新山';
  expect((await api.modifyCloud(record)).confirmed).toBe(true);
  expect((await bed.sync.records(kind, USER))[0]['name']).toBe('新山');
  expect((await api.deleteCloud(record)).confirmed).toBe(true);
  expect(bed.server.requests.at(-1)?.params[deleteParam]).toBe(String(record.serverId));
  expect((await api.getCloudListSync(EPOCH))[0].status).toBe(0);
}

describe('a modify answer', () => {
  it('that is not a boolean fails the change', async () => {
    const api = new ApiLabelSync();
    const record = await api.addCloud(label('云海'));
    // An object is truthy, yet it must not count as a confirmation.
    bed.server.failNext({ kind: 'answer', answer: { data: { ok: true } } });
    await expect(api.modifyCloud(record)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the adapters on value objects', () => {
  it('round-trips a custom model', () =>
    roundTrip(
      'model',
      new ApiModelSync(),
      Object.assign(new ZqModelVo(), { name: '山', status: 1 }),
      'modelId',
    ));

  it('round-trips a POI', () =>
    roundTrip(
      'poi',
      new ApiPoiSync(),
      Object.assign(new ZqPoiVo(), { name: '山', status: 1 }),
      'poiId',
    ));

  it('round-trips a snapshot', () =>
    roundTrip(
      'design_gallery',
      new ApiGallerySync(),
      Object.assign(new ZqGalleryVo(), { name: '山', status: 1, initFlag: 1 }),
      'galleryId',
    ));

  // A label is deleted under `id`, although its cloud maps carry `labelId`.
  it('round-trips a label', () => roundTrip('label', new ApiLabelSync(), label('山'), 'id'));

  it('round-trips a basic model', () =>
    roundTrip(
      'basicmodel',
      new ApiBasicModelSync(),
      Object.assign(new ZqBasicModelVo(), { name: '山', status: 1 }),
      'modelId',
    ));
});

describe('the downloads', () => {
  it('sends "lastSyncTime" as a GMT+8 text and lists changes by when the server received them', async () => {
    const api = new ApiLabelSync();
    const early = await api.addCloud(label('early'));
    // Ten minutes separate the first label from the asked time, and the second that follows puts
    // the other label after it.
    bed.clock.advance(600_000);
    const lastSync = new Date(bed.clock.nowMs());
    bed.clock.advance(1000);
    // A change made on the device long ago but pushed now still appears.
    const late = label('late');
    late.updateTime = new Date(Date.UTC(2024, 0, 1));
    await api.addCloud(late);
    const listed = await api.getCloudListSync(lastSync);
    expect(bed.server.requests.at(-1)?.params['lastSyncTime']).toBe(ZqDateUtils.gmt8Text(lastSync));
    expect(listed.map((r) => r.serverId)).toEqual([late.serverId]);
    // The device's old date comes back untouched, so it was not what chose the record for the
    // list.
    expect(listed[0].updateTime?.toISOString()).toBe('2024-01-01T00:00:00.000Z');
    expect(early.serverId).not.toBe(late.serverId);
  });

  // The adapters answer different record types, so each is wrapped in a function from the time to
  // its list.
  it.each([
    ['layers', (t: Date) => new ApiLayerSync().getCloudListSync(t), 'layer' as const, 'layerId'],
    ['models', (t: Date) => new ApiModelSync().getCloudListSync(t), 'model' as const, 'modelId'],
  ])(
    'downloads the public %s with the anonymous token when nobody is signed in',
    async (_l, api, kind, idKey) => {
      // A second reset undoes the sign-in made before each case; the public record is then seeded
      // under user 0.
      await bed.reset();
      await bed.sync.seed(kind, 0, { [idKey]: 77, name: '公共', status: 1 });
      const listed: { serverId: number | null }[] = await api(EPOCH);
      expect(bed.server.requests[0].token).toBe(bed.server.anonymousToken);
      expect(listed.map((r) => r.serverId)).toEqual([77]);
    },
  );

  // With pages of 200, 450 records come as 200, 200 and 50, and the short page ends the download.
  // 400 fill two pages exactly, so only an empty third one shows the end. With no records the
  // first page is already the last.
  it.each([
    ['a page short of full', 450, 450, ['1', '2', '3']],
    ['an empty page after full ones', 400, 400, ['1', '2', '3']],
    ['nothing changed', 0, 0, ['1']],
  ])('asks page after page until %s', async (_l, seeded, listed, pages) => {
    for (let i = 0; i < seeded; i++)
      await bed.sync.seed('label', USER, { name: `l${i}`, status: 1 });
    const got = await new ApiLabelSync().getCloudListSync(EPOCH);
    // Distinct ids are counted, so a record repeated across pages cannot hide a lost one.
    expect(new Set(got.map((r) => r.serverId)).size).toBe(listed);
    const asked = bed.server.requests.filter((r) => r.path === '/api/tool/cloud/label/list/sync');
    expect(asked.map((r) => r.params['pageNum'])).toEqual(pages);
    expect(new Set(asked.map((r) => r.params['pageSize']))).toEqual(
      new Set([String(SYNC_LIST_PAGE)]),
    );
  });

  it('stops at the first repeated page of a server that does not page', async () => {
    // Exactly one full page, so the download has to ask for another; the same ids then come again,
    // and they are neither added twice nor followed by a third request.
    const all = Array.from({ length: SYNC_LIST_PAGE }, (_, i) => ({ labelId: i + 1, status: 1 }));
    bed.server.failNext({ kind: 'answer', answer: { data: all } });
    bed.server.failNext({ kind: 'answer', answer: { data: all } });
    const got = await new ApiLabelSync().getCloudListSync(EPOCH);
    expect(got).toHaveLength(SYNC_LIST_PAGE);
    expect(bed.server.requests).toHaveLength(2);
  });

  it('downloads messages under their own id', async () => {
    await bed.sync.seed('msg', USER, { msgId: 9001, title: '新粉丝', code: 'APP304', status: 1 });
    const [msg] = await new ApiMsgSync().getCloudListSync(EPOCH);
    // A message keeps its id in `msgId`, and its `save` stays null where a downloaded album has 1.
    expect([msg.msgId, msg.title, msg.save]).toEqual([9001, '新粉丝', null]);
  });
});

describe('the image adapter', () => {
  it('adds and deletes, and refuses to download or change', async () => {
    const api = new ApiImageSync();
    const image = new ZqImageVo();
    image.status = 1;
    await api.addCloud(image);
    expect(image.serverId).toBeGreaterThan(0);
    expect((await api.deleteCloud(image)).confirmed).toBe(true);
    // Images have no list to download, so the deletion is checked in the server's own records.
    expect((await bed.sync.records('image', USER))[0]['status']).toBe(0);
    // An operation the kind does not have rejects with `ZqException`, unlike the `TypeError` of a
    // malformed answer.
    await expect(api.modifyCloud(image)).rejects.toBeInstanceOf(ZqException);
    await expect(api.getCloudListSync(EPOCH)).rejects.toBeInstanceOf(ZqException);
  });
});

describe('lost answers of committed changes', () => {
  it.each([
    ['a reset connection', 'reset' as const],
    ['a garbled answer', 'garble' as const],
  ])('fail the push on %s while the change stays committed and logged', async (_l, then) => {
    const api = new ApiLabelSync();
    // The server carries out the request first and then spoils the answer. A failed push therefore
    // does not prove that nothing was created, and a blind repeat could make a second record.
    bed.server.failNext({ kind: 'commitThen', then });
    await expect(api.addCloud(label('日落'))).rejects.toThrow();
    expect((await bed.sync.records('label', USER)).map((r) => r['name'])).toEqual(['日落']);
    expect(bed.server.lostAnswers.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/tool/label',
    ]);
  });

  it('fail the push when the answer comes after the client’s time-out', async () => {
    // Shortened so that moving the clock by 2001 ms passes it by one.
    bed.config.apiReceiveTimeout = 2000;
    try {
      const api = new ApiLabelSync();
      const record = label('a');
      await api.addCloud(record);
      record.name = 'b';
      bed.server.failNext({ kind: 'commitThen', then: 'late' });
      const push = api.modifyCloud(record);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const failed = expect(push).rejects.toThrow();
      // The request has to reach the server before the time-out strikes; otherwise the change
      // might not be committed and the case would show a plain failure.
      await bed.server.nextArrival();
      await settleIo();
      bed.clock.advance(2001);
      await failed;
      // The held answer is let go only after the push has failed, so it can no longer turn the
      // failure into a success.
      bed.server.releaseLate();
      expect((await bed.sync.records('label', USER))[0]['name']).toBe('b');
      // The add was answered normally, so only the change counts as lost.
      expect(bed.server.lostAnswers).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so the short time-out does not carry over into
      // later cases.
      bed.config.apiReceiveTimeout = 30000;
    }
  });
});
