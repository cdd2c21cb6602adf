import type { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import { formatAngle, formatNumber } from '../../../../../../utils/NumberFormat';
import { clockText } from '../../../../../../utils/wallClock';
import { panelDayOffset } from '../../cameraMode/tabBar/infoPanel/infoPanelFormat';

/** A galaxy period's time as "HH:mm" with its day mark against the panel's date ("--" and none when missing). */
export function galaxyTimeText(
  time: ZqDateTime | null,
  panel: ZqDateTime,
): { time: string; mark: string } {
  if (time === null) return { time: '--', mark: '' };
  return { time: clockText(time, false), mark: panelDayOffset(time, panel) };
}

/** An angle with one decimal and "°"; "--" when missing. */
export function mapInfoAngle(value: number | null | undefined): string {
  return formatAngle(value, { fractionDigits: 1, nullResult: '--' });
}

/** The lit fraction as a percentage, with one decimal (block A, "--") or two (block B, "-"). */
export function illuminationText(k: number | null | undefined, fractionDigits: 1 | 2): string {
  const missing = fractionDigits === 1 ? '--' : '-';
  if (k == null) return missing;
  return formatNumber(k * 100, { fractionDigits, nullResult: missing, unit: '%' });
}

/** The moon's size against its mean, "比平均大3.25%" or "比平均小0.00%"; "-" when missing. */
export function moonSizeText(sizeDiff: number | null | undefined): string {
  if (sizeDiff == null || !Number.isFinite(sizeDiff)) return '-';
  const word = sizeDiff > 0 ? '大' : '小';
  return `比平均${word}${formatNumber(Math.abs(sizeDiff) * 100, { unit: '%' })}`;
}

/** The peak rate as "（100.0）"; "--" when missing. */
export function zhrText(zhr: number | null | undefined): string {
  return zhr == null ? '--' : `（${formatNumber(zhr, { fractionDigits: 1 })}）`;
}
