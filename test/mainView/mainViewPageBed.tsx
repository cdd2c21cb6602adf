/*
 * Mounts a whole main view page for a test and returns the handles to drive and inspect it.
 * Mounting first replaces the shared surroundings (platform, user, configuration, facade and
 * global store), then renders the page under the contexts it is given, and last lets the scripted
 * page report itself and settle. The scripted page answers in place of a real scene, while the
 * camera and aims come from a plan. The unmount handle takes away only the main view; the globals
 * set here stay in place, and the recording facade is among the returned handles.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ZqMediaQueryContext } from '../../src/app/front/component/common/ZqMediaQuery';
import type { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import type { ZqViewMode } from '../../src/app/front/config/ZqViewMode';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../src/app/front/model/ZqOrientation';
import type { MainViewController } from '../../src/app/front/feature/toolMain/mainView/MainViewController';
import { MainViewPage } from '../../src/app/front/feature/toolMain/mainView/MainViewPage';
import { ToolModelsContext } from '../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import {
  ZqNavigatorContext,
  ZqRouteContext,
} from '../../src/app/front/navigator/ZqNavigatorContext';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import { ZqAimMarker } from '../../src/app/front/redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../src/app/front/redux/cameras/ZqCameraMarker';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { Global } from '../../src/app/global/Global';
import { AppStore } from '../../src/app/front/redux/AppStore';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import type { FakePlatform } from '../../src/platform/fake';
import {
  FakeScenePage,
  installSceneConfig,
  recordingZqProvider,
  settleScenePage,
} from '../fixtures/fakeScenePage';
import type { ProviderScript, SceneScript } from '../fixtures/fakeScenePage';
import { plainNavigator } from '../fixtures/plainNavigator';
import { testStore } from '../store/testStore';
import { toolPageModels } from './toolPageModels';
import type { ToolPlan } from './toolPageModels';

/** A camera on a hill near Beijing, looking east-north-east. */
export function testCamera(): ZqCameraMarker {
  // Built anew on each call, so a test that changes its camera does not affect another test's.
  return new ZqCameraMarker({
    location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    height: 1.5,
    orientation: new ZqOrientation({ heading: 60, pitch: 5, roll: 0 }),
    focalLength: 24,
    sensorWidth: 36,
    sensorHeight: 24,
    frame: 0,
  });
}

/**
 * By default the aim lies 0.03 degrees east and 0.01 degrees north of testCamera(); passing
 * another longitude sets a second aim apart from the first.
 */
export function testAim(label: string | null = null, longitude = 116.43): ZqAimMarker {
  return new ZqAimMarker({
    label,
    location: new ZqLocation({ longitude, latitude: 39.91 }),
    height: 10,
  });
}

/** A camera and one aim. */
export function testPlan(): ToolPlan {
  return { camera: testCamera(), aims: [testAim()] };
}

/** The page's scripted answers: a terrain of 1200 m, a complete 2 : 1 scene camera and a 1-byte screenshot. */
export const PAGE_SCRIPT: SceneScript = {
  getTerrainConfig: null,
  // Returns the asked locations in the same order, each with an altitude of 1200 that overwrites
  // any it came with.
  getLocationsWithAltitude: (arg: unknown) =>
    (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 1200 })),
  getSceneCamera: {
    location: { longitude: 116.4, latitude: 39.9, altitude: 1300 },
    orientation: { heading: 60, pitch: -20, roll: 0 },
    fov: 60,
    aspectRatio: 2,
  },
  getScreenshot: 'data:image/png;base64,AA==',
};

/**
 * What a test may choose for the mount; only category and viewMode are required.
 */
export interface MainViewBedOptions {
  category: ZqSnapshotCategory;
  viewMode: ZqViewMode;
  controller?: MainViewController | null;
  state?: ZqState;
  /**
   * The tool page's camera and aims; testPlan() when left out.
   */
  plan?: ToolPlan;
  /**
   * Takes the place of PAGE_SCRIPT as a whole, with no merging: to change one answer, spread
   * PAGE_SCRIPT and override that entry.
   */
  script?: SceneScript;
  /** The page reports "webViewInitialized" (default true). */
  handshake?: boolean;
  /** Facade methods answered by the test. */
  provider?: ProviderScript;
  /** The view lies on a page route "/tool" pushed over "/" (default: outside any route). */
  inRoute?: boolean;
}

