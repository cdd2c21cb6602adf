/*
 * Checks the panel model's choice of hour, its delayed loading and its handling of late or failed
 * answers, with time and network both under the test's control. The facade leaves each request
 * open until a test answers it, so answers can come in any order. The usual path is opened(),
 * which answers the summary and leaves the first hour request waiting, then a user action, an
 * answer and settle() before the expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../platform/fake';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import type {
  ZqRororuDayRecord,
  ZqRororuHourRecord,
} from '../../../../../../native/rororu/base/ZqRororuDayRecord';
import { ZqLocation } from '../../../../model/ZqLocation';
import { BlueSkyPanelModel } from './BlueSkyPanelModel';

type Pending = { args: unknown[]; answer: (a: ReturnT<unknown>) => void };

/**
 * Requests are stored in the order they were made, so hours[0] is the one from opening and
 * hours[1] the next. The promise executor runs at once, so an entry exists as soon as the call
 * returns.
 */
class BlueSkyFacade extends ZqProviderEX {
  readonly summaries: Pending[] = [];
  readonly hours: Pending[] = [];
  override getRororuBlueSkySummary(lon: number, lat: number) {
    return new Promise<ReturnT<ZqRororuDayRecord[]>>((answer) =>
      this.summaries.push({ args: [lon, lat], answer: answer as Pending['answer'] }),
    );
  }
  override getRororuBlueSkyHour(dayId: string, hourId: string, lon: number, lat: number) {
    return new Promise<ReturnT<ZqRororuHourRecord>>((answer) =>
      this.hours.push({ args: [dayId, hourId, lon, lat], answer: answer as Pending['answer'] }),
    );
  }
}

/**
 * Ids join day and two-digit hour: '20250110' with 5 gives '2025011005'.
 */
const hoursOf = (day: string, ...list: number[]) =>
  list.map((hour) => ({ hour, id: `${day}${String(hour).padStart(2, '0')}` }));
/**
 * The days have different hours and only the first carries isToday, which the hour fallback and
 * sign-in cases depend on.
 */
const DAYS = [
  {
    id: '20250110',
    fc_time_name: '今天',
    isToday: true,
    hours: hoursOf('20250110', 5, 7, 9, 11, 13, 15, 17, 19),
  },
  { id: '20250111', fc_time_name: '明天', hours: hoursOf('20250111', 6, 12, 18) },
  { id: '20250112', fc_time_name: '后天', hours: hoursOf('20250112', 6, 12) },
];
const HOUR = ReturnT.success({
  hour_url: 'https://tiles.example.test/a.png',
  vis: 12000,
  aqiUSA: 45,
  hour_data: { level: 4, level_name: '蓝天' },
});

let fake: FakePlatform;
let facade: BlueSkyFacade;
/**
 * Lets chained awaits run by giving up several microtask turns. The fake clock doesn't move, so no
 * debounce fires here.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
async function opened(hourOfDay: number): Promise<BlueSkyPanelModel> {
  // Set before opening, because the model reads the clock once the summary arrives. The local-time
  // constructor matches the model's getHours(), so the time zone doesn't matter.
  fake.clock.setWallMs(new Date(2025, 0, 10, hourOfDay).getTime());
  const model = new BlueSkyPanelModel(
    new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    () => undefined,
  );
  void model.open();
  // Can be answered straight away: open() reaches the summary request without awaiting anything
  // first.
  facade.summaries[0].answer(ReturnT.success(DAYS));
  await settle();
  return model;
}

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  facade = new BlueSkyFacade();
  installZqProvider(facade);
});

describe('BlueSkyPanelModel', () => {
  // 23 lies after the day's last hour, 19, and 3 before its first, 5, so the end nearest to the
  // clock is loaded and shown.
  it.each([
    [23, '2025011019', 19],
    [3, '2025011005', 5],
  ])('at %i:00 the first load shows hour %s', async (hour, id, shown) => {
    const model = await opened(hour);
    expect(facade.hours[0].args).toEqual(['20250110', id, 116.4, 39.9]);
    facade.hours[0].answer(HOUR);
    await settle();
    expect([model.hour, model.layer?.levelName, model.layer?.aqiUsa]).toEqual([shown, '蓝天', 45]);
  });

  it('three ruler taps within 500 ms select at once and load only the third, 500 ms after it', async () => {
    const model = await opened(13);
    // Taps fall at 0, 300 and 600 ms, and the clock stands at 900 afterwards. Each tap restarts
    // the wait, so the last one is due at 1100.
    for (const x of [10, 200, 400]) {
      model.pressRuler(x, 408);
      model.releaseRuler();
      fake.clock.advance(300);
    }
    expect([model.hour, facade.hours.length]).toEqual([19, 1]);
    // Reaches 1099 ms, one short of the load.
    fake.clock.advance(199);
    expect(facade.hours).toHaveLength(1);
    fake.clock.advance(1);
    expect(facade.hours.map((h) => h.args[1])).toEqual(['2025011013', '2025011019']);
  });

  it('a failed hour keeps the asked hour and clears the layer; a stale one is dropped', async () => {
    const model = await opened(19);
    model.selectDay(1);
    facade.hours[1].answer(ReturnT.error('020903'));
    // Answered after the newer request. Were it counted, the hour would turn to 19 and the layer
    // would be filled.
    facade.hours[0].answer(HOUR);
    await settle();
    expect([model.dayIndex, model.hour, model.layer]).toEqual([1, 18, null]);
  });

  it('a shrunk summary falls back to day 0; a failed one empties the days and keeps day, hour and layer', async () => {
    const model = await opened(13);
    facade.hours[0].answer(HOUR);
    await settle();
    model.selectDay(2);
    void model.loadSummary();
    // Two days remain while index 2 is selected, so the index no longer fits and returns to 0.
    facade.summaries[1].answer(ReturnT.success(DAYS.slice(0, 2)));
    await settle();
    expect(model.dayIndex).toBe(0);
    model.selectDay(1);
    const layer = model.layer;
    void model.loadSummary();
    facade.summaries[2].answer(ReturnT.error('020903'));
    await settle();
    expect([model.days, model.dayIndex, model.layer]).toEqual([[], 1, layer]);
  });

  it('only days other than today need a sign-in', async () => {
    const model = await opened(13);
    expect([0, 1, 2].map((i) => model.needsLogin(i))).toEqual([false, true, true]);
  });

  it('after dispose the ruler timer and answers change nothing', async () => {
    const model = await opened(13);
    model.pressRuler(400, 408);
    model.releaseRuler();
    model.dispose();
    facade.hours[0].answer(HOUR);
    await settle();
    // Goes well past the 500 ms wait, so a timer that survived dispose would show up as a second
    // hour request.
    fake.clock.advance(1000);
    expect([model.layer, facade.hours.length]).toEqual([null, 1]);
  });
});
