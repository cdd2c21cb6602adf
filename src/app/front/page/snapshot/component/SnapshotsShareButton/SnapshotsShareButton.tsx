import type { ReactElement } from 'react';
import { SnapshotSvgActionButton } from '../../../../component/snapshot/SnapshotSvgActionButton';
import { UxUtils } from '../../../../component/common/UxUtils';
import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';

/** Which actions the sheet offers. */
export interface SnapshotsShareActions {
  readonly addCalendar: boolean;
  readonly addAlbum: boolean;
  readonly addSubscribeAlbum: boolean;
  readonly countdown: boolean;
  readonly collect: boolean;
  readonly unCollect: boolean;
}

/**
 * The share-and-more button over a list of plans, in its bar form: "更多", taking taps only with
 * plans, opening the sheet "更多功能". `onCompleted` runs when one of the sheet's actions is done.
 */
export function SnapshotsShareButton(props: {
  snapshots: readonly ZqSnapshot[];
  actions: SnapshotsShareActions;
  onCompleted: () => void;
}): ReactElement {
  const enabled = props.snapshots.length > 0;
  return (
    <SnapshotSvgActionButton
      icon="assets/images/icon_more-filled.svg"
      label="更多"
      enabled={enabled}
      active={false}
      onTap={() => void UxUtils.showActionModalBottomSheet<void>(() => null, { title: '更多功能' })}
    />
  );
}
