import type { DistrictMapPage } from '../../component/common/district/ZqDistrictPicker';
import { PUBLISH_MAP_LOCATION_MODE, PublishMapViewPage } from './PublishMapViewPage';

/** The district picker's map page: a location pin over the 3-D map, opening at the given place. */
export const districtMapPage: DistrictMapPage = (location, onSelect) => (
  <PublishMapViewPage mode={PUBLISH_MAP_LOCATION_MODE} location={location} onSelect={onSelect} />
);
