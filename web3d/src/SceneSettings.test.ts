import type { CesiumWidget } from 'cesium';
import { describe, expect, it } from 'vitest';
import type { CesiumApi } from './cesiumApi';
import { SceneSettings } from './SceneSettings';

function fakeWidget(): CesiumWidget {
  const widget = {
    resolutionScale: 1,
    scene: {
      globe: { maximumScreenSpaceError: 2 },
      fog: { enabled: true },
      shadowMap: { enabled: false },
      postProcessStages: { add: (s: unknown) => s, remove: () => true },
      requestRender: () => undefined,
    },
  };
  return widget as unknown as CesiumWidget;
}

describe('SceneSettings screen-space error', () => {
  it.each<[string, number, number | null, number]>([
    ['a GPU takes a finer setting', 0, 1, 1],
    ['a GPU without a setting gets the default', 0, null, 2],
    ['a software renderer keeps its floor under a finer setting', 4, 1, 4],
    ['a software renderer without a setting keeps its floor', 4, null, 4],
    ['a software renderer takes a coarser setting', 4, 8, 8],
  ])('%s', (_, least, setting, expected) => {
    const widget = fakeWidget();
    const settings = new SceneSettings({} as CesiumApi, widget, least);
    settings.setSimpleConfigs(setting === null ? null : { maximumScreenSpaceError: setting });
    expect(widget.scene.globe.maximumScreenSpaceError).toBe(expected);
  });
});
