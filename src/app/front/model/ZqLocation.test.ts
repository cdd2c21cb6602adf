/*
 * Checks the location record on its own: reading and writing JSON, equality, cloning, and the rule
 * that decides when a move needs a new address.
 */
import { describe, expect, it } from 'vitest';
import { ZqLocation } from './ZqLocation';

describe('ZqLocation', () => {
  it('reads integers as reals and writes back only the members it has, in table order', () => {
    const loc = ZqLocation.fromJson({ latitude: 30, longitude: 120 });
    expect([loc.longitude, loc.altitude, loc.fallbackAltitude]).toEqual([120, null, null]);
    expect(loc.toJson()).toEqual({ longitude: 120, latitude: 30 });
    // The input keys are in reverse order, so the key check below can pass only if the table sets
    // the order; toEqual on the objects would ignore it.
    const full = ZqLocation.fromJson({
      fallbackAltitude: 4,
      altitude: 3,
      latitude: 2,
      longitude: 1,
    });
    expect(Object.keys(full.toJson())).toEqual([
      'longitude',
      'latitude',
      'altitude',
      'fallbackAltitude',
    ]);
    // An explicit null reads like an absent member and is dropped again on writing.
    expect(ZqLocation.fromJson({ longitude: null }).toJson()).toEqual({});
  });

  it('throws on a member of the wrong type', () => {
    expect(() => ZqLocation.fromJson({ longitude: '120' })).toThrow(TypeError);
  });

  // Fields are compared with ===, so an empty altitude is not 0 and NaN differs from NaN in two
  // separate records. A plain object with the same fields is not equal either, because the class
  // is checked.
  it.each<[ZqLocation, unknown, boolean]>([
    [
      new ZqLocation({ longitude: 1, latitude: 2 }),
      new ZqLocation({ longitude: 1, latitude: 2 }),
      true,
    ],
    [new ZqLocation({ longitude: 1 }), new ZqLocation({ longitude: 1, altitude: 0 }), false],
    [new ZqLocation({ longitude: Number.NaN }), new ZqLocation({ longitude: Number.NaN }), false],
    [new ZqLocation(), new ZqLocation(), true],
    [new ZqLocation({ longitude: 1 }), { longitude: 1 }, false],
    [new ZqLocation(), null, false],
  ])('equality %s vs %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('clones into an independent record and prints empty fields as null', () => {
    const a = new ZqLocation({ longitude: 1, latitude: 2.5 });
    const b = a.clone();
    // Changing the copy must leave the original's latitude at 2.5; all the fields are numbers or
    // null, so copying them one by one is enough.
    b.latitude = 3;
    expect([a.latitude, a.toString()]).toEqual([2.5, '(1.0, 2.5, null, null)']);
  });

  // The threshold is 0.000001 degrees: a step of 0.0000005 stays below it and 0.000002 exceeds it.
  // An incomplete next position is checked first and gives false; after that an incomplete
  // previous one gives true. Altitude is ignored, even for a change from 1 to 900.
  it.each<[string, ZqLocation | null, ZqLocation | null, boolean]>([
    [
      'a tiny move',
      new ZqLocation({ longitude: 120, latitude: 30 }),
      new ZqLocation({ longitude: 120.0000005, latitude: 30 }),
      false,
    ],
    [
      'a small move',
      new ZqLocation({ longitude: 120, latitude: 30 }),
      new ZqLocation({ longitude: 120, latitude: 30.000002 }),
      true,
    ],
    ['no previous', null, new ZqLocation({ longitude: 120, latitude: 30 }), true],
    [
      'a previous without latitude',
      new ZqLocation({ longitude: 120 }),
      new ZqLocation({ longitude: 120, latitude: 30 }),
      true,
    ],
    [
      'no next latitude',
      new ZqLocation({ longitude: 120, latitude: 30 }),
      new ZqLocation({ longitude: 121 }),
      false,
    ],
    ['no next', new ZqLocation({ longitude: 120, latitude: 30 }), null, false],
    [
      'only the altitude',
      new ZqLocation({ longitude: 120, latitude: 30, altitude: 1 }),
      new ZqLocation({ longitude: 120, latitude: 30, altitude: 900 }),
      false,
    ],
  ])('shouldGetAddressInfo: %s', (_name, previous, next, result) => {
    expect(ZqLocation.shouldGetAddressInfo(previous, next)).toBe(result);
  });
});
