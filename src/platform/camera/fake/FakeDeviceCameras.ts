import type { DeviceCamera } from '../../device/DeviceInfo';
import type {
  CameraController,
  CameraFocusMode,
  CameraOrientation,
  CameraPoint,
  CameraValue,
  DeviceCameras,
} from '../DeviceCameras';

/** What a fake camera reports: its zoom and exposure ranges (null: the call fails). */
export interface FakeCameraProfile {
  readonly aspectRatio: number;
  readonly focusPointSupported: boolean;
  readonly zoom: { readonly min: number; readonly max: number } | null;
  readonly exposure: { readonly min: number; readonly max: number; readonly step: number } | null;
  readonly deviceOrientation: CameraOrientation;
}

const DEFAULT_PROFILE: FakeCameraProfile = {
  aspectRatio: 4 / 3,
  focusPointSupported: true,
  zoom: { min: 1, max: 10 },
  exposure: { min: -4, max: 4, step: 1 / 3 },
  deviceOrientation: 'portraitUp',
};

/** A camera that records every call; its range answers come from its profile. */
export class FakeCameraController implements CameraController {
  /** Each call by name with its argument, in order. */
  readonly calls: Array<[string, unknown]> = [];
  released = false;
  private _value: CameraValue;
  private readonly _listeners = new Set<(value: CameraValue) => void>();

  constructor(
    readonly camera: DeviceCamera,
    readonly profile: FakeCameraProfile,
  ) {
    this._value = {
      isInitialized: false,
      aspectRatio: profile.aspectRatio,
      pausedOrientation: null,
      lockedCaptureOrientation: null,
      deviceOrientation: profile.deviceOrientation,
      focusPointSupported: profile.focusPointSupported,
      focusMode: 'auto',
    };
  }

  get value(): CameraValue {
    return this._value;
  }

  /** The arguments of every call of one operation. */
  argsOf(name: string): unknown[] {
    return this.calls.filter(([n]) => n === name).map(([, a]) => a);
  }

  initialize(): Promise<void> {
    this.calls.push(['initialize', null]);
    this._set({ isInitialized: true });
    return Promise.resolve();
  }

  lockCaptureOrientation(orientation: CameraOrientation): Promise<void> {
    this.calls.push(['lockCaptureOrientation', orientation]);
    this._set({ lockedCaptureOrientation: orientation });
    return Promise.resolve();
  }

  minZoomLevel(): Promise<number> {
    return this._answer('minZoomLevel', this.profile.zoom?.min);
  }

  maxZoomLevel(): Promise<number> {
    return this._answer('maxZoomLevel', this.profile.zoom?.max);
  }

  setZoomLevel(zoom: number): Promise<void> {
    this.calls.push(['setZoomLevel', zoom]);
    return Promise.resolve();
  }

  setFocusMode(mode: CameraFocusMode): Promise<void> {
    this.calls.push(['setFocusMode', mode]);
    this._set({ focusMode: mode });
    return Promise.resolve();
  }

  setFocusPoint(point: CameraPoint): Promise<void> {
    this.calls.push(['setFocusPoint', point]);
    return Promise.resolve();
  }

  setExposurePoint(point: CameraPoint): Promise<void> {
    this.calls.push(['setExposurePoint', point]);
    return Promise.resolve();
  }

  minExposureOffset(): Promise<number> {
    return this._answer('minExposureOffset', this.profile.exposure?.min);
  }

  maxExposureOffset(): Promise<number> {
    return this._answer('maxExposureOffset', this.profile.exposure?.max);
  }

  exposureOffsetStep(): Promise<number> {
    return this._answer('exposureOffsetStep', this.profile.exposure?.step);
  }

  setExposureOffset(offset: number): Promise<number> {
    this.calls.push(['setExposureOffset', offset]);
    return Promise.resolve(offset);
  }

  pausePreview(): Promise<void> {
    this.calls.push(['pausePreview', null]);
    this._set({ pausedOrientation: this._value.deviceOrientation });
    return Promise.resolve();
  }

  resumePreview(): Promise<void> {
    this.calls.push(['resumePreview', null]);
    this._set({ pausedOrientation: null });
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push(['dispose', null]);
    this.released = true;
    return Promise.resolve();
  }

  listen(listener: (value: CameraValue) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  attachView(box: HTMLElement): () => void {
    const picture = document.createElement('div');
    picture.className = 'fake-camera-picture';
    box.appendChild(picture);
    return () => picture.remove();
  }

  private _answer(name: string, value: number | undefined): Promise<number> {
    this.calls.push([name, null]);
    return value === undefined
      ? Promise.reject(new Error(`${name} unavailable`))
      : Promise.resolve(value);
  }

  private _set(change: Partial<CameraValue>): void {
    this._value = { ...this._value, ...change };
    for (const l of [...this._listeners]) l(this._value);
  }
}

/** Cameras that tests drive: each `create` makes a recording camera of the current profile. */
export class FakeDeviceCameras implements DeviceCameras {
  profile: FakeCameraProfile = DEFAULT_PROFILE;
  readonly created: FakeCameraController[] = [];

  create(camera: DeviceCamera): CameraController {
    const controller = new FakeCameraController(camera, this.profile);
    this.created.push(controller);
    return controller;
  }

  /** The latest camera made. */
  get last(): FakeCameraController {
    const c = this.created.at(-1);
    if (c === undefined) throw new Error('no camera made');
    return c;
  }
}
