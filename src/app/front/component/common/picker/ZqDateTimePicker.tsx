import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { localDateTime, wallClockOf } from '../../../utils/wallClock';
import type { WallClock } from '../../../utils/wallClock';
import { ZqCupertinoDatePicker } from './ZqCupertinoDatePicker';
import { ZqCupertinoTimerPicker } from './ZqCupertinoTimerPicker';
import type { ZqDateTimePickerMode } from './ZqDateTimePickerMode';

const TABS: readonly { mode: ZqDateTimePickerMode; label: string }[] = [
  { mode: 'date', label: '日期' },
  { mode: 'time', label: '时间' },
];

/** The page a horizontal pager rests nearest to. */
function pageAt(pager: HTMLElement): number {
  const width = pager.clientWidth;
  return width > 0
    ? Math.min(TABS.length - 1, Math.max(0, Math.round(pager.scrollLeft / width)))
    : 0;
}

/**
 * A full local date-time under two tabs, "日期" (the date wheels, held to the limits by day) and
 * "时间" (hours, minutes and seconds, not limited), on two pages side by side: a tap on a tab
 * slides to its page, and a swipe of the pages selects the tab of the page they rest on. Every
 * change reports the device-local date-time of the six fields.
 */
export function ZqDateTimePicker(props: {
  dateTime: Date;
  onChanged: (dateTime: Date) => void;
  initialMode?: ZqDateTimePickerMode;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  height: number;
}): ReactElement {
  const [tab, setTab] = useState<ZqDateTimePickerMode>(
    props.initialMode === 'time' ? 'time' : 'date',
  );
  const fields = useRef<WallClock>(wallClockOf(props.dateTime));
  const change = (part: Partial<WallClock>): void => {
    fields.current = { ...fields.current, ...part };
    props.onChanged(localDateTime(fields.current));
  };
  const pager = useRef<HTMLDivElement>(null);
  const index = TABS.findIndex((t) => t.mode === tab);
  const placed = useRef(false);
  // The pager follows the tab: at once on the first layout, smoothly (CSS) after a tap.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el === null) return;
    const first = !placed.current;
    placed.current = true;
    if (pageAt(el) === index) return;
    if (first) el.style.scrollBehavior = 'auto';
    el.scrollLeft = index * el.clientWidth;
    el.style.scrollBehavior = '';
  }, [index]);
  const settle = (): void => {
    const el = pager.current;
    if (el !== null) setTab(TABS[pageAt(el)].mode);
  };
  const f = fields.current;
  return (
    <div className="zq-date-time-picker">
      <div className="zq-tab-track" role="tablist">
        {TABS.map((t) => (
          <button
            key={t.mode}
            type="button"
            role="tab"
            aria-selected={tab === t.mode}
            className="zq-tab"
            onClick={() => setTab(t.mode)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div
        ref={pager}
        className="zq-date-time-pages"
        style={{ height: props.height }}
        onScrollEnd={settle}
      >
        <div className="zq-date-time-page" aria-hidden={tab !== 'date'}>
          <ZqCupertinoDatePicker
            initialDateTime={new Date(f.year, f.month - 1, f.day)}
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            minimumYear={props.minimumDate?.getFullYear() ?? 1950}
            maximumYear={props.maximumDate?.getFullYear() ?? null}
            height={props.height}
            onDateTimeChanged={(d) =>
              change({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() })
            }
          />
        </div>
        <div className="zq-date-time-page" aria-hidden={tab !== 'time'}>
          <ZqCupertinoTimerPicker
            initialTimerDurationMs={((f.hour * 60 + f.minute) * 60 + f.second) * 1000}
            height={props.height}
            onTimerDurationChanged={(ms) => {
              const s = Math.trunc(ms / 1000);
              change({
                hour: Math.floor(s / 3600),
                minute: Math.floor(s / 60) % 60,
                second: s % 60,
              });
            }}
          />
        </div>
      </div>
    </div>
  );
}
