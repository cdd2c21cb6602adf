/** The allow-filter of a number with `fractionDigits` decimals, a sign only below 0. */
export function numberInputPattern(fractionDigits: number, min: number): RegExp {
  const sign = min < 0 ? '\\-?' : '';
  if (fractionDigits > 0) {
    const number = `\\d+(\\.\\d{0,${fractionDigits}})?`;
    return new RegExp(min < 0 ? `^${sign}(${number})?` : `^${number}`);
  }
  return new RegExp(min < 0 ? `^${sign}(\\d+)?` : '^\\d+');
}

/** The longest start of `text` that the pattern matches ("" when none does). */
export function allowLeading(text: string, pattern: RegExp): string {
  return pattern.exec(text)?.[0] ?? '';
}

/** A value brought into `min`..`max` and rounded to `fractionDigits` decimals. */
export function formatSliderValue(
  value: number,
  min: number,
  max: number,
  fractionDigits: number,
): number {
  const limited = value > max ? max : value < min ? min : value;
  return Number(limited.toFixed(fractionDigits));
}

/** The number typed; an empty or unreadable text counts as 0. */
export function readNumber(text: string): number {
  const v = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(v) ? v : 0;
}

/** Where the slider stands for a value, 0 to 1 (an infinite value at the end it lies at). */
export function sliderPosition(value: number, sliderMin: number, sliderMax: number): number {
  const span = sliderMax - sliderMin;
  if (!(span > 0)) return 0;
  const t = (value - sliderMin) / span;
  return Number.isNaN(t) ? 0 : Math.min(1, Math.max(0, t));
}

/** The value at slider position `t`, within the track. */
export function sliderValueAt(t: number, sliderMin: number, sliderMax: number): number {
  const v = sliderMin + t * (sliderMax - sliderMin);
  return Math.min(sliderMax, Math.max(sliderMin, v));
}
