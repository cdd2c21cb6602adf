/*
 * Checks the plan properties that have no column of their own and are kept as entries of `items`.
 * Setting a property writes items with a fixed category, and reading it decodes the live ones back
 * into numbers, users or aims. Because all these properties share one list, the cases also check
 * that a setter leaves the items of other categories alone.
 */
import { describe, expect, it } from 'vitest';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { ZqGalleryItemVo } from '../../item/model/ZqGalleryItemVo';
import { ZqGalleryVo } from './ZqGalleryVo';

/**
 * Status 1 marks a live item, which is the default here; cases pass 0 for a deleted one.
 */
function item(category: number, objId: number, extend: string | null, status = 1): ZqGalleryItemVo {
  return Object.assign(new ZqGalleryItemVo(), { category, objId, extend, status });
}

/**
 * The plan id 4 lets a case tell items written by a setter, which carry it, from those built by
 * `item`, which have none.
 */
function withItems(...items: ZqGalleryItemVo[]): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), { galleryId: 4, items });
}

const aim = (fields: Partial<ZqAimVo>): ZqAimVo => Object.assign(new ZqAimVo(), fields);

describe('the glow-forecast properties', () => {
  it('sets, reads and clears the season as an item of its own', () => {
    const vo = new ZqGalleryVo();
    vo.glowSeason = 5;
    expect(vo.items?.map((i) => [i.category, i.objId, i.status, i.extend])).toEqual([
      [12, 3, 1, '5'],
    ]);
    expect(vo.glowSeason).toBe(5);
    // A second value replaces the item instead of adding one. Clearing then leaves an empty list,
    // not null.
    vo.glowSeason = 7;
    expect(vo.items).toHaveLength(1);
    vo.glowSeason = null;
    expect([vo.items, vo.glowSeason]).toEqual([[], null]);
  });

  // The whole text must be an integer: '5abc' gives null, where `parseInt` would give 5.
  it.each<[string, string | null, number | null]>([
    ['digits', '12', 12],
    ['letters', 'abc', null],
    ['digits and letters', '5abc', null],
    ['a decimal', '2.5', null],
    ['null', null, null],
  ])('reads a level of %s', (_name, extend, level) => {
    expect(withItems(item(12, 2, extend)).glowLevel).toBe(level);
  });

  // Clearing removes the live item 'now' but keeps 'old' with status 0, unlike the list properties
  // below, whose setters drop deleted items too.
  it('reads only live items and keeps the deleted ones of the key when cleared', () => {
    const vo = withItems(item(12, 1, 'old', 0), item(12, 1, 'now'));
    expect(vo.glowTimeFlag).toBe('now');
    vo.glowTimeFlag = null;
    expect(vo.items?.map((i) => i.extend)).toEqual(['old']);
    expect(new ZqGalleryVo().glowTimeFlag).toBeNull();
  });
});

describe('remindUser', () => {
  it('is null without items and empty without remind items', () => {
    expect(new ZqGalleryVo().remindUser).toBeNull();
    expect(withItems(item(12, 1, 'x')).remindUser).toEqual([]);
  });

  it('round-trips the users, replacing every remind item', () => {
    const vo = withItems(item(3, 1, null, 0), item(12, 1, 'x'));
    vo.remindUser = [
      Object.assign(new ZqUserVo(), { userId: 8, nickName: '星', avatarUrl: 'a.jpg' }),
      Object.assign(new ZqUserVo(), { userId: 9, nickName: '月' }),
    ];
    // The deleted remind item is gone, the foreign item keeps its place in front, and the new ones
    // follow in the order given. The user id is stored as `objId`, the nickname as `name` and the
    // avatar as JSON.
    expect(vo.items?.map((i) => [i.category, i.objId, i.name, i.extend, i.galleryId])).toEqual([
      [12, 1, null, 'x', null],
      [3, 8, '星', '{"avatarUrl":"a.jpg"}', 4],
      [3, 9, '月', '{"avatarUrl":null}', 4],
    ]);
    expect(vo.remindUser?.map((u) => [u.userId, u.nickName, u.avatarUrl])).toEqual([
      [8, '星', 'a.jpg'],
      [9, '月', null],
    ]);
    vo.remindUser = null;
    expect(vo.items).toHaveLength(1);
  });

  // A bad value costs only the avatar; the user stays in the list because the id comes from
  // `objId`.
  it.each<[string, string]>([
    ['no JSON object', '[1]'],
    ['no JSON', '{'],
    ['an avatar that is no text', '{"avatarUrl":5}'],
  ])('lists a user whose value is %s with no avatar', (_name, extend) => {
    expect(withItems(item(3, 8, extend)).remindUser?.map((u) => [u.userId, u.avatarUrl])).toEqual([
      [8, null],
    ]);
  });
});

describe('wayPoints', () => {
  it('round-trips two aims in order with their addresses, a quote included', () => {
    const vo = new ZqGalleryVo();
    vo.wayPoints = [
      aim({
        lon: 116.4,
        lat: 39.9,
        alt: 50,
        location: '{"address":"北京 \\"东门\\"","city":"北京"}',
      }),
      aim({ lon: 117, lat: 40, height: 2, modelHeight: 3, location: 'not json' }),
    ];
    // Only the address is taken from an aim's location, so the city is lost, and a location that
    // is no JSON is stored with a null address.
    expect(vo.items?.map((i) => [i.category, i.objId, i.extend])).toEqual([
      [
        101,
        0,
        '{"lon":116.4,"lat":39.9,"alt":50,"height":null,"modelHeight":null,"address":"北京 \\"东门\\""}',
      ],
      [101, 0, '{"lon":117,"lat":40,"alt":null,"height":2,"modelHeight":3,"address":null}'],
    ]);
    const read = vo.wayPoints ?? [];
    expect(read.map((a) => [a.lon, a.lat, a.alt, a.height, a.modelHeight])).toEqual([
      [116.4, 39.9, 50, null, null],
      [117, 40, null, 2, 3],
    ]);
    // The location read back is JSON even when no address was stored, so the second aim's 'not
    // json' returns as an object with a null address.
    expect(read.map((a) => JSON.parse(a.location ?? '') as unknown)).toEqual([
      { address: '北京 "东门"' },
      { address: null },
    ]);
  });

  it('skips malformed items and lists one without a value', () => {
    const vo = withItems(
      item(101, 0, '[1]'),
      item(101, 0, '{"lon":"116"}'),
      item(101, 0, null),
      item(101, 0, '{"lon":1}', 0),
    );
    // Of the four items only the one with a null value remains, as an aim with no position; a
    // `lon` given as text drops its whole item, and the last is deleted.
    const read = vo.wayPoints ?? [];
    expect(read.map((a) => [a.lon, a.location])).toEqual([[null, null]]);
  });

  // The deleted way point goes as well, and the item of category 12 stays.
  it('removes every way-point item for an empty list', () => {
    const vo = withItems(item(101, 0, '{}'), item(101, 0, '{}', 0), item(12, 1, 'x'));
    vo.wayPoints = [];
    expect(vo.items?.map((i) => i.category)).toEqual([12]);
  });
});
