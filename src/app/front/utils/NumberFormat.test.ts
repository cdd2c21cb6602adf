import { describe, expect, it } from 'vitest';
import {
  formatAngle,
  formatCount,
  formatDistance,
  formatHeight,
  formatNumber,
} from './NumberFormat';

describe('formatNumber', () => {
  it.each<[number | null, Parameters<typeof formatNumber>[1], string]>([
    [1234567.891, { useThousands: true, fractionDigits: 1 }, '1,234,567.9'],
    [12.5, {}, '12.50'],
    [12.5, { discardDecimalZero: true }, '12.5'],
    [null, {}, '-'],
    [null, { nullResult: '--' }, '--'],
    [3, { fractionDigits: 0, unit: '°' }, '3°'],
    // Halves on the shortest decimal text, away from zero: 1.005 is 1.00499… in binary.
    [1.005, {}, '1.01'],
    [-2.5, { fractionDigits: 0 }, '-3'],
    [-0.001, {}, '0.00'],
    [100, { discardDecimalZero: true }, '100'],
    [2, { discardDecimalZero: true }, '2'],
    [999, { useThousands: true, fractionDigits: 0 }, '999'],
    [-1234.5, { useThousands: true, fractionDigits: 0 }, '-1,235'],
    [1e21, { fractionDigits: 0, useThousands: true }, '1,000,000,000,000,000,000,000'],
    [Number.NaN, {}, 'NaN'],
  ])('%s %j → %s', (value, options, text) => {
    expect(formatNumber(value, options)).toBe(text);
  });
});

describe('display formatters', () => {
  it.each<[number | null, string]>([
    [0, '0米'],
    [56.789, '56.79米'],
    [99.999, '100米'],
    [999.95, '1,000米'],
    [1500, '1.5公里'],
    [123456, '123.5公里'],
    [2_500_000, '2,500公里'],
    [-0.001, '0米'],
    [-2300, '-2.3公里'],
    [-1_234_567, '-1,235公里'],
    [null, '-'],
  ])('formatDistance %s → %s', (m, text) => {
    expect(formatDistance(m)).toBe(text);
  });

  it('formatDistance in English units', () => {
    expect([
      formatDistance(12, { useEnUnit: true }),
      formatDistance(1500, { useEnUnit: true }),
    ]).toEqual(['12m', '1.5km']);
  });

  it.each<[number | null, string]>([
    [1234.5, '1,234.5米'],
    [-3.456, '-3.46米'],
    [-0.004, '0米'],
    [null, '-'],
  ])('formatHeight %s → %s', (m, text) => {
    expect(formatHeight(m)).toBe(text);
  });

  it.each<[number | null, string]>([
    [9999, '9999'],
    [10000, '1w'],
    [12345, '1.2w'],
    [99_999_999, '10000w'],
    [100_000_000, '1亿'],
    [250_000_000, '2.5亿'],
    [-5, '-5'],
    [null, '-'],
  ])('formatCount %s → %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });

  it('formatAngle keeps zeros and takes its own missing text', () => {
    expect([
      formatAngle(12.5),
      formatAngle(12.5, { fractionDigits: 1 }),
      formatAngle(null),
      formatAngle(undefined, { nullResult: '' }),
    ]).toEqual(['12.50°', '12.5°', '-', '']);
  });
});
