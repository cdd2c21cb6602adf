/*
 * Configures the shared `SnapshotPublicAlbumDetail` in two ways, depending on who owns the folder,
 * and supplies the toggle for a collection of someone else. The toggle loads the album on its own
 * to learn its name, count and subscription state, and then sends the subscribe or cancel call. A
 * call that succeeds fires an event on `snapshotEventBus` and flips the button; one that fails
 * shows a toast and leaves the state alone.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { subscribeAlbumVo } from '../../../redux/album/newAlbumVo';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import {
  SnapshotCancelSubscribeAlbumActionEvent,
  SnapshotSubscribeAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotPublicAlbumDetail } from './component/PublicAlbumDetail';
import { publicAlbumDeleteAction, publicAlbumShareAction } from './publicAlbumActions';

/**
 * Folds a rejected call and a code other than 200 into `false`, leaving callers just two outcomes.
 * It takes a function, not a promise, so that an error thrown while making the call is caught too.
 */
const succeeded = async (call: () => Promise<{ code: number }>): Promise<boolean> => {
  try {
    return (await call()).code === 200;
  } catch {
    return false;
  }
};

/** Adds another user's collection to the favourites or takes it out; shown once it loaded. */
export function _ToggleSubscribeAlbumButton(props: { albumServerId: number }): ReactElement | null {
  const { albumServerId } = props;
  // Null hides the button. It stays null when the load fails, since the toggle could not tell
  // which action to offer.
  const [album, setAlbum] = useState<ZqAlbum | null>(null);
  const [subscribed, setSubscribed] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const result = await ZqProvider().getExploreSubscribeAlbum(albumServerId, {
          isLite: false,
        });
        if (!live || result.code !== 200 || result.data == null) return;
        const loaded = ZqAlbum.fromServiceEntity(result.data);
        setAlbum(loaded);
        // A missing flag counts as not subscribed.
        setSubscribed(loaded.ifSubscribe === true);
      } catch {
        // Stays hidden.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const subscribe = async (): Promise<void> => {
    const vo = subscribeAlbumVo(albumServerId);
    if (await succeeded(() => ZqProvider().doExploreSubscribeAlbum(Global.userId, vo))) {
      // Fired only once the server has accepted, so listeners do not hear of a change that failed.
      snapshotEventBus.fire(new SnapshotSubscribeAlbumActionEvent());
      setSubscribed(true);
      UxUtils.showToast('收藏作品集成功');
    } else UxUtils.showToast('收藏作品集失败');
  };
  const cancel = async (): Promise<void> => {
    const name = album?.name ?? '';
    // The count is the one read at load. A name of "海" with 12 works gives "取消收藏海作品集，共12个".
    const count = album?.galleryCount ?? 0;
    const confirmed = await UxUtils.showActionModalBottomSheet<boolean>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="cancel"
              type="button"
              className="zq-public-danger"
              onClick={() => close(true)}
            >
              {`取消收藏${name}作品集，共${count}个`}
            </button>,
          ]}
        />
      ),
      { title: '取消收藏后，如要在计划和探索中查看需再次收藏' },
    );
    // Only the red button closes the sheet with `true`; any other result leaves the subscription
    // as it is.
    if (confirmed !== true) return;
    const ok = await succeeded(() =>
      ZqProvider().cancelExploreSubscribeAlbum(Global.userId, albumServerId),
    );
    if (ok) {
      snapshotEventBus.fire(new SnapshotCancelSubscribeAlbumActionEvent());
      setSubscribed(false);
      UxUtils.showToast('取消收藏成功');
    } else UxUtils.showToast('取消收藏失败');
  };

  if (album === null) return null;
  return (
    <button type="button" onClick={() => void (subscribed ? cancel() : subscribe())}>
      {subscribed ? '取消收藏' : '收藏'}
    </button>
  );
}

/**
 * A favourites folder: the user's own (add, select, share, remove works) or another user's
 * collection (shown only, with the favourite toggle).
 */
export function SnapshotExploreSubscribeAlbumDetailPage(props: {
  albumServerId: number;
  albumName: string | null;
  ifOwn: boolean;
}): ReactElement {
  const { albumServerId } = props;
  // Someone else's collection gets neither adding nor selecting, and its only action is the toggle
  // at the top.
  if (!props.ifOwn)
    return (
      <SnapshotPublicAlbumDetail
        albumServerId={albumServerId}
        title="作品集"
        albumName={null}
        showAddSnapshotButton={false}
        selectable={false}
        ifSubscribe={false}
        topActionBuilder={() => <_ToggleSubscribeAlbumButton albumServerId={albumServerId} />}
      />
    );
  // The own folder turns on adding and selecting, and its bottom actions share or remove the
  // chosen works. The delete action is built with the folder's id because it acts on this folder.
  return (
    <SnapshotPublicAlbumDetail
      albumServerId={albumServerId}
      title="收藏夹"
      albumName={props.albumName}
      showAddSnapshotButton
      selectable
      ifSubscribe
      bottomLeftBuilder={publicAlbumShareAction}
      bottomRightBuilder={(event) => publicAlbumDeleteAction(albumServerId, true, event)}
    />
  );
}
