// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  beijingCamera,
  mountAssistantPage,
} from '../../../../../../test/fixtures/assistantPageTestBed';
import {
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../test/fixtures/fakeScenePage';
import type { FakeScenePage } from '../../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { setRootNavigator } from '../../../navigator/rootNavigator';
import { BuildingObstructionPage } from './BuildingObstructionPage';

/** The black-list call's answer, settled by the test. */
let answer: { resolve: (r: ReturnT<boolean>) => void; reject: (e: unknown) => void };
let uninstall: () => void;
beforeEach(() => {
  ({ uninstall } = recordingZqProvider({
    // The promise stays open until a test settles it, and `answer` is assigned only when the page
    // makes this call, so a test must mount the page before it touches `answer`.
    initRororuModelBlackList: () =>
      new Promise<ReturnT<boolean>>((resolve, reject) => (answer = { resolve, reject })),
  }));
});
// The page is unmounted first, while the recording provider and the navigator it may use are still
// installed.
afterEach(() => {
  cleanup();
  uninstall();
  setRootNavigator(null);
});

async function mount(): Promise<FakeScenePage> {
  const camera = beijingCamera({ orientation: null });
  return (await mountAssistantPage(<BuildingObstructionPage inputs={{ camera }} />)).scene;
}

const values = () =>
  [...document.querySelectorAll('.zq-assistant-camera-row .zq-clouds-item-value')].map(
    (e) => e.textContent,
  );
const body = () => document.querySelector('.zq-assistant-body');

describe('BuildingObstructionPage', () => {
  // The page hands the same callback to both sides of `then`, so a success, an answer with an
  // error code and a rejected promise must all lead to the same ready state.
  it.each([
    ['an answer', () => answer.resolve(ReturnT.success(true))],
    ['a refusal', () => answer.resolve(ReturnT.error<boolean>())],
    ['a failure', () => answer.reject(new Error('offline'))],
  ])(
    'shows only its title until the black list is asked for; %s makes it ready',
    async (_, settle) => {
      const scene = await mount();
      expect(screen.getByRole('heading').textContent).toBe('建筑遮挡');
      expect(body()).toBeNull();
      // The scene view is not mounted before the black list call has settled, so no scene exists
      // that could ask for buildings too early.
      expect(scene.created).toEqual([]);
      await act(async () => {
        settle();
        await settleScenePage();
      });
      expect(body()).not.toBeNull();
      expect(scene.created).toHaveLength(1);
      expect(screen.getByText('2、白模仅提供部分城市的数据。')).toBeTruthy();
    },
  );

  it('a camera without orientation shows "-"; a turn in the view updates the row', async () => {
    const scene = await mount();
    await act(async () => {
      answer.resolve(ReturnT.success(true));
      await settleScenePage();
    });
    act(() => scene.handshake());
    await act(settleScenePage);
    expect(values()).toEqual(['-', '-', '25mm']);
    // The turn travels from the scene through `onCameraChanged` into the page state, and the row
    // is drawn again from there; 200.5 is shown with two decimals as "200.50°".
    act(() => void scene.event('setHeadingAndPitchInFinderView', { heading: 200.5, pitch: -3 }));
    await act(settleScenePage);
    expect(values()).toEqual(['200.50°', '-3.00°', '25mm']);
  });

  it('a finger on the view stops the page scrolling until the last one lifts', async () => {
    await mount();
    await act(async () => {
      answer.resolve(ReturnT.success(true));
      await settleScenePage();
    });
    const view = document.querySelector('.zq-assistant-view')!;
    const scroll = () => body()?.getAttribute('data-scroll');
    // A lift without a press must not count. If it took the count to -1, the two presses would
    // give 1 and the next lift 0, and scrolling would be back on while one finger is still down.
    fireEvent.pointerUp(view);
    expect(scroll()).toBe('true');
    fireEvent.pointerDown(view);
    fireEvent.pointerDown(view);
    expect(scroll()).toBe('false');
    fireEvent.pointerUp(view);
    expect(scroll()).toBe('false');
    // A cancelled pointer counts as a lift, because the browser sends no `pointerup` after
    // `pointercancel`; otherwise the page would stay locked.
    fireEvent.pointerCancel(view);
    expect(scroll()).toBe('true');
  });
});
