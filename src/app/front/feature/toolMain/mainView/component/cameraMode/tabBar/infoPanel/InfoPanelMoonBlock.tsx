/*
 * Draws a moon record that the caller has already loaded; nothing is fetched or stored here. Rise,
 * set and period times first go through zone.shown, and the results feed the clock texts, the day
 * offsets against `panel` and the time a tap sends to the timeline from ToolModelsContext. A null
 * record still draws the block, with "--" for its values, no periods and no total.
 */
import './infoPanel.css';
import { useContext } from 'react';
import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import type { ZqMoonPanel } from '../../../../../../../../../service/alg/panel/ZqAlgMoonPanelProviderEX';
import { AssetIcon } from '../../../../../../../component/AssetIcon';
import { Global } from '../../../../../../../../global/Global';
import { MoonPhase } from '../../../../../../../component/MoonPhase/MoonPhase';
import { formatAngle, formatNumber } from '../../../../../../../utils/NumberFormat';
import { ToolModelsContext } from '../../../../../feature/ToolModelsContext';
import type { PanelZone } from './infoPanelFormat';
import { panelClock, panelDayOffset, panelLunarDate, panelTotal } from './infoPanelFormat';
import { InfoPeriodLine } from './InfoPeriodLine';

const MISSING = '--';

const clock = (time: ZqDateTime | null): string => (time === null ? MISSING : panelClock(time));

function Offset(props: { text: string }): ReactElement | null {
  // An empty text draws no element at all; any other gets a leading space to part it from the
  // clock.
  return props.text === '' ? null : <sup className="zq-info-offset">{` ${props.text}`}</sup>;
}

/**
 * The moon section of the galaxy, star-trail and meteor panels: phase, lunar date, position, rise
 * and set with day offsets, and the moonlit periods with their total. A tap on a known rise or set
 * moves the tool's timeline there.
 */
export function InfoPanelMoonBlock(props: {
  moon: ZqMoonPanel | null;
  /** The panel's date-time on the place's wall clock. */
  panel: ZqDateTime;
  zone: PanelZone;
}): ReactElement {
  const { moon, panel, zone } = props;
  // Without models in the context this stays null, and a tap on a known time then only vibrates.
  const timeline = useContext(ToolModelsContext)?.timeline ?? null;
  const rise = zone.shown(moon?.rise ?? null);
  const set = zone.shown(moon?.set ?? null);
  const offset = (t: ZqDateTime | null): string => panelDayOffset(t, panel);
  // Returns a handler bound to one time. An unknown time leaves before the vibration, so a tap on
  // "--" gives no feedback.
  const tap = (time: ZqDateTime | null) => (): void => {
    if (time === null) return;
    Global.haptics?.vibrate();
    timeline?.update(time);
  };
  const line = (kind: 'rise' | 'set', time: ZqDateTime | null): ReactElement => (
    <button
      key={kind}
      type="button"
      className="zq-moon-block-event"
      data-kind={kind}
      onClick={tap(time)}
    >
      <AssetIcon
        name={
          kind === 'rise'
            ? 'assets/images/icon_arrowUpward.svg'
            : 'assets/images/icon_arrowDownward.svg'
        }
        sizePx={12}
      />
      <span>{clock(time)}</span>
      {time === null ? null : <Offset text={offset(time)} />}
    </button>
  );
  const lines = [line('rise', rise), line('set', set)];
  // Puts the earlier event first, comparing instants and not clock texts: a set at 22:00 goes
  // above a rise at 23:10 of the same day. If either is null the order stays rise, set. The array
  // is built anew in each render, so reversing it in place is harmless, and the keys let React
  // match the swapped buttons.
  if (rise !== null && set !== null && rise.getTime() > set.getTime()) lines.reverse();
  // Kept apart from the drawing's fallback: with no k the phase is drawn as 1 but the text says
  // "--", while 0.5 prints as 50.0%.
  const k = moon?.k ?? null;
  return (
    <div className="zq-moon-block">
      <div className="zq-moon-block-phase">
        <MoonPhase k={k ?? 1} q={moon?.q ?? 0} shadow={moon?.shadow ?? 0} size={20} />
        <span>
          {`${moon?.phaseName ?? MISSING} ${
            k === null ? MISSING : formatNumber(k * 100, { fractionDigits: 1, unit: '%' })
          }`}
        </span>
        <span>{panelLunarDate(panel, MISSING)}</span>
      </div>
      <div className="zq-moon-block-position">
        <div className="zq-moon-block-now">
          <span>
            <span>方位角 </span>
            <span>{formatAngle(moon?.azimuth, { fractionDigits: 1, nullResult: MISSING })}</span>
          </span>
          <span>
            <span>仰角 </span>
            <span>{formatAngle(moon?.elevation, { fractionDigits: 1, nullResult: MISSING })}</span>
          </span>
        </div>
        <div className="zq-moon-block-events">{lines}</div>
      </div>
      <div className="zq-moon-block-see">
        <span>有月光时段</span>
        {(moon?.moonSee ?? []).map((period, i) => (
          <InfoPeriodLine
            key={i}
            start={zone.shown(period.start)}
            end={zone.shown(period.end)}
            panel={panel}
          />
        ))}
        {moon == null ? null : <Total ms={moon.moonSeeTime} />}
      </div>
    </div>
  );
}

/** The total with its units in white. */
function Total(props: { ms: number }): ReactElement {
  // The capturing group makes split keep the units as parts of their own, so "3时20分" gives "3",
  // "时", "20", "分" and an empty tail that renders nothing. Without the parentheses the units would
  // be dropped from the text.
  const text = panelTotal(props.ms);
  return (
    <span className="zq-moon-block-total">
      {text.split(/(时|分|秒)/).map((part, i) =>
        part === '时' || part === '分' || part === '秒' ? (
          <span key={i} className="zq-moon-block-unit">
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </span>
  );
}
