/*
 * Shows the user's own favourites folders and adds the given works to them, in one of two modes.
 * In single mode a tap on a folder adds at once and closes the sheet on success; in multi-select
 * mode taps only collect marks, and the confirm button hands them to `addToMarkedFolders`. The
 * folder list reloads whenever `listLoads` changes, which happens after a new folder is made.
 * Success is reported through `onAdded` or `onMultiSelect`, depending on the mode.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../AssetIcon';
import { UxUtils } from '../../common/UxUtils';
import { useZqMediaQuery } from '../../common/ZqMediaQuery';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import {
  SnapshotAddToExploreAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotAddAlbumButton } from '../album/AddAlbumButton';
import { _AlbumItem, AlbumSheetTitleBar, NewFolderFace } from '../album/AlbumSelectionItem';
import { foldersWithoutLatest, toggledMark } from '../album/albumSheetLists';
import { useLatestFolder } from '../album/useLatestFolder';
import { failureText } from '../../common/failureText';

/**
 * Footer height in multi-select mode, before the bottom inset is added. With an inset of 34 the
 * footer is 34 + 53 = 87 high, and the grid gets 2 * 34 + 53 = 121 of bottom padding so its last
 * row can scroll clear of it.
 */
const BAR_HEIGHT = 53;

export interface SnapshotShareAlbumSelectionProps {
  /** Cloud ids of the works. */
  readonly galleryIds: readonly number[];
  readonly isMultiSelect: boolean;
  /** Multi-select: the marked folders whose add succeeded, in marking order, once all answered. */
  readonly onMultiSelect?: (albums: ZqAlbum[]) => void;
  /** Single mode: after a successful add, before the event and the toast. */
  readonly onAdded?: () => void;
  readonly close: () => void;
}

/**
 * Adds every marked folder's works together and hands `onMultiSelect` the folders whose add
 * succeeded, in marking order, once every add has answered; each failure is toasted.
 */
export async function addToMarkedFolders(
  marked: readonly ZqAlbum[],
  galleryIds: readonly number[],
  onMultiSelect: ((albums: ZqAlbum[]) => void) | undefined,
): Promise<void> {
  // Confirming with nothing marked still calls back, with an empty list, so the owner gets an
  // answer either way.
  if (marked.length === 0) {
    onMultiSelect?.([]);
    return;
  }
  // Each add catches its own error and turns it into false, so one failing folder cannot reject
  // the whole batch or hide the others' results.
  const outcomes = await Promise.all(
    marked.map(async (album) => {
      try {
        const result = await ZqProvider().addExploreAlbumGalleries(
          Global.userId,
          album.serverId ?? 0,
          galleryIds,
        );
        if (result.code === 200) return true;
        UxUtils.showToast(failureText(result.msg, '添加到收藏夹失败'));
      } catch {
        UxUtils.showToast('添加到收藏夹失败');
      }
      return false;
    }),
  );
  // `outcomes` has the order of `marked`, not the order of arrival, so the index links the two:
  // with [true, false, true] the first and third folders are handed over.
  onMultiSelect?.(marked.filter((_, i) => outcomes[i]));
}

/** The full-height sheet that puts public works into the user's own favourites folders. */
export function SnapshotShareAlbumSelection(props: SnapshotShareAlbumSelectionProps): ReactElement {
  return <_ShareAlbumSelection {...props} />;
}

