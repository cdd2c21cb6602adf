// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { DOUBLE_TAP_MS, LONG_PRESS_MS } from '../common/PressGesture';
import { ArrowPanel } from './ArrowPanel';
import type { ArrowPanelProps } from './ArrowPanel';

/**
 * Replaced before each test, so a press timer left pending by one test cannot fire in the next.
 * The gestures run on this clock, so time passes only when a test advances it.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

/**
 * The four required callbacks, shared by the tests; `mount` clears their counts, so assertions
 * count from the latest mount.
 */
const ends = {
  onUpLongPressEnd: vi.fn(),
  onDownLongPressEnd: vi.fn(),
  onLeftLongPressEnd: vi.fn(),
  onRightLongPressEnd: vi.fn(),
};
/**
 * `extra` is spread last and so wins over the defaults. The end callbacks do not make a sector
 * appear: with `extra` empty only the up sector is drawn.
 */
function mount(extra: Partial<ArrowPanelProps> = {}) {
  const props: ArrowPanelProps = { size: 200, ...ends, ...extra };
  for (const f of Object.values(ends)) f.mockClear();
  render(<ArrowPanel {...props} centerChild="10 m" />);
}
/**
 * The cast hides a null: a direction that is not drawn has no element, so events can be sent only
 * to sectors the mounted callbacks bring up.
 */
const sector = (d: string): HTMLElement =>
  document.querySelector(`.zq-arrow-item[data-direction="${d}"]`) as HTMLElement;
/**
 * Wrapped in `act` so that state changes made by timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => fake.clock.advance(ms));
const down = (d: string) => act(() => void fireEvent.pointerDown(sector(d), { pointerId: 1 }));
const up = (d: string) => act(() => void fireEvent.pointerUp(sector(d), { pointerId: 1 }));

describe('ArrowPanel', () => {
  // The last column is each arrow's angle plus 45, because an unturned quarter disc points to the
  // upper left: left is 270 + 45 = 315, right is 90 + 45 = 135. Both lists follow drawing order,
  // not clockwise order.
  it.each<[string, Partial<ArrowPanelProps>, string[], number[]]>([
    ['no callbacks: the up sector alone', {}, ['up'], [45]],
    ['up and down', { onUpTap: vi.fn(), onDownLongPressStart: vi.fn() }, ['up', 'down'], [45, 225]],
    [
      'all four',
      { onDownTap: vi.fn(), onLeftTap: vi.fn(), onRightTap: vi.fn() },
      ['up', 'down', 'left', 'right'],
      [45, 225, 315, 135],
    ],
  ])('%s', (_, extra, directions, turns) => {
    mount(extra);
    const items = [...document.querySelectorAll<HTMLElement>('.zq-arrow-item')];
    expect(items.map((i) => i.dataset.direction)).toEqual(directions);
    expect(items.map((i) => i.style.transform)).toEqual(turns.map((t) => `rotate(${t}deg)`));
    // Quarter discs of radius 50 whose corner sits 1 px off the centre (100, 100).
    expect([items[0].style.width, items[0].style.left, items[0].style.transformOrigin]).toEqual([
      '100px',
      '-1px',
      '101px 101px',
    ]);
    // The centre disc is 0.62 of the diameter: 0.62 × 200 = 124, placed at (200 − 124) / 2 = 38.
    const centre = document.querySelector('.zq-arrow-centre') as HTMLElement;
    expect([centre.style.width, centre.style.left, centre.textContent]).toEqual([
      '124px',
      '38px',
      '10 m',
    ]);
  });

  it('a tap fires once the double-tap interval has passed; two quick taps call nothing', () => {
    const onLeftTap = vi.fn();
    mount({ onLeftTap });
    down('left');
    up('left');
    // One millisecond short of the interval, so this and the next step pin the exact moment the
    // tap is reported.
    advance(DOUBLE_TAP_MS - 1);
    expect(onLeftTap).not.toHaveBeenCalled();
    advance(1);
    expect(onLeftTap).toHaveBeenCalledTimes(1);
    down('left');
    up('left');
    // The gap must stay shorter than the double-tap interval, or the first tap would be reported
    // by itself.
    advance(100);
    down('left');
    up('left');
    // Long enough for a late single tap to show up; the count stays at the 1 from the first part.
    advance(1000);
    expect(onLeftTap).toHaveBeenCalledTimes(1);
  });

  it('a long press starts once and ends once, without a tap; a cancelled one ends too', () => {
    const onRightTap = vi.fn();
    const onRightLongPressStart = vi.fn();
    mount({ onRightTap, onRightLongPressStart });
    down('right');
    // Holding well past the threshold shows that the start is not repeated while the pointer stays
    // down.
    advance(LONG_PRESS_MS + 2000);
    up('right');
    advance(1000);
    expect([
      onRightLongPressStart.mock.calls.length,
      ends.onRightLongPressEnd.mock.calls.length,
      onRightTap.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    // The mocks are not cleared between the two presses, so the totals below go from 1 to 2.
    down('right');
    advance(LONG_PRESS_MS);
    act(() => void fireEvent.pointerCancel(sector('right'), { pointerId: 1 }));
    expect([
      onRightLongPressStart.mock.calls.length,
      ends.onRightLongPressEnd.mock.calls.length,
    ]).toEqual([2, 2]);
  });

  it('looks pressed only on a sector with a tap or long-press-start callback', () => {
    mount({ onDownTap: vi.fn() });
    down('down');
    // The up sector is drawn but has just its end callback here, so pressing it leaves the look
    // unchanged.
    down('up');
    expect([sector('down').dataset.pressed, sector('up').dataset.pressed]).toEqual([
      'true',
      'false',
    ]);
    up('down');
    expect(sector('down').dataset.pressed).toBe('false');
  });
});
