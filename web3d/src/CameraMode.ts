import { scaledAngle } from '../../src/alg/shared/angleOfView';
import type { Radians } from '../../src/alg/shared/units';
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

/** A size, CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The sizes the angles refer to: the scene's canvas and the page it is seen through. */
export interface ViewSizes {
  readonly canvas: Size;
  readonly page: Size;
}

/**
 * Camera mode: the scene is seen through a finder frame of the given size centred on the view's
 * axis (the canvas's centre, which the page keeps at the middle of the free view rectangle). Its
 * angle of view spans the frame's longer side; the frustum is widened so that the frame shows
 * exactly that angle while the whole canvas keeps rendering. Outside camera mode the angle spans
 * the page's longer side. Angles in radians.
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

  /** The finder frame in the canvas, or null outside camera mode or without room for one. */
  frame(canvas: Size): ViewFrame | null {
    const f = this.finder;
    if (!this.on || f === null || f.finderWidth <= 0 || f.finderHeight <= 0) return null;
    return {
      left: (canvas.width - f.finderWidth) / 2,
      top: (canvas.height - f.finderHeight) / 2,
      width: f.finderWidth,
      height: f.finderHeight,
    };
  }

  /** The frustum's angle (across the canvas's longer side) that shows `fov` across the spanned side. */
  toFrustum(fov: number, sizes: ViewSizes): number {
    return scaleAngle(fov, longSide(sizes.canvas) / longSide(this.spanned(sizes)));
  }

  /** The angle across the frame's longer side (the page's outside camera mode). */
  fromFrustum(frustumFov: number, sizes: ViewSizes): number {
    return scaleAngle(frustumFov, longSide(this.spanned(sizes)) / longSide(sizes.canvas));
  }

  /** Width / height of what the reported angle spans: the frame in camera mode, else the page. */
  aspectRatio(sizes: ViewSizes): number | null {
    const { width, height } = this.spanned(sizes);
    return height > 0 ? width / height : null;
  }

  private spanned(sizes: ViewSizes): Size {
    return this.frame(sizes.canvas) ?? sizes.page;
  }
}

const longSide = (size: Size): number => Math.max(size.width, size.height);

/** The angle a span `ratio` times as long covers at the same focal length; the angle itself for no ratio. */
export function scaleAngle(angle: number, ratio: number): number {
  return ratio > 0 && Number.isFinite(ratio) ? scaledAngle(angle as Radians, ratio) : angle;
}
