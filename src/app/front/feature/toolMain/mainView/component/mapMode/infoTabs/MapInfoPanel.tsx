/*
 * Renders one tool's info panel, with `kind` choosing the header's blocks and what stands under
 * them. `MapInfoPanel` loads the answer through `usePanelLoad` and `loadMapInfo`, then hands the
 * data and, where needed, the zone and the panel's date to small blocks without state. Without
 * data the galaxy and moon blocks vanish, while the angles and the meteor cells keep their place.
 * A time picked on an event bar or in a cell goes up through `onTimeSelected`; the panel itself
 * keeps no selected time.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import { GalaxyEventBar } from '../../../../../../component/dayEventBar/GalaxyEventBar';
import { StarTrailEventBar } from '../../../../../../component/dayEventBar/StarTrailEventBar';
import { SunMoonEventBar } from '../../../../../../component/dayEventBar/SunMoonEventBar';
import { MoonPhase } from '../../../../../../component/MoonPhase/MoonPhase';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import { Global } from '../../../../../../../global/Global';
import {
  panelDayText,
  panelNoonOf,
  panelTotal,
} from '../../cameraMode/tabBar/infoPanel/infoPanelFormat';
import type { PanelZone } from '../../cameraMode/tabBar/infoPanel/infoPanelFormat';
import { usePanelLoad } from '../../cameraMode/tabBar/infoPanel/usePanelLoad';
import { loadMapInfo } from './mapInfoData';
import type { MapInfoData, MapInfoKind, MapInfoMoon } from './mapInfoData';
import {
  galaxyTimeText,
  illuminationText,
  mapInfoAngle,
  moonSizeText,
  zhrText,
} from './mapInfoFormat';

export interface MapInfoPanelProps {
  kind: MapInfoKind;
  title: string;
  hint: string;
  /** The camera's place with the terrain altitude plus its height; none without a camera. */
  location: ZqLocation | null;
  dateTime: Date;
  enabledTimeZone: boolean;
  /** The layer switches at the header's end. */
  switches: ReactNode;
  /** Sets the timeline (with feedback). */
  onTimeSelected: (time: ZqDateTime) => void;
}

/**
 * Missing values become k 1, q 0 and shadow 0, while a real k of 0 is kept. Block B can pass the
 * whole answer as `moon`, since that has the same three keys at its top level.
 */
function Disc(props: { moon: MapInfoMoon }): ReactElement {
  return (
    <MoonPhase
      k={props.moon.k ?? 1}
      q={props.moon.q ?? 0}
      shadow={props.moon.shadow ?? 0}
      size={12}
    />
  );
}

function GalaxyBody(props: {
  data: MapInfoData | null;
  panel: ZqDateTime;
  zone: PanelZone;
}): ReactElement | null {
  // An answer without the galaxy key hides the whole block, the total's label included.
  const galaxy = props.data?.galaxy;
  if (galaxy === undefined) return null;
  // The mark is relative to the panel's date: 03:05 on the following day shows "+1" raised after
  // the time, and a time on the same date has no mark.
  const time = (t: Date | null | undefined): ReactElement => {
    const text = galaxyTimeText(props.zone.shown(t ?? null), props.panel);
    return (
      <>
        {text.time}
        {text.mark === '' ? null : <sup className="zq-map-info-mark">{text.mark}</sup>}
      </>
    );
  };
  // A total of 0 is a real answer and reads "+00时00分00秒"; only a missing one leaves the label
  // alone.
  const total = galaxy.galaxySeeTime;
  return (
    <div className="zq-map-info-body" data-kind="galaxy">
      <div className="zq-map-info-periods">
        {(galaxy.galaxySee ?? []).map((period, i) => (
          <span key={i} className="zq-map-info-period">
            {time(period.start)}
            {' ~ '}
            {time(period.end)}
          </span>
        ))}
      </div>
      <div className="zq-map-info-total">
        银心可见时长
        {total == null ? null : <span className="zq-map-info-green">{panelTotal(total)}</span>}
      </div>
    </div>
  );
}

/**
 * The position is undefined while there is no data and an empty object when the answer lacks the
 * body's key. Both angles then read "--", so the block keeps its place in the header.
 */
function AngleBody(props: {
  position: { azimuth?: number | null; elevation?: number | null } | undefined;
}): ReactElement {
  return (
    <div className="zq-map-info-body" data-kind="angles">
      <span>{`方位角 ${mapInfoAngle(props.position?.azimuth)}`}</span>
      <span>{`仰角 ${mapInfoAngle(props.position?.elevation)}`}</span>
    </div>
  );
}

/**
 * The moon is undefined when the panel has no data or the answer has no such key, and may also be
 * null; the loose comparison catches both.
 */
