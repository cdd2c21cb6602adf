import { ZqAqiStandard } from '../../../../config/ZqAqiStandard';
import { formatNumber } from '../../../../utils/NumberFormat';
import { numericOf } from '../../../../feature/toolMain/mainView/events/mainViewPayload';

const MISSING = '--';

/** A number without decimals followed by `unit`, or "--". */
export function wholeText(value: number | null, unit = ''): string {
  return formatNumber(value, { fractionDigits: 0, nullResult: MISSING, unit });
}

/** A distance in metres: from 1000 m in whole km, else whole metres; "--" without one. */
export function formatVisualDistance(value: number | null): string {
  if (value === null) return MISSING;
  return value >= 1000 ? wholeText(value / 1000, 'km') : wholeText(value, 'm');
}

/** A wind speed in metres: from 1000 in whole "公里", else whole "米". */
export function formatCloudSpeed(value: number): string {
  return value >= 1000 ? wholeText(value / 1000, '公里') : wholeText(value, '米');
}

/** A record field read as a number: a number or a numeric text; anything else none. */
export function fieldNumber(record: unknown, key: string): number | null {
  if (typeof record !== 'object' || record === null) return null;
  return numericOf((record as Record<string, unknown>)[key]);
}

/** A record field read as a non-empty text; none otherwise. */
export function fieldText(record: unknown, key: string): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "22°｜晴": the temperature now and the weather text; only "--" without a temperature. */
export function temperatureLine(tem: number | null, wp: string | null): string {
  if (tem === null) return MISSING;
  return `${wholeText(tem, '°')}｜${wp ?? MISSING}`;
}

/** "最高25°   最低12°", each missing one "--". */
export function maxMinLine(max: number | null, min: number | null): string {
  return `最高${wholeText(max, '°')}   最低${wholeText(min, '°')}`;
}

/** The wind force and, smaller, the speed per hour and the direction. */
export interface WindTexts {
  force: string;
  detail: string;
}

/** Without a wind-force text only "--", whatever the speed and direction. */
export function windTexts(
  force: string | null,
  speed: number | null,
  direction: string | null,
): WindTexts {
  if (force === null) return { force: MISSING, detail: '' };
  const speedText = speed === null ? null : `${formatCloudSpeed(speed)}/小时`;
  const detail = [speedText, direction].filter((t) => t !== null).join(' | ');
  return { force, detail };
}

/** The AQI field of the standard: the US figure for `usa`, else the Chinese one. */
export function aqiKeyOf(standard: ZqAqiStandard | null): 'aqi' | 'aqiUSA' {
  return standard === ZqAqiStandard.usa ? 'aqiUSA' : 'aqi';
}

/** AQI colour bands, each including its upper bound. */
const AQI_BANDS: readonly (readonly [number, string])[] = [
  [50, '#A8E05F'],
  [100, '#FDD64B'],
  [150, '#FF9B57'],
  [200, '#FF696A'],
  [300, '#A97ABE'],
];
const AQI_OTHER = '#A87385';

/** The colour of an AQI value: bands above 0 up to 300; 0 or less and above 300 the last colour. */
export function aqiColor(value: number): string {
  if (value <= 0) return AQI_OTHER;
  return AQI_BANDS.find(([upper]) => value <= upper)?.[1] ?? AQI_OTHER;
}
