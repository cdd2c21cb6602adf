import { act, cleanup } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, vi } from 'vitest';
import { mountTestNavigator } from './testNavigator';
import { UxUtils } from '../../src/app/front/component/common/UxUtils';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { loadPage } from '../../src/app/front/route/config/loadPage';
import { createRouteGenerator } from '../../src/app/front/route/config/onGenerateRoute';
import { ROUTE_ROWS } from '../../src/app/front/route/config/routeRows';
import type { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import type { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { setRootNavigator } from '../../src/app/front/navigator/rootNavigator';
import { startSceneTest } from '../store/sceneFacade';
import type { SceneFacade } from '../store/sceneFacade';
import { testStore } from '../store/testStore';

/** A page of the route table over "/", on the scene facade, with its toasts noted (jsdom tests). */
export interface RoutePageBed {
  readonly facade: SceneFacade;
  readonly nav: ZqNavigator;
  readonly store: ReturnType<typeof testStore>;
  readonly toasts: string[];
}

/**
 * The fake platform with user 7 and the scene facade, a store and the root navigator drawn at
 * "/"; the toasts are noted instead of shown.
 */
async function startRoutePageTest(): Promise<RoutePageBed> {
  const facade = await startSceneTest();
  const store = testStore(ZqState.init());
  const nav = mountTestNavigator(['/'], (host) => <Provider store={store}>{host}</Provider>);
  const toasts: string[] = [];
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  return { facade, nav, store, toasts };
}

/**
 * Before each test of the calling file a fresh bed (read it through the returned getter); after
 * each, the pages unmounted, the navigator reset and the mocks restored.
 */
export function useRoutePageBed(): () => RoutePageBed {
  let bed: RoutePageBed | null = null;
  beforeEach(async () => {
    bed = await startRoutePageTest();
  });
  afterEach(() => {
    cleanup();
    setRootNavigator(null);
    vi.restoreAllMocks();
    bed = null;
  });
  return () => {
    if (bed === null) throw new Error('the route page bed is set up before each test');
    return bed;
  };
}

/**
 * Opens `name` with `args` through the route table, its page's code (or the guard's login page's)
 * loaded first; its result once closed, 'open' before.
 */
export async function openRoutePage(
  nav: ZqNavigator,
  name: string,
  args: Record<string, unknown>,
): Promise<{ route: ZqRoute; result: () => unknown }> {
  const row = ROUTE_ROWS.find((r) => r.path === name);
  if (row !== undefined && row.path !== '/')
    await loadPage(row.signIn ? 'LoginPage' : row.page, {});
  const route = createRouteGenerator(
    () => nav,
    () => null,
  )({ name, arguments: args });
  let result: unknown = 'open';
  await act(async () => {
    void nav.push(route).then((r) => (result = r));
    await Promise.resolve();
  });
  return { route, result: () => result };
}

/** Lets a save's chain of promises and the renders they cause run. */
export async function settleSave(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
  });
}
