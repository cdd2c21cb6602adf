import { zqConfig } from '../../../../../../config/ZqConfig';
import { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import { numericOf } from '../../../../feature/toolMain/mainView/events/mainViewPayload';

/** Opacity of every forecast overlay. */
const OVERLAY_ALPHA = 0.8;

type Json = Record<string, unknown>;

const mapOf = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const intOf = (value: unknown): number | null => {
  const n = numericOf(value);
  return n === null ? null : Math.trunc(n);
};

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date, or a text that parses as one ("yyyy-MM-dd" as that local day); none otherwise. */
export function dateOf(value: unknown): Date | null {
  const day = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  if (day !== null) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

/** An overlay address: a local-server path ("/…") behind the local server's base, else as it is. */
export function overlayUrl(url: string | null): string | null {
  return url !== null && url.startsWith('/') ? `${zqConfig.webLocalPrefixUrl}${url}` : url;
}

/** Level, name, grid range and value and the geographic box from a grid map. */
function fillGrid(record: ZqRosyCloudsLayerConfig, grid: Json | null): void {
  record.level = intOf(grid?.['level']);
  record.levelName = textOf(grid?.['level_name']);
  record.min = numericOf(grid?.['min']);
  record.max = numericOf(grid?.['max']);
  record.value = numericOf(grid?.['value']);
  record.width = intOf(grid?.['width']);
  record.height = intOf(grid?.['height']);
  record.lonMin = numericOf(grid?.['lon_min']);
  record.lonMax = numericOf(grid?.['lon_max']);
  record.latMin = numericOf(grid?.['lat_min']);
  record.latMax = numericOf(grid?.['lat_max']);
  record.alpha = OVERLAY_ALPHA;
}

/**
 * The glow records of a summary: a morning then an evening record for every day whose "fc_time"
 * parses, with the day's id, date, display name and today flag.
 */
export function glowRecordsOfSummary(days: readonly unknown[]): ZqRosyCloudsLayerConfig[] {
  const records: ZqRosyCloudsLayerConfig[] = [];
  for (const entry of days) {
    const day = mapOf(entry);
    const date = dateOf(day?.['fc_time']);
    if (day === null || date === null) continue;
    for (const isPm of [false, true]) {
      const record = new ZqRosyCloudsLayerConfig();
      record.dayId = textOf(day['id']);
      record.dateTime = date;
      record.displayedDateTime = textOf(day['fc_time_name']);
      record.isToday = day['isToday'] === true;
      record.isPm = isPm;
      records.push(record);
    }
  }
  return records;
}

/** A copy of a glow record filled from its day's answer, its morning or evening half by `isPm`. */
export function filledGlowRecord(old: ZqRosyCloudsLayerConfig, day: Json): ZqRosyCloudsLayerConfig {
  const half = old.isPm === true ? 'day_pm' : 'day_am';
  const record = new ZqRosyCloudsLayerConfig();
  record.dayId = old.dayId;
  record.dateTime = old.dateTime;
  record.displayedDateTime = old.displayedDateTime;
  record.isToday = old.isToday;
  record.isPm = old.isPm;
  record.levelDesc = old.levelDesc;
  record.url = overlayUrl(textOf(day[`${half}_url`]));
  record.startTime = dateOf(day[`${half}_time_start`]);
  record.endTime = dateOf(day[`${half}_time_end`]);
  record.displayedPeriod = textOf(day[`${half}_time`]);
  fillGrid(record, mapOf(day[half]));
  record.visualRange = numericOf(day[`${half}_vis`]);
  record.aqi = numericOf(day[`${half}_aqi`]);
  record.aqiUsa = numericOf(day[`${half}_aqiUSA`]);
  return record;
}

/** The record of a blue-sky hour's answer. */
export function blueSkyRecordOf(hour: Json): ZqRosyCloudsLayerConfig {
  const record = new ZqRosyCloudsLayerConfig();
  const grid = mapOf(hour['hour_data']);
  record.url = overlayUrl(textOf(hour['hour_url']));
  fillGrid(record, grid);
  record.levelDesc = textOf(grid?.['level_desc']);
  record.visualRange = numericOf(hour['vis']);
  record.aqi = numericOf(hour['aqi']);
  record.aqiUsa = numericOf(hour['aqiUSA']);
  return record;
}

/**
 * The start selection among the records of `dayId` marked today, in list order: a morning whose
 * glow window ends after `now`, else an evening; none when neither is there.
 */
export function startGlowIndex(
  records: readonly ZqRosyCloudsLayerConfig[],
  dayId: string,
  now: Date,
): number | null {
  let chosen: number | null = null;
  records.forEach((r, i) => {
    if (chosen !== null || r.dayId !== dayId || r.isToday !== true) return;
    if (r.isPm === true) chosen = i;
    else if (r.endTime !== null && r.endTime.getTime() > now.getTime()) chosen = i;
  });
  return chosen;
}
