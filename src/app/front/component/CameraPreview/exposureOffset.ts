/** The camera's exposure compensation range and step, EV. */
export interface ExposureRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** Half the slider's height, px: a drag of twice this moves the value by 1. */
export const SLIDER_HALF_HEIGHT = 67;

/** The slider value after a drag by `dy` px (down positive): up raises it, kept in −1 … 1. */
export function draggedExposureValue(v: number, dy: number): number {
  return Math.min(1, Math.max(-1, v - (dy / SLIDER_HALF_HEIGHT) * 0.5));
}

/** The offset a slider value asks for: its share of that side's range, snapped to the step. */
export function exposureOffsetFor(v: number, range: ExposureRange): number {
  if (v === 0) return 0;
  if (range.step === 0) return v * range.max;
  const end = v > 0 ? range.max : range.min;
  return range.step * Math.round((v * Math.abs(end)) / range.step);
}
