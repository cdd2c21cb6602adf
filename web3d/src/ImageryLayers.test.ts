import type { CesiumWidget } from 'cesium';
import { describe, expect, it, vi } from 'vitest';
import type { CesiumApi } from './cesiumApi';
import { ImageryLayers, imageryChoice } from './ImageryLayers';

const PAGE = new URL('http://127.0.0.1:4173/local/31959/common');
const layer = (extend: unknown) => ({ layerId: 3, extend });

describe('imageryChoice', () => {
  it.each([
    ['no layer', null, { grid: false, url: null }],
    ['no options', layer(null), { grid: false, url: null }],
    ['unreadable options', layer('{grid'), { grid: false, url: null }],
    ['the grid', layer('{"provider":"grid"}'), { grid: true, url: null }],
    [
      'local tiles',
      layer('{"url":"/local/31957/rororu/{z}/{x}/{y}.png"}'),
      { grid: false, url: 'http://127.0.0.1:4173/local/31957/rororu/{z}/{x}/{y}.png' },
    ],
    [
      'the grid under local tiles',
      layer('{"provider":"grid","url":"t/{z}/{x}/{y}"}'),
      { grid: true, url: 'http://127.0.0.1:4173/local/31959/t/{z}/{x}/{y}' },
    ],
  ])('%s', (_name, config, expected) => {
    expect(imageryChoice(config, PAGE)).toEqual(expected);
  });

  it('refuses tiles from elsewhere and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(imageryChoice(layer('{"url":"https://tiles.example.test/{z}/{x}/{y}"}'), PAGE)).toEqual({
      grid: false,
      url: null,
    });
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

/** A stand-in of the library: tile providers whose images the test resolves. */
function fakeLibrary() {
  const pending: ((ok: boolean) => void)[] = [];
  class UrlTemplateImageryProvider {
    readonly errorEvent = { addEventListener: () => undefined };
    requestImage(..._tile: number[]): Promise<object> {
      return new Promise((resolve, reject) =>
        pending.push((ok) => (ok ? resolve({}) : reject(new Error('404')))),
      );
    }
  }
  const providers: UrlTemplateImageryProvider[] = [];
  const widget = {
    imageryLayers: {
      addImageryProvider: (p: UrlTemplateImageryProvider) => (providers.push(p), { p }),
      remove: () => undefined,
    },
    scene: { requestRender: () => undefined },
  };
  const Cesium = { UrlTemplateImageryProvider, GridImageryProvider: class {} };
  return { Cesium, widget, providers, pending };
}

/** The layers over a fake library, with the reports of tiles shown they made. */
function layersHeard() {
  const { Cesium, widget, providers, pending } = fakeLibrary();
  const heard: boolean[] = [];
  const layers = new ImageryLayers(
    Cesium as unknown as CesiumApi,
    widget as unknown as CesiumWidget,
    PAGE,
    (shown) => heard.push(shown),
  );
  return { layers, providers, pending, heard };
}

describe('ImageryLayers', () => {
  const tiles = layer('{"url":"/local/31957/tiles/{z}/{x}/{y}"}');
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('reports tiles shown only once the chosen layer gives a tile, and not again', async () => {
    const { layers, providers, pending, heard } = layersHeard();
    layers.setLayerConfig(tiles);
    void providers[0]?.requestImage(0, 0, 0);
    void providers[0]?.requestImage(1, 0, 1);
    pending[0]?.(false);
    await flush();
    expect(heard).toEqual([false]);
    pending[1]?.(true);
    void providers[0]?.requestImage(1, 1, 1);
    pending[2]?.(true);
    await flush();
    expect(heard).toEqual([false, true]);
  });

  it('keeps the layer shown when the same layers come again, and replaces it on a change', () => {
    const { layers, providers, heard } = layersHeard();
    layers.setLayerConfig(tiles);
    layers.setLayerConfig(layer('{"url":"/local/31957/tiles/{z}/{x}/{y}","name":"again"}'));
    expect(providers).toHaveLength(1);
    layers.setLayerConfig(layer('{"url":"/local/31957/other/{z}/{x}/{y}"}'));
    layers.setLayerConfig(null);
    layers.setLayerConfig(tiles);
    expect(providers).toHaveLength(3);
    expect(heard).toEqual([false, false, false, false]);
  });

  it('a tile of a layer replaced since is not reported', async () => {
    const { layers, providers, pending, heard } = layersHeard();
    layers.setLayerConfig(tiles);
    void providers[0]?.requestImage(0, 0, 0);
    layers.setLayerConfig(null);
    pending[0]?.(true);
    await flush();
    expect(heard).toEqual([false, false]);
  });
});
