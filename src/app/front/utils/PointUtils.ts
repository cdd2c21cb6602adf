import { ZqProvider } from '../../../service/ZqProvider';
import type { ZqLocationHeight } from '../model/ZqLocationHeight';
import { ZqOrientation } from '../model/ZqOrientation';
import { MostDetailedLocationUtils } from './MostDetailedLocationUtils';
import type { ZqSceneQueries } from './ZqSceneQueries';

/** Directions between places of the 3-D scene. */
export class PointUtils {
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
      const answer = ZqProvider().doGetHprFromCartographicToCartographic(
        a.longitude ?? 0,
        a.latitude ?? 0,
        a.altitude ?? 0,
        b.longitude ?? 0,
        b.latitude ?? 0,
        b.altitude ?? 0,
      );
      if (answer.code !== 200 || answer.data === null) return null;
      return new ZqOrientation({
        heading: answer.data.azimuth,
        pitch: answer.data.elevation,
        roll: 0.0,
      });
    } catch {
      return null;
    }
  }
}
