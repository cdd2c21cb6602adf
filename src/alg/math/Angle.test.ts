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
