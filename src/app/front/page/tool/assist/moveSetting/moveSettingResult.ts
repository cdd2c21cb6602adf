import Decimal from 'decimal.js';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { roundUpToPlaces } from '../../../../redux/history/positionPrecision';
import { parseNumberText } from '../../../../component/coordinateEntry/coordinateValues';
import { submittedPosition } from '../../../../component/coordinateEntry/coordinatePosition';
import type { MoveSettingForm } from './MoveSettingForm';

/** What the page hands back to its caller on "确定". */
export interface MoveSettingResult {
  /** WGS84; the ground altitude under the object only when a sea level was given. */
  readonly location: ZqLocation;
  /** Each angle in [0, 360). */
  readonly orientation: ZqOrientation;
  /** Height above ground, metres. */
  readonly height: number;
  readonly hasAbsoluteAltitude: boolean;
}

/** A submit's outcome: the result, a toast that keeps the page open, or a silent stop. */
export type MoveSettingSubmit =
  | { readonly kind: 'result'; readonly result: MoveSettingResult }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'none' };

/**
 * An angle taken modulo 360 into [0, 360) and rounded up to 2 decimals, in decimal so that a value
 * with 2 decimals stays as it is; one that rounds up to 360 is 0.
 */
export function normalizedAngle(degrees: number): number {
  let angle = new Decimal(degrees).mod(360);
  if (angle.isNegative()) angle = angle.plus(360);
  angle = angle.toDecimalPlaces(2, Decimal.ROUND_CEIL);
  return (angle.greaterThanOrEqualTo(360) ? angle.minus(360) : angle).toNumber();
}

const numberOr0 = (text: string): number => parseNumberText(text) ?? 0;

/**
 * The result of a validated and saved form: the submitted position at 8 decimals (an unchanged
 * decimal text standing for the incoming coordinate), the heights and the angles.
 */
export function buildMoveSettingResult(
  form: MoveSettingForm,
  incoming: ZqLocation | null,
): { form: MoveSettingForm; submit: MoveSettingSubmit } {
  const { form: texts, position } = submittedPosition(form, incoming, (degrees) =>
    roundUpToPlaces(degrees, 8),
  );
  if (position.kind !== 'position') return { form: texts, submit: position };
  const height = roundUpToPlaces(numberOr0(texts.height), 4);
  const hasAbsoluteAltitude = texts.seaLevel !== '';
  const altitude = hasAbsoluteAltitude
    ? roundUpToPlaces(
        new Decimal(numberOr0(texts.seaLevel)).minus(numberOr0(texts.height)).toNumber(),
        4,
      )
    : null;
  return {
    form: texts,
    submit: {
      kind: 'result',
      result: {
        location: new ZqLocation({
          longitude: position.longitude,
          latitude: position.latitude,
          altitude,
        }),
        orientation: new ZqOrientation({
          heading: normalizedAngle(numberOr0(texts.heading)),
          pitch: normalizedAngle(numberOr0(texts.pitch)),
          roll: normalizedAngle(numberOr0(texts.roll)),
        }),
        height,
        hasAbsoluteAltitude,
      },
    },
  };
}
