/*
 * Renders chosen parts of a main view without mounting the page around them. It builds the page
 * state by hand on a scripted scene page, makes the tool models from a store, and hands both to a
 * callback that returns the content. The result also carries a context object made from the same
 * page state and store, so a test can call the view's models directly and act on the state that
 * the rendered parts use.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import type { ZqViewMode } from '../../src/app/front/config/ZqViewMode';
import type { MainViewContext } from '../../src/app/front/feature/toolMain/mainView/feature/MainViewContext';
import { MainViewPageState } from '../../src/app/front/feature/toolMain/mainView/MainViewPageState';
import {
  MainViewScope,
  MainViewScopeContext,
} from '../../src/app/front/feature/toolMain/mainView/MainViewScope';
import type { ToolModels } from '../../src/app/front/feature/toolMain/feature/ToolModels';
import { ToolModelsContext } from '../../src/app/front/feature/toolMain/feature/ToolModelsContext';
import { ZqNavigatorContext } from '../../src/app/front/navigator/ZqNavigatorContext';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { FakeScenePage } from '../fixtures/fakeScenePage';
import type { SceneScript } from '../fixtures/fakeScenePage';
import { plainNavigator } from '../fixtures/plainNavigator';
import { testStore } from '../store/testStore';
import { PAGE_SCRIPT, testPlan } from './mainViewPageBed';
import { toolPageModels } from './toolPageModels';
import type { ToolPlan } from './toolPageModels';

/**
 * Renders parts of a main view inside its scope, on a page state whose bridge object is a
 * scripted page's, under a fake tool page and a store of `state` whose aim follower reads that
 * page; `again` renders anew.
 */
export function renderInMainView(
  category: ZqSnapshotCategory,
  viewMode: ZqViewMode,
  content: (page: MainViewPageState, tool: ToolModels) => ReactElement,
  options: { plan?: ToolPlan; state?: ZqState; script?: SceneScript } = {},
) {
  const scene = new FakeScenePage({ script: options.script ?? PAGE_SCRIPT });
  // The scene must exist first, because the page state takes its controller; this is what ties the
  // scripted answers to the rendered parts.
  const page = new MainViewPageState(toolProfileOf(category), viewMode, scene.controller);
  const store = testStore(options.state ?? ZqState.init());
  const tool = toolPageModels(store, category, options.plan ?? testPlan());
  // The mounted page state attaches its view to the aim follower; this one is never mounted.
  tool.aimFollower.attach(page.webViewController);
  // The scope and the navigator are made once, outside the element, so rendering again keeps the
  // same objects in the contexts.
  const scope = new MainViewScope(page, null);
  const navigator = plainNavigator();
  // A function rather than a stored element: React can skip the work when it is handed the
  // identical element again, so each render needs a new one, which also calls content anew.
  const element = (): ReactElement => (
    <Provider store={store}>
      <ZqNavigatorContext.Provider value={navigator}>
        <ToolModelsContext.Provider value={tool}>
          <MainViewScopeContext.Provider value={scope}>
            {content(page, tool)}
          </MainViewScopeContext.Provider>
        </ToolModelsContext.Provider>
      </ZqNavigatorContext.Provider>
    </Provider>
  );
  const view = render(element());
  // Takes the models from page.models instead of creating new ones; with separate models, changes
  // made through this context would not reach the rendered parts.
  const context: MainViewContext = {
    dispatch: store.dispatch,
    webViewController: page.webViewController,
    sceneCameraModel: page.models.sceneCamera,
    menuOverlaysModel: page.models.menuOverlays,
    objectSelectorModel: page.models.objectSelector,
  };
  return {
    scene,
    page,
    tool,
    store,
    view,
    context,
    navigator,
    // Keeps the mounted components and their state while content runs again, so it picks up
    // variables the test has changed since, such as an enabled flag switched to false.
    again: () => view.rerender(element()),
  };
}
