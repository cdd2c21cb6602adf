import { describe, expect, it } from 'vitest';
import { seriesCos } from './seriesCos';

describe('seriesCos', () => {
  it.each([
    ['zero', 0],
    ['a quarter turn', Math.PI / 2],
    ['just past a quarter turn', Math.PI / 2 + 1e-9],
    ['a half turn, negative', -Math.PI],
    ['three quarters of a turn', 1.5 * Math.PI],
    ['a series argument', 8056.0145],
    ['a far argument', -2.9e6 + 0.3],
  ])('is Math.cos to 4e-16 at %s', (_name, x) => {
    expect(Math.abs(seriesCos(x) - Math.cos(x))).toBeLessThanOrEqual(4e-16);
  });

  it('keeps within 4e-16 of Math.cos over the arguments of a planet series', () => {
    let worst = 0;
    for (let i = 0; i < 200000; i++) {
      const x = (i - 100000) * 0.0812345;
      worst = Math.max(worst, Math.abs(seriesCos(x) - Math.cos(x)));
    }
    expect(worst).toBeLessThanOrEqual(4e-16);
  });

  it.each([
    ['beyond the reduced range', 5e7 + 0.25],
    ['an infinite argument', Infinity],
    ['not a number', Number.NaN],
  ])('is Math.cos %s', (_name, x) => {
    expect(seriesCos(x)).toBe(Math.cos(x));
  });
});
