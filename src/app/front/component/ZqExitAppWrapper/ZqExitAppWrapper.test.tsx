// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../navigator/ZqNavigatorContext';
import { toastService } from '../../utils/toastService';
import { ZqExitAppWrapper } from './ZqExitAppWrapper';

let fake: FakePlatform;
/**
 * Counts the calls of the mocked exitApp; set back to 0 before each test.
 */
let exits: number;
let navigator: ZqNavigator;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  exits = 0;
  // Stands in for the real exit, which must not run in a test. The void makes the arrow return
  // undefined while it still counts.
  vi.spyOn(Global, 'exitApp').mockImplementation(() => void exits++);
  navigator = plainNavigator();
  // Rendering runs the wrapper's effect, which puts its guard on this navigator; without it a back
  // press would never reach the code under test.
  render(
    <ZqNavigatorContext.Provider value={navigator}>
      <ZqExitAppWrapper>frame</ZqExitAppWrapper>
    </ZqNavigatorContext.Provider>,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that state changes caused by the press are applied before the next
 * expectation.
 */
const back = (): void => act(() => navigator.handleSystemBack());
/**
 * Moves the fake clock, from which the guard reads its monotonic time; no real time passes.
 */
const advance = (ms: number): void => act(() => fake.clock.advance(ms));

describe('ZqExitAppWrapper', () => {
  // The window includes its end: a gap of exactly 2000 ms still leaves the app, and 2001 ms is the
  // first that does not.
  it.each([
    { gapMs: 1000, exits: 1 },
    { gapMs: 2000, exits: 1 },
    { gapMs: 2001, exits: 0 },
  ])('a second back $gapMs ms after the first leaves the app $exits time(s)', (c) => {
    back();
    expect(toastService.current?.text).toBe('再次返回退出应用');
    // The first press finds no earlier refusal, so it can only show the toast and note the time.
    expect(exits).toBe(0);
    advance(c.gapMs);
    back();
    expect(exits).toBe(c.exits);
  });

  it('a late second press shows the toast again and opens a new 2 s window', () => {
    back();
    advance(2000);
    // The toast is shown for 2 s and is already gone at exactly 2000 ms, although a press at that
    // moment would still leave the app.
    expect(toastService.current).toBeNull();
    advance(500);
    // This press comes 2000 + 500 = 2500 ms after the first, so it is refused and becomes the new
    // start of the window.
    back();
    expect(toastService.current?.text).toBe('再次返回退出应用');
    expect(exits).toBe(0);
    // Now 4499 ms after the first press but 1999 ms after the second. Leaving here proves that the
    // window is measured from the latest refusal.
    advance(1999);
    back();
    expect(exits).toBe(1);
  });

  it('back on a pushed route pops it and leaves the guard alone', () => {
    // The toast service is shared by the tests in this file and may still hold an earlier toast,
    // so the test compares with the state before the press instead of expecting null.
    const toastBefore = toastService.current;
    void navigator.pushNamed('/explore');
    back();
    // With two routes the press pops the upper one, and the guard, which serves the first route,
    // is not asked.
    expect(navigator.routes).toHaveLength(1);
    expect(toastService.current).toBe(toastBefore);
    expect(exits).toBe(0);
  });
});
