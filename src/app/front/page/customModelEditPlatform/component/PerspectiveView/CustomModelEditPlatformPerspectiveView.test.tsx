// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { startSceneTest } from '../../../../../../../test/store/sceneFacade';
import { testStore } from '../../../../../../../test/store/testStore';
import type { ZqCesiumWebViewProps } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../redux/ZqState';
import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';
import type {
  CustomModelEditPlatformPerspectiveViewHandle,
  CustomModelEditPlatformPerspectiveViewProps,
} from './CustomModelEditPlatformPerspectiveView';
import { CustomModelEditPlatformPerspectiveView } from './CustomModelEditPlatformPerspectiveView';

// The 3-D view itself is not under test: it asks for its initial view once placed.
vi.mock('../../../../component/CesiumWebView/ZqCesiumWebView', () => ({
  ZqCesiumWebView: (p: ZqCesiumWebViewProps): null => {
    // `void` makes the effect return undefined; React would otherwise take the returned promise
    // for a cleanup function. The empty list runs it once per mount, so a rerender asks for no
    // second initial view.
    useEffect(() => void p.onSetMapModeView?.(), []);
    return null;
  },
}));

const BASE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
/**
 * Width 3 and length 4 give whole diagonals: height 0 makes √(9 + 16) = 5 and height 12 makes √(9
 * + 16 + 144) = 13, so the radius in a call tells which box was framed.
 */
const volume = (x: number, height: number): ElementMap => ({
  modelType: '_boundingVolume',
  x,
  y: 0,
  z: 0,
  properties: { width: 3, length: 4, height },
});

let scene: FakeScenePage;
beforeEach(async () => {
  await startSceneTest();
  installSceneConfig();
  scene = new FakeScenePage();
});
afterEach(cleanup);

/**
 * `more` is spread last and so overrides the defaults here. The view gets the fake page's
 * controller, which is how its camera moves end up in `scene.calls`.
 */
function mount(more: Partial<CustomModelEditPlatformPerspectiveViewProps> = {}) {
  const taps: number[] = [];
  const handle = createRef<CustomModelEditPlatformPerspectiveViewHandle>();
  render(
    <Provider store={testStore(ZqState.init())}>
      <CustomModelEditPlatformPerspectiveView
        ref={handle}
        webViewController={scene.controller}
        sceneConfig={new ZqSceneConfigState()}
        location={BASE}
        elements={[]}
        analysedModels={[]}
        totalBoundingVolume={null}
        onCompassTap={() => taps.push(1)}
        {...more}
      />
    </Provider>,
  );
  return { taps, handle };
}

const settle = () => act(settleScenePage);
/**
 * Reads the recorded calls afresh each time, in call order, so a test can compare the list before
 * and after an action.
 */
const lookAts = () =>
  scene.calls
    .filter((c) => c.method === 'lookAt')
    .map((c) => c.argument as Record<string, unknown>);

describe('the perspective view', () => {
  it('first looks at the model place from 1000 m at pitch −45 without a model box', async () => {
    mount();
    await settle();
    expect(lookAts()).toHaveLength(1);
    expect(lookAts()[0]).toMatchObject({ isInitialView: true, distance: 1000 });
    expect(JSON.stringify(lookAts()[0])).toContain('-45');
  });

  // The total box is 3 by 4 by 12 in both rows, so radius 5 can only come from the analysed
  // model's box.
  it.each<[string, ElementMap[], number]>([
    ['with a selection its box', [volume(0, 0)], 5],
    ['without one the model box', [], 13],
  ])('the fit frames %s', async (_name, analysedModels, radius) => {
    const { handle } = mount({ totalBoundingVolume: volume(0, 12), analysedModels });
    await settle();
    await act(() => handle.current!.focusSelectedModels());
    // The first entry is the automatic first view, the second the requested fit; `?? false` lets
    // the fit leave the flag out.
    expect(lookAts().map((a) => [a['isInitialView'] ?? false, a['boundingSphereRadius']])).toEqual([
      [true, radius],
      [false, radius],
    ]);
  });

  it('a compass tap turns the view without a destination and tells the editor once', async () => {
    const { taps } = mount();
    await settle();
    // The initial look is already recorded, so only calls beyond this count belong to the tap.
    const before = lookAts().length;
    fireEvent.click(screen.getByRole('button', { name: '指南针' }));
    // The editor is told only after the look has resolved, so the tap needs this wait as well as
    // the turn.
    await settle();
    const turn = lookAts().slice(before);
    expect(turn).toHaveLength(1);
    expect(turn[0]).toMatchObject({ fly: true });
    expect(turn[0]['destination'] ?? null).toBeNull();
    expect(taps).toEqual([1]);
  });
});
