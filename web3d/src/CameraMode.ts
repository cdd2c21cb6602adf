import type { ArgumentMap } from './PageBridge';
import { booleanOf, numberOf } from './wire';

/** A rectangle of the view, CSS pixels. */
export interface ViewFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The finder parameters the page reads ("cameraModeFinderParams"). */
export interface FinderParams {
  readonly finderWidth: number;
  readonly finderHeight: number;
  /** Degrees across the finder's longer side; null when not given. */
  readonly finderFov: number | null;
  readonly enabledPan: boolean;
  readonly enabledPinch: boolean;
}

export function readFinderParams(map: ArgumentMap | null): FinderParams | null {
  const finderWidth = numberOf(map, 'finderWidth');
  const finderHeight = numberOf(map, 'finderHeight');
  if (map === null || finderWidth === null || finderHeight === null) return null;
  const fov = numberOf(map, 'finderFov');
  return {
    finderWidth: Math.max(0, finderWidth),
    finderHeight: Math.max(0, finderHeight),
    finderFov: fov !== null && fov > 0 && fov < 180 ? fov : null,
    enabledPan: booleanOf(map, 'enabledPan', false),
    enabledPinch: booleanOf(map, 'enabledPinch', false),
  };
}

/**
 * Camera mode: the scene is seen through a finder frame of the given size centred in the view. Its
 * angle of view spans the frame's longer side; the frustum is widened so that the frame shows
 * exactly that angle while the whole view keeps rendering. Angles in radians.
 */
export class CameraMode {
  private on = false;
  private finder: FinderParams | null = null;

  get enabled(): boolean {
    return this.on;
  }

  get params(): FinderParams | null {
    return this.finder;
  }

  setEnabled(enabled: boolean): void {
    this.on = enabled;
  }

  setParams(params: FinderParams | null): void {
    this.finder = params;
  }

  /** The finder frame in the view, or null outside camera mode or without room for one. */
  frame(viewWidth: number, viewHeight: number): ViewFrame | null {
    const f = this.finder;
    if (!this.on || f === null || f.finderWidth <= 0 || f.finderHeight <= 0) return null;
    return {
      left: (viewWidth - f.finderWidth) / 2,
      top: (viewHeight - f.finderHeight) / 2,
      width: f.finderWidth,
      height: f.finderHeight,
    };
  }

  /** The frustum's angle (across the view's longer side) that shows `fov` across the frame's. */
  toFrustum(fov: number, viewWidth: number, viewHeight: number): number {
    const frame = this.frame(viewWidth, viewHeight);
    if (frame === null) return fov;
    return scaleAngle(fov, Math.max(viewWidth, viewHeight) / Math.max(frame.width, frame.height));
  }

  /** The angle across the frame's longer side (the view's outside camera mode). */
  fromFrustum(frustumFov: number, viewWidth: number, viewHeight: number): number {
    const frame = this.frame(viewWidth, viewHeight);
    if (frame === null) return frustumFov;
    return scaleAngle(
      frustumFov,
      Math.max(frame.width, frame.height) / Math.max(viewWidth, viewHeight),
    );
  }

  /** Width / height of what the reported angle spans: the frame in camera mode, else the view. */
  aspectRatio(viewWidth: number, viewHeight: number): number | null {
    const frame = this.frame(viewWidth, viewHeight);
    const [w, h] = frame === null ? [viewWidth, viewHeight] : [frame.width, frame.height];
    return h > 0 ? w / h : null;
  }
}

/** The angle a span `ratio` times as long covers at the same focal length. */
function scaleAngle(angle: number, ratio: number): number {
  return 2 * Math.atan(Math.tan(angle / 2) * ratio);
}
