import { configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { reducer } from '../../src/app/front/redux/rootReducer';
import { devChecks } from '../../src/app/front/redux/storeChecks';
import type { ZqState } from '../../src/app/front/redux/ZqState';

/** A store over the root reducer with the app's default middleware and the given ones (tests). */
export function testStore(state: ZqState, ...middlewares: Middleware<object, ZqState>[]) {
  return configureStore({
    reducer,
    preloadedState: state,
    middleware: (getDefault) => getDefault(devChecks).concat(...middlewares),
    devTools: false,
  });
}
