import { Tuple, configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';
import { reducer } from '../../src/app/front/redux/rootReducer';
import type { ZqState } from '../../src/app/front/redux/ZqState';

/** A store over the root reducer with the thunk middleware and the given ones (tests). */
export function testStore(state: ZqState, ...middlewares: Middleware<object, ZqState>[]) {
  return configureStore({
    reducer,
    preloadedState: state,
    middleware: () => new Tuple(thunk, ...middlewares),
    devTools: false,
  });
}
