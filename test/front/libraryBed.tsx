import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { testStore } from '../store/testStore';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import type { FakePlatform } from '../../src/platform/fake';
import { settleRendering } from './settleRendering';
import { Global } from '../../src/app/global/Global';
import { AppStore } from '../../src/app/front/redux/AppStore';
import { UxUtils } from '../../src/app/front/component/common/UxUtils';
import { ZqToastLayer } from '../../src/app/front/component/common/ZqToastLayer';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../src/app/front/component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { rootRouteObserver } from '../../src/app/front/navigator/ZqRouteObserver';
import { setRootNavigator } from '../../src/app/front/navigator/rootNavigator';
import { createPageRoute } from '../../src/app/front/navigator/ZqPageRoute';

/** The app's navigator with its route observer, a real store and a page pushed over "/". */
export interface LibraryBed {
  readonly fake: FakePlatform;
  readonly navigator: ZqNavigator;
}

let current: LibraryBed | null = null;

/** Lets pending promises and the renders they cause run. */
export const settle = settleRendering;

/** Moves the fake clock on (transitions, toasts, scrolling) and lets what it wakes run. */
export async function advance(ms: number): Promise<void> {
  await settle();
  await act(async () => {
    current?.fake.clock.advance(ms);
    await Promise.resolve();
  });
  await settle();
}

/**
 * Installs the fake platform with the user id 7 and a store of the state `state` makes, and pushes the page `name`
 * built by `build` (jsdom tests); routes pushed by name show their name.
 */
export async function openLibraryBed(
  name: string,
  build: () => ReactNode,
  state: () => ZqState = () => ZqState.init(),
): Promise<LibraryBed> {
  const fake = fakePlatform();
  installPlatform(fake);
  await Global.loadPrefs();
  Global.userId = 7;
  const store = testStore(state());
  AppStore.store = store;
  const navigator = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'none', durationMs: 0, easing: 'linear' },
        build: () => <p>{s.name}</p>,
      }),
    [rootRouteObserver],
  );
  void navigator.pushNamed('/');
  setRootNavigator(navigator);
  render(
    <Provider store={store}>
      <ZqNavigatorHost navigator={navigator} />
      <ZqToastLayer />
    </Provider>,
  );
  void navigator.push(createPageRoute({ name }, build));
  current = { fake, navigator };
  await advance(400);
  return current;
}

/** Takes the bed down, the toast included; after a case that opened none, only the rendering. */
export function closeLibraryBed(): void {
  if (current !== null) {
    UxUtils.showToast('', 0);
    current.fake.clock.advance(0);
  }
  cleanup();
  setRootNavigator(null);
  current = null;
}

/** The name of the top route. */
export function topRouteName(): string | null {
  return current?.navigator.routes.at(-1)?.settings.name ?? null;
}
