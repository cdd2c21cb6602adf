import { useEffect } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { isAssetName } from '../../../component/assetImages';
import { AssetIcon } from '../../../component/AssetIcon';
import { animateScrollToTop } from '../../../component/common/animateScrollToTop';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { ComponentState } from '../../../component/ComponentState';
import { AssetSvgIcon } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { album_sys_collect, album_sys_recovery, album_sys_timer } from '../../../config/AlbumIcon';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { useComponentState } from '../../../component/useComponentState';
import { ZqProgressIndicator } from '../../../component/ZqProgressIndicator';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import {
  snapshotEventBus,
  SnapshotSyncActionEvent,
} from '../../../redux/snapshot/snapshotEventBus';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { MODERATION_REFUSED, refusedByModeration } from '../../../utils/moderation';
import { ZqSnapshotUtils } from '../../../utils/ZqSnapshotUtils';
import { SnapshotAlbumListWidget } from '../../../component/snapshot/album/SnapshotAlbumListWidget';
import { SnapshotUtils } from '../../../component/snapshot/SnapshotUtils';
import type { ArgsOf, RouteName } from '../../../navigator/RouteArgs';

export interface LibraryAlbumListProps {
  isEditing: boolean;
  scrollTopSignal: number;
}

/** A call's answer, an exception counting as a failure. */
async function answerOf<T>(call: () => Promise<ReturnT<T>>): Promise<ReturnT<T> | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/** The number of plans of a system album; 0 on any failure. */
async function albumCount(albumId: number): Promise<number> {
  const result = await answerOf(() => ZqProvider().getDesignAlbum(Global.userId, albumId));
  return result?.code === 200 ? (result.data?.galleryCount ?? 0) : 0;
}

class LibraryAlbumListState extends ComponentState<LibraryAlbumListProps> {
  loading = true;
  folders: ZqAlbum[] = [];
  countdownCount = 0;
  collectCount = 0;
  recycleCount = 0;
  scroller: HTMLDivElement | null = null;
  private _tabActive = true;
  private _generation = 0;

  protected override initState(): void {
    void this.loadData();
  }

  protected override didUpdate(old: LibraryAlbumListProps): void {
    if (this.props.scrollTopSignal !== old.scrollTopSignal)
      Global.clock.setTimeout(() => {
        if (this.mounted && this.scroller !== null) animateScrollToTop(this.scroller);
      }, 0);
  }

  setTabActive(active: boolean): void {
    if (active === this._tabActive) return;
    this._tabActive = active;
    if (active) void this.loadData();
  }

  didPopNext(): void {
    if (this._tabActive) void this.loadData();
  }

  async loadData(): Promise<void> {
    await Promise.all([this._loadCustomAlbums(), this._loadSpecialData()]);
    if (!this.mounted) return;
    this.loading = false;
    this.rebuild();
  }

  private async _loadSpecialData(): Promise<void> {
    const [countdown, collect, recycle] = await Promise.all([
      albumCount(album_sys_timer),
      albumCount(album_sys_collect),
      albumCount(album_sys_recovery),
    ]);
    if (!this.mounted) return;
    this.countdownCount = countdown;
    this.collectCount = collect;
    this.recycleCount = recycle;
    this.rebuild();
  }

  private async _loadCustomAlbums(): Promise<void> {
    const generation = ++this._generation;
    const result = await answerOf(() => ZqProvider().getDesignAlbumList(Global.userId));
    if (!this.mounted || generation !== this._generation) return;
    const data = result?.code === 200 ? result.data : null;
    this.folders = (data ?? []).map((vo) => ZqAlbum.fromServiceEntity(vo));
    this.rebuild();
  }

  /** Asks, then deletes the folder (its plans stay). */
  async deleteFolder(album: ZqAlbum): Promise<void> {
    const confirmed = await UxUtils.showActionModalBottomSheet<boolean>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="delete"
              type="button"
              className="zq-library-danger"
              onClick={() => close(true)}
            >
              删除文件夹
            </button>,
          ]}
        />
      ),
      { title: '删除文件夹并不会删除计划' },
    );
    if (confirmed !== true || album.id === null) return;
    const id = album.id;
    const result = await answerOf(() => ZqProvider().deleteDesignAlbum(Global.userId, id));
    if (!this.mounted) return;
    if (result?.code === 200) void this.loadData();
    else UxUtils.showToast('删除文件夹失败');
  }

  /** Stores the folder's new name, shown as stored (numbered when taken); a refusal shows the old one again. */
  async editName(album: ZqAlbum): Promise<void> {
    const id = album.id;
    const name = album.name;
    if (id === null || name === null) return;
    const result = await ZqProvider().modifyDesignAlbumName(Global.userId, id, name);
    if (!this.mounted) return;
    if (result.code !== 200) {
      UxUtils.showToast(refusedByModeration(result) ? MODERATION_REFUSED : '修改文件夹名失败');
      this.folders = [...this.folders];
    } else
      this.folders = this.folders.map((f) => {
        if (f.id !== id) return f;
        const renamed = f.clone();
        renamed.name = result.data?.name ?? name;
        return renamed;
      });
    this.rebuild();
  }

  /** Stores a drag's new place; a failure puts the folder back. */
  async sort(
    movedId: number | null,
    beforeId: number | null,
    afterId: number | null,
    order?: readonly ZqAlbum[],
  ): Promise<void> {
    if (movedId === null) return;
    const result = await answerOf(() =>
      ZqProvider().doDesignAlbumSort(Global.userId, movedId, beforeId, afterId),
    );
    if (!this.mounted) return;
    if (result?.code === 200) {
      if (order !== undefined) this.folders = [...order];
    } else {
      UxUtils.showToast('排序失败');
      this.folders = [...this.folders];
    }
    this.rebuild();
  }
}

