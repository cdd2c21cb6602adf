/*
 * Lets the user pick one snapshot from a bottom sheet and resolves with its full record. Control
 * runs from the album tabs to the list of an opened album, then from a tapped entry to a request
 * for the complete snapshot, and only a successful read closes the sheet with a value. The tab
 * index and the opened album are separate states, so going back returns to the same tab. Tab pages
 * stay mounted beneath the snapshot layer and keep the albums they have loaded.
 */
import './selectSnapshot.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../AssetIcon';
import { useSideSwipe } from '../../common/useSideSwipe';
import type { ZqClose } from '../../common/UxUtils';
import { UxUtils } from '../../common/UxUtils';
import { TabActiveWrapper } from '../../TabActive/TabActiveWrapper';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { SelectSnapshotTab } from '../SelectSnapshotTab';
import {
  _LocalAlbumListPage,
  _ShareAllAlbumListPage,
  _SubscriptionAllAlbumListPage,
} from './SelectSnapshotAlbumListPages';
import { _LocalSnapshotList, _PublicSnapshotList } from './SelectSnapshotLists';

interface _selectSnapshotLabel {
  readonly label: string;
  readonly value: SelectSnapshotTab;
  /**
   * A function rather than a finished element, because the tap callback exists only once the sheet
   * renders.
   */
  readonly page: (onAlbumTap: (album: ZqAlbum) => void) => ReactElement;
}

/** The sheet's tabs in their fixed order. */
const LABELS: readonly _selectSnapshotLabel[] = [
  {
    label: '我的空间',
    value: SelectSnapshotTab.local,
    page: (onAlbumTap) => <_LocalAlbumListPage onAlbumTap={onAlbumTap} />,
  },
  {
    label: '作品',
    value: SelectSnapshotTab.share,
    page: (onAlbumTap) => <_ShareAllAlbumListPage onAlbumTap={onAlbumTap} />,
  },
  {
    label: '收藏',
    value: SelectSnapshotTab.subscription,
    page: (onAlbumTap) => <_SubscriptionAllAlbumListPage onAlbumTap={onAlbumTap} />,
  },
];

/** How long the snapshot layer fades. */
const FADE_MS = 300;

/** The sheet's content: the album tabs, and over them the snapshots of the opened album. */
function _selectSnapshotPage(props: {
  tabs: readonly SelectSnapshotTab[];
  onSelect: (snapshot: ZqSnapshot) => void;
  onClose: () => void;
}): ReactElement {
  // Worked out once on mount, so a later change of `tabs` has no effect. Filtering `LABELS` fixes
  // the order and removes duplicates: offered `[share, local]`, the result is local, then share.
  const [labels] = useState(() => LABELS.filter((l) => props.tabs.includes(l.value)));
  const [index, setIndex] = useState(0);
  // Null means the tabs are in front. Any other value switches the header to the back button and
  // title, and fills the snapshot layer.
  const [openAlbum, setOpenAlbum] = useState<ZqAlbum | null>(null);
  // The new index is held within the tabs: with three of them, a step of +1 from index 2 gives
  // min(2, 3) = 2, and a step of -1 from 0 stays at 0.
  const swipe = useSideSwipe(openAlbum === null, (by) =>
    setIndex((i) => Math.min(labels.length - 1, Math.max(0, i + by))),
  );
  const current = labels[index];
  // The tab, not the album, decides which list is used, since own albums are fetched by `id` and
  // public ones by `serverId`. This relies on the tab staying put while an album is open; the tab
  // buttons are not rendered then. The keys give each album a fresh list with its own state.
  const list =
    openAlbum === null ? null : current.value === SelectSnapshotTab.local ? (
      <_LocalSnapshotList key={openAlbum.id} album={openAlbum} onSelect={props.onSelect} />
    ) : (
      <_PublicSnapshotList key={openAlbum.serverId} album={openAlbum} onSelect={props.onSelect} />
    );
  return (
    <div className="zq-select-snapshot">
      <div className="zq-select-snapshot-header">
        {openAlbum !== null ? (
          <button
            type="button"
            className="zq-select-snapshot-back"
            aria-label="返回"
            onClick={() => setOpenAlbum(null)}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
            <span className="zq-select-snapshot-back-name">{openAlbum.name ?? ''}</span>
          </button>
        ) : (
          <span style={{ width: 16 }} />
        )}
        {openAlbum === null ? (
          <div className="zq-select-snapshot-tabs" role="tablist">
            {labels.map((l, i) => (
              <button
                key={l.value}
                type="button"
                role="tab"
                className="zq-select-snapshot-tab"
                aria-selected={i === index}
                onClick={() => setIndex(i)}
              >
                {l.label}
              </button>
            ))}
          </div>
        ) : (
          <div className="zq-select-snapshot-title">
            {openAlbum.ifShare === true ? '选择作品' : '选择计划'}
          </div>
        )}
        <button
          type="button"
          className="zq-select-snapshot-close"
          aria-label="关闭"
          onClick={props.onClose}
        >
          <AssetIcon name="assets/images/icon_close.svg" sizePx={16} />
        </button>
      </div>
      <div className="zq-select-snapshot-body">
        <div className="zq-select-snapshot-tab-view" {...swipe}>
          <div
            className="zq-select-snapshot-track"
            style={{ transform: `translateX(${-100 * index}%)` }}
          >
            {labels.map((l, i) => (
              <div key={l.value} className="zq-select-snapshot-tab-page" aria-hidden={i !== index}>
                <TabActiveWrapper isActive={i === index}>{l.page(setOpenAlbum)}</TabActiveWrapper>
              </div>
            ))}
          </div>
        </div>
        <div
          className="zq-select-snapshot-layer"
          data-open={openAlbum !== null}
          style={{
            opacity: openAlbum === null ? 0 : 1,
            transition: `opacity ${FADE_MS}ms`,
            pointerEvents: openAlbum === null ? 'none' : undefined,
          }}
        >
          {list}
        </div>
      </div>
    </div>
  );
}

