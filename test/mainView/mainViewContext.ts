import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { MainViewMenuOverlaysModel } from '../../src/app/front/feature/toolMain/mainView/feature/MainViewMenuOverlaysModel';
import { MainViewObjectSelectorModel } from '../../src/app/front/feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import { MainViewSceneCameraModel } from '../../src/app/front/feature/toolMain/mainView/feature/MainViewSceneCameraModel';
import type { MainViewContext } from '../../src/app/front/feature/toolMain/mainView/feature/MainViewContext';
import { ZqState } from '../../src/app/front/redux/ZqState';
import { ZqWebViewController } from '../../src/app/front/utils/webViewController/ZqWebViewController';
import { FakeWebViewHost } from '../../src/platform/webview/fake/FakeWebViewHost';
import { testStore } from '../store/testStore';

/**
 * A main view's surroundings for model tests: a store that notes every plain action as
 * its type, with the payload when it is a list, a controller bound to a fake page (handshake done) and fresh models.
 */
export function mainViewTestContext(state: ZqState = ZqState.init()) {
  const actions: string[] = [];
  const record: Middleware<object, ZqState> = () => (next) => (action) => {
    const a = action as UnknownAction & { payload?: unknown };
    const shown = Array.isArray(a.payload) ? ` ${JSON.stringify(a.payload)}` : '';
    actions.push(a.type + shown);
    return next(action);
  };
  const store = testStore(state, record);
  const webViewController = new ZqWebViewController({
    nowMs: () => 1_700_000_000_000,
    userId: () => 7,
    saveAltPersistList: () => Promise.resolve(true),
    flightAnimationEnabled: () => true,
  });
  const host = new FakeWebViewHost();
  webViewController.bindWebViewController(host);
  host.handshake();
  const context: MainViewContext = {
    dispatch: store.dispatch,
    webViewController,
    sceneCameraModel: new MainViewSceneCameraModel(),
    menuOverlaysModel: new MainViewMenuOverlaysModel(),
    objectSelectorModel: new MainViewObjectSelectorModel(),
  };
  return { context, store, actions, host };
}

/** Lets pending promise callbacks run. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
