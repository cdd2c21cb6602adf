/*
 * Fills a bottom sheet with a title bar and, when there are plans, a thumbnail grid numbered from
 * 1. It keeps no selection of its own: the frame follows `current`, and a tap hands the plan back
 * through `onChoose`, so the caller decides what is showing. An empty list leaves the bar alone.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../component/AssetIcon';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { GridScrollController } from '../../../component/snapshot/CustomDragSelectGridView/GridScrollController';
import { SnapshotListWidget } from '../../../component/snapshot/SnapshotListWidget/SnapshotListWidget';

/** The show's plans in a grid, the current one framed; a tap closes the sheet, then chooses. */
export function SnapshotAlbumViewCataloguePage(props: {
  current: ZqSnapshot | null;
  snapshots: readonly ZqSnapshot[];
  close: () => void;
  onChoose: (plan: ZqSnapshot) => void;
}): ReactElement {
  // The initialiser function runs on the first render only, so the grid keeps one scroll
  // controller while the sheet redraws.
  const [controller] = useState(() => new GridScrollController());
  const bottom = useZqMediaQuery().padding.bottom;
  // Null both when no plan is current and when the current plan has no id; `selectedIds` is then
  // empty and no tile is framed.
  const currentId = props.current?.id ?? null;
  return (
    <div className="zq-album-show-catalogue">
      <div className="zq-album-show-catalogue-bar">
        <span />
        <span className="zq-album-show-catalogue-title">目录</span>
        <button type="button" aria-label="关闭" onClick={props.close}>
          <AssetIcon name="assets/images/icon_close.svg" sizePx={16} />
        </button>
      </div>
      {props.snapshots.length > 0 ? (
        <div className="zq-album-show-catalogue-grid">
          <SnapshotListWidget
            snapshots={props.snapshots}
            scrollController={controller}
            spacing={2}
            childAspectRatio={1}
            itemAspectRatio={1}
            selectionMode={false}
            selectedIds={currentId === null ? [] : [currentId]}
            highlightSelected
            showCollectionIcon
            showCountdownIcon
            showIneffectiveSeal
            bottomPadding={bottom + 53}
            overlayBuilder={(_plan, index) => (
              <span className="zq-album-show-catalogue-badge">{index + 1}</span>
            )}
            onTap={(plan) => {
              props.close();
              props.onChoose(plan);
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
