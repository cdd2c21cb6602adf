// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import { ZqMediaQueryContext } from '../../../../component/common/ZqMediaQuery';
import type { ZqMediaQueryData } from '../../../../component/common/ZqMediaQuery';
import { PreferredOrientationUtils } from '../../../../utils/PreferredOrientationUtils';
import { WholeScreenFrame } from './WholeScreenFrame';

/**
 * The insets matter to the expected offsets: a bar is 56 high, so the body starts at 47 + 56 = 103
 * and ends 34 + 56 = 90 above the bottom.
 */
const PORTRAIT: ZqMediaQueryData = {
  width: 390,
  height: 844,
  padding: { top: 47, right: 0, bottom: 34, left: 0 },
};
const LANDSCAPE: ZqMediaQueryData = { ...PORTRAIT, width: 844, height: 390 };

/**
 * Hands the state setter of the mounted Host to the tests, so they can change media and mode
 * without a remount. It does nothing until Host has rendered once.
 */
let set: (s: { media: ZqMediaQueryData; immersive: boolean }) => void = () => undefined;

function Host(): ReactElement {
  const [s, setS] = useState({ media: PORTRAIT, immersive: false });
  set = setS;
  return (
    <ZqMediaQueryContext.Provider value={s.media}>
      <WholeScreenFrame
        immersive={s.immersive}
        scrollEnabled
        header={<div>header</div>}
        footer={<div>footer</div>}
      >
        <div style={{ height: 3000 }} />
      </WholeScreenFrame>
    </ZqMediaQueryContext.Provider>
  );
}

const body = (): HTMLElement => screen.getByTestId('whole-screen-body');
/**
 * Waits 5 ms of real time inside act, long enough for the 0 ms timers that stand in for animation
 * frames to run. Without this wait the landscape checks would read the offset before it is moved.
 */
const frames = async (): Promise<void> => {
  await act(async () => new Promise((done) => setTimeout(done, 5)));
};
/**
 * Looks for the hidden attribute on an ancestor, because the bars stay in the DOM while immersive
 * and getByText still finds their text.
 */
const hidden = (text: string): boolean => screen.getByText(text).closest('[hidden]') !== null;

beforeEach(() => {
  installPlatform(fakePlatform());
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => setTimeout(f, 0));
  // Gives the frame an earlier setting that differs from its own portraitUp, so the restore at
  // unmount can be told apart from no change.
  void PreferredOrientationUtils.setPreferredOrientations(['landscapeLeft']);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('WholeScreenFrame', () => {
  it('insets the body by the bars, and immersive drops them, saves the offset and frees the orientation', () => {
    render(<Host />);
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['portraitUp']);
    expect(body().style.top).toBe('103px');
    expect(body().style.bottom).toBe('90px');
    body().scrollTop = 120;
    // No wait for a frame is needed here: the immersive switch saves 120 and resets the offset in
    // a layout effect, which act flushes.
    act(() => set({ media: PORTRAIT, immersive: true }));
    expect(body().scrollTop).toBe(0);
    expect(body().style.top).toBe('0px');
    expect([hidden('header'), hidden('footer')]).toEqual([true, true]);
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual([]);
    act(() => set({ media: PORTRAIT, immersive: false }));
    expect(body().scrollTop).toBe(120);
    expect([hidden('header'), hidden('footer')]).toEqual([false, false]);
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['portraitUp']);
  });

  it('jumps to the top in landscape and back in portrait, and puts the orientations back at close', async () => {
    const { unmount } = render(<Host />);
    body().scrollTop = 80;
    act(() => set({ media: LANDSCAPE, immersive: false }));
    await frames();
    expect(body().scrollTop).toBe(0);
    act(() => set({ media: PORTRAIT, immersive: false }));
    await frames();
    expect(body().scrollTop).toBe(80);
    unmount();
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['landscapeLeft']);
  });
});
