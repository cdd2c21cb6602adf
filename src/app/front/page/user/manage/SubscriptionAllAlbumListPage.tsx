/*
 * Loads the user's favourites folders, shows them on the shared grid and carries out what the grid
 * reports: open, rename, sort, delete and add. The list in state changes after the server has
 * answered: a rename or sort is then applied locally, while adding and deleting fetch the list
 * again. A refused rename or sort replaces the folders with clones, so the grid drops what it was
 * showing. Folder objects are also the keys of the shared contributor loads, so each clone or
 * reload makes the tiles ask for their contributors anew.
 */
import './subscriptionAllAlbumList.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { Avatar } from '../../../component/Avatar/Avatar';
import { AssetIcon } from '../../../component/AssetIcon';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { renameAlbumVo } from '../../../redux/album/newAlbumVo';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import type { ZqUserState } from '../../../redux/user/ZqUserState';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { MODERATION_REFUSED, refusedByModeration } from '../../../utils/moderation';
import { useManagePage } from './managePageLock';
import { useMySnapshotSubscribe } from './mySnapshotSubscribeScope';
import { SnapshotCustomAllAlbum } from './CustomAllAlbum/CustomAllAlbum';
import { FolderContributorLoads } from './folderContributorLoads';
import { folderCountLine, folderCover } from './folderContributors';
import { failureText } from '../../../component/common/failureText';

/** A folder's contributors, from the page's shared loads, while the view is built. */
function useContributors(loads: FolderContributorLoads, album: ZqAlbum): readonly ZqUserState[] {
  // Empty until the load answers, so a tile first renders without contributors.
  const [users, setUsers] = useState<readonly ZqUserState[]>([]);
  useEffect(() => {
    // The effect depends on the folder object, not its id: a cloned folder releases the old entry
    // and acquires a new one.
    const held = loads.acquire(album, setUsers);
    // A view that joins after the load has finished gets no call to its listener, so the known
    // users are taken over here. It also clears those of the previous folder.
    setUsers(held.users);
    return held.release;
  }, [loads, album]);
  return users;
}

/**
 * The hook is called before any return, so it runs for each kind of cover, including those that
 * ignore the contributors.
 */
function FolderCoverDetail(props: { loads: FolderContributorLoads; album: ZqAlbum }): ReactElement {
  const cover = folderCover(props.album, useContributors(props.loads, props.album));
  if (cover.kind === 'none') return <></>;
  if (cover.kind === 'creator')
    return (
      <div className="zq-folder-avatars">
        <span className="zq-folder-avatar" style={{ right: 0 }}>
          <Avatar url={cover.avatarUrl} size={24} />
        </span>
      </div>
    );
  // Avatars overlap from the right in steps of 8 px with the first on top: three of them get
  // `right` 0, 8, 16 and `zIndex` 3, 2, 1.
  return (
    <>
      <div className="zq-folder-lock">
        <AssetIcon name="assets/images/icon_albumLock.svg" sizePx={16} />
      </div>
      <div className="zq-folder-avatars">
        {cover.avatarUrls.map((url, i) => (
          <span
            key={`${i}${url}`}
            className="zq-folder-avatar"
            style={{ right: 8 * i, zIndex: cover.avatarUrls.length - i }}
          >
            <Avatar url={url} size={24} />
          </span>
        ))}
      </div>
    </>
  );
}

/**
 * Acquires the same folder object as the cover, so the two views share one request.
 */
function FolderCountDetail(props: { loads: FolderContributorLoads; album: ZqAlbum }): ReactElement {
  const line = folderCountLine(props.album, useContributors(props.loads, props.album));
  return <span className="zq-folder-count-line">{line}</span>;
}

/**
 * The user's favourites folders, own ones and subscribed collections of others, on the editable
 * grid: a folder opens its page; in the host's edit mode own folders are renamed, the list is
 * reordered, and folders are deleted or unsubscribed, after which the host leaves edit mode.
 */
