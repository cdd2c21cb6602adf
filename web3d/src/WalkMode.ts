import type { CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { ArgumentMap } from './PageBridge';
import { booleanOf, numberOf } from './wire';

/** The walk settings of "setWalkMode"; speeds in metres (degrees) per second. */
export interface WalkSettings {
  readonly enabled: boolean;
  readonly isRelative: boolean;
  readonly height: number;
  readonly moveXSpeed: number;
  readonly moveYSpeed: number;
  readonly moveZSpeed: number;
  readonly headingSpeed: number;
  readonly pitchSpeed: number;
}

/** Larger values are cut to these bounds: a message cannot throw the camera off the globe. */
const MAX_SPEED = 1000;
const MAX_TURN = 180;
const MIN_HEIGHT = -500;
const MAX_HEIGHT = 100000;
/** A frame longer than this moves as far as this (a paused tab does not jump). */
const MAX_STEP_S = 0.2;
const PITCH_LIMIT_DEG = 89;

const OFF: WalkSettings = {
  enabled: false,
  isRelative: false,
  height: 0,
  moveXSpeed: 0,
  moveYSpeed: 0,
  moveZSpeed: 0,
  headingSpeed: 0,
  pitchSpeed: 0,
};

const clamp = (v: number, bound: number): number => Math.max(-bound, Math.min(bound, v));

/** The settings of the message over the current ones: a missing or unreadable key keeps its value. */
export function readWalkSettings(a: ArgumentMap | null, current: WalkSettings): WalkSettings {
  const n = (key: keyof WalkSettings, bound: number): number => {
    const v = numberOf(a, key);
    return v === null ? (current[key] as number) : clamp(v, bound);
  };
  const height = numberOf(a, 'height');
  return {
    enabled: booleanOf(a, 'enabled', current.enabled),
    isRelative: booleanOf(a, 'isRelative', current.isRelative),
    height: height === null ? current.height : Math.max(MIN_HEIGHT, Math.min(MAX_HEIGHT, height)),
    moveXSpeed: n('moveXSpeed', MAX_SPEED),
    moveYSpeed: n('moveYSpeed', MAX_SPEED),
    moveZSpeed: n('moveZSpeed', MAX_SPEED),
    headingSpeed: n('headingSpeed', MAX_TURN),
    pitchSpeed: n('pitchSpeed', MAX_TURN),
  };
}

/**
 * Walk mode: the camera keeps its height (over the ground under it when relative, else as an
 * altitude, at least the set one) and moves sideways, forwards and up and turns at the set
 * speeds, frame by frame.
 */
export class WalkMode {
  private settings: WalkSettings = OFF;
  private lastFrameMs: number | null = null;
  private frame: number | null = null;

  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
  ) {}

  get current(): WalkSettings {
    return this.settings;
  }

  set(a: ArgumentMap | null): null {
    const was = this.settings.enabled;
    this.settings = readWalkSettings(a, this.settings);
    if (this.settings.enabled && !was) this.placeAtHeight();
    if (this.settings.enabled) this.schedule();
    else if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
      this.lastFrameMs = null;
    }
    return null;
  }

  private schedule(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame((now) => {
      this.frame = null;
      if (!this.settings.enabled) return;
      const step = this.lastFrameMs === null ? 0 : (now - this.lastFrameMs) / 1000;
      this.lastFrameMs = now;
      this.step(Math.min(step, MAX_STEP_S));
      this.schedule();
    });
  }

  private groundUnder(lon: number, lat: number): number {
    const C = this.Cesium;
    return this.widget.scene.globe.getHeight(C.Cartographic.fromRadians(lon, lat)) ?? 0;
  }

  /**
   * Starts at the height: over the ground when relative; as an altitude the camera is only raised
   * to it, so that a camera flown higher first keeps its altitude and moves on from there.
   */
  private placeAtHeight(): void {
    const camera = this.widget.camera;
    const c = camera.positionCartographic;
    const s = this.settings;
    const height = s.isRelative
      ? this.groundUnder(c.longitude, c.latitude) + s.height
      : Math.max(c.height, s.height);
    if (!s.isRelative) this.settings = { ...s, height };
    camera.setView({
      destination: this.Cesium.Cartesian3.fromRadians(c.longitude, c.latitude, height),
      orientation: { heading: camera.heading, pitch: camera.pitch, roll: 0 },
    });
  }

  private step(seconds: number): void {
    const s = this.settings;
    const moving =
      s.moveXSpeed !== 0 ||
      s.moveYSpeed !== 0 ||
      s.moveZSpeed !== 0 ||
      s.headingSpeed !== 0 ||
      s.pitchSpeed !== 0;
    if (!moving || seconds === 0) return;
    const C = this.Cesium;
    const camera = this.widget.camera;
    const heading = camera.heading + C.Math.toRadians(s.headingSpeed * seconds);
    const limit = C.Math.toRadians(PITCH_LIMIT_DEG);
    const pitch = Math.max(
      -limit,
      Math.min(limit, camera.pitch + C.Math.toRadians(s.pitchSpeed * seconds)),
    );
    // Forward and sideways along the ground, in the camera's east-north frame.
    const east = s.moveYSpeed * Math.sin(heading) + s.moveXSpeed * Math.cos(heading);
    const north = s.moveYSpeed * Math.cos(heading) - s.moveXSpeed * Math.sin(heading);
    const local = new C.Cartesian3(east * seconds, north * seconds, 0);
    const moved = C.Matrix4.multiplyByPoint(
      C.Transforms.eastNorthUpToFixedFrame(camera.positionWC),
      local,
      new C.Cartesian3(),
    );
    const c = C.Cartographic.fromCartesian(moved);
    const base = s.isRelative ? this.groundUnder(c.longitude, c.latitude) : 0;
    // An altitude goes on from where the camera is (a flight may have moved it meanwhile).
    const from = s.isRelative ? s.height : camera.positionCartographic.height;
    const height = Math.max(MIN_HEIGHT, Math.min(MAX_HEIGHT, from + s.moveZSpeed * seconds));
    this.settings = { ...s, height };
    camera.setView({
      destination: C.Cartesian3.fromRadians(c.longitude, c.latitude, base + height),
      orientation: { heading, pitch, roll: 0 },
    });
    this.widget.scene.requestRender();
  }
}
