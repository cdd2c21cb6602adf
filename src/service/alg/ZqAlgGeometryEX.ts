import type {
  VisualCamera,
  VisualLineOfSight,
  VisualOffset,
  VisualPosition,
  VisualSceneCamera,
} from '../../alg/emi/biz/ZqVisualService';
import { ZqVisualService } from '../../alg/emi/biz/ZqVisualService';
import { EmiService } from '../../alg/emi/logic/EmiService';
import type { FinderAxes } from '../../alg/emi/logic/visual/EmiFinder';
import type {
  CameraParamsInput,
  DepthOfField,
  FramePoint,
} from '../../alg/emi/logic/visual/EmiVisual';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import type { GisPosition } from '../../alg/gis/logic/coordinate/GisPosition';
import type { GisTileNumber } from '../../alg/gis/logic/coordinate/GisTileNumber';
import type { GisPositionAlt } from '../../alg/gis/provider/ZqGisProvider';
import { ZqGisProvider } from '../../alg/gis/provider/ZqGisProvider';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';
import { ZqAlgTiles } from './ZqAlgTiles';
import type { ZqTileCorners } from './ZqAlgTiles';

/**
 * Facade operations of plane and sphere geometry: distances, bearings, offsets, moves, map tiles,
 * viewpoints and the camera frame. No place zone; no dates in the results.
 */
export function ZqAlgGeometryEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgGeometryEX extends Base {
    /** The surface distance combined with the altitude difference. */
    doGetTwoPointDistance(
      lon1: number,
      lat1: number,
      alt1: number,
      lon2: number,
      lat2: number,
      alt2: number,
    ): ReturnT<{ distance: number }> {
      return run.sync(E.alg031012, () =>
        ZqVisualService.doGetTwoPointDistance(lon1, lat1, alt1, lon2, lat2, alt2),
      );
    }

    /** Heading, pitch and range from point 1 to point 2. */
    doGetHprFromCartographicToCartographic(
      lon1: number,
      lat1: number,
      alt1: number,
      lon2: number,
      lat2: number,
      alt2: number,
    ): ReturnT<VisualLineOfSight> {
      return run.sync(E.alg031005, () =>
        ZqVisualService.doGetHprFromCartographicToCartographic(lon1, lat1, alt1, lon2, lat2, alt2),
      );
    }

    /** The point x m east and y m north of the base; "alt" is −z (0 when x and y are both 0). */
    getCoordinateForRelativePosition(
      lon: number,
      lat: number,
      x: number,
      y: number,
      z: number,
    ): ReturnT<VisualPosition> {
      return run.sync(E.alg031008, () =>
        ZqVisualService.getCoordinateForRelativePosition(lon, lat, x, y, z),
      );
    }

    /** The point at the bearing and distance, raised by distance · tan(elevation). */
    getTargetPosition(
      lon: number,
      lat: number,
      alt: number,
      azimuth: number,
      elevation: number,
      distance: number,
    ): ReturnT<GisPositionAlt> {
      return run.sync(E.alg031008, () =>
        ZqGisProvider.getTargetPosition(lon, lat, alt, azimuth, elevation, distance),
      );
    }

    /** Point 2 in metres east ("x") and north ("y") of point 1. */
    getPositionForTwoPoint(
      lon1: number,
      lat1: number,
      lon2: number,
      lat2: number,
    ): ReturnT<VisualOffset> {
      return run.sync(E.alg031011, () =>
        ZqVisualService.getPositionForTwoPoint(lon1, lat1, lon2, lat2),
      );
    }

    /** Direction 2 left, 3 right, 4 back, any other value forward along the heading. */
    getMovePosition(
      direction: number,
      lon: number,
      lat: number,
      heading: number,
      distance: number,
    ): ReturnT<GisPosition> {
      return run.sync(E.alg031015, () =>
        GisCoordinate.getMovePosition(direction, lon, lat, heading, distance),
      );
    }

    /** The nine points at tenths of the way; empty when the points coincide. */
    getMeanPoint(lon1: number, lat1: number, lon2: number, lat2: number): ReturnT<GisPosition[]> {
      return run.sync(E.alg031010, () => GisCoordinate.getMeanPoint(lon1, lat1, lon2, lat2));
    }

    /** The tile of one point at level 12, or of two points at the level that shows both. */
    getTileNumber(
      lon1: number,
      lat1: number,
      lon2?: number | null,
      lat2?: number | null,
    ): ReturnT<GisTileNumber> {
      return run.sync(E.alg031303, () => ZqAlgTiles.tileOf(lon1, lat1, lon2, lat2));
    }

    getTileNumberRange(x: number, y: number, level: number): ReturnT<ZqTileCorners> {
      return run.sync(E.alg031303, () => ZqAlgTiles.corners(x, y, level));
    }

    getOptimalPerspective(
      lon1: number,
      lat1: number,
      alt1: number,
      lon2: number,
      lat2: number,
      alt2: number,
      fov: number,
    ): ReturnT<VisualCamera> {
      return run.sync(E.alg031006, () =>
        ZqVisualService.getOptimalPerspective(lon1, lat1, alt1, lon2, lat2, alt2, fov),
      );
    }

    getSceneCameraOptimalPerspective(
      lon1: number,
      lat1: number,
      alt1: number,
      lon2: number,
      lat2: number,
      alt2: number,
      fov: number,
    ): ReturnT<VisualSceneCamera> {
      return run.sync(E.alg031003, () =>
        ZqEmiProvider.getSceneCameraOptimalPerspective(lon1, lat1, alt1, lon2, lat2, alt2, fov),
      );
    }

    /** The camera parameters with their defaults and the frame's corners at the focus distance. */
    getDepthOfField2(params: CameraParamsInput): ReturnT<DepthOfField> {
      return run.sync(E.alg031009, () => EmiService.getDepthOfField2(params));
    }

    getProjection2D(
      azimuth: number,
      elevation: number,
      hfov: number,
      vfov: number,
      objectAzimuth: number,
      objectElevation: number,
    ): ReturnT<FramePoint> {
      return run.sync(E.alg031301, () =>
        EmiService.getProjection2D(azimuth, elevation, hfov, vfov, objectAzimuth, objectElevation),
      );
    }

    getProjectionAxis(
      azimuth: number,
      elevation: number,
      hfov: number,
      vfov: number,
    ): ReturnT<FinderAxes> {
      return run.sync(E.alg031302, () =>
        EmiService.getProjectionAxis(azimuth, elevation, hfov, vfov),
      );
    }
  }
  return ZqAlgGeometryEX;
}
