import { gmt8HourIdMs } from '../../../base/datetime/gmt8Time';
import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import { platform } from '../../../platform/index';
import type { ZqRororuDayRecord } from './ZqRororuDayRecord';
import { ZqRororuService } from './ZqRororuService';

const DAY_MS = 86_400_000;
/** Days after today of the last hour listed. */
const SPAN_DAYS = 3;
const DAY_NAMES = ['今天', '明天', '后天'];

/**
 * The index of a gridded forecast: which hourly image pairs exist from today to three days ahead,
 * grouped by GMT+8 day. The index does not depend on the place.
 */
export abstract class ZqRororuIdxService extends ZqRororuService {
  /** The "start" and "end" parameters: today and three days ahead, GMT+8, "yyyyMMdd00". */
  protected get spanParams(): { start: string; end: string } {
    const now = platform().clock.nowMs();
    const day = (ms: number): string => `${ZqDateUtils.formatDate2GMT8Day(new Date(ms))}00`;
    return { start: day(now), end: day(now + SPAN_DAYS * DAY_MS) };
  }

  /** The day records, or null for a failed answer or one without "urls". */
  async doRequest(): Promise<ZqRororuDayRecord[] | null> {
    const answer = await this.fetchDataJson(await this.getRequestUrl());
    if (answer === null || answer['status'] !== 0) return null;
    const result = answer['result'];
    if (!ZqJsonShape.isPlainObject(result) || !ZqJsonShape.isPlainObject(result['urls']))
      return null;
    return this.formatData(result['urls']);
  }

  /**
   * The day records of an index map (GMT+8 hour "yyyyMMddHH" → [value image, description]), by day
   * from today; keys or values of another form are left out.
   */
  formatData(urls: Record<string, unknown>): ZqRororuDayRecord[] {
    const now = new Date(platform().clock.nowMs());
    const days: ZqRororuDayRecord[] = [];
    for (const [key, value] of Object.entries(urls)) {
      const at = gmt8HourIdMs(key);
      const pair = Array.isArray(value) ? (value as unknown[]) : null;
      if (at === null || pair?.length !== 2 || !pair.every((u) => typeof u === 'string')) continue;
      const [y, mo, d, h] = [key.slice(0, 4), key.slice(4, 6), key.slice(6, 8), key.slice(8)];
      const hour = Number(h);
      const fcTime = `${y}-${mo}-${d}`;
      let day = days.find((r) => r.fc_time === fcTime);
      if (day === undefined) {
        const index = ZqRororuService.dayDiff(new Date(at), now);
        day = {
          id: `${y}${mo}${d}`,
          fc_time: fcTime,
          fc_index: index,
          fc_time_name: DAY_NAMES[index] ?? `${Number(d)}日`,
          ...(index === 0 ? { isToday: true as const } : {}),
          hours: [],
        };
        days.push(day);
      }
      day.hours.push({
        id: key,
        hour,
        hour_time: hour > 12 ? 'pm' : 'am',
        data: [pair[0], pair[1]],
      });
      day.hours.sort((a, b) => a.hour - b.hour);
    }
    return days.sort((a, b) => a.fc_index - b.fc_index);
  }
}
