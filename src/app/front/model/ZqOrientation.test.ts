/*
 * Checks the orientation record's JSON order and type errors, its merging copy and its equality.
 */
import { describe, expect, it } from 'vitest';
import { ZqOrientation } from './ZqOrientation';

describe('ZqOrientation', () => {
  it('round-trips its members in table order', () => {
    // A roll of 0 is a value, not an empty field, so it has to appear in the JSON.
    const o = ZqOrientation.fromJson({ roll: 0, pitch: -5.5, heading: 270 });
    expect(Object.keys(o.toJson())).toEqual(['heading', 'pitch', 'roll']);
    expect(ZqOrientation.fromJson({ heading: 1 }).toJson()).toEqual({ heading: 1 });
    expect(() => ZqOrientation.fromJson({ pitch: true })).toThrow(TypeError);
  });

  it('cloneWith keeps what the other leaves empty; without other it is clone', () => {
    const o = new ZqOrientation({ heading: 10, pitch: 20, roll: 30 });
    expect(o.cloneWith({ heading: 90 })).toEqual(
      new ZqOrientation({ heading: 90, pitch: 20, roll: 30 }),
    );
    const copy = o.cloneWith();
    expect(copy).not.toBe(o);
    expect(copy.equals(o)).toBe(true);
    // Writing to the copy must not reach the original, whose roll stays 30.
    copy.roll = 0;
    expect(o.roll).toBe(30);
  });

  it('compares by value', () => {
    expect(new ZqOrientation({ heading: 1 }).equals(new ZqOrientation({ heading: 1 }))).toBe(true);
    // An empty roll and a roll of 0 are different.
    expect(
      new ZqOrientation({ heading: 1 }).equals(new ZqOrientation({ heading: 1, roll: 0 })),
    ).toBe(false);
  });
});
