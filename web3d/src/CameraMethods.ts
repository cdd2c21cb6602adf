import type { Cartesian3, CesiumWidget, HeadingPitchRoll } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { ArgumentMap, PageBridge } from './PageBridge';
import type { WireLocation, WireOrientation } from './wire';
import {
  booleanOf,
  headingDegrees,
  mapOf,
  numberOf,
  readLocation,
  readOrientation,
  signedDegrees,
} from './wire';

/** Distance of a look-at without one, metres. */
const DEFAULT_LOOK_DISTANCE = 1000;

/** The camera calls of the bridge over one scene. */
export class CameraMethods {
  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
  ) {}

  install(bridge: PageBridge): void {
    bridge.define('setView', (a) => this.setView(a));
    bridge.define('lookAt', (a) => this.lookAt(a));
    bridge.define('getSceneCamera', (a) => this.getSceneCamera(a));
    bridge.define('getDistance', (a) => this.getDistance(a));
    bridge.define('getRegionSelectorAngels', (a) => this.regionAngles(a));
  }

  private cartesian(location: WireLocation): Cartesian3 {
    return this.Cesium.Cartesian3.fromDegrees(
      location.longitude,
      location.latitude,
      location.altitude ?? 0,
    );
  }

  /** The orientation in radians; members not given keep the camera's. */
  private headingPitchRoll(orientation: WireOrientation | null): HeadingPitchRoll {
    const { Math: CMath, HeadingPitchRoll: HPR } = this.Cesium;
    const camera = this.widget.camera;
    return new HPR(
      orientation?.heading == null ? camera.heading : CMath.toRadians(orientation.heading),
      orientation?.pitch == null ? camera.pitch : CMath.toRadians(orientation.pitch),
      orientation?.roll == null ? camera.roll : CMath.toRadians(orientation.roll),
    );
  }

  private setFov(argument: ArgumentMap | null): void {
    const fov = numberOf(argument, 'fov');
    const frustum = this.widget.camera.frustum;
    if (fov !== null && fov > 0 && fov < 180 && frustum instanceof this.Cesium.PerspectiveFrustum)
      frustum.fov = this.Cesium.Math.toRadians(fov);
  }

  /** Flies for `duration` seconds (0: jumps); settles when the move ends or is cancelled. */
  private flight(argument: ArgumentMap | null): number {
    return booleanOf(argument, 'fly', false)
      ? Math.max(0, numberOf(argument, 'flyDuration') ?? 2)
      : 0;
  }

  private setView(argument: ArgumentMap | null): Promise<null> {
    const destination = readLocation(mapOf(argument, 'destination'));
    const orientation = this.headingPitchRoll(readOrientation(mapOf(argument, 'orientation')));
    this.setFov(argument);
    const camera = this.widget.camera;
    const target = destination === null ? camera.positionWC.clone() : this.cartesian(destination);
    const duration = this.flight(argument);
    return new Promise((resolve) => {
      const done = (): void => {
        this.widget.scene.requestRender();
        resolve(null);
      };
      if (duration === 0) {
        camera.cancelFlight();
        camera.setView({ destination: target, orientation });
        done();
      } else {
        camera.flyTo({ destination: target, orientation, duration, complete: done, cancel: done });
      }
    });
  }

  private lookAt(argument: ArgumentMap | null): Promise<null> | null {
    const destination = readLocation(mapOf(argument, 'destination'));
    if (destination === null) return null;
    const { BoundingSphere, HeadingPitchRange } = this.Cesium;
    const hpr = this.headingPitchRoll(readOrientation(mapOf(argument, 'orientation')));
    this.setFov(argument);
    const radius = Math.max(0, numberOf(argument, 'boundingSphereRadius') ?? 0);
    const range = numberOf(argument, 'distance') ?? Math.max(DEFAULT_LOOK_DISTANCE, radius * 3);
    const sphere = new BoundingSphere(this.cartesian(destination), radius);
    const duration = this.flight(argument);
    return new Promise((resolve) => {
      const done = (): void => {
        this.widget.scene.requestRender();
        resolve(null);
      };
      this.widget.camera.flyToBoundingSphere(sphere, {
        offset: new HeadingPitchRange(hpr.heading, hpr.pitch, range),
        duration,
        complete: done,
        cancel: done,
      });
    });
  }

  /** Where the ray through the view's centre meets the globe, with its distance. */
  private screenCenter(): { location: WireLocation; distance: number } | null {
    const { Cartesian2, Cartographic, Math: CMath } = this.Cesium;
    const scene = this.widget.scene;
    const canvas = scene.canvas;
    const center = new Cartesian2(canvas.clientWidth / 2, canvas.clientHeight / 2);
    const ray = this.widget.camera.getPickRay(center);
    // Tiles not rendered yet give no terrain hit: the ellipsoid stands in.
    const hit =
      (ray === undefined ? undefined : scene.globe.pick(ray, scene)) ??
      this.widget.camera.pickEllipsoid(center);
    if (hit === undefined) return null;
    const c = Cartographic.fromCartesian(hit);
    return {
      location: {
        longitude: CMath.toDegrees(c.longitude),
        latitude: CMath.toDegrees(c.latitude),
        altitude: c.height,
      },
      distance: this.Cesium.Cartesian3.distance(hit, this.widget.camera.positionWC),
    };
  }

  getSceneCamera(argument: ArgumentMap | null): Record<string, unknown> {
    const { Math: CMath, PerspectiveFrustum } = this.Cesium;
    const camera = this.widget.camera;
    if (booleanOf(argument, 'cancelFlight', true)) camera.cancelFlight();
    else if (booleanOf(argument, 'completeFlight', false)) camera.completeFlight();
    const place = camera.positionCartographic;
    const frustum = camera.frustum;
    const perspective = frustum instanceof PerspectiveFrustum ? frustum : null;
    const canvas = this.widget.scene.canvas;
    const result: Record<string, unknown> = {
      location: {
        longitude: CMath.toDegrees(place.longitude),
        latitude: CMath.toDegrees(place.latitude),
        altitude: place.height,
      },
      orientation: {
        heading: headingDegrees(CMath.toDegrees(camera.heading)),
        pitch: signedDegrees(CMath.toDegrees(camera.pitch)),
        roll: signedDegrees(CMath.toDegrees(camera.roll)),
      },
      fov: perspective?.fov === undefined ? null : CMath.toDegrees(perspective.fov),
      aspectRatio: canvas.clientHeight > 0 ? canvas.clientWidth / canvas.clientHeight : null,
    };
    if (booleanOf(argument, 'getCompleteInfo', true)) {
      const center = this.screenCenter();
      result.screenCenterIntersectAtModel = false;
      result.screenCenterLocation = center?.location ?? null;
      result.distance = center?.distance ?? null;
      result.screenCenterLocationNoModel = center?.location ?? null;
      result.distanceNoModel = center?.distance ?? null;
    }
    return result;
  }

  /** Metres between the two places, straight through space. */
  private getDistance(argument: ArgumentMap | null): number | null {
    const left = readLocation(mapOf(argument, 'left'));
    const right = readLocation(mapOf(argument, 'right'));
    if (left === null || right === null) return null;
    return this.Cesium.Cartesian3.distance(this.cartesian(left), this.cartesian(right));
  }

  /** Azimuth and elevation, degrees, of the view ray through the point (fractions of the view). */
  private rayAngles(xFactor: number, yFactor: number): { azimuth: number; elevation: number } {
    const { Cartesian2, Cartesian3, Math: CMath, Matrix4, Transforms } = this.Cesium;
    const camera = this.widget.camera;
    const canvas = this.widget.scene.canvas;
    const ray = camera.getPickRay(
      new Cartesian2(canvas.clientWidth * xFactor, canvas.clientHeight * yFactor),
    );
    const direction = ray?.direction ?? camera.directionWC;
    const toLocal = Matrix4.inverseTransformation(
      Transforms.eastNorthUpToFixedFrame(camera.positionWC),
      new Matrix4(),
    );
    const local = Matrix4.multiplyByPointAsVector(toLocal, direction, new Cartesian3());
    Cartesian3.normalize(local, local);
    return {
      azimuth: headingDegrees(CMath.toDegrees(Math.atan2(local.x, local.y))),
      elevation: CMath.toDegrees(Math.asin(CMath.clamp(local.z, -1, 1))),
    };
  }

  /** The angles the region spans: azimuths of its left and right edges, elevations of its bottom and top. */
  private regionAngles(argument: ArgumentMap | null): Record<string, number> {
    const x = numberOf(argument, 'xFactor') ?? 0;
    const y = numberOf(argument, 'yFactor') ?? 0;
    const w = numberOf(argument, 'widthFactor') ?? 1;
    const h = numberOf(argument, 'heightFactor') ?? 1;
    const middleY = y + h / 2;
    const middleX = x + w / 2;
    return {
      startAzimuth: this.rayAngles(x, middleY).azimuth,
      endAzimuth: this.rayAngles(x + w, middleY).azimuth,
      startElevation: this.rayAngles(middleX, y + h).elevation,
      endElevation: this.rayAngles(middleX, y).elevation,
    };
  }
}
