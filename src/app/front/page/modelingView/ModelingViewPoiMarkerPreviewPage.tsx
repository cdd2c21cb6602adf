/*
 * Opens the modelling view as a preview of a given POI, by tagging the record with its kind and
 * leaving the rest to the shared preview component.
 */
import type { ReactElement } from 'react';
import { ZqSelectableObject } from '../../config/ZqSelectableObject';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { ModelingViewPreview } from './preview/ModelingViewPreview';
import type { ModelingViewPreviewArgs } from './preview/modelingViewPreviewProps';

/** "/modelingView/poiMarkerPreview": the modelling view on one POI. */
export function ModelingViewPoiMarkerPreviewPage(
  props: ModelingViewPreviewArgs & { poiMarker: ZqPoiMarker },
): ReactElement {
  // The props go on whole, so args also carries poiMarker at run time.
  return (
    <ModelingViewPreview
      object={{ kind: ZqSelectableObject.poi, info: props.poiMarker }}
      args={props}
    />
  );
}
