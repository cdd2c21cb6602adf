/*
 * Loads the favourites albums of the current user and removes one after a confirmation sheet. The
 * shown list is not filtered locally: a finished removal raises `reload`, on which the loading
 * effect depends, so the rows come from the server again. Confirming also ends the edit mode held
 * outside this component, through the objects from two hooks.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { useManagePage } from '../../user/manage/managePageLock';
import { useMySnapshotSubscribe } from '../../user/manage/mySnapshotSubscribeScope';

/**
 * The user's favourites albums, each with its name and count; with `albumEdit` each offers its
 * removal, after whose confirmation the favourites tab leaves its album edit and the page's tabs
 * unlock.
 */
export function SubscriptionAllAlbumListPage(props: { albumEdit: boolean }): ReactElement {
  // Null means no answer yet and draws an empty box; an empty array means the answer held no
  // albums or carried another code than 200.
  const [albums, setAlbums] = useState<ZqAlbumVo[] | null>(null);
  // This and `page` may be null, hence the optional calls in `remove`; the removal itself works
  // without them.
  const subscribe = useMySnapshotSubscribe();
  const page = useManagePage();
  const [reload, setReload] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect, so after a reload a slow answer to the earlier request
    // cannot overwrite the newer list.
    let live = true;
    void ZqProvider()
      .getExploreSubscribeAlbumList(Global.userId)
      .then((result) => {
        if (live) setAlbums(result.code === 200 ? (result.data ?? []) : []);
      });
    return () => {
      live = false;
    };
  }, [reload]);

  const remove = (album: ZqAlbumVo): void => {
    void UxUtils.showActionModalBottomSheet<void>((close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="remove"
            type="button"
            className="zq-my-works-danger"
            onClick={() => {
              close();
              // Edit mode ends and the tabs unlock as soon as the user confirms, without waiting
              // for the server.
              subscribe?.disabledAlbumEdit();
              page?.enabledToggleTab();
              // The reload waits for the answer; started earlier, it could still return the album
              // being removed.
              void ZqProvider()
                .cancelExploreSubscribeAlbum(Global.userId, album.serverId ?? 0)
                .then(() => setReload((n) => n + 1));
            }}
          >
            删除
          </button>,
        ]}
      />
    ));
  };

  if (albums === null) return <div className="zq-subscription-albums" />;
  return (
    <div className="zq-subscription-albums" style={{ padding: '0 12px' }}>
      {albums.map((album) => (
        <div
          key={album.serverId ?? album.albumId ?? album.name}
          className="zq-subscription-album"
          style={{ display: 'flex', alignItems: 'center', height: 48, gap: 8 }}
        >
          <span style={{ flex: 1 }}>{album.name ?? ''}</span>
          <span style={{ color: '#9e9e9e' }}>{album.galleryCount ?? 0}</span>
          {props.albumEdit && (
            <button
              type="button"
              className="zq-my-works-button"
              aria-label={`删除${album.name ?? ''}`}
              onClick={() => remove(album)}
            >
              删除
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
