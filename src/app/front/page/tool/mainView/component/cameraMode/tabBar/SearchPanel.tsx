import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import type { SearchRegionFactors } from './searchRegionGeometry';

/** Which dates the search lists: Milky Way nights, or sun and moon passages. */
export type SearchPanelKind = 'galaxy' | 'sunMoon';

export interface SearchPanelProps extends SearchRegionFactors {
  kind: SearchPanelKind;
  controller: ZqWebViewController;
  /** The tool's timeline time. */
  timelineDateTime: ZqDateTime;
  /** The place of the 3-D page's latest scene camera. */
  location: ZqLocation;
  enabledTimeZone: boolean;
  /** A result row's time was chosen. */
  onChanged: (dateTime: ZqDateTime) => void;
}

/** The date search of the tool (its inputs only, for now). */
export function SearchPanel(props: SearchPanelProps): ReactElement {
  const { location: l } = props;
  return (
    <div
      className="zq-search-panel"
      data-kind={props.kind}
      data-location={`${l.longitude},${l.latitude},${l.altitude ?? ''}`}
      data-window={[props.xFactor, props.yFactor, props.widthFactor, props.heightFactor].join(',')}
      data-time={props.timelineDateTime.toISOString()}
      data-time-zone={props.enabledTimeZone}
    />
  );
}
