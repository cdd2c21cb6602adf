import type { Middleware } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { testStore } from '../store/testStore';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import type { FakePlatform } from '../../src/platform/fake';
import { settleRendering } from './settleRendering';
import { Global } from '../../src/app/global/Global';
import { AppStore } from '../../src/app/front/redux/AppStore';
import { ZqToastLayer } from '../../src/app/front/component/common/ZqToastLayer';
import type { ZqState } from '../../src/app/front/redux/ZqState';
import { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqNavigatorHost } from '../../src/app/front/component/navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../src/app/front/navigator/ZqRoute';
import { setRootNavigator } from '../../src/app/front/navigator/rootNavigator';
import { createPageRoute } from '../../src/app/front/navigator/ZqPageRoute';

/** A page pushed over "/" of the app's navigator, with a store of the given state (jsdom tests). */
export interface PageTestBed {
  readonly fake: FakePlatform;
  readonly navigator: ZqNavigator;
  readonly store: ReturnType<typeof testStore>;
  /** The page's route and what it was popped with. */
  readonly route: ZqRoute;
  readonly popped: Promise<unknown>;
}

/** Lets pending promises and the renders they cause run. */
export const settlePage = settleRendering;

let current: PageTestBed | null = null;

/** Moves the fake clock on (transitions, timers) and lets what it wakes run. */
export async function advancePage(ms: number): Promise<void> {
  await settlePage();
  await act(async () => {
    current?.fake.clock.advance(ms);
    await Promise.resolve();
  });
  await settlePage();
}

/** Clicks the last button of that name on screen, then lets transitions end. */
export async function pressOnPage(name: string): Promise<void> {
  const button = (await screen.findAllByRole('button', { name })).at(-1) as HTMLElement;
  await act(async () => {
    fireEvent.click(button);
    await Promise.resolve();
  });
  await advancePage(300);
}

let installed: FakePlatform | null = null;

/** Installs a fresh fake platform with its preferences loaded; call before building the state. */
export async function installPageTestPlatform(): Promise<FakePlatform> {
  installed = fakePlatform();
  installPlatform(installed);
  await Global.loadPrefs();
  return installed;
}

/**
 * Makes a store of `state` (with the given middlewares) `AppStore.store` and pushes the page named
 * `name` over "/".
 */
export async function openPageTestBed(
  state: ZqState,
  name: string,
  build: () => ReactNode,
  ...middlewares: Middleware<object, ZqState>[]
): Promise<PageTestBed> {
  const fake = installed ?? (await installPageTestPlatform());
  const store = testStore(state, ...middlewares);
  AppStore.store = store;
  const navigator = new ZqNavigator(
    (s) =>
      new ZqRoute({
        settings: s,
        kind: 'page',
        transition: { enter: 'none', durationMs: 0, easing: 'linear' },
        build: () => <p>{s.name}</p>,
      }),
  );
  void navigator.pushNamed('/');
  setRootNavigator(navigator);
  render(
    <Provider store={store}>
      <ZqNavigatorHost navigator={navigator} />
      <ZqToastLayer />
    </Provider>,
  );
  const route = createPageRoute({ name }, build);
  const popped = navigator.push(route);
  current = { fake, navigator, store, route, popped };
  await advancePage(400);
  return current;
}

/** Takes the bed down. */
export function closePageTestBed(): void {
  cleanup();
  setRootNavigator(null);
  current = null;
  installed = null;
}
