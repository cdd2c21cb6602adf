import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import { panelClock, panelDayOffset } from './infoPanelFormat';

const MISSING = '--';

function Time(props: { time: ZqDateTime | null; panel: ZqDateTime }): ReactElement {
  if (props.time === null) return <>{MISSING}</>;
  const offset = panelDayOffset(props.time, props.panel);
  return (
    <>
      {panelClock(props.time)}
      {offset === '' ? null : <sup className="zq-info-offset">{offset}</sup>}
    </>
  );
}

/** A period as "start ~ end" on one line, each time with its day offset in small red type. */
export function InfoPeriodLine(props: {
  start: ZqDateTime | null;
  end: ZqDateTime | null;
  panel: ZqDateTime;
}): ReactElement {
  return (
    <span className="zq-info-period">
      <Time time={props.start} panel={props.panel} />
      {' ~ '}
      <Time time={props.end} panel={props.panel} />
    </span>
  );
}
