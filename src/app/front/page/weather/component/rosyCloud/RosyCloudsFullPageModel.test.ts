/*
 * Exercises the full-page model of the glow and blue-sky forecasts: opening, mode switches, the
 * hour scale, map taps and disposal. The facade files each forecast call under its kind and leaves
 * it pending, so a test checks the arguments first and then answers by kind and index. `open`
 * builds and starts a model whose change callback raises `changes`. Wall time and the delay of the
 * hour scale come from the fake clock, so a test sets the time before the switch that reads it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { installZqConfig, ZqConfig } from '../../../../../../config/ZqConfig';
import type {
  ZqRororuDayRecord,
  ZqRororuHourRecord,
} from '../../../../../../native/rororu/base/ZqRororuDayRecord';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../platform/fake';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import { RosyCloudsFullPageModel } from './RosyCloudsFullPageModel';
import type { RosyCloudsMapParams } from './rosyCloudsMapParams';
import { glowRecordsOfSummary } from './rosyCloudsRecords';

type Pending = { args: unknown[]; answer: (a: ReturnT<unknown>) => void };

/** A facade whose forecast calls wait until the test answers them. */
class ForecastFacade extends ZqProviderEX {
  /**
   * One queue per forecast call; the index within a queue is the order of the requests.
   */
  readonly calls: Record<string, Pending[]> = {
    rsSummary: [],
    rsDay: [],
    bsSummary: [],
    bsHour: [],
  };
  /**
   * Stores the resolve function beside the arguments. The cast lets answers of different data
   * types share one queue.
   */
  private _wait<T>(kind: string, args: unknown[]): Promise<ReturnT<T>> {
    return new Promise((answer) =>
      this.calls[kind].push({ args, answer: answer as (a: ReturnT<unknown>) => void }),
    );
  }
  override getRororuCloudForecastSummary(lon: number, lat: number) {
    return this._wait<ZqRororuDayRecord[]>('rsSummary', [lon, lat]);
  }
  override getRororuCloudForecastDay(lon: number, lat: number, dayId: string) {
    return this._wait<ZqRororuDayRecord>('rsDay', [lon, lat, dayId]);
  }
  override getRororuBlueSkySummary(lon: number, lat: number) {
    return this._wait<ZqRororuDayRecord[]>('bsSummary', [lon, lat]);
  }
  /**
   * Day and hour ids come before the coordinates here, while the day call has the coordinates
   * first; the recorded arguments keep each order.
   */
  override getRororuBlueSkyHour(dayId: string, hourId: string, lon: number, lat: number) {
    return this._wait<ZqRororuHourRecord>('bsHour', [dayId, hourId, lon, lat]);
  }
}

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
/**
 * Each day yields two glow records, morning then evening, so index 1 is the evening of 10 January.
 * Only the first day is marked as today.
 */
const TODAY = [
  { id: '20250110', fc_time: '2025-01-10', fc_time_name: '今天', isToday: true, hours: [] },
  { id: '20250111', fc_time: '2025-01-11', fc_time_name: '明天', hours: [] },
];
/**
 * Morning and evening have different level names, so a check on the name shows which half was
 * read. The morning window ends at 08:00, which decides the switch to glow.
 */
const GLOW_DAY = {
  day_am_url: '/rororu/weather/glow_data.png?hashCode=1',
  day_am_time_end: new Date(2025, 0, 10, 8),
  day_am: { level: 2, level_name: '小烧' },
  day_pm_url: '/rororu/weather/glow_data.png?hashCode=2',
  day_pm: { level: 4, level_name: '中到大烧' },
};
/**
 * The day part is fixed at 10, so hour 9 gets the id 2025011009 even under the day 20250111.
 */
const hoursOf = (...list: number[]) =>
  list.map((hour) => ({ hour, id: `202501${10}${String(hour).padStart(2, '0')}` }));
const BLUE_DAYS = [
  { id: '20250110', fc_time_name: '今天', hours: hoursOf(6, 8, 10, 12, 14, 16, 18, 20) },
  { id: '20250111', fc_time_name: '明天', hours: hoursOf(9, 12) },
];
const hourAnswer = (level: number) =>
  ReturnT.success({
    hour_url: '/rororu/weather/aerosol_data.png?hashCode=9',
    vis: 9000,
    hour_data: { level },
  });

let fake: FakePlatform;
let facade: ForecastFacade;
let changes: number;
/**
 * Starts the model at once, so the requests of opening are already queued when this returns.
 */
const open = (params: Partial<RosyCloudsMapParams>): RosyCloudsFullPageModel => {
  const model = new RosyCloudsFullPageModel(
    { location: PLACE, isBlueSky: false, ...params },
    () => void changes++,
  );
  model.start();
  return model;
};
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The request must have been made before this call, since the entry is looked up by its index.
 */