function MoonBlockA(props: { moon: MapInfoMoon | null | undefined }): ReactElement | null {
  const moon = props.moon;
  if (moon == null) return null;
  return (
    <div className="zq-map-info-moon" data-block="A">
      <span className="zq-map-info-moon-line">
        <Disc moon={moon} />
        {moon.phaseName ?? '--'}
      </span>
      <span>
        照亮度<span className="zq-map-info-primary">{illuminationText(moon.k, 1)}</span>
      </span>
    </div>
  );
}

/**
 * Reads the moon from the top level of the answer, where block A gets a nested object. The lit
 * fraction has two decimals here: 0.4567 reads 45.67%, against 45.7% in block A.
 */
function MoonBlockB(props: { data: MapInfoData | null }): ReactElement | null {
  const data = props.data;
  if (data === null) return null;
  return (
    <div className="zq-map-info-moon" data-block="B">
      <Disc moon={data} />
      <span>{data.moonPhase ?? '-'}</span>
      <span>
        照亮度<span className="zq-map-info-primary">{illuminationText(data.k, 2)}</span>
      </span>
      <span>{moonSizeText(data.size_diff)}</span>
    </div>
  );
}

function MeteorCells(props: {
  data: MapInfoData | null;
  zone: PanelZone;
  onTimeSelected: (time: ZqDateTime) => void;
}): ReactElement {
  const perseus = props.data?.perseus;
  // Builds one date cell; the title doubles as the React key, so titles must differ.
  const cell = (title: string, value: Date | null | undefined): ReactElement => {
    const day = props.zone.shown(value ?? null);
    return (
      <button
        key={title}
        type="button"
        className="zq-map-info-cell"
        onClick={() => {
          // A cell without a date is still a button, but its tap neither vibrates nor moves the
          // timeline.
          if (day === null) return;
          Global.haptics?.vibrate();
          // The timeline gets the time `panelNoonOf` makes from the shown day and the zone, not
          // the event's own instant.
          props.onTimeSelected(panelNoonOf(day, props.zone));
        }}
      >
        <span className="zq-map-info-cell-title">{title}</span>
        <span>{panelDayText(day)}</span>
      </button>
    );
  };
  return (
    <div className="zq-map-info-cells">
      {cell('开始日期', perseus?.start)}
      {cell('结束日期', perseus?.end)}
      {cell('高峰', perseus?.max)}
      <div className="zq-map-info-cell">
        <span className="zq-map-info-cell-title">(ZHR)最大值</span>
        <span>{zhrText(perseus?.zhr)}</span>
      </div>
    </div>
  );
}

/**
 * One tool's info panel for the camera's place and the timeline's time: the title, the body's
 * block, the moon's, the layer switches, the event bar or the shower's dates, and the hint.
 */
export function MapInfoPanel(props: MapInfoPanelProps): ReactElement {
  const { kind, location, enabledTimeZone } = props;
  // The loader closes over `kind`. `loadMapInfo` gives null for a place without coordinates, a
  // code other than 200 or a thrown error, so the blocks need no error case of their own.
  const load = usePanelLoad(props.dateTime, location, enabledTimeZone, (at, place) =>
    loadMapInfo(kind, at, place),
  );
  const { zone, panel, data } = load;
  // The bars report a plain `Date` while the timeline callback takes a `ZqDateTime`, so the zone
  // converts it; `zone.at` steps in when `zone.shown` gives null.
  const onBarTap = (time: Date): void => props.onTimeSelected(zone.shown(time) ?? zone.at(time));
  const bar = { enabledTimeZone, dateTime: props.dateTime, location, onTap: onBarTap };
  return (
    <div className="zq-map-info-panel" data-kind={kind}>
      <div className="zq-map-info-header">
        <span className="zq-map-info-title">{props.title}</span>
        {kind === 'galaxy' ? <GalaxyBody data={data} panel={panel} zone={zone} /> : null}
        {kind === 'meteor' ? (
          <AngleBody position={data === null ? undefined : (data.perseus ?? {})} />
        ) : null}
        {kind === 'starTrail' ? (
          <AngleBody position={data === null ? undefined : (data.polaris ?? {})} />
        ) : null}
        {kind === 'moon' ? <MoonBlockB data={data} /> : <MoonBlockA moon={data?.moon} />}
        <span className="zq-map-info-switches">{props.switches}</span>
      </div>
      <div className="zq-map-info-under">
        {kind === 'galaxy' ? <GalaxyEventBar {...bar} nightOfDate={false} /> : null}
        {kind === 'starTrail' ? <StarTrailEventBar {...bar} /> : null}
        {kind === 'moon' ? <SunMoonEventBar {...bar} /> : null}
        {kind === 'meteor' ? (
          <MeteorCells data={data} zone={zone} onTimeSelected={props.onTimeSelected} />
        ) : null}
      </div>
      <p className="zq-map-info-hint">{props.hint}</p>
    </div>
  );
}
