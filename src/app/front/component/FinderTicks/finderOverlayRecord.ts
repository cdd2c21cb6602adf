import type { ZqMoonVo } from '../../../../alg/astro/model/ZqMoonVo';
import type { FramePoint } from '../../../../alg/emi/logic/visual/EmiVisual';
import type { FinderAxes } from '../../../../alg/emi/logic/visual/EmiFinder';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import {
  BODY_QUERIES,
  bodyMark,
  frameAngles,
  frameAxes,
  galaxyMark,
  moonRecord,
} from '../webViewHandler/finderTickMarks';
import type { FrameView, SkyPlace } from '../webViewHandler/finderTickMarks';

export interface FinderOverlayInputs {
  dateTime: Date | null;
  location: ZqLocation | null;
  orientation: ZqOrientation | null;
  /** Degrees across the frame's longer side. */
  finderFov: number;
  focalLength: number;
  /** Width over height. */
  aspectRatio: number;
}

/** What the overlay over a still picture shows. */
export interface FinderOverlayRecord {
  ticksData: FinderAxes;
  sunTickData: FramePoint | null;
  moonTickData: FramePoint | null;
  galaxyTickData: FramePoint | null;
  horizontalFov: number;
  verticalFov: number;
  galaxyTiltAngle: number | null;
  heading: number;
  pitch: number;
  focalLength: number;
}

export interface FinderOverlayData {
  record: FinderOverlayRecord;
  /** For the moon's phase picture. */
  moon: ZqMoonVo | null;
}

/** The place with all three coordinates, or none. */
function fullPlace(time: Date | null, location: ZqLocation | null): SkyPlace | null {
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  const alt = location?.altitude ?? null;
  if (time === null || lon === null || lat === null || alt === null) return null;
  return { time, lon, lat, alt };
}

/**
 * The overlay's marks of the sun, the moon and the Milky Way core: none without a direction or
 * when the frame's axes fail; the marks only with a time and a place with its altitude.
 */
export function finderOverlayRecord(p: FinderOverlayInputs): FinderOverlayData | null {
  const heading = p.orientation?.heading ?? null;
  const pitch = p.orientation?.pitch ?? null;
  if (heading === null || pitch === null) return null;
  const view: FrameView = { heading, pitch, ...frameAngles(p.finderFov, p.aspectRatio) };
  const ticksData = frameAxes(view);
  if (ticksData === null) return null;
  const place = fullPlace(p.dateTime, p.location);
  const galaxy = place === null ? null : galaxyMark(view, place);
  return {
    record: {
      ticksData,
      sunTickData: place === null ? null : bodyMark(view, place, BODY_QUERIES.sun),
      moonTickData: place === null ? null : bodyMark(view, place, BODY_QUERIES.moon),
      galaxyTickData: galaxy?.mark ?? null,
      horizontalFov: view.horizontalFov,
      verticalFov: view.verticalFov,
      galaxyTiltAngle: galaxy?.tiltAngle ?? null,
      heading,
      pitch,
      focalLength: p.focalLength,
    },
    moon: place === null ? null : moonRecord(place),
  };
}
