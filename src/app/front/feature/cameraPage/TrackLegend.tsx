import type { ReactElement } from 'react';
import { ArViewerPolylineDiagram } from '../../component/ArViewer/ArViewerPolylineDiagram';
import './trackLegend.css';

/** One legend column: a line of `type` in `color` over its label. */
export interface TrackLegendEntry {
  readonly label: string;
  readonly type: number;
  readonly color: string;
}

/** The camera pages' legend: equal columns 25 px apart, each a legend line over its label. */
export function TrackLegend(props: { entries: readonly TrackLegendEntry[] }): ReactElement {
  return (
    <div className="zq-track-legend">
      {props.entries.map((entry) => (
        <div key={entry.label} className="zq-track-legend-item">
          <ArViewerPolylineDiagram type={entry.type} color={entry.color} />
          <span className="zq-track-legend-label">{entry.label}</span>
        </div>
      ))}
    </div>
  );
}
