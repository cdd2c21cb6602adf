/*
 * Pins down the forms a `ZqPoiVo` can take: JSON, database row, cloud data, export entry and
 * moderation texts, plus its comparison. The cases build objects in memory and need no database.
 * Several expectations follow directly from `POI_FIELDS`, so adding, moving or marking a field
 * `local` there changes the key counts and positions checked here. The last group also routes the
 * log into an array, to see which exports report an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GisCoordinate } from '../../../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqLog } from '../../../../base/log/ZqLog';
import { installZqConfig, ZqConfig } from '../../../../config/ZqConfig';
import { Poi } from '../dao/model/Poi';
import { ZqPoiVo } from './ZqPoiVo';

function poi(fields: Partial<ZqPoiVo>): ZqPoiVo {
  return Object.assign(new ZqPoiVo(), fields);
}

describe('ZqPoiVo JSON and row forms', () => {
  it('writes the 31 keys in order and reads them back; the row keeps every column', () => {
    // The fractional `poiId` 3.7 is deliberate: an integer field drops the fraction, and 3 is
    // expected after the round trip below.
    const vo = ZqPoiVo.fromJson({
      poiId: 3.7,
      serverId: 30,
      lon: 120.5,
      poiType: '2',
      updateFlag: 1,
      pubTime: '2025-01-02T03:04:05.000Z',
      labelServerIds: '901',
    });
    const json = vo.toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect([Object.keys(json)[0], Object.keys(json)[28], Object.keys(json)[30]]).toEqual([
      'poiId',
      'author',
      'pubTime',
    ]);
    expect(ZqPoiVo.fromJson(json).toJson()).toEqual(json);
    const row = vo.parseDB().toMap();
    // Of the 31 fields, `pubId`, `labelServerIds`, `author` and `searchSort` have no column, which
    // leaves 27.
    expect(Object.keys(row)).toHaveLength(27);
    const back = ZqPoiVo.fromDB(Poi.fromMap({ ...row, searchSort: 10 }));
    expect([back.poiId, back.poiType, back.updateFlag, back.searchSort]).toEqual([3, '2', 1, 10]);
    // `labelServerIds` was '901' on the source object but is lost on the way through the row,
    // because it is a local field.
    expect([back.labelServerIds, back.pubTime?.toISOString()]).toEqual([
      null,
      '2025-01-02T03:04:05.000Z',
    ]);
    expect(back.parseDB().toMap()).not.toHaveProperty('searchSort');
    // An integer field given as text is rejected, not converted.
    expect(() => ZqPoiVo.fromJson({ status: '1' })).toThrow(TypeError);
  });
});

describe('ZqPoiVo cloud form', () => {
  it('sends "poiId" = the cloud id and the cloud label ids under "labels"', () => {
    const api = poi({ poiId: 4, labels: '3,5', labelServerIds: '901,902', save: 0 }).toApiData();
    expect(Object.keys(api)).toEqual([
      'poiId',
      'lon',
      'lat',
      'alt',
      'height',
      'modelHeight',
      'location',
      'name',
      'resume',
      'extend',
      'labels',
      'color',
      'poiType',
      'sysFlag',
      'pubFlag',
      'hotFlag',
      'shareFlag',
      'ownerFlag',
      'status',
      'createTime',
      'updateTime',
      'pubTime',
    ]);
    // The local id 4 and the local labels '3,5' must not leak out: without a cloud id "poiId" is
    // null, and "labels" carries the cloud ids.
    expect([api['poiId'], api['labels']]).toEqual([null, '901,902']);
  });

  // The same incoming "exploreId" 765432 lands in `pubId` both times, but only the uncertified POI
  // becomes a copy with `exploreId` 1 and `shareFlag` 1; without one, `pubId` is 0.
  it.each([
    ['a public copy', { ownerFlag: 0, exploreId: 765432 }, [0, 0, 1, 1, 765432]],
    ['a certified one', { ownerFlag: 0, exploreId: 765432, sysFlag: 1 }, [1, 0, 0, 0, 765432]],
    ['an own private one', { ownerFlag: 1 }, [0, 1, 0, 0, 0]],
  ])('reads %s → sys, owner, explore, share, pubId', (_label, flags, expected) => {
    const vo = new ZqPoiVo().fromApiData({ poiId: 9, ...flags });
    expect([vo.sysFlag, vo.ownerFlag, vo.exploreId, vo.shareFlag, vo.pubId]).toEqual(expected);
    // `save` and `status` are 1 although the data names neither: a POI just read counts as live
    // and in step with the cloud.
    expect([vo.serverId, vo.save, vo.status]).toEqual([9, 1, 1]);
  });

  it('clears local labels, keeps the update flag and reads only the author card', () => {
    const local = poi({ poiId: 2, labels: '3', updateFlag: 1, name: 'old' });
    local.fromApiData({ name: null, author: { userId: 5, nickName: '林', mobile: '138' } });
    // A null name leaves 'old' in place, whereas the local labels are cleared even though the data
    // has no "labels" key.
    expect([local.poiId, local.labels, local.updateFlag, local.name]).toEqual([2, null, 1, 'old']);
    expect(local.author?.toJson()).toMatchObject({ userId: 5, nickName: '林', mobile: null });
  });
});

describe('ZqPoiVo.compareTo, toExport and toSensitive', () => {
  let printed: string[] = [];
  beforeEach(() => {
    const config = new ZqConfig();
    config.enableDebug = true;
    installZqConfig(config);
    printed = [];
    ZqLog.setSink((line) => printed.push(line));
  });
  // The sink is shared by the whole log, so it is taken out again after each case.
  afterEach(() => ZqLog.setSink(null));

  // One equal id is enough, so local ids 1 and 2 with the same cloud id 5 match; two absent ids do
  // not count as equal, so two empty POIs differ.
  it.each([
    [{ poiId: null, serverId: 1 }, { poiId: null, serverId: 2 }, -1],
    [{ poiId: 1, serverId: 5 }, { poiId: 2, serverId: 5 }, 0],
    [{ poiId: 1 }, { poiId: 1, name: 'other' }, 0],
    [{}, {}, -1],
  ])('%j against %j answers %i', (a, b, expected) => {
    expect(poi(a).compareTo(poi(b))).toBe(expected);
  });

  it('exports GCJ-02 texts with six decimals, the address only from a valid location', () => {
    // The expected position comes from the same converter, so this checks that the export converts
    // and rounds, not the conversion's own numbers.
    const [lon, lat] = GisCoordinate.wgs84toGcj02(104.06, 30.67);
    const map = poi({ serverId: 8, lon: 104.06, lat: 30.67, location: '{"address":"成都"}' });
    expect(map.toExport()).toEqual({
      poiId: 8,
      name: null,
      resume: null,
      lon: lon.toFixed(6),
      lat: lat.toFixed(6),
      color: null,
      poiType: null,
      location: '成都',
    });
    for (const location of ['', 'nope'])
      expect(poi({ lon: 1, lat: 1, location }).toExport()).not.toHaveProperty('location');
    // Both texts leave the address out, yet just one of the two is logged as an error.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^error poi export /);
  });

  it('lists the user texts for moderation', () => {
    expect(poi({ name: 'n', resume: 'r' }).toSensitive()).toEqual({
      poi_name: 'n',
      poi_resume: 'r',
    });
  });
});
