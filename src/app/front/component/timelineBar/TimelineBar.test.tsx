// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { mountTestNavigator } from '../../../../../test/front/testNavigator';
import { TimelineBar } from './TimelineBar';
import type { TimelineBarProps } from './TimelineBar';

/**
 * Eight hours in milliseconds, the UTC offset of the times built here.
 */
const OFFSET = 8 * 3600000;
/**
 * Takes wall-clock parts at that offset, with `mo` counted from 1. Date.UTC reads the parts as
 * UTC, so the offset is subtracted to get the instant: at(2026, 1, 31, 12) is 04:00 UTC and prints
 * as 12:00:00.
 */
function at(y: number, mo: number, d: number, h = 0, mi = 0): ZqDateTime {
  return ZqDateTime.fromMs(Date.UTC(y, mo - 1, d, h, mi) - OFFSET, OFFSET);
}

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  mountTestNavigator(['/']);
});
// Unmounts the bar before the navigator is cleared, and drops the width spy so that each test
// starts from its own element.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

/** A bar on the "日" ruler (no facade calls) reporting into two lists. */
function bar(props: Partial<TimelineBarProps> = {}) {
  const times: string[] = [];
  const modes: number[] = [];
  const all: TimelineBarProps = {
    dateTime: at(2026, 1, 31, 12),
    location: null,
    displayModeIndex: 2,
    // Kept as text, so the expectations compare wall-clock time. Neither callback feeds its value
    // back into the props.
    onChanged: (t) => times.push(t.toString()),
    onChangedDisplayModeIndex: (i) => modes.push(i),
    ...props,
  };
  const view = render(<TimelineBar {...all} />);
  const root = document.querySelector('.zq-timeline-bar') as HTMLElement;
  // jsdom lays nothing out, so the width is supplied here. The bar reads it on pointer down, not
  // while rendering, so setting it after render is early enough.
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ width: 390 } as DOMRect);
  return {
    times,
    modes,
    root,
    // Merges into the first props, not into those of an earlier rerender.
    rerender: (p: Partial<TimelineBarProps>) => view.rerender(<TimelineBar {...all} {...p} />),
  };
}

/**
 * Presses at the first x, moves through the others and lifts at the last. Only the moves can
 * report a time; lifting just ends the drag.
 */
const drag = (root: HTMLElement, xs: readonly number[]): void => {
  fireEvent.pointerDown(root, { pointerId: 1, clientX: xs[0], clientY: 20 });
  for (const x of xs.slice(1))
    fireEvent.pointerMove(root, { pointerId: 1, clientX: x, clientY: 20 });
  fireEvent.pointerUp(root, { pointerId: 1, clientX: xs.at(-1), clientY: 20 });
};

/**
 * Advances the fake clock and then yields one microtask turn, inside act so that React applies the
 * resulting updates before the test reads the page.
 */
async function settle(): Promise<void> {
  await act(async () => {
    fake.clock.advance(400);
    await Promise.resolve();
  });
}

