/*
 * Checks how summary days become empty morning and evening records, how a day's or an hour's
 * answer fills them, and which record is selected at the start. The fixtures follow that same
 * path: SUMMARY yields the records, DAY fills them, and GRID supplies the grid part of both glow
 * and blue-sky answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installZqConfig, ZqConfig, zqConfig } from '../../../../../../config/ZqConfig';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import {
  blueSkyRecordOf,
  filledGlowRecord,
  glowRecordsOfSummary,
  overlayUrl,
  startGlowIndex,
} from './rosyCloudsRecords';

// Reinstalled before each test because local overlay paths are prefixed from the global
// configuration.
beforeEach(() => {
  installPlatform(fakePlatform());
  installZqConfig(new ZqConfig());
});

/**
 * The middle day has an unparsable date and is dropped, leaving two days and four records. The
 * last day has no today flag, which must read as false.
 */
const SUMMARY = [
  { id: '20250110', fc_time: '2025-01-10', fc_time_name: '今天', isToday: true },
  { id: 'bad', fc_time: 'soon', fc_time_name: '?' },
  { id: '20250111', fc_time: '2025-01-11', fc_time_name: '明天' },
];
const GRID = {
  level: 3,
  level_name: '小到中烧',
  min: 0,
  max: 1,
  value: 0.2,
  width: 4,
  height: 4,
  lon_min: 100,
  lon_max: 130,
  lat_min: 20,
  lat_max: 50,
};
/**
 * The evening half deliberately has no start time, AQI or visibility, so that missing keys are
 * covered too.
 */
const DAY = {
  day_am_url: '/rororu/weather/glow_data.png?hashCode=1&min=0&max=1',
  day_am_time_start: new Date(2025, 0, 10, 7, 10),
  day_am_time_end: new Date(2025, 0, 10, 8, 0),
  day_am_time: '07:10 - 08:00',
  day_am: GRID,
  day_am_vis: 7000,
  day_am_aqi: 55,
  day_am_aqiUSA: 80,
  day_pm_url: 'https://tiles.example.test/pm.png',
  day_pm_time_end: new Date(2025, 0, 10, 17, 40),
  day_pm: { ...GRID, level: 5, level_name: '大烧' },
};

describe('glow records', () => {
  it('makes a morning and an evening record per day with a readable date, in order', () => {
    const records = glowRecordsOfSummary(SUMMARY);
    expect(records.map((r) => [r.dayId, r.isPm, r.isToday, r.displayedDateTime])).toEqual([
      ['20250110', false, true, '今天'],
      ['20250110', true, true, '今天'],
      ['20250111', false, false, '明天'],
      ['20250111', true, false, '明天'],
    ]);
    // The date is local midnight; the built-in parser would read the same text as UTC and could
    // land on another local day.
    expect(records[0].dateTime).toEqual(new Date(2025, 0, 10));
  });

  it('fills each half from its keys, keeps the day fields, prefixes a local path only', () => {
    // Every record is filled from DAY, but only the first two, both of 20250110, are taken for
    // checking.
    const [am, pm] = glowRecordsOfSummary(SUMMARY).map((r) => filledGlowRecord(r, DAY));
    expect(am).toMatchObject({
      dayId: '20250110',
      isPm: false,
      url: `${zqConfig.webLocalPrefixUrl}/rororu/weather/glow_data.png?hashCode=1&min=0&max=1`,
      displayedPeriod: '07:10 - 08:00',
      level: 3,
      levelName: '小到中烧',
      visualRange: 7000,
      aqi: 55,
      aqiUsa: 80,
      lonMin: 100,
      latMax: 50,
      value: 0.2,
      alpha: 0.8,
    });
    expect(pm).toMatchObject({ isPm: true, url: 'https://tiles.example.test/pm.png', level: 5 });
    // Missing keys become null rather than undefined.
    expect([pm.aqi, pm.startTime]).toEqual([null, null]);
    expect(overlayUrl(null)).toBeNull();
  });

  it.each([
    ['07:00, the morning window ends 08:00: the morning', new Date(2025, 0, 10, 7), 0],
    ['09:00: the evening', new Date(2025, 0, 10, 9), 1],
  ])('start selection at %s', (_, now, index) => {
    // Only the records of 20250110 are filled; those of the next day keep their unfilled times.
    const records = glowRecordsOfSummary(SUMMARY).map((r) =>
      r.dayId === '20250110' ? filledGlowRecord(r, DAY) : r,
    );
    // At 07:00 the morning window, ending 08:00, is still open, so index 0 is chosen. At 09:00 it
    // has passed and the evening at index 1 is taken without looking at its end time.
    expect(startGlowIndex(records, '20250110', now)).toBe(index);
  });

  it('chooses nothing on a day that is not today', () => {
    // The day id matches, so the missing today flag alone rules these records out; otherwise the
    // evening would be chosen.
    const records = glowRecordsOfSummary(SUMMARY.slice(2)).map((r) => filledGlowRecord(r, DAY));
    expect(startGlowIndex(records, '20250111', new Date(2025, 0, 11, 7))).toBeNull();
  });
});

describe('blue-sky record', () => {
  it('is filled from the hour answer with its grid and level description', () => {
    const record = blueSkyRecordOf({
      hour_url: '/rororu/weather/aerosol_data.png?hashCode=2',
      vis: 4000,
      aqi: 66,
      aqiUSA: 90,
      hour_data: { ...GRID, level: 5, level_name: '高级蓝天', level_desc: '通透' },
    });
    // The opacity is absent from the answer and comes from the constant shared by all overlays,
    // while the level description is read from the grid.
    expect(record).toMatchObject({
      url: `${zqConfig.webLocalPrefixUrl}/rororu/weather/aerosol_data.png?hashCode=2`,
      level: 5,
      levelName: '高级蓝天',
      levelDesc: '通透',
      visualRange: 4000,
      aqi: 66,
      aqiUsa: 90,
      width: 4,
      alpha: 0.8,
    });
  });
});
