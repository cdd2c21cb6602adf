import { describe, expect, it } from 'vitest';
import { useRororuTestBed } from '../../../../test/fake-api/rororuTestBed';
import { rgbPng, terrainRgb } from '../../../../test/fixtures/pngFixture';
import { ZqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';
import { cachedProjection } from './ZqProjectCache';
import type { ZqProjectKey } from './ZqProjectCache';

const bed = useRororuTestBed();
const hgt = new ZqHgtProvider();
const GONGGA: ZqProjectKey = { lon: 101.88, lat: 29.6, alt: 7556, date: '2024-5-3' };

/** A stand-in projection: the ground height it was computed with, null where there was none. */
const groundUnder = (key: ZqProjectKey) => () => hgt.getHgt(key.lon, key.lat);

describe('cachedProjection over terrain tiles', () => {
  it.each([
    ['a 503', { kind: 'status', httpStatus: 503 }],
    ['a reset connection', { kind: 'reset' }],
  ] as const)(
    'is not kept when a tile failed with %s; the next request asks again and keeps the answer with heights',
    async (_, fault) => {
      bed.rororu.handle('/map/v1/terrain_rgb/', () => ({
        bytes: rgbPng(4, 4, () => terrainRgb(5000)),
      }));
      // The access query first, so that the fault meets the tile.
      expect(await hgt.getHgt(-120, 40)).toBe(5000);
      bed.rororu.failNext(fault);
      const name = `ground ${fault.kind}`;
      expect(await cachedProjection(name, GONGGA, groundUnder(GONGGA))).toBeNull();
      expect(await cachedProjection(name, GONGGA, groundUnder(GONGGA))).toBe(5000);
      const asked = bed.rororu.requests.length;
      expect(await cachedProjection(name, GONGGA, groundUnder(GONGGA))).toBe(5000);
      expect(bed.rororu.requests).toHaveLength(asked);
    },
  );

  it('keeps an answer where there is no tile (404): it does not change by asking again', async () => {
    bed.rororu.handle('/map/v1/terrain_rgb/', () => null);
    let runs = 0;
    const compute = () => {
      runs++;
      return hgt.getHgt(GONGGA.lon, GONGGA.lat);
    };
    expect(await cachedProjection('ground 404', GONGGA, compute)).toBeNull();
    expect(await cachedProjection('ground 404', GONGGA, compute)).toBeNull();
    expect(runs).toBe(1);
  });
});
