import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { hhmmAt } from '../component/dayEventBar/dayEventTimes';
import { eventTimeText } from '../page/mr/mrEvents';
import { panelClock } from '../feature/toolMain/mainView/component/cameraMode/tabBar/infoPanel/infoPanelFormat';
import { searchClockText } from '../feature/toolMain/mainView/component/cameraMode/tabBar/searchRows';
import { galaxyTimeText } from '../feature/toolMain/mainView/component/mapMode/infoTabs/mapInfoFormat';
import { timeText as sequenceTimeText } from '../page/tool/sequencePhotography/sequenceTexts';
import { timeText as ephemerisTimeText } from '../page/weather/component/ephemeris/ephemerisTexts';
import { sunTimeText } from '../page/weather/component/rosyCloud/sunGridTexts';

const OFFSET = 8 * 3600_000;

/** Every formatter the panels, cards, bars and lists show an event's time with, at GMT+8. */
const FORMATTERS: readonly (readonly [string, (ms: number) => string])[] = [
  ['info panels (HH:mm:ss)', (ms) => panelClock(ZqDateTime.fromMs(ms, OFFSET))],
  ['sequence frames (HH:mm:ss)', (ms) => sequenceTimeText(new Date(ms), OFFSET)],
  ['search rows', (ms) => searchClockText(ZqDateTime.fromMs(ms, OFFSET))],
  [
    'map info tabs',
    (ms) => galaxyTimeText(ZqDateTime.fromMs(ms, OFFSET), ZqDateTime.fromMs(ms, OFFSET)).time,
  ],
  ['day event bars', (ms) => hhmmAt(ms, OFFSET)],
  ['ephemeris cards', (ms) => ephemerisTimeText(ZqDateTime.fromMs(ms, OFFSET))],
  ['sun grid', (ms) => sunTimeText(ZqDateTime.fromMs(ms, OFFSET))],
  ['live view events', (ms) => eventTimeText(new Date(ms), OFFSET)],
];

describe('an event time on every panel', () => {
  it.each([
    ['just before a whole minute', Date.UTC(2026, 11, 28, 22, 52, 59, 999), '06:52:59'],
    ['at a whole minute', Date.UTC(2026, 11, 28, 22, 53, 0, 0), '06:53:00'],
    ['just after it', Date.UTC(2026, 11, 28, 22, 53, 0, 1), '06:53:00'],
    ['at 21 s', Date.UTC(2026, 11, 28, 22, 53, 21, 0), '06:53:21'],
    ['past the half minute', Date.UTC(2026, 11, 28, 22, 53, 59, 500), '06:53:59'],
    ['the last instant of the day', Date.UTC(2026, 11, 29, 15, 59, 59, 999), '23:59:59'],
  ])('%s: one clock, the seconds cut on every panel', (_, ms, clock) => {
    for (const [name, format] of FORMATTERS) {
      const shown = format(ms);
      expect([name, shown]).toEqual([name, shown.length === 8 ? clock : clock.slice(0, 5)]);
    }
  });
});
