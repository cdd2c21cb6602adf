import { FocalLengthOption, focalLengthOptions } from '../../config/FocalLengthOption';

/**
 * The app's focal lengths with their angles of view (degrees) on the sensor (millimetres): the
 * width's angle 2·atan(W / 2 / f) and the height's that angle scaled by H / W; a portrait frame
 * (1) swaps the two.
 */
export function focalLengthOptionsFor(
  frame: number,
  sensorWidth: number,
  sensorHeight: number,
): FocalLengthOption[] {
  const ratio = sensorWidth / sensorHeight;
  return focalLengthOptions.map(({ focalLength }) => {
    const across = (2 * Math.atan(sensorWidth / 2 / focalLength) * 180) / Math.PI;
    return frame === 1
      ? new FocalLengthOption(focalLength, across / ratio, across)
      : new FocalLengthOption(focalLength, across, across / ratio);
  });
}

/** The option a focal length falls on: the greatest not above it, the first below the first. */
export function focalLengthIndex(
  options: readonly FocalLengthOption[],
  focalLength: number,
): number {
  let index = 0;
  for (let i = 1; i < options.length; i++) if (options[i].focalLength <= focalLength) index = i;
  return index;
}

/** Digits with at most two decimals, as the typed entry lets through. */
export const FOCAL_LENGTH_INPUT = /^\d+(\.\d{0,2})?/;
