import type { ARAngles, ARLine } from '../../alg/ar/logic/coordinate/ARCoordinate';
import type { ZqARPointVo } from '../../alg/ar/model/ZqARPointVo';
import { ZqARSceneVo } from '../../alg/ar/model/ZqARSceneVo';
import type { ZqARSceneValues } from '../../alg/ar/model/ZqARSceneVo';
import { ZqARAstroProvider } from '../../alg/ar/provider/ZqARAstroProvider';
import { ZqARCoordinateProvider } from '../../alg/ar/provider/ZqARCoordinateProvider';
import type { ZqGalaxyVo } from '../../alg/astro/model/ZqGalaxyVo';
import type { ZqMoonVo } from '../../alg/astro/model/ZqMoonVo';
import type { ZqSunVo } from '../../alg/astro/model/ZqSunVo';
import { ZqCache } from '../../base/cache/ZqCache';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgArgs } from './ZqAlgArgs';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';

/** A fresh sky calculator on a checked scene; positions are kept five minutes in the shared cache. */
const astro = (scene: ZqARSceneVo): ZqARAstroProvider =>
  new ZqARAstroProvider(ZqAlgArgs.arScene(scene), ZqCache);

/** A fresh compass, grid and horizon calculator on a checked scene. */
const coordinate = (scene: ZqARSceneVo): ZqARCoordinateProvider =>
  new ZqARCoordinateProvider(ZqAlgArgs.arScene(scene));

/**
 * Facade operations of the AR overlays: screen points of the bodies, their hour marks and day tracks, the
 * compass marks, the grid, the horizon, the aiming mark and a free direction. No zone: the items' dates
 * come back device-local. A direction out of view gives null.
 */
export function ZqAlgAREX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgAREX extends Base {
    /** The scene record of one paint at the instant `utcDate` (screens cannot build it themselves). */
    newARScene(utcDate: Date, values: ZqARSceneValues): ZqARSceneVo {
      return new ZqARSceneVo(utcDate, values);
    }

    getARSun(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ZqSunVo>> {
      return run.sync(E.alg032101, () => astro(scene).getSun());
    }

    getARSunLocus(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ZqSunVo>[]> {
      return run.sync(E.alg032102, () => astro(scene).getSunLocus());
    }

    getARSunHours(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ZqSunVo>[]> {
      return run.sync(E.alg032103, () => astro(scene).getSunHours());
    }

    getARMoon(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ZqMoonVo>> {
      return run.sync(E.alg032104, () => astro(scene).getMoon());
    }

    getARMoonLocus(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ZqMoonVo>[]> {
      return run.sync(E.alg032105, () => astro(scene).getMoonLocus());
    }

    getARMoonHours(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ZqMoonVo>[]> {
      return run.sync(E.alg032106, () => astro(scene).getMoonHours());
    }

    getARGalaxy(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ZqGalaxyVo>> {
      return run.sync(E.alg032107, () => astro(scene).getGalaxy());
    }

    getARGalaxyLocus(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ZqGalaxyVo>[]> {
      return run.sync(E.alg032108, () => astro(scene).getGalaxyLocus());
    }

    getARGalaxyHours(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ZqGalaxyVo>[]> {
      return run.sync(E.alg032109, () => astro(scene).getGalaxyHours());
    }

    getARCoordinate(scene: ZqARSceneVo): ReturnT<ARLine[]> {
      return run.sync(E.alg032110, () => coordinate(scene).getCoordinate());
    }

    getARSkyLine(scene: ZqARSceneVo): ReturnT<ARLine[]> {
      return run.sync(E.alg032110, () => coordinate(scene).getSkyLine());
    }

    getARCoordinateEast(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ARAngles>> {
      return run.sync(E.alg032111, () => coordinate(scene).getEast());
    }

    getARCoordinateWest(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ARAngles>> {
      return run.sync(E.alg032112, () => coordinate(scene).getWest());
    }

    getARCoordinateSouth(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ARAngles>> {
      return run.sync(E.alg032113, () => coordinate(scene).getSouth());
    }

    getARCoordinateNorth(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ARAngles>> {
      return run.sync(E.alg032114, () => coordinate(scene).getNorth());
    }

    getARCoordinateTarget(scene: ZqARSceneVo): ReturnT<ZqARPointVo<ARAngles>> {
      return run.sync(E.alg032115, () => coordinate(scene).getTarget());
    }

    /** The point of the direction (azimuth, elevation), in degrees. */
    getARCoordinatePoint(
      scene: ZqARSceneVo,
      azimuth: number,
      elevation: number,
    ): ReturnT<ZqARPointVo<ARAngles>> {
      return run.sync(E.alg032116, () => coordinate(scene).getPoint(azimuth, elevation));
    }
  }
  return ZqAlgAREX;
}