/** The complete snapshot of a tapped one; on failure toasts why and gives null. */
async function completeSnapshot(snapshot: ZqSnapshot): Promise<ZqSnapshot | null> {
  // A value other than `true` counts as an own plan. The choice made here must agree for both the
  // id and the request below, as the two kinds are numbered separately.
  const isPublic = snapshot.ifExplore === true;
  const id = isPublic ? snapshot.serverId : snapshot.id;
  // A work can lack the id needed to read it, so this stops before any request is sent.
  if (id === null) {
    UxUtils.showToast('获取详情失败');
    return null;
  }
  const provider = ZqProvider();
  const result = isPublic
    ? await provider.getExploreGallery(id)
    : await provider.getDesignGallery(Global.userId, id);
  // Success needs data as well as the code; a 200 without data goes on to the toast below.
  if (result.code === 200 && result.data != null) return ZqSnapshot.fromServiceEntity(result.data);
  // An absent message and an empty one are treated alike, so the toast always has text.
  const msg = result.msg ?? '';
  UxUtils.showToast(msg !== '' ? msg : '获取详情失败');
  return null;
}

/**
 * Opens the full-height select-snapshot sheet with the offered `tabs`: the complete snapshot
 * picked, or null when the sheet is closed otherwise.
 */
export async function selectSnapshot(
  tabs: readonly SelectSnapshotTab[],
): Promise<ZqSnapshot | null> {
  // `close` is called only with a complete snapshot. After a refused read the sheet stays open
  // with its album still showing, so another entry can be tapped.
  const onSelect = async (close: ZqClose<ZqSnapshot>, snapshot: ZqSnapshot): Promise<void> => {
    const complete = await completeSnapshot(snapshot);
    if (complete !== null) close(complete);
  };
  const picked = await UxUtils.showModalBottomSheet<ZqSnapshot>(
    (close) => (
      <_selectSnapshotPage
        tabs={tabs}
        onSelect={(s) => void onSelect(close, s)}
        onClose={() => close()}
      />
    ),
    { expand: true, dragBar: false, backgroundColor: '#1c1c1e' },
  );
  // The close button calls `close()` without a value, which arrives here as undefined and becomes
  // null, so callers have one value to test for.
  return picked ?? null;
}
