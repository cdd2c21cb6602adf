/*
 * Checks the conversions between instants and the texts, days and hours of a wall clock eight
 * hours ahead of UTC. Tables pin the edges, where a day, month or year turns at 16:00 UTC, and
 * random instants check that writing and reading undo each other. Readers answer null for a text
 * they do not accept, while writers throw a RangeError for an instant outside the years 0 to 9999.
 * The functions work on plain numbers and strings, so the tests need no set-up and no order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  gmt8DayIndex,
  gmt8DayMs,
  gmt8HourId,
  gmt8HourIdMs,
  gmt8HourText,
  gmt8Midnight,
  gmt8Ms,
  gmt8Text,
  hasGmt8Form,
} from './gmt8Time';

/** The first instant of the year 10000 and the first of the year 0, both at GMT+8. */
const YEAR_10000 = Date.UTC(9999, 11, 31, 16);
/**
 * Written as a number because `Date.UTC` takes a year of 0 as 1900. It is 28800000 ms, eight
 * hours, before midnight UTC of the same day, -62167219200000.
 */
const YEAR_0 = -62167248000000;

/** Instants and their wall-clock texts at GMT+8. */
const TEXTS: [string, number, string][] = [
  ['the epoch', 0, '1970-01-01 08:00:00'],
  ['the last second of a UTC day', Date.UTC(2024, 5, 1, 23, 59, 59), '2024-06-02 07:59:59'],
  ['the last second of a GMT+8 day', Date.UTC(2024, 5, 1, 15, 59, 59), '2024-06-01 23:59:59'],
  ['the first second of a GMT+8 day', Date.UTC(2024, 5, 1, 16), '2024-06-02 00:00:00'],
  ['the end of a 30-day month', Date.UTC(2024, 3, 30, 15, 59, 59), '2024-04-30 23:59:59'],
  ['the start of the next month', Date.UTC(2024, 3, 30, 16), '2024-05-01 00:00:00'],
  ['the end of a year', Date.UTC(2024, 11, 31, 15, 59, 59), '2024-12-31 23:59:59'],
  [
    'the start of a year while UTC is in the old',
    Date.UTC(2024, 11, 31, 16),
    '2025-01-01 00:00:00',
  ],
  ['a leap day', Date.UTC(2024, 1, 28, 16), '2024-02-29 00:00:00'],
  ['the day after 28 February in a common year', Date.UTC(2023, 1, 28, 16), '2023-03-01 00:00:00'],
  ['a leap day of a century divisible by 400', Date.UTC(2000, 1, 28, 16), '2000-02-29 00:00:00'],
  ['the day after 28 February of 1900', Date.UTC(1900, 1, 28, 16), '1900-03-01 00:00:00'],
  ['an instant before 1970', -1000, '1970-01-01 07:59:59'],
  ['the first instant of the year 0', YEAR_0, '0000-01-01 00:00:00'],
  ['the last second of the year 9999', YEAR_10000 - 1000, '9999-12-31 23:59:59'],
];

