// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { WalkModePayloadNotifier } from '../../../../component/webViewHandler/WalkModePayloadNotifier';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import type { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import { ExploreWalkFlyModeControlArea } from './ExploreWalkFlyModeControlArea';

/** Sticks 156 across (ring radius 52, centre 78); the bar 128 high. */
const measure = (el: Element) =>
  el.classList.contains('zq-explore-drag-bar')
    ? { width: 40, height: 128 }
    : { width: 156, height: 156 };

/**
 * Both are made anew before each test, so no timer or reported camera carries over.
 */
let clock: FakeClock;
let scene: FakeScenePage;

beforeEach(() => {
  clock = installScenePlatform().clock;
  scene = new FakeScenePage();
});
afterEach(cleanup);

/**
 * Returns the same component type for walk and fly, so `rerender` with the other mode updates the
 * mounted area and keeps its chosen multiplier instead of starting afresh.
 */
function area(isFlyMode: boolean, notifier: WalkModePayloadNotifier) {
  return (
    <ExploreWalkFlyModeControlArea
      isFlyMode={isFlyMode}
      webViewController={scene.controller}
      payloadNotifier={notifier}
      measure={measure}
    />
  );
}

/** Pushes a stick from its centre by (dx, dy) pixels (a full push is 52). */
function push(key: 'leftStick' | 'rightStick', dx: number, dy: number, release = false): void {
  // 78 is the middle of the 156-pixel box that `measure` reports, so the press itself is no push
  // and only the move counts. Without `release` the stick stays held and its speeds remain in the
  // notifier for the test to read.
  const stick = document.querySelector(`[data-key="${key}"] .zq-joystick`) as Element;
  fireEvent.pointerDown(stick, { pointerId: 1, clientX: 78, clientY: 78 });
  fireEvent.pointerMove(stick, { pointerId: 1, clientX: 78 + dx, clientY: 78 + dy });
  if (release) fireEvent.pointerUp(stick, { pointerId: 1 });
}

/**
 * Stands for the user's scrolling: 36 is the width of one item, so index 5 means a position of
 * 180. jsdom does no real scrolling, hence the scroll event sent by hand.
 */
function chooseMultiplier(index: number): void {
  const wheel = document.querySelector('.zq-explore-speed-wheel') as HTMLElement;
  wheel.scrollLeft = index * 36;
  fireEvent.scroll(wheel);
}

const items = (): string[] =>
  [...document.querySelectorAll('.zq-explore-speed-item')].map((b) => b.textContent ?? '');

