/*
 * Checks the coordinate shift and its inverse on one point inside the mainland box and one outside
 * it.
 */
import { describe, expect, it } from 'vitest';
import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import { PointConvertUtils } from './PointConvertUtils';

describe('PointConvertUtils', () => {
  it('offsets a mainland point and leaves Paris alone', () => {
    const [lon, lat] = PointConvertUtils.wgs84togcj02(116.404, 39.915);
    expect([lon.toFixed(6), lat.toFixed(6)]).toEqual(['116.410244', '39.916404']);
    // The inverse is approximate, so the round trip is judged by distance and not by equal
    // coordinates.
    const back = PointConvertUtils.gcj02towgs84(lon, lat);
    expect(GisCoordinate.getDistance(back[0], back[1], 116.404, 39.915)).toBeLessThan(1);
    expect(PointConvertUtils.wgs84togcj02(2.35, 48.85)).toEqual([2.35, 48.85]);
    expect(PointConvertUtils.gcj02towgs84(2.35, 48.85)).toEqual([2.35, 48.85]);
  });
});
