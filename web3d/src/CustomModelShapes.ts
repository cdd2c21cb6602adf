import type { Cesium3DTileset, CesiumWidget, Entity, LabelGraphics } from 'cesium';
import { loadTileset } from './boundedTileset';
import type { CesiumApi } from './cesiumApi';
import type { CustomModelItem } from './customModelItems';
import type { EntityKey } from './activeEntities';
import { keyNames } from './activeEntities';
import { placeAbove } from './groundPick';
import type { WireLocation } from './wire';
import type { ModelTapResolver } from './modelTaps';
import { customModelIdOf } from './modelTaps';
import { partOptions } from './partOptions';
import type { SceneEntities, Shape } from './SceneEntities';
import { withEmoji } from '../../src/app/front/component/common/emojiText';

/**
 * Draws the user-built models ("customModels"): each element's solid in its colour where it
 * stands (entity "<model>/<element>", a solid of flat faces one "<model>/<element>/<face>" a
 * face; a box in the model's colour for a model without elements), with the model's name, and
 * each of its 3-D tiles sets (loaded once per address, dropped when no model holds it). A model
 * without an altitude stands on the ground shown at first, and on the terrain's own height there
 * once that is read.
 */
export class CustomModelShapes {
  private readonly tilesets = new Map<string, Promise<Cesium3DTileset | null>>();
  private items: readonly CustomModelItem[] = [];
  private active: EntityKey | null = null;
  /** The terrain's height at the models' places ("<longitude>,<latitude>"); null while read. */
  private readonly grounds = new Map<string, number | null>();

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly entities: SceneEntities,
    private readonly groundHeight: (longitude: number, latitude: number) => Promise<number>,
  ) {}

  /** The 3-D tiles addresses being shown. */
  tiles(): string[] {
    return [...this.tilesets.keys()];
  }

  set(items: readonly CustomModelItem[]): void {
    this.items = items;
    const places = new Set(items.map((item) => placeKey(item.location)));
    for (const key of this.grounds.keys()) if (!places.has(key)) this.grounds.delete(key);
    this.draw();
    this.syncTiles(new Set(items.flatMap((item) => item.tiles)));
  }

  /** The model a picked entity belongs to (its box, name or an element). */
  readonly tapOf: ModelTapResolver = (picked) => {
    const entity = (picked as { id?: unknown } | null)?.id;
    if (!(entity instanceof this.Cesium.Entity)) return null;
    const id = customModelIdOf(entity.id);
    const item = id === null ? undefined : this.items.find((i) => i.id === id);
    if (item === undefined) return null;
    return {
      type: 'customModel',
      id: item.key.id,
      serverId: item.key.serverId,
      location: item.location,
    };
  };

  /** Outlines the model the key names in white (null: none). */
  setActive(key: EntityKey | null): void {
    this.active = key;
    this.draw();
  }

  private draw(): void {
    this.entities.replaceShapes(
      'customModels',
      this.items.flatMap((item) =>
        this.shapesOf(item, keyNames(this.active, item.key.id, item.key.serverId)),
      ),
    );
  }

  /**
   * The terrain's height under a place without an altitude, once read (undefined until then, or
   * with an altitude); the first ask reads it and draws again when it comes.
   */
  private groundOf(location: WireLocation): number | undefined {
    if (location.altitude !== null) return undefined;
    const key = placeKey(location);
    const known = this.grounds.get(key);
    if (known !== undefined) return known ?? undefined;
    this.grounds.set(key, null);
    void this.groundHeight(location.longitude, location.latitude).then((height) => {
      if (!this.grounds.has(key)) return;
      this.grounds.set(key, height);
      this.draw();
    });
    return undefined;
  }

  /** A model with drawable elements: its name at its place, the elements and the group boxes. */
  private shapesOf(item: CustomModelItem, active: boolean): Shape[] {
    if (item.parts.length === 0 && item.volumes.length === 0) return [this.singleBox(item, active)];
    const C = this.Cesium;
    const ground = this.groundOf(item.location);
    const base = placeAbove(C, this.widget, item.location, item.height, ground);
    const frame = C.Transforms.eastNorthUpToFixedFrame(base);
    const placed = { location: item.location, height: item.height, ground };
    const label: Shape = {
      id: item.id,
      source: JSON.stringify({ label: item.label, ...placed }),
      options: () => ({ position: base, label: this.labelOf(item) }),
    };
    const parts = item.parts.flatMap((part, i): Shape[] => {
      const source = JSON.stringify({ part, active, ...placed });
      let built: Entity.ConstructorOptions[] | null = null;
      const options = (): Entity.ConstructorOptions[] =>
        (built ??= partOptions(C, frame, part, part.active || active));
      const g = part.geometry;
      return g.kind === 'faces'
        ? g.faces.map((_, j) => ({
            id: `${item.id}/${i}/${j}`,
            source,
            options: () => options()[j],
          }))
        : [{ id: `${item.id}/${i}`, source, options: () => options()[0] }];
    });
    const bottom = C.Cartographic.fromCartesian(base).height;
    const volumes = item.volumes.map((volume, i): Shape => ({
      id: `${item.id}/v${i}`,
      source: JSON.stringify({ volume, bottom }),
      options: () => ({
        position: C.Cartesian3.fromDegrees(
          volume.longitude,
          volume.latitude,
          bottom + volume.z + volume.height / 2,
        ),
        box: {
          dimensions: new C.Cartesian3(volume.width, volume.length, volume.height),
          fill: false,
          outline: true,
          outlineColor: C.Color.WHITE,
        },
      }),
    }));
    return [label, ...parts, ...volumes];
  }

  /** The box that stands for a model without drawable elements. */
  private singleBox(item: CustomModelItem, active: boolean): Shape {
    const C = this.Cesium;
    const ground = this.groundOf(item.location);
    return {
      id: item.id,
      source: JSON.stringify({ item, active, ground }),
      options: () => {
        const base = placeAbove(C, this.widget, item.location, item.height, ground);
        const up = C.Cartographic.fromCartesian(base);
        const centre = C.Cartesian3.fromRadians(
          up.longitude,
          up.latitude,
          up.height + item.size / 2,
        );
        return {
          position: centre,
          box: {
            dimensions: new C.Cartesian3(item.size, item.size, item.size),
            material: C.Color.fromCssColorString(item.color).withAlpha(active ? 1 : 0.85),
            outline: true,
            outlineColor: active ? C.Color.WHITE : C.Color.BLACK,
          },
          label: this.labelOf(item),
        };
      },
    };
  }

  private labelOf(item: CustomModelItem): LabelGraphics.ConstructorOptions | undefined {
    const C = this.Cesium;
    return item.label === null
      ? undefined
      : {
          text: item.label,
          font: withEmoji('13px sans-serif'),
          fillColor: C.Color.WHITE,
          outlineColor: C.Color.BLACK,
          outlineWidth: 3,
          style: C.LabelStyle.FILL_AND_OUTLINE,
          pixelOffset: new C.Cartesian2(0, -24),
          disableDepthTestDistance: Number.POSITIVE_INFINITY,
        };
  }

  private syncTiles(wanted: ReadonlySet<string>): void {
    const primitives = this.widget.scene.primitives;
    for (const [url, loading] of this.tilesets) {
      if (wanted.has(url)) continue;
      this.tilesets.delete(url);
      void loading.then((tileset) => {
        if (tileset !== null) primitives.remove(tileset);
      });
    }
    for (const url of wanted) {
      if (this.tilesets.has(url)) continue;
      const loading = loadTileset(this.Cesium, url).then(
        (tileset) => {
          // Dropped while it loaded: never shown.
          if (this.tilesets.get(url) !== loading) return null;
          primitives.add(tileset);
          this.widget.scene.requestRender();
          return tileset;
        },
        (e: unknown) => {
          console.warn(`3-D tiles not loaded: ${e instanceof Error ? e.message : String(e)}`);
          return null;
        },
      );
      this.tilesets.set(url, loading);
    }
  }
}

/** The key of a place in the ground heights read. */
const placeKey = (location: WireLocation): string => `${location.longitude},${location.latitude}`;
