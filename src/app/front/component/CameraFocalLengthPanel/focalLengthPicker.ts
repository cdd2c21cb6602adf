import { FocalLengthOption, focalLengthOptions } from '../../config/FocalLengthOption';
import { sensorAnglesOfView } from '../../utils/AngleOfView';

/**
 * The app's focal lengths with their angles of view (degrees) on the sensor (millimetres), each
 * side 2·atan(side / 2 / f); a portrait frame (1) swaps the two.
 */
export function focalLengthOptionsFor(
  frame: number,
  sensorWidth: number,
  sensorHeight: number,
): FocalLengthOption[] {
  return focalLengthOptions.map(({ focalLength }) => {
    const angles = sensorAnglesOfView(sensorWidth, sensorHeight, focalLength, frame);
    return new FocalLengthOption(focalLength, angles.horizontal, angles.vertical);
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
