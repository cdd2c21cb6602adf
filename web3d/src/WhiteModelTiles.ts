import type { Cesium3DTileset, CesiumWidget } from 'cesium';
import { loadTileset } from './boundedTileset';
import type { CesiumApi } from './cesiumApi';

/** Where the local server serves the outside service's building models, from the page's address. */
const WHITE_MODEL_TILESET = 'rororu/whitemodel/tileset.json';

/** The building models' tiles as the test hook reads them. */
export interface WhiteModelState {
  readonly url: string;
  /** "loading", "shown" once the tiles set is in the scene, or "failed". */
  readonly state: 'loading' | 'shown' | 'failed';
}

/**
 * The building variant's white models: the tiles set the local server serves beside the page, in
 * a light grey, loaded once. A set that does not load leaves the scene without buildings.
 */
export class WhiteModelTiles {
  private _state: WhiteModelState;

  constructor(Cesium: CesiumApi, widget: CesiumWidget, page: URL) {
    const url = new URL(WHITE_MODEL_TILESET, page).href;
    this._state = { url, state: 'loading' };
    void loadTileset(Cesium, url).then(
      (tileset: Cesium3DTileset) => {
        tileset.style = new Cesium.Cesium3DTileStyle({ color: "color('#f2f2f2', 0.95)" });
        widget.scene.primitives.add(tileset);
        widget.scene.requestRender();
        this._state = { url, state: 'shown' };
      },
      (e: unknown) => {
        console.warn(`building models not loaded: ${e instanceof Error ? e.message : String(e)}`);
        this._state = { url, state: 'failed' };
      },
    );
  }

  get state(): WhiteModelState {
    return this._state;
  }
}
