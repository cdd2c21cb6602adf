import type { Cartesian2, CesiumWidget } from 'cesium';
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

/**
 * Dragging the precisely moved POI: a press on its marker holds the camera still, the marker
 * follows the finger over the ground, and the release sends "setPoiMarker" with the POI's JSON
 * form at its new place.
 */
export class PoiDrag {
  private dragging: { entityId: string; activeId: string; inputs: boolean } | null = null;
  private dropped: WireLocation | null = null;

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly bridge: PageBridge,
    private readonly precise: () => PreciseMoveState,
    private readonly pois: () => readonly unknown[],
    private readonly covered: (x: number, y: number) => boolean,
  ) {}

  install(): void {
    const C = this.Cesium;
    const handler = new C.ScreenSpaceEventHandler(this.widget.canvas);
    handler.setInputAction(
      (e: { position: Cartesian2 }) => this.press(e.position),
      C.ScreenSpaceEventType.LEFT_DOWN,
    );
    handler.setInputAction(
      (e: { endPosition: Cartesian2 }) => this.move(e.endPosition),
      C.ScreenSpaceEventType.MOUSE_MOVE,
    );
    handler.setInputAction(() => this.release(), C.ScreenSpaceEventType.LEFT_UP);
  }

  private press(position: Cartesian2): void {
    const state = this.precise();
    const entityId = movedEntityId(state);
    if (state.type !== 'poi' || state.activeId === null || entityId === null) return;
    if (this.covered(position.x, position.y)) return;
    // The ring drawn over the marker is picked first: look beneath it.
    const picked: unknown[] = this.widget.scene.drillPick(position, PICK_DEPTH);
    const hit = picked.some((p) => {
      const entity = (p as { id?: unknown } | undefined)?.id;
      return entity instanceof this.Cesium.Entity && entity.id === entityId;
    });
    if (!hit) return;
    const controller = this.widget.scene.screenSpaceCameraController;
    this.dragging = { entityId, activeId: state.activeId, inputs: controller.enableInputs };
    this.dropped = null;
    controller.enableInputs = false;
  }

  private move(position: Cartesian2): void {
    if (this.dragging === null) return;
    const entity = this.widget.entities.getById(this.dragging.entityId);
    const ground = groundPick(this.Cesium, this.widget, position);
    if (entity === undefined || ground === null) return;
    const poi = movedPoi(this.pois(), this.dragging.activeId, ground.location);
    const height = numberOf(poi, 'height') ?? 0;
    entity.position = new this.Cesium.ConstantPositionProperty(
      placeAbove(this.Cesium, this.widget, ground.location, height),
    );
    this.dropped = ground.location;
    this.widget.scene.requestRender();
  }

  private release(): void {
    const drag = this.dragging;
    if (drag === null) return;
    this.dragging = null;
    this.widget.scene.screenSpaceCameraController.enableInputs = drag.inputs;
    if (this.dropped === null) return;
    const poi = movedPoi(this.pois(), drag.activeId, this.dropped);
    if (poi !== null) this.bridge.emit('setPoiMarker', poi);
  }
}
