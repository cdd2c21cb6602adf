/*
 * Checks how the home frame turns taps, store changes and visibility events into the inputs its
 * feeds compare. Each test builds a new frame on a fake clock, fires events and reads the
 * resulting counters and flags. The clock also exposes how many announcement timers are pending.
 */
import { describe, expect, it } from 'vitest';
import { ANNOUNCEMENT_DELAY_MS, HomepageFrameSignals } from './homepageFrameSignals';
import { FakeClock } from '../../../../platform/clock/fake/FakeClock';

function signals(): { frame: HomepageFrameSignals; clock: FakeClock } {
  const clock = new FakeClock();
  // The 0 is the tap count already seen, so `homeTabTapped(1)` is the first new tap.
  return { frame: new HomepageFrameSignals(0, clock), clock };
}

describe('the home frame signals', () => {
  it('starts with every counter at 0 and nothing asked', () => {
    expect(signals().frame.inputs).toEqual({
      reloadFlag: 0,
      reloadWithAnimation: false,
      clearOnReloadFailure: false,
      scrollToTopFlag: 0,
    });
  });

  it('reloads without animation on a store change and keeps "clear on failure" after a re-tap', () => {
    const { frame } = signals();
    expect(frame.homeTabTapped(1)).toBe(true);
    expect(frame.inputs).toMatchObject({ reloadFlag: 1, reloadWithAnimation: true });
    frame.storeViewChanged();
    expect(frame.inputs).toMatchObject({
      reloadFlag: 2,
      reloadWithAnimation: false,
      clearOnReloadFailure: true,
    });
    // A tap sets the animation flag and raises the counter but leaves `clearOnReloadFailure`
    // alone, so the value set by the store change survives.
    expect(frame.homeTabTapped(2)).toBe(true);
    expect(frame.inputs).toMatchObject({
      reloadFlag: 3,
      reloadWithAnimation: true,
      clearOnReloadFailure: true,
    });
  });

  it.each<[string, (f: HomepageFrameSignals) => void]>([
    ['covered by a route, also after it closed', (f) => f.didPushNext()],
    ['while the home tab is inactive', (f) => f.setTabActive(false)],
  ])('drops a re-tap %s', (_, hide) => {
    const { frame } = signals();
    hide(frame);
    expect(frame.homeTabTapped(1)).toBe(false);
    frame.didPopNext();
    frame.setTabActive(true);
    expect(frame.inputs.reloadFlag).toBe(0);
    // The dropped tap still stored count 1, so repeating 1 after the return is no news; only 2
    // raises the counter.
    expect(frame.homeTabTapped(1)).toBe(false);
    expect(frame.homeTabTapped(2)).toBe(true);
    expect(frame.inputs.reloadFlag).toBe(1);
  });

  it('raises only the scroll counter on a status-bar tap', () => {
    const { frame } = signals();
    frame.statusBarTapped();
    expect(frame.inputs).toMatchObject({ reloadFlag: 0, scrollToTopFlag: 1 });
  });

  it('keeps one announcement timer, restarted by each hook and cancelled on dispose', () => {
    const { frame, clock } = signals();
    frame.setTabActive(false);
    frame.setTabActive(true);
    frame.didPushNext();
    frame.didPopNext();
    // Both tab changes and the pop start a timer, each cancelling the one before; the push starts
    // none.
    expect(clock.pendingCount()).toBe(1);
    clock.advance(ANNOUNCEMENT_DELAY_MS);
    expect(clock.pendingCount()).toBe(0);
    // The earlier timer has already fired, so this tap starts a new one for `dispose` to cancel.
    frame.homeTabTapped(1);
    frame.dispose();
    expect(clock.pendingCount()).toBe(0);
  });
});
