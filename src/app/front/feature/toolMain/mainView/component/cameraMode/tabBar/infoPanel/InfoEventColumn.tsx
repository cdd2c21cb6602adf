import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import { formatAngle } from '../../../../../../../utils/NumberFormat';
import { panelClock } from './infoPanelFormat';

/**
 * A rise or set column of an info panel, tappable all over: its title, the time with its day
 * offset, "方位角" and the azimuth; `missing` stands for an absent value. A set column is dimmed.
 */
export function InfoEventColumn(props: {
  heading: string;
  time: ZqDateTime | null;
  offset?: string;
  azimuth: number | null;
  set?: boolean;
  missing?: string;
  onTap: () => void;
}): ReactElement {
  const missing = props.missing ?? '-';
  return (
    <button
      type="button"
      className="zq-info-column"
      data-set={props.set === true}
      onClick={props.onTap}
    >
      <span className="zq-info-heading">{props.heading}</span>
      <span className="zq-info-value">
        {props.time === null ? missing : panelClock(props.time)}
        {props.offset ? <sup className="zq-info-offset">{props.offset}</sup> : null}
      </span>
      <span className="zq-info-heading">方位角</span>
      <span className="zq-info-value">{formatAngle(props.azimuth, { nullResult: missing })}</span>
    </button>
  );
}
