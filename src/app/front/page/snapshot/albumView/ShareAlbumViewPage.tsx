/*
 * Shows one shared album by joining three sources: the owner from `useShareOwner`, the album's own
 * record, and its works loaded page by page. The album and the works are requested side by side on
 * mount, so one can fail without holding up the other. The works live in a ref that asynchronous
 * code reads and in a state that renders, and `show` writes both. Withdrawn works are collected by
 * id and taken out once the page is on top. Subscribing and cancelling change the local flag and
 * notify the event bus after the provider has accepted them.
 */
import './shareAlbumView.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { LoginUtils } from '../../../component/common/LoginUtils';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { ZqRefreshController } from '../../../component/common/ZqRefreshList';
import { SnapshotAlbumShareButton } from '../../../component/snapshot/SnapshotAlbumShareButton';
import { applyHotSum } from '../../../component/snapshot/list/applyHotSum';
import { SnapshotWaterfallView } from '../../../component/snapshot/list/SnapshotWaterfallView';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import { subscribeAlbumVo } from '../../../redux/album/newAlbumVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import {
  SnapshotCancelShareToExploreActionEvent,
  SnapshotCancelSubscribeAlbumActionEvent,
  SnapshotSubscribeAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import {
  ShareFollowButton,
  ShareOwnerCard,
  useShareOwner,
} from '../explore/component/ShareOwnerCard';
import { ShareFavouriteBar } from '../explore/component/ShareFavouriteBar';
import { withoutWithdrawn, withWithdrawn } from './withdrawnWorks';
import { failureText } from '../../../component/common/failureText';

const PAGE_SIZE = 15;

/**
 * One published album of a user as any viewer sees it: the owner's card and follow button, the
 * album's share button, its works paged 15 at a time, and the favourite button of the album.
 */
