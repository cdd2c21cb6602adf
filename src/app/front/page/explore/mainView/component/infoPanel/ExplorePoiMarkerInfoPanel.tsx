/*
 * Connects a POI's id to its card. The record hook supplies the POI, null leads to the loading
 * card, and a found record is shown with an edit button that opens its preview.
 */
import type { ReactElement } from 'react';
import { getPoiMarkerByIdSelector } from '../../../../../redux/poiMarker/poiMarkerSlice';
import type { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import { ExploreEntityEditButton, openEntityPreview } from './ExploreEntityEditButton';
import type { ExploreEntityInfoPanelProps } from './ExploreEntityInfoPanelProps';
import { ExploreLoadingInfoPanel } from './ExploreLoadingInfoPanel';
import { PoiMarkerViewPanel } from './PoiMarkerViewPanel';
import { useExploreEntityRecord } from './useExploreEntityRecord';

/** The info panel of a POI: the store's record as its card, with the edit button. */
export function ExplorePoiMarkerInfoPanel(
  props: ExploreEntityInfoPanelProps<ZqPoiMarker> & {
    poiMarker?: ZqPoiMarker | null;
    onDeleted: (value: unknown) => void;
  },
): ReactElement {
  const poi = useExploreEntityRecord(
    props.id,
    props.poiMarker,
    getPoiMarkerByIdSelector,
    props.onLocationHeightChanged,
  );
  // Returning here also narrows poi for the closures below, which need a real record.
  if (poi === null) return <ExploreLoadingInfoPanel {...props} />;
  const edit = (): void =>
    void openEntityPreview(poi, props.webViewController, props.is2DMode, props.onDeleted);
  // The spread comes first so that the props after it win: the caller's onStartLookAround expects
  // the POI, while the card calls it without arguments.
  return (
    <PoiMarkerViewPanel
      {...props}
      poiMarker={poi}
      actions={[<ExploreEntityEditButton key="edit" onTap={edit} />]}
      onStartLookAround={() => props.onStartLookAround(poi)}
    />
  );
}
