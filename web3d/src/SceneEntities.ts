import type { Color, Entity, EntityCollection, Scene } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { LabelSide, MarkerItem, MarkerStyle } from './markerItems';
import { paintPoiBadge } from './poiBadge';
import type { PoiBadge } from './poiBadge';
import { PoiIconPictures } from './PoiIconPictures';
import type { EmojiLoader } from './emojiFont';
import { withEmoji } from '../../src/app/front/component/common/emojiText';

/** Colour (CSS) and size (px) of each marker style. */
const LOOKS: Readonly<Record<MarkerStyle, { color: string; size: number }>> = {
  tempMarker: { color: '#ff9f1a', size: 14 },
  currentLocation: { color: '#2f80ff', size: 12 },
  tempCamera: { color: '#ffd21a', size: 14 },
  observedObject: { color: '#c25bff', size: 14 },
  aim: { color: '#ff4d4d', size: 12 },
  poi: { color: '#19c39c', size: 10 },
  cluster: { color: '#19c39c', size: 26 },
  snapshot: { color: '#ff6fa8', size: 12 },
  modelCameraSun: { color: '#ff7e00', size: 12 },
  modelCameraMoon: { color: '#8dcbf0', size: 12 },
};
/** Size of a plan's picture, px. */
const PICTURE_SIZE = 40;
const ACTIVE_COLOR = '#ffffff';
/** Labels and points stay visible in front of the terrain within this distance, metres. */
const ALWAYS_VISIBLE = Number.POSITIVE_INFINITY;
/** A side label's shift from the marker's middle, CSS pixels. */
const LABEL_SIDE_SHIFT: Readonly<Record<LabelSide, number>> = { centre: 0, left: -2, right: 2 };

interface Drawn {
  readonly source: string;
  readonly entity: Entity;
  /** Markers answer taps; shapes do not. */
  readonly item: MarkerItem | null;
}

/** A drawn shape other than a marker (lines, labels), with its source to tell changes. */
export interface Shape {
  /** Unique within its kind. */
  readonly id: string;
  readonly source: string;
  readonly options: () => Entity.ConstructorOptions;
}

/**
 * The drawn markers and shapes by kind (a frame key): a kind's list replaces the whole kind;
 * entities whose source is unchanged are kept, the others made anew, those whose texts hold emoji
 * once the emoji font has come. Entity ids are "<kind>:<id>".
 */
