// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import type { FakePlatform } from '../../../../../platform/fake';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import { setRootNavigator } from '../../../navigator/rootNavigator';
import { mountTestNavigator } from '../../../../../../test/front/testNavigator';
import { UxUtils } from '../UxUtils';
import { drawerWidth } from './ZqDrawerPage';

// The inset counts only in landscape, and the cap comes last: 300 + 47 gives 347 on an 844 wide
// screen, but is cut to 320 on a 320 by 300 one.
describe('drawerWidth', () => {
  const pad = (right: number) => ({ top: 0, right, bottom: 0, left: 0 });
  it.each([
    { width: 300, screen: [390, 844], right: 0, out: 300 },
    { width: 300, screen: [844, 390], right: 47, out: 347 },
    { width: 300, screen: [280, 600], right: 0, out: 280 },
    { width: 300, screen: [320, 300], right: 47, out: 320 },
  ])('$width on $screen with right inset $right → $out', ({ width, screen, right, out }) => {
    expect(drawerWidth(width, { width: screen[0], height: screen[1], padding: pad(right) })).toBe(
      out,
    );
  });
});

describe('showDrawer', () => {
  let fake: FakePlatform;
  let nav: ZqNavigator;
  // Each test gets its own platform, installed before the navigator mounts, and starts with two
  // routes.
  beforeEach(() => {
    fake = fakePlatform();
    installPlatform(fake);
    nav = mountTestNavigator(['/', '/second']);
  });
  afterEach(() => {
    cleanup();
    setRootNavigator(null);
  });

  it('a tap beside the drawer shuts it and pops its route exactly once', async () => {
    let done = false;
    act(() => void UxUtils.showDrawer(() => <p>图层</p>, 300).then(() => (done = true)));
    // 300 ms outlasts the 246 ms slide, so the drawer rests open before the tap.
    act(() => fake.clock.advance(300));
    expect(nav.routes).toHaveLength(3);
    const scrim = document.querySelector('.zq-drawer-scrim') as Element;
    // Sends all three events of a real tap: the press and release must leave the scrim to its
    // click, which shuts the drawer.
    fireEvent.pointerDown(scrim, { pointerId: 1 });
    fireEvent.pointerUp(scrim, { pointerId: 1 });
    fireEvent.click(scrim);
    // The drawer reports shut both when closing starts and at rest; a second pop would take
    // '/second' as well. Awaiting lets the promise callback set `done`.
    await act(async () => {
      fake.clock.advance(1000);
      await Promise.resolve();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/second']);
    expect(done).toBe(true);
    expect(document.querySelector('.zq-drawer')).toBeNull();
  });
});
