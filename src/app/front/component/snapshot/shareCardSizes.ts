import { angleOfViewDegrees } from '../../../../alg/shared/angleOfView';
import type { Millimetres } from '../../../../alg/shared/units';

/** The QR column of a share card by frame: a portrait frame (1) gets the larger code. */
export interface ShareCardQrSizes {
  readonly qr: number;
  readonly padding: number;
  readonly radius: number;
  readonly text: number;
  readonly right: number;
}

export function shareCardQrSizes(frame: number): ShareCardQrSizes {
  return frame === 1
    ? { qr: 80, padding: 6, radius: 3, text: 12, right: 12 }
    : { qr: 60, padding: 4, radius: 2, text: 10, right: 24 };
}

/** The card's angle of view, degrees across the sensor's longer side. */
export function shareCardFov(
  sensorWidth: number,
  sensorHeight: number,
  focalLength: number,
): number {
  return angleOfViewDegrees(
    Math.max(sensorWidth, sensorHeight) as Millimetres,
    focalLength as Millimetres,
  );
}
