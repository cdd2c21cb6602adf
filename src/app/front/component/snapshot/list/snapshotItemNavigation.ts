import { rootNavigator } from '../../../navigator/rootNavigator';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { UxUtils } from '../../common/UxUtils';
import type {
  OnUpdateHotSum,
  SnapshotGridViewItemCallbackEvent,
  SnapshotViewProps,
} from './snapshotViewTypes';

/** Opens the gallery page of one item: the public gallery for a work, else the local one. */
export function goToPreviewPage(snapshot: ZqSnapshot, onUpdateHotSum?: OnUpdateHotSum): void {
  if (snapshot.ifExplore === true)
    void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
      list: [snapshot],
      initialSnapshotServerId: snapshot.serverId,
      onUpdateHotSum,
    });
  else
    void rootNavigator().pushNamed('/snapshot/snapshotLocalGallery', {
      initialSnapshotId: snapshot.id,
      list: [snapshot],
    });
}

/** The tap and long press of an item under a view's callbacks. */
export interface SnapshotItemHandlers {
  readonly tap: () => void;
  /** None when the owner takes no long press. */
  readonly longPress: (() => void) | null;
}

export function itemHandlers(
  snapshot: ZqSnapshot,
  props: Pick<SnapshotViewProps, 'onItemTap' | 'onItemLongPress' | 'onUpdateHotSum'>,
): SnapshotItemHandlers {
  const event: SnapshotGridViewItemCallbackEvent = {
    snapshot,
    defaultAction: () => goToPreviewPage(snapshot, props.onUpdateHotSum),
  };
  const { onItemTap, onItemLongPress } = props;
  return {
    tap: () => (onItemTap === undefined ? event.defaultAction() : onItemTap(event)),
    longPress: onItemLongPress === undefined ? null : () => onItemLongPress(event),
  };
}

/** An item's key: the server id of a work, else the local id; none without it. */
export function itemKey(snapshot: ZqSnapshot): number | undefined {
  return (snapshot.ifExplore === true ? snapshot.serverId : snapshot.id) ?? undefined;
}

/** Opens the author's space, or says the author is unknown. */
export function openAuthorSpace(snapshot: ZqSnapshot): void {
  const userId = snapshot.author?.userId ?? null;
  if (userId === null) {
    UxUtils.showToast('作者数据异常');
    return;
  }
  void rootNavigator().pushNamed('/userSpace/index', { userId });
}
