/*
 * Checks how a certified model record is converted to and from its other forms: the stored value
 * object, the map handed to the 3-D page, and JSON. The extend cases matter most, because reading
 * that text stops part-way on bad input and keeps what was set before. The remaining groups cover
 * flag defaults, address building, member order and the display name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { zqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqSystemModel } from './ZqSystemModel';

/**
 * Fields not named keep the value object's own defaults, so a case lists just what it is about.
 */
const vo = (fields: Partial<ZqModelVo>): ZqModelVo => Object.assign(new ZqModelVo(), fields);

beforeEach(() => installPlatform(fakePlatform()));

describe('ZqSystemModel.fromServiceEntity extend', () => {
  // Each row gives a title, the value object's fields and the expected path, radius, dynamic flag
  // and maximum error. The third value tells how far reading got: false means it ran to the end,
  // null that it stopped early. A numeric model path stops before any member is set, so radius 9
  // is the value object's own. The default of 25 applies only once a JSON object with a usable
  // path was read, so text that is not JSON leaves the radius null.
  it.each<[string, Partial<ZqModelVo>, (string | number | boolean | null)[]]>([
    [
      'only a model path: radius 25, no options',
      { extend: '{"modelUrl":"/a/tileset.json"}' },
      ['/a/tileset.json', 25, false, null],
    ],
    [
      'the value object’s sphere wins',
      { sphere: 12.5, extend: '{"modelUrl":"/a","sphere":"40"}' },
      ['/a', 12.5, false, null],
    ],
    [
      'sphere and options from texts and numbers',
      {
        extend:
          '{"modelUrl":"/a","sphere":"40.5","dynamicScreenSpaceError":true,"maximumScreenSpaceError":"16"}',
      },
      ['/a', 40.5, true, 16],
    ],
    [
      'a sphere that does not parse',
      { extend: '{"modelUrl":"/a","sphere":"big","maximumScreenSpaceError":"x"}' },
      ['/a', 25, false, null],
    ],
    [
      'a numeric model path stops the step',
      { sphere: 9, extend: '{"modelUrl":5,"dynamicScreenSpaceError":true}' },
      [null, 9, null, null],
    ],
    ['no extend', { sphere: 9 }, [null, 9, null, null]],
    ['not JSON', { extend: 'tiles' }, [null, null, null, null]],
    ['a JSON list', { extend: '[]' }, [null, null, null, null]],
  ])('%s', (_n, fields, expected) => {
    const m = ZqSystemModel.fromServiceEntity(vo({ name: '塔', ...fields }));
    expect([
      m.uri,
      m.boundingSphereRadius,
      m.dynamicScreenSpaceError,
      m.maximumScreenSpaceError,
    ]).toEqual(expected);
    // A bad extend must cost only the members it holds; the rest of the record stays filled.
    expect(m.name).toBe('塔');
  });

  // Only status 2 hides a model, so a missing status counts as shown.
  it.each<[number | null, boolean]>([
    [2, false],
    [1, true],
    [null, true],
  ])('status %s gives show %s', (status, show) => {
    expect(ZqSystemModel.fromServiceEntity(vo({ status })).show).toBe(show);
  });
});

describe('ZqSystemModel.toServiceEntity', () => {
  it('writes a certified model; an absent move or owner flag counts as set', () => {
    // Sharing, ownership and move are left null on purpose. The share flag needs an explicit true
    // to become 1, while the owner and move flags need an explicit false to become 0, which gives
    // 0, 1 and 1.
    const out = new ZqSystemModel({
      id: 4,
      location: new ZqLocation({ longitude: 1, latitude: 2 }),
      boundingSphereRadius: 30,
      isSimpleDisplay: true,
    }).toServiceEntity();
    expect([out.modelId, out.lon, out.lat, out.alt, out.sphere]).toEqual([4, 1, 2, null, 30]);
    expect([out.sysFlag, out.shareFlag, out.ownerFlag, out.moveFlag, out.simpleFlag]).toEqual([
      1, 0, 1, 1, 1,
    ]);
    // These members are not written back, so a record sent through the value object loses its
    // type, and the path and rendering options that came from extend.
    expect([out.modelType, out.extend, out.status, out.author]).toEqual([null, null, null, null]);
    const stay = new ZqSystemModel({ ifMove: false, ifOwn: false }).toServiceEntity();
    expect([stay.moveFlag, stay.ownerFlag]).toEqual([0, 0]);
  });
});

describe('ZqSystemModel.toWebValue', () => {
  it('is none without a model path', () => {
    expect(ZqSystemModel.fromServiceEntity(vo({})).toWebValue()).toBeNull();
  });

  // The radius is written with one decimal: 25 becomes 25.0, and 12.25, a tie that binary holds
  // exactly, goes up to 12.3. A null radius adds no query at all.
  it.each<[number | null, string]>([
    [null, ''],
    [25, '?sphere=25.0'],
    [12.25, '?sphere=12.3'],
  ])('radius %s: the local model address, the path and %s', (radius, suffix) => {
    const web = new ZqSystemModel({ uri: '/m/t.json', boundingSphereRadius: radius }).toWebValue();
    expect(web?.uri).toBe(`${zqConfig.modelLocalPrefixUrl}/m/t.json${suffix}`);
  });

  it('holds every member in order, nulls included', () => {
    const web = new ZqSystemModel({
      type: 'tiles',
      id: 3,
      uri: '/m',
      location: new ZqLocation({ longitude: 1 }),
    }).toWebValue();
    // Comparing the key array fixes the order as well as the presence of members, so adding or
    // moving one in toWebValue fails here.
    expect(Object.keys(web ?? {})).toEqual([
      'type',
      'id',
      'uri',
      'location',
      'height',
      'azimuth',
      'elevation',
      'tiltAngle',
      'isSimpleDisplay',
      'dynamicScreenSpaceError',
      'maximumScreenSpaceError',
    ]);
    // Nulls are kept at the top level only; the nested location is written by its own toJson,
    // which leaves out the unset latitude.
    expect([web?.location, web?.height]).toEqual([{ longitude: 1 }, null]);
  });
});

describe('ZqSystemModel JSON and names', () => {
  it('round-trips the set fields; a wrong member type fails', () => {
    // The false flag is deliberate: writing drops null fields, but false is a value and must
    // survive the trip.
    const m = new ZqSystemModel({ id: 2, uri: '/m', show: false, maximumScreenSpaceError: 8 });
    expect(ZqSystemModel.fromJson(m.toJson()).toJson()).toEqual({
      id: 2,
      show: false,
      uri: '/m',
      maximumScreenSpaceError: 8,
    });
    // Unlike a bad extend, which is tolerated, a wrong type in the record's own JSON throws; 1 is
    // not taken as true.
    expect(() => ZqSystemModel.fromJson({ show: 1 })).toThrow(TypeError);
  });

  it('displayedName falls back to the certified-model text', () => {
    expect(new ZqSystemModel({ name: '' }).displayedName).toBe('认证模型');
    expect(new ZqSystemModel({ name: '塔' }).displayedName).toBe('塔');
  });
});
