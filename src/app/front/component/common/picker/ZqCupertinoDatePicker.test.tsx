// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import type { FakePlatform } from '../../../../../platform/fake';
import { ZqCupertinoDatePicker } from './ZqCupertinoDatePicker';
import { ITEM_EXTENT } from './ZqPickerWheel';

let fake: FakePlatform;
beforeEach(() => {
  // A new fake platform for each test: the picker's delayed correction runs on its clock, which
  // moves only when a test calls `advance`.
  fake = fakePlatform();
  installPlatform(fake);
});
// The helpers search the whole document, so a picker left mounted by an earlier test would be
// found first.
afterEach(cleanup);

const scrollerOf = (column: string): HTMLElement =>
  document.querySelector(`[data-column="${column}"] .zq-wheel-scroll`) as HTMLElement;

/** The row of an entry, as the wheel lays its rows out (looping wheels start in the middle copy). */
function rowOf(column: string, entry: number): number {
  // The year wheel does not loop and 1950 is the minimum year given in `setUp`, so 2024 lies in
  // row 74.
  if (column === 'year') return entry - 1950;
  const loop = column === 'month' ? 12 : 31;
  // April is entry 3 of the month wheel, so row 20 × 12 + 3 = 243.
  return 20 * loop + entry;
}

function scrollTo(column: string, entry: number): void {
  const el = scrollerOf(column);
  el.scrollTop = rowOf(column, entry) * ITEM_EXTENT;
  fireEvent.scroll(el);
}
const rest = (column: string): void => void fireEvent(scrollerOf(column), new Event('scrollend'));
/**
 * Hours and minutes are printed too, so that the expected texts also prove the report is at local
 * midnight.
 */
const ymd = (d: Date): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

/**
 * Both callbacks write to one log, which lets a test check their order as well as their values.
 */
function setUp(options: { initial: Date; min?: Date; max?: Date }) {
  const log: string[] = [];
  render(
    <ZqCupertinoDatePicker
      initialDateTime={options.initial}
      minimumDate={options.min}
      maximumDate={options.max}
      minimumYear={1950}
      maximumYear={2050}
      height={205}
      onDateTimeChanged={(d) => log.push(ymd(d))}
      onOutOfRange={(above) => log.push(`out ${above}`)}
    />,
  );
  return log;
}

describe('ZqCupertinoDatePicker', () => {
  it('starts on its date; the year wheel’s items are the years', () => {
    setUp({ initial: new Date(2024, 3, 10, 15, 20) });
    expect(scrollerOf('year').scrollTop).toBe(rowOf('year', 2024) * ITEM_EXTENT);
    expect(scrollerOf('month').scrollTop).toBe(rowOf('month', 3) * ITEM_EXTENT);
    expect(scrollerOf('day').scrollTop).toBe(rowOf('day', 9) * ITEM_EXTENT);
  });

  it('31 April: nothing reported, at rest out of range before the move, then 30 April', () => {
    const log = setUp({ initial: new Date(2024, 3, 10) });
    // Entry 30 is the 31st, since day entries count from 0.
    scrollTo('day', 30);
    expect(log).toEqual([]);
    rest('day');
    expect(log).toEqual(['out false']);
    // Lets the zero-delay timer of the correction fire and the day wheel turn back; the turn
    // itself reports the corrected date.
    act(() => fake.clock.advance(300));
    expect(log).toEqual(['out false', '2024-4-30 0:0']);
    expect(
      document.querySelector('[data-column="day"] [data-entry="30"]')?.getAttribute('data-valid'),
    ).toBe('false');
  });

  it('29 February moved to 2023 greys 29, corrects only once both wheels rest', () => {
    const log = setUp({ initial: new Date(2024, 1, 29) });
    // 29 February 2023 does not exist, so this move reports nothing.
    scrollTo('year', 2023);
    expect(log).toEqual([]);
    expect(
      document.querySelector('[data-column="day"] [data-entry="28"]')?.getAttribute('data-valid'),
    ).toBe('false');
    // Passing over March gives 29 March 2023, a real date, which is reported although both wheels
    // still turn; going back to February is silent again.
    scrollTo('month', 2);
    scrollTo('month', 1);
    expect(log).toEqual(['2023-3-29 0:0']);
    rest('month');
    // The year wheel has not come to rest yet, so the resting month wheel alone starts no
    // correction.
    expect(log).toHaveLength(1);
    rest('year');
    expect(log.at(-1)).toBe('out false');
    act(() => fake.clock.advance(300));
    expect(log.at(-1)).toBe('2023-2-28 0:0');
  });

  it('a day below the minimum returns to it, one above the maximum too', () => {
    const min = new Date(2024, 4, 10, 15, 30);
    const log = setUp({ initial: new Date(2024, 4, 12), min, max: new Date(2024, 4, 20) });
    // Entry 9 is 10 May, the day of the minimum. It is reported at 0:0 although the minimum is at
    // 15:30, so the time of day does not count. Entry 8, 9 May, is too early and stays unreported.
    scrollTo('day', 9);
    scrollTo('day', 8);
    rest('day');
    expect(log).toEqual(['2024-5-10 0:0', 'out false']);
    act(() => fake.clock.advance(300));
    expect(log.at(-1)).toBe('2024-5-10 0:0');
    // Entry 20 is 21 May, one day past the maximum, so the flag is now true.
    scrollTo('day', 20);
    rest('day');
    expect(log.at(-1)).toBe('out true');
    act(() => fake.clock.advance(300));
    expect(log.at(-1)).toBe('2024-5-20 0:0');
  });
});