const answer = async (kind: string, index: number, a: ReturnT<unknown>): Promise<void> => {
  facade.calls[kind][index].answer(a);
  await settle();
};

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  const config = new ZqConfig();
  config.enableDebug = false;
  installZqConfig(config);
  facade = new ForecastFacade();
  installZqProvider(facade);
  changes = 0;
});
// Removes the facade, so later code cannot reach one left over from a finished test.
afterEach(() => installZqProvider(null));

describe('opening', () => {
  it('in glow mode with rsIndex 1 selects that evening and loads its day, without a summary', async () => {
    const records = glowRecordsOfSummary(TODAY);
    const model = open({ rsLayerConfigs: records, rsIndex: 1 });
    expect(model.rsIndex).toBe(1);
    // The day id comes from the selected record, and the passed records make a summary request
    // needless.
    expect(facade.calls['rsDay'].map((c) => c.args)).toEqual([[116.4, 39.9, '20250110']]);
    expect(facade.calls['rsSummary']).toHaveLength(0);
    await answer('rsDay', 0, ReturnT.success(GLOW_DAY));
    // The name is the one in `day_pm`, so the answer was read for the evening half.
    expect([model.rsIndex, model.shownRecord?.levelName]).toEqual([1, '中到大烧']);
  });

  it('with rsIndex outside the list selects nothing and loads nothing', () => {
    const model = open({ rsLayerConfigs: glowRecordsOfSummary(TODAY), rsIndex: 9 });
    // An index past the four records becomes -1, with no shown record and no day request.
    expect([model.rsIndex, model.shownRecord, facade.calls['rsDay'].length]).toEqual([-1, null, 0]);
  });

  it('in blue-sky mode shows the passed record at once, then loads the passed hour', async () => {
    const passed = new ZqRosyCloudsLayerConfig();
    passed.url = 'http://local/passed.png';
    const model = open({
      isBlueSky: true,
      bsDays: BLUE_DAYS,
      bsDayIndex: 1,
      bsHour: 0,
      bsLayerConfig: passed,
    });
    expect(model.shownRecord).toBe(passed);
    // Hour 0 means the first hour of the day.
    expect(facade.calls['bsHour'][0].args).toEqual(['20250111', '2025011009', 116.4, 39.9]);
    // A failed hour load also removes the record passed in at opening, while the hour stays at 9,
    // resolved from 0.
    await answer('bsHour', 0, ReturnT.error('020903'));
    expect([model.shownRecord, model.bsHour]).toEqual([null, 9]);
  });
});

describe('mode switch', () => {
  it.each([
    ['07:00 with the morning window ending 08:00: the morning', 7, 0],
    ['09:00: the evening', 9, 1],
  ])('to glow at %s', async (_, hour, index) => {
    fake.clock.setWallMs(new Date(2025, 0, 10, hour).getTime());
    const model = open({ isBlueSky: true, bsDays: BLUE_DAYS });
    // Blue sky is already active, so this ends without an answer being needed.
    await model.switchMode(true);
    expect(facade.calls['rsSummary']).toHaveLength(0);
    // Held instead of awaited: the blue-sky state must be cleared at once, before the summary
    // arrives.
    const switched = model.switchMode(false);
    expect([model.isBlueSky, model.bsDays, model.bsHour]).toEqual([false, [], -1]);
    await answer('rsSummary', 0, ReturnT.success(TODAY));
    expect(model.rsLayerConfigs).toHaveLength(4);
    // The end of the morning window arrives only with this answer, so the final index can be
    // checked only after it.
    await answer('rsDay', 0, ReturnT.success(GLOW_DAY));
    await switched;
    expect(model.rsIndex).toBe(index);
  });

  it('to glow when the first day is not today selects the first record', async () => {
    const model = open({ isBlueSky: true });
    void model.switchMode(false);
    // The slice leaves only the day not marked as today.
    await answer('rsSummary', 0, ReturnT.success(TODAY.slice(1)));
    await answer('rsDay', 0, ReturnT.success(GLOW_DAY));
    expect(model.rsIndex).toBe(0);
  });

  // The listed hours run from 6 to 20, so 5 and 22 lie outside and take the nearest end.
  it.each([
    ['05:00 takes the first hour', 5, BLUE_DAYS, '2025011006'],
    ['22:00 takes the last', 22, BLUE_DAYS, '2025011020'],
  ])('to blue sky at %s', async (_, hour, days, id) => {
    fake.clock.setWallMs(new Date(2025, 0, 10, hour).getTime());
    const model = open({});
    void model.switchMode(true);
    await answer('bsSummary', 0, ReturnT.success(days));
    expect(facade.calls['bsHour'][0].args[1]).toBe(id);
    await answer('bsHour', 0, hourAnswer(5));
    expect(model.shownRecord?.level).toBe(5);
  });

  // 10:00 lies inside the range from 9 to 12 but is not listed, and no neighbouring hour is taken
  // instead.
  it('to blue sky at 10:00 on a day with hours 09 and 12 loads nothing', async () => {
    fake.clock.setWallMs(new Date(2025, 0, 10, 10).getTime());
    const model = open({});
    void model.switchMode(true);
    await answer('bsSummary', 0, ReturnT.success([{ id: '20250110', hours: hoursOf(9, 12) }]));
    expect([facade.calls['bsHour'].length, model.bsHour]).toEqual([0, -1]);
  });

  it('a failed summary resets the mode; the active mode does nothing', async () => {
    const model = open({ rsLayerConfigs: glowRecordsOfSummary(TODAY), rsIndex: 0 });
    await model.switchMode(false);
    expect(facade.calls['rsSummary']).toHaveLength(0);
    // The glow records from opening are in place here, so the null record below shows that they no
    // longer count after the failure.
    void model.switchMode(true);
    await answer('bsSummary', 0, ReturnT.error('020903'));
    expect([model.bsDays, model.bsDayIndex, model.bsHour, model.shownRecord]).toEqual([
      [],
      0,
      -1,
      null,
    ]);
  });
});

