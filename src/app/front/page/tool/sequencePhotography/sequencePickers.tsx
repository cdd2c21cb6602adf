import type { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqDateTimeSheet } from '../../../component/common/picker/ZqDateTimeSheet';
import { atOffset, castWallClock, localDateTime, timeOfDayMs } from '../../../utils/wallClock';
import type { TimezoneOffset } from '../../../utils/wallClock';
import {
  belowBoundText,
  INTERVAL_TOO_LONG,
  intervalRefusal,
  minimumIntervalSeconds,
} from './sequenceParamRules';

const OUT_OF_SPAN = '关键点时刻不在序列起止时间范围内';
const KEY_POINT_TITLE =
  '设置关键点后，序列将以“关键点”为起始，沿着日/月轨迹线两头生成。清除关键点，序列的起始为开始时间';

/** A device-local date whose time of day shows the duration (whole seconds, within a day). */
function clockOf(ms: number): Date {
  const s = Math.min(Math.max(Math.trunc(ms / 1000), 0), 86_399);
  return localDateTime({
    year: 2000,
    month: 1,
    day: 1,
    hour: Math.floor(s / 3600),
    minute: Math.floor(s / 60) % 60,
    second: s % 60,
  });
}

const timeTitle = (text: string) => <span className="zq-date-time-sheet-title">{text}</span>;

/** The daily time of a several-day sequence (ms since midnight), or none when closed. */
export async function pickDailyTime(dailyTimeMs: number | null): Promise<number | null> {
  const picked = await UxUtils.showDateTimePicker(clockOf(dailyTimeMs ?? 0), {
    mode: 'time',
    showTabs: false,
    showNowAction: false,
    title: timeTitle('设置序列每日生成的时刻'),
  });
  return picked === undefined ? null : timeOfDayMs(picked);
}

/**
 * The interval of a one-day sequence from `start` to `end`, whole seconds, or none when closed:
 * bounded below by the minimum that keeps 30 intervals (or the current one when smaller) and
 * above by the whole span, with the toasts of a scroll beyond them and of a refused value.
 */
export async function pickInterval(
  intervalSeconds: number,
  start: Date,
  end: Date,
): Promise<number | null> {
  const total = end.getTime() - start.getTime();
  const minimum = minimumIntervalSeconds(total);
  const lower = Math.min(minimum, intervalSeconds);
  const picked = await UxUtils.showDateTimePicker(clockOf(intervalSeconds * 1000), {
    mode: 'time',
    showTabs: false,
    showNowAction: false,
    title: timeTitle('设置序列间隔时长'),
    minimumDate: clockOf(lower * 1000),
    maximumDate: clockOf(total),
    onOutOfRange: (above) => UxUtils.showToast(above ? INTERVAL_TOO_LONG : belowBoundText(lower)),
    validator: (value) => intervalRefusal(timeOfDayMs(value) / 1000, total, minimum),
  });
  if (picked === undefined) return null;
  return Math.max(1, timeOfDayMs(picked) / 1000);
}

/** What the key-point sheet ends with. */
export type KeyPointPick =
  { readonly kind: 'set'; readonly time: ZqDateTime } | { readonly kind: 'clear' };

/**
 * The key point of a one-day sequence, its time of day picked at the page's offset on the date of
 * the key point (else the start, else now); "设置为 “时间条时刻”" takes the timeline's time when
 * it lies in the span, "清除关键点" removes it. Times outside [start, end] are refused.
 */
export function pickKeyPoint(options: {
  keyPoint: Date | null;
  start: Date | null;
  end: Date | null;
  timeline: Date;
  zone: TimezoneOffset;
}): Promise<KeyPointPick | undefined> {
  const { start, end, zone } = options;
  const inSpan = (t: Date): boolean =>
    start !== null &&
    end !== null &&
    t.getTime() >= start.getTime() &&
    t.getTime() <= end.getTime();
  return UxUtils.showActionModalBottomSheet<KeyPointPick>(
    (close) => {
      const extra: React.JSX.Element[] = [];
      if (start !== null && end !== null)
        extra.push(
          <button
            key="timeline"
            type="button"
            onClick={() => {
              if (!inSpan(options.timeline)) UxUtils.showToast(OUT_OF_SPAN);
              else
                close({
                  kind: 'set',
                  time: castWallClock(atOffset(options.timeline, zone), zone),
                });
            }}
          >
            设置为 “时间条时刻”
          </button>,
        );
      if (options.keyPoint !== null)
        extra.push(
          <button
            key="clear"
            type="button"
            className="zq-sequence-clear-key"
            onClick={() => close({ kind: 'clear' })}
          >
            清除关键点
          </button>,
        );
      return (
        <ZqDateTimeSheet
          initial={options.keyPoint ?? start ?? null}
          mode="time"
          showTabs={false}
          showNowAction={false}
          timeZoneOffset={zone}
          extraActions={extra}
          validator={(t) => (start !== null && end !== null && !inSpan(t) ? OUT_OF_SPAN : null)}
          close={(t) => close({ kind: 'set', time: castWallClock(t, zone) })}
        />
      );
    },
    { title: timeTitle(KEY_POINT_TITLE) },
  );
}
