import type { ZqHgtPoint } from '../../../native/rororu/hgt/provider/ZqHgtPoint';

/** A passage of the body through a window seen from a place. */
export interface ZqPredictPassage {
  dateTime: Date;
  azimuth: number;
  elevation: number;
}

/** A terrain sample of a candidate; "distance" is signed, from its first camera point towards the model. */
export interface ZqPredictSample extends ZqHgtPoint {
  relaId: number;
  distance: number;
  /** 1 for the samples around the camera, among which it may step. */
  category?: 1;
}

/** A camera point from which the body stands in the composition over the model. */
export interface ZqPredictCandidate extends ZqPredictPassage, ZqHgtPoint {
  /** 1-based position in the list of its half. */
  id: number;
  /** Camera distance from the model, m. */
  distance: number;
  /** 1 sun, 2 moon. */
  category: 1 | 2;
  /** 1 kept, 0 dropped. */
  status: 0 | 1;
  rela?: ZqPredictSample[] | null;
}
