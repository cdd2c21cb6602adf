import type { Cartesian2, CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { groundPick } from './groundPick';
import type { PageBridge } from './PageBridge';
import type { SceneEntities } from './SceneEntities';
import type { WireLocation } from './wire';

/** Objects looked through under a tap for one that takes taps. */
const PICK_DEPTH = 4;
/** Seconds a cluster tap flies the camera towards the cluster. */
const CLUSTER_FLIGHT = 1;

/**
 * Taps on the scene: on a drawn object "tap" {"type", "id", "serverId", "location"}, on the ground
 * "tap" {"location"}, a double tap "doubleTap" {"location"} (unless the map mode turned double
 * taps off); a tap on a cluster flies towards it.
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
  ) {}

  install(): void {
    const C = this.Cesium;
    const handler = new C.ScreenSpaceEventHandler(this.widget.canvas);
    handler.setInputAction(
      (e: { position: Cartesian2 }) => this.tap(e.position),
      C.ScreenSpaceEventType.LEFT_CLICK,
    );
    handler.setInputAction((e: { position: Cartesian2 }) => {
      if (!this.doubleTapAllowed() || this.covered(e.position.x, e.position.y)) return;
      const location = this.groundAt(e.position);
      this.bridge.emit('doubleTap', location === null ? {} : { location });
    }, C.ScreenSpaceEventType.LEFT_DOUBLE_CLICK);
  }

  private tap(position: Cartesian2): void {
    if (this.covered(position.x, position.y)) return;
    const item = this.entities.tappedItem(this.widget.scene.drillPick(position, PICK_DEPTH));
    if (item?.clusterView != null) {
      this.flyTowards(item.clusterView);
      return;
    }
    if (item?.tap != null) {
      this.bridge.emit('tap', item.tap);
      return;
    }
    const location = this.groundAt(position);
    this.bridge.emit('tap', location === null ? {} : { location });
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
