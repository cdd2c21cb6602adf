/*
 * Turns three wheels into one date and keeps them on an allowed one. A wheel's change goes through
 * `select`, which stores the date and reports it if valid. When a wheel stops, `stopped` asks the
 * wheel group whether the others rest too; then `restCorrection` names a target and `scrollToDate`
 * turns the wheels there through their handles. Those turns come back through `select`, so a
 * corrected date is reported the same way as a chosen one.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../../global/Global';
import { useElementSize } from '../useElementSize';
import {
  isMonthValid,
  isValidDate,
  isYearValid,
  localMidnight,
  restCorrection,
  wheelDateOf,
} from './datePickerRules';
import type { WheelDate } from './datePickerRules';
import { dateColumnOffAxisFraction, layoutColumns, longestLabel } from './pickerColumnLayout';
import { PICKER_FONT } from './pickerStyles';
import { TextMeasurerContext } from './TextMeasurer';
import { ZqPickerWheel } from './ZqPickerWheel';
import { useWheelGroup } from './useWheelGroup';

type Column = 'year' | 'month' | 'day';
/**
 * The order counts: `widths`, `boxes` and the end caps are matched to the columns by index.
 */
const COLUMNS: readonly Column[] = ['year', 'month', 'day'];
const NUMBERS = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i + 1));
/** Without a last year the year wheel still ends this many years after its start. */
const OPEN_YEAR_SPAN = 1000;

/**
 * The wheel picker of a calendar date: year, month and day wheels (month and day loop). Entries
 * that cannot give an allowed date are grey; only valid dates are reported, at local midnight.
 * Once every wheel rests on a date outside the limits, or on a day its month lacks, `onOutOfRange`
 * hears it (true above the range) and the wheels turn back. A host shows a new value by giving
 * the picker a new key.
 */
export function ZqCupertinoDatePicker(props: {
  initialDateTime: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  minimumYear: number;
  maximumYear?: number | null;
  onDateTimeChanged: (date: Date) => void;
  onOutOfRange?: (above: boolean) => void;
  height: number;
}): ReactElement {
  const [selected, setSelected] = useState<WheelDate>(() => wheelDateOf(props.initialDateTime));
  // Holds the date ahead of the next render: two wheels may change before React draws again, and a
  // change built on `selected` could then lose the other one. The state is what drives the grey
  // entries.
  const current = useRef(selected);
  const wheels = useWheelGroup(COLUMNS);
  // Lets a callback or timer from an earlier render still reach the owner's present limits and
  // handlers.
  const latest = useRef(props);
  latest.current = props;
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const measurer = useContext(TextMeasurerContext);
  const widths = useMemo(
    () =>
      [['2018'], NUMBERS(12), NUMBERS(31)].map(
        (labels) => measurer.measure(longestLabel(labels), PICKER_FONT).width,
      ),
    [measurer],
  );
  const limits = { minimumDate: props.minimumDate, maximumDate: props.maximumDate };

  const select = (column: Column, entry: number): void => {
    // Year entries are the years themselves; month and day entries count from 0, so month entry 3
    // is stored as 4.
    const next = { ...current.current, [column]: column === 'year' ? entry : entry + 1 };
    current.current = next;
    setSelected(next);
    const { minimumDate, maximumDate } = latest.current;
    // An invalid date such as 31 April stays in `current`, because the correction at rest starts
    // from it.
    if (isValidDate(next, { minimumDate, maximumDate }))
      latest.current.onDateTimeChanged(localMidnight(next));
  };
  const scrollToDate = (target: WheelDate): void => {
    Global.clock.setTimeout(() => {
      // Read when the timer fires, so the target is compared with where the wheels are by then;
      // those already right are not turned.
      const now = current.current;
      if (target.year !== now.year) wheels.handles.year?.animateToItem(target.year);
      if (target.month !== now.month) wheels.handles.month?.animateToItem(target.month - 1);
      if (target.day !== now.day) wheels.handles.day?.animateToItem(target.day - 1);
    }, 0);
  };
  const stopped = (column: Column): void => {
    // Has to run before the early return, since it also tells the group that this column has
    // stopped.
    const allRest = wheels.stopped(column);
    // The copy is a new object, so React renders again even when the date is unchanged.
    setSelected({ ...current.current });
    if (!allRest) return;
    const { minimumDate, maximumDate, onOutOfRange } = latest.current;
    const fix = restCorrection(current.current, { minimumDate, maximumDate });
    if (fix === null) return;
    onOutOfRange?.(fix.above);
    scrollToDate(fix.target);
  };

  const boxes = layoutColumns(widths, size.width, 1);
  const initial = wheelDateOf(props.initialDateTime);
  const firstYear = props.minimumYear;
  // The later of the two years counts, so the starting year is on the wheel: 1950 and 2024 give an
  // end of 3024.
  const lastYear = props.maximumYear ?? Math.max(firstYear, initial.year) + OPEN_YEAR_SPAN;
  // Day 0 is the last day of the month before, and `selected.month` counts from 1 while `Date`
  // counts from 0: 2024 with 2 means day 0 of March, hence 29.
  const days = new Date(selected.year, selected.month, 0).getDate();
  const entries: Record<Column, { first: number; last?: number; loop?: number; start: number }> = {
    year: { first: firstYear, last: lastYear, start: initial.year },
    month: { first: 0, loop: 12, start: initial.month - 1 },
    day: { first: 0, loop: 31, start: initial.day - 1 },
  };
  const valid: Record<Column, (entry: number) => boolean> = {
    year: (y) => isYearValid(y, limits),
    // Depends on the selected year, so turning the year wheel can change which months are grey.
    month: (m) => isMonthValid(selected.year, m + 1, limits),
    day: (d) => d + 1 <= days,
  };
  return (
    <div ref={box} className="zq-date-picker" style={{ height: props.height }}>
      {COLUMNS.map((column, i) => {
        const e = entries[column];
        const labelWidth = (widths[i] ?? 0) + 30;
        return (
          <div
            key={column}
            className="zq-picker-column"
            data-column={column}
            style={{ left: boxes[i]?.x ?? 0, width: boxes[i]?.width ?? 0 }}
          >
            <ZqPickerWheel
              first={e.first}
              last={e.last}
              loop={e.loop}
              initialEntry={e.start}
              height={props.height}
              capStart={i === 0}
              capEnd={i === COLUMNS.length - 1}
              offAxisFraction={dateColumnOffAxisFraction(i)}
              valid={valid[column]}
              label={(entry) => (
                <span
                  className="zq-date-picker-label"
                  data-place={i === 0 ? 'first' : i === COLUMNS.length - 1 ? 'last' : 'middle'}
                  style={{ width: labelWidth }}
                >
                  {column === 'year' ? String(entry) : String(entry + 1)}
                </span>
              )}
              onSelectedItemChanged={(entry) => select(column, entry)}
              onScrollStart={() => wheels.started(column)}
              onScrollEnd={() => stopped(column)}
              handle={(h) => {
                // `scrollToDate` finds the wheel under this key.
                wheels.handles[column] = h;
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
