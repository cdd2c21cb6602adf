import { EmiDayWindow } from '../../../alg/emi/logic/EmiDayWindow';

/** A moment of [start, end] that marks an event of the day, or null. */
export type ZqDayEvent = (start: Date, end: Date) => { readonly dateTime: Date } | null;

/** The window a night panel describes. */
export interface ZqPanelWindow {
  start: Date;
  end: Date;
}

/** Which night a night panel describes. */
export class ZqPanelNight {
  /**
   * The day window, or the one 86,400 s earlier when `time` lies before the `ending` event of the window
   * and that event comes before its `beginning` event: the night (or the body's up-time) that began the
   * evening before is still on.
   */
  static select(
    day: ZqPanelWindow,
    time: Date,
    ending: ZqDayEvent,
    beginning: ZqDayEvent,
  ): ZqPanelWindow {
    const end = ending(day.start, day.end);
    if (end === null || time.getTime() >= end.dateTime.getTime()) return day;
    const begin = beginning(day.start, day.end);
    if (begin === null || end.dateTime.getTime() >= begin.dateTime.getTime()) return day;
    return {
      start: EmiDayWindow.shiftDays(day.start, -1),
      end: EmiDayWindow.shiftDays(day.end, -1),
    };
  }
}
