import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { loadStarsAfterTiles } from './lateStars';

/** A scene with stars, whose globe's tiles read as loading until told, and the frames its stars drew in. */
function sceneWithStars() {
  const globe = { tilesLoaded: false };
  const asked: number[] = [];
  const skyBox = {
    update: (frameState: number): string => {
      asked.push(frameState);
      return 'command';
    },
  };
  const scene = { skyBox, globe, postRender: new Cesium.Event(), renders: 0 };
  const requestRender = (): void => void scene.renders++;
  return { scene: Object.assign(scene, { requestRender }), asked };
}

describe('loadStarsAfterTiles', () => {
  it('leaves the stars unasked while frames end with tiles loading, then as they were', () => {
    const { scene, asked } = sceneWithStars();
    loadStarsAfterTiles(scene as unknown as Cesium.Scene);
    const frame = (n: number, tilesLoaded: boolean): unknown => {
      scene.globe.tilesLoaded = tilesLoaded;
      const command = (scene.skyBox.update as (f: number) => unknown)(n);
      scene.postRender.raiseEvent();
      return command;
    };
    // The globe reads as loaded before its first frame has asked for any tile.
    scene.globe.tilesLoaded = true;
    const commands = [frame(1, false), frame(2, false), frame(3, true), frame(4, false)];
    expect(commands).toEqual([undefined, undefined, undefined, 'command']);
    expect(asked).toEqual([4]);
    // Loaded once, the stars are drawn in the frame it asks for, and kept when tiles load again.
    expect(scene.renders).toBe(1);
    expect(scene.postRender.numberOfListeners).toBe(0);
  });

  it('leaves a scene without stars as it is', () => {
    const scene = { skyBox: undefined, postRender: new Cesium.Event() };
    loadStarsAfterTiles(scene as unknown as Cesium.Scene);
    expect(scene.postRender.numberOfListeners).toBe(0);
  });
});