describe('ExploreWalkFlyModeControlArea', () => {
  // A push of 100 pixels goes beyond the ring's 52 and counts as a full one. Flying moves at about
  // 1666.67 for a multiplier of 1, which gives 35000 at 21 and 833.33 at 0.5; the sign tells the
  // direction.
  it.each([
    [
      'walk ×1, right stick forward',
      false,
      1,
      'rightStick',
      0,
      -100,
      { moveYSpeed: 16.666666666666668, moveXSpeed: 0 },
    ],
    [
      'fly ×21, left stick up',
      true,
      7,
      'leftStick',
      0,
      -100,
      { moveZSpeed: 35000, headingSpeed: 0 },
    ],
    ['walk ×8, left stick right', false, 5, 'leftStick', 100, 0, { headingSpeed: 30 }],
    [
      'fly ×0.5, right stick left',
      true,
      0,
      'rightStick',
      -100,
      0,
      { moveXSpeed: -833.3333333333334 },
    ],
  ] as const)('%s', (_, fly, index, stick, dx, dy, speeds) => {
    const notifier = new WalkModePayloadNotifier();
    render(area(fly, notifier));
    // The multiplier has to be chosen before the push, because a stick writes its speed at the
    // moment it moves.
    chooseMultiplier(index);
    push(stick, dx, dy);
    expect(notifier.value).toMatchObject(speeds);
  });

  it('writes zero speeds when a stick is let go and sets only the speeds', () => {
    const notifier = new WalkModePayloadNotifier();
    // Gives the payload values that no stick owns, so the test can see that they outlive both the
    // push and the release.
    notifier.enable(1.8, { isRelative: true });
    render(area(false, notifier));
    push('rightStick', 30, -40, true);
    expect(notifier.value).toMatchObject({
      enabled: true,
      isRelative: true,
      height: 1.8,
      moveXSpeed: 0,
      moveYSpeed: 0,
    });
  });

  it('offers six multipliers walking and eight flying, keeping the choice from walk to fly', () => {
    const notifier = new WalkModePayloadNotifier();
    const { rerender } = render(area(false, notifier));
    expect(items()).toEqual(['0.5', '1x', '1.5', '2', '3', '8']);
    // Index 3 is the multiplier 2 in both lists, as flying only adds 13 and 21 at the end; the
    // choice therefore keeps its meaning after the switch.
    chooseMultiplier(3);
    rerender(area(true, notifier));
    expect(items()).toEqual(['0.5', '1', '1.5', '2x', '3', '8', '13', '21']);
    chooseMultiplier(7);
    // Back to walking with 21 chosen: the last walk multiplier.
    rerender(area(false, notifier));
    // Index 7 does not exist among the six walk multipliers, so the selection is drawn at the last
    // one, index 5.
    expect(items().at(-1)).toBe('8x');
    // Unmounting drops the component's state, so the next render starts at the multiplier 1 again,
    // even in fly mode.
    cleanup();
    render(area(true, notifier));
    expect(items()[1]).toBe('1x');
  });

  it('a tap on a multiplier scrolls it to the centre over 300 ms', () => {
    render(area(true, new WalkModePayloadNotifier()));
    const wheel = document.querySelector('.zq-explore-speed-wheel') as HTMLElement;
    // 13 is item 6, so its target is 6 × 36 = 216, and the wheel starts at 36 with item 1 in the
    // centre.
    fireEvent.click(screen.getByRole('button', { name: '13' }));
    // Half the time covers about three quarters of the way, because the scroll slows towards its
    // end. The test checks only that the wheel lies between start and target.
    act(() => clock.advance(150));
    expect(wheel.scrollLeft).toBeGreaterThan(36);
    expect(wheel.scrollLeft).toBeLessThan(216);
    // Now 350 ms have passed; progress is capped at 1, so the wheel stops at exactly 216 and does
    // not overshoot.
    act(() => clock.advance(200));
    expect(wheel.scrollLeft).toBe(216);
  });

  it('the drag bar tilts from the top at 30 to 0 on release, with the pitch shown meanwhile', () => {
    const notifier = new WalkModePayloadNotifier();
    render(area(false, notifier));
    const bar = screen.getByRole('slider', { name: '俯仰' });
    const readout = (): string =>
      document.querySelector('.zq-explore-pitch-readout')?.textContent ?? '';
    // 64 is the middle of the 128-pixel bar, so the press starts the drag at speed 0. The readout
    // appears at once, with "-" until a camera has been reported.
    fireEvent.pointerDown(bar, { pointerId: 3, clientY: 64 });
    expect(notifier.value.pitchSpeed).toBe(0);
    expect(readout()).toBe('-');
    act(() => {
      scene.reportSceneCamera(
        new ZqSceneCamera({ orientation: new ZqOrientation({ pitch: -12.4 }) }),
      );
      // The readout takes camera reports at most once per 20 ms, so the clock has to move on
      // before the text is checked.
      clock.advance(20);
    });
    expect(readout()).toBe('-12°');
    // 32 pixels above the middle is half of the 64 available, hence 15 of 30; the next move leaves
    // the bar and stays at the full 30.
    fireEvent.pointerMove(bar, { pointerId: 3, clientY: 32 });
    expect(notifier.value.pitchSpeed).toBe(15);
    fireEvent.pointerMove(bar, { pointerId: 3, clientY: -100 });
    expect(notifier.value.pitchSpeed).toBe(30);
    fireEvent.pointerUp(bar, { pointerId: 3 });
    expect(notifier.value.pitchSpeed).toBe(0);
    // The readout is empty again since the pitch is shown only while the bar is pressed.
    expect(readout()).toBe('');
    // A press low on the bar starts there: pitching down.
    fireEvent.pointerDown(bar, { pointerId: 4, clientY: 128 });
    expect(notifier.value.pitchSpeed).toBe(-30);
  });
});
