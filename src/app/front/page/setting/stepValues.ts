import { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import { formatNumber } from '../../utils/NumberFormat';

/** The eight step sizes of a control set. */
export type StepKey =
  | 'moveStep'
  | 'headingStep'
  | 'pitchStep'
  | 'rollStep'
  | 'altitudeStep'
  | 'zoomStep'
  | 'turnHeadingStep'
  | 'turnPitchStep';

/** The page's working copies, one number per step. */
export type StepValues = Readonly<Record<StepKey, number>>;

/** The order the submit checks the steps in, with the toast of a step below 0. */
const CHECKS: readonly (readonly [StepKey, string])[] = [
  ['moveStep', '请输入移动步进！'],
  ['headingStep', '请输入方位角步进！'],
  ['pitchStep', '请输入俯仰角步进！'],
  ['rollStep', '请输入水平倾角步进！'],
  ['altitudeStep', '请输入高度步进！'],
  ['zoomStep', '请输入缩放步进！'],
  ['turnHeadingStep', '请输入焦点旋转步进！'],
  ['turnPitchStep', '请输入焦点翻转步进！'],
];

/** The working copies of a loaded config (the defaults for none), a missing step its default. */
export function loadStepValues(config: ZqStepConfig | null | undefined): StepValues {
  const defaults = ZqStepConfig.init();
  const source = config ?? defaults;
  const out = {} as Record<StepKey, number>;
  for (const [key] of CHECKS) out[key] = source[key] ?? defaults[key] ?? 0;
  return out;
}

/** The toast of the first step below 0, in the submit's order; null when none is. */
export function firstStepError(values: StepValues): string | null {
  return CHECKS.find(([key]) => values[key] < 0)?.[1] ?? null;
}

/** All eight working copies as a step config. */
export function stepConfigOf(values: StepValues): ZqStepConfig {
  return ZqStepConfig.of({ ...values });
}

/** A zoom step typed in percent as the stored fraction, to two decimals (35 → 0.35). */
export function zoomStepOfPercent(percent: number): number {
  return Number(formatNumber(percent / 100, { fractionDigits: 2 }));
}
