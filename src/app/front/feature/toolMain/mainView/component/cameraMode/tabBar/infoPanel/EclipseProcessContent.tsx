/*
 * Lays out an eclipse's stages as columns along a time axis and turns taps on them into camera or
 * timeline moves. The record is expanded into stages by eclipseStages, and the full list of their
 * times goes to each column, because stageMark places a stage relative to the others as well as to
 * the timeline. Nothing is stored here: a tap calls back to the parent, and the marks change when
 * a new dateTime comes in as a prop.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import { assetImages } from '../../../../../../../component/assetImages';
import { Global } from '../../../../../../../../global/Global';
import { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import { formatAngle } from '../../../../../../../utils/NumberFormat';
import { eclipseStages, stageMark } from './eclipseStages';
import type { EclipseRecord, EclipseStage } from './eclipseStages';
import type { PanelZone } from './infoPanelFormat';
import { panelClock } from './infoPanelFormat';

export interface EclipseProcessContentProps {
  /** The eclipse record; none draws an empty box. */
  eclipse: EclipseRecord | null;
  /** The timeline time the stage marks are set against. */
  dateTime: Date;
  /**
   * Converts the stage times for display; the converted time is also what a tap hands back.
   */
  zone: PanelZone;
  /**
   * Called with roll 0, and just for a stage whose azimuth and elevation are both known.
   */
  onLookAt: (orientation: ZqOrientation) => void;
  onDateTimeChanged: (time: ZqDateTime) => void;
}

/**
 * One stage's column, with two separate buttons: the upper one turns the camera, the lower one
 * moves the timeline.
 */
function Stage(props: {
  stage: EclipseStage;
  times: readonly Date[];
  dateTime: Date;
  zone: PanelZone;
  onLookAt: (orientation: ZqOrientation) => void;
  onDateTimeChanged: (time: ZqDateTime) => void;
}): ReactElement {
  const { stage, zone } = props;
  const shown = zone.shown(stage.time) as ZqDateTime;
  // An unknown elevation does not count as below, so the moon is drawn for it. Exactly 0 is also
  // treated as visible, while -0.5 gives the two-line text instead.
  const below = stage.elevation !== null && stage.elevation < 0;
  // The vibration comes before the check, so a stage without a full direction still answers the
  // touch but leaves the camera alone.
  const lookAt = (): void => {
    Global.haptics?.vibrate();
    if (stage.azimuth !== null && stage.elevation !== null)
      props.onLookAt(
        new ZqOrientation({ heading: stage.azimuth, pitch: stage.elevation, roll: 0 }),
      );
  };
  const toTime = (): void => {
    Global.haptics?.vibrate();
    props.onDateTimeChanged(shown);
  };
  // Undefined leaves the text colour to the stylesheet. A stage can have a tint without being
  // tinted: its moon is then overlaid with the colour while its label and time stay plain.
  const colour = stage.tinted && stage.tint !== null ? stage.tint : undefined;
  return (
    <div className="zq-eclipse-stage">
      <button type="button" className="zq-eclipse-look" onClick={lookAt}>
        {below ? (
          <span className="zq-eclipse-below">
            <span>地平线下</span>
            <span>不可见</span>
          </span>
        ) : (
          <span className="zq-eclipse-icon" data-tint={stage.tint ?? 'none'}>
            <img src={assetImages['assets/images/icon_moon_full.png'].url} alt="" />
            {stage.tint === null ? null : (
              <span className="zq-eclipse-tint" style={{ background: stage.tint }} />
            )}
          </span>
        )}
        <span className="zq-eclipse-label" style={{ color: colour }}>
          {stage.label}
        </span>
      </button>
      <span className="zq-eclipse-axis">
        <span
          className="zq-eclipse-mark"
          data-mark={stageMark(props.dateTime, props.times, stage.time)}
        />
      </span>
      <button type="button" className="zq-eclipse-values" onClick={toTime}>
        <span className="zq-eclipse-time" style={{ color: colour }}>
          {panelClock(shown)}
        </span>
        <span>{formatAngle(stage.azimuth)}</span>
        <span>{formatAngle(stage.elevation)}</span>
      </button>
    </div>
  );
}

/**
 * The contacts of the eclipse along a time axis: for each its moon (or "地平线下" "不可见" below
 * the horizon) and label, which turn the camera there, a mark of where the timeline stands, and
 * its time and direction, which move the timeline to it.
 */
export function EclipseProcessContent(props: EclipseProcessContentProps): ReactElement {
  if (props.eclipse === null) return <div className="zq-eclipse-process" />;
  const stages = eclipseStages(props.eclipse);
  // Kept in stage order and shared by the columns. Labels serve as React keys below, so they must
  // differ within one eclipse.
  const times = stages.map((stage) => stage.time);
  // Each stage takes (W - 30) / n of the row's width W.
  const slots = { '--stages': stages.length } as CSSProperties;
  return (
    <div className="zq-eclipse-process" style={slots}>
      <div className="zq-eclipse-legend">
        <span className="zq-eclipse-legend-top" />
        <span className="zq-eclipse-axis" />
        <span>时 间</span>
        <span>方位角</span>
        <span>仰 角</span>
      </div>
      {stages.map((stage) => (
        <Stage
          key={stage.label}
          stage={stage}
          times={times}
          dateTime={props.dateTime}
          zone={props.zone}
          onLookAt={props.onLookAt}
          onDateTimeChanged={props.onDateTimeChanged}
        />
      ))}
    </div>
  );
}