export function SubscriptionAllAlbumListPage(props: { isEditing: boolean }): ReactElement {
  const [albums, setAlbums] = useState<readonly ZqAlbum[]>([]);
  const subscribe = useMySnapshotSubscribe();
  const page = useManagePage();
  // The token of the latest load; an older load finds its own token dead and leaves the state
  // alone.
  const running = useRef<{ live: boolean } | null>(null);
  // `useRef` keeps the first instance, so the tiles share one set of loads and their effects don't
  // run again on each render of the page.
  const loads = useRef(new FolderContributorLoads()).current;

  // Starting a load retires the one before it: if A is still out when B starts, A's answer is
  // dropped even if it comes last. A refusal, a missing list or a rejected request all end as an
  // empty list.
  const loadData = (): void => {
    if (running.current !== null) running.current.live = false;
    const run = { live: true };
    running.current = run;
    void ZqProvider()
      .getExploreSubscribeAlbumList(Global.userId)
      .then((result) =>
        result.code === 200 && result.data != null
          ? result.data.map((vo) => ZqAlbum.fromServiceEntity(vo))
          : [],
      )
      .catch(() => [])
      .then((next) => {
        if (run.live) setAlbums(next);
      });
  };
  useEffect(() => {
    loadData();
    // Retires the load still out when the page goes, so its answer sets no state afterwards.
    return () => {
      if (running.current !== null) running.current.live = false;
    };
    // One load when the tab is built; later ones follow the route and the actions.
  }, []);
  // Coming back from a page above may follow changes made there, so the list is read again.
  useZqRouteAware({ didPopNext2: loadData });

  const toAlbumDetail = (album: ZqAlbum): void => {
    // The folder page is opened by server id, so a folder without one doesn't react to a tap.
    if (album.serverId === null) return;
    void rootNavigator().pushNamed('/snapshot/exploreCustomSubscriptionAlbumDetail', {
      albumServerId: album.serverId,
      albumName: album.name,
      ifOwn: album.ifOwn,
    });
  };

  /** Names on their way to the server, by folder: a field that loses its focus and is then saved asks once. */
  const pendingNames = useRef(new Map<number | null, string>());
  // Renames an own folder and waits for the server before changing the list. `failure` stays null
  // on success alone; an empty string is still a failure, which is why it is compared with null.
  const handleEditName = async (renamed: ZqAlbum): Promise<void> => {
    if (renamed.ifOwn !== true) return;
    const name = renamed.name ?? '';
    // Losing focus and leaving edit mode can both report 群山 for folder 61; the second report finds
    // it pending and stops here. A different name would still go out.
    if (pendingNames.current.get(renamed.serverId) === name) return;
    pendingNames.current.set(renamed.serverId, name);
    const vo = renameAlbumVo(renamed.serverId, name);
    let failure: string | null = null;
    try {
      // The entry is removed whether the request succeeds or fails, so the same name can be tried
      // again later.
      const result = await ZqProvider()
        .doExploreSubscribeAlbum(Global.userId, vo)
        .finally(() => pendingNames.current.delete(renamed.serverId));
      if (result.code !== 200)
        failure = refusedByModeration(result) ? MODERATION_REFUSED : '请求修改收藏夹名失败';
    } catch (e) {
      failure = e instanceof Error ? e.message : '';
    }
    if (failure === null) {
      // Works on the list as it is now, since it may have been reloaded during the wait. The
      // folder is cloned rather than changed in place, so its tile gets a new object.
      setAlbums((list) =>
        list.map((a) =>
          a.serverId === renamed.serverId ? Object.assign(a.clone(), { name: renamed.name }) : a,
        ),
      );
      return;
    }
    UxUtils.showToast(failureText(failure, '修改收藏夹名失败'));
    // A fresh list puts the stored names back into the fields.
    setAlbums((list) => list.map((a) => a.clone()));
  };

  const onSort = async (
    moved: number | null,
    front: number | null,
    next: number | null,
    reordered: readonly ZqAlbum[],
  ): Promise<void> => {
    // The order to return to, taken before the wait.
    const before = albums;
    let failure: string | null = null;
    try {
      // Without a server id for the moved folder nothing is sent, and the null result counts as a
      // refusal below.
      const result =
        moved === null
          ? null
          : await ZqProvider().doExploreAlbumSort(Global.userId, moved, front, next);
      if (result?.code !== 200) failure = '排序失败';
    } catch (e) {
      failure = failureText(e instanceof Error ? e.message : null, '排序失败');
    }
    if (failure === null) {
      setAlbums([...reordered]);
      return;
    }
    UxUtils.showToast(failure);
    // The clones form a new list of new objects in the old order, which makes the grid give up the
    // order it was dragged into.
    setAlbums(before.map((a) => a.clone()));
  };

  // Asks first, then deletes an own folder or unsubscribes from another's collection; both use the
  // same provider call and differ only in their texts.
  const handleDeleteAlbum = async (album: ZqAlbum): Promise<void> => {
    const own = album.ifOwn === true;
    const label = own ? '删除收藏夹' : `取消收藏作品集"${album.name ?? ''}"`;
    const confirmed = await UxUtils.showActionModalBottomSheet<boolean>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="delete"
              type="button"
              className="zq-folder-danger"
              onClick={() => close(true)}
            >
              {label}
            </button>,
          ]}
        />
      ),
      { title: own ? '删除收藏夹并不会删除作品' : '取消收藏后，如要在计划和探索中查看需再次收藏' },
    );
    // Leaves before the `try`, so a dismissed sheet doesn't reach the `finally` and edit mode goes
    // on.
    if (confirmed !== true) return;
    try {
      // Thrown inside the `try` so that a missing id ends like a refusal, with a toast and the end
      // of edit mode.
      if (album.serverId === null) throw new Error(`${own ? '收藏夹' : '作品集'}信息获取失败`);
      const result = await ZqProvider().cancelExploreSubscribeAlbum(Global.userId, album.serverId);
      if (result.code !== 200) throw new Error(result.msg ?? '');
      // Not awaited: edit mode ends right away and the fresh list follows when it arrives.
      loadData();
    } catch (e) {
      UxUtils.showToast(
        failureText(
          e instanceof Error ? e.message : null,
          own ? '删除收藏夹失败' : '取消收藏作品集失败',
        ),
      );
    } finally {
      // Runs after success and failure alike: edit mode ends and the page's tabs can be switched
      // again. Both contexts are null outside their providers, hence the optional calls.
      subscribe?.disabledAlbumEdit();
      page?.enabledToggleTab();
    }
  };

  return (
    <div className="zq-subscription-albums">
      <SnapshotCustomAllAlbum
        isEditing={props.isEditing}
        albums={albums}
        ifSubscribe
        onTap={toAlbumDetail}
        onDelete={(a) => void handleDeleteAlbum(a)}
        onSort={(moved, front, next, list) => void onSort(moved, front, next, list)}
        onEditName={(a) => void handleEditName(a)}
        coverOverlayBuilder={(a) => <FolderCoverDetail loads={loads} album={a} />}
        countTrailingBuilder={(a) => <FolderCountDetail loads={loads} album={a} />}
        onAdded={() => {
          // The new folder isn't put into the list here; it appears with the reloaded one.
          try {
            loadData();
          } catch (e) {
            UxUtils.showToast(failureText(e instanceof Error ? e.message : null, '新增收藏夹失败'));
          }
        }}
      />
    </div>
  );
}
