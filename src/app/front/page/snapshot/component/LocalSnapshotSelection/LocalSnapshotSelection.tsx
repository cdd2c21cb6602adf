/*
 * Renders a two-level plan picker: a grid of albums and, over it, the plans of the album that was
 * tapped. On mount the sheet requests the three system albums and the folder list together, and
 * selectionAlbums turns the answers into one ordered list. Tapping an album stores it in
 * `selected`, which mounts _SnapshotList; that loads the plans itself and reloads them when the
 * order changes. A tapped plan goes back up to `pick`, which fetches its detail before calling
 * `onSelect`. Late answers are ignored after unmounting, through the `live` flag in the list and
 * the `mounted` ref in the sheet.
 */
import './localSnapshotSelection.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqOrderByEnum } from '../../../../../../base/model/ZqOrderByEnum';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { AssetIcon } from '../../../../component/AssetIcon';
import type { IconAssetName } from '../../../../component/AssetIcon';
import type { ZqClose } from '../../../../component/common/UxUtils';
import { UxUtils } from '../../../../component/common/UxUtils';
import { useZqMediaQuery } from '../../../../component/common/ZqMediaQuery';
import { SnapshotImg } from '../../../../component/SnapshotImg/SnapshotImg';
import { shortDateTimeText } from '../../../../component/snapshot/list/snapshotTimeTexts';
import { planTimeAtPlace } from '../../../../component/snapshot/planTimeAtPlace';
import { useEnabledTimeZone } from '../../../../redux/config/useEnabledTimeZone';
import { album_sys_collect, album_sys_recent, album_sys_timer } from '../../../../config/AlbumIcon';
import { snapshotOrderConfigs } from '../../../../config/ZqSnapshotOrderConfig';
import { ZqAlbum } from '../../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { SnapshotSortMenu } from '../../../../component/snapshot/SnapshotSortMenu';
import {
  _AlbumItem,
  AlbumSheetTitleBar,
} from '../../../../component/snapshot/album/AlbumSelectionItem';
import { SnapshotListWidget } from '../../../../component/snapshot/SnapshotListWidget/SnapshotListWidget';
import { selectionAlbums } from './selectionAlbums';
import { failureText } from '../../../../component/common/failureText';

/**
 * Time between storing the loaded plans and setting data-loaded to true, so the tiles are rendered
 * before that attribute changes.
 */
const FADE_DELAY_MS = 150;

/**
 * Icons by system album id. An id without an entry, such as a folder's, yields undefined and its
 * tile is drawn without an icon.
 */
const SYSTEM_ICONS: ReadonlyMap<number, IconAssetName> = new Map([
  [album_sys_recent, 'assets/images/icon_album_recent_filled2.svg'],
  [album_sys_collect, 'assets/images/icon_collection-filled.svg'],
  [album_sys_timer, 'assets/images/icon_clock_filled.svg'],
]);

function CloseButton(props: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zq-plan-picker-close" aria-label="关闭" onClick={props.onTap}>
      <AssetIcon name="assets/images/icon_close.svg" sizePx={16} />
    </button>
  );
}

/**
 * Reads the time zone setting through its own hook instead of a prop, which lets planCover below
 * stay one constant function that captures nothing. A plan without a dateTime gets no time row.
 */
function PlanTile(props: { plan: ZqSnapshot }): ReactElement {
  const { plan } = props;
  const enabledTimeZone = useEnabledTimeZone();
  return (
    <div className="zq-plan-picker-tile">
      <div className="zq-plan-picker-cover">
        <SnapshotImg url={plan.coverImageUrl} showBgColor showErrorBuilderBorder={false} />
      </div>
      <div className="zq-plan-picker-name">{plan.name ?? ''}</div>
      {plan.dateTime !== null ? (
        <div className="zq-plan-picker-time">
          <AssetIcon name="assets/images/icon_camera.svg" sizePx={16} />
          <span>{shortDateTimeText(planTimeAtPlace(plan.dateTime, plan, enabledTimeZone))}</span>
        </div>
      ) : null}
    </div>
  );
}

