import type { EnhancedStore, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ZqState } from './ZqState';

/** The app state store. */
export type ZqStore = EnhancedStore<ZqState, UnknownAction> & { dispatch: ZqDispatch };

/** Dispatches plain actions and thunks. */
export type ZqDispatch = ThunkDispatch<ZqState, unknown, UnknownAction>;

/** An asynchronous action: a function of the store's dispatch and state. */
export type ZqThunk<R = Promise<void>> = ThunkAction<R, ZqState, unknown, UnknownAction>;