describe('TimelineBar', () => {
  // A month is 30 days and a year 365, not calendar steps: 31 January plus 30 days is 2 March, and
  // 10 January 2028 plus 365 days is 9 January 2029 because 2028 has 366. Each click counts from
  // the same `dateTime`, since the host does not pass the new one back.
  it.each([
    ['月', 3, at(2026, 1, 31, 12), [-1, 1], ['2026-01-01 12:00:00', '2026-03-02 12:00:00']],
    ['年 across 29 February', 4, at(2028, 1, 10, 8), [1], ['2029-01-09 08:00:00']],
    ['分', 0, at(2026, 6, 1, 12), [1, -1], ['2026-06-01 12:01:00', '2026-06-01 11:59:00']],
  ])('steps by one fixed unit in %s', (_name, index, dateTime, steps, expected) => {
    const { times } = bar({ displayModeIndex: index, dateTime });
    for (const s of steps) fireEvent.click(screen.getByLabelText(s < 0 ? '后退' : '前进'));
    expect(times).toEqual(expected);
  });

  it('drags from the start time of the drag: left is later, back to the start is exact', () => {
    const { times, root } = bar({ displayModeIndex: 1, dateTime: at(2026, 6, 1, 12) });
    // One bar width (390 px) is 13 hours: 30 px is one hour.
    // The first 5 px lie within the tap slop and report nothing.
    drag(root, [300, 295, 270, 240, 300]);
    // The last move is back at dx 0, inside the slop, yet it still reports because the drag is
    // already moving.
    expect(times).toEqual(['2026-06-01 13:00:00', '2026-06-01 14:00:00', '2026-06-01 12:00:00']);
  });

  it('a host that does not pass the time back sees the next drag start from the old time', () => {
    const { times, root } = bar({ displayModeIndex: 1, dateTime: at(2026, 6, 1, 12) });
    drag(root, [300, 240]);
    // 30 px to the right is one hour back from the unchanged 12:00, hence 11:00 and not 13:00.
    drag(root, [300, 330]);
    expect(times).toEqual(['2026-06-01 14:00:00', '2026-06-01 11:00:00']);
  });

  it('a click at the end of a drag over a step button is no step', () => {
    const { times, root } = bar({ displayModeIndex: 1, dateTime: at(2026, 6, 1, 12) });
    drag(root, [20, 50]);
    // No pointer down comes before this click, so the mark left by the drag still holds and the
    // step is skipped. The single time is the drag's own 30 px.
    fireEvent.click(screen.getByLabelText('后退'));
    expect(times).toEqual(['2026-06-01 11:00:00']);
  });

  it('read-only ignores drags, steps and the mode button but still shows them', async () => {
    const { times, modes, root } = bar({ readOnly: true });
    drag(root, [300, 100]);
    fireEvent.click(screen.getByLabelText('前进'));
    fireEvent.click(screen.getByLabelText('后退'));
    fireEvent.click(screen.getByLabelText('刻度'));
    // Gives a sheet time to appear, so that finding none below means it was never opened.
    await settle();
    expect(document.querySelector('.zq-sheet-text-buttons')).toBeNull();
    expect([times, modes]).toEqual([[], []]);
    expect(screen.getByLabelText('刻度').textContent).toBe('日');
    expect(root.querySelector('[data-chart="ruler"]')).not.toBeNull();
  });

  it('lists the modes with the current one marked and reports a pick, even the current one', async () => {
    const { modes, rerender } = bar();
    // Picks the current mode, another one, then cancels. Cancelling yields no index, which is why
    // only 2 and 1 are reported. "日" stays marked in each round because the prop stays 2.
    for (const pick of ['日', '时', '取消']) {
      fireEvent.click(screen.getByLabelText('刻度'));
      await settle();
      const rows = [...document.querySelectorAll('.zq-sheet-text-buttons button')];
      expect(
        rows.map((b) => [b.textContent, b.classList.contains('zq-timeline-mode-current')]),
      ).toEqual([
        ['分', false],
        ['时', false],
        ['日', true],
        ['月', false],
        ['年', false],
      ]);
      await act(async () => {
        // The mode button also shows "日", but its aria-label names it "刻度", so this lookup matches
        // the sheet's row alone.
        fireEvent.click(screen.getByRole('button', { name: pick }));
        await Promise.resolve();
      });
      await settle();
    }
    expect(modes).toEqual([2, 1]);
    // The bar never changes its own mode; the host does.
    expect(screen.getByLabelText('刻度').textContent).toBe('日');
    rerender({ displayModeIndex: 4 });
    expect(screen.getByLabelText('刻度').textContent).toBe('年');
  });

  // 7 is past the last row, -1 is below the first, and 1.5 and NaN are no integers. Each falls
  // back to row 0, whose step is one minute.
  it.each([7, -1, 1.5, Number.NaN])(
    'draws and steps an index %s outside the table as "分"',
    (index) => {
      const { times } = bar({ displayModeIndex: index, dateTime: at(2026, 6, 1, 12) });
      expect(screen.getByLabelText('刻度').textContent).toBe('分');
      fireEvent.click(screen.getByLabelText('前进'));
      expect(times).toEqual(['2026-06-01 12:01:00']);
    },
  );
});
