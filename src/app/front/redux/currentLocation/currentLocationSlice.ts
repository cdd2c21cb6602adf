import { createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { ZqWait } from '../../../../base/wait/ZqWait';
import { localNow } from '../../../global/appClock';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { LocationUtils } from './LocationUtils';
import type { ZqState } from '../ZqState';
import type { ZqThunk } from '../ZqStore';
import {
  LoadCurrentLocationAction,
  LoadCurrentLocationErrorAction,
  LoadCurrentLocationSuccessAction,
  SetCurrentLocationAction,
} from './currentLocationActions';
import { ZqCurrentLocationState } from './ZqCurrentLocationState';

/** How long a position request may take. */
const REQUEST_LIMIT_MS = 30000;
/** The district code of Beijing, for a user of no known region. */
const DEFAULT_AD_CODE = '110000';

/** A copy of the slice with the change made to it. */
function changed(
  state: ZqCurrentLocationState,
  change: (copy: ZqCurrentLocationState) => void,
): ZqCurrentLocationState {
  const copy = state.clone();
  change(copy);
  return copy;
}

export const currentLocationReducer: Reducer<ZqCurrentLocationState> = createReducer(
  () => ZqCurrentLocationState.init(),
  (builder) => {
    builder
      .addCase(LoadCurrentLocationAction, (state) => changed(state, (s) => (s.loading = true)))
      .addCase(LoadCurrentLocationSuccessAction, (state, { payload }) =>
        changed(state, (s) => {
          s.loading = false;
          s.errMsg = null;
          s.lastRequestTime = payload.requestTime;
          s.location = payload.location;
          s.addressInfo = payload.addressInfo;
        }),
      )
      .addCase(LoadCurrentLocationErrorAction, (state, { payload }) =>
        changed(state, (s) => {
          s.loading = false;
          s.errMsg = payload;
        }),
      )
      .addCase(SetCurrentLocationAction, (state, { payload }) =>
        changed(state, (s) => (s.location = payload)),
      );
  },
);

/**
 * Asks for the device's position (at most 30 s) and its address, one request at a time: while
 * one runs, another does nothing and calls nothing back. A failure keeps the last position; its
 * message is the location service's, or "获取定位失败".
 */
export function loadCurrentLocationAction(
  callbacks: {
    onError?: (action: ReturnType<typeof LoadCurrentLocationErrorAction>) => void;
    onSuccess?: (action: ReturnType<typeof LoadCurrentLocationSuccessAction>) => void;
  } = {},
): ZqThunk {
  return async (dispatch, getState) => {
    if (getState().currentLocation?.loading === true) return;
    const requestTime = localNow();
    const dispatchFailure = (e: unknown): void => {
      const failure = LoadCurrentLocationErrorAction(
        typeof e === 'string' && e !== '' ? e : '获取定位失败',
      );
      dispatch(failure);
      callbacks.onError?.(failure);
    };
    dispatch(LoadCurrentLocationAction());
    try {
      const request = LocationUtils.getOnce().then(
        (location) => ({ location }),
        (failure: unknown) => ({ failure }),
      );
      const outcome = (await ZqWait.within(request, REQUEST_LIMIT_MS))?.value;
      if (outcome !== undefined && 'failure' in outcome) throw outcome.failure;
      const location = outcome?.location;
      if (location?.longitude == null || location.latitude == null) {
        dispatchFailure('');
        return;
      }
      const addressInfo = await AddressInfoUtils.getAddressInfo(
        new ZqLocation({ longitude: location.longitude, latitude: location.latitude }),
      );
      const success = LoadCurrentLocationSuccessAction({ requestTime, location, addressInfo });
      dispatch(success);
      callbacks.onSuccess?.(success);
    } catch (e) {
      dispatchFailure(e);
    }
  };
}

export function getCurrentLocationAddressInfoSelector(state: ZqState): ZqAddressInfo | null {
  return state.currentLocation?.addressInfo ?? null;
}

/** The position as a place with no height, or null without one. */
export function getCurrentLocationHeightSelector(state: ZqState): ZqLocationHeight | null {
  const location = state.currentLocation?.location ?? null;
  return location === null ? null : new ZqLocationHeight({ location });
}

/** The district code of the user's region: the address's, else the user's district, else Beijing's. */
export function getCurrentAdCodeSelector2(state: ZqState): string {
  const adCode = state.currentLocation?.addressInfo?.adCode ?? null;
  if (adCode !== null) return adCode;
  const district = state.user?.district ?? null;
  return district === null ? DEFAULT_AD_CODE : String(district);
}
