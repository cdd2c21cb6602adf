import type { Cartesian3, CesiumWidget, JulianDate } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/** The sun's elevation (degrees) above which the star background is hidden: civil twilight. */
const TWILIGHT_ELEVATION = -6;
/** Above this height (metres) the sky is black in daylight too, and the stars stay. */
const ATMOSPHERE_HEIGHT = 50_000;

/** Whether stars show for a viewer `height` metres up while the sun stands at `sunElevation`°. */
export function starsShown(sunElevation: number, height: number): boolean {
  return height > ATMOSPHERE_HEIGHT || sunElevation <= TWILIGHT_ELEVATION;
}

/**
 * The sun's geometric elevation (degrees, no refraction) seen from the Earth-fixed `position` at
 * `time`, from the library's own sun position, the one its sky is lit by.
 */
export function sunElevation(Cesium: CesiumApi, time: JulianDate, position: Cartesian3): number {
  const { Cartesian3: C3, Ellipsoid, Math: CMath, Matrix3, Simon1994PlanetaryPositions } = Cesium;
  const { Transforms } = Cesium;
  const toFixed =
    Transforms.computeIcrfToFixedMatrix(time, new Matrix3()) ??
    Transforms.computeTemeToPseudoFixedMatrix(time, new Matrix3());
  const sun = Matrix3.multiplyByVector(
    toFixed,
    Simon1994PlanetaryPositions.computeSunPositionInEarthInertialFrame(time, new C3()),
    new C3(),
  );
  const toSun = C3.normalize(C3.subtract(sun, position, new C3()), new C3());
  const up = Ellipsoid.WGS84.geodeticSurfaceNormal(position, new C3());
  return CMath.toDegrees(Math.asin(CMath.clamp(C3.dot(toSun, up), -1, 1)));
}

/**
 * Hides the library's star background while the sun is up for a viewer inside the atmosphere:
 * its thin daytime sky would let the stars show through above the horizon.
 */
export function installDaylightStars(Cesium: CesiumApi, widget: CesiumWidget): void {
  const scene = widget.scene;
  scene.preRender.addEventListener(() => {
    const skyBox = scene.skyBox;
    if (skyBox === undefined) return;
    const camera = scene.camera;
    const height = camera.positionCartographic.height;
    const elevation = sunElevation(Cesium, widget.clock.currentTime, camera.positionWC);
    skyBox.show = starsShown(elevation, height);
  });
}