describe('GMT+8 wall-clock texts', () => {
  // Each row is checked in both directions, which works because the instants are whole seconds and
  // the texts hold nothing finer.
  it.each(TEXTS)('writes %s as its text and reads it back', (_name, ms, text) => {
    expect(gmt8Text(ms)).toBe(text);
    expect(gmt8Ms(text)).toBe(ms);
  });

  // Dropping means rounding towards the past: -1 ms is 07:59:59.999 and must give 07:59:59.
  // Cutting towards zero would give 08:00:00, a second too late.
  it.each([
    [
      'the milliseconds, without rounding',
      Date.UTC(2024, 5, 1, 15, 59, 59, 999),
      '2024-06-01 23:59:59',
    ],
    ['the milliseconds before 1970', -1, '1970-01-01 07:59:59'],
  ])('drops %s', (_name, ms, text) => {
    expect(gmt8Text(ms)).toBe(text);
  });

  // The years 0 to 9999 are those that four digits can hold. The last row lies a single
  // millisecond outside, so the lower limit is exact.
  it.each([
    ['an invalid instant', Number.NaN],
    ['the year 10000', YEAR_10000],
    ['a year before 0', YEAR_0 - 1],
  ])('refuses to write %s', (_name, ms) => {
    expect(() => gmt8Text(ms)).toThrow(RangeError);
    expect(() => gmt8HourId(ms)).toThrow(RangeError);
  });

  // Some rows have the right form but name no real time, which a `Date` would roll over: 30
  // February 2024 would become 1 March. Others differ in form by a single detail, such as a "T", a
  // zone or a leading blank. Hour 24 is refused too, though it could be read as the next midnight.
  it.each([
    ['29 February of a common year', '2023-02-29 00:00:00'],
    ['29 February of 1900', '1900-02-29 12:00:00'],
    ['30 February', '2024-02-30 00:00:00'],
    ['31 April', '2024-04-31 00:00:00'],
    ['month 13', '2024-13-01 00:00:00'],
    ['month 0', '2024-00-10 00:00:00'],
    ['day 0', '2024-01-00 00:00:00'],
    ['hour 24', '2024-01-01 24:00:00'],
    ['minute 60', '2024-01-01 10:60:00'],
    ['second 60', '2024-01-01 10:00:60'],
    ['a one-digit month', '2024-1-01 00:00:00'],
    ['an ISO text', '2024-01-01T00:00:00'],
    ['a zone', '2024-01-01 00:00:00Z'],
    ['milliseconds', '2024-01-01 00:00:00.000'],
    ['a blank before', ' 2024-01-01 00:00:00'],
    ['a day without a time', '2024-01-01'],
    ['no minutes and seconds', '2024-01-01 10'],
    ['a five-digit year', '10000-01-01 00:00:00'],
    ['other digits', '２０２４-01-01 00:00:00'],
    ['nothing', ''],
  ])('reads no time from %s', (_name, text) => {
    expect(gmt8Ms(text)).toBeNull();
  });

  it('keeps the years 0 to 99 as written', () => {
    // `Date.UTC` maps the years 0 to 99 to 1900 to 1999, so a reader resting on it alone would
    // turn 0050 into 1950.
    for (const text of ['0000-03-01 00:00:00', '0050-06-15 12:30:45', '0099-12-31 23:59:59'])
      expect(gmt8Text(gmt8Ms(text) as number)).toBe(text);
  });

  it('reads back every text it writes, and writes back every second it reads', () => {
    // The numbers are whole seconds because the text drops milliseconds and could not give them
    // back. The range runs from the first second of the year 0 to the last of 9999, and 2000 runs
    // replace the library's default of 100.
    fc.assert(
      fc.property(fc.integer({ min: YEAR_0 / 1000, max: YEAR_10000 / 1000 - 1 }), (seconds) => {
        const text = gmt8Text(seconds * 1000);
        // The form is checked on its own, since a writer and a reader that shared a wrong form
        // would still undo each other.
        expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        expect(gmt8Ms(text)).toBe(seconds * 1000);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('GMT+8 days', () => {
  // A day starts at 16:00 UTC of the day before. A time after the day, with or without a blank
  // between, makes the text no day and gives null.
  it.each<[string, string, number | null]>([
    ['a day', '2024-06-02', Date.UTC(2024, 5, 1, 16)],
    ['a leap day', '2024-02-29', Date.UTC(2024, 1, 28, 16)],
    ['New Year', '2025-01-01', Date.UTC(2024, 11, 31, 16)],
    ['29 February of a common year', '2023-02-29', null],
    ['31 June', '2024-06-31', null],
    ['a day with a time', '2024-06-02 00:00:00', null],
    ['a day without a blank for its time', '2024-06-0200:00:00', null],
  ])('starts %s (%s) at %s', (_name, text, ms) => {
    expect(gmt8DayMs(text)).toBe(ms);
  });

  // Midnight UTC is already 08:00 here, so its midnight lies eight hours back. The instant -1
  // belongs to 1 January 1970, which began at -8 h, and one millisecond before that start belongs
  // to the day that began at -32 h.
  it.each([
    ['the first instant of a day', Date.UTC(2024, 5, 1, 16), Date.UTC(2024, 5, 1, 16)],
    ['the last instant of a day', Date.UTC(2024, 5, 2, 15, 59, 59, 999), Date.UTC(2024, 5, 1, 16)],
    ['a UTC midnight', Date.UTC(2024, 5, 2), Date.UTC(2024, 5, 1, 16)],
    [
      'the last instant of a year',
      Date.UTC(2024, 11, 31, 15, 59, 59, 999),
      Date.UTC(2024, 11, 30, 16),
    ],
    ['an instant before 1970', -1, -8 * 3600e3],
    ['the last instant of 31 December 1969', -8 * 3600e3 - 1, -32 * 3600e3],
  ])('finds the midnight of %s', (_name, ms, midnight) => {
    expect(gmt8Midnight(ms)).toBe(midnight);
    // The first 11 characters are the date and the blank, which leaves the time of day.
    expect(gmt8Text(gmt8Midnight(ms)).slice(11)).toBe('00:00:00');
  });

  // Day 0 is 1 January 1970 on this clock, from -8 h up to but not including 16:00 UTC. Earlier
  // days count down from -1. For the leap day, 19723 days up to 1 January 2024 and 59 more make
  // 19782.
  it.each([
    ['the epoch', 0, 0],
    ['the last instant of its GMT+8 day', Date.UTC(1970, 0, 1, 15, 59, 59, 999), 0],
    ['the next GMT+8 day', Date.UTC(1970, 0, 1, 16), 1],
    ['the last instant of 31 December 1969 at GMT+8', -8 * 3600e3 - 1, -1],
    ['a leap day', Date.UTC(2024, 1, 28, 16), 19782],
  ])('counts the days of %s', (_name, ms, day) => {
    expect(gmt8DayIndex(ms)).toBe(day);
  });
});

describe('GMT+8 hours', () => {
  it.each([
    [
      'the first hour of a leap day',
      Date.UTC(2024, 1, 28, 16),
      '2024022900',
      '2024-02-29 00:00:00',
    ],
    [
      'the last second of a year',
      Date.UTC(2024, 11, 31, 15, 59, 59),
      '2024123123',
      '2024-12-31 23:00:00',
    ],
    ['a minute past the hour', Date.UTC(2024, 5, 1, 4, 1), '2024060112', '2024-06-01 12:00:00'],
  ])('names the hour of %s', (_name, ms, id, text) => {
    // The id and the text both name the start of the hour: 04:01 UTC is 12:01 here and gives
    // "2024060112" and "12:00:00".
    expect([gmt8HourId(ms), gmt8HourText(ms)]).toEqual([id, text]);
  });

  // An id is ten digits that name a real hour. The last row has ten characters too, but its
  // hyphens rule it out.
  it.each<[string, number | null]>([
    ['2024022900', Date.UTC(2024, 1, 28, 16)],
    ['2025010100', Date.UTC(2024, 11, 31, 16)],
    ['2024060112', Date.UTC(2024, 5, 1, 4)],
    ['2024022924', null],
    ['2023022900', null],
    ['2024130100', null],
    ['202402290', null],
    ['20240229000', null],
    ['2024-02-29', null],
  ])('reads the hour id %s as %s', (id, ms) => {
    expect(gmt8HourIdMs(id)).toBe(ms);
  });

  it('reads back the id of every hour it names', () => {
    // The range is counted in whole hours, since an id drops minutes and seconds and can give back
    // only the start of its hour. Both limits divide evenly by an hour.
    fc.assert(
      fc.property(fc.integer({ min: YEAR_0 / 3600e3, max: YEAR_10000 / 3600e3 - 1 }), (hours) => {
        expect(gmt8HourIdMs(gmt8HourId(hours * 3600e3))).toBe(hours * 3600e3);
      }),
    );
  });
});

describe('the form of a GMT+8 text', () => {
  // The form concerns the pattern alone, so 30 February at 25:61:61 has it. A caller that needs a
  // real time must still read the text and check for null.
  it.each([
    ['2024-02-30 25:61:61', true],
    ['2024-02-30', true],
    ['2024-02-29 00:00', false],
    ['2024-02-29T00:00:00', false],
    ['2024022900', false],
  ])('%s has the form: %s', (text, form) => {
    expect(hasGmt8Form(text)).toBe(form);
  });
});
