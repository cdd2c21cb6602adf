import type { ReactElement } from 'react';
import { assetImages } from '../assetImages';
import { MoonPhase } from '../MoonPhase/MoonPhase';
import { DAY_BAR_ICON } from './dayEventLayout';
import type { DayEventEntry } from './dayEvents';
import type { DayEventMark } from './dayEventMarks';

/** The 12 × 12 icon of an entry on the line. */
export function DayEventIcon(props: { entry: DayEventEntry; mark: DayEventMark }): ReactElement {
  const { entry, mark } = props;
  switch (mark.icon) {
    case 'sun':
      return (
        <span
          className="zq-day-icon zq-day-dot"
          style={{ background: 'var(--ion-color-primary)' }}
        />
      );
    case 'night':
      return (
        <span
          className="zq-day-icon zq-day-dot"
          style={{ background: 'rgba(255, 255, 255, 0.6)' }}
        />
      );
    case 'moon': {
      const p = entry.moonPhase;
      return (
        <span className="zq-day-icon">
          <MoonPhase k={p?.k ?? 1} q={p?.q ?? 1} shadow={p?.shadow ?? 1} size={DAY_BAR_ICON} />
        </span>
      );
    }
    case 'galaxy':
      return (
        <span className="zq-day-icon zq-day-galaxy">
          <img
            src={assetImages['assets/images/realGalaxy_40.png'].url}
            alt=""
            style={{ transform: `rotate(${entry.tiltAngle ?? 0}deg)` }}
          />
        </span>
      );
    case 'tick':
      return (
        <span className="zq-day-icon">
          <span className="zq-day-tick" />
        </span>
      );
  }
}
