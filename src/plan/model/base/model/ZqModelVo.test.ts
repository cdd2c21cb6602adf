/*
 * Pins how a model value object changes form: plain JSON, database row, cloud data, export entry
 * and moderation texts. The cases build an object, convert it, and compare key order, nulls and
 * types, since those are what the store and the cloud depend on. Identity and placement comparison
 * is checked through `compareTo`. The export cases also capture log lines through a sink that is
 * set before and removed after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GisCoordinate } from '../../../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqLog } from '../../../../base/log/ZqLog';
import { installZqConfig, ZqConfig } from '../../../../config/ZqConfig';
import { ZqModelVo } from './ZqModelVo';
import { Model } from '../dao/model/Model';

/**
 * The expected keys of `toApiData` in sending order; they are compared as an array, so moving an
 * entry fails the test. `serverId` and `labelServerIds` are missing because they travel as
 * "modelId" and "labels".
 */
const API_KEYS = [
  'modelId',
  'name',
  'resume',
  'extend',
  'labels',
  'color',
  'lon',
  'lat',
  'alt',
  'location',
  'sphere',
  'height',
  'modelHeight',
  'azimuth',
  'modelType',
  'sysFlag',
  'pubFlag',
  'hotFlag',
  'shareFlag',
  'ownerFlag',
  'status',
  'tiltAngle',
  'elevation',
  'createTime',
  'updateTime',
  'pubTime',
  'correctNickname',
  'anotherName',
];

function model(fields: Partial<ZqModelVo>): ZqModelVo {
  return Object.assign(new ZqModelVo(), fields);
}