/** A tile's cover; one function, so that the grid's unchanged tiles are not rebuilt. */
const planCover = (plan: ZqSnapshot): ReactElement => <PlanTile plan={plan} />;

/** One album's plans over the album grid, in the order the sort menu picks. */
function _SnapshotList(props: {
  album: ZqAlbum;
  onBack: () => void;
  onClose: () => void;
  onSelect: (plan: ZqSnapshot) => void;
}): ReactElement {
  const media = useZqMediaQuery();
  const [snapshots, setSnapshots] = useState<readonly ZqSnapshot[]>([]);
  // Set to true once and not reset when the order changes, so the present tiles stay visible until
  // the reordered ones replace them.
  const [loaded, setLoaded] = useState(false);
  // Starts with the first configured order on each mount. Since the sheet unmounts this list on
  // going back, a chosen order lasts only for one visit to an album.
  const [orderBy, setOrderBy] = useState<ZqOrderByEnum>(snapshotOrderConfigs[0].orderBy);
  const albumId = props.album.id;
  useEffect(() => {
    // Belongs to one run of the effect. If the order changes from createTime to shootTime while
    // the first request is pending, the cleanup clears the first run's flag, so its late answer
    // cannot overwrite the newer list.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const answered = (plans: readonly ZqSnapshot[]): void => {
      if (!live) return;
      setSnapshots(plans);
      // Kept in `timer` so that the cleanup can cancel it; a new order within the 150 ms drops
      // this timer and the next answer starts its own.
      timer = setTimeout(() => setLoaded(true), FADE_DELAY_MS);
    };
    // An album without an id is shown as empty without a request. Otherwise a code other than 200,
    // null data and a rejected request all end as an empty list; the catch stands before the last
    // step so that `answered` runs in those cases too.
    if (albumId === null) answered([]);
    else
      void ZqProvider()
        .getDesignAlbumGalleryList(Global.userId, albumId, { orderBy })
        .then((r) =>
          r.code === 200 ? (r.data ?? []).map((g) => ZqSnapshot.fromServiceEntity(g)) : [],
        )
        .catch(() => [])
        .then(answered);
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [albumId, orderBy]);
  // The ratio passed below describes a cell u wide and u + 48 high. With a width of 398, u is (398
  // - 8) / 3 = 130 and the ratio is 130 / 178, about 0.73.
  const u = (media.width - 8) / 3;
  return (
    <div className="zq-plan-picker-list">
      <div className="zq-plan-picker-list-bar">
        <button type="button" className="zq-plan-picker-back" onClick={props.onBack}>
          <AssetIcon name="assets/images/icon_back.svg" sizePx={20} />
          <span>{props.album.name ?? ''}</span>
        </button>
        <span className="zq-plan-picker-list-right">
          <SnapshotSortMenu orderBy={orderBy} onSelected={setOrderBy} />
          <CloseButton onTap={props.onClose} />
        </span>
      </div>
      <div className="zq-plan-picker-plans" data-loaded={loaded}>
        <SnapshotListWidget
          snapshots={snapshots}
          selectionMode={false}
          spacing={2}
          childAspectRatio={u / (u + 48)}
          itemAspectRatio={1}
          bottomPadding={media.padding.bottom}
          showCollectionIcon
          showCountdownIcon
          showIneffectiveSeal
          highlightSelected={false}
          onTap={props.onSelect}
          coverBuilder={planCover}
        />
      </div>
    </div>
  );
}

/**
 * The full-height sheet in which the user picks one of his plans: an album first (the plan
 * library, favourites, count-down or a folder), then a plan of it, handed to `onSelect` in full.
 * Only its close buttons close it.
 */
