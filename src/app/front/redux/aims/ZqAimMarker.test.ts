/*
 * Checks the aim record on its way to and from JSON and the database aim, and the rules for
 * copying and merging it. The fake platform's clock starts at a fixed time before each test, so
 * stamped times can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqAimVo } from '../../../../plan/aim/base/model/ZqAimVo';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqAimMarker } from './ZqAimMarker';
import { ZqLocation } from '../../model/ZqLocation';

const NOW = Date.UTC(2026, 0, 2, 3, 4, 5);
beforeEach(() => installPlatform(fakePlatform({ startWallMs: NOW })));

/**
 * Builds a new object on each call, with every field filled because `toJson` leaves out empty
 * ones. The keys stand in the order of the record's field table.
 */
const full = (): Record<string, unknown> => ({
  id: -10001,
  serverId: 9,
  label: '1',
  location: { longitude: 116.4, latitude: 39.9, altitude: 52 },
  height: 1,
  modelHeight: 0,
  addressInfo: { address: '北京市东城区' },
  createTime: '2025-04-30T01:02:03.004Z',
  updateTime: '2025-04-30T05:06:07.008Z',
});

describe('JSON', () => {
  it('writes back what it read, in field order', () => {
    const json = ZqAimMarker.fromJson(full()).toJson();
    // `toEqual` on objects ignores key order, so the order is checked on the key arrays.
    expect(Object.keys(json)).toEqual(Object.keys(full()));
    expect(json).toEqual(full());
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number label', { label: 1 }],
    ['a text location', { location: '116,39' }],
    ['a bad date', { createTime: 'yesterday' }],
  ])('fails as a whole on %s', (_n, json) => {
    expect(() => ZqAimMarker.fromJson(json)).toThrow();
  });
});

describe('service conversion', () => {
  it('maps the ids, place, heights, address and times and leaves the label behind', () => {
    const vo: ZqAimVo = Object.assign(new ZqAimVo(), {
      aimId: 3,
      serverId: 4,
      lon: 116.4,
      lat: 39.9,
      alt: 52,
      height: 1,
      modelHeight: 0.5,
      location: '{"address":"北京"}',
      createTime: new Date(Date.UTC(2025, 3, 30)),
      updateTime: new Date(Date.UTC(2025, 3, 30, 1)),
      name: 'not carried',
    });
    // The label is set only to show that it gets lost: the database aim made from this record has
    // a null `name`.
    const m = ZqAimMarker.fromServiceEntity(vo).cloneWith({ label: '2' });
    expect([m.id, m.addressInfo?.address, m.createTime?.getTime()]).toEqual([
      3,
      '北京',
      Date.UTC(2025, 3, 30),
    ]);
    const back = m.toServiceEntity();
    const expected: ZqAimVo = Object.assign(new ZqAimVo(), vo);
    expected.name = null;
    // The source aim set no status; `toServiceEntity` writes 1 regardless.
    expected.status = 1;
    expect(back.toJson()).toEqual(expected.toJson());
  });

  it('always gives a location, empty without coordinates', () => {
    // The location exists but its coordinates are null, and empty members are not written.
    expect(ZqAimMarker.fromServiceEntity(new ZqAimVo()).location?.toJson()).toEqual({});
  });
});

describe('copies and identity', () => {
  it('toDownload clears the ids and stamps both times now; the label stays', () => {
    const m = ZqAimMarker.fromJson(full()).toDownload();
    expect([m.id, m.serverId, m.label, m.createTime?.getTime(), m.updateTime?.getTime()]).toEqual([
      null,
      null,
      '1',
      NOW,
      NOW,
    ]);
  });

  it('has no value equality and no equals of its own', () => {
    const a = ZqAimMarker.fromJson(full());
    expect(a.clone()).not.toBe(a);
    // `in` also looks up the prototype chain, so an inherited `equals` would fail this as well.
    expect('equals' in a).toBe(false);
  });

  it('the merges split the position from the label', () => {
    const base = new ZqAimMarker({
      id: 1,
      label: '1',
      location: new ZqLocation({ longitude: 1 }),
      height: 1,
    });
    // Height belongs to the position and goes into the undo history, while the label does not. The
    // first merge therefore gives '1' and 1.5, the second '2' and 1.
    const update = new ZqAimMarker({ label: '2', height: 1.5 });
    expect(base.shouldCreateHistory(update)).toBe(true);
    expect([
      base.mergeHistoryRelatedPayload(update).label,
      base.mergeHistoryRelatedPayload(update).height,
    ]).toEqual(['1', 1.5]);
    expect([
      base.mergeNonHistoryRelatedPayload(update).label,
      base.mergeNonHistoryRelatedPayload(update).height,
    ]).toEqual(['2', 1]);
  });
});
