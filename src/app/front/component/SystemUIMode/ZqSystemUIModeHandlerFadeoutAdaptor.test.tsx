// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqMediaQueryContext } from '../common/ZqMediaQuery';
import { ZqToggleFadeoutInheritedWidget } from '../common/ZqToggleFadeoutInheritedWidget';
import { ZqSystemUIModeHandlerFadeoutAdaptor } from './ZqSystemUIModeHandlerFadeoutAdaptor';

let fake: FakePlatform;
// A new fake for each test keeps the switches of one table row out of the exact list comparison of
// the next.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

/**
 * Waits one timer turn inside `act`, because the mode changes are started from effects and no
 * caller awaits their promises.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((ok) => setTimeout(ok, 0)));

/**
 * Builds the surroundings the adaptor reads: the screen size and, if asked, a fade-out context.
 * Each flag can be changed through a rerender while the adaptor stays mounted.
 */
function Page(props: { provider: boolean; enabled: boolean; visible: boolean; wide: boolean }) {
  const padding = { top: 0, right: 0, bottom: 0, left: 0 };
  // The same phone in two orientations: width and height are swapped, so 844 × 390 counts as
  // landscape and 390 × 844 as upright.
  const media = props.wide
    ? { width: 844, height: 390, padding }
    : { width: 390, height: 844, padding };
  // The adaptor reads just `enabled` and `visible`; the other fields fill out the context value.
  const fadeout = {
    enabled: props.enabled,
    visible: props.visible,
    opacity: 1,
    fadeMs: 300,
    onDescendantTap: () => undefined,
    onOutsideTap: () => undefined,
  };
  let tree: ReactElement = <ZqSystemUIModeHandlerFadeoutAdaptor />;
  // Without the provider the adaptor has no fade-out state to follow and must stay out of
  // fullscreen, even in landscape with `visible` false.
  if (props.provider)
    tree = (
      <ZqToggleFadeoutInheritedWidget.Provider value={fadeout}>
        {tree}
      </ZqToggleFadeoutInheritedWidget.Provider>
    );
  return <ZqMediaQueryContext.Provider value={media}>{tree}</ZqMediaQueryContext.Provider>;
}

describe('ZqSystemUIModeHandlerFadeoutAdaptor', () => {
  // The first row meets all the conditions for fullscreen. Each later row breaks exactly one:
  // overlays visible, upright phone, disabled provider, no provider.
  it.each([
    { provider: true, enabled: true, visible: false, wide: true, immersive: true },
    { provider: true, enabled: true, visible: true, wide: true, immersive: false },
    { provider: true, enabled: true, visible: false, wide: false, immersive: false },
    { provider: true, enabled: false, visible: false, wide: true, immersive: false },
    { provider: false, enabled: true, visible: false, wide: true, immersive: false },
  ])(
    'provider $provider, enabled $enabled, visible $visible, landscape $wide → immersive $immersive',
    async (c) => {
      const { unmount } = render(<Page {...c} />);
      await settle();
      expect(fake.systemUi.switches).toEqual(c.immersive ? ['immersive'] : []);
      unmount();
      await settle();
      // Unmounting puts back the mode in force at mounting. After 'immersive' that adds
      // 'edgeToEdge'; in the other rows the mode did not change, so the list stays empty.
      expect(fake.systemUi.switches).toEqual(c.immersive ? ['immersive', 'edgeToEdge'] : []);
    },
  );

  it('shows the bars again when the overlays come back or the phone turns upright', async () => {
    const page = { provider: true, enabled: true, visible: false, wide: true };
    const { rerender } = render(<Page {...page} />);
    await settle();
    // `visible` comes after the spread and so overrides the false in `page`; the next rerender
    // drops it and the overlays count as faded out again.
    rerender(<Page {...page} visible />);
    await settle();
    rerender(<Page {...page} />);
    await settle();
    rerender(<Page {...page} wide={false} />);
    await settle();
    // Two causes end fullscreen here without an unmount: the second entry comes from the overlays
    // returning, the fourth from the turn to upright.
    expect(fake.systemUi.switches).toEqual(['immersive', 'edgeToEdge', 'immersive', 'edgeToEdge']);
  });
});
