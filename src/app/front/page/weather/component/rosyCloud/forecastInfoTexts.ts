import { blueSkyLevelColorOf, rosyCloudsLevelColorOf } from '../../../../config/RosyCloudsConfigs';
import type { ZqAqiStandard } from '../../../../config/ZqAqiStandard';
import type { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import { aqiKeyOf, formatVisualDistance, wholeText } from '../weather/weatherTexts';

/** An ARGB colour as CSS. */
function cssOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The level name's colour: the mode's level colour, or none (the ordinary text colour). */
export function levelTextColor(isBlueSky: boolean, level: number | null): string | null {
  if (level === null) return null;
  const argb = isBlueSky ? blueSkyLevelColorOf(level) : rosyCloudsLevelColorOf(level);
  return argb === null ? null : cssOf(argb);
}

/** "能见度 12km / AQI 57" of a record (empty values "--"), the AQI by the standard. */
export function forecastValuesText(
  record: ZqRosyCloudsLayerConfig | null,
  standard: ZqAqiStandard | null,
): string {
  const aqi = aqiKeyOf(standard) === 'aqiUSA' ? record?.aqiUsa : record?.aqi;
  return `能见度 ${formatVisualDistance(record?.visualRange ?? null)} / AQI ${wholeText(aqi ?? null)}`;
}

/** The five colours of a mode's legend, lowest first, as CSS. */
export function legendColors(colors: readonly number[]): string[] {
  return colors.map(cssOf);
}
