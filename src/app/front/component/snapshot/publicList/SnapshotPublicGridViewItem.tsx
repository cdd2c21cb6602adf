/*
 * Draws one tile of a public works grid and carries out its tap. The rules module picks the seal
 * and the kind of tap, which then does nothing, opens the work's page or shows the review sheet.
 * The sheet leads to editing, viewing or deleting. A deletion goes through the provider, and its
 * success is announced on the snapshot event bus, since the tile holds no list it could update.
 */
import './publicSnapshotList.css';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../AssetIcon';
import { assetImages } from '../../assetImages';
import { UxUtils } from '../../common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../common/ZqModalBottomSheetTextButtons';
import { SnapshotImg } from '../../SnapshotImg/SnapshotImg';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import {
  SnapshotCancelShareToExploreActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { publicTileSeal, publicTileTap, reviewTitle } from './publicSnapshotListRules';
import type { PublicTileTap } from './publicSnapshotListRules';

/**
 * The page gets a list of just this work, so its neighbours in the grid are not passed along.
 */
const openWork = (snapshot: ZqSnapshot): void =>
  void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
    initialSnapshotServerId: snapshot.serverId,
    list: [snapshot],
  });

const editWork = (snapshot: ZqSnapshot): void =>
  void rootNavigator().pushNamed('/snapshot/publishPage', { isEdit: true, snapshot });

/** Withdraws the work; true when it went (the sheet then closes). */
async function deleteWork(snapshot: ZqSnapshot): Promise<boolean> {
  // Stays null when the call throws, so the toast falls back to the general failure text.
  let msg: string | null = null;
  let ok = false;
  try {
    const result = await ZqProvider().cancelExploreShareGallery(
      Global.userId,
      snapshot.serverId ?? 0,
    );
    ok = result.code === 200;
    msg = result.msg;
  } catch {
    ok = false;
  }
  if (!ok) {
    UxUtils.showToast(msg !== null && msg !== '' ? msg : '删除作品失败');
    return false;
  }
  // Fired only after code 200, so listeners never drop a work that the service kept.
  snapshotEventBus.fire(new SnapshotCancelShareToExploreActionEvent([snapshot]));
  UxUtils.showToast('删除作品成功');
  return true;
}

function showReviewSheet(
  snapshot: ZqSnapshot,
  tap: Extract<PublicTileTap, { kind: 'review' }>,
): void {
  const title = (
    <span className={tap.rejected ? 'zq-public-review-rejected' : undefined}>
      {reviewTitle(tap)}
    </span>
  );
  void UxUtils.showActionModalBottomSheet<void>(
    (close) => {
      // The label doubles as the React key, so labels within one sheet must differ.
      const button = (label: string, run: () => void, danger = false): ReactElement => (
        <button
          key={label}
          type="button"
          className={danger ? 'zq-public-danger' : undefined}
          onClick={run}
        >
          {label}
        </button>
      );
      const edit = button('编辑', () => {
        // Closes the sheet before the push, so the edit page does not open on top of it.
        close();
        editWork(snapshot);
      });
      // A first publication offers edit and delete; a later one offers edit, with view before it
      // when `canView` is set. Delete waits for the answer and closes the sheet only on success,
      // so after a failure it stays open for another try.
      const buttons = tap.firstPublication
        ? [edit, button('删除', () => void deleteWork(snapshot).then((ok) => ok && close()), true)]
        : [
            ...(tap.canView
              ? [
                  button('查看作品', () => {
                    close();
                    openWork(snapshot);
                  }),
                ]
              : []),
            edit,
          ];
      return <ZqModalBottomSheetTextButtons buttons={buttons} />;
    },
    { title },
  );
}

/** The default tap: nothing for an ineffective work, the review sheet, or the work's page. */
export function tapPublicWork(snapshot: ZqSnapshot): void {
  // The third kind, 'none', matches neither branch, so such a tap ends here.
  const tap = publicTileTap(snapshot);
  if (tap.kind === 'open') openWork(snapshot);
  else if (tap.kind === 'review') showReviewSheet(snapshot, tap);
}

/**
 * The square tile of a public work: its small cover, a bottom shade (with the view count in lists
 * of own works), the seal that applies over a veil; the whole tile takes the tap.
 */
export function SnapshotPublicGridViewItem(props: {
  snapshot: ZqSnapshot;
  /**
   * Switches the seal between review state and effectiveness, and also turns on the view count.
   */
  showAuditState: boolean;
  /** Replaces the default tap. */
  onTap?: () => void;
  /** Taps are the selection's while set. */
  selecting?: boolean;
}): ReactElement {
  const { snapshot, showAuditState } = props;
  const seal = publicTileSeal(snapshot, showAuditState);
  // Also the image's key below: a changed cover url mounts a fresh image instead of reusing the
  // one that showed the old cover.
  const cover = snapshot.coverSmallUrl;
  return (
    <div
      className="zq-plan-grid-cell zq-public-tile"
      onClick={
        props.selecting === true
          ? undefined
          : () => (props.onTap ?? (() => tapPublicWork(snapshot)))()
      }
    >
      <SnapshotImg key={cover ?? ''} url={cover} cropImage fit="cover" showBgColor />
      <div className="zq-public-tile-shade">
        {showAuditState && (
          <span className="zq-public-tile-views">
            <AssetIcon name="assets/images/icon_eye.svg" sizePx={13} />
            {snapshot.browseSum ?? 0}
          </span>
        )}
      </div>
      {seal !== null && (
        <div className="zq-public-tile-seal">
          <img alt="" src={assetImages[seal].url} />
        </div>
      )}
    </div>
  );
}
