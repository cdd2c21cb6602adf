import type { ZqMoonVo } from '../../../../alg/astro/model/ZqMoonVo';
import type { FinderAxes } from '../../../../alg/emi/logic/visual/EmiFinder';
import type { FramePoint } from '../../../../alg/emi/logic/visual/EmiVisual';
import type { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { frameAnglesOfView } from '../../utils/AngleOfView';

/** The frame's angles of view in degrees. */
export interface FrameAngles {
  horizontalFov: number;
  verticalFov: number;
}

/**
 * The frame's angles from the angle across its longer side and its width over height: a wide frame
 * spans `fov` across, a tall one `fov` from top to bottom; the shorter side through the tangent.
 */
export function frameAngles(fov: number, aspectRatio: number): FrameAngles {
  const { horizontal, vertical } = frameAnglesOfView(fov, aspectRatio);
  return { horizontalFov: horizontal, verticalFov: vertical };
}

/** The camera's direction and the frame it sees, degrees. */
export interface FrameView extends FrameAngles {
  heading: number;
  pitch: number;
}

/** The time and place of the sky marks: degrees and metres. */
export interface SkyPlace {
  time: Date;
  lon: number;
  lat: number;
  alt: number;
}

type Facade = ZqProviderEX;

/**
 * What `read` gives, or none when it throws: the value objects' getters throw on an unset field,
 * so a record is read inside the guard.
 */
function guarded<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The data of a successful facade answer, else none. */
function dataOf<T>(result: ReturnT<T>): T | null {
  return result.code === 200 ? result.data : null;
}

/**
 * A body's height in the frame: its elevation on the frame's vertical centre line (its azimuth
 * taken as the camera's heading), or none when its position or the projection failed.
 */
function markOf(f: Facade, view: FrameView, elevation: number | null): FramePoint | null {
  if (elevation === null) return null;
  const { heading, pitch, horizontalFov, verticalFov } = view;
  return guarded(() =>
    dataOf(f.getProjection2D(heading, pitch, horizontalFov, verticalFov, heading, elevation)),
  );
}

const at = (p: SkyPlace) => [p.time, p.lon, p.lat, p.alt] as const;

type BodyQuery = (f: Facade, p: SkyPlace) => ReturnT<{ readonly elevation: number }>;

/** The bodies marked by their elevation alone. */
export const BODY_QUERIES = {
  sun: (f, p) => f.getSun(...at(p)),
  moon: (f, p) => f.getMoon(...at(p)),
  /** The meteor mark is the Perseid radiant's. */
  meteor: (f, p) => f.getPerseus(...at(p)),
  polaris: (f, p) => f.getPolaris(...at(p)),
} satisfies Record<string, BodyQuery>;

/** A body's mark at the time and place. */
export function bodyMark(
  view: FrameView,
  place: SkyPlace,
  query: BodyQuery,
  f: Facade = ZqProvider(),
): FramePoint | null {
  const elevation = guarded(() => dataOf(query(f, place))?.elevation ?? null);
  return markOf(f, view, elevation);
}

/** The Milky Way core's mark and its band's tilt there; the tilt stays when only the mark failed. */
export function galaxyMark(
  view: FrameView,
  place: SkyPlace,
  f: Facade = ZqProvider(),
): { mark: FramePoint | null; tiltAngle: number | null } {
  const galaxy = guarded(() => {
    const vo = dataOf(f.getGalaxy(...at(place)));
    return vo === null ? null : { elevation: vo.elevation, tiltAngle: vo.tiltAngle };
  });
  if (galaxy === null) return { mark: null, tiltAngle: null };
  return { mark: markOf(f, view, galaxy.elevation), tiltAngle: galaxy.tiltAngle };
}

/** The moon's record at the time and place, or none. */
export function moonRecord(place: SkyPlace, f: Facade = ZqProvider()): ZqMoonVo | null {
  return guarded(() => dataOf(f.getMoon(...at(place))));
}

/** The frame's azimuth and elevation ticks, or none when the projection failed. */
export function frameAxes(view: FrameView, f: Facade = ZqProvider()): FinderAxes | null {
  return guarded(() =>
    dataOf(f.getProjectionAxis(view.heading, view.pitch, view.horizontalFov, view.verticalFov)),
  );
}
