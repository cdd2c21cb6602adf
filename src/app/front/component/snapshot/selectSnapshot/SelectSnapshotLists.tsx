/*
 * Shows the contents of one opened album and reports a tapped entry through `onSelect`. An own
 * album is fetched in a single request and held in state here, while a public album only passes a
 * page-fetching function to `PublicSnapshotListWidget`, which does its own loading. Neither list
 * reads the full record of a tapped entry; that is left to the caller.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../../common/UxUtils';
import { useZqMediaQuery } from '../../common/ZqMediaQuery';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { SnapshotListWidget } from '../SnapshotListWidget/SnapshotListWidget';
import { PublicSnapshotListWidget } from '../publicList/PublicSnapshotListWidget';

const SPACING = 2;

/** The plans of one own album, loaded once, in three square columns. */
export function _LocalSnapshotList(props: {
  album: ZqAlbum;
  onSelect: (snapshot: ZqSnapshot) => void;
}): ReactElement {
  const [plans, setPlans] = useState<ZqSnapshot[]>([]);
  const bottomInset = useZqMediaQuery().padding.bottom;
  const albumId = props.album.id;

  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer for an earlier album cannot overwrite
    // the plans of a later one.
    let live = true;
    void (async () => {
      try {
        const result = await ZqProvider().getDesignAlbumGalleryList(Global.userId, albumId ?? 0);
        // Tested before the code is looked at, so a list that has been closed shows no toast
        // either.
        if (!live) return;
        // A refusal shows a toast and keeps the current plans; a success without data empties the
        // list.
        if (result.code !== 200) UxUtils.showToast('加载计划列表失败');
        else setPlans((result.data ?? []).map((vo) => ZqSnapshot.fromServiceEntity(vo)));
      } catch {
        // The list stays as it was.
      }
    })();
    return () => {
      live = false;
    };
  }, [albumId]);

  return (
    <div className="zq-select-local-list" style={{ height: '100%' }}>
      <SnapshotListWidget
        snapshots={plans}
        spacing={SPACING}
        childAspectRatio={1}
        onTap={props.onSelect}
        showCollectionIcon
        showCountdownIcon
        showIneffectiveSeal
        bottomPadding={bottomInset}
      />
    </div>
  );
}

/** The works of one public album, paged. */
export function _PublicSnapshotList(props: {
  album: ZqAlbum;
  onSelect: (snapshot: ZqSnapshot) => void;
}): ReactElement {
  // An album without a server id is requested as 0.
  const serverId = props.album.serverId ?? 0;
  return (
    <PublicSnapshotListWidget
      fetch={(shown, size) =>
        ZqProvider().getExploreAlbumGalleryList(Global.userId, serverId, shown, size)
      }
      onTap={props.onSelect}
    />
  );
}