/**
 * A main view of a photo tool over the scripted page, under its fake tool page, with a store
 * that notes each plain action (its type, and its payload when that is a list).
 */
export async function mountMainView(options: MainViewBedOptions) {
  const platform: FakePlatform = fakePlatform();
  installPlatform(platform);
  await Global.loadPrefs();
  Global.userId = 7;
  installSceneConfig();
  // In place before the render, so that facade calls made while the page mounts are recorded too.
  const facade = recordingZqProvider(options.provider);
  const actions: string[] = [];
  const record: Middleware<object, ZqState> = () => (next) => (action) => {
    const a = action as UnknownAction & { payload?: unknown };
    // A thunk is a function without a text type, so one that gets this far is passed on without
    // being noted.
    if (typeof a.type === 'string') {
      // An action of type 'x' with the payload [1,2] is noted as 'x [1,2]'; with a payload that is
      // not a list, just as 'x'.
      actions.push(a.type + (Array.isArray(a.payload) ? ` ${JSON.stringify(a.payload)}` : ''));
    }
    // The note is taken before the action moves on, so it is listed ahead of any action dispatched
    // in response to it.
    return next(action);
  };
  const store = testStore(options.state ?? ZqState.init(), record);
  // The Provider below gets this same store, so code reading AppStore and components reading the
  // context see one state.
  AppStore.store = store;
  const page = new FakeScenePage({ bound: false, script: options.script ?? PAGE_SCRIPT });
  page.serve(platform);
  const tool = toolPageModels(store, options.category, options.plan ?? testPlan());
  const profile = toolProfileOf(options.category);
  const navigator = plainNavigator();
  // @ts-expect-error -- a stand-in name outside the route table
  if (options.inRoute === true) void navigator.pushNamed('/tool');
  // Outside a route the context holds null, though the navigator is still provided.
  const route = options.inRoute === true ? navigator.top : null;
  // Both states share one tree: with shown false only MainViewPage goes, while the providers stay
  // mounted, so the page's effects clean up against the same store, navigator and tool models.
  const element = (shown: boolean): ReactElement => (
    <Provider store={store}>
      <ZqMediaQueryContext.Provider
        value={{ width: 390, height: 844, padding: { top: 47, right: 0, bottom: 34, left: 0 } }}
      >
        <ZqNavigatorContext.Provider value={navigator}>
          <ZqRouteContext.Provider value={route}>
            <ToolModelsContext.Provider value={tool}>
              {shown ? (
                <MainViewPage
                  profile={profile}
                  viewMode={options.viewMode}
                  controller={options.controller ?? null}
                />
              ) : null}
            </ToolModelsContext.Provider>
          </ZqRouteContext.Provider>
        </ZqNavigatorContext.Provider>
      </ZqMediaQueryContext.Provider>
    </Provider>
  );
  const view = render(element(true));
  // Sent after the render, once the page is mounted. Only an explicit false holds it back, and the
  // test can then call page.handshake() itself at the moment it wants.
  if (options.handshake ?? true) page.handshake();
  // Waiting inside act lets React apply the state updates that the page's answers cause before the
  // test looks at the view.
  await act(settleScenePage);
  return {
    platform,
    clock: platform.clock,
    store,
    actions,
    page,
    tool,
    facade,
    navigator,
    view,
    /** Removes the main view and lets its last messages go. */
    unmount: async (): Promise<void> => {
      view.rerender(element(false));
      await act(settleScenePage);
    },
  };
}

/**
 * Inferred from mountMainView, so a handle added to its result appears here as well.
 */
export type MainViewBed = Awaited<ReturnType<typeof mountMainView>>;
