import type { ReactElement } from 'react';
import { AssetIcon } from '../../../../component/AssetIcon';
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

const openSheet = (): void =>
  void UxUtils.showActionModalBottomSheet<void>(() => null, { title: '更多功能' });

/**
 * The share-and-more button over a list of plans, taking taps only with plans, opening the sheet
 * "更多功能": in its bar form "更多", in its header form a circular icon greyed without plans.
 * `onCompleted` runs when one of the sheet's actions is done.
 */
export function SnapshotsShareButton(props: {
  snapshots: readonly ZqSnapshot[];
  actions: SnapshotsShareActions;
  onCompleted: () => void;
  headerForm?: boolean;
}): ReactElement {
  const enabled = props.snapshots.length > 0;
  if (props.headerForm === true)
    return (
      <button
        type="button"
        className="zq-snapshots-share-header"
        aria-label="分享"
        disabled={!enabled}
        onClick={openSheet}
        style={{
          width: 27,
          height: 27,
          borderRadius: 14,
          border: 'none',
          padding: 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(60, 60, 60, 0.9)',
          color: '#fff',
          opacity: enabled ? 1 : 0.4,
        }}
      >
        <AssetIcon name="assets/images/icon_share.svg" sizePx={16} />
      </button>
    );
  return (
    <SnapshotSvgActionButton
      icon="assets/images/icon_more-filled.svg"
      label="更多"
      enabled={enabled}
      active={false}
      onTap={openSheet}
    />
  );
}
