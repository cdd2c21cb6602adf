import { RegExpUtils } from '../../utils/RegExpUtils';
import { parseNumberText } from './coordinateValues';
import { decimalOfDms } from './dmsTexts';
import type { DmsTexts } from './dmsTexts';
import type { AxisKind } from './coordinateForm';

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
