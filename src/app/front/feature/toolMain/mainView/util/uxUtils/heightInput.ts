import { RegExpUtils } from '../../../../../utils/RegExpUtils';

/** What the height field keeps of a typed text: a sign, digits and at most two decimals. */
export function filterHeightText(text: string): string {
  return RegExpUtils.allowedPrefix(RegExpUtils.heightInputAllowRegExp, text);
}

/** A height as the sheet shows it: two decimals, "0.00" without one. */
export function shownHeight(height: number | null | undefined): string {
  return (height ?? 0).toFixed(2);
}

/** The metres a confirmed text stands for: 0 when empty, none when it is no number. */
export function readHeight(text: string): number | null {
  if (text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The refusal of a text that is not empty and no number; null when it may be confirmed. */
export function validateHeightText(text: string): string | null {
  return readHeight(text) === null ? '离地高度格式不正确' : null;
}