function _ShareAlbumSelection(props: SnapshotShareAlbumSelectionProps): ReactElement {
  const [folders, setFolders] = useState<ZqAlbum[]>([]);
  const [marked, setMarked] = useState<ZqAlbum[]>([]);
  // A counter used only as an effect dependency: raising it fetches the list again.
  const [listLoads, setListLoads] = useState(0);
  const bottomInset = useZqMediaQuery().padding.bottom;
  const multi = props.isMultiSelect;
  // Turns false on unmount, for the new-folder callback, which may arrive after the sheet has
  // gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a late answer cannot overwrite
    // the list of a newer load or touch an unmounted sheet.
    let current = true;
    void (async () => {
      try {
        const result = await ZqProvider().getExploreSubscribeAlbumList(Global.userId);
        if (!current) return;
        if (result.code !== 200) {
          UxUtils.showToast('加载收藏夹列表失败');
          return;
        }
        // Missing data is read as an empty list, and folders that are not the user's own are
        // dropped.
        const own = (result.data ?? [])
          .map((vo) => ZqAlbum.fromServiceEntity(vo))
          .filter((a) => a.ifOwn === true);
        setFolders(own);
      } catch {
        if (current) setFolders([]);
      }
    })();
    return () => {
      current = false;
    };
  }, [listLoads]);
  const latest = useLatestFolder(() => ZqProvider().getExploreSubscribeAlbumNewest(Global.userId));

  const count = props.galleryIds.length;
  const add = async (album: ZqAlbum): Promise<void> => {
    const result = await ZqProvider().addExploreAlbumGalleries(
      Global.userId,
      album.serverId ?? 0,
      props.galleryIds,
    );
    // Returns before the close, so the sheet stays open for another choice after a refusal.
    if (result.code !== 200) {
      UxUtils.showToast(failureText(result.msg, '添加到收藏夹失败'));
      return;
    }
    props.onAdded?.();
    snapshotEventBus.fire(new SnapshotAddToExploreAlbumActionEvent());
    UxUtils.showToast(`${count}个作品已加入收藏夹`);
    props.close();
  };
  const tap = (album: ZqAlbum): void => {
    if (multi) setMarked((m) => toggledMark(m, album));
    else void add(album);
  };
  // The latest folder gets its own place only in single mode. In multi-select mode it is null, so
  // it is not set apart from the folders in the grid.
  const shownLatest = multi ? null : latest;
  // Compares cloud ids, not objects, because each reload builds new `ZqAlbum` instances and a mark
  // would otherwise be lost. In single mode the result is undefined, not false.
  const isMarked = (album: ZqAlbum): boolean | undefined =>
    multi ? marked.some((a) => a.serverId === album.serverId) : undefined;
  return (
    <div className="zq-album-selection zq-share-album-selection">
      <AlbumSheetTitleBar
        title="添加到收藏夹"
        right={
          multi ? (
            <button
              type="button"
              onClick={() => {
                // Not awaited: the sheet closes at once while the adds go on, and `onMultiSelect`
                // is called later. That works because the function lives outside the component and
                // touches none of its state.
                void addToMarkedFolders(marked, props.galleryIds, props.onMultiSelect);
                props.close();
              }}
            >
              确定
            </button>
          ) : (
            <button type="button" aria-label="关闭" onClick={props.close}>
              <AssetIcon name="assets/images/icon_close.svg" sizePx={16} />
            </button>
          )
        }
      />
      <div className="zq-album-selection-body">
        <div className="zq-album-selection-total">{`共${count}个作品`}</div>
        <div
          className="zq-album-selection-grid"
          style={{ paddingBottom: multi ? 2 * bottomInset + BAR_HEIGHT : bottomInset }}
        >
          <SnapshotAddAlbumButton
            isShare
            ifSubscribe
            onAdded={(album) => {
              // In single mode a folder just made receives the works straight away, as if it had
              // been tapped; in multi-select mode it only appears through the reload and still has
              // to be marked.
              if (!multi) void add(album);
              if (live.current) setListLoads((n) => n + 1);
            }}
          >
            <NewFolderFace
              icon={<AssetIcon name="assets/images/icon_folderShare.svg" sizePx={32} />}
              label="新建收藏夹"
            />
          </SnapshotAddAlbumButton>
          {shownLatest !== null ? (
            <_AlbumItem album={shownLatest} onTap={() => tap(shownLatest)} />
          ) : null}
          {foldersWithoutLatest(folders, shownLatest, (a) => a.serverId).map((album) => (
            <_AlbumItem
              key={album.serverId ?? album.name}
              album={album}
              marked={isMarked(album)}
              onTap={() => tap(album)}
            />
          ))}
        </div>
      </div>
      {multi ? (
        <div className="zq-album-selection-footer" style={{ height: bottomInset + BAR_HEIGHT }}>
          {`已选择${marked.length}个收藏夹`}
        </div>
      ) : null}
    </div>
  );
}
