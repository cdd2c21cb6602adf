// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ZqDateTimePicker } from './ZqDateTimePicker';
import { ITEM_EXTENT } from './ZqPickerWheel';

// The platform has to be in place before a wheel renders, because wheels take their clock from it.
beforeEach(() => installPlatform(fakePlatform()));
afterEach(cleanup);

const scrollerOf = (c: string) =>
  document.querySelector(`[data-column="${c}"] .zq-wheel-scroll`) as HTMLElement;
/**
 * Setting `scrollTop` in jsdom fires no event, so the scroll is sent by hand. No `scrollend`
 * follows, which is enough here: entries are reported during the scroll.
 */
function turn(column: string, row: number): void {
  act(() => {
    scrollerOf(column).scrollTop = row * ITEM_EXTENT;
    fireEvent.scroll(scrollerOf(column));
  });
}
const text = (d: Date) =>
  `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

describe('ZqDateTimePicker', () => {
  it.each([
    { mode: 'time', selected: '时间' },
    { mode: undefined, selected: '日期' },
  ] as const)('opens on $selected for mode $mode', ({ mode, selected }) => {
    render(
      <ZqDateTimePicker
        dateTime={new Date()}
        initialMode={mode}
        height={205}
        onChanged={() => undefined}
      />,
    );
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected);
  });

  it('a new date keeps the time of day, a new time keeps the date', () => {
    const heard: string[] = [];
    render(
      <ZqDateTimePicker
        dateTime={new Date(2024, 2, 3, 14, 5, 30)}
        height={205}
        onChanged={(d) => heard.push(text(d))}
      />,
    );
    // The day wheel loops over 31 entries and rests near copy 20 of its 41, so row 623 is entry 3
    // of the middle copy, the 4th.
    turn('day', 20 * 31 + 3);
    fireEvent.click(screen.getByRole('tab', { name: '时间' }));
    // The timer wheels do not loop and start at 0, so the row is the number itself.
    turn('hour', 0);
    turn('minute', 0);
    turn('second', 0);
    // One report per turn, each changing a single field and carrying over the others from the
    // reports before it.
    expect(heard).toEqual(['3-4 14:5:30', '3-4 0:5:30', '3-4 0:0:30', '3-4 0:0:0']);
  });

  it('a swipe of the pages selects the tab they rest on; a tap slides to its page', () => {
    render(<ZqDateTimePicker dateTime={new Date()} height={205} onChanged={() => undefined} />);
    const pager = document.querySelector('.zq-date-time-pages') as HTMLElement;
    // jsdom lays nothing out and gives a width of 0, for which the pager would count as resting on
    // the first page.
    Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    act(() => {
      // A swipe that stops short of the middle springs back.
      pager.scrollLeft = 150;
      fireEvent(pager, new Event('scrollend'));
    });
    // 150 / 390 is about 0.38, which rounds to page 0.
    expect(selected()).toBe('日期');
    act(() => {
      pager.scrollLeft = 390;
      fireEvent(pager, new Event('scrollend'));
    });
    expect(selected()).toBe('时间');
    fireEvent.click(screen.getByRole('tab', { name: '日期' }));
    // The tap moves the pager in a layout effect, so its new position can be read straight after
    // the click.
    expect([selected(), pager.scrollLeft]).toEqual(['日期', 0]);
    fireEvent.click(screen.getByRole('tab', { name: '时间' }));
    expect(pager.scrollLeft).toBe(390);
  });
});
