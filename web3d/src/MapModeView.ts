import type { CesiumWidget } from 'cesium';
import { cameraPlace } from './cameraPlace';
import type { CesiumApi } from './cesiumApi';
import {
  doubleTapAllowed,
  MAP_MODE_KEYS,
  NO_MAP_MODE,
  tiltAllowed,
  withMapModeValue,
} from './MapMode';
import type { SceneFrame } from './SceneFrame';

/**
 * The map mode of the frame ("mapModeIs2D", "mapModeEnabledTiltX", "mapModeEnabledTiltY",
 * "mapModeEnabledDoubleTap"): turning to 2-D looks straight down from where the camera is, and
 * the tilt gesture follows `tiltAllowed`. Returns whether double taps are reported now.
 */
export function installMapMode(
  Cesium: CesiumApi,
  widget: CesiumWidget,
  frame: SceneFrame,
): () => boolean {
  let switches = NO_MAP_MODE;
  for (const key of Object.keys(MAP_MODE_KEYS) as (keyof typeof MAP_MODE_KEYS)[])
    frame.on(key, (v) => {
      const was2D = switches.is2D === true;
      switches = withMapModeValue(switches, key, v);
      widget.scene.screenSpaceCameraController.enableTilt = tiltAllowed(switches);
      if (!was2D && switches.is2D === true) {
        const camera = widget.camera;
        camera.setView({
          destination: cameraPlace(Cesium, camera),
          orientation: { heading: camera.heading, pitch: -Cesium.Math.PI_OVER_TWO, roll: 0 },
        });
      }
      widget.scene.requestRender();
    });
  return () => doubleTapAllowed(switches);
}
