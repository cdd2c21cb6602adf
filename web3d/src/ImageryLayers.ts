import type { CesiumWidget, ImageryLayer, UrlTemplateImageryProvider } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { ArgumentMap } from './PageBridge';
import { backedOffImagery } from './imageryBackoff';
import { localUrl } from './localUrl';
import { extendOf } from './wire';

/** What the "extend" options of an imagery layer add over the Natural Earth base. */
export interface ImageryChoice {
  /** {"provider": "grid"}: a grid of tile lines, legible in screenshots without map tiles. */
  readonly grid: boolean;
  /** A "url" tile template ({z}, {x}, {y}) on the local servers, on top; null when none or refused. */
  readonly url: string | null;
}

export function imageryChoice(config: ArgumentMap | null, page: URL): ImageryChoice {
  const options = extendOf(config);
  const url = options?.url;
  const allowed = url === undefined ? null : localUrl(url, page);
  if (url !== undefined && allowed === null)
    console.warn('imagery: refused a tile address outside the local servers');
  return { grid: options?.provider === 'grid', url: allowed };
}

/**
 * The imagery over the always-present Natural Earth base: the frame's "layerConfig" replaces the
 * layers of the previous one (null: the base alone); the same layers again keep theirs, with their
 * loaded tiles (a frame may repeat its settings). `onTilesShown` hears false at each change and
 * true once the chosen tiles have given their first tile (until then only the base is drawn).
 */
export class ImageryLayers {
  private added: ImageryLayer[] = [];
  private choice: ImageryChoice = { grid: false, url: null };
  private tiles: UrlTemplateImageryProvider | null = null;

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly page: URL,
    private readonly onTilesShown: (shown: boolean) => void,
  ) {}

  setLayerConfig(config: ArgumentMap | null): void {
    const choice = imageryChoice(config, this.page);
    if (choice.grid === this.choice.grid && choice.url === this.choice.url) return;
    const layers = this.widget.imageryLayers;
    for (const layer of this.added) layers.remove(layer, true);
    this.added = [];
    this.choice = choice;
    this.tiles = null;
    this.onTilesShown(false);
    const C = this.Cesium;
    if (choice.grid) this.added.push(layers.addImageryProvider(new C.GridImageryProvider({})));
    if (choice.url !== null) {
      const tiles = backedOffImagery(
        new C.UrlTemplateImageryProvider({ url: choice.url }),
        choice.url,
      );
      // A tile the local server does not have (offline, not kept) leaves the base showing there,
      // and is not asked again within its back-off.
      tiles.errorEvent.addEventListener(() => undefined);
      this.watch(tiles);
      this.added.push(layers.addImageryProvider(tiles));
    }
    this.widget.scene.requestRender();
  }

  /** Reports the first tile the provider gives while it is still the chosen one. */
  private watch(tiles: UrlTemplateImageryProvider): void {
    this.tiles = tiles;
    const request = tiles.requestImage.bind(tiles);
    let shown = false;
    tiles.requestImage = (...args) => {
      const image = request(...args);
      void image?.then(
        () => {
          if (shown || this.tiles !== tiles) return;
          shown = true;
          this.onTilesShown(true);
        },
        () => undefined,
      );
      return image;
    };
  }

  /** The layers shown over the base. */
  get current(): ImageryChoice {
    return this.choice;
  }
}
