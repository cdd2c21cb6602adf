import { roundedDecimalText } from '../../../base/json/shortestDecimal';
import { ZqEnumTable } from './ZqEnumTable';

/** 3-D render quality preset. */
export const ZqQuality = {
  custom: 'custom',
  low: 'low',
  high: 'high',
  veryHigh: 'veryHigh',
  extremeHigh: 'extremeHigh',
} as const;
export type ZqQuality = (typeof ZqQuality)[keyof typeof ZqQuality];

/** The render values a preset sets in the settings. */
export interface ZqQualityPreset {
  resolutionScale: number;
  maximumScreenSpaceError: number;
  shadowSize: number;
  shadowMaximumDistance: number;
}

/** Settings that hold the four render values. */
export type ZqRenderValues = { -readonly [K in keyof ZqQualityPreset]: number | null };

/** The device pixel ratio of the app's window (1 where there is none). */
function devicePixelRatio(): number {
  const r = (globalThis as { devicePixelRatio?: unknown }).devicePixelRatio;
  return typeof r === 'number' && r > 0 ? r : 1;
}

const web = new ZqEnumTable<ZqQuality, number>([
  [ZqQuality.custom, 0],
  [ZqQuality.low, 1],
  [ZqQuality.high, 2],
  [ZqQuality.veryHigh, 3],
  [ZqQuality.extremeHigh, 4],
]);

const labels = new ZqEnumTable<ZqQuality, string>([
  [ZqQuality.custom, '自定义'],
  [ZqQuality.low, '低'],
  [ZqQuality.high, '中'],
  [ZqQuality.veryHigh, '高'],
  [ZqQuality.extremeHigh, '极高'],
]);

/** Conversions and presets of `ZqQuality`; an unknown member gives null. */
export class ZqQualityUtils {
  static toWebValue(quality: ZqQuality | null | undefined): number | null {
    return web.toValue(quality);
  }

  static toLabel(quality: ZqQuality | null | undefined): string | null {
    return labels.toValue(quality);
  }

  /**
   * The preset's render values on a window of device pixel ratio `pixelRatio` (r): with a = min(r, 3)
   * and b = a / 3 to two decimals (halves away from zero), low scales by b, high by 2b, veryHigh
   * by a and extremeHigh by r, uncapped. Null for custom or none: the values stay as they are.
   */
  static presetOf(
    quality: ZqQuality | null | undefined,
    pixelRatio: number,
  ): ZqQualityPreset | null {
    const a = Math.min(pixelRatio, 3);
    const b = Number(roundedDecimalText(a, 2, 'halfAwayFromZero', 3));
    switch (quality) {
      case ZqQuality.low:
        return preset(b, 2.0, 256, 2500);
      case ZqQuality.high:
        return preset(2 * b, 1.66, 512, 5000);
      case ZqQuality.veryHigh:
        return preset(a, 1.33, 1024, 10000);
      case ZqQuality.extremeHigh:
        return preset(pixelRatio, 1.15, 2048, 20000);
      default:
        return null;
    }
  }

  /** Sets the four render values of `config` to the preset at the window's pixel ratio; custom or none changes nothing. */
  static matchQualityConfig(quality: ZqQuality | null | undefined, config: ZqRenderValues): void {
    const values = ZqQualityUtils.presetOf(quality, devicePixelRatio());
    if (values !== null) Object.assign(config, values);
  }
}

function preset(
  resolutionScale: number,
  maximumScreenSpaceError: number,
  shadowSize: number,
  shadowMaximumDistance: number,
): ZqQualityPreset {
  return { resolutionScale, maximumScreenSpaceError, shadowSize, shadowMaximumDistance };
}
