import type { ZqLocation } from '../../model/ZqLocation';

/** The place on which a `lookAt` locks the camera. */
export class LookAtLockLocationEvent {
  constructor(readonly location: ZqLocation) {}
}
