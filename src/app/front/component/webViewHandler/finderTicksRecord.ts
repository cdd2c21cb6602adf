import type { FinderAxes } from '../../../../alg/emi/logic/visual/EmiFinder';
import type { FramePoint } from '../../../../alg/emi/logic/visual/EmiVisual';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import { facadePlace } from '../facadePlace';
import { BODY_QUERIES, bodyMark, frameAngles, frameAxes, galaxyMark } from './finderTickMarks';
import type { FrameView, SkyPlace } from './finderTickMarks';

/** The finder-tick switches: the tick scale with the body marks, and each value written. */
export interface FinderTickSwitches {
  enabledTicks: boolean;
  enabledFocalLength: boolean;
  enabledHeading: boolean;
  enabledPitch: boolean;
  enabledRoll: boolean;
  enabledSunTick: boolean;
  enabledMoonTick: boolean;
  enabledGalaxyTick: boolean;
  enabledMeteorTick: boolean;
  enabledPolarisTick: boolean;
}

export interface FinderTicksInputs extends FinderTickSwitches {
  dateTime: Date | null;
  location: ZqLocation | null;
  orientation: ZqOrientation | null;
  /** Degrees across the frame's longer side. */
  finderFov: number | null;
  /** The frame's width over its height. */
  aspectRatio: number | null;
  focalLength: number | null;
}

/** What the page draws along the finder's edges ("finderTicks"), in the page's key order. */
export interface FinderTicksRecord {
  ticksData: FinderAxes | null;
  horizontalFov: number;
  verticalFov: number;
  heading: number | null;
  pitch: number | null;
  roll: number | null;
  focalLength: number | null;
  sunTickData: FramePoint | null;
  moonTickData: FramePoint | null;
  galaxyTickData: FramePoint | null;
  galaxyTiltAngle: number | null;
  meteorTickData: FramePoint | null;
  polarisTickData: FramePoint | null;
}

interface Marks {
  sun: FramePoint | null;
  moon: FramePoint | null;
  galaxy: FramePoint | null;
  galaxyTiltAngle: number | null;
  meteor: FramePoint | null;
  polaris: FramePoint | null;
}

const NO_MARKS: Marks = {
  sun: null,
  moon: null,
  galaxy: null,
  galaxyTiltAngle: null,
  meteor: null,
  polaris: null,
};

function marksOf(view: FrameView, place: SkyPlace | null, s: FinderTickSwitches): Marks {
  if (place === null) return NO_MARKS;
  const galaxy = s.enabledGalaxyTick ? galaxyMark(view, place) : null;
  return {
    sun: s.enabledSunTick ? bodyMark(view, place, BODY_QUERIES.sun) : null,
    moon: s.enabledMoonTick ? bodyMark(view, place, BODY_QUERIES.moon) : null,
    galaxy: galaxy?.mark ?? null,
    galaxyTiltAngle: galaxy?.tiltAngle ?? null,
    meteor: s.enabledMeteorTick ? bodyMark(view, place, BODY_QUERIES.meteor) : null,
    polaris: s.enabledPolarisTick ? bodyMark(view, place, BODY_QUERIES.polaris) : null,
  };
}

/**
 * The finder ticks of the scene camera's view: none without a direction, an angle or a ratio, or
 * when the frame's axes cannot be worked out. With the tick scale off only the angles and the
 * switched-on values are filled and the facade is not asked. The marks need a time and a place;
 * a missing altitude counts as 0 m.
 */
export function finderTicksRecord(p: FinderTicksInputs): FinderTicksRecord | null {
  const heading = p.orientation?.heading ?? null;
  const pitch = p.orientation?.pitch ?? null;
  if (heading === null || pitch === null || p.finderFov === null || p.aspectRatio === null) {
    return null;
  }
  const view: FrameView = { heading, pitch, ...frameAngles(p.finderFov, p.aspectRatio) };
  let ticksData: FinderAxes | null = null;
  let marks = NO_MARKS;
  if (p.enabledTicks) {
    ticksData = frameAxes(view);
    if (ticksData === null) return null;
    const place = facadePlace(p.location);
    marks = marksOf(
      view,
      p.dateTime === null || place === null ? null : { time: p.dateTime, ...place },
      p,
    );
  }
  return {
    ticksData,
    horizontalFov: view.horizontalFov,
    verticalFov: view.verticalFov,
    heading: p.enabledHeading ? heading : null,
    pitch: p.enabledPitch ? pitch : null,
    roll: p.enabledRoll ? (p.orientation?.roll ?? null) : null,
    focalLength: p.enabledFocalLength ? p.focalLength : null,
    sunTickData: marks.sun,
    moonTickData: marks.moon,
    galaxyTickData: marks.galaxy,
    galaxyTiltAngle: marks.galaxyTiltAngle,
    meteorTickData: marks.meteor,
    polarisTickData: marks.polaris,
  };
}
