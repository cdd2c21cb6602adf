import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import type { ChannelDatum } from '../../platform/placesearch/web/relayPlaceMaps';

/** The place-search channel speaks GCJ-02, as the Chinese map services do; the relay WGS-84. */
export const PLACE_SEARCH_DATUM: ChannelDatum = {
  toChannel: (lon, lat) => GisCoordinate.wgs84toGcj02(lon, lat),
  fromChannel: (lon, lat) => GisCoordinate.gcj02towgs84(lon, lat),
};
