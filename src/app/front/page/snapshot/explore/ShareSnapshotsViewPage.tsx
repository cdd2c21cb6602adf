/*
 * Shows a fixed set of work ids as a waterfall and lets the visitor pass the link on or keep the
 * set as a folder. The ids still wanted sit in `pending` and the works fetched so far in `list`;
 * comparing their lengths tells where the next batch starts and whether anything is left. The
 * first load, scrolling, refreshing and saving all fetch through `loadBatch`, which appends to
 * `list` and then shrinks `pending`. Saving runs in a strict order: fetch what was not scrolled
 * to, create the folder if there is none yet, then add the ids.
 */
import '../albumView/shareAlbumView.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../../component/AssetIcon';
import { LoginUtils } from '../../../component/common/LoginUtils';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetActions2 } from '../../../component/common/ZqModalBottomSheetActions2';
import { ZqRefreshController } from '../../../component/common/ZqRefreshList';
import { linkShareActions } from '../../../component/share/linkShareActions';
import { applyHotSum } from '../../../component/snapshot/list/applyHotSum';
import { SnapshotWaterfallView } from '../../../component/snapshot/list/SnapshotWaterfallView';
import { readSharePicture } from '../../../component/snapshot/sharePayloads';
import { wechatInstalled } from '../../../component/snapshot/shareSheetState';
import { ZqCircularProgressIndicator } from '../../../component/ZqCircularProgressIndicator';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import { newAlbumVo } from '../../../redux/album/newAlbumVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { ShareFavouriteBar } from './component/ShareFavouriteBar';
import { ShareFollowButton, ShareOwnerCard, useShareOwner } from './component/ShareOwnerCard';
import { nextBatch, withoutMissing } from './sharedWorksBatches';
import { failureOrErrorText } from '../../../component/common/failureText';

/**
 * A set of public works shared as one link: the sharer's card, the works loaded 10 at a time
 * (ids the server no longer has are dropped), the link shared on, and "收藏", which saves the
 * whole set as a new favourites folder.
 */
