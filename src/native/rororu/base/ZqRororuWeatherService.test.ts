/*
 * Checks what the weather services share: turning one raw value into a number or null, and opening
 * the answer's envelope. The envelope cases go through a concrete service and the fake server, so
 * they cover the request as well.
 */
import { describe, expect, it } from 'vitest';
import { rororuResult } from '../../../../test/fake-api/FakeRororuServer';
import type { FakeRororuAnswer } from '../../../../test/fake-api/FakeRororuServer';
import { useRororuTestBed } from '../../../../test/fake-api/rororuTestBed';
import { ZqWeatherDayRealTimeService } from '../weather/biz/ZqWeatherDayRealTimeService';
import { ZqRororuWeatherService } from './ZqRororuWeatherService';

const bed = useRororuTestBed(Date.UTC(2025, 0, 10, 4));

describe('missing values', () => {
  // '999999.0' is missing because the placeholder is compared after parsing; true and an empty
  // text are refused before `Number` could turn them into 1 and 0.
  it.each<[unknown, number | null]>([
    [999999, null],
    ['999999.0', null],
    [-1, null],
    ['-0.5', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    ['NaN', null],
    ['Infinity', null],
    [0, 0],
    ['0', 0],
    [' 12.5 ', 12.5],
    [999998, 999998],
  ])('%j → %j', (raw, value) => {
    expect(ZqRororuWeatherService.formatWeatherValue(raw)).toBe(value);
  });

  it('temperatures may keep negatives; the placeholder stays missing', () => {
    expect(ZqRororuWeatherService.formatWeatherValue('-5', true)).toBe(-5);
    expect(ZqRororuWeatherService.formatWeatherValue(999999, true)).toBeNull();
  });
});

describe('the answer envelope', () => {
  // Asking for the present moment keeps the day difference at 0, within any day limit of 0 or
  // more.
  const now = (): Date => new Date(bed.clock.nowMs());
  // The status is compared strictly, so the text '0' fails just as 1 does.
  it.each<[string, FakeRororuAnswer, Record<string, unknown> | null]>([
    ['status 0', rororuResult({ tem: 3 }), { tem: 3 }],
    ['another status', rororuResult({ tem: 3 }, 1), null],
    ['status as text', { json: { status: '0', result: { tem: 3 } } }, null],
    ['no result', { json: { status: 0 } }, null],
    ['a result that is no map', rororuResult([1]), null],
  ])('%s', async (_, answer, record) => {
    bed.rororu.handle('/v2/cn/area/professional', () => answer);
    expect(await new ZqWeatherDayRealTimeService(116.4, 39.9, now()).doRequest()).toEqual(record);
  });
});
