import type { ReactNode } from 'react';
import { MostDetailedAltitudesBuilder } from '../../../../component/MostDetailedAltitudesBuilder';
import type { MostDetailedAltitudesBuilderEvent } from '../../../../component/MostDetailedAltitudesBuilder';
import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';

/**
 * The page's own terrain altitude under one place (asked again when the page's terrain changes),
 * without debouncing: the main view's way of grounding a marker.
 */
export function GroundAltitudeBuilder(props: {
  controller: ZqWebViewController;
  location: ZqLocation | null;
  builder: (event: MostDetailedAltitudesBuilderEvent) => ReactNode;
}): ReactNode {
  return (
    <MostDetailedAltitudesBuilder
      enabled
      controller={props.controller}
      useTerrainConfig={false}
      locations={[props.location]}
      debounce={false}
      builder={props.builder}
    />
  );
}
