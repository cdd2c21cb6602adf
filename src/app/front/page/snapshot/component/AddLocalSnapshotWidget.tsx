import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../../component/AssetIcon';
import { UxUtils } from '../../../component/common/UxUtils';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { album_sys_recent } from '../../../config/AlbumIcon';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { mergeAlbumSelection } from './albumSelectionMerge';
import { SnapshotAlbumListWidget } from './SnapshotAlbumListWidget';
import { SnapshotListWidget } from './SnapshotListWidget/SnapshotListWidget';
import './addLocalSnapshotWidget.css';
import { failureText } from '../../../component/common/failureText';

const BAR_HEIGHT = 53;
const albumKey = (album: ZqAlbum): string => `albumId-${album.id ?? ''}`;

/** The albums to pick from and, over them, the plans of the open one. */
export function _AlbumList(props: {
  readonly openAlbum: ZqAlbum | null;
  readonly selected: readonly number[];
  readonly onSelectionChanged: (ids: number[]) => void;
  readonly bottomInset: number;
  readonly onOpenAlbum: (album: ZqAlbum | null) => void;
}): ReactElement {
  const [albums, setAlbums] = useState<ZqAlbum[]>([]);
  const [cache] = useState(() => new Map<string, ZqSnapshot[]>());
  const [, setVersion] = useState(0);
  const load = useRef(0);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const n = ++load.current;
    void (async () => {
      try {
        const [recent, folders] = await Promise.all([
          ZqProvider().getDesignAlbum(Global.userId, album_sys_recent),
          ZqProvider().getDesignAlbumList(Global.userId),
        ]);
        if (n !== load.current) return;
        if (recent.code !== 200 || folders.code !== 200 || recent.data == null) return;
        const vos = [recent.data, ...(folders.data ?? [])];
        setAlbums(vos.map((vo) => ZqAlbum.fromServiceEntity(vo)));
      } catch {
        // No albums, no message.
      }
    })();
    return () => {
      load.current += 1;
    };
  }, []);

  const open = props.openAlbum;
  useEffect(() => {
    if (open === null) return;
    if (cache.has(albumKey(open))) {
      setVersion((v) => v + 1);
      return;
    }
    const n = ++load.current;
    void (async () => {
      let failure = '获取详情失败';
      try {
        const result = await ZqProvider().getDesignAlbumGalleryList(Global.userId, open.id ?? 0);
        if (n !== load.current) return;
        if (result.code === 200) {
          cache.set(
            albumKey(open),
            (result.data ?? []).map((vo) => ZqSnapshot.fromServiceEntity(vo)),
          );
          setVersion((v) => v + 1);
          return;
        }
        failure = failureText(result.msg, failure);
      } catch {
        if (n !== load.current) return;
      }
      UxUtils.showToast(failure);
      latest.current.onOpenAlbum(null);
    })();
  }, [open, cache]);

  const plans = open === null ? [] : (cache.get(albumKey(open)) ?? []);
  return (
    <div className="zq-add-plans-albums">
      <div className="zq-add-plans-album-grid">
        <div style={{ height: 24 }} />
        <SnapshotAlbumListWidget
          typeName="文件夹"
          albums={albums}
          crossAxisSpacing={17}
          mainAxisSpacing={19}
          padding={{ top: 0, right: 16, bottom: 16, left: 16 }}
          bottomPadding={props.bottomInset}
          onTap={(album) => {
            if (album.id === null) UxUtils.showToast('数据异常');
            else props.onOpenAlbum(album);
          }}
        />
      </div>
      <div className="zq-add-plans-album-view" data-open={open !== null}>
        <div className="zq-add-plans-album-name">{open?.name ?? ''}</div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <SnapshotListWidget
            key={open === null ? 'none' : albumKey(open)}
            snapshots={plans}
            selectionMode
            selectedIds={props.selected}
            spacing={2}
            childAspectRatio={1}
            showCollectionIcon
            showCountdownIcon
            showIneffectiveSeal
            bottomPadding={props.bottomInset}
            onSelectionChanged={(ids) => {
              const planIds = plans.flatMap((p) => (p.id === null ? [] : [p.id]));
              latest.current.onSelectionChanged(
                mergeAlbumSelection(latest.current.selected, planIds, ids),
              );
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The plan picker: albums, their plans selected across albums, "添加" with the selection. */
export function AddLocalSnapshotWidget(props: {
  readonly onConfirm: (ids: readonly number[]) => void;
  readonly close: () => void;
}): ReactElement {
  const [selected, setSelected] = useState<number[]>([]);
  const [openAlbum, setOpenAlbum] = useState<ZqAlbum | null>(null);
  const media = useZqMediaQuery();
  const bottomInset = media.padding.bottom + BAR_HEIGHT;
  return (
    <div className="zq-add-plans" style={{ paddingTop: media.padding.top }}>
      <div className="zq-add-plans-header">
        {openAlbum === null ? (
          <button type="button" className="zq-add-plans-left" onClick={props.close}>
            取消
          </button>
        ) : (
          <button type="button" className="zq-add-plans-left" onClick={() => setOpenAlbum(null)}>
            <AssetIcon name="assets/images/icon_arrowLeft.svg" sizePx={20} />
            文件夹
          </button>
        )}
        <span className="zq-add-plans-title">选择计划</span>
        <span className="zq-add-plans-right">
          <button
            type="button"
            disabled={selected.length === 0}
            onClick={() => props.onConfirm(selected)}
          >
            添加
          </button>
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <_AlbumList
          openAlbum={openAlbum}
          selected={selected}
          onSelectionChanged={setSelected}
          bottomInset={bottomInset}
          onOpenAlbum={setOpenAlbum}
        />
      </div>
      <div className="zq-add-plans-bar" style={{ height: bottomInset }}>
        <span>{`已选择${selected.length}个计划`}</span>
      </div>
    </div>
  );
}