export class SceneEntities {
  private readonly drawn = new Map<string, Drawn>();
  /** Each kind's last list, drawn again once the emoji of an entity's texts have loaded. */
  private readonly latest = new Map<string, readonly (Shape & { item: MarkerItem | null })[]>();
  /** Entities left out until the emoji font's parts their texts need have loaded. */
  private readonly awaitingEmoji = new Set<string>();
  private readonly icons = new PoiIconPictures();

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly entities: EntityCollection,
    private readonly requestRender: () => void,
    /** The load of the emoji the texts need (see `emojiLoading`); null when they are loaded. */
    private readonly emojiLoads: EmojiLoader,
  ) {}

  replace(kind: string, items: readonly MarkerItem[]): void {
    const entries = items.map((item) => ({
      id: item.id,
      source: JSON.stringify(item),
      options: () => this.markerOptions(item),
      item,
    }));
    this.sync(kind, entries);
    for (const { id, source, item } of entries) {
      const icon = item.badge?.icon;
      const load = icon === undefined ? null : this.icons.loading(icon);
      if (load !== null) void load.then(() => this.repaintBadge(`${kind}:${id}`, source));
    }
  }

  /** Paints a POI's marker again once its icon has come, while the entity still shows it. */
  private repaintBadge(entityId: string, source: string): void {
    const drawn = this.drawn.get(entityId);
    const badge =
      drawn?.item === undefined || drawn.item === null ? null : this.badgeOf(drawn.item);
    if (drawn?.source !== source || badge === null || drawn.entity.billboard === undefined) return;
    drawn.entity.billboard.image = new this.Cesium.ConstantProperty(badge.canvas);
    this.requestRender();
  }

  private badgeOf(item: MarkerItem): PoiBadge | null {
    if (item.badge === undefined) return null;
    return paintPoiBadge(item.badge, this.icons.picture(item.badge.icon), item.active);
  }

  replaceShapes(kind: string, shapes: readonly Shape[]): void {
    this.sync(
      kind,
      shapes.map((shape) => ({ ...shape, item: null })),
    );
  }

  private sync(kind: string, entries: readonly (Shape & { item: MarkerItem | null })[]): void {
    const wanted = new Map(entries.map((e) => [`${kind}:${e.id}`, e]));
    this.latest.set(kind, entries);
    // Removals are told apart from additions: an id removed and added again while the events
    // are held counts as neither, and the display would keep drawing the removed entity.
    this.entities.suspendEvents();
    for (const [id, d] of this.drawn) {
      if (!id.startsWith(`${kind}:`)) continue;
      if (wanted.get(id)?.source === d.source) continue;
      this.entities.remove(d.entity);
      this.drawn.delete(id);
    }
    this.entities.resumeEvents();
    this.entities.suspendEvents();
    for (const [id, e] of wanted) {
      if (this.drawn.has(id) || this.awaitingEmoji.has(id)) continue;
      const options = e.options();
      const label = options.label?.text;
      const loading = this.emojiLoads([
        typeof label === 'string' ? label : null,
        e.item?.badge?.name,
      ]);
      if (loading === null) {
        const entity = this.entities.add({ ...options, id });
        this.drawn.set(id, { source: e.source, entity, item: e.item });
        continue;
      }
      this.awaitingEmoji.add(id);
      void loading.then(() => {
        this.awaitingEmoji.delete(id);
        this.sync(kind, this.latest.get(kind) ?? []);
      });
    }
    this.entities.resumeEvents();
    this.requestRender();
  }

  /**
   * Hides the marks on the ground (the markers, and the shapes of `groundKinds`) that the earth
   * hides from the eye, and shows them again once in sight: drawn in front of everything, a pin
   * hundreds of km past the horizon would stand on the horizon's line. A marker standing on the
   * ground is tested at the loaded terrain's height there. The 3-D view only; answers whether
   * any mark was hidden or shown.
   */
  followHorizon(scene: Scene, groundKinds: ReadonlySet<string>): boolean {
    const C = this.Cesium;
    const occluder =
      scene.mode === C.SceneMode.SCENE3D
        ? new C.EllipsoidalOccluder(C.Ellipsoid.WGS84, scene.camera.positionWC)
        : null;
    let changed = false;
    for (const [id, d] of this.drawn) {
      if (d.item === null && !groundKinds.has(id.slice(0, id.indexOf(':')))) continue;
      const shown = occluder === null || this.inSight(scene, occluder, d);
      if (d.entity.show === shown) continue;
      d.entity.show = shown;
      changed = true;
    }
    return changed;
  }

  private inSight(
    scene: Scene,
    occluder: InstanceType<CesiumApi['EllipsoidalOccluder']>,
    d: Drawn,
  ): boolean {
    const C = this.Cesium;
    const at = d.entity.position?.getValue(C.JulianDate.now());
    if (at === undefined) return true;
    if (d.item === null || d.item.location.altitude !== null) return occluder.isPointVisible(at);
    const place = C.Cartographic.fromCartesian(at);
    const ground = scene.globe.getHeight(place) ?? 0;
    return occluder.isPointVisible(
      C.Cartesian3.fromRadians(place.longitude, place.latitude, ground + d.item.height),
    );
  }

  /**
   * The marker a tap on the picked objects (topmost first) reaches: the first that answers taps
   * or is a cluster. Marks that take none (the device's place, lines, rings) let the tap through
   * to what lies beneath them, such as a camera standing at the device's place.
   */
  tappedItem(picked: readonly unknown[]): MarkerItem | null {
    for (const p of picked) {
      const entity = (p as { id?: unknown } | undefined)?.id;
      if (!(entity instanceof this.Cesium.Entity)) continue;
      const item = this.drawn.get(entity.id)?.item ?? null;
      if (item !== null && (item.tap !== null || item.clusterView !== null)) return item;
    }
    return null;
  }

  private markerOptions(item: MarkerItem): Entity.ConstructorOptions {
    const C = this.Cesium;
    const look = LOOKS[item.style];
    const color: Color = C.Color.fromCssColorString(item.active ? ACTIVE_COLOR : look.color);
    const grounded = item.location.altitude === null;
    const heightReference = grounded
      ? C.HeightReference.RELATIVE_TO_GROUND
      : C.HeightReference.NONE;
    const position = C.Cartesian3.fromDegrees(
      item.location.longitude,
      item.location.latitude,
      (item.location.altitude ?? 0) + item.height,
    );
    const cluster = item.style === 'cluster';
    const side = item.labelSide ?? 'centre';
    const badge = this.badgeOf(item);
    if (badge !== null) {
      return {
        position,
        billboard: {
          image: badge.canvas,
          width: badge.width,
          height: badge.height,
          horizontalOrigin: C.HorizontalOrigin.LEFT,
          verticalOrigin: C.VerticalOrigin.TOP,
          pixelOffset: new C.Cartesian2(-badge.anchor.x, -badge.anchor.y),
          heightReference,
          disableDepthTestDistance: ALWAYS_VISIBLE,
        },
      };
    }
    return {
      position,
      billboard:
        item.image === null
          ? undefined
          : {
              image: item.image,
              width: PICTURE_SIZE,
              height: PICTURE_SIZE,
              verticalOrigin: C.VerticalOrigin.BOTTOM,
              heightReference,
              disableDepthTestDistance: ALWAYS_VISIBLE,
            },
      point:
        item.image !== null
          ? undefined
          : {
              pixelSize: look.size,
              color: cluster ? color.withAlpha(0.85) : color,
              outlineColor: C.Color.WHITE,
              outlineWidth: 2,
              heightReference,
              disableDepthTestDistance: ALWAYS_VISIBLE,
            },
      label:
        item.label === null
          ? undefined
          : {
              text: item.label,
              font: withEmoji(cluster ? 'bold 13px sans-serif' : '13px sans-serif'),
              fillColor: C.Color.WHITE,
              outlineColor: C.Color.BLACK,
              outlineWidth: 3,
              style: C.LabelStyle.FILL_AND_OUTLINE,
              pixelOffset: cluster
                ? C.Cartesian2.ZERO
                : new C.Cartesian2(LABEL_SIDE_SHIFT[side], -look.size - 6),
              horizontalOrigin:
                side === 'left'
                  ? C.HorizontalOrigin.RIGHT
                  : side === 'right'
                    ? C.HorizontalOrigin.LEFT
                    : C.HorizontalOrigin.CENTER,
              verticalOrigin: C.VerticalOrigin.CENTER,
              heightReference,
              disableDepthTestDistance: ALWAYS_VISIBLE,
            },
    };
  }
}
