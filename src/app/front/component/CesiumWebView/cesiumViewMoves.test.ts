import { describe, expect, it } from 'vitest';
import { sightMeetsGround } from './cesiumViewMoves';

describe('sightMeetsGround', () => {
  it.each([
    // The oblique pitch from a framing of points some km apart.
    [1_000, -18, true],
    [100_000, -18, true],
    // Beijing to Paris framed obliquely: the horizon dips about 50° at that height.
    [3_670_000, -18, false],
    // Just above and below the height where the horizon dips 18°.
    [320_000, -18, true],
    [340_000, -18, false],
    // Straight down meets the ground from any height.
    [12_600_000, -89.99, true],
    // A level look never does; a height under the ground counts as on it.
    [0, 0, false],
    [-50, -1, true],
  ])('from %d m at pitch %d: %s', (altitude, pitch, meets) => {
    expect(sightMeetsGround(altitude, pitch)).toBe(meets);
  });
});
