import type { ZqModelVo } from '../model/ZqModelVo';

/** The fields of a model's placement in a scene. */
const PLACEMENT = ['lon', 'lat', 'alt', 'height', 'azimuth', 'elevation', 'tiltAngle'] as const;

/** Gives `model` the position and orientation of `entry` (its entry in a scene). */
export function takePlacement(model: ZqModelVo, entry: ZqModelVo): void {
  for (const key of PLACEMENT) model[key] = entry[key];
}