describe('ZqModelVo JSON forms', () => {
  it('writes the 51 keys in declaration order and reads them back', () => {
    const json = model({ modelId: 4, name: '塔', lon: 120.5, simpleFlag: 1 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(51);
    // Spot checks at four positions catch a field inserted or moved in `MODEL_FIELDS`, which sets
    // this order: `author` is the 37th field, hence index 36.
    expect([keys[0], keys[4], keys[36], keys[50]]).toEqual([
      'modelId',
      'pubId',
      'author',
      'simpleFlag',
    ]);
    expect(ZqModelVo.fromJson(json).toJson()).toEqual(json);
  });

  it('truncates integer fields, keeps reals, reads the author, and refuses other JSON types', () => {
    // 7.9 tells truncation from rounding, which would give 8.
    const vo = ZqModelVo.fromJson({
      modelId: 7.9,
      sysFlag: 1.2,
      lon: 120.25,
      updateTime: '2025-04-11T04:05:06.000Z',
      author: { userId: 9, nickName: '山', mobile: '13800000000' },
    });
    expect([vo.modelId, vo.sysFlag, vo.lon, vo.updateTime?.getTime()]).toEqual([
      7,
      1,
      120.25,
      Date.UTC(2025, 3, 11, 4, 5, 6),
    ]);
    expect(vo.author?.nickName).toBe('山');
    // One wrong type per field kind: a boolean for an integer, a string for a real, a number for a
    // text and a string for the author object.
    expect(() => ZqModelVo.fromJson({ sysFlag: true })).toThrow(TypeError);
    expect(() => ZqModelVo.fromJson({ lon: '120.5' })).toThrow(TypeError);
    expect(() => ZqModelVo.fromJson({ name: 5 })).toThrow(TypeError);
    expect(() => ZqModelVo.fromJson({ author: 'x' })).toThrow(TypeError);
  });

  it('keeps every column through the row, loses only the fields without one', () => {
    const vo = ZqModelVo.fromJson({
      modelId: 3,
      serverId: 30,
      pubId: 99,
      name: 'n',
      labels: '1,2',
      labelServerIds: '901',
      tiltAngle: 1.5,
      anotherName: 'a',
      correctTime: '2025-01-02T03:04:05.000Z',
      correctNickname: 'c',
    });
    const row = vo.parseDB();
    // Of the 51 fields, eight are `local` and `searchSort` is read but not written, which leaves
    // 42 columns.
    expect(Object.keys(row.toMap())).toHaveLength(42);
    const back = ZqModelVo.fromDB(Model.fromMap(row.toMap()));
    expect([back.modelId, back.serverId, back.labels, back.tiltAngle, back.anotherName]).toEqual([
      3,
      30,
      '1,2',
      1.5,
      'a',
    ]);
    expect(back.correctTime?.toISOString()).toBe('2025-01-02T03:04:05.000Z');
    expect([back.pubId, back.labelServerIds, back.correctNickname]).toEqual([null, null, null]);
    expect(row.toMap()).not.toHaveProperty('searchSort');
    // A search query adds `searchSort` to its result, so reading a row must accept it although
    // writing a row leaves it out.
    expect(ZqModelVo.fromDB(Model.fromMap({ id: 1, searchSort: 1000 })).searchSort).toBe(1000);
  });
});

describe('ZqModelVo.fromApiData', () => {
  // `sysFlag` 1 wins over an owner flag sent with it. The API's `exploreId` is a public item id:
  // it lands in `pubId`, while the object's own `exploreId` becomes a 0 or 1 flag, so 55 gives
  // `pubId` 55 and `exploreId` 1.
  it.each([
    ['neither flag', {}, [0, 0, 1, 1, 0]],
    ['certified and owned', { sysFlag: 1, ownerFlag: 1 }, [1, 0, 0, 0, 0]],
    ['own model', { ownerFlag: 1 }, [0, 1, 0, 0, 0]],
    ['own model with a public item', { ownerFlag: 1, exploreId: 55 }, [0, 1, 1, 1, 55]],
    ['public copy', { ownerFlag: 0, exploreId: 123456 }, [0, 0, 1, 1, 123456]],
  ])('%s → sys, owner, explore, share, pubId', (_label, flags, expected) => {
    const vo = new ZqModelVo().fromApiData({ modelId: 8, ...flags });
    expect([vo.sysFlag, vo.ownerFlag, vo.exploreId, vo.shareFlag, vo.pubId]).toEqual(expected);
    // The API's `modelId` is the cloud id, so 8 goes to `serverId` and the local id stays null
    // until a row exists.
    expect([vo.serverId, vo.modelId, vo.save, vo.status]).toEqual([8, null, 1, 1]);
  });

  it('overlays only the values the API gives, clears local labels and keeps the local-only fields', () => {
    const local = model({
      modelId: 5,
      name: '旧',
      resume: '留',
      labels: '3,4',
      labelServerIds: '901',
      updateFlag: 1,
      moveFlag: 1,
      correctNickname: '改',
      status: 0,
    });
    local.fromApiData({
      modelId: 77,
      name: '新',
      author: { userId: 9, nickName: '山', avatarUrl: 'a.png', mobile: '138' },
    });
    expect([local.modelId, local.serverId, local.name, local.resume]).toEqual([5, 77, '新', '留']);
    // Local label ids are dropped even though the answer names no labels; the cloud ids stay until
    // the API sends new ones, as the last call of this test does.
    expect([local.labels, local.labelServerIds, local.updateFlag, local.moveFlag]).toEqual([
      null,
      '901',
      1,
      1,
    ]);
    expect([local.correctNickname, local.status]).toEqual(['改', 0]);
    // The mobile number in the answer is discarded; from the author the id, nickname and avatar
    // survive.
    expect(local.author?.toJson()).toMatchObject({
      userId: 9,
      nickName: '山',
      avatarUrl: 'a.png',
      mobile: null,
    });
    expect(local.fromApiData({ labels: '902,903' }).labelServerIds).toBe('902,903');
  });
});

describe('ZqModelVo.toApiData', () => {
  it('sends the 28 keys in order, the cloud id as "modelId" and the cloud labels as "labels"', () => {
    const api = model({
      modelId: 5,
      serverId: null,
      userId: 3,
      labels: '3,5',
      labelServerIds: '901,902',
      save: 0,
    }).toApiData();
    expect(Object.keys(api)).toEqual(API_KEYS);
    // Local id 5 must not stand in for the missing cloud id, so "modelId" is null.
    expect([api['modelId'], api['labels']]).toEqual([null, '901,902']);
    expect(model({ modelId: 5, serverId: 12 }).toApiData()['modelId']).toBe(12);
  });
});

describe('ZqModelVo.compareTo', () => {
  // The placement both sides share; a row of the table overrides just the fields it is about.
  const placed = { lon: 120.123456789, lat: 30.5, alt: 10, height: 2, azimuth: 90, elevation: 0 };
  // One matching id is enough, so local ids 1 and 2 with the same cloud id still compare as equal,
  // but two absent ids do not match. Angles count to two decimals: 90.004 becomes 90.00 and agrees
  // with 90, while 90.01 does not.
  it.each([
    [
      'equal cloud ids, lon equal to 8 decimals',
      { serverId: 1, modelId: 1 },
      { serverId: 1, modelId: 2, lon: 120.1234567891 },
      0,
    ],
    ['equal local ids', { modelId: 4 }, { modelId: 4 }, 0],
    ['no ids, same placement', {}, {}, -1],
    ['different cloud ids', { serverId: 1 }, { serverId: 2 }, -1],
    ['azimuth off by 0.004', { serverId: 1 }, { serverId: 1, azimuth: 90.004 }, 0],
    ['turned 0.01 degree', { serverId: 1 }, { serverId: 1, azimuth: 90.01 }, 'differs'],
    [
      'absent against 0.00 height',
      { serverId: 1, height: null },
      { serverId: 1, height: 0 },
      'differs',
    ],
    ['names differ', { serverId: 1, name: 'a' }, { serverId: 1, name: 'b' }, 0],
  ])('%s', (_label, a, b, expected) => {
    const answer = model({ ...placed, ...a }).compareTo(model({ ...placed, ...b }));
    // The sign comes from comparing digest texts and says nothing about which angle is larger, so
    // just the inequality is checked.
    if (expected === 'differs') expect(answer).not.toBe(0);
    else expect(answer).toBe(expected);
  });

  // The double nearest to 1.005 lies slightly below it and therefore formats as 1.00, not 1.01.
  it('formats with the binary value: 1.005 and 1.00 agree to two decimals', () => {
    expect(model({ serverId: 1, alt: 1.005 }).compareTo(model({ serverId: 1, alt: 1.0 }))).toBe(0);
  });
});

describe('ZqModelVo.toExport and toSensitive', () => {
  let printed: string[] = [];
  beforeEach(() => {
    const config = new ZqConfig();
    config.enableDebug = true;
    installZqConfig(config);
    printed = [];
    ZqLog.setSink((line) => printed.push(line));
  });
  afterEach(() => ZqLog.setSink(null));

  it('writes GCJ-02 texts with six decimals and the address of the location', () => {
    // The expected position comes from the same converter, so this case checks that the export
    // converts and formats, not the conversion formula.
    const [lon, lat] = GisCoordinate.wgs84toGcj02(116.4, 39.9);
    const map = model({
      serverId: 12,
      name: '塔',
      lon: 116.4,
      lat: 39.9,
      location: '{"address":"北京市"}',
      modelType: 'composite',
    }).toExport();
    // Unset fields such as `resume` and `height` keep their keys.
    expect(Object.keys(map)).toEqual([
      'modelId',
      'name',
      'resume',
      'lon',
      'lat',
      'height',
      'azimuth',
      'elevation',
      'tiltAngle',
      'sphere',
      'modelType',
      'location',
    ]);
    expect([map['modelId'], map['lon'], map['lat'], map['location']]).toEqual([
      12,
      lon.toFixed(6),
      lat.toFixed(6),
      '北京市',
    ]);
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{address'],
    ['not an object', '[1]'],
  ])('leaves "location" out for a location that is %s', (_label, location) => {
    expect(model({ lon: 116.4, lat: 39.9, location }).toExport()).not.toHaveProperty('location');
    // Any line that is logged must carry the export prefix; logging nothing passes too.
    expect(printed.every((line) => line.startsWith('error model export '))).toBe(true);
  });

  it('answers null for an object without "address", and fails without a position', () => {
    // Readable JSON without an address keeps the key with null, unlike unusable text, which drops
    // the key.
    expect(model({ lon: 116.4, lat: 39.9, location: '{}' }).toExport()['location']).toBeNull();
    expect(() => model({ lon: 116.4 }).toExport()).toThrow(TypeError);
  });

  it('lists the user texts for moderation', () => {
    expect(model({ name: 'n', resume: 'r' }).toSensitive()).toEqual({
      model_name: 'n',
      model_resume: 'r',
    });
  });
});
