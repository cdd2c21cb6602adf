import type { CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { groundPick, placeAbove } from './groundPick';
import { movedPoi } from './movedPoi';
import type { PageBridge } from './PageBridge';
import type { PreciseMoveState } from './PreciseMove';
import { movedEntityId } from './PreciseMove';
import type { WireLocation } from './wire';
import { numberOf } from './wire';

/** Objects looked through under a press for the moved POI. */
const PICK_DEPTH = 4;

interface Drag {
  readonly pointerId: number;
  readonly entityId: string;
  readonly activeId: string;
  dropped: WireLocation | null;
}

/**
 * Dragging the precisely moved POI: a press on its marker is taken before the canvas sees it,
 * so the camera's own handler never starts a pan (nor its inertia after the release); the
 * marker follows the finger over the ground, and the release sends "setPoiMarker" with the
 * POI's JSON form at its new place.
 */
export class PoiDrag {
  private drag: Drag | null = null;

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly bridge: PageBridge,
    private readonly precise: () => PreciseMoveState,
    private readonly pois: () => readonly unknown[],
    private readonly covered: (x: number, y: number) => boolean,
  ) {}

  install(): void {
    const canvas = this.widget.canvas;
    const holder = canvas.parentElement ?? canvas;
    // The capture phase on the canvas's parent runs before every listener of the canvas.
    holder.addEventListener('pointerdown', (e) => this.press(e), { capture: true });
    const view = canvas.ownerDocument;
    view.addEventListener('pointermove', (e) => this.move(e), { capture: true });
    view.addEventListener('pointerup', (e) => this.release(e, true), { capture: true });
    view.addEventListener('pointercancel', (e) => this.release(e, false), { capture: true });
  }

  private canvasPoint(e: PointerEvent): { x: number; y: number } {
    const rect = this.widget.canvas.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  }

  private press(e: PointerEvent): void {
    if (this.drag !== null || e.button !== 0 || e.target !== this.widget.canvas) return;
    const state = this.precise();
    const entityId = movedEntityId(state);
    if (state.type !== 'poi' || state.activeId === null || entityId === null) return;
    const point = this.canvasPoint(e);
    if (this.covered(point.x, point.y)) return;
    // The ring drawn over the marker is picked first: look beneath it.
    const position = new this.Cesium.Cartesian2(point.x, point.y);
    const picked: unknown[] = this.widget.scene.drillPick(position, PICK_DEPTH);
    const hit = picked.some((p) => {
      const entity = (p as { id?: unknown } | undefined)?.id;
      return entity instanceof this.Cesium.Entity && entity.id === entityId;
    });
    if (!hit) return;
    e.stopPropagation();
    this.drag = { pointerId: e.pointerId, entityId, activeId: state.activeId, dropped: null };
  }

  private move(e: PointerEvent): void {
    const drag = this.drag;
    if (drag === null || e.pointerId !== drag.pointerId) return;
    e.stopPropagation();
    const entity = this.widget.entities.getById(drag.entityId);
    const point = this.canvasPoint(e);
    const ground = groundPick(
      this.Cesium,
      this.widget,
      new this.Cesium.Cartesian2(point.x, point.y),
    );
    if (entity === undefined || ground === null) return;
    const poi = movedPoi(this.pois(), drag.activeId, ground.location);
    const height = numberOf(poi, 'height') ?? 0;
    entity.position = new this.Cesium.ConstantPositionProperty(
      placeAbove(this.Cesium, this.widget, ground.location, height),
    );
    drag.dropped = ground.location;
    this.widget.scene.requestRender();
  }

  private release(e: PointerEvent, drop: boolean): void {
    const drag = this.drag;
    if (drag === null || e.pointerId !== drag.pointerId) return;
    e.stopPropagation();
    this.drag = null;
    if (!drop || drag.dropped === null) return;
    const poi = movedPoi(this.pois(), drag.activeId, drag.dropped);
    if (poi !== null) this.bridge.emit('setPoiMarker', poi);
  }
}
