import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ZqCesiumWebViewProps } from '../../src/app/front/component/CesiumWebView/ZqCesiumWebView';
import { mountTestNavigator } from '../front/testNavigator';
import type { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import { ZqViewMode } from '../../src/app/front/config/ZqViewMode';
import { MainViewBottomOverlayContext } from '../../src/app/front/feature/toolMain/mainView/component/bottomPanel/useMainViewBottomOverlay';
import { MainViewPageState } from '../../src/app/front/feature/toolMain/mainView/MainViewPageState';
import {
  MainViewScope,
  MainViewScopeContext,
} from '../../src/app/front/feature/toolMain/mainView/MainViewScope';
import { ToolModelsContext } from '../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { Global } from '../../src/app/global/Global';
import { AppStore } from '../../src/app/front/redux/AppStore';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import { FakeScenePage, installSceneConfig, settleScenePage } from '../fixtures/fakeScenePage';
import type { SceneScript } from '../fixtures/fakeScenePage';
import type { SeenViews } from './mockedStripWebView';
import { testStore } from '../store/testStore';
import { PAGE_SCRIPT, testPlan } from './mainViewPageBed';
import { toolPageModels } from './toolPageModels';
import type { ToolPlan } from './toolPageModels';

export interface MapStripBedOptions {
  category: ZqSnapshotCategory;
  plan?: ToolPlan;
  state?: ZqState;
  script?: SceneScript;
  /** Device settings stored before the strip opens. */
  prefs?: Record<string, boolean>;
}

/**
 * A strip element under a camera-mode main view's scope, a fake tool page, a store that notes
 * each plain action type, a navigator for its sheets and a bottom-overlay wrapper that counts
 * closes; the strip's 3-D view is the test file's mock, bound to a scripted page.
 */
export async function mountMapStrip(
  seen: SeenViews,
  content: () => ReactNode,
  options: MapStripBedOptions,
) {
  const platform = fakePlatform();
  installPlatform(platform);
  await Global.loadPrefs();
  for (const [key, value] of Object.entries(options.prefs ?? {}))
    await Global.prefs.set(key, value);
  installSceneConfig();
  const actions: string[] = [];
  const record: Middleware<object, ZqState> = () => (next) => (action) => {
    const type = (action as UnknownAction).type;
    if (typeof type === 'string') actions.push(type);
    return next(action);
  };
  const store = testStore(options.state ?? ZqState.init(), record);
  AppStore.store = store;
  const page = new FakeScenePage({ bound: false, script: options.script ?? PAGE_SCRIPT });
  seen.page = page;
  seen.views.length = 0;
  const main = new FakeScenePage({ script: PAGE_SCRIPT });
  const profile = toolProfileOf(options.category);
  const state = new MainViewPageState(profile, ZqViewMode.camera, main.controller);
  const scope = new MainViewScope(state, null);
  const tool = toolPageModels(store, options.category, options.plan ?? testPlan());
  const closes: number[] = [];
  const overlay = {
    showOverlay: () => undefined,
    closeOverlay: () => closes.push(closes.length + 1),
  };
  const navigator = mountTestNavigator();
  const element = (): ReactElement => (
    <Provider store={store}>
      <ToolModelsContext.Provider value={tool}>
        <MainViewScopeContext.Provider value={scope}>
          <MainViewBottomOverlayContext.Provider value={overlay}>
            {content()}
          </MainViewBottomOverlayContext.Provider>
        </MainViewScopeContext.Provider>
      </ToolModelsContext.Provider>
    </Provider>
  );
  const view = render(element());
  await act(settleScenePage);
  return {
    platform,
    store,
    actions,
    page,
    tool,
    closes,
    navigator,
    view,
    /** The strip map's newest props. */
    lastView: (): ZqCesiumWebViewProps => {
      const last = seen.views.at(-1);
      if (last === undefined) throw new Error('the strip drew no 3-D view');
      return last;
    },
    /** Lets answered calls and the renders they cause run. */
    settle: () => act(settleScenePage),
    again: () => view.rerender(element()),
  };
}

export type MapStripBed = Awaited<ReturnType<typeof mountMapStrip>>;