export function SnapshotLocalSnapshotSelection(props: {
  onSelect: (snapshot: ZqSnapshot) => void;
  close: ZqClose<never>;
}): ReactElement {
  const media = useZqMediaQuery();
  const [albums, setAlbums] = useState<readonly ZqAlbum[]>([]);
  // Null shows the album grid alone. The grid stays mounted beneath an open album, so going back
  // needs no new request.
  const [selected, setSelected] = useState<ZqAlbum | null>(null);
  // A ref rather than state, because both the loading chain and `pick` must read the current value
  // after an await, not the one from the render that started them.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef: in development, StrictMode runs the effect, its
    // cleanup and the effect once more on the same ref, which would otherwise stay false and block
    // all later updates.
    mounted.current = true;
    const p = ZqProvider();
    const user = Global.userId;
    // Nothing is shown until all four have answered. An answer with a failure code still resolves
    // and is judged by selectionAlbums, whereas a rejected request, even for an optional album,
    // goes straight to the error handler below.
    void Promise.all([
      p.getDesignAlbum(user, album_sys_recent),
      p.getDesignAlbum(user, album_sys_collect),
      p.getDesignAlbum(user, album_sys_timer),
      p.getDesignAlbumList(user),
    ])
      .then(([library, favourites, countDown, folders]) =>
        selectionAlbums({ library, favourites, countDown, folders }).map((vo) =>
          ZqAlbum.fromServiceEntity(vo),
        ),
      )
      .then(
        (list) => {
          if (mounted.current) setAlbums(list);
        },
        (e: unknown) => {
          // Reached by a rejected request as well as by the error selectionAlbums throws for a
          // required album. That error carries the service's message, or an empty one if there was
          // none, in which case the fixed text is shown.
          if (!mounted.current) return;
          setAlbums([]);
          UxUtils.showToast(
            failureText(e instanceof Error ? e.message : null, '加载文件夹列表失败'),
          );
        },
      );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Looks the plan up again by id, as the entry from the list is not what `onSelect` receives.
  // Each failure is thrown, so the single catch below does the reporting; the list stays open and
  // another plan can be tapped.
  const pick = async (plan: ZqSnapshot): Promise<void> => {
    try {
      if (plan.id === null) throw new Error('');
      const result = await ZqProvider().getDesignGallery(Global.userId, plan.id);
      // The loose comparison rejects undefined as well as null, so a successful code without data
      // also counts as a failure.
      if (result.code !== 200 || result.data == null) throw new Error(result.msg ?? '');
      if (mounted.current) props.onSelect(ZqSnapshot.fromServiceEntity(result.data));
    } catch (e) {
      if (mounted.current)
        UxUtils.showToast(failureText(e instanceof Error ? e.message : null, '获取计划详情失败'));
    }
  };

  // Drops the click event that CloseButton's onClick passes along, so `close` is called without a
  // result.
  const close = (): void => props.close();
  return (
    <div className="zq-album-selection zq-plan-picker">
      <AlbumSheetTitleBar title="选择计划" right={<CloseButton onTap={close} />} />
      <div className="zq-plan-picker-albums" style={{ paddingBottom: 16 + media.padding.bottom }}>
        <div className="zq-album-selection-grid">
          {albums.map((album, i) => {
            // Undefined both for an album without an id and for an id that is not a system
            // album's.
            const icon = album.id === null ? undefined : SYSTEM_ICONS.get(album.id);
            return (
              <_AlbumItem
                key={album.id ?? `i${i}`}
                album={album}
                onTap={() => setSelected(album)}
                icon={icon === undefined ? undefined : <AssetIcon name={icon} sizePx={32} />}
              />
            );
          })}
        </div>
      </div>
      {selected !== null ? (
        <_SnapshotList
          album={selected}
          onBack={() => setSelected(null)}
          onClose={close}
          onSelect={(plan) => void pick(plan)}
        />
      ) : null}
    </div>
  );
}
