import { angleOfViewDegrees } from '../../../alg/shared/angleOfView';
import type { Degrees, Millimetres } from '../../../alg/shared/units';

/** A width and a height in logical pixels. */
export interface Size {
  width: number;
  height: number;
}

/** The camera-mode finder: the angle of view across the long side and its size on screen. */
export interface FinderParams {
  finderFov: Degrees;
  finderWidth: number;
  finderHeight: number;
}

/** The largest rectangle of aspect `ratio` (width over height) inside `width` × `height`. */
export function getSizeFromAspectRatio(width: number, height: number, ratio: number): Size {
  const heightLimited = ratio > 1 ? height < width / ratio : width >= height * ratio;
  return heightLimited ? { width: height * ratio, height } : { width, height: width / ratio };
}

/**
 * The finder of a sensor (millimetres) behind a lens of `focalLength` millimetres in the space
 * `width` × `height` less a 1-pixel border; `frame` 1 is portrait, any other value landscape.
 */
export function calcFinderParams(
  frame: number,
  width: number,
  height: number,
  sensorWidth: number,
  sensorHeight: number,
  focalLength: number,
): FinderParams {
  const long = Math.max(sensorWidth, sensorHeight);
  const short = Math.min(sensorWidth, sensorHeight);
  const finderFov = angleOfViewDegrees(long as Millimetres, focalLength as Millimetres);
  if (width - 2 <= 0 || height - 2 <= 0) return { finderFov, finderWidth: 0, finderHeight: 0 };
  const size = getSizeFromAspectRatio(
    width - 2,
    height - 2,
    frame === 1 ? short / long : long / short,
  );
  return { finderFov, finderWidth: size.width, finderHeight: size.height };
}
