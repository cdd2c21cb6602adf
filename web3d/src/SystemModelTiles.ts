import type { Cartesian3, Cesium3DTileset, CesiumWidget } from 'cesium';
import { loadTileset } from './boundedTileset';
import type { CesiumApi } from './cesiumApi';
import type { PageBridge } from './PageBridge';
import type { ModelTapResolver } from './modelTaps';
import { pickedTileset } from './modelTaps';
import { pointLocation } from './pointLocation';
import type { SystemModelItem } from './systemModelItems';
import type { WireLocation } from './wire';

/** Load states reported in "systemModelsLoadProgress": loading, then done (shown or failed). */
export const MODEL_LOADING = 1;
export const MODEL_DONE = 2;

/** How an active certified model is tinted. */
const ACTIVE_STYLE = "color('#ffe066')";

interface Shown {
  readonly source: string;
  state: 'loading' | 'shown' | 'failed';
  tileset: Cesium3DTileset | null;
  /** Where the model was placed; null: where its set's coordinates lie. */
  readonly place: WireLocation | null;
}

/** A certified model as the test hook reads it. */
export interface SystemModelState {
  readonly id: number;
  readonly url: string;
  readonly state: 'loading' | 'shown' | 'failed';
  readonly active: boolean;
}

/**
 * The certified models ("systemModels") as 3-D tiles sets: a list replaces the shown list; a model
 * whose id and values are unchanged keeps its set, the others load anew. Every change of a load
 * state is reported to the app as a map of model id to state.
 */
export class SystemModelTiles {
  private readonly shown = new Map<number, Shown>();
  private active: number | null = null;

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly bridge: PageBridge,
  ) {}

  set(items: readonly SystemModelItem[]): void {
    const wanted = new Map(items.map((item) => [item.id, item]));
    let changed = false;
    for (const [id, shown] of this.shown) {
      const item = wanted.get(id);
      if (item !== undefined && JSON.stringify(item) === shown.source) continue;
      if (shown.tileset !== null) this.widget.scene.primitives.remove(shown.tileset);
      this.shown.delete(id);
      changed = true;
    }
    for (const item of items) {
      if (this.shown.has(item.id)) continue;
      this.load(item);
      changed = true;
    }
    if (changed) {
      this.widget.scene.requestRender();
      this.report();
    }
  }

  /** The model a picked object lies in, with its place (its set's centre without one). */
  readonly tapOf: ModelTapResolver = (picked) => {
    const tileset = pickedTileset(picked);
    if (tileset === null) return null;
    for (const [id, shown] of this.shown) {
      if (shown.tileset !== tileset || shown.tileset === null) continue;
      const location = shown.place ?? this.centreOf(shown.tileset);
      return location === null ? null : { type: 'systemModel', id, location };
    }
    return null;
  };

  /** The centre of a shown model's set, for the test hook; null until it is shown. */
  centre(id: number): Cartesian3 | null {
    return this.shown.get(id)?.tileset?.boundingSphere.center ?? null;
  }

  private centreOf(tileset: Cesium3DTileset): WireLocation | null {
    return pointLocation(this.Cesium, tileset.boundingSphere.center);
  }

  /** Tints the model of the id (null: none). */
  setActive(id: number | null): void {
    this.active = id;
    for (const [modelId, shown] of this.shown)
      if (shown.tileset !== null) this.style(modelId, shown.tileset);
    this.widget.scene.requestRender();
  }

  states(): SystemModelState[] {
    return [...this.shown].map(([id, shown]) => ({
      id,
      url: (JSON.parse(shown.source) as SystemModelItem).url,
      state: shown.state,
      active: id === this.active,
    }));
  }

  private load(item: SystemModelItem): void {
    const C = this.Cesium;
    const shown: Shown = {
      source: JSON.stringify(item),
      state: 'loading',
      tileset: null,
      place: item.place?.location ?? null,
    };
    this.shown.set(item.id, shown);
    const current = (): boolean => this.shown.get(item.id) === shown;
    loadTileset(C, item.url, {
      maximumScreenSpaceError: item.maximumScreenSpaceError ?? undefined,
      dynamicScreenSpaceError: item.dynamicScreenSpaceError,
    }).then(
      (tileset) => {
        // Dropped or replaced while it loaded: never shown.
        if (!current()) return;
        const place = item.place;
        if (place !== null) {
          const origin = C.Cartesian3.fromDegrees(
            place.location.longitude,
            place.location.latitude,
            (place.location.altitude ?? 0) + place.height,
          );
          const turn = C.HeadingPitchRoll.fromDegrees(place.heading, place.pitch, place.roll);
          tileset.modelMatrix = C.Transforms.headingPitchRollToFixedFrame(origin, turn);
        }
        this.style(item.id, tileset);
        this.widget.scene.primitives.add(tileset);
        shown.tileset = tileset;
        this.finish(shown, 'shown');
      },
      (e: unknown) => {
        if (!current()) return;
        console.warn(`certified model not loaded: ${e instanceof Error ? e.message : String(e)}`);
        this.finish(shown, 'failed');
      },
    );
  }

  private style(id: number, tileset: Cesium3DTileset): void {
    tileset.style =
      id === this.active ? new this.Cesium.Cesium3DTileStyle({ color: ACTIVE_STYLE }) : undefined;
  }

  private finish(shown: Shown, state: 'shown' | 'failed'): void {
    shown.state = state;
    this.widget.scene.requestRender();
    this.report();
  }

  private report(): void {
    const progress: Record<string, number> = {};
    for (const [id, shown] of this.shown)
      progress[id] = shown.state === 'loading' ? MODEL_LOADING : MODEL_DONE;
    this.bridge.emit('systemModelsLoadProgress', progress);
  }
}
