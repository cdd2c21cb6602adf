import { IonApp } from '@ionic/react';
import { configureStore } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Provider, useSelector } from 'react-redux';
import { BrowserRouter, Route, Routes } from 'react-router-dom';
import { Global } from '../global/Global';
import { ZqToastLayer } from './component/common/ZqToastLayer';
import { ZqTouchIndicator } from './component/common/ZqTouchIndicator';
import { UxUtils } from './component/common/UxUtils';
import type { ZqAuthType } from './config/ZqAuthType';
import { ZqState } from './redux/ZqState';
import type { ZqStore } from './redux/ZqStore';
import { AppLinksColdBootRouteObserver } from './route/config/AppLinksColdBootRouteObserver';
import { createRouteGenerator } from './route/config/onGenerateRoute';
import { SkeletonStartContext } from './route/config/SkeletonStartContext';
import { ZqNavigator } from './route/navigator/ZqNavigator';
import type { ZqNavigatorObserver } from './route/navigator/ZqNavigatorObserver';
import { ZqNavigatorHost } from './route/navigator/ZqNavigatorHost';
import { rootRouteObserver } from './route/navigator/ZqRouteObserver';
import { setRootNavigator } from './route/navigator/rootNavigator';
import { CallMapAppUtils } from './device/CallMapAppUtils';
import { PermissionUtils } from './device/PermissionUtils';

/** A store of the guest's default state, served until start-up has made the store. */
function createBootStore(): ZqStore {
  const initial = ZqState.init();
  return configureStore({
    reducer: (state: ZqState = initial) => state,
    devTools: false,
  });
}

/** The signed-in level of the current user; a guest's until start-up has made the store. */
function currentAuthType(): ZqAuthType | null {
  try {
    return Global.store.getState().user?.authType ?? null;
  } catch {
    return null;
  }
}

/** The app's navigator with its observers, at "/" (arguments live in memory: a reload starts here). */
export function createRootNavigator(
  extraObservers: readonly ZqNavigatorObserver[] = [],
): ZqNavigator {
  const navigator: ZqNavigator = new ZqNavigator(
    createRouteGenerator(() => navigator, currentAuthType),
    [rootRouteObserver, ...extraObservers, new AppLinksColdBootRouteObserver(() => navigator)],
  );
  void navigator.pushNamed('/');
  return navigator;
}

function TouchIndicatedHost(props: { navigator: ZqNavigator }): ReactElement {
  const enabled = useSelector((s: ZqState) => s.config?.enabledTouchIndicator ?? false);
  return (
    <ZqTouchIndicator enabled={enabled}>
      <ZqNavigatorHost navigator={props.navigator} />
      <ZqToastLayer />
    </ZqTouchIndicator>
  );
}

/**
 * The app root: the store, the dark theme with the orange accent, the navigator host for every
 * address (the navigator keeps its own stack) under the touch indicator.
 */
export function ZqApp(props: { firstRun: boolean; storeReady: Promise<unknown> }): ReactElement {
  const [navigator] = useState(() => createRootNavigator());
  const [store, setStore] = useState<ZqStore>(createBootStore);
  useEffect(() => {
    setRootNavigator(navigator);
    if (window.__zqE2e !== undefined) {
      window.__zqE2e.navigator = navigator;
      window.__zqE2e.uxUtils = UxUtils;
      window.__zqE2e.permissionUtils = PermissionUtils;
      window.__zqE2e.callMapAppUtils = CallMapAppUtils;
    }
    return () => setRootNavigator(null);
  }, [navigator]);
  useEffect(() => {
    let live = true;
    // A failed start keeps the guest's default state (start-up reports the failure).
    void props.storeReady.then(
      () => {
        if (live) setStore(Global.store);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [props.storeReady]);
  return (
    <Provider store={store}>
      <SkeletonStartContext.Provider value={props.firstRun}>
        <IonApp className="zq-app">
          <BrowserRouter>
            <Routes>
              <Route path="/*" element={<TouchIndicatedHost navigator={navigator} />} />
            </Routes>
          </BrowserRouter>
        </IonApp>
      </SkeletonStartContext.Provider>
    </Provider>
  );
}
