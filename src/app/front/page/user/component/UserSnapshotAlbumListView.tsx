/*
 * Loads the collected albums, shows them as a grid and reports their number to the parent for the
 * chip. Mounting, a changed refresh flag, a return to the active tab and a return to this route
 * all lead to the same loadData, which numbers its runs so that overlapping answers cannot
 * overwrite a newer one. Refs carry the current props, albums and tab state into callbacks created
 * by earlier renders.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { SnapshotAlbumListWidget } from '../../../component/snapshot/album/SnapshotAlbumListWidget';

/** Opens a collected album that has a server id. */
function toAlbumDetail(album: ZqAlbum): void {
  if (album.serverId === null) return;
  void rootNavigator().pushNamed('/snapshot/exploreCustomSubscriptionAlbumDetail', {
    albumServerId: album.serverId,
    albumName: album.name,
    ifOwn: album.ifOwn,
  });
}

/**
 * The collected albums of the me page's "收藏夹" chip, reloaded with the page's refresh generation
 * and when they come back on top or into the active tab; only the latest answer is taken, and a
 * failed one keeps the albums shown.
 */
export function UserSnapshotAlbumListView(props: {
  load: () => Promise<ReturnT<ZqAlbumVo[]>>;
  onCount: (count: number) => void;
  refreshFlag: number;
}): ReactElement {
  const [albums, setAlbums] = useState<readonly ZqAlbum[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  // Mirrors the albums state in a ref, so that loadData can count them without depending on the
  // render it was created in.
  const held = useRef<readonly ZqAlbum[]>([]);
  const seq = useRef(0);
  const latest = useRef(props);
  latest.current = props;
  const bottom = useZqMediaQuery().padding.bottom;

  const loadData = async (): Promise<void> => {
    // If load 1 is still running when load 2 starts, seq becomes 2 and the late answer of load 1,
    // holding 1, is dropped.
    const mine = ++seq.current;
    let answer: ReturnT<ZqAlbumVo[]> | null = null;
    try {
      answer = await latest.current.load();
    } catch {
      answer = null;
    }
    if (mine !== seq.current) return;
    if (answer?.code === 200 && answer.data != null) {
      held.current = answer.data.map((vo) => ZqAlbum.fromServiceEntity(vo));
      setAlbums(held.current);
    }
    // Also reached after a failure, so a failed first load shows the empty list rather than a
    // blank page, and the count reported is that of the albums still held.
    setFirstLoad(false);
    latest.current.onCount(held.current.length);
  };

  useEffect(() => {
    void loadData();
    // A newer load, or leaving, drops the running answer.
    return () => void ++seq.current;
  }, []);
  // Starts at the mounted value, so the first run of the effect does not repeat the load made on
  // mount.
  const refreshFlag = useRef(props.refreshFlag);
  useEffect(() => {
    if (props.refreshFlag === refreshFlag.current) return;
    refreshFlag.current = props.refreshFlag;
    void loadData();
  }, [props.refreshFlag]);
  const active = TabActiveWrapper.of();
  const wasActive = useRef(active);
  useEffect(() => {
    if (active === wasActive.current) return;
    wasActive.current = active;
    if (active) void loadData();
  }, [active]);
  useZqRouteAware({
    // In an inactive tab the return is skipped; the effect above loads once the tab becomes
    // active.
    didPopNext2: () => {
      if (wasActive.current) void loadData();
    },
  });

  if (firstLoad) return <div />;
  return (
    <div className="zq-me-work-list">
      <SnapshotAlbumListWidget
        typeName="收藏夹"
        albums={albums}
        isPublic
        onTap={toAlbumDetail}
        crossAxisSpacing={9}
        mainAxisSpacing={8}
        padding={{ top: 0, right: 12, bottom, left: 12 }}
      />
    </div>
  );
}
