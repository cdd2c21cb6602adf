// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqMediaQueryContext } from '../common/ZqMediaQuery';
import { NavigationLayout } from './NavigationLayout';
import { NavigationLayoutInheritedWidget } from './NavigationLayoutInheritedWidget';
import type { NavigationLayoutControls } from './NavigationLayoutInheritedWidget';

/**
 * `controls` and `totalHeight` are filled by Page while it renders, which lets the tests call the
 * layout from outside React.
 */
let fake: FakePlatform;
let controls: NavigationLayoutControls | null;
let totalHeight: number;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  controls = null;
  // The bottom inset of 34 is the number behind the expected total: 56 + 34 = 90.
  const media = { width: 390, height: 844, padding: { top: 47, right: 0, bottom: 34, left: 0 } };
  render(
    <ZqMediaQueryContext.Provider value={media}>
      <NavigationLayout body={<Page />} navigator={<span>tabs</span>} />
    </ZqMediaQueryContext.Provider>,
  );
});
afterEach(cleanup);

/**
 * Rendered as the body, and so below the layout's provider, where the controls can be reached.
 */
function Page(): ReactElement {
  controls = NavigationLayoutInheritedWidget.of();
  totalHeight = NavigationLayout.useBottomNavigatorTotalHeight();
  return <span>page</span>;
}

const bar = (): HTMLElement => document.querySelector('.zq-navigation-bar') as HTMLElement;

/** Runs `call`, then reports whether it settled within `ms` of the fake clock. */
async function settlesWithin(call: () => Promise<void>, ms: number): Promise<boolean> {
  // Stays false unless the promise's callback has run by the end of the second `act`.
  let settled = false;
  act(() => void call().then(() => (settled = true)));
  // The await after advancing the clock gives promise callbacks a turn, so with 0 ms an already
  // resolved promise still reports true.
  await act(async () => {
    fake.clock.advance(ms);
    await Promise.resolve();
  });
  return settled;
}

describe('NavigationLayout', () => {
  it('is 56 above a 34 bottom inset, 90 high, its items in the upper 56', () => {
    expect(totalHeight).toBe(90);
    expect([bar().style.height, bar().style.paddingBottom]).toEqual(['90px', '34px']);
  });

  it('slides the bar twice its height down in 600 ms and back; a repeated hide does nothing', async () => {
    // One controls object serves the whole test, as it is rebuilt only for another clock.
    const layout = controls as NavigationLayoutControls;
    expect(await settlesWithin(() => layout.hide(), 599)).toBe(false);
    expect(bar().style.transform).toBe('translateY(200%)');
    expect(bar().style.transition).toBe('transform 600ms ease');
    // The target is already 1, so this second hide gets the promise of the running slide and does
    // not restart its timer.
    expect(await settlesWithin(() => layout.hide(), 0)).toBe(false);
    // The call itself settles at once; it is there to advance the clock by the last millisecond,
    // from 599 to 600.
    expect(await settlesWithin(() => Promise.resolve(), 1)).toBe(true);
    // The slide has ended, so a further hide resolves immediately.
    expect(await settlesWithin(() => layout.hide(), 0)).toBe(true);
    // Without animation no timer is set and the promise resolves straight away.
    expect(await settlesWithin(() => layout.show(false), 0)).toBe(true);
    expect([bar().style.transform, bar().style.transition]).toEqual(['translateY(0%)', 'none']);
    // The bar is already in place, so even an animated show has nothing to wait for.
    expect(await settlesWithin(() => layout.show(), 0)).toBe(true);
  });
});
