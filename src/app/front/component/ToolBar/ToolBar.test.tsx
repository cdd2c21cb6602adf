// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolBar } from './ToolBar';
import { ToolbarButton } from './ToolbarButton';

// The size getters are replaced on the shared prototype, so they must be restored or one test's
// widths would reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Lays out lists as `scrollWidth` wide in a bar 390 wide. */
function layOut(scrollWidth: number): void {
  // jsdom does no layout and reports zero sizes, so the two widths the bar compares are supplied
  // here. Call this before rendering, since the bar measures on mounting.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(scrollWidth);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
}

/**
 * Only the first item has a label, which lets the rerender test count copies by their labels.
 */
const items = [<ToolbarButton key="a" icon="A" label="保存" />, <ToolbarButton key="b" icon="B" />];
const layout = (): string | undefined =>
  document.querySelector<HTMLElement>('.zq-toolbar')?.dataset.layout;

describe('ToolBar', () => {
  // The two rows sit on either side of the limit: 390 > 390 is false, so an exact fit spreads,
  // while 391 > 390 scrolls.
  it.each([
    { width: 390, expected: 'spread' },
    { width: 391, expected: 'scrolling' },
  ])('items $width wide in 390 are $expected', ({ width, expected }) => {
    layOut(width);
    render(<ToolBar items={items} />);
    expect(layout()).toBe(expected);
  });

  it('decides once: later items do not measure again', () => {
    layOut(100);
    const { rerender } = render(<ToolBar items={items} />);
    // Measured again, 2000 against 390 would give 'scrolling'. The layout staying 'spread' shows
    // that the effect ran once, while the three labels show that the new items were drawn.
    layOut(2000);
    rerender(<ToolBar items={[...items, ...items, ...items]} />);
    expect(layout()).toBe('spread');
    expect(document.querySelectorAll('.zq-toolbar-button-label')).toHaveLength(3);
  });
});
