import { ZqProvider } from '../../../service/ZqProvider';
import type { ZqLocation } from '../model/ZqLocation';
import type { ZqLocationHeight } from '../model/ZqLocationHeight';
import { ZqOrientation } from '../model/ZqOrientation';
import { MostDetailedLocationUtils } from './MostDetailedLocationUtils';
import type { ZqSceneQueries } from './ZqSceneQueries';

/** Heading ("azimuth"), pitch ("elevation") and distance of a line of sight. */
export type LineOfSight = NonNullable<
  ReturnType<ReturnType<typeof ZqProvider>['doGetHprFromCartographicToCartographic']>['data']
>;

/** Directions between places of the 3-D scene. */
export class PointUtils {
  /** The line of sight from `a` to `b` (a missing coordinate counts as 0); none when it fails. */
  static lineOfSight(a: ZqLocation, b: ZqLocation): LineOfSight | null {
    const answer = ZqProvider().doGetHprFromCartographicToCartographic(
      a.longitude ?? 0,
      a.latitude ?? 0,
      a.altitude ?? 0,
      b.longitude ?? 0,
      b.latitude ?? 0,
      b.altitude ?? 0,
    );
    return answer.code === 200 ? answer.data : null;
  }

  /**
   * The heading and pitch (roll 0) that look from one place with height to another, both
   * resolved over the terrain; none when either cannot be resolved or the computation fails.
   */
  static async getOrientationForToLookAtAnotherLocationHeight<C>(
    controller: ZqSceneQueries<C>,
    from: ZqLocationHeight,
    to: ZqLocationHeight,
  ): Promise<ZqOrientation | null> {
    try {
      const [a, b] = await MostDetailedLocationUtils.getDestinationsByLocationHeight(controller, [
        from,
        to,
      ]);
      if (a == null || b == null) return null;
      const sight = PointUtils.lineOfSight(a, b);
      if (sight === null) return null;
      return new ZqOrientation({
        heading: sight.azimuth,
        pitch: sight.elevation,
        roll: 0.0,
      });
    } catch {
      return null;
    }
  }
}
