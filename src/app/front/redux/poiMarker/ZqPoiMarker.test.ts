/*
 * Pins down how a point-of-interest marker converts to and from two outside forms, the JSON of the
 * state file and the service's value object, and how it merges, names itself and splits changes
 * for the history. The two readers differ in strictness: JSON with a wrong type throws, while the
 * value object's `extend` text tolerates several malformed forms. Several cases follow a value out
 * and back, because null does not survive every round trip.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqPoiMarker } from './ZqPoiMarker';

const vo = (fields: Partial<ZqPoiVo>): ZqPoiVo => Object.assign(new ZqPoiVo(), fields);

// A fixed zone eight hours ahead of UTC makes the expected local times independent of the machine:
// 04:05:06 UTC reads as 12:05:06.
beforeEach(() => ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000)));
afterEach(() => ZqTimeZone.setDevice(null));

describe('ZqPoiMarker JSON', () => {
  it('writes only what is set, in field order, and reads it back', () => {
    const marker = ZqPoiMarker.fromJson({
      author: { userId: 3 },
      updateTime: '2024-03-01T04:05:06.000Z',
      showName: true,
      colorId: 4.9,
      location: { longitude: 116.4, latitude: 39.9 },
      name: '塔',
      id: 7,
    });
    // The fraction is cut off, not rounded: 4.9 gives 4.
    expect([marker.colorId, marker.updateTime?.toString()]).toEqual([4, '2024-03-01 12:05:06']);
    const json = marker.toJson();
    // The input above lists its members in the opposite order, so this shows that the record's
    // field order decides, not the order read.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'location',
      'colorId',
      'showName',
      'updateTime',
      'author',
    ]);
    expect(json.updateTime).toBe('2024-03-01T04:05:06.000Z');
    expect(new ZqPoiMarker({ id: 1 }).toJson()).toEqual({ id: 1 });
    expect(ZqPoiMarker.fromJson({}).toJson()).toEqual({});
  });

  it.each<[string, Record<string, unknown>]>([
    ['a numeric name', { name: 5 }],
    ['a text flag', { ifOwn: 'true' }],
    ['a bad date', { createTime: 'soon' }],
    ['a text location', { location: '116,39' }],
  ])('fails on %s', (_n, map) => {
    expect(() => ZqPoiMarker.fromJson(map)).toThrow();
  });
});

describe('ZqPoiMarker.fromServiceEntity', () => {
  it('maps the value object, always with a location', () => {
    // The value object's `location` text carries the address; the position travels separately in
    // `lon`, `lat` and `alt`.
    const m = ZqPoiMarker.fromServiceEntity(
      vo({
        poiId: 3,
        serverId: 30,
        poiType: 'peak',
        location: '{"address":"北京"}',
        sysFlag: 1,
        ownerFlag: 2,
        exploreId: 5,
        updateFlag: 1,
        createTime: new Date('2024-03-01T00:00:00Z'),
      }),
    );
    expect([m.id, m.serverId, m.typeId, m.addressInfo?.address]).toEqual([3, 30, 'peak', '北京']);
    // `ownerFlag` 2 does not count as own, and the unset `shareFlag` reads as false. Any detail of
    // `exploreId` 5 is reduced to a true flag here.
    expect([m.ifSys, m.ifOwn, m.ifShare, m.ifExplore, m.ifUpdate]).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
    expect(m.createTime?.toString()).toBe('2024-03-01 08:00:00');
    // No coordinates were given, yet the marker gets an empty location and not null. The address
    // differs: without a text it is null, as the next check shows.
    expect(m.location?.toJson()).toEqual({});
    expect(ZqPoiMarker.fromServiceEntity(vo({})).addressInfo).toBeNull();
  });

  // A missing id reads as 0, also when the whole `extend` is unusable, but an id text that is no
  // number reads as null. The flag has to be a JSON boolean: the text "true" gives false.
  it.each<[string, string | null, (number | boolean | null)[]]>([
    ['no extend', null, [0, 0, 0, false]],
    ['an empty object', '{}', [0, 0, 0, false]],
    ['not JSON', '{oops', [0, 0, 0, false]],
    ['a JSON list', '[1]', [0, 0, 0, false]],
    [
      'texts and the flag',
      '{"iconColorId":"12","nameColorId":"x","styleId":"3","showName":true}',
      [12, null, 3, true],
    ],
    ['a text flag', '{"showName":"true"}', [0, 0, 0, false]],
  ])('extend %s gives icon, name, style ids and showName', (_n, extend, expected) => {
    const m = ZqPoiMarker.fromServiceEntity(vo({ extend }));
    expect([m.iconColorId, m.nameColorId, m.styleId, m.showName]).toEqual(expected);
  });

  // A number in place of a text is not tolerated like the malformed forms above: it throws, so
  // whoever writes `extend` must write the ids as texts.
  it('fails on an id member that is not a text', () => {
    expect(() => ZqPoiMarker.fromServiceEntity(vo({ extend: '{"styleId":3}' }))).toThrow(TypeError);
  });

  // A missing color and the text "null" differ: the first gives 0, the second null. The writer
  // uses the text for an empty `colorId`, which keeps it from coming back as 0.
  it.each<[string | null, number | null]>([
    [null, 0],
    ['7', 7],
    ['null', null],
    ['red', null],
  ])('color %s reads as colorId %s', (color, colorId) => {
    expect(ZqPoiMarker.fromServiceEntity(vo({ color })).colorId).toBe(colorId);
  });
});

describe('ZqPoiMarker.toServiceEntity', () => {
  it('writes flags as integers, the extend ids as texts with nulls, in order', () => {
    const out = new ZqPoiMarker({
      id: 3,
      location: new ZqLocation({ longitude: 1, latitude: 2, altitude: 3 }),
      addressInfo: new ZqAddressInfo({ address: '北京' }),
      styleId: 2,
      showName: false,
      ifExplore: true,
      ifSys: true,
    }).toServiceEntity();
    // Compared as a string, so the order of the members and the explicit nulls are part of the
    // expectation.
    expect(out.extend).toBe(
      '{"styleId":"2","iconColorId":null,"nameColorId":null,"showName":false}',
    );
    expect([out.poiId, out.lon, out.lat, out.alt, out.location]).toEqual([
      3,
      1,
      2,
      3,
      '{"address":"北京"}',
    ]);
    expect([out.exploreId, out.sysFlag, out.shareFlag, out.ownerFlag, out.updateFlag]).toEqual([
      1, 1, 0, 1, 0,
    ]);
    expect([out.userId, out.status, out.save, out.labels]).toEqual([null, null, null, null]);
  });

  it('an empty record: no position, color "null", owner flag 1, and reads back so', () => {
    const out = new ZqPoiMarker().toServiceEntity();
    expect([
      out.lon,
      out.lat,
      out.alt,
      out.location,
      out.color,
      out.ownerFlag,
      out.exploreId,
    ]).toEqual([null, null, null, null, 'null', 1, 0]);
    const back = ZqPoiMarker.fromServiceEntity(out);
    // The round trip settles unknown flags: an unset `ifOwn` is written as 1 and returns as true,
    // an unset `ifExplore` is written as 0 and returns as false.
    expect([back.colorId, back.ifOwn, back.ifExplore]).toEqual([null, true, false]);
    expect(new ZqPoiMarker({ ifOwn: false }).toServiceEntity().ownerFlag).toBe(0);
  });
});

describe('ZqPoiMarker copies, names and history rules', () => {
  it('cloneWith takes the present fields of the other and shares nested records', () => {
    const location = new ZqLocation({ longitude: 1 });
    const base = new ZqPoiMarker({ id: 1, name: '甲', location });
    // The nested location is the same object in both markers, so changing it in place would show
    // in each of them.
    const merged = base.cloneWith(new ZqPoiMarker({ resume: '说明' }));
    expect([merged.name, merged.resume, merged.location === location]).toEqual([
      '甲',
      '说明',
      true,
    ]);
    expect(base.clone()).not.toBe(base);
  });

  // A non-empty name wins even over the certified flag, and an empty one counts as no name. An
  // unknown owner is named like an own marker.
  it.each<[string, Partial<ZqPoiMarker>, string]>([
    ['a name', { name: '塔', ifSys: true }, '塔'],
    ['a certified one', { name: '', ifSys: true }, '认证兴趣点'],
    ['another user’s', { ifOwn: false }, '共享兴趣点'],
    ['an own one', { ifOwn: true }, '自建兴趣点'],
    ['owner unknown', { name: '', ifSys: false }, '自建兴趣点'],
  ])('displayedName of %s', (_n, fields, name) => {
    expect(new ZqPoiMarker(fields).displayedName).toBe(name);
  });

  it('history: only a present, different location or height moves it', () => {
    // Makes a new object on each call, so the equal case below passes only if locations are
    // compared by value.
    const at = (lon: number): ZqLocation => new ZqLocation({ longitude: lon });
    const poi = new ZqPoiMarker({ id: 1, name: 'a', location: at(1), height: 2 });
    expect(poi.shouldCreateHistory(new ZqPoiMarker({ name: 'b' }))).toBe(false);
    expect(poi.shouldCreateHistory(new ZqPoiMarker({ location: at(1), height: 2 }))).toBe(false);
    expect(poi.shouldCreateHistory(new ZqPoiMarker({ height: 3 }))).toBe(true);
    expect(poi.shouldCreateHistory(new ZqPoiMarker({ location: at(5) }))).toBe(true);
    const payload = new ZqPoiMarker({ name: 'b', location: at(5), height: 9 });
    // The two merges divide one payload between them. This one takes location 5 and height 9 but
    // keeps the name "a"; the other takes the name "b" and keeps location 1 and height 2.
    const moved = poi.mergeHistoryRelatedPayload(payload);
    expect([moved.name, moved.location?.longitude, moved.height]).toEqual(['a', 5, 9]);
    const renamed = poi.mergeNonHistoryRelatedPayload(payload);
    expect([renamed.name, renamed.location?.longitude, renamed.height]).toEqual(['b', 1, 2]);
    // The payload must come through both merges unchanged, since the same object is passed to
    // each.
    expect(payload.location?.longitude).toBe(5);
  });
});
