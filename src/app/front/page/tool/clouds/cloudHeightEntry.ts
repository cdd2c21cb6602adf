import Decimal from 'decimal.js';
import { RegExpUtils } from '../../../utils/RegExpUtils';
import type { CloudLayer } from '../../../feature/toolMain/clouds/cloudLayers';

/** Digits with at most one decimal. */
export const HEIGHT_INPUT_ALLOW_REG_EXP = /^(\d+(\.\d{0,1})?)?/;

/** The height sheet's title: the layer, its bounds and what 0 means. */
export function cloudHeightTitle(layer: CloudLayer): string {
  return `${layer.label}高度${layer.min}~${layer.max}（设置为0时表示无云）`;
}

/** What the field keeps of a typed text. */
export function filterCloudHeightText(text: string): string {
  return RegExpUtils.allowedPrefix(HEIGHT_INPUT_ALLOW_REG_EXP, text);
}

/**
 * The message for a confirmed text, or null when it may be taken: an empty text keeps the height;
 * a text that is no number is refused; 0 is always taken, any other value only within the bounds.
 */
export function validateCloudHeight(layer: CloudLayer, text: string): string | null {
  if (text === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return '高度设置不正确';
  if (value !== 0 && (value < layer.min || value > layer.max))
    return `请输入${layer.min}~${layer.max}之间的数字或者0`;
  return null;
}

/** A valid confirmed text as whole metres, halves away from zero (1.5 → 2, 2.5 → 3). */
export function parseCloudHeight(text: string): number {
  return new Decimal(text).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}
