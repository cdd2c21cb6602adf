import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { SnapshotListWithRequest } from '../../component/snapshot/list/SnapshotListWithRequest';
import type { SnapshotListWithRequestOnGetListDataEvent } from '../../component/snapshot/list/SnapshotListWithRequestState';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { SnapshotUtils } from '../../component/snapshot/SnapshotUtils';
import { feedPageOf } from './feedPage';
import type { HomeFeedInputs } from './feedReload';

/** The channel of the "拍同款" works. */
const SAME_SHOT_CHANNEL_ID = 24;
const PAGE_SIZE = 10;

/** A page of "拍同款" works near the device's place (both coordinates none when unknown). */
export async function loadSameShotPage(
  event: SnapshotListWithRequestOnGetListDataEvent,
): Promise<ZqGalleryVo[]> {
  const location = event.location ?? null;
  return feedPageOf(
    await ZqProvider().getChannelGalleryList(
      SAME_SHOT_CHANNEL_ID,
      event.currentList ?? null,
      PAGE_SIZE,
      { lon: location?.longitude ?? null, lat: location?.latitude ?? null },
    ),
  );
}

/** The "拍同款" feed: public works of its channel around the device's place, in a waterfall. */
export function SameShotList(props: HomeFeedInputs): ReactElement {
  return (
    <SnapshotListWithRequest
      enableLoadMore
      enablePullRefresh
      showShootTime={false}
      shootTimeSlot="replaceUser"
      showLocation={false}
      showLike
      onItemLongPress={(e) => SnapshotUtils.showPublicSnapshotMoreActions(e.snapshot)}
      needLocation
      reloadFlag={props.reloadFlag}
      clearOnReloadFail={props.clearOnReloadFailure}
      manualRefresh={props.reloadWithAnimation}
      scrollTopFlag={props.scrollToTopFlag}
      onGetListData={loadSameShotPage}
    />
  );
}
