/*
 * Drives the calendar model without a component and checks its state together with the order of
 * its callbacks.
 */
import { describe, expect, it } from 'vitest';
import { UpcomingCalendarModel } from './UpcomingCalendarModel';

/**
 * Takes the month counted from one: d(2025, 7, 9) is 9 July.
 */
const d = (y: number, m: number, day: number, h = 0): Date => new Date(y, m - 1, day, h);

/**
 * Selected and focused on 9 July, with 10 June as today. The last day is built with the raw Date
 * constructor, whose month 8 is September, so the range ends late on 30 September.
 */
function calendar() {
  const log: string[] = [];
  const model = new UpcomingCalendarModel(
    d(2025, 7, 9),
    d(2025, 7, 9),
    () => ({ currentDate: d(2025, 6, 10), lastDay: new Date(2025, 8, 30, 23, 59, 59) }),
    {
      onFocusedDateChanged: (x) => log.push(`focused ${x.getMonth() + 1}/${x.getDate()}`),
      onSelectedDateChanged: (x) => log.push(`selected ${x.getMonth() + 1}/${x.getDate()}`),
    },
  );
  return { model, log };
}

describe('the upcoming calendar', () => {
  it('selects a tapped day at midnight and reports the selection before the focus', () => {
    const { model, log } = calendar();
    model.tapDay(d(2025, 7, 20, 15));
    expect(model.selectedDay).toEqual(d(2025, 7, 20));
    expect(log).toEqual(['selected 7/20', 'focused 7/20']);
  });

  // The first case taps 08:00 on the selected 9 July: the hour differs but the day does not, so no
  // callback fires.
  it.each<[string, Date]>([
    ['the selected day again', d(2025, 7, 9, 8)],
    ['a day before today', d(2025, 6, 9)],
    ['a day after the last day', d(2025, 10, 1)],
  ])('ignores a tap on %s', (_, day) => {
    const { model, log } = calendar();
    model.tapDay(day);
    expect(log).toEqual([]);
    expect(model.selectedDay).toEqual(d(2025, 7, 9));
  });

  it("pages to today's month for selectDate(today), and ignores days outside", () => {
    const { model, log } = calendar();
    model.selectDate(d(2025, 6, 10));
    expect([model.focusedDay, model.selectedDay]).toEqual([d(2025, 6, 10), d(2025, 6, 10)]);
    // 1 June precedes today, so the log keeps only the two entries from the call before.
    model.selectDate(d(2025, 6, 1));
    expect(log).toEqual(['selected 6/10', 'focused 6/10']);
  });

  it('reports a page change as the focus, and folds and unfolds', () => {
    const { model, log } = calendar();
    // Paging changes the focus alone; no selection is logged.
    model.pageTo(d(2025, 8, 1, 9));
    expect(log).toEqual(['focused 8/1']);
    model.collapse();
    expect(model.format).toBe('week');
    model.expand();
    expect(model.format).toBe('month');
  });
});
