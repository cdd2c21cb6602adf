/*
 * Pins how a snapshot record behaves in its JSON form, on its way through a table row and back,
 * and under time shifts. Two fixtures carry the cases: one holds the fields a row keeps, the other
 * the fields a row drops, and their keys do not overlap, so spreading both gives a full record.
 * Comparing a row's result with the first fixture alone therefore shows what was lost. Only the
 * row test that inserts uses the shared database bed, and it awaits a reset first.
 */
import { describe, expect, it } from 'vitest';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { Gallery } from '../dao/model/Gallery';
import { ZqGalleryVo } from './ZqGalleryVo';

const bed = startPlanTestBed();

/**
 * Both times have non-zero milliseconds, so a conversion that cuts them off fails the comparisons.
 */
const T1 = '2025-04-11T04:05:06.789Z';
const T2 = '2025-05-01T00:00:00.001Z';

/** A snapshot with every stored field set and every nested kind present. */
const STORED_JSON: Record<string, unknown> = {
  galleryId: 12,
  userId: 7,
  serverId: 500,
  exploreId: 0,
  pubId: 0,
  name: '银河',
  resume: '拱桥',
  location: '{"address":"北京"}',
  lon: 116.4,
  lat: 39.9,
  alt: 50.5,
  height: 1.6,
  azimuth: 123.25,
  elevation: -2.5,
  tiltAngle: 0.5,
  focalLength: 24,
  focalDistance: 3.5,
  frame: 2,
  viewMode: 1,
  viewTime: T1,
  subscribeTime: T2,
  pubTime: T1,
  url: 'a/b.jpg',
  extend: '{}',
  sysFlag: 0,
  pubFlag: 11,
  hotFlag: 1,
  shareFlag: 0,
  ownerFlag: 1,
  collectFlag: 1,
  subscribeFlag: 0,
  timerFlag: 1,
  recoveryFlag: 0,
  desireFlag: 1,
  adviseFlag: 0,
  expireFlag: 0,
  initFlag: 1,
  favor: 1,
  favorCount: 9,
  save: -2,
  status: 1,
  createTime: T1,
  updateTime: T2,
  updateFlag: 1,
  exploreFlag: 0,
  pubMD5: 'abc',
  ip: '1.2.3.4',
  ipAddress: '北京',
  hotSum: 77,
  downloadFlag: 1,
  downloadTime: T2,
  favorTime: T1,
  category: 3,
};

/**
 * None of these 21 keys survives a row; after the database trip they read null, except
 * "searchSort", which the query itself supplies.
 */
const NESTED_JSON: Record<string, unknown> = {
  topFlag: 1,
  camera: { cameraId: 2, focalLength: 35, createTime: T1 },
  aim: { aimId: 3, lon: 116.5, lat: 40 },
  context: { contextId: 4, content: '{}', pois: [], models: null },
  images: [{ imageId: 5, url: 'x.jpg', sort: 10 }],
  imageDefault: { imageId: 6, defaultFlag: 1 },
  imageCover: { imageId: 7, coverFlag: 1, extend: '{"originUrl":"x.jpg"}' },
  albumList: [{ albumId: 8, name: '相册', sort: 2.5 }],
  albumLatest: { albumId: 9 },
  defaultCoverFlag: 1,
  defaultCoverUrl: 'c.jpg',
  author: { userId: 7, nickName: '星' },
  searchSort: 110,
  items: [{ id: 1, category: 12, objId: 2, extend: '5' }],
  channels: [3, 4],
  pubMsg: '审核中',
  subscribeCount: 1,
  transmitCount: 2,
  followFlag: 1,
  browseSum: 30,
  distance: 1234.5,
};

