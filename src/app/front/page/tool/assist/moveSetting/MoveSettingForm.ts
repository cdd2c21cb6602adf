import { INITIAL_COORDINATE_FORM } from '../../../../component/coordinateEntry/coordinateForm';
import type { CoordinateForm } from '../../../../component/coordinateEntry/coordinateForm';
import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../model/ZqOrientation';
import { formatNumber } from '../../../../utils/NumberFormat';

/** Every text and choice of the move settings form. */
export interface MoveSettingForm extends CoordinateForm {
  /** Height above ground, metres. */
  readonly height: string;
  /** Height above sea level, metres; empty when not given. */
  readonly seaLevel: string;
  readonly heading: string;
  readonly pitch: string;
  readonly roll: string;
}

export const INITIAL_MOVE_SETTING_FORM: MoveSettingForm = {
  ...INITIAL_COORDINATE_FORM,
  height: '',
  seaLevel: '',
  heading: '',
  pitch: '',
  roll: '',
};

const fixed = (value: number, digits: number): string =>
  formatNumber(value, { fractionDigits: digits });

/** The height texts when the incoming altitude is the ground's: sea level = altitude + height. */
export function withGroundHeights(
  form: MoveSettingForm,
  location: ZqLocation | null,
  height: number,
): MoveSettingForm {
  const altitude = location?.altitude ?? null;
  return {
    ...form,
    height: fixed(height, 2),
    seaLevel: altitude === null ? '' : fixed(altitude + height, 2),
  };
}

/** The height texts when the incoming altitude is the object's own: height = altitude − terrain. */
export function withAbsoluteHeights(
  form: MoveSettingForm,
  location: ZqLocation | null,
  terrain: number,
): MoveSettingForm {
  const altitude = location?.altitude ?? null;
  return {
    ...form,
    height: fixed((altitude ?? 0) - terrain, 2),
    seaLevel: altitude === null ? '' : fixed(altitude, 2),
  };
}

/** The angle texts at 2 decimals; an absent angle gives an empty text. */
export function withOrientation(
  form: MoveSettingForm,
  orientation: ZqOrientation | null,
): MoveSettingForm {
  const text = (angle: number | null | undefined): string => (angle == null ? '' : fixed(angle, 2));
  return {
    ...form,
    heading: text(orientation?.heading),
    pitch: text(orientation?.pitch),
    roll: text(orientation?.roll),
  };
}