/** One special album's tile: icon, title and the count at the bottom-right corner. */
function SpecialItem(props: {
  albumId: number;
  title: string;
  count: number;
  centered: boolean;
  onTap: () => void;
}): ReactElement {
  const icon = ZqSnapshotUtils.getAlbumIconAssetName(props.albumId);
  return (
    <button
      type="button"
      className="zq-special-item"
      data-centered={props.centered}
      aria-label={props.title}
      onClick={props.onTap}
    >
      {props.centered ? null : <span style={{ width: 19, flex: 'none' }} />}
      {icon !== null && isAssetName(icon) ? (
        <span style={{ width: 16, height: 16, flex: 'none' }}>
          <AssetSvgIcon name={icon} color="#d0d0d0" />
        </span>
      ) : null}
      <span className="zq-special-title">{props.title}</span>
      <span className="zq-special-count">{props.count}</span>
    </button>
  );
}

/** The folders view: the countdown, favourites and recycle-bin tiles over the user's folders. */
export function LibraryAlbumList(props: LibraryAlbumListProps): ReactElement {
  const state = useComponentState(props, () => new LibraryAlbumListState());
  const tabActive = TabActiveWrapper.of();
  useEffect(() => state.setTabActive(tabActive), [state, tabActive]);
  useZqRouteAware({ didPopNext2: () => state.didPopNext() });
  useEffect(
    () => snapshotEventBus.listen(SnapshotSyncActionEvent, () => state.didPopNext()),
    [state],
  );
  if (state.loading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ZqProgressIndicator size={48} delayMs={0} />
      </div>
    );
  const push = <N extends RouteName>(name: N, ...args: ArgsOf<N>): void =>
    void rootNavigator().pushNamed(name, ...args);
  const editing = props.isEditing;
  return (
    <div
      ref={(el) => {
        state.scroller = el;
      }}
      className="zq-library-scroll zq-library-folders"
    >
      <div className="zq-special-row">
        <SpecialItem
          albumId={album_sys_timer}
          title="倒计时"
          count={state.countdownCount}
          centered
          onTap={() => push('/snapshot/snapshotCountDownAlbumDetailPage')}
        />
        <SpecialItem
          albumId={album_sys_collect}
          title="个人收藏"
          count={state.collectCount}
          centered
          onTap={() =>
            push('/snapshot/albumDetailPage', {
              albumId: album_sys_collect,
              showCollectionButton: false,
              showUnCollectionButton: false,
              showCollectionIcon: false,
            })
          }
        />
        <SpecialItem
          albumId={album_sys_recovery}
          title="回收站"
          count={state.recycleCount}
          centered={false}
          onTap={() => push('/snapshot/recentlyDeleteAlbumDetailPage')}
        />
      </div>
      <div className="zq-library-folders-heading">我的文件夹</div>
      <SnapshotAlbumListWidget
        typeName="文件夹"
        albums={state.folders}
        onAdd={() => void SnapshotUtils.addAlbum(() => void state.loadData())}
        onTap={
          editing
            ? undefined
            : (album) => {
                if (album.id !== null) push('/snapshot/albumDetailPage', { albumId: album.id });
              }
        }
        deleteIconBuilder={(album) =>
          !editing || album.ifSys === true ? null : (
            <button
              type="button"
              className="zq-album-delete-badge"
              aria-label={`删除${album.name ?? ''}`}
              style={{ width: 22, height: 22, padding: 0, border: 'none', background: 'none' }}
              onClick={() => void state.deleteFolder(album)}
            >
              <AssetIcon
                name="assets/images/icon_delete2-colored.svg"
                sizePx={22}
                style={{ color: '#ff3b30' }}
              />
            </button>
          )
        }
        onEditName={editing ? (album) => void state.editName(album) : undefined}
        onSort={editing ? (...args) => void state.sort(...args) : undefined}
        crossAxisSpacing={9}
        mainAxisSpacing={5}
        padding={{ top: 5, right: 12, bottom: 20, left: 12 }}
      />
    </div>
  );
}
