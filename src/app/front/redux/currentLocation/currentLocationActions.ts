import { createAction } from '@reduxjs/toolkit';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import type { ZqLocation } from '../../model/ZqLocation';

/** A position request has started. */
export const LoadCurrentLocationAction = createAction('LoadCurrentLocationAction');

/** What a successful position request found; a null address is stored as null. */
export interface ZqCurrentLocationSuccess {
  readonly requestTime: ZqDateTime;
  readonly location: ZqLocation;
  readonly addressInfo: ZqAddressInfo | null;
}

export const LoadCurrentLocationSuccessAction = createAction<ZqCurrentLocationSuccess>(
  'LoadCurrentLocationSuccessAction',
);

/** A position request failed with this message. */
export const LoadCurrentLocationErrorAction = createAction<string>(
  'LoadCurrentLocationErrorAction',
);

/** A new position from the location service; the address stays. */
export const SetCurrentLocationAction = createAction<ZqLocation>('SetCurrentLocationAction');
