// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../../../../../platform';
import { fakePlatform } from '../../../../../../../../platform/fake';
import type { FakePlatform } from '../../../../../../../../platform/fake';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { LONG_PRESS_MS } from '../../../../../../component/common/PressGesture';
import { MainViewDashboardPanel } from './DashboardPanel';
import { MainViewDashboardGrid } from './Grid';
import { MainViewTabBarGridItem } from './TabBarGridItem';

let fake: FakePlatform;
beforeEach(() => {
  // The installed platform is kept in a variable, so tests can move its clock and read its
  // clipboard.
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(() => {
  cleanup();
  // Puts back the real showToast, which some tests replace with a spy.
  vi.restoreAllMocks();
});

/**
 * Plays a whole long press: down, the full delay on the fake clock, up, then the click that a
 * browser also sends after a release. That last click matters, because the cell has to keep it
 * from reaching its host. The clock moves inside act so that React applies any state change the
 * timer causes.
 */
function longPress(cell: Element): void {
  fireEvent.pointerDown(cell, { clientX: 10, clientY: 10 });
  act(() => fake.clock.advance(LONG_PRESS_MS));
  fireEvent.pointerUp(cell);
  fireEvent.click(cell);
}

describe('a dashboard cell', () => {
  it('shows its icon before the label only when it has one', () => {
    const { container } = render(
      <>
        <MainViewDashboardGrid
          icon="assets/images/icon_focalLength.svg"
          value="24mm"
          label="焦距"
        />
        <MainViewDashboardGrid value="1.5米" label="离地高度" />
      </>,
    );
    // Cells come back in document order: the first has an icon, the second does not.
    const cells = container.querySelectorAll('[data-testid="dashboard-grid"]');
    expect(cells[0].querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/images/icon_focalLength.svg',
    );
    expect(cells[1].querySelector('[data-asset]')).toBeNull();
    // The value stands before the label, and with no icon nothing else adds to the text.
    expect(cells[1].textContent).toBe('1.5米离地高度');
  });

  it.each([
    ['a height', '1.5米', '离地高度', '离地高度：1.5米  已复制'],
    ['a missing value', '-', '方位角', '方位角：-  已复制'],
  ])('a long press on %s copies the value as shown and toasts it', (_n, value, label, toast) => {
    // The stub keeps the toast from being shown and records its message.
    const shown = vi.spyOn(UxUtils, 'showToast').mockImplementation(() => undefined);
    // Stands in the place of the tappable wrapper around a cell on the dashboard: a parent whose
    // click handler runs when the click bubbles up.
    const hostTap = vi.fn();
    const { getByTestId } = render(
      <div onClick={hostTap}>
        <MainViewDashboardGrid value={value} label={label} />
      </div>,
    );
    longPress(getByTestId('dashboard-grid'));
    // The clipboard receives the bare value, while the toast also names the label. The placeholder
    // - is copied like any other value.
    expect(fake.clipboard.texts).toEqual([value]);
    expect(shown).toHaveBeenCalledWith(toast);
    // The host's tap action does not run for the long press.
    expect(hostTap).not.toHaveBeenCalled();
  });

  it('a short tap reaches the host and copies nothing; a swipe copies nothing', () => {
    const shown = vi.spyOn(UxUtils, 'showToast').mockImplementation(() => undefined);
    const hostTap = vi.fn();
    const { getByTestId } = render(
      <div onClick={hostTap}>
        <MainViewDashboardGrid value="24mm" label="焦距" />
      </div>,
    );
    const cell = getByTestId('dashboard-grid');
    // The clock does not move between down and up, so the press stays shorter than the long-press
    // delay.
    fireEvent.pointerDown(cell, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(cell);
    fireEvent.click(cell);
    expect(hostTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(cell, { clientX: 100, clientY: 10 });
    // The pointer moves 60 px sideways before the delay has passed, which must cancel the pending
    // long press; advancing the clock afterwards shows that no copy follows.
    fireEvent.pointerMove(cell, { clientX: 40, clientY: 12 });
    act(() => fake.clock.advance(LONG_PRESS_MS));
    fireEvent.pointerUp(cell);
    expect(fake.clipboard.texts).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the dashboard panel', () => {
  // Each cell carries its own index as text, so a cell in the wrong place shows up in the
  // comparison.
  const cells = (n: number) => Array.from({ length: n }, (_, i) => <i key={i}>{`c${i}`}</i>);
  const places = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-place]')].map((p) => p.textContent);

  // Covers no cells, a partly filled panel and one cell too many: with 5 given, c4 is dropped, and
  // with 3 the last place remains but is empty.
  it.each([
    [0, ['', '', '', '']],
    [3, ['c0', 'c1', 'c2', '']],
    [5, ['c0', 'c1', 'c2', 'c3']],
  ])('given %i cells fills the four places in reading order', (n, expected) => {
    const { container } = render(<MainViewDashboardPanel items={cells(n)} />);
    expect(places(container)).toEqual(expected);
    // Two rows of two, the first row holding places 0 and 1.
    const rows = container.querySelectorAll('.zq-dashboard-panel-row');
    // Groups the places by row, since the flat list above would look the same if all four stood in
    // one row.
    expect(
      [...rows].map((r) =>
        [...r.querySelectorAll('[data-place]')].map((p) => p.getAttribute('data-place')),
      ),
    ).toEqual([
      ['0', '1'],
      ['2', '3'],
    ]);
  });
});

describe('the grid tile', () => {
  it('keeps its aspect ratio and puts the insets inside the card', () => {
    // Four different insets reveal any mix-up of sides: CSS padding runs top, right, bottom, left,
    // so left 1, top 2, right 3, bottom 4 must read 2px 3px 4px 1px.
    const { container } = render(
      <MainViewTabBarGridItem insets={{ left: 1, top: 2, right: 3, bottom: 4 }} aspectRatio={1.25}>
        <b>x</b>
      </MainViewTabBarGridItem>,
    );
    const tile = container.querySelector<HTMLElement>('.zq-tab-bar-grid-item');
    // The ratio is width over height, so 1.25 makes a tile 125 wide for every 100 of height.
    expect(tile?.style.aspectRatio).toBe('1.25 / 1');
    const card = container.querySelector<HTMLElement>('.zq-tab-bar-grid-item-card');
    expect(card?.style.padding).toBe('2px 3px 4px 1px');
    expect(card?.textContent).toBe('x');
  });
});
