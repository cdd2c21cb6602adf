/** A POI kind: its key (absent for the default kind), label and icon asset. */
export interface PoiMarkerType {
  readonly type: string | null;
  readonly label: string;
  readonly icon: string;
}

const kind = (type: string | null, label: string, icon: string): PoiMarkerType => ({
  type,
  label,
  icon: `assets/images/${icon}.svg`,
});

export const poiTypes: readonly PoiMarkerType[] = [
  kind(null, '默认', 'poi_collection'),
  kind('shootingPoint', '拍摄点', 'poi_shootPoint'),
  kind('aerialPhotoPoint', '航拍点', 'poi_aerialPhotoPoint'),
  kind('sceneryPoint', '风景点', 'poi_sceneryPoint'),
  kind('scenicSpot', '旅游景点', 'poi_scenicSpot'),
  kind('astroObservation', '天文观测点', 'poi_astroObservationPoint'),
  kind('campingPoint', '露营点', 'poi_campingPoint'),
  kind('assemblingPlace', '集合点', 'poi_assemblingPlace'),
  kind('punchCardPoint', '打卡点', 'poi_punchCardPoint'),
  kind('building', '建筑', 'poi_building'),
  kind('peak', '山峰', 'poi_peak'),
  kind('bridge', '桥梁', 'poi_bridge'),
  kind('pagoda', '塔/寺庙', 'poi_pagoda'),
  kind('hotel', '住宿', 'poi_hotel'),
  kind('repast', '餐饮', 'poi_repast'),
  kind('petrolStation', '加油站', 'poi_petrolStation'),
  kind('park', '停车场', 'poi_park'),
  kind('other', '其他', 'poi_other'),
];

/** The kind whose key is a POI's type id; the default kind (first row) when none matches. */
export function poiMarkerTypeOf(typeId: string | null | undefined): PoiMarkerType {
  return poiTypes.find((t) => t.type !== null && t.type === typeId) ?? poiTypes[0];
}
