/*
 * Sets at most one first-use flag to false per call, chosen by the tab index and, for tabs 0 and
 * 2, by whether the snapshot is published. A flag that is already off is not written again, and an
 * index outside 0 to 2 changes nothing.
 */
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { OiUtils } from '../../../utils/OiUtils';

/** Clears the first-use flag of the tab shown; no hint is displayed. */
export function clearSnapshotTabOnboarding(index: number, snapshot: ZqSnapshot): void {
  const published = snapshot.ifExplore === true;
  if (index === 0) {
    // A published snapshot leaves this flag on, so it is still there for the first unpublished
    // one.
    if (!published && OiUtils.enabledSnapshotPreviewImageTabOi)
      OiUtils.enabledSnapshotPreviewImageTabOi = false;
  } else if (index === 1) {
    if (OiUtils.enabledSnapshotPreviewCameraTabOi)
      OiUtils.enabledSnapshotPreviewCameraTabOi = false;
  } else if (index === 2) {
    // Published and unpublished snapshots have separate flags here, so seeing one kind does not
    // use up the other's.
    if (published) {
      if (OiUtils.enabledPublishedSnapshotPreviewMapTabOi)
        OiUtils.enabledPublishedSnapshotPreviewMapTabOi = false;
    } else if (OiUtils.enabledSnapshotPreviewMapTabOi) {
      OiUtils.enabledSnapshotPreviewMapTabOi = false;
    }
  }
}