export function ShareAlbumViewPage(props: {
  userId: number;
  /**
   * With null there is no album request, share button or favourite bar, and loading works ends in
   * the failure toast.
   */
  albumServerId: number | null;
  onUpdateFollow: ((follow: boolean) => void) | null;
}): ReactElement {
  const { albumServerId } = props;
  const owner = useShareOwner(props.userId, props.onUpdateFollow);
  // Memoised so that renders share one controller; the effect's cleanup disposes it.
  const controller = useMemo(() => new ZqRefreshController(), []);
  const [album, setAlbum] = useState<ZqAlbumVo | null>(null);
  // Kept apart from `album` so that a favourite change shows without loading the album again; 1
  // means subscribed.
  const [subscribeFlag, setSubscribeFlag] = useState(0);
  const [galleries, setGalleries] = useState<readonly ZqGalleryVo[]>([]);
  // The current works for callbacks that outlive a render. The mount effect's closures would
  // otherwise keep seeing the first render's empty `galleries`.
  const list = useRef<readonly ZqGalleryVo[]>([]);
  const mounted = useRef(true);
  const visible = useRef(true);
  // Ids of withdrawn works still waiting to be removed, gathered while another route covers the
  // page.
  const deletedIds = useRef<number[]>([]);

  const show = (next: readonly ZqGalleryVo[]): void => {
    list.current = next;
    setGalleries(next);
  };
  // Does nothing while the page is covered, so the ids stay queued; `didPopNext2` calls it again.
  // If the same array comes back, no render is triggered.
  const removeWithdrawn = (): void => {
    if (!visible.current || deletedIds.current.length === 0) return;
    const next = withoutWithdrawn(list.current, deletedIds.current);
    if (next !== list.current) show(next);
    deletedIds.current = [];
  };

  // A refresh sends null and replaces the list; otherwise the loaded works are sent and the new
  // page is appended. Errors are caught here, so the promise resolves even after a failure.
  const loadData = async (onRefresh = false): Promise<void> => {
    try {
      if (albumServerId === null) throw new Error('no album');
      const result = await ZqProvider().getExploreAlbumGalleryList(
        Global.userId,
        albumServerId,
        onRefresh ? null : list.current,
        PAGE_SIZE,
      );
      if (result.code !== 200) throw new Error(result.msg ?? '');
      // After unmount the controller is disposed, so a late answer must touch neither it nor the
      // state.
      if (!mounted.current) return;
      const page = result.data ?? [];
      // `list.current` is read again after the await, so a work removed during the request does
      // not come back.
      show([...(onRefresh ? [] : list.current), ...page]);
      // Just an empty page ends the list. A short page, say 7 of 15, still leads to one more
      // request.
      if (page.length === 0) controller.loadNoData();
      else controller.loadComplete();
    } catch {
      if (!mounted.current) return;
      UxUtils.showToast('加载失败，请重试');
      // A failure completes the load without marking the end, so paging can be tried again.
      controller.loadComplete();
    }
  };

  useEffect(() => {
    mounted.current = true;
    let live = true;
    if (albumServerId !== null)
      void ZqProvider()
        .getExploreShareAlbum(Global.userId, albumServerId)
        .then((result) => {
          if (!live) return;
          if (result.code === 200 && result.data != null) {
            setAlbum(result.data);
            setSubscribeFlag(result.data.subscribeFlag ?? 0);
          } else UxUtils.showToast(failureText(result.msg, '获取作品集详细信息失败'));
        });
    void loadData();
    // Queues first, then tries to remove: on top the works go at once, while covered they wait.
    const off = snapshotEventBus.listen(SnapshotCancelShareToExploreActionEvent, (e) => {
      deletedIds.current = withWithdrawn(deletedIds.current, e.snapshots);
      removeWithdrawn();
    });
    return () => {
      live = false;
      mounted.current = false;
      off();
      controller.dispose();
    };
    // Loads once for the page's arguments, which a route does not change.
  }, []);
  useZqRouteAware({
    didPushNext2: () => {
      visible.current = false;
    },
    didPopNext2: () => {
      visible.current = true;
      removeWithdrawn();
    },
  });

  const subscribeAlbum = async (serverId: number): Promise<void> => {
    try {
      const result = await ZqProvider().doExploreSubscribeAlbum(
        Global.userId,
        subscribeAlbumVo(serverId),
      );
      // Throwing sends a refusal down the same path as a failed request, so the flag and the event
      // bus stay untouched in both cases.
      if (result.code !== 200) throw new Error('收藏作品集失败');
      snapshotEventBus.fire(new SnapshotSubscribeAlbumActionEvent());
      setSubscribeFlag(1);
      UxUtils.showToast('收藏作品集成功');
    } catch (e) {
      UxUtils.showToast(failureText(e instanceof Error ? e.message : null, '收藏作品集失败'));
    }
  };
  const cancelSubscribeAlbum = async (current: ZqAlbumVo, serverId: number): Promise<void> => {
    // Counts the loaded works: after one full page it reads 15, even if the album holds more.
    const label = `取消收藏${current.name ?? ''}作品集，共${list.current.length}个`;
    const confirmed = await UxUtils.showActionModalBottomSheet<boolean>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="cancel"
              type="button"
              className="zq-share-album-danger"
              onClick={() => close(true)}
            >
              {label}
            </button>,
          ]}
        />
      ),
      { title: '取消收藏后，如要在计划和探索中查看需再次收藏' },
    );
    // Closing the sheet without pressing its button does not give true, so nothing is cancelled.
    if (confirmed !== true || albumServerId === null) return;
    try {
      const result = await ZqProvider().cancelExploreSubscribeAlbum(Global.userId, serverId);
      if (result.code !== 200) throw new Error('取消收藏失败');
      snapshotEventBus.fire(new SnapshotCancelSubscribeAlbumActionEvent());
      setSubscribeFlag(0);
      UxUtils.showToast('取消收藏成功');
    } catch (e) {
      UxUtils.showToast(failureText(e instanceof Error ? e.message : null, '取消收藏失败'));
    }
  };
  const onFavourite = (): void =>
    LoginUtils.ensureLogin(rootNavigator(), () => {
      // The album may still be loading or have failed to load; the tap then does nothing.
      const serverId = album?.serverId ?? null;
      if (album === null || serverId === null) return;
      if (subscribeFlag === 1) void cancelSubscribeAlbum(album, serverId);
      else if (albumServerId !== null) void subscribeAlbum(serverId);
    });

  const items = galleries.map((g) => ZqSnapshot.fromServiceEntity(g));
  const subscribed = subscribeFlag === 1;
  return (
    <ZqPageFrame
      title={<ShareOwnerCard owner={owner} />}
      actions={
        <>
          <ShareFollowButton owner={owner} />
          {albumServerId !== null ? (
            <SnapshotAlbumShareButton
              album={album}
              authorName={owner.user?.nickName ?? null}
              snapshots={items}
            />
          ) : null}
        </>
      }
    >
      <div className="zq-share-album-view">
        <div className="zq-share-album-list">
          <SnapshotWaterfallView
            items={items}
            padding={{ top: 63, right: 8, bottom: 8, left: 8 }}
            showShootTime={false}
            shootTimeSlot="replaceUser"
            showLocation={false}
            showLike
            refreshController={controller}
            onLoading={() => void loadData()}
            onRefresh={() =>
              void loadData(true).then(() => {
                // Runs after a failed refresh too, since `loadData` does not reject. `resetNoData`
                // lifts an end mark left by earlier paging, so the refreshed list can page on.
                controller.refreshCompleted();
                controller.resetNoData();
              })
            }
            onUpdateHotSum={(changed) => {
              // The counts are changed on the loaded works in place, so the array is copied
              // afterwards: React skips a state update that passes the same reference.
              applyHotSum(list.current, changed);
              show([...list.current]);
            }}
          />
          <div className="zq-share-album-band" />
          {album?.name != null && album.name !== '' ? (
            <div className="zq-share-album-name">{album.name}</div>
          ) : null}
        </div>
        <hr className="zq-divider" />
        <ShareFavouriteBar
          shown={!owner.isOwn && albumServerId !== null}
          subscribed={subscribed}
          onTap={onFavourite}
        />
      </div>
    </ZqPageFrame>
  );
}
