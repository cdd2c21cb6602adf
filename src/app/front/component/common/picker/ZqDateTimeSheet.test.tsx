// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import type { FakePlatform } from '../../../../../platform/fake';
import { setRootNavigator } from '../../../navigator/rootNavigator';
import { mountTestNavigator, withToastLayer } from '../../../../../../test/front/testNavigator';
import { UxUtils } from '../UxUtils';
import { ITEM_EXTENT } from './ZqPickerWheel';

let fake: FakePlatform;
// The platform comes first, then the navigator the sheets open in. The toast layer is needed by
// the test of a refused value.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  mountTestNavigator(['/'], withToastLayer);
});
// The root navigator is shared module state, so it is cleared to keep a sheet from opening in the
// navigator of an earlier test.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

/**
 * Matches only columns inside a route that carries `data-phase`.
 */
const scrollerOf = (c: string) =>
  document.querySelector(
    `.zq-route[data-phase] [data-column="${c}"] .zq-wheel-scroll`,
  ) as HTMLElement;
/**
 * Leaves the wheel scrolling, so a test can move several wheels before any of them rests.
 */
function scroll(column: string, row: number): void {
  scrollerOf(column).scrollTop = row * ITEM_EXTENT;
  fireEvent.scroll(scrollerOf(column));
}
/**
 * The wheel ignores this event unless a scroll came before it, so it must follow `scroll` on the
 * same column.
 */
const rest = (column: string) => void fireEvent(scrollerOf(column), new Event('scrollend'));
function turn(column: string, row: number): void {
  scroll(column, row);
  rest(column);
}
/**
 * The sheet hands its value over through a promise; the async `act` lets the `then` callbacks run
 * before the test goes on.
 */
async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

describe('showDateTimePicker', () => {
  it('unchanged "确定" with an offset returns the instant given, less its fraction of a second', async () => {
    // The 999 ms show that the way to the wall clock and back keeps whole seconds only.
    const given = new Date(Date.UTC(2024, 4, 10, 6, 7, 8, 999));
    let result: Date | undefined;
    act(
      () =>
        void UxUtils.showDateTimePicker(given, { timeZoneOffset: 3600_000 }).then(
          (r) => (result = r),
        ),
    );
    expect(screen.getByText('设置时间条时刻')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '日期' }).getAttribute('aria-selected')).toBe('true');
    await press('确定');
    expect(result?.getTime()).toBe(given.getTime() - 999);
  });

  it('a date sheet without limits offers 1950 to 2050 and reports midnight', async () => {
    let result: Date | undefined;
    act(
      () =>
        void UxUtils.showDateTimePicker(new Date(2024, 2, 3, 14, 5, 30), {
          showTabs: false,
          mode: 'date',
        }).then((r) => (result = r)),
    );
    const years = [...document.querySelectorAll('[data-column="year"] .zq-wheel-item')];
    expect([years[0]?.textContent, years.at(-1)?.textContent]).toEqual(['1950', '2050']);
    // Row 623 is entry 3 of the looping day wheel's middle copy, the 4th. The 14:05:30 of the
    // given date must not survive the turn.
    turn('day', 20 * 31 + 3);
    await press('确定');
    expect([result?.getDate(), result?.getHours(), result?.getMinutes()]).toEqual([4, 0, 0]);
  });

  // The limits lie on another day than the value, so only their times of day, 8:30 and 17:00, can
  // matter.
  it('a time sheet holds the timer to the limits’ times of day and keeps the date', async () => {
    const out: boolean[] = [];
    let result: Date | undefined;
    act(
      () =>
        void UxUtils.showDateTimePicker(new Date(2024, 2, 3, 12, 0, 0), {
          showTabs: false,
          mode: 'time',
          minimumDate: new Date(2024, 0, 1, 8, 30),
          maximumDate: new Date(2024, 0, 1, 17, 0),
          onOutOfRange: (above) => out.push(above),
        }).then((r) => (result = r)),
    );
    // The wheels now show 8:29, one minute below the minimum. Resting the hour alone reports
    // nothing, as the minute wheel is still scrolling; resting the minute sends the single
    // `false`.
    scroll('hour', 8);
    scroll('minute', 29);
    rest('hour');
    rest('minute');
    expect(out).toEqual([false]);
    // Covers the zero-delay timer and the 200 ms move, which ends on its first 16 ms frame at or
    // past that time.
    act(() => fake.clock.advance(300));
    // From the corrected 8:30 to 17:01, one minute above the maximum.
    scroll('hour', 17);
    scroll('minute', 1);
    rest('hour');
    rest('minute');
    expect(out).toEqual([false, true]);
    act(() => fake.clock.advance(300));
    await press('确定');
    // 17:01 was never reported; the 17:00 comes from the minute wheel turning back to 0.
    expect([result?.getDate(), result?.getHours(), result?.getMinutes()]).toEqual([3, 17, 0]);
  });

  it('"设置为 “今日”" recreates the picker at now; with closeWhenTapNow it returns now', async () => {
    fake.clock.setWallMs(new Date(2025, 6, 1, 9, 0).getTime());
    act(
      () =>
        void UxUtils.showDateTimePicker(new Date(2024, 2, 3), {
          showTabs: false,
          mode: 'date',
          nowActionText: '今日',
        }),
    );
    await press('设置为 “今日”');
    // The wheel begins at 1950, so 2025 is row 75, at 3075 px. The scroller is looked up again
    // because the picker was remounted.
    expect(scrollerOf('year').scrollTop).toBe((2025 - 1950) * ITEM_EXTENT);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    // Starts over within the same test, so the first sheet cannot answer the queries for the
    // second.
    cleanup();
    mountTestNavigator();
    let result: Date | undefined;
    act(
      () =>
        void UxUtils.showDateTimePicker(new Date(2024, 2, 3), { closeWhenTapNow: true }).then(
          (r) => (result = r),
        ),
    );
    await press('设置为 “当前时刻”');
    // "确定" was not pressed: the now button alone settles the promise.
    expect(result?.getTime()).toBe(new Date(2025, 6, 1, 9, 0).getTime());
  });

  it('a refused value toasts the validator’s text and keeps the sheet open', async () => {
    let settled = false;
    act(
      () =>
        void UxUtils.showDateTimePicker(new Date(2024, 2, 3), {
          validator: () => '不能早于开始时间',
        }).then(() => (settled = true)),
    );
    await press('确定');
    expect(document.querySelector('.zq-toast')?.textContent).toBe('不能早于开始时间');
    // Checked after `press` has flushed the promise callbacks, so a sheet that had closed would
    // show here.
    expect(settled).toBe(false);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});
