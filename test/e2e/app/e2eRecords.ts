/*
 * Maps record names to the `fromJson` of app classes, so that a test can send plain JSON and have
 * the page build the model instances its routes take.
 */
import { ZqExifInfo } from '../../../src/app/front/model/ZqExifInfo';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqCameraMarker } from '../../../src/app/front/redux/cameras/ZqCameraMarker';
import { ZqCustomModel } from '../../../src/app/front/redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../src/app/front/redux/poiMarker/ZqPoiMarker';
import { ZqSnapshot } from '../../../src/app/front/redux/snapshot/ZqSnapshot';
import { ZqSystemModel } from '../../../src/app/front/redux/systemModel/ZqSystemModel';
import type { E2eRecords } from './e2eHook';

/** The records end-to-end tests hand to pages as route arguments. */
export const e2eRecords: E2eRecords = {
  // Each entry calls `fromJson` on its class instead of passing the bare method, so a static
  // method that uses `this` keeps its class.
  cameraMarker: (json) => ZqCameraMarker.fromJson(json),
  customModel: (json) => ZqCustomModel.fromJson(json),
  exifInfo: (json) => ZqExifInfo.fromJson(json),
  location: (json) => ZqLocation.fromJson(json),
  poiMarker: (json) => ZqPoiMarker.fromJson(json),
  snapshot: (json) => ZqSnapshot.fromJson(json),
  systemModel: (json) => ZqSystemModel.fromJson(json),
};
