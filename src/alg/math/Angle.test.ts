import { describe, expect, it } from 'vitest';
import { Angle } from './Angle';

describe('Angle', () => {
  it('converts both ways with the exact constants', () => {
    expect(Angle.RAD_PER_DEG).toBe(0.017453292519943295);
    expect(Angle.DEG_PER_RAD).toBe(57.29577951308232);
    expect(Angle.rad(180)).toBe(Math.PI);
    expect(Angle.deg(Math.PI)).toBe(180);
  });

  it.each([
    [0, 0],
    [360, 0],
    [-90, 270],
    [725, 5],
    [-1e-20, 0],
    [359.5, 359.5],
  ])('reduces %f into [0, 360) as %f', (x, r) => {
    const m = Angle.mod360(x);
    expect(m).toBe(r);
    expect(m >= 0 && m < 360).toBe(true);
  });

  it('reduces into [0, 360) exactly as the remainder does, bit for bit', () => {
    const bits = new Float64Array(1);
    const word = new BigInt64Array(bits.buffer);
    /** `x` moved by `ulps` steps of its representation. */
    const nudged = (x: number, ulps: number): number => {
      bits[0] = x;
      word[0] += BigInt(ulps);
      return bits[0];
    };
    const cases = [0, -0, 5e-324, -5e-324, -1e-20, 1, -1, -1.0000000000000002, -359.99999999999994];
    // A few doubles either side of whole turns, where the quotient rounds to the next one.
    for (const turn of [360, 720, -360, -720, 360 * 9467, -360 * 12345679, 360 * 2 ** 40])
      for (let ulps = -3; ulps <= 3; ulps++) cases.push(nudged(turn, ulps));
    // Both sides of the size up to which the shortcut is taken, and what it leaves to the remainder.
    cases.push(2 ** 50 - 0.25, 2 ** 50, -(2 ** 50) + 0.25, 1e17, Number.NaN, Infinity, -Infinity);
    for (const x of cases) expect([x, Angle.mod360(x)]).toEqual([x, Angle.mod(x, 360)]);
    // −0 from a negative whole number of turns, as `%` gives it.
    expect(Object.is(Angle.mod360(-720), -0)).toBe(true);
  });

  it('reduces by any period and signs azimuths into [−180, 180)', () => {
    expect(Angle.mod(-1, 3600000)).toBe(3599999);
    expect([Angle.signed(180), Angle.signed(-180), Angle.signed(190)]).toEqual([-180, -180, -170]);
  });

  it.each([
    [10, 350, 20],
    [350, 10, 20],
    [0, 180, 180],
    [-720, 90, 90],
  ])('takes %f to %f the short way: %f', (a, b, d) => {
    expect(Angle.between(a, b)).toBe(d);
  });
});
