import type { CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/**
 * The offline globe: no access token, no pickers or widgets, the Natural Earth imagery of the
 * library's own assets on the ellipsoid, rendering only on request; a flat map when `flat`.
 */
export function createScene(
  Cesium: CesiumApi,
  container: HTMLElement,
  flat: boolean,
): CesiumWidget {
  Cesium.Ion.defaultAccessToken = '';
  const imagery = Cesium.ImageryLayer.fromProviderAsync(
    Cesium.TileMapServiceImageryProvider.fromUrl(
      Cesium.buildModuleUrl('Assets/Textures/NaturalEarthII'),
    ),
    {},
  );
  const widget = new Cesium.CesiumWidget(container, {
    baseLayer: imagery,
    terrainProvider: new Cesium.EllipsoidTerrainProvider(),
    sceneMode: flat ? Cesium.SceneMode.SCENE2D : Cesium.SceneMode.SCENE3D,
    requestRenderMode: true,
    maximumRenderTimeChange: Number.POSITIVE_INFINITY,
    showRenderLoopErrors: false,
    creditContainer: document.createElement('div'),
  });
  widget.scene.globe.depthTestAgainstTerrain = true;
  return widget;
}
