import { ZqGalaxyProvider } from '../../alg/astro/provider/ZqGalaxyProvider';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import { ZqException } from '../../base/exception/ZqException';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { inPlanFrame, isEastern, planFrame } from './ZqPlanFrame';

/** The focal length of a plan without one, mm. */
const DEFAULT_FOCAL_MM = 50;

/**
 * The light period of a moon plan from the sun's elevation: "黑夜" at −18° or below, "白天" above,
 * "蓝调" from −8° to −4°.
 */
export function lightPeriod(sunElevation: number): string {
  if (sunElevation >= -8 && sunElevation <= -4) return '蓝调';
  return sunElevation <= -18 ? '黑夜' : '白天';
}

/** The sun or moon the plan's camera frames, with its side of the sky ("categorySub"). */
function framedBody(plan: ZqGalleryVo): Record<string, unknown> {
  const camera = plan.camera;
  const lon = camera?.lon ?? plan.lon;
  const lat = camera?.lat ?? plan.lat;
  const time = camera?.shootPoint ?? plan.viewTime;
  const azimuth = camera?.azimuth ?? plan.azimuth;
  const elevation = camera?.elevation ?? plan.elevation;
  if (lon === null || lat === null || time === null || azimuth === null || elevation === null)
    return {};
  const view = planFrame(
    azimuth,
    elevation,
    camera?.focalLength ?? plan.focalLength ?? DEFAULT_FOCAL_MM,
    camera?.frame ?? plan.frame ?? 0,
  );
  const sun = ZqSunProvider.getSun(time, lon, lat, 0);
  if (inPlanFrame(view, sun.azimuth, sun.elevation))
    return { categorySub: isEastern(sun.azimuth) ? 11 : 12, sun };
  const moon = ZqMoonProvider.getMoon(time, lon, lat, 0);
  if (inPlanFrame(view, moon.azimuth, moon.elevation))
    return {
      categorySub: isEastern(moon.azimuth) ? 21 : 22,
      moon,
      period: lightPeriod(sun.elevation),
    };
  return {};
}

/** The camera-to-aim distance, metres, when both have a place. */
function distanceOf(plan: ZqGalleryVo): Record<string, unknown> {
  const { camera, aim } = plan;
  if (camera?.lon == null || camera.lat === null || aim?.lon == null || aim.lat === null) return {};
  return { distance: GisCoordinate.getDistance(camera.lon, camera.lat, aim.lon, aim.lat) };
}

/**
 * The today page's entry of a plan: the plan and, for a plan of category empty or 1, the body it
 * frames (with the light period of a moon), the camera-to-aim distance and the focal length.
 */
export function planTodayEntry(plan: ZqGalleryVo): Record<string, unknown> {
  const entry: Record<string, unknown> = { gallery: plan };
  if (plan.category !== null && plan.category !== 1) return entry;
  return {
    ...entry,
    ...framedBody(plan),
    ...distanceOf(plan),
    focalLength: plan.camera?.focalLength ?? plan.focalLength,
  };
}

/** 1 when the camera frames the sun or the moon, 2 the Milky Way core, else 0; a stored category above 0 wins. */
export function planCategory(plan: ZqGalleryVo): number {
  if (plan.category !== null && plan.category > 0) return plan.category;
  const camera = plan.camera;
  const time = camera?.shootPoint ?? plan.viewTime;
  if (
    camera === null ||
    camera.focalLength === null ||
    camera.azimuth === null ||
    camera.elevation === null ||
    camera.lon === null ||
    camera.lat === null ||
    time === null
  )
    throw ZqException.failed('a camera without place or time');
  const { lon, lat } = camera;
  const view = planFrame(camera.azimuth, camera.elevation, camera.focalLength, camera.frame ?? 0);
  const sun = ZqSunProvider.getSun(time, lon, lat, 0);
  if (inPlanFrame(view, sun.azimuth, sun.elevation)) return 1;
  const moon = ZqMoonProvider.getMoon(time, lon, lat, 0);
  if (inPlanFrame(view, moon.azimuth, moon.elevation)) return 1;
  const core = ZqGalaxyProvider.getGalaxy(time, lon, lat, 0);
  return inPlanFrame(view, core.azimuth, core.elevation) ? 2 : 0;
}
