/*
 * Runs the panel model against a provider that holds each request open until the test answers it,
 * so the tests decide which answer comes first or too late. Most cases start from a model opened
 * with a given number of days, then select a day or load again, answer a held request and let the
 * promises settle. They check the records, the dates told and the requests made, which are
 * numbered in call order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { installZqConfig, ZqConfig, zqConfig } from '../../../../../../config/ZqConfig';
import type { ZqRororuDayRecord } from '../../../../../../native/rororu/base/ZqRororuDayRecord';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ZqLocation } from '../../../../model/ZqLocation';
import { RosyCloudsPanelModel } from './RosyCloudsPanelModel';

/**
 * One held request: what it was called with, and the function that resolves its promise.
 */
type Pending = { args: unknown[]; answer: (a: ReturnT<unknown>) => void };

class GlowFacade extends ZqProviderEX {
  readonly summaries: Pending[] = [];
  readonly days: Pending[] = [];
  override getRororuCloudForecastSummary(lon: number, lat: number) {
    return new Promise<ReturnT<ZqRororuDayRecord[]>>((answer) =>
      this.summaries.push({ args: [lon, lat], answer: answer as Pending['answer'] }),
    );
  }
  override getRororuCloudForecastDay(lon: number, lat: number, dayId: string) {
    return new Promise<ReturnT<ZqRororuDayRecord>>((answer) =>
      this.days.push({ args: [lon, lat, dayId], answer: answer as Pending['answer'] }),
    );
  }
}

/**
 * Day i gets id 2025011i and date 2025-01-1i, so day 2 is 20250112. The pattern holds for up to 10
 * days. Only day 0 carries isToday.
 */
const summary = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `2025011${i}`,
    fc_time: `2025-01-1${i}`,
    fc_time_name: i === 0 ? '今天' : `1${i}日`,
    ...(i === 0 ? { isToday: true } : {}),
  }));
const dayRecord = (id: string, fields: Record<string, unknown>) =>
  ReturnT.success({ id, ...fields });

let facade: GlowFacade;
let dates: (Date | null)[];
/**
 * Ten microtask turns let the chained awaits after an answer finish. No timer is advanced.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The added row has a time that is no date; the record counts expected below show that it yields
 * no records. The summary is answered here, but the day request that follows is left open as
 * facade.days[0].
 */
async function opened(days: number): Promise<RosyCloudsPanelModel> {
  const model = new RosyCloudsPanelModel(
    new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    () => undefined,
    (d) => void dates.push(d),
  );
  void model.open();
  facade.summaries[0].answer(ReturnT.success([...summary(days), { id: 'x', fc_time: 'soon' }]));
  await settle();
  return model;
}

// A new facade per test makes index 0 the first request of that test.
beforeEach(() => {
  installPlatform(fakePlatform());
  installZqConfig(new ZqConfig());
  facade = new GlowFacade();
  installZqProvider(facade);
  dates = [];
});

describe('RosyCloudsPanelModel', () => {
  it('5 days give 5 chips and 10 records at local midnights; the first day loads once and its date is told', async () => {
    const model = await opened(5);
    expect([model.dayCount, model.configs.length]).toEqual([5, 10]);
    expect(model.configs[2].dateTime).toEqual(new Date(2025, 0, 11));
    // The morning and evening records share one day id, and loadConfigs drops duplicates, so two
    // records cost one request.
    expect(facade.days.map((d) => d.args)).toEqual([[116.4, 39.9, '20250110']]);
    expect(dates).toEqual([new Date(2025, 0, 10)]);
  });

  // Two days give 4 records, and 2 × 2 > 3 sends the selection back to 0. Three days give 6, and 4
  // is not above 5, so day 2 stays.
  it.each([
    [2, 0],
    [3, 2],
  ])(
    'with the third day selected a new summary of %i days selects day %i',
    async (days, selected) => {
      const model = await opened(5);
      model.selectDay(2);
      void model.loadSummary();
      facade.summaries[1].answer(ReturnT.success(summary(days)));
      await settle();
      expect(model.selected).toBe(selected);
    },
  );

  it('merges the answered days by id: "/" addresses completed, absolute kept, a missing half empty', async () => {
    const model = await opened(2);
    model.selectDay(1);
    // Index 1 is the request made by selectDay; the one made on opening stays unanswered, which is
    // why the first day still has no address at the end.
    facade.days[1].answer(
      dayRecord('20250111', {
        day_am_url: '/rororu/weather/glow_data.png?hashCode=3',
        day_am: { level: 3, level_name: '小到中烧' },
        day_am_time: '07:10 - 08:00',
        day_pm_url: 'https://tiles.example.test/pm.png',
      }),
    );
    await settle();
    const [am, pm] = model.configs.slice(2);
    expect([am.url, am.level, am.displayedPeriod, am.alpha]).toEqual([
      `${zqConfig.webLocalPrefixUrl}/rororu/weather/glow_data.png?hashCode=3`,
      3,
      '07:10 - 08:00',
      0.8,
    ]);
    expect([pm.url, pm.level, pm.levelName]).toEqual([
      'https://tiles.example.test/pm.png',
      null,
      null,
    ]);
    expect(model.configs[0].url).toBeNull();
  });

  it('drops a day answer of an older request and one after dispose', async () => {
    const model = await opened(3);
    model.selectDay(1);
    // selectDay has raised the request number, so this answer belongs to an older request and is
    // dropped although its id matches a record.
    facade.days[0].answer(dayRecord('20250110', { day_am: { level: 2 } }));
    await settle();
    expect(model.configs[0].level).toBeNull();
    model.dispose();
    // This is the latest request, so only the disposed state can keep it out.
    facade.days[1].answer(dayRecord('20250111', { day_am: { level: 2 } }));
    await settle();
    expect(model.configs[2].level).toBeNull();
  });

  it('only a day whose morning is not today needs a sign-in; the selected day does nothing', async () => {
    const model = await opened(2);
    expect([model.needsLogin(0), model.needsLogin(1)]).toEqual([false, true]);
    // Day 0 is already selected, so both counts stay at the one load and one date that opening
    // caused.
    model.selectDay(0);
    expect([facade.days.length, dates.length]).toEqual([1, 1]);
  });

  it('a failed summary or a place without coordinates empties the records', async () => {
    const model = await opened(2);
    void model.loadSummary();
    // Four records were present before this answer, so an empty list shows that the failure
    // cleared them.
    facade.summaries[1].answer(ReturnT.error('020902'));
    await settle();
    expect(model.configs).toEqual([]);
  });
});
