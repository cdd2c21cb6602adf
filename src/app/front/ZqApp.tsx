import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Provider, useSelector } from 'react-redux';
import { AppStore } from './redux/AppStore';
import { ZqToastLayer } from './component/common/ZqToastLayer';
import { ZqTouchIndicator } from './component/common/ZqTouchIndicator';
import type { ZqAuthType } from './config/ZqAuthType';
import type { ZqState } from './redux/ZqState';
import type { ZqStore } from './redux/ZqStore';
import { AppLinksColdBootRouteObserver } from './route/config/AppLinksColdBootRouteObserver';
import { createRouteGenerator } from './route/config/onGenerateRoute';
import { ZqNavigator } from './navigator/ZqNavigator';
import type { ZqNavigatorObserver } from './navigator/ZqNavigatorObserver';
import { ZqNavigatorHost } from './component/navigatorHost/ZqNavigatorHost';
import { rootRouteObserver } from './navigator/ZqRouteObserver';
import { setPhotoViewerRoute } from './navigator/photoViewer';
import { setRootNavigator } from './navigator/rootNavigator';
import { photoViewRoute } from './route/config/photoViewRoute';
import { setPlanDetailView } from './navigator/planDetailView';
import { planDetailView } from './route/config/planDetailView';

/** The signed-in level of the current user. */
function currentAuthType(): ZqAuthType | null {
  return AppStore.store.getState().user?.authType ?? null;
}

/** The app's navigator with its observers, at "/" (arguments live in memory: a reload starts here). */
export function createRootNavigator(
  extraObservers: readonly ZqNavigatorObserver[] = [],
): ZqNavigator {
  setPhotoViewerRoute(photoViewRoute);
  setPlanDetailView(planDetailView);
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
export function ZqApp(props: { store: ZqStore }): ReactElement {
  const [navigator] = useState(() => createRootNavigator());
  useEffect(() => {
    setRootNavigator(navigator);
    return () => setRootNavigator(null);
  }, [navigator]);
  return (
    <Provider store={props.store}>
      <IonApp className="zq-app">
        <TouchIndicatedHost navigator={navigator} />
      </IonApp>
    </Provider>
  );
}
