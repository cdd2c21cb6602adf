import { describe, expect, it } from 'vitest';
import {
  belowBoundText,
  daysEntered,
  intervalDaysEntered,
  intervalRefusal,
  minimumIntervalSeconds,
} from './sequenceParamRules';

describe('the day fields', () => {
  it.each([
    ['90', 1, { days: 90, intervalDays: 3, toast: null }],
    ['20', 3, { days: 20, intervalDays: 3, toast: null }],
    ['2', 3, { days: 2, intervalDays: 2, toast: null }],
    ['0', 1, { days: 1, intervalDays: 1, toast: '持续天数需大于1天' }],
    ['', 5, { days: 1, intervalDays: 1, toast: '持续天数需大于1天' }],
  ])('"持续天数" %j with %d interval days', (text, interval, entry) => {
    expect(daysEntered(text, interval)).toEqual(entry);
  });

  it.each([
    ['2', 90, { days: 90, intervalDays: 3, toast: '间隔天数需大于3天' }],
    ['100', 90, { days: 90, intervalDays: 90, toast: '间隔天数不能大于90天' }],
    ['3', 90, { days: 90, intervalDays: 3, toast: null }],
    ['0', 20, { days: 20, intervalDays: 1, toast: '间隔天数需大于1天' }],
    ['', 90, { days: 90, intervalDays: 3, toast: '间隔天数需大于3天' }],
  ])('"间隔天数" %j with %d days', (text, days, entry) => {
    expect(intervalDaysEntered(text, days)).toEqual(entry);
  });
});

describe('the interval picker', () => {
  it.each([
    [3_600_000, 120],
    [20_000, 1],
    [0, 1],
    [30_001, 2],
  ])('a span of %d ms has a minimum interval of %d s', (total, seconds) => {
    expect(minimumIntervalSeconds(total)).toBe(seconds);
  });

  it.each([
    [330, '需大于5分钟30秒'],
    [3600, '需大于1小时'],
    [3661, '需大于1小时1分钟1秒'],
    [1, '需大于1秒'],
  ])('the lower bound %d s reads %j', (seconds, text) => {
    expect(belowBoundText(seconds)).toBe(text);
  });

  it.each([
    [0, 20_000, 1, null],
    [0, 3_600_000, 120, '间隔时长小于最小间隔时长'],
    [3601, 3_600_000, 120, '间隔时长已经超过整个序列的持续时长'],
    [3600, 3_600_000, 120, null],
    [119, 3_600_000, 120, '间隔时长小于最小间隔时长'],
  ])('%d s in a span of %d ms (minimum %d s): %j', (picked, total, minimum, refusal) => {
    expect(intervalRefusal(picked, total, minimum)).toBe(refusal);
  });
});
