import type { Cartesian2, CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { LOCATION_PAGE } from '../../src/platform/webview/bridgeProtocol';
import { groundPick } from './groundPick';
import { HoldPress } from './holdPress';
import type { ModelTapResolver } from './modelTaps';
import { modelTapOf } from './modelTaps';
import type { PageBridge } from './PageBridge';
import type { SceneEntities } from './SceneEntities';
import type { WireLocation } from './wire';

/** Objects looked through under a tap for one that takes taps. */
const PICK_DEPTH = 4;
/** Seconds a cluster tap flies the camera towards the cluster. */
const CLUSTER_FLIGHT = 1;

/**
 * Taps on the scene: on a drawn object "tap" {"type", "id", "serverId", "location"} (on a tile
 * group of the location page "goListView" {"key"}), on a drawn
 * certified model {"type": "systemModel", "id", "location"}, on a user-built model {"type":
 * "customModel", "id", "serverId", "location"}, on the ground "tap" {"location"}, a double tap
 * "doubleTap" {"location"} (unless the map mode turned double taps off); a tap on a cluster flies
 * towards it. A press held still on the ground "showTempMarker" {"location"}, and is then no tap.
 * Taps under the app's controls and presses that move are no taps.
 */
export class ScenePicking {
  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly entities: SceneEntities,
    private readonly bridge: PageBridge,
    private readonly covered: (x: number, y: number) => boolean,
    private readonly doubleTapAllowed: () => boolean,
    private readonly models: readonly ModelTapResolver[],
  ) {}

  /** The click that ends a long press is no tap. */
  private clickTaken = false;

  private readonly hold = new HoldPress(
    {
      set: (fn, ms) => window.setTimeout(fn, ms),
      clear: (handle) => window.clearTimeout(handle),
    },
    (x, y) => this.longPress(new this.Cesium.Cartesian2(x, y)),
  );

  install(): void {
    const C = this.Cesium;
    const handler = new C.ScreenSpaceEventHandler(this.widget.canvas);
    handler.setInputAction(
      (e: { position: Cartesian2 }) => this.tap(e.position),
      C.ScreenSpaceEventType.LEFT_CLICK,
    );
    handler.setInputAction((e: { position: Cartesian2 }) => {
      this.clickTaken = false;
      this.hold.down(e.position.x, e.position.y);
    }, C.ScreenSpaceEventType.LEFT_DOWN);
    handler.setInputAction(
      (e: { endPosition: Cartesian2 }) => this.hold.move(e.endPosition.x, e.endPosition.y),
      C.ScreenSpaceEventType.MOUSE_MOVE,
    );
    handler.setInputAction(() => {
      this.clickTaken = this.hold.up();
    }, C.ScreenSpaceEventType.LEFT_UP);
    handler.setInputAction((e: { position: Cartesian2 }) => {
      if (!this.doubleTapAllowed() || this.covered(e.position.x, e.position.y)) return;
      const location = this.groundAt(e.position);
      this.bridge.emit('doubleTap', location === null ? {} : { location });
    }, C.ScreenSpaceEventType.LEFT_DOUBLE_CLICK);
  }

  private tap(position: Cartesian2): void {
    if (this.clickTaken) {
      this.clickTaken = false;
      return;
    }
    if (this.covered(position.x, position.y)) return;
    const picked = this.widget.scene.drillPick(position, PICK_DEPTH);
    const item = this.entities.tappedItem(picked);
    if (item?.clusterView != null) {
      this.flyTowards(item.clusterView);
      return;
    }
    if (item?.tap != null && 'key' in item.tap) {
      this.bridge.emit(LOCATION_PAGE.goListView, { key: item.tap.key });
      return;
    }
    if (item?.tap != null) {
      this.bridge.emit('tap', item.tap);
      return;
    }
    const model = modelTapOf(picked, this.models);
    if (model !== null) {
      this.bridge.emit('tap', model);
      return;
    }
    const location = this.groundAt(position);
    this.bridge.emit('tap', location === null ? {} : { location });
  }

  /** A press held still: the pin's place on bare ground; none on a marker, a model or the sky. */
  private longPress(position: Cartesian2): boolean {
    if (this.covered(position.x, position.y)) return false;
    const picked = this.widget.scene.drillPick(position, PICK_DEPTH);
    const item = this.entities.tappedItem(picked);
    if (item !== null || modelTapOf(picked, this.models) !== null) return false;
    const location = this.groundAt(position);
    if (location === null) return false;
    this.bridge.emit('showTempMarker', { location });
    return true;
  }

  private groundAt(position: Cartesian2): WireLocation | null {
    return groundPick(this.Cesium, this.widget, position)?.location ?? null;
  }

  /** Halves the distance to the cluster's place, keeping the view's angles; it ends at the map's centre. */
  private flyTowards(place: WireLocation): void {
    const { BoundingSphere, Cartesian3, HeadingPitchRange } = this.Cesium;
    const camera = this.widget.camera;
    const target = Cartesian3.fromDegrees(place.longitude, place.latitude, place.altitude ?? 0);
    const range = Cartesian3.distance(camera.positionWC, target) / 2;
    camera.flyToBoundingSphere(new BoundingSphere(target, 0), {
      offset: new HeadingPitchRange(camera.heading, camera.pitch, range),
      duration: CLUSTER_FLIGHT,
    });
  }
}
