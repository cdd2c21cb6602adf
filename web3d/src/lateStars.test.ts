import * as Cesium from 'cesium';
import { describe, expect, it, vi } from 'vitest';
import type { CesiumApi } from './cesiumApi';
import { FACES, loadStarsAfterTiles } from './lateStars';

/** A scene with stars, whose globe's tiles read as loading until told, and the frames its stars drew in. */
function sceneWithStars(panorama?: object) {
  const globe = { tilesLoaded: false };
  const asked: number[] = [];
  const skyBox = {
    _panorama: panorama,
    update: (frameState: number): string => {
      asked.push(frameState);
      return 'command';
    },
  };
  const scene = {
    skyBox,
    globe,
    context: 'context',
    postRender: new Cesium.Event(),
    renders: 0,
  };
  const requestRender = (): void => void scene.renders++;
  const frame = (n: number, tilesLoaded: boolean): unknown => {
    scene.globe.tilesLoaded = tilesLoaded;
    const command = (scene.skyBox.update as (f: number) => unknown)(n);
    scene.postRender.raiseEvent();
    return command;
  };
  return { scene: Object.assign(scene, { requestRender }), asked, frame };
}

/**
 * A library whose pictures load as told (`fails`: that address fails), and whose cube maps note
 * each face's upload with the count of tasks run so far.
 */
function library(uploads: string[], fails?: string) {
  let tasks = 0;
  const counting = setInterval(() => tasks++, 0);
  class Resource {
    constructor(private readonly options: { url: string }) {}
    fetchImage(options: object) {
      expect(options).toEqual({
        flipY: true,
        skipColorSpaceConversion: false,
        preferImageBitmap: true,
      });
      const { url } = this.options;
      return url === fails ? Promise.reject(new Error('404')) : Promise.resolve({ width: 4, url });
    }
  }
  class CubeMap {
    constructor(readonly options: object) {
      for (const face of FACES)
        Object.assign(this, {
          [face]: {
            copyFrom: ({ source }: { source: { url: string } }) =>
              uploads.push(`${face} ${source.url} task ${tasks}`),
          },
        });
    }
  }
  return {
    Cesium: { Resource, CubeMap } as unknown as CesiumApi,
    stop: () => clearInterval(counting),
  };
}

const SOURCES = Object.fromEntries(FACES.map((face) => [face, `${face}.jpg`]));

describe('loadStarsAfterTiles', () => {
  it('leaves the stars unasked while frames end with tiles loading, then the library loads them', () => {
    const { scene, asked, frame } = sceneWithStars();
    loadStarsAfterTiles(library([]).Cesium, scene as unknown as Cesium.Scene);
    // The globe reads as loaded before its first frame has asked for any tile.
    scene.globe.tilesLoaded = true;
    const commands = [frame(1, false), frame(2, false), frame(3, true), frame(4, false)];
    expect(commands).toEqual([undefined, undefined, undefined, 'command']);
    expect(asked).toEqual([4]);
    // Loaded once, the stars are drawn in the frame it asks for, and kept when tiles load again.
    expect(scene.renders).toBe(1);
    expect(scene.postRender.numberOfListeners).toBe(0);
  });

  it('sends the six faces to the GPU a task each, then the panorama draws the cube map they made', async () => {
    const panorama: Record<string, unknown> = { sources: SOURCES };
    const { scene, asked, frame } = sceneWithStars(panorama);
    const uploads: string[] = [];
    const { Cesium: library6, stop } = library(uploads);
    loadStarsAfterTiles(library6, scene as unknown as Cesium.Scene);
    expect(frame(1, true)).toBeUndefined();
    await vi.waitFor(() => expect(scene.renders).toBe(1));
    stop();
    expect(uploads.map((u) => u.replace(/ task \d+$/, ''))).toEqual(
      FACES.map((face) => `${face} ${face}.jpg`),
    );
    const tasks = uploads.map((u) => Number(/task (\d+)$/.exec(u)?.[1]));
    expect(new Set(tasks).size).toBe(FACES.length);
    expect(panorama._cubeMap).toMatchObject({
      options: { context: 'context', width: 4, height: 4 },
    });
    // The panorama takes the sources as loaded: it asks for nothing more.
    expect(panorama._sources).toBe(SOURCES);
    expect(frame(2, true)).toBe('command');
    expect(asked).toEqual([2]);
  });

  it.each([
    ['a picture fails', { sources: SOURCES }, 'negativeY.jpg'],
    ['the faces are pictures', { sources: { ...SOURCES, positiveX: {} } }, undefined],
  ])('%s: the library loads them its own way', async (_, panorama, fails) => {
    const { scene, frame } = sceneWithStars(panorama);
    loadStarsAfterTiles(library([], fails).Cesium, scene as unknown as Cesium.Scene);
    frame(1, true);
    await vi.waitFor(() => expect(scene.renders).toBe(1));
    expect(panorama).not.toHaveProperty('_cubeMap');
    expect(frame(2, true)).toBe('command');
  });

  it('leaves a scene without stars as it is', () => {
    const scene = { skyBox: undefined, postRender: new Cesium.Event() };
    loadStarsAfterTiles(library([]).Cesium, scene as unknown as Cesium.Scene);
    expect(scene.postRender.numberOfListeners).toBe(0);
  });
});
