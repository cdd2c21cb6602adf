import type { CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';

/**
 * The offline globe: no access token, no pickers or widgets, the Natural Earth imagery of the
 * library's own assets on the ellipsoid, rendering only on request.
 */
export function createScene(Cesium: CesiumApi, container: HTMLElement): CesiumWidget {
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
    requestRenderMode: true,
    maximumRenderTimeChange: Number.POSITIVE_INFINITY,
    showRenderLoopErrors: false,
    creditContainer: document.createElement('div'),
  });
  widget.scene.globe.depthTestAgainstTerrain = true;
  return widget;
}
