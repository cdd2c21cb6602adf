import { describe, expect, it } from 'vitest';
import { AlbumSortKey } from './AlbumSortKey';

describe('AlbumSortKey.between', () => {
  it.each([
    [null, null, 100],
    [null, 40, 140],
    [40, null, 20],
    [200, 100, 150],
    [200, 101, 150],
    [151, 150, 150.5],
    [150.5, 150, 150.25],
    [0.5, 0.25, 0.3],
    [1, 0, 0.5],
  ])('before %s, after %s gives %s', (before, after, sort) => {
    expect(AlbumSortKey.between(before, after)).toBe(sort);
  });

  it('keeps the midpoint when its text is in exponent notation', () => {
    expect(AlbumSortKey.between(2e-7, 1e-7)).toBe(1.5e-7);
    expect(AlbumSortKey.between(4e21, 2e21)).toBe(3e21);
  });

  it('always lies strictly between distinct neighbours', () => {
    for (const [b, a] of [
      [1000, 999.99],
      [12.3456, 12.3455],
      [-5, -10],
      [3, 1],
    ] as const) {
      const sort = AlbumSortKey.between(b, a);
      expect(sort).toBeLessThan(b);
      expect(sort).toBeGreaterThan(a);
    }
  });
});
