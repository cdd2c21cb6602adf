/*
 * Shows the works of one album so that one can be picked, and hands the tapped work to the
 * caller's onSelect. An own album is fetched in one request and kept in local state, then laid out
 * in a square grid sized from the measured box. A public album leaves loading and paging to its
 * list widget and only supplies the fetch call. Both ask the provider on behalf of Global.userId.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { useElementSize } from '../../../component/common/useElementSize';
import { UxUtils } from '../../../component/common/UxUtils';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { SnapshotListWidget } from '../component/SnapshotListWidget/SnapshotListWidget';
import { PublicSnapshotListWidget } from '../explore/component/PublicSnapshotListWidget';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';

const COLUMNS = 3;
const SPACING = 2;

/** The plans of one own album, loaded once, in three square columns. */
export function _LocalSnapshotList(props: {
  album: ZqAlbum;
  onSelect: (snapshot: ZqSnapshot) => void;
}): ReactElement {
  const [plans, setPlans] = useState<ZqSnapshot[]>([]);
  const box = useRef<HTMLDivElement>(null);
  const width = useElementSize(box).width;
  const bottomInset = useZqMediaQuery().padding.bottom;
  // The own list is looked up by the album's local id, whereas the public list below uses the
  // server id.
  const albumId = props.album.id;

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount or when the album
    // changes, so a late answer for the previous album can't overwrite the new one's plans.
    let live = true;
    void (async () => {
      try {
        const result = await ZqProvider().getDesignAlbumGalleryList(Global.userId, albumId ?? 0);
        // This check comes before both the toast and the state change, so an outdated answer does
        // neither.
        if (!live) return;
        // A code other than 200 shows the toast and keeps the current plans; a 200 without data
        // empties the list.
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

  // Three columns have two gaps, so a width of 390 gives (390 − 4) / 3 ≈ 128.7. For a width of 0
  // the formula is negative, and the floor of 1 keeps the column width positive.
  const column = Math.max(1, (width - SPACING * (COLUMNS - 1)) / COLUMNS);
  return (
    <div ref={box} className="zq-select-local-list" style={{ height: '100%', overflowY: 'auto' }}>
      <SnapshotListWidget
        snapshots={plans}
        crossAxisCount={COLUMNS}
        spacing={SPACING}
        columnWidth={column}
        childAspectRatio={() => 1}
        itemBuilder={(s) => <SnapshotImg url={s.coverImageUrl} cropImage fit="cover" />}
        onTap={props.onSelect}
        showCollectionBadge
        showCountdownBadge
        showInvalidBadge
        bottomSpace={bottomInset}
      />
    </div>
  );
}

/** The works of one public album, paged. */
export function _PublicSnapshotList(props: {
  album: ZqAlbum;
  onSelect: (snapshot: ZqSnapshot) => void;
}): ReactElement {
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
