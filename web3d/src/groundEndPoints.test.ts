/*
 * Checks that `groundEndPoints` fills in missing altitudes from a sampler that records the
 * longitudes it is asked for, and leaves known altitudes alone.
 */
import { describe, expect, it } from 'vitest';
import { groundEndPoints } from './groundEndPoints';

const at = (longitude: number, altitude: number | null) => ({
  location: { longitude, latitude: 39.9, altitude },
  height: 2,
});

describe('groundEndPoints', () => {
  it('puts ends without altitude on the sampled ground, each place sampled once', async () => {
    const asked: number[] = [];
    const items = await groundEndPoints(
      [
        { id: '1', src: at(116.1, null), target: at(116.2, 50) },
        { id: '2', src: at(116.1, null), target: at(116.3, null) },
      ],
      (longitude) => {
        asked.push(longitude);
        return Promise.resolve(longitude === 116.1 ? 900 : 10);
      },
    );
    // 116.1 starts both items but is asked once, the second sharing the first's promise; 116.2 has
    // its altitude and is not asked.
    expect(asked).toEqual([116.1, 116.3]);
    expect(items).toEqual([
      { id: '1', src: at(116.1, 900), target: at(116.2, 50) },
      { id: '2', src: at(116.1, 900), target: at(116.3, 10) },
    ]);
  });
});