describe('ZqGalleryVo JSON', () => {
  it('reads an empty object as 74 null fields and writes all 74 keys in the table order', () => {
    const json = ZqGalleryVo.fromJson({}).toJson();
    const keys = Object.keys(json);
    // 74 is the 53 keys of the stored fixture plus the 21 of the nested one, so a new field
    // changes this count and belongs in one of the two.
    expect(keys).toHaveLength(74);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(keys.slice(0, 5)).toEqual(['galleryId', 'userId', 'serverId', 'exploreId', 'pubId']);
    expect(keys.slice(26, 29)).toEqual(['hotFlag', 'topFlag', 'shareFlag']);
    expect(keys.slice(-8)).toEqual([
      'category',
      'channels',
      'pubMsg',
      'subscribeCount',
      'transmitCount',
      'followFlag',
      'browseSum',
      'distance',
    ]);
  });

  it('round-trips every field, nested ones included', () => {
    const vo = ZqGalleryVo.fromJson({ ...STORED_JSON, ...NESTED_JSON });
    expect(vo.camera?.cameraId).toBe(2);
    expect(vo.items?.[0].extend).toBe('5');
    // The second reading is compared with the first output, not with the fixtures, because this
    // covers the nested records whole.
    expect(ZqGalleryVo.fromJson(vo.toJson()).toJson()).toEqual(vo.toJson());
    // toMatchObject ignores keys that are not named, so the nested records other than the channels
    // go unchecked here.
    expect(vo.toJson()).toMatchObject({ ...STORED_JSON, channels: [3, 4], searchSort: 110 });
  });

  // Fractions are cut toward zero: −12.7 gives −12, where rounding down would give −13. An empty
  // text stays empty and does not become null.
  it.each<[string, unknown, unknown]>([
    ['frame', 12.7, 12],
    ['frame', -12.7, -12],
    ['lon', 12, 12],
    ['name', '', ''],
  ])('reads %s %j as %j', (key, value, read) => {
    expect(ZqGalleryVo.fromJson({ [key]: value }).toJson()[key]).toBe(read);
  });

  // Channel ids may arrive as numeric text, unlike "frame", where '12' throws. An empty list and
  // null stay distinct.
  it.each<[string, unknown, unknown]>([
    ['channels', ['3', 4], [3, 4]],
    ['channels', [], []],
    ['channels', null, null],
  ])('reads %s %j as %j', (key, value, read) => {
    expect(ZqGalleryVo.fromJson({ [key]: value }).channels).toEqual(read);
  });

  // A TypeError means the wrong kind of value, a RangeError the right kind with unusable content;
  // '3abc' must fail, although parseInt would take it as 3.
  it.each<[string, Record<string, unknown>, ErrorConstructor]>([
    ['a text for a number', { frame: '12' }, TypeError],
    ['a number for a text', { name: 5 }, TypeError],
    ['a text for an object', { camera: 'x' }, TypeError],
    ['an image that is no object', { images: [3] }, TypeError],
    ['a time that is no ISO text', { viewTime: 'tomorrow' }, RangeError],
    ['a channel 3.5', { channels: [3.5] }, RangeError],
    ['a channel word', { channels: ['3abc'] }, RangeError],
  ])('fails on %s', (_name, map, error) => {
    expect(() => ZqGalleryVo.fromJson(map)).toThrow(error);
  });

  it('reads a +08:00 view time as its UTC instant and writes it eight hours earlier with "Z"', () => {
    const vo = ZqGalleryVo.fromJson({ viewTime: '2025-04-11T20:30:00.250+08:00' });
    expect(vo.toJson()['viewTime']).toBe('2025-04-11T12:30:00.250Z');
  });
});

describe('ZqGalleryVo and its row', () => {
  it('keeps every stored field through parseDB, the table and fromDB, and drops the others', async () => {
    await bed.reset();
    // The null comes after the spreads to override the fixture's 12, so the insert assigns the id.
    const vo = ZqGalleryVo.fromJson({ ...STORED_JSON, ...NESTED_JSON, galleryId: null });
    const values = vo.parseDB().toMap();
    expect(Object.keys(values)).toHaveLength(53);
    expect(values).not.toHaveProperty('searchSort');
    expect(values['id']).toBeNull();
    const id = await DBHelper.insert('zq_gallery', values);
    // The alias yields 3, not the fixture's 110, proving that the score comes from the query and
    // not from the record saved before.
    const rows = await bed.rows('select a.*, 3 as searchSort from zq_gallery a where a.id = ?', [
      id,
    ]);
    const back = ZqGalleryVo.fromDB(Gallery.fromMap(rows[0]));
    expect(back.toJson()).toEqual({
      ...ZqGalleryVo.fromJson(STORED_JSON).toJson(),
      galleryId: id,
      searchSort: 3,
    });
    // A score read from a query must not reach the map, since that map is what an insert receives.
    expect(Gallery.fromMap(rows[0]).toMap()).not.toHaveProperty('searchSort');
  });

  it('reads a plain row with a null searchSort', () => {
    expect(Gallery.fromMap({ id: 1 }).searchSort).toBeNull();
  });
});

describe('ZqGalleryVo time shifts', () => {
  it('toTimezone leaves the publishing, download and like times, toLocal shifts them', () => {
    const vo = ZqGalleryVo.fromJson({ ...STORED_JSON, ...NESTED_JSON });
    // The shift changes the record in place, so the checks on the untouched times must run before
    // toLocal converts them too.
    vo.toTimezone(8 * 3600_000);
    for (const time of [vo.createTime, vo.updateTime, vo.viewTime, vo.subscribeTime])
      expect(time).toBeInstanceOf(ZqDateTime);
    for (const time of [vo.pubTime, vo.downloadTime, vo.favorTime])
      expect(time).not.toBeInstanceOf(ZqDateTime);
    expect(vo.camera?.createTime).toBeInstanceOf(ZqDateTime);
    vo.toLocal();
    for (const time of [vo.pubTime, vo.downloadTime, vo.favorTime])
      expect(time).toBeInstanceOf(ZqDateTime);
    // Shifting changes only how a time is shown: after both calls the JSON still gives the
    // original UTC instants.
    expect(vo.toJson()).toMatchObject(STORED_JSON);
  });

  it('toUtc converts the nested images into a new list and leaves the items alone', () => {
    const vo = ZqGalleryVo.fromJson({ images: [{ createTime: T1 }], items: [{ createTime: T1 }] });
    const images = vo.images;
    // Moving to a one-hour offset first makes the zero offset below the work of toUtc.
    vo.toTimezone(3600_000).toUtc();
    expect(vo.images).not.toBe(images);
    expect((vo.images?.[0].createTime as ZqDateTime).timeZoneOffset).toBe(0);
    expect(vo.items?.[0].createTime).not.toBeInstanceOf(ZqDateTime);
  });
});
