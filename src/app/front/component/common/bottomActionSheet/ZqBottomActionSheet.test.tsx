// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import type { FakePlatform } from '../../../../../platform/fake';
import { ZqMediaQueryContext } from '../ZqMediaQuery';
import { ZqBottomActionSheet } from './ZqBottomActionSheet';
import type { ZqBoxMeasurer } from './ZqBottomActionSheet';
import { ZqBottomActionSheetWrapper } from './ZqBottomActionSheetWrapper';

/**
 * Renders the sheet with and without its wrapper on a fixed phone size, and checks where the bar
 * lands, how high it is and when it goes. Box measuring is injected and time comes from the fake
 * clock, so neither real layout nor real waiting is involved.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

const phone = { width: 390, height: 844, padding: { top: 47, right: 0, bottom: 34, left: 0 } };
/**
 * Leaves the gap unknown, so the entry's height falls back to the part made of inset and 56.
 */
const unmeasured: ZqBoxMeasurer = () => null;

/**
 * The sheet sits inside `main` in both forms, so a bar without a `main` ancestor must have been
 * moved to the overlay.
 */
function Page(props: { show: boolean; wrapped: boolean; measure?: ZqBoxMeasurer }): ReactElement {
  const sheet = (
    <ZqBottomActionSheet show={props.show} measure={props.measure ?? unmeasured}>
      <button type="button">删除</button>
    </ZqBottomActionSheet>
  );
  return (
    <ZqMediaQueryContext.Provider value={phone}>
      {props.wrapped ? (
        <ZqBottomActionSheetWrapper>
          <main>{sheet}</main>
        </ZqBottomActionSheetWrapper>
      ) : (
        <main>{sheet}</main>
      )}
    </ZqMediaQueryContext.Provider>
  );
}

const bars = (): NodeListOf<HTMLElement> => document.querySelectorAll<HTMLElement>('.zq-bas-bar');

describe('ZqBottomActionSheet', () => {
  it('without a wrapper draws its bar in place, 53 + inset high at least', () => {
    render(<Page show wrapped={false} />);
    const bar = screen.getByText('删除').closest<HTMLElement>('.zq-bas-bar');
    expect(bar?.closest('main')).not.toBeNull();
    // 53 for the bar plus the bottom inset of 34.
    expect(bar?.style.minHeight).toBe('87px');
    expect(bar?.style.paddingBottom).toBe('34px');
  });

  it('in a wrapper draws its bar in the overlay, in an entry of max(gap, inset + 56)', () => {
    const { unmount } = render(<Page show wrapped />);
    const entry = screen.getByText('删除').closest<HTMLElement>('.zq-bas-entry');
    expect(entry?.parentElement?.className).toBe('zq-bas-overlay');
    expect(entry?.closest('main')).toBeNull();
    // With no measured gap the height is 34 + 56 = 90.
    expect(entry?.style.height).toBe('90px');
    unmount();
    // The overlay ends at 844 and the anchor at 700, so the gap is 144, which beats 90.
    const boxes: ZqBoxMeasurer = (e) =>
      e.className === 'zq-bas-overlay' ? { top: 0, height: 844 } : { top: 700, height: 0 };
    render(<Page show wrapped measure={boxes} />);
    expect(document.querySelector<HTMLElement>('.zq-bas-entry')?.style.height).toBe('144px');
  });

  // Both placements share the phase timer, so the same timing must hold in each.
  it.each([true, false])(
    'hiding removes the bar after the 150 ms slide (wrapped: %s)',
    (wrapped) => {
      const { rerender } = render(<Page show={false} wrapped={wrapped} />);
      expect(bars()).toHaveLength(0);
      rerender(<Page show wrapped={wrapped} />);
      rerender(<Page show={false} wrapped={wrapped} />);
      // One millisecond before the end the bar is still there, marked as sliding out; the next one
      // removes it.
      act(() => fake.clock.advance(149));
      expect(bars()).toHaveLength(1);
      expect(document.querySelector('.zq-bas-slide')?.getAttribute('data-phase')).toBe('out');
      act(() => fake.clock.advance(1));
      expect(bars()).toHaveLength(0);
    },
  );

  it('showing again during the slide out keeps the one bar', () => {
    const { rerender } = render(<Page show wrapped />);
    rerender(<Page show={false} wrapped />);
    // Stops 100 ms into the 150 ms slide, while the removal timer is still pending.
    act(() => fake.clock.advance(100));
    rerender(<Page show wrapped />);
    // Runs well past the old deadline: had showing again not cancelled that timer, the bar would
    // be gone by now.
    act(() => fake.clock.advance(1000));
    expect(bars()).toHaveLength(1);
    expect(document.querySelectorAll('.zq-bas-entry')).toHaveLength(1);
    expect(document.querySelector('.zq-bas-slide')?.getAttribute('data-phase')).toBe('in');
  });
});
