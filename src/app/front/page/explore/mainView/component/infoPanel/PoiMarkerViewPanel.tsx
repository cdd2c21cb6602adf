import type { ReactElement } from 'react';
import type { IconAssetName } from '../../../../../component/AssetIcon';
import { poiMarkerTypeOf } from '../../../../../config/PoiMarkerType';
import type { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import { commonCardProps } from './ExploreViewPanelCommon';
import type { EntityViewPanelInputs } from './ExploreViewPanelCommon';
import { ExploreViewPanel } from './ExploreViewPanel';
import { poiMarkerTitle } from './viewPanelTitles';

/** The card of a POI: whose it is with its kind's icon, and its name (a tap on it does nothing). */
export function PoiMarkerViewPanel(
  props: EntityViewPanelInputs & { poiMarker: ZqPoiMarker },
): ReactElement {
  const poi = props.poiMarker;
  return (
    <ExploreViewPanel
      {...commonCardProps(poi, props)}
      title={poiMarkerTitle(poi.ifSys, poi.ifOwn, poi.ifExplore)}
      // Every POI kind has an icon asset.
      titleIcon={poiMarkerTypeOf(poi.typeId).icon as IconAssetName}
      nameLabel={poi.name === null ? null : <span>{poi.name}</span>}
    />
  );
}
