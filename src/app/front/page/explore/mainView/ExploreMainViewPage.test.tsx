// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingZqProvider } from '../../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
} from '../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqCesiumWebViewProps } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqExploreConfigState } from '../../../redux/exploreConfig/ZqExploreConfigState';
import { ZqState } from '../../../redux/ZqState';
import { ExploreMainViewPage } from '.';
import { ExploreMainViewPageUtils } from './ExploreMainViewPageUtils';

/**
 * Mounts the explore page in a test bed with its 3-D view replaced by a stub, then checks when the
 * stub appears and which props it receives. The stub puts the props of each render at the front of
 * a shared list, and the test reads the newest entry to play the scene's part. The provider's
 * start-position call stays pending until the test calls `answer`, so the time before the start
 * view is known can be observed.
 */
const seen = vi.hoisted(() => ({ views: [] as unknown[] }));
// Vitest lifts this mock above the imports, so the list it writes to has to come from
// `vi.hoisted`.
vi.mock('../../../component/CesiumWebView/ZqCesiumWebView', () => ({
  ZqCesiumWebView: (props: ZqCesiumWebViewProps): ReactElement => {
    seen.views.unshift(props);
    return <div data-testid="scene" />;
  },
}));

const lastView = (): ZqCesiumWebViewProps => seen.views[0] as ZqCesiumWebViewProps;

/**
 * Assigned only when the page requests its start position, so a test must open the page before
 * calling it.
 */
let answer: (result: ReturnT<Record<string, number>>) => void;
let uninstall: () => void;

beforeEach(async () => {
  await installPageTestPlatform();
  // A kept camera would make the page skip the request, leaving `answer` unassigned.
  ExploreMainViewPageUtils.sceneCamera = null;
  seen.views.length = 0;
  uninstall = recordingZqProvider({
    log: () => Promise.resolve(),
    getExploreInitPosition: () => new Promise((done) => (answer = done)),
  }).uninstall;
});
// The page closes while the fake provider is still installed.
afterEach(() => {
  closePageTestBed();
  uninstall();
});

describe('ExploreMainViewPage', () => {
  it('places the scene once the start view is known, as a bare map-mode scene', async () => {
    const state = ZqState.init();
    state.exploreConfig = ZqExploreConfigState.init();
    await openPageTestBed(state, '/explore', () => <ExploreMainViewPage />);
    expect(screen.queryByTestId('scene')).toBeNull();
    // A failed answer still yields a start camera, so the scene is placed all the same.
    answer(ReturnT.error());
    await advancePage(0);
    expect(screen.getByTestId('scene')).toBeTruthy();
    const view = lastView();
    // Until the scene runs the top bar holds only the back button.
    const buttons = (): string[] =>
      screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? '');
    expect(buttons()).not.toContain('图层');
    // The props captured from the stub are the way to report the running state to the page, as the
    // real view would.
    act(() => view.onRunningStateChanged?.(ZqCesiumWebViewRunningState.running));
    expect(buttons().slice(0, 4)).toEqual(['返回', '步行', '飞行', '图层']);
    expect(buttons()).toEqual(expect.arrayContaining(['3D', '视角控制']));
    expect(view.viewMode).toBe('map');
    expect(view.mapModeIs2D).toBe(false);
    expect([view.showLogo, view.showUserInfo, view.showLayerAttribution]).toEqual([
      false,
      false,
      true,
    ]);
    expect(view.cameraMarker).toBeUndefined();
    expect(view.aims).toBeUndefined();
    expect(view.showInitialLoading).toBe(true);
    expect(view.loadingIndicatorTop).toBe(66);
    expect(view.sceneConfig.enabledSystemModel).toBe(true);
    expect([view.poiMarkersWithRequest, view.systemModelsWithRequest]).toEqual([true, true]);
  });
});
