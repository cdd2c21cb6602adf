import type { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import type { ZqStore } from '../../../redux/ZqStore';
import { toolProfileOf } from '../ToolProfile';
import { MainViewAimMarkerModel } from './MainViewAimMarkerModel';
import { MainViewCameraMarkerModel } from './MainViewCameraMarkerModel';
import { MainViewTimelineModel } from './MainViewTimelineModel';
import { MainViewTwoAimMarkerModel } from './MainViewTwoAimMarkerModel';

/** The timeline model of `category`'s tool, bound to that tool's profile. */
export function timelineModelFactory(
  category: ZqSnapshotCategory,
): (store: ZqStore) => MainViewTimelineModel {
  const profile = toolProfileOf(category);
  return (store) => new MainViewTimelineModel(store, profile);
}

/** The camera model of `category`'s tool. */
export function cameraMarkerModelFactory(
  category: ZqSnapshotCategory,
): (store: ZqStore) => MainViewCameraMarkerModel {
  const profile = toolProfileOf(category);
  return (store) => new MainViewCameraMarkerModel(store, profile);
}

/** The one-aim model of `category`'s tool. */
export function aimMarkerModelFactory(
  category: ZqSnapshotCategory,
): (store: ZqStore) => MainViewAimMarkerModel {
  const profile = toolProfileOf(category);
  return (store) => new MainViewAimMarkerModel(store, profile);
}

/** The two-aim model of `category`'s tool. */
export function twoAimMarkerModelFactory(
  category: ZqSnapshotCategory,
): (store: ZqStore) => MainViewTwoAimMarkerModel {
  const profile = toolProfileOf(category);
  return (store) => new MainViewTwoAimMarkerModel(store, profile);
}
