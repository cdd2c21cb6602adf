import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { installSceneConfig } from '../fixtures/fakeScenePage';
import { blankNavigator } from './blankNavigator';
import { LocationProvider } from './locationProvider';
import { testStore } from '../store/testStore';
import { ReturnT } from '../../src/base/res/ReturnT';
import type { LunarEclipseSearchResult } from '../../src/alg/astro/logic/moon/SpaMoonEclipse';
import { PermissionUtils } from '../../src/app/front/component/common/devicePrompts/PermissionUtils';
import { ZqState } from '../../src/app/front/redux/ZqState';
import type { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import {
  ZqNavigatorContext,
  ZqRouteContext,
} from '../../src/app/front/navigator/ZqNavigatorContext';
import type { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { Global } from '../../src/app/global/Global';
import { AppStore } from '../../src/app/front/redux/AppStore';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import type { FakePlatform } from '../../src/platform/fake';
import { installZqProvider } from '../../src/service/ZqProvider';

/** The facade of a tool page test: a device fix at 116.4, 39.9, a scripted eclipse, the usage codes. */
export class ToolPageProvider extends LocationProvider {
  readonly logged: string[] = [];
  eclipse: ReturnT<LunarEclipseSearchResult> = ReturnT.success({});
  readonly eclipseAsked: number[][] = [];

  override log(_userId: number, code: string): Promise<void> {
    this.logged.push(code);
    return Promise.resolve();
  }

  override searchRecentMoonEclipse(
    ...at: [Date, number, number, number]
  ): ReturnT<LunarEclipseSearchResult> {
    this.eclipseAsked.push([at[0].getTime(), at[1], at[2], at[3]]);
    return this.eclipse;
  }
}

export interface ToolPageBed {
  readonly platform: FakePlatform;
  readonly provider: ToolPageProvider;
  readonly navigator: ZqNavigator;
  /** Whether the location permission is granted when asked; the asks are counted. */
  permission: { granted: boolean; asked: number };
}

/**
 * Installs the fake platform, the facade and, as `AppStore.store`, a store of the default state as
 * `prepare` changed it.
 */
export async function toolPageBed(
  prepare: (state: ZqState) => ZqState | void = () => undefined,
): Promise<ToolPageBed> {
  const platform = fakePlatform({ startWallMs: Date.UTC(2026, 5, 1, 12) });
  installPlatform(platform);
  installSceneConfig();
  const initial = ZqState.init();
  const state = prepare(initial) ?? initial;
  await Global.loadPrefs();
  const provider = new ToolPageProvider();
  installZqProvider(provider);
  AppStore.store = testStore(state);
  const bed: ToolPageBed = {
    platform,
    provider,
    navigator: blankNavigator(),
    permission: { granted: false, asked: 0 },
  };
  vi.spyOn(PermissionUtils, 'checkLocation').mockImplementation(() => {
    bed.permission.asked += 1;
    return Promise.resolve(bed.permission.granted);
  });
  return bed;
}

/** Renders `page` under the store, the bed's navigator and a route named `routeName`. */
export function showPage(bed: ToolPageBed, page: ReactElement, route: ZqRoute) {
  return render(
    <Provider store={AppStore.store}>
      <ZqNavigatorContext.Provider value={bed.navigator}>
        <ZqRouteContext.Provider value={route}>{page}</ZqRouteContext.Provider>
      </ZqNavigatorContext.Provider>
    </Provider>,
  );
}

/** A route object standing for one opened page. */
export const routeNamed = (name: string): ZqRoute => ({ name }) as unknown as ZqRoute;
