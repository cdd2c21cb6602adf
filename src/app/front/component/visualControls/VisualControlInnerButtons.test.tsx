// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../test/store/testStore';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import { ZqState } from '../../redux/ZqState';
import { setRootNavigator } from '../../navigator/rootNavigator';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { LONG_PRESS_MS, DOUBLE_TAP_MS } from '../common/PressGesture';
import { VisualControlInnerButtons } from './VisualControlInnerButtons';
import type { VisualControlInnerButtonsProps } from './VisualControlInnerButtons';

let clock: FakeClock;
let navigator: ZqNavigator;
beforeEach(() => {
  // The platform's clock is kept so that the tests can move the long-press and double-tap timers
  // by hand.
  clock = installScenePlatform().clock;
  navigator = plainNavigator();
  // The rotation cover opens as a route on the root navigator; keeping this navigator lets a test
  // look at the top route and pop it.
  setRootNavigator(navigator);
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

/**
 * Only the pitch step is replaced. The heading and zoom steps stay as the initial config has them,
 * which the expected calls below show as 10 and 0.2.
 */
function stateWithSteps(turnPitchStep: number | null): ZqState {
  const state = ZqState.init();
  const steps = ZqStepConfig.init();
  steps.turnPitchStep = turnPitchStep;
  if (state.config !== null) state.config.visualControlsStepConfig = steps;
  return state;
}

/**
 * Renders the buttons with everything shown and enabled unless overridden. The returned rerender
 * lays its props over these defaults, not over the props of the previous render, so an override
 * such as a destination must be given again. The store stays the same, so the buttons keep their
 * state across a rerender.
 */
function mount(
  page: FakeScenePage,
  props: Partial<VisualControlInnerButtonsProps> = {},
  steps = 5,
) {
  const store = testStore(stateWithSteps(steps));
  const view = (p: Partial<VisualControlInnerButtonsProps>): ReactElement => (
    <Provider store={store}>
      <VisualControlInnerButtons
        controller={page.controller}
        showTurnUpDown
        enabledTurnLeftRight
        enabledTurnUpDown
        {...p}
      />
    </Provider>
  );
  const r = render(view(props));
  return { ...r, rerender: (p: Partial<VisualControlInnerButtonsProps>) => r.rerender(view(p)) };
}

const button = (name: string): HTMLElement => screen.getByTestId(name);
const down = (name: string): void => void fireEvent.pointerDown(button(name), { pointerId: 1 });
const up = (name: string): void => void fireEvent.pointerUp(button(name), { pointerId: 1 });
/**
 * Timers that fire here may set React state, so the clock moves inside act and the screen is up to
 * date afterwards.
 */
const wait = (ms: number): void => {
  act(() => clock.advance(ms));
};

/**
 * Settles first, so that calls still on their way to the page are counted and an empty list really
 * means nothing was sent. The list covers the whole life of the page, not just the time since the
 * last look.
 */
async function calls(page: FakeScenePage): Promise<unknown[]> {
  await settleScenePage();
  return page.calls.map((c) => [c.method, c.argument]);
}

describe('VisualControlInnerButtons', () => {
  it('lists six buttons in order, four without up and down', () => {
    const page = new FakeScenePage();
    const { rerender } = mount(page);
    const names = (): string[] =>
      [...document.querySelectorAll('[data-testid]')].map(
        (e) => e.getAttribute('data-testid') ?? '',
      );
    expect(names()).toEqual([
      'TurnUpButton',
      'TurnDownButton',
      'TurnLeftButton',
      'TurnRightButton',
      'ZoomInButton',
      'ZoomOutButton',
    ]);
    // Hiding takes the up and down buttons out of the page altogether, while disabling, tested
    // further down, leaves them in place.
    rerender({ showTurnUpDown: false });
    expect(names()).toEqual(['TurnLeftButton', 'TurnRightButton', 'ZoomInButton', 'ZoomOutButton']);
  });

  // The numbers in "type" are counted separately for turning and zooming: 1 is up or in, 2 is down
  // or out, depending on the method. Without a destination the argument has no such key at all. A
  // cancelled pointer ends a held press just as a release does, and a press let go 1 ms before the
  // long-press limit still counts as one tap.
  it.each([
    [
      'tap up',
      'TurnUpButton',
      () => (down('TurnUpButton'), up('TurnUpButton')),
      [['tapTurn', { type: 1, step: 5 }]],
    ],
    [
      'hold zoom out',
      'ZoomOutButton',
      () => (down('ZoomOutButton'), wait(LONG_PRESS_MS), up('ZoomOutButton')),
      [
        ['pressZoomStart', { type: 2, step: 0.2 }],
        ['pressZoomEnd', { type: 2 }],
      ],
    ],
    [
      'hold down, then cancel',
      'TurnDownButton',
      () => (
        down('TurnDownButton'),
        wait(LONG_PRESS_MS),
        fireEvent.pointerCancel(button('TurnDownButton'))
      ),
      [
        ['pressTurnStart', { type: 2, step: 5 }],
        ['pressTurnEnd', { type: 2 }],
      ],
    ],
    [
      'a press released before it is recognised is a tap',
      'ZoomInButton',
      () => (down('ZoomInButton'), wait(LONG_PRESS_MS - 1), up('ZoomInButton')),
      [['tapZoom', { type: 1, step: 0.2 }]],
    ],
  ] as const)('%s', async (_name, _button, gesture, expected) => {
    const page = new FakeScenePage();
    mount(page);
    act(() => void gesture());
    expect(await calls(page)).toEqual(expected);
  });

  it('a left tap waits out the double-tap window; a step of none is left out', async () => {
    const page = new FakeScenePage();
    const destination = new ZqLocation({ longitude: 100, latitude: 30 });
    mount(page, { destination }, null as unknown as number);
    act(() => void (down('TurnLeftButton'), up('TurnLeftButton')));
    // Left also listens for a double tap, so its single tap cannot be told apart until the window
    // has passed. Nothing may be sent before that.
    expect(await calls(page)).toEqual([]);
    wait(DOUBLE_TAP_MS);
    // The left button takes the heading step, 10, and not the pitch step given to mount. The
    // destination arrives in its JSON form.
    expect(await calls(page)).toEqual([
      ['tapTurn', { type: 3, step: 10, destination: destination.toJson() }],
    ]);
  });

  it('a button removed or disabled mid-press ends its press', async () => {
    const page = new FakeScenePage();
    const { rerender } = mount(page);
    act(() => void (down('TurnUpButton'), wait(LONG_PRESS_MS)));
    // Disabling the held button must send the end of its press, because no release will be acted
    // on any more and the page would go on turning.
    rerender({ enabledTurnUpDown: false });
    act(() => void (down('ZoomInButton'), wait(LONG_PRESS_MS)));
    // Unmounting in the middle of the zoom press must end that press too.
    cleanup();
    const sent = await calls(page);
    expect(sent).toHaveLength(4);
    // The order of the four calls is left open. Together with the length check, this still demands
    // that each of them is sent exactly once.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['pressTurnStart', { type: 1, step: 5 }],
        ['pressTurnEnd', { type: 1 }],
        ['pressZoomStart', { type: 1, step: 0.2 }],
        ['pressZoomEnd', { type: 1 }],
      ]),
    );
  });

  it('disabled turn buttons are dimmed and ignore gestures; zoom still acts', async () => {
    const page = new FakeScenePage();
    mount(page, { enabledTurnUpDown: false, enabledTurnLeftRight: false });
    expect(button('TurnUpButton').dataset.enabled).toBe('false');
    act(() => {
      for (const name of ['TurnUpButton', 'TurnLeftButton', 'ZoomOutButton']) {
        down(name);
        up(name);
      }
    });
    // A tap on left would only be sent after the double-tap window, so the clock passes it before
    // the test concludes that the disabled button sent nothing.
    wait(DOUBLE_TAP_MS);
    expect(await calls(page)).toEqual([['tapZoom', { type: 2, step: 0.2 }]]);
  });

  it('a right double tap rotates without destination until the cover closes', async () => {
    const page = new FakeScenePage();
    mount(page, { destination: new ZqLocation({ longitude: 1, latitude: 2 }) });
    // Both taps happen without moving the clock, so the second falls inside the double-tap window.
    act(
      () =>
        void (
          down('TurnRightButton'),
          up('TurnRightButton'),
          down('TurnRightButton'),
          up('TurnRightButton')
        ),
    );
    // The rotation carries no destination although one was given, and the two taps leave no
    // tapTurn call behind.
    expect(await calls(page)).toEqual([['pressTurnStart', { type: 4, step: 10 }]]);
    expect(
      button('TurnRightButton').querySelector('[data-asset]')?.getAttribute('data-asset'),
    ).toBe('assets/images/icon_pause.svg');
    expect(navigator.top?.name).toBe('visualControlsAutoRotation');
    // Popping the route settles the dialog's promise, and the button goes on from there
    // asynchronously. Settling inside act lets it send the end call and put its icon back before
    // the checks.
    await act(async () => {
      navigator.pop();
      await settleScenePage();
    });
    expect((await calls(page)).at(-1)).toEqual(['pressTurnEnd', { type: 4 }]);
    expect(
      button('TurnRightButton').querySelector('[data-asset]')?.getAttribute('data-asset'),
    ).toBe('assets/images/icon_turnRight.svg');
  });
});
