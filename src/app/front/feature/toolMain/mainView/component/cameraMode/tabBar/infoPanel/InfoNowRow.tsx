/*
 * Lays out a caller's marker, the two angle labels and the two formatted angles as sibling spans,
 * keeping no state of its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { formatAngle } from '../../../../../../../utils/NumberFormat';

/** A body now: its marker, "方位角" over "仰角", and the two angles right-aligned. */
export function InfoNowRow(props: {
  marker: ReactNode;
  azimuth: number | null | undefined;
  elevation: number | null | undefined;
  missing?: string;
}): ReactElement {
  // A null or undefined angle prints the caller's `missing` text, or "-" when none was given.
  const angle = (v: number | null | undefined): string =>
    formatAngle(v, { nullResult: props.missing ?? '-' });
  return (
    <span className="zq-info-now">
      {props.marker}
      <span className="zq-info-labels">
        <span>方位角</span>
        <span>仰角</span>
      </span>
      <span className="zq-info-now-values">
        <span>{angle(props.azimuth)}</span>
        <span>{angle(props.elevation)}</span>
      </span>
    </span>
  );
}
