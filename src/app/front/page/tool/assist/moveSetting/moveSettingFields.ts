import { RegExpUtils } from '../../../../utils/RegExpUtils';
import { parseNumberText } from './coordinateValues';
import { decimalOfDms } from './dmsTexts';
import type { DmsTexts } from './dmsTexts';
import type { AxisKind } from './MoveSettingForm';

export type DmsPart = keyof DmsTexts;

/** What an axis allows: its name in messages and its largest number of degrees. */
const AXES: Readonly<Record<AxisKind, { name: string; max: number }>> = {
  latitude: { name: '纬度', max: 90 },
  longitude: { name: '经度', max: 180 },
};

const within = (value: number | null, min: number, max: number): boolean =>
  value !== null && value >= min && value <= max;

const isCoordinateText = (kind: AxisKind, text: string): boolean =>
  kind === 'latitude' ? RegExpUtils.isLatitude(text) : RegExpUtils.isLongitude(text);

/** The decimal field's check at submit. */
export function dddValidator(kind: AxisKind): (text: string) => string | null {
  const name = AXES[kind].name;
  return (text) => {
    if (text === '') return `请输入${name}`;
    return isCoordinateText(kind, text) ? null : `${name}格式不正确`;
  };
}

/** The decimal field's correction: a valid coordinate stays, anything else empties the field. */
export function dddTransform(kind: AxisKind): (text: string) => string {
  return (text) => (isCoordinateText(kind, text) ? text : '');
}

/** The degrees field's check at submit. */
export function dmsDegreesValidator(kind: AxisKind): (text: string) => string | null {
  const max = AXES[kind].max;
  return (text) => {
    if (text === '') return '请输入';
    return within(parseNumberText(text), 0, max) ? null : '格式错误';
  };
}

const totalInRange = (kind: AxisKind, dms: DmsTexts): boolean =>
  within(decimalOfDms(dms), 0, AXES[kind].max);

/**
 * The warning after a DMS part of an axis changed (`dms` holds the new text), or null: the part's
 * own range first (an empty text counts 0, one that is no number fails it), then the whole angle's.
 */
export function dmsChangeWarning(kind: AxisKind, part: DmsPart, dms: DmsTexts): string | null {
  const { name, max } = AXES[kind];
  const text = dms[part];
  const partMax = part === 'degrees' ? max : 60;
  if (!within(text === '' ? 0 : parseNumberText(text), 0, partMax)) {
    return `请输入正确的${name}值，介于0°～${partMax}°之间`;
  }
  return totalInRange(kind, dms) ? null : `请输入正确的${name}值，整体介于0°～${max}°之间`;
}

/**
 * The DMS part's correction on leaving and on save (`dms` holds the part's text): kept when the
 * part is in range and the whole angle too, else null (back to the text the page last set).
 */
export function dmsTransform(kind: AxisKind, part: DmsPart, dms: DmsTexts): string | null {
  const text = dms[part];
  const partValid =
    part === 'degrees' ? isCoordinateText(kind, text) : within(parseNumberText(text), 0, 60);
  return partValid && totalInRange(kind, dms) ? text : null;
}

/** The height-above-ground check at submit. */
export function heightValidator(text: string): string | null {
  if (text === '') return '请输入离地高度';
  return parseNumberText(text) === null ? '离地高度格式不正确' : null;
}

/** The names, hints, filter and check of the three angles for an orientation type. */
export interface AngleFields {
  readonly headingName: string;
  readonly rollName: string;
  readonly pitchHint: string;
  readonly pitchFilter: RegExp;
  readonly pitchSigned: boolean;
  readonly pitchValidator: (text: string) => string | null;
}

export const ANGLE_HINT = '介于0°～360°之间';

/** The heading or roll check: a number up to 360. */
export function angleValidator(label: string): (text: string) => string | null {
  return (text) => {
    const value = parseNumberText(text);
    if (value === null) return `${label}格式不正确`;
    return value > 360 ? `${label}${ANGLE_HINT}` : null;
  };
}

/** Type 1 names the angles geographically with a pitch of −90…90; any other as an object's. */
export function angleFields(orientationType: number): AngleFields {
  const geographic = orientationType === 1;
  const [min, max] = geographic ? [-90, 90] : [0, 360];
  const range = `介于${min}°～${max}°之间`;
  return {
    headingName: geographic ? '方位角' : '偏航角',
    rollName: geographic ? '水平倾角' : '翻滚角',
    pitchHint: range,
    pitchFilter: geographic ? RegExpUtils.pitchInputAllowRegExp : RegExpUtils.angleInputAllowRegExp,
    pitchSigned: geographic,
    pitchValidator: (text) => {
      const value = parseNumberText(text);
      if (value === null) return '俯仰角格式不正确';
      return within(value, min, max) ? null : `俯仰角${range}`;
    },
  };
}
