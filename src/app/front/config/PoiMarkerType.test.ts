/*
 * Checks the size of the POI table and the lookup by key, including its fallback.
 */
import { describe, expect, it } from 'vitest';
import { poiMarkerTypeOf, poiTypes } from './PoiMarkerType';

describe('POI kinds', () => {
  it('has 18 kinds and finds one by key, the default otherwise', () => {
    expect(poiTypes).toHaveLength(18);
    expect(poiMarkerTypeOf('astroObservation')).toEqual({
      type: 'astroObservation',
      label: '天文观测点',
      icon: 'assets/images/poi_astroObservationPoint.svg',
    });
    // No row has this key, so the lookup falls back to the first row.
    expect(poiMarkerTypeOf('volcano').icon).toBe('assets/images/poi_collection.svg');
    expect(poiMarkerTypeOf(null).label).toBe('默认');
  });
});