describe('hour scale', () => {
  it('three picks within 500 ms send one request, for the last hour picked', async () => {
    const model = open({ isBlueSky: true, bsDays: BLUE_DAYS, bsHour: 6 });
    await answer('bsHour', 0, hourAnswer(4));
    // The releases fall at 0, 200 and 400 ms, and each restarts the 500 ms wait. The last
    // position, 400 of 408, lies over the eighth hour, 20.
    for (const x of [10, 200, 400]) {
      model.pressHourScale(x, 408);
      model.releaseHourScale();
      fake.clock.advance(200);
    }
    // The hour changes at once, but at 600 ms only the request of opening exists.
    expect(model.bsHour).toBe(20);
    expect(facade.calls['bsHour']).toHaveLength(1);
    // Reaches 900 ms, which is 500 ms after the last release, so the single delayed request goes
    // out.
    fake.clock.advance(300);
    expect(facade.calls['bsHour'].map((c) => c.args[1])).toEqual(['2025011006', '2025011020']);
  });

  it('another day tab loads its hour at once; the selected one nothing', () => {
    const model = open({ isBlueSky: true, bsDays: BLUE_DAYS, bsHour: 12 });
    model.selectDay(0);
    expect(facade.calls['bsHour']).toHaveLength(1);
    model.selectDay(1);
    // The new day also has hour 12, so the selected hour is kept and no clock advance is needed.
    expect(facade.calls['bsHour'][1].args.slice(0, 2)).toEqual(['20250111', '2025011012']);
  });
});

describe('taps on the map', () => {
  const tap = (location: unknown): unknown[] => [{ location }];

  it('without a location change nothing', () => {
    const model = open({ rsLayerConfigs: glowRecordsOfSummary(TODAY), rsIndex: 0 });
    model.handleTap([{}]);
    model.handleTap(['no map']);
    model.handleTap(tap({ longitude: 'east', latitude: 30 }));
    // The one day request is that of opening, and no change was reported for the three taps.
    expect([model.location, facade.calls['rsDay'].length, changes]).toEqual([PLACE, 1, 0]);
  });

  it('during a day request: the place moves and only the newer answer counts', async () => {
    const model = open({ rsLayerConfigs: glowRecordsOfSummary(TODAY), rsIndex: 0 });
    model.handleTap(tap({ longitude: 120, latitude: 30 }));
    expect(model.location.longitude).toBe(120);
    expect(facade.calls['rsDay'][1].args).toEqual([120, 30, '20250110']);
    await answer('rsDay', 1, ReturnT.success(GLOW_DAY));
    // The older request is answered last with another level name; accepting it would replace 小烧 by
    // 微微烧.
    await answer(
      'rsDay',
      0,
      ReturnT.success({ ...GLOW_DAY, day_am: { level: 1, level_name: '微微烧' } }),
    );
    expect(model.shownRecord?.levelName).toBe('小烧');
    // A new place reloads the selected day only, without asking for the summary again.
    expect(facade.calls['rsSummary']).toHaveLength(0);
  });

  it('in blue-sky mode loads the hour for the new place', () => {
    const model = open({ isBlueSky: true, bsDays: BLUE_DAYS, bsHour: 8 });
    model.handleTap(tap({ longitude: 120, latitude: 30 }));
    expect(facade.calls['bsHour'][1].args).toEqual(['20250110', '2025011008', 120, 30]);
  });
});

it('after dispose answers change nothing and the hour timer is gone', async () => {
  const model = open({ isBlueSky: true, bsDays: BLUE_DAYS, bsHour: 6 });
  model.pressHourScale(400, 408);
  // Leaves both kinds of unfinished work behind for `dispose`: the running hour timer and the
  // unanswered request of opening.
  model.releaseHourScale();
  model.dispose();
  const before = changes;
  await answer('bsHour', 0, hourAnswer(6));
  // Well past the 500 ms delay, so a timer that survived would have sent a second hour request.
  fake.clock.advance(1000);
  expect([changes, model.shownRecord, facade.calls['bsHour'].length]).toEqual([before, null, 1]);
});
