import type { Cartesian3, CesiumWidget, HeadingPitchRoll, PerspectiveFrustum } from 'cesium';
import type { CameraMode, FinderParams } from './CameraMode';
import { cameraPlace } from './cameraPlace';
import type { CesiumApi } from './cesiumApi';
import { groundPick } from './groundPick';
import type { Orbit } from './orbit';
import { pointLocation } from './pointLocation';
import { orbitAbout, orbitPosition, placeOnOrbit } from './orbit';
import type { RegionAngles } from './regionAngles';
import { readRegionFactors, regionAngles } from './regionAngles';
import type { ViewArea } from './ViewArea';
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

/** Distance of a look-at at a sphere without one, metres, and the sphere radii it is kept beyond. */
const DEFAULT_LOOK_DISTANCE = 1000;
const SPHERE_RADII = 3;
/** How far above the ground a pitch-adjusted camera stays, metres. */
const GROUND_CLEARANCE = 10;
/** Passes of the pitch adjustment: each reads the ground under the camera's new place. */
const ADJUST_PASSES = 3;

/** The ground height, metres, at a place of the scene's terrain. */
export type GroundHeight = (longitude: number, latitude: number) => Promise<number>;

/** The camera calls of the bridge over one scene. */
export class CameraMethods {
  /** The angle across the page before camera mode, restored when the mode ends. */
  private angleOutsideCameraMode: number | null = null;
  /** The point a look-at flight under way ends looking at, down the view's axis. */
  private flightTarget: Cartesian3 | null = null;

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly mode: CameraMode,
    private readonly groundHeight: GroundHeight,
    private readonly area: ViewArea,
  ) {}

  install(bridge: PageBridge): void {
    bridge.define('setView', (a) => this.setView(a));
    bridge.define('lookAt', (a) => this.lookAt(a));
    bridge.define('lookAroundAt', (a) => this.lookAroundAt(a));
    bridge.define('getSceneCamera', (a) => this.getSceneCamera(a));
    bridge.define('getDistance', (a) => this.getDistance(a));
    bridge.define('getRegionSelectorAngels', (a) => this.regionAngles(a));
  }

  cartesian(location: WireLocation): Cartesian3 {
    return this.Cesium.Cartesian3.fromDegrees(
      location.longitude,
      location.latitude,
      location.altitude ?? 0,
    );
  }

  private get frustum(): PerspectiveFrustum | null {
    const frustum = this.widget.camera.frustum;
    return frustum instanceof this.Cesium.PerspectiveFrustum ? frustum : null;
  }

  /**
   * Switches camera mode and its finder ("enabledCameraMode", "cameraModeFinderParams"; undefined
   * leaves a part as it is). The angle seen through the frame is the finder's "finderFov", else the
   * one seen before; leaving the mode restores the angle the view had before it.
   */
  setCameraMode(enabled: boolean | undefined, params: FinderParams | null | undefined): void {
    const wasOn = this.mode.enabled;
    const seen = this.viewAngle();
    if (enabled !== undefined) this.mode.setEnabled(enabled);
    if (params !== undefined) this.mode.setParams(params);
    if (seen === null) return;
    if (!wasOn && this.mode.enabled) this.angleOutsideCameraMode = seen;
    if (wasOn && !this.mode.enabled) {
      if (this.angleOutsideCameraMode !== null) this.setViewAngle(this.angleOutsideCameraMode);
      this.angleOutsideCameraMode = null;
    } else if (this.mode.enabled) {
      const fov = this.mode.params?.finderFov;
      this.setViewAngle(fov == null ? seen : this.Cesium.Math.toRadians(fov));
    }
    this.widget.scene.requestRender();
  }

  /** The angle of view (radians) across the page's longer side, in camera mode the finder's. */
  viewAngle(): number | null {
    const fov = this.frustum?.fov;
    return fov === undefined ? null : this.mode.fromFrustum(fov, this.area.sizes());
  }

  /** Shows `fov` (radians) across the page's longer side, in camera mode across the finder's. */
  setViewAngle(fov: number): void {
    const frustum = this.frustum;
    if (frustum !== null) frustum.fov = this.mode.toFrustum(fov, this.area.sizes());
  }

  /**
   * Moves the canvas to its place for the page and the free view rectangle (`ViewArea.place`),
   * keeping the angle seen across the page or the finder, so the picture keeps its scale.
   */
  placeCanvas(): void {
    const seen = this.viewAngle();
    if (!this.area.place()) return;
    this.widget.resize();
    if (seen !== null) this.setViewAngle(seen);
    this.widget.scene.requestRender();
  }

  /** The orientation in radians; members not given keep the fallback's (the camera's). */
  private headingPitchRoll(
    orientation: WireOrientation | null,
    fallback: { heading: number; pitch: number; roll: number },
  ): HeadingPitchRoll {
    const { Math: CMath, HeadingPitchRoll: HPR } = this.Cesium;
    return new HPR(
      orientation?.heading == null ? fallback.heading : CMath.toRadians(orientation.heading),
      orientation?.pitch == null ? fallback.pitch : CMath.toRadians(orientation.pitch),
      orientation?.roll == null ? fallback.roll : CMath.toRadians(orientation.roll),
    );
  }

  private setFov(argument: ArgumentMap | null): void {
    const fov = numberOf(argument, 'fov');
    if (fov !== null && fov > 0 && fov < 180) this.setViewAngle(this.Cesium.Math.toRadians(fov));
  }

  /** The "destination"; with "prefetchAltitude" its altitude counts from the ground up. */
  private async destination(argument: ArgumentMap | null): Promise<WireLocation | null> {
    const place = readLocation(mapOf(argument, 'destination'));
    if (place === null || !booleanOf(argument, 'prefetchAltitude', false)) return place;
    const ground = await this.groundHeight(place.longitude, place.latitude);
    return { ...place, altitude: ground + (place.altitude ?? 0) };
  }

  /** Flight seconds: "flyDuration" (2) when "fly", else 0 (a jump). */
  private flight(argument: ArgumentMap | null): number {
    return booleanOf(argument, 'fly', false)
      ? Math.max(0, numberOf(argument, 'flyDuration') ?? 2)
      : 0;
  }

  /**
   * Runs a flight and settles when it ends, is cancelled or is replaced. With "completeWhenTouch"
   * a touch or wheel on the view jumps to the flight's end.
   */
  private flown(argument: ArgumentMap | null, start: (done: () => void) => void): Promise<null> {
    const canvas = this.widget.canvas;
    const camera = this.widget.camera;
    const touch = (): void => camera.completeFlight();
    const watch = booleanOf(argument, 'completeWhenTouch', false);
    return new Promise((resolve) => {
      const done = (): void => {
        canvas.removeEventListener('pointerdown', touch);
        canvas.removeEventListener('wheel', touch);
        this.widget.scene.requestRender();
        resolve(null);
      };
      if (watch) {
        canvas.addEventListener('pointerdown', touch);
        canvas.addEventListener('wheel', touch, { passive: true });
      }
      start(done);
    });
  }

  private async setView(argument: ArgumentMap | null): Promise<null> {
    const destination = await this.destination(argument);
    const camera = this.widget.camera;
    const orientation = this.headingPitchRoll(
      readOrientation(mapOf(argument, 'orientation')),
      camera,
    );
    this.setFov(argument);
    const target =
      destination === null ? cameraPlace(this.Cesium, camera) : this.cartesian(destination);
    const duration = this.flight(argument);
    return this.flown(argument, (done) => {
      if (duration === 0) {
        camera.cancelFlight();
        camera.setView({ destination: target, orientation });
        done();
      } else {
        camera.flyTo({ destination: target, orientation, duration, complete: done, cancel: done });
      }
    });
  }

  /**
   * Looks at the destination from "distance" metres (else far enough for the sphere of
   * "boundingSphereRadius", else from where the camera is) along the orientation (members not given
   * keep the camera's angles about the destination). With "calcPitchAdjustHeight" the pitch is
   * steepened until the camera stays above the ground. Without a destination it turns in place.
   */
  private async lookAt(argument: ArgumentMap | null): Promise<null> {
    const destination = await this.destination(argument);
    if (destination === null) return this.setView(argument);
    const { BoundingSphere, HeadingPitchRange } = this.Cesium;
    const target = this.cartesian(destination);
    const now = orbitAbout(this.Cesium, this.widget.camera, target);
    const hpr = this.headingPitchRoll(readOrientation(mapOf(argument, 'orientation')), {
      ...now,
      roll: 0,
    });
    this.setFov(argument);
    const radius = Math.max(0, numberOf(argument, 'boundingSphereRadius') ?? 0);
    const distance = numberOf(argument, 'distance');
    const range =
      distance !== null && distance > 0
        ? distance
        : radius > 0
          ? Math.max(DEFAULT_LOOK_DISTANCE, radius * SPHERE_RADII)
          : now.range;
    let orbit: Orbit = { heading: hpr.heading, pitch: hpr.pitch, range };
    if (booleanOf(argument, 'calcPitchAdjustHeight', false))
      orbit = await this.aboveGround(target, destination.altitude ?? 0, orbit);
    const sphere = new BoundingSphere(target, radius);
    const duration = this.flight(argument);
    return this.flown(argument, (done) => {
      const ended = (): void => {
        if (this.flightTarget === target) this.flightTarget = null;
        done();
      };
      // Set first: a flight of no duration ends within the call.
      this.flightTarget = target;
      this.widget.camera.flyToBoundingSphere(sphere, {
        offset: new HeadingPitchRange(orbit.heading, orbit.pitch, orbit.range),
        duration,
        complete: ended,
        cancel: ended,
      });
    });
  }

  /** The orbit with its pitch steepened until the camera stands clear of the ground under it. */
  private async aboveGround(
    target: Cartesian3,
    targetHeight: number,
    orbit: Orbit,
  ): Promise<Orbit> {
    const { Cartographic, Math: CMath } = this.Cesium;
    let pitch = orbit.pitch;
    for (let pass = 0; pass < ADJUST_PASSES; pass++) {
      const place = Cartographic.fromCartesian(
        orbitPosition(this.Cesium, target, { ...orbit, pitch }),
      );
      const ground = await this.groundHeight(
        CMath.toDegrees(place.longitude),
        CMath.toDegrees(place.latitude),
      );
      if (place.height >= ground + GROUND_CLEARANCE) break;
      // Height above the target needed, on a flat approximation of the ground.
      const rise = ground + GROUND_CLEARANCE - targetHeight;
      pitch = Math.min(pitch, -Math.asin(CMath.clamp(rise / orbit.range, -1, 1)));
    }
    return { ...orbit, pitch };
  }

  /**
   * Turns about the point at the view's centre until the view faces north, keeping its pitch and
   * distance (in place when the centre shows no ground), over "flyDuration" seconds with "fly".
   */
  private lookAroundAt(argument: ArgumentMap | null): Promise<null> {
    const { Cartesian3, Math: CMath } = this.Cesium;
    const camera = this.widget.camera;
    camera.cancelFlight();
    const center = this.screenCenter(null);
    const target =
      center === null
        ? camera.positionWC.clone()
        : Cartesian3.fromDegrees(
            center.location.longitude,
            center.location.latitude,
            center.location.altitude ?? 0,
          );
    const start: Orbit =
      center === null
        ? { heading: camera.heading, pitch: camera.pitch, range: 0 }
        : orbitAbout(this.Cesium, camera, target);
    // The shorter way round.
    const turn = -CMath.negativePiToPi(start.heading);
    const place = (fraction: number): void => {
      const heading = start.heading + turn * fraction;
      if (start.range === 0)
        camera.setView({ orientation: { heading, pitch: start.pitch, roll: camera.roll } });
      else placeOnOrbit(this.Cesium, camera, target, { ...start, heading });
      this.widget.scene.requestRender();
    };
    const seconds = this.flight(argument);
    return new Promise((resolve) => {
      const began = performance.now();
      const step = (): void => {
        const fraction =
          seconds === 0 ? 1 : Math.min(1, (performance.now() - began) / (seconds * 1000));
        place(fraction);
        if (fraction < 1) requestAnimationFrame(step);
        else resolve(null);
      };
      step();
    });
  }

  /**
   * Where the view's axis (through the middle of the free view rectangle) meets the ground, with
   * its distance. Right after a look-at flight is made to end, that is the point it looked at: the
   * tiles there are not drawn yet, and the coarse ones the pick would meet lie below the ground.
   */
  private screenCenter(
    flownTo: Cartesian3 | null,
  ): { location: WireLocation; distance: number } | null {
    const { Cartesian2, Cartesian3 } = this.Cesium;
    const { width, height } = this.area.canvas();
    const flown = flownTo === null ? null : pointLocation(this.Cesium, flownTo);
    const hit =
      flownTo === null || flown === null
        ? groundPick(this.Cesium, this.widget, new Cartesian2(width / 2, height / 2))
        : { location: flown, point: flownTo };
    if (hit === null) return null;
    return {
      location: hit.location,
      distance: Cartesian3.distance(hit.point, this.widget.camera.positionWC),
    };
  }

  getSceneCamera(argument: ArgumentMap | null): Record<string, unknown> {
    const { Math: CMath } = this.Cesium;
    const camera = this.widget.camera;
    let flownTo: Cartesian3 | null = null;
    if (booleanOf(argument, 'cancelFlight', true)) camera.cancelFlight();
    else if (booleanOf(argument, 'completeFlight', false)) {
      flownTo = this.flightTarget;
      camera.completeFlight();
    }
    const place = camera.positionCartographic;
    const fov = this.viewAngle();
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
      fov: fov === null ? null : CMath.toDegrees(fov),
      aspectRatio: this.mode.aspectRatio(this.area.sizes()),
    };
    if (booleanOf(argument, 'getCompleteInfo', true)) {
      const center = this.screenCenter(flownTo);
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

  private regionAngles(argument: ArgumentMap | null): RegionAngles {
    const frame = this.mode.frame(this.area.canvas());
    return regionAngles(
      this.Cesium,
      this.widget.camera,
      this.area,
      readRegionFactors(argument),
      frame,
    );
  }
}