export function ShareSnapshotsViewPage(props: {
  userId: number;
  albumName: string | null;
  snapshotServerIds: readonly number[];
  originLink: string;
  onUpdateFollow: ((follow: boolean) => void) | null;
}): ReactElement {
  // Null and an empty name both fall back to "作品集"; the result also names the saved folder and the
  // shared card.
  const title = props.albumName != null && props.albumName !== '' ? props.albumName : '作品集';
  const owner = useShareOwner(props.userId, props.onUpdateFollow);
  const controller = useMemo(() => new ZqRefreshController(), []);
  // A copy, so the prop stays untouched while ids are dropped. The works in `list` answer the
  // front of this array, which makes the list's length the index of the next id: of 25 ids, if 10
  // are asked and 8 come back, 23 remain and the next batch starts at index 8.
  const pending = useRef<number[]>([...props.snapshotServerIds]);
  // Mirrors `galleries` for the async functions, whose closures would still see the state of an
  // older render after an await.
  const list = useRef<readonly ZqGalleryVo[]>([]);
  const [galleries, setGalleries] = useState<readonly ZqGalleryVo[]>([]);
  // True only until the first load ends; nothing sets it again, so later batches never bring the
  // page spinner back.
  const [loading, setLoading] = useState(true);
  const [subscribed, setSubscribed] = useState(false);
  /** The folder made in this visit, which a retry fills instead of making another. */
  const folder = useRef<number | null>(null);
  // Checked after awaits so that an answer arriving late does not touch a page that is gone. The
  // effect sets it to true again because React's strict mode may run cleanup and effect twice on
  // one mount.
  const mounted = useRef(true);

  // Writes the ref and the state together; changing only one would let paging and display
  // disagree.
  const show = (next: readonly ZqGalleryVo[]): void => {
    list.current = next;
    setGalleries(next);
  };
  const allLoaded = (): boolean => list.current.length >= pending.current.length;

  const loadBatch = async (ids: readonly number[]): Promise<void> => {
    try {
      const result = await ZqProvider().getExploreGalleryList(ids);
      if (!mounted.current) return;
      // Any other code is thrown so that refusals and network failures share the one catch below.
      if (result.code !== 200) throw new Error(result.msg ?? '');
      const works = result.data ?? [];
      show([...list.current, ...works]);
      // Needs the ids asked as well as the works returned, since the difference between the two is
      // what has gone missing.
      pending.current = withoutMissing(pending.current, ids, works);
      setLoading(false);
      // A batch whose ids are all gone adds nothing to scroll to, so the next one is asked at
      // once. With 25 ids and the first 10 gone, `pending` shrinks to 15 while the list stays at
      // 0, and the call repeats from index 0 of the shorter array.
      if (works.length === 0 && pending.current.length > list.current.length)
        await loadBatch(nextBatch(pending.current, list.current.length));
    } catch (e) {
      // A failed request leaves `list` and `pending` as they were, so the same batch can be asked
      // again. The error ends here and callers see a promise that resolves.
      if (!mounted.current) return;
      setLoading(false);
      UxUtils.showToast(failureOrErrorText(e, '获取作品信息失败'));
    }
  };
  const onLoading = async (): Promise<void> => {
    await loadBatch(nextBatch(pending.current, list.current.length));
    if (!mounted.current) return;
    // After a failed batch works are still outstanding, so this takes the `loadComplete` branch
    // and scrolling can try again.
    if (allLoaded()) controller.loadNoData();
    else controller.loadComplete();
  };
  const onRefresh = async (): Promise<void> => {
    // Only the works are cleared; `pending` keeps its shortened form, so ids already found missing
    // are not asked for again.
    show([]);
    await loadBatch(nextBatch(pending.current, 0));
    if (!mounted.current) return;
    controller.refreshCompleted();
    controller.resetNoData();
  };

  useEffect(() => {
    mounted.current = true;
    // Without ids there is no request to end the spinner, so it is switched off here and the empty
    // text appears.
    if (pending.current.length === 0) setLoading(false);
    else
      void loadBatch(nextBatch(pending.current, 0)).then(() => {
        // When the first batch already held everything, the list learns at once that there is no
        // more to load.
        if (mounted.current && allLoaded()) controller.loadNoData();
      });
    return () => {
      mounted.current = false;
      controller.dispose();
    };
    // Loads once for the link, which a route does not change.
  }, []);

  const saveAsFolder = async (): Promise<void> => {
    const dialog = UxUtils.showLoadingDialog();
    try {
      if (list.current.length < pending.current.length) {
        // Fetches the whole remainder in one call instead of by tens: with 25 ids and 10 shown,
        // the other 15 are requested together.
        await loadBatch(pending.current.slice(list.current.length));
        controller.loadNoData();
      }
      // Works without a server id are left out, as the add call takes only ids.
      const ids = list.current.flatMap((g) => (g.serverId === null ? [] : [g.serverId]));
      if (ids.length === 0) {
        setSubscribed(true);
        UxUtils.showToast('收藏成功');
        return;
      }
      if (folder.current === null) {
        const made = await ZqProvider().doExploreSubscribeAlbum(Global.userId, newAlbumVo(title));
        if (!mounted.current) return;
        // A success code without a folder id still counts as a failure, because the add below
        // needs that id.
        if (made.code !== 200 || made.data?.serverId == null) throw new Error(made.msg ?? '');
        folder.current = made.data.serverId;
      }
      const added = await ZqProvider().addExploreAlbumGalleries(Global.userId, folder.current, ids);
      if (!mounted.current) return;
      // The server can refuse with code 200 and `false` as data; null data passes as success.
      if (added.code !== 200 || added.data === false) throw new Error(added.msg ?? '');
      setSubscribed(true);
      UxUtils.showToast('收藏成功');
    } catch (e) {
      UxUtils.showToast(failureOrErrorText(e, '收藏失败'));
    } finally {
      // Runs on every way out, the early returns after unmounting included, so the loading dialog
      // cannot stay open.
      dialog.cancel();
    }
  };
  const onSubscribe = (): void => {
    if (subscribed) {
      UxUtils.showToast('您已收藏过了');
      return;
    }
    // The save uses `Global.userId`, so it is handed to the login check as a callback instead of
    // being called directly.
    LoginUtils.ensureLogin(rootNavigator(), () => void saveAsFolder());
  };

  const share = async (): Promise<void> => {
    const nickName = owner.user?.nickName ?? '';
    // A bare "来自" is avoided while the owner is unknown or has no nickname; "Ann" gives "来自Ann".
    const description = nickName !== '' ? `来自${nickName}` : '';
    const dialog = UxUtils.showLoadingDialog();
    let thumbnail: Uint8Array | null = null;
    let wechat = false;
    try {
      // The picture comes from the first work loaded, or is null when the list is empty.
      const first = list.current.at(0);
      const cover =
        first === undefined ? null : ZqSnapshot.fromServiceEntity(first).coverThumbnailUrl;
      thumbnail = await readSharePicture(ZqProvider(), cover);
      wechat = await wechatInstalled();
    } finally {
      dialog.cancel();
    }
    // Built before the sheet opens, so each action receives the same link and the picture already
    // read.
    const payload = { link: props.originLink, thumbnail };
    await UxUtils.showActionModalBottomSheet2<never>(
      (close) => (
        <ZqModalBottomSheetActions2
          actions={linkShareActions(
            wechat,
            { wechatTitle: title, wechatDescription: description, momentsTitle: title },
            () => Promise.resolve(payload),
            () => close(),
          )}
        />
      ),
      '更多功能',
    );
  };

  const items = galleries.map((g) => ZqSnapshot.fromServiceEntity(g));
  const body = loading ? (
    <div className="zq-share-album-centre">
      <ZqCircularProgressIndicator animating size={26} />
    </div>
  ) : items.length === 0 ? (
    <div className="zq-share-album-centre">暂无数据</div>
  ) : (
    <>
      <div className="zq-share-album-list">
        <SnapshotWaterfallView
          items={items}
          padding={{ top: 63, right: 8, bottom: 8, left: 8 }}
          showShootTime={false}
          shootTimeSlot="replaceUser"
          showLocation={false}
          showLike
          refreshController={controller}
          onLoading={() => void onLoading()}
          onRefresh={() => void onRefresh()}
          onUpdateHotSum={(changed) => {
            // The result of `applyHotSum` is not used, so it is called for its effect on the
            // works; the copied array then gives React a new reference, without which it would
            // skip the render.
            applyHotSum(list.current, changed);
            show([...list.current]);
          }}
        />
      </div>
      <hr className="zq-divider" />
      <ShareFavouriteBar shown subscribed={subscribed} onTap={onSubscribe} />
    </>
  );
  return (
    <ZqPageFrame
      title={<ShareOwnerCard owner={owner} />}
      actions={
        <>
          <ShareFollowButton owner={owner} />
          {items.length > 0 ? (
            <button
              type="button"
              className="zq-share-album-share"
              aria-label="分享"
              onClick={() => void share()}
            >
              <AssetIcon name="assets/images/icon_share.svg" sizePx={24} />
            </button>
          ) : null}
        </>
      }
    >
      <div className="zq-share-album-view">
        {body}
        <div className="zq-share-album-band" />
        <div className="zq-share-album-name">{title}</div>
      </div>
    </ZqPageFrame>
  );
}
