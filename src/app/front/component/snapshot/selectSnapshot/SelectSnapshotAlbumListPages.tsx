/*
 * Supplies the album grids of a picker, one exported page for each source, all drawn by the same
 * inner component. A page hands that component a title, a loader and two flags; the component runs
 * the loader, turns the answers into `ZqAlbum` objects and draws them under a centred spinner.
 * Loading waits until the surrounding `TabActiveWrapper` reports the page active, so a page that
 * is mounted but not yet shown sends nothing on mount. A ticket counter and a mounted flag, both
 * kept in refs, decide whether a finished load may still touch the state.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import {
  album_explore_favor,
  album_explore_share,
  album_explore_subscribe,
  album_sys_collect,
  album_sys_recent,
  album_sys_timer,
} from '../../../config/AlbumIcon';
import { useZqMediaQuery } from '../../common/ZqMediaQuery';
import { TabActiveWrapper } from '../../TabActive/TabActiveWrapper';
import { ZqProgressIndicator } from '../../ZqProgressIndicator';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { SnapshotAlbumListWidget } from '../album/SnapshotAlbumListWidget';

/** One album page's loader: the albums of its successful answers, in order. */
type AlbumLoader = () => Promise<ZqAlbumVo[]>;

/** The album of an answer when it is a success. */
const albumOf = (result: ReturnT<ZqAlbumVo>): ZqAlbumVo[] =>
  result.code === 200 && result.data != null ? [result.data] : [];
/**
 * A refused answer and a success without data both give an empty list, so a loader can spread the
 * result without checking it.
 */
const albumsOf = (result: ReturnT<ZqAlbumVo[]>): ZqAlbumVo[] =>
  result.code === 200 ? (result.data ?? []) : [];

const loadLocal: AlbumLoader = async () => {
  const p = ZqProvider();
  const user = Global.userId;
  // The four requests run side by side. An answer with a refusing code only leaves out its own
  // albums, but a rejected promise rejects the whole loader, and the page then shows none.
  const [recent, collect, timer, folders] = await Promise.all([
    p.getDesignAlbum(user, album_sys_recent),
    p.getDesignAlbum(user, album_sys_collect),
    p.getDesignAlbum(user, album_sys_timer),
    p.getDesignAlbumList(user),
  ]);
  // The order here is the order on screen, whichever answer arrived first. If the recent album is
  // refused and there are two folders, the result is collect, timer, folder, folder: four entries.
  return [...albumOf(recent), ...albumOf(collect), ...albumOf(timer), ...albumsOf(folders)];
};

const loadShare: AlbumLoader = async () =>
  albumOf(
    await ZqProvider().getExploreShareAlbum(Global.userId, album_explore_share, {
      isLite: false,
    }),
  );

const loadSubscription: AlbumLoader = async () => {
  const p = ZqProvider();
  const [subscribe, favor, list] = await Promise.all([
    p.getExploreSubscribeAlbum(album_explore_subscribe, { isLite: false }),
    p.getExploreSubscribeAlbum(album_explore_favor, { isLite: false }),
    p.getExploreSubscribeAlbumList(Global.userId),
  ]);
  // The two single albums stay ahead of the list, and either one drops out without leaving a gap.
  return [...albumOf(subscribe), ...albumOf(favor), ...albumsOf(list)];
};

/**
 * An album page of the sheet: loads when first shown and when a route above it closes, the newest
 * load alone applying; a failure empties it.
 */
function AlbumListPage(props: {
  title: string;
  useServerId: boolean;
  load: AlbumLoader;
  /** Each load shows the spinner, not only the first. */
  loadingEachTime: boolean;
  onAlbumTap: (album: ZqAlbum) => void;
}): ReactElement {
  const [albums, setAlbums] = useState<ZqAlbum[]>([]);
  const [loading, setLoading] = useState(true);
  // The ticket of the newest load. It is a ref because a load that is still waiting must see the
  // current number, not the one from its own render.
  const pending = useRef(0);
  const live = useRef(true);
  const started = useRef(false);
  const active = TabActiveWrapper.of();
  const bottomInset = useZqMediaQuery().padding.bottom;

  const load = async (): Promise<void> => {
    // Suppose load 1 is waiting when load 2 starts: the counter becomes 2, so load 1 comes back
    // with ticket 1, fails the comparison and is discarded, even if it finishes last.
    const ticket = ++pending.current;
    // Without the flag, the spinner shows only through the initial `true` of `loading`; later
    // reloads keep the old albums visible with nothing over them.
    if (props.loadingEachTime) setLoading(true);
    let next: ZqAlbum[];
    try {
      next = (await props.load()).map((vo) => ZqAlbum.fromServiceEntity(vo));
    } catch {
      // This also covers an album that cannot be converted, since the mapping runs inside the same
      // `try`.
      next = [];
    }
    // Must come before both setters: an outdated load may neither replace the albums nor hide the
    // spinner that belongs to the newer load.
    if (!live.current || ticket !== pending.current) return;
    setAlbums(next);
    setLoading(false);
  };
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs; without this line the flag would stay false and each load would
    // be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // There is no dependency list, so the check runs after each render and notices when `active`
  // turns true. `started` is set before the load begins, which keeps the renders caused by the
  // load from starting another one.
  useEffect(() => {
    if (!active || started.current) return;
    started.current = true;
    void load();
  });
  useZqRouteAware({ didPopNext2: () => void load() });

  return (
    <div className="zq-select-album-page" style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <SnapshotAlbumListWidget
          typeName={props.title}
          albums={albums}
          isPublic={props.useServerId}
          onTap={props.onAlbumTap}
          crossAxisSpacing={9}
          mainAxisSpacing={8}
          padding={{ top: 0, right: 8, bottom: bottomInset, left: 8 }}
        />
      </div>
      {loading ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZqProgressIndicator size={36} delayMs={0} />
        </div>
      ) : null}
    </div>
  );
}

/** The user's own albums: recent, favourites, countdown and the folders. */
export function _LocalAlbumListPage(props: { onAlbumTap: (album: ZqAlbum) => void }): ReactElement {
  return (
    <AlbumListPage
      title="文件夹"
      useServerId={false}
      load={loadLocal}
      loadingEachTime={false}
      onAlbumTap={props.onAlbumTap}
    />
  );
}

/** The user's published works. */
export function _ShareAllAlbumListPage(props: {
  onAlbumTap: (album: ZqAlbum) => void;
}): ReactElement {
  return (
    <AlbumListPage
      title="作品集"
      useServerId
      load={loadShare}
      loadingEachTime
      onAlbumTap={props.onAlbumTap}
    />
  );
}

/** The user's favourites: everything collected, liked, and the favourites albums. */
export function _SubscriptionAllAlbumListPage(props: {
  onAlbumTap: (album: ZqAlbum) => void;
}): ReactElement {
  return (
    <AlbumListPage
      title="收藏夹"
      useServerId
      load={loadSubscription}
      loadingEachTime
      onAlbumTap={props.onAlbumTap}
    />
  );
}
