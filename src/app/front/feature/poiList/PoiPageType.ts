/** The tabs of the POI marker page: certified, others' published and own published POIs. */
export type PoiPageType = 'system' | 'otherShared' | 'ownShared';
