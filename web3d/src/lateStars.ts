import type { Scene } from 'cesium';

/**
 * Leaves the scene's star background out of its frames, pictures unasked, until a frame ends with
 * the globe's tiles in view loaded: its six pictures (about 870 KB) took a slow link from the
 * view's tiles, which waited behind them. From then on the stars load and show as before. A scene
 * without a star background is left as it is.
 */
export function loadStarsAfterTiles(scene: Scene): void {
  const skyBox = scene.skyBox;
  if (skyBox === undefined) return;
  const update = skyBox.update.bind(skyBox);
  skyBox.update = () => undefined;
  const release = scene.postRender.addEventListener(() => {
    if (!scene.globe.tilesLoaded) return;
    release();
    skyBox.update = update;
    scene.requestRender();
  });
}
