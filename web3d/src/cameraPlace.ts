import type { Camera, Cartesian3 } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/**
 * Where the camera stands, on the earth's fixed frame, in every scene mode: a 2-D scene's world
 * position lies in its map plane (a far-off point read as a place), while its cartographic place
 * carries the view's width as the height that a 2-D `setView` takes back.
 */
export function cameraPlace(Cesium: CesiumApi, camera: Camera): Cartesian3 {
  return Cesium.Cartographic.toCartesian(camera.positionCartographic);
}
