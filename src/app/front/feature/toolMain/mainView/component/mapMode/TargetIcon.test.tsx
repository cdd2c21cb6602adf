// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScenePlatform } from '../../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../../test/store/testStore';
import { UpdateConfigAction } from '../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { ZqState } from '../../../../../redux/ZqState';
import { TargetIcon } from './TargetIcon';

beforeEach(() => {
  installScenePlatform();
});
// Unmounts the tree of the finished case, so that the next one starts with no icon left in the
// document.
afterEach(cleanup);

/**
 * Mounts the icon over a store of its own. The Profiler calls `onRender` for a commit in which the
 * icon's subtree rendered, so the count shows renders of the icon and not dispatches to the store.
 */
function mount(state: ZqState) {
  const store = testStore(state);
  let renders = 0;
  const view = render(
    <Provider store={store}>
      <Profiler id="icon" onRender={() => renders++}>
        <TargetIcon />
      </Profiler>
    </Provider>,
  );
  // Queries the DOM anew on each call, so the same function answers correctly before and after a
  // dispatch.
  const icon = (): HTMLElement | null =>
    view.container.querySelector('[data-asset="assets/images/icon_bullseye-colored.svg"]');
  return { store, view, icon, renders: () => renders };
}

function withTargetIcon(enabledTargetIcon: boolean | null): ZqState {
  const state = ZqState.init();
  state.config = ZqConfigState.of({ enabledTargetIcon });
  return state;
}

describe('TargetIcon', () => {
  it.each([
    ['a fresh configuration', () => ZqState.init(), true],
    ['the setting on', () => withTargetIcon(true), true],
    ['the setting off', () => withTargetIcon(false), false],
    ['the setting missing', () => withTargetIcon(null), false],
  ])('%s: shown %s', (_name, state, shown) => {
    const { icon, view } = mount(state());
    expect(icon() !== null).toBe(shown);
    // The number 32 given as a style becomes '32px' in the DOM, because React adds the unit.
    if (shown) expect(icon()?.style.width).toBe('32px');
    expect((view.container.firstElementChild as HTMLElement).style.pointerEvents).toBe('none');
  });

  it('renders again only when the setting flips', () => {
    const { store, icon, renders } = mount(ZqState.init());
    const seen: [boolean, number][] = [];
    // Mounting counts as render 1. The first step changes only the height, so the count stays 1;
    // turning the icon off makes it 2, the next height change leaves it at 2, and turning it on
    // makes it 3.
    for (const [enabledTargetIcon, cameraHeight] of [
      [true, 2],
      [false, 2],
      [false, 3],
      [true, 3],
    ] as const) {
      act(() => {
        store.dispatch(UpdateConfigAction(ZqConfigState.of({ enabledTargetIcon, cameraHeight })));
      });
      seen.push([icon() !== null, renders()]);
    }
    expect(seen).toEqual([
      [true, 1],
      [false, 2],
      [false, 2],
      [true, 3],
    ]);
  });
});
