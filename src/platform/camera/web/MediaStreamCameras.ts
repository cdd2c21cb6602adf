import type { DeviceCamera } from '../../device/DeviceInfo';
import { UNINITIALIZED_CAMERA_VALUE } from '../DeviceCameras';
import type {
  CameraController,
  CameraFocusMode,
  CameraOrientation,
  CameraPoint,
  CameraValue,
  DeviceCameras,
} from '../DeviceCameras';

/** A numeric capability of a camera track. */
interface NumberRange {
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
}

/** The image-capture capabilities of a camera track, where the browser reports them. */
interface CameraTrackCapabilities {
  readonly zoom?: NumberRange;
  readonly exposureCompensation?: NumberRange;
  readonly focusMode?: readonly string[];
  readonly pointsOfInterest?: unknown;
}

/** Opens a media stream; the browser's `getUserMedia` unless given another. */
export type OpenStream = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

const browserStream: OpenStream = (constraints) => {
  if (typeof navigator === 'undefined' || navigator.mediaDevices === undefined) {
    return Promise.reject(new Error('no camera access in this browser'));
  }
  return navigator.mediaDevices.getUserMedia(constraints);
};

/** The screen's orientation as a camera orientation; portrait-up where the browser tells none. */
function screenOrientation(): CameraOrientation {
  const type = typeof screen === 'undefined' ? undefined : screen.orientation?.type;
  switch (type) {
    case 'landscape-primary':
      return 'landscapeLeft';
    case 'landscape-secondary':
      return 'landscapeRight';
    case 'portrait-secondary':
      return 'portraitDown';
    default:
      return 'portraitUp';
  }
}

/** The environment-facing camera of the browser at its highest resolution, without audio. */
class MediaStreamCamera implements CameraController {
  private _value: CameraValue = UNINITIALIZED_CAMERA_VALUE;
  private _stream: MediaStream | null = null;
  private readonly _listeners = new Set<(value: CameraValue) => void>();
  private readonly _videos = new Set<HTMLVideoElement>();

  constructor(
    private readonly _camera: DeviceCamera,
    private readonly _open: OpenStream,
  ) {}

  get value(): CameraValue {
    return this._value;
  }

  async initialize(): Promise<void> {
    const stream = await this._open({
      audio: false,
      video: {
        facingMode: this._camera.isFront ? 'user' : 'environment',
        width: { ideal: 4096 },
        height: { ideal: 4096 },
      },
    });
    this._stream = stream;
    const settings = this._track().getSettings();
    const w = settings.width ?? 1;
    const h = settings.height ?? 1;
    const caps = this._capabilities();
    for (const video of this._videos) video.srcObject = stream;
    this._set({
      isInitialized: true,
      aspectRatio: Math.max(w, h) / Math.max(1, Math.min(w, h)),
      deviceOrientation: screenOrientation(),
      focusPointSupported: caps.pointsOfInterest !== undefined,
    });
  }

  lockCaptureOrientation(orientation: CameraOrientation): Promise<void> {
    this._set({ lockedCaptureOrientation: orientation });
    return Promise.resolve();
  }

  minZoomLevel(): Promise<number> {
    return Promise.resolve(this._capabilities().zoom?.min ?? 1);
  }

  maxZoomLevel(): Promise<number> {
    return Promise.resolve(this._capabilities().zoom?.max ?? 1);
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (this._capabilities().zoom === undefined) return;
    await this._apply({ zoom });
  }

  async setFocusMode(mode: CameraFocusMode): Promise<void> {
    const modes = this._capabilities().focusMode ?? [];
    const wanted = mode === 'locked' ? ['single-shot', 'manual'] : ['continuous'];
    const chosen = wanted.find((m) => modes.includes(m));
    if (chosen !== undefined) await this._apply({ focusMode: chosen });
    this._set({ focusMode: mode });
  }

  async setFocusPoint(point: CameraPoint): Promise<void> {
    if (!this._value.focusPointSupported) throw new Error('no focus point on this camera');
    await this._apply({ pointsOfInterest: [{ x: point.x, y: point.y }] });
  }

  setExposurePoint(point: CameraPoint): Promise<void> {
    // The browser meters and focuses on the same points of interest.
    return this.setFocusPoint(point);
  }

  minExposureOffset(): Promise<number> {
    return this._exposure('min');
  }

  maxExposureOffset(): Promise<number> {
    return this._exposure('max');
  }

  exposureOffsetStep(): Promise<number> {
    return this._exposure('step');
  }

  async setExposureOffset(offset: number): Promise<number> {
    if (this._capabilities().exposureCompensation === undefined) {
      throw new Error('no exposure compensation on this camera');
    }
    await this._apply({ exposureCompensation: offset });
    return offset;
  }

  pausePreview(): Promise<void> {
    this._enable(false);
    this._set({ pausedOrientation: screenOrientation() });
    return Promise.resolve();
  }

  resumePreview(): Promise<void> {
    this._enable(true);
    this._set({ pausedOrientation: null });
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = null;
    for (const video of this._videos) video.srcObject = null;
    this._listeners.clear();
    this._value = UNINITIALIZED_CAMERA_VALUE;
    return Promise.resolve();
  }

  listen(listener: (value: CameraValue) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  attachView(box: HTMLElement): () => void {
    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'width:100%;height:100%;display:block;object-fit:fill';
    video.srcObject = this._stream;
    box.appendChild(video);
    this._videos.add(video);
    return () => {
      this._videos.delete(video);
      video.srcObject = null;
      video.remove();
    };
  }

  private _track(): MediaStreamTrack {
    const track = this._stream?.getVideoTracks()[0];
    if (track === undefined) throw new Error('camera not open');
    return track;
  }

  private _capabilities(): CameraTrackCapabilities {
    const track = this._stream?.getVideoTracks()[0];
    if (track === undefined || typeof track.getCapabilities !== 'function') return {};
    return track.getCapabilities() as CameraTrackCapabilities;
  }

  private _exposure(end: keyof NumberRange): Promise<number> {
    const range = this._capabilities().exposureCompensation;
    // A range without a step is continuous.
    const value = end === 'step' && range !== undefined ? (range.step ?? 0) : range?.[end];
    return value === undefined
      ? Promise.reject(new Error('no exposure compensation on this camera'))
      : Promise.resolve(value);
  }

  private _apply(constraint: Record<string, unknown>): Promise<void> {
    return this._track().applyConstraints({ advanced: [constraint] });
  }

  private _enable(on: boolean): void {
    for (const track of this._stream?.getVideoTracks() ?? []) track.enabled = on;
    for (const video of this._videos) {
      if (on) void video.play().catch(() => undefined);
      else video.pause();
    }
  }

  private _set(change: Partial<CameraValue>): void {
    this._value = { ...this._value, ...change };
    for (const l of [...this._listeners]) l(this._value);
  }
}

/**
 * The browser's cameras over `getUserMedia`: the environment-facing camera for a back camera, with
 * the track's zoom, focus mode, points of interest and exposure compensation where it offers them
 * (otherwise a 1…1 zoom range, no focus point and no exposure range).
 */
export class MediaStreamCameras implements DeviceCameras {
  constructor(private readonly _open: OpenStream = browserStream) {}

  create(camera: DeviceCamera): CameraController {
    return new MediaStreamCamera(camera, this._open);
  }
}
