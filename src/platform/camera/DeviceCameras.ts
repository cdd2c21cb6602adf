import type { DeviceCamera } from '../device/DeviceInfo';

/** How the device or a picture stands, by quarter turns clockwise from portrait-up. */
export type CameraOrientation = 'portraitUp' | 'landscapeRight' | 'portraitDown' | 'landscapeLeft';

/** Whether the camera refocuses by itself or keeps the focus it was given. */
export type CameraFocusMode = 'auto' | 'locked';

/** A point of the preview, each coordinate 0 (left, top) to 1 (right, bottom). */
export interface CameraPoint {
  readonly x: number;
  readonly y: number;
}

/** What an open camera shows at a moment. */
export interface CameraValue {
  readonly isInitialized: boolean;
  /** Width over height of the preview in landscape; 1 until it is known. */
  readonly aspectRatio: number;
  /** The orientation the preview was paused in, none while it runs. */
  readonly pausedOrientation: CameraOrientation | null;
  readonly lockedCaptureOrientation: CameraOrientation | null;
  readonly deviceOrientation: CameraOrientation;
  readonly focusPointSupported: boolean;
  readonly focusMode: CameraFocusMode;
}

/** One open camera; it holds the device until it is released. */
export interface CameraController {
  readonly value: CameraValue;
  /** Opens the camera; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  lockCaptureOrientation(orientation: CameraOrientation): Promise<void>;
  minZoomLevel(): Promise<number>;
  maxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setFocusMode(mode: CameraFocusMode): Promise<void>;
  setFocusPoint(point: CameraPoint): Promise<void>;
  setExposurePoint(point: CameraPoint): Promise<void>;
  /** The exposure compensation range and step, EV; each rejects where the camera has none. */
  minExposureOffset(): Promise<number>;
  maxExposureOffset(): Promise<number>;
  exposureOffsetStep(): Promise<number>;
  /** Sets the compensation, EV; resolves to the offset applied. */
  setExposureOffset(offset: number): Promise<number>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  /** Releases the camera; the controller is unusable afterwards. */
  dispose(): Promise<void>;
  /** Calls `listener` after every change of the value; returns the function that stops it. */
  listen(listener: (value: CameraValue) => void): () => void;
  /** Shows the preview inside `box`, filling it; returns the function that takes it out. */
  attachView(box: HTMLElement): () => void;
}

/** Opens the device's cameras: at the highest resolution, without audio. */
export interface DeviceCameras {
  create(camera: DeviceCamera): CameraController;
}

/** The value of a camera before it has opened. */
export const UNINITIALIZED_CAMERA_VALUE: CameraValue = {
  isInitialized: false,
  aspectRatio: 1,
  pausedOrientation: null,
  lockedCaptureOrientation: null,
  deviceOrientation: 'portraitUp',
  focusPointSupported: false,
  focusMode: 'auto',
};
