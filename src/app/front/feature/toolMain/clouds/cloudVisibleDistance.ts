import { ZqProvider } from '../../../../../service/ZqProvider';

/**
 * How far from the camera the line of sight at `elevation` reaches a cloud layer, metres: none
 * without an elevation, for a layer of height 0 (without asking the facade) and on a failure.
 */
export function cloudVisibleDistance(
  observerAltitude: number,
  cloudHeight: number,
  elevation: number | null,
): number | null {
  if (elevation === null || cloudHeight === 0) return null;
  const answer = ZqProvider().getCloudVisibleDistance(observerAltitude, cloudHeight, elevation);
  return answer.code === 200 ? answer.data : null;
}
