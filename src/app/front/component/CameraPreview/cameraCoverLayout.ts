import type { CameraOrientation, CameraValue } from '../../../../platform/camera/DeviceCameras';

/** The paused orientation, else the locked capture orientation, else the device's. */
export function applicableOrientation(value: CameraValue): CameraOrientation {
  return value.pausedOrientation ?? value.lockedCaptureOrientation ?? value.deviceOrientation;
}

/** Clockwise quarter turns that bring the preview upright in `orientation`. */
export function quarterTurns(orientation: CameraOrientation): number {
  return { portraitUp: 0, landscapeRight: 1, portraitDown: 2, landscapeLeft: 3 }[orientation];
}

export interface CoverLayout {
  readonly width: number;
  readonly height: number;
  /** Offset of the image's left and top edge from the box's, ≤ 0 (centred, cut off outside). */
  readonly left: number;
  readonly top: number;
  readonly quarterTurns: number;
}

/** The preview covering a W × H box: as wide as the box, else as high, centred. */
export function coverLayout(value: CameraValue, boxWidth: number, boxHeight: number): CoverLayout {
  const orientation = applicableOrientation(value);
  const landscape = orientation === 'landscapeLeft' || orientation === 'landscapeRight';
  const a = landscape ? value.aspectRatio : 1 / value.aspectRatio;
  const wide = a < boxWidth / boxHeight;
  const width = wide ? boxWidth : boxHeight * a;
  const height = wide ? boxWidth / a : boxHeight;
  return {
    width,
    height,
    left: (boxWidth - width) / 2,
    top: (boxHeight - height) / 2,
    quarterTurns: quarterTurns(orientation),
  };
}
