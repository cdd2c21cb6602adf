/*
 * Lets the user put a given set of plans into a folder. The folders are loaded once on mount, and
 * tapping one passes it to `add`; the tile for a new folder goes through SnapshotUtils.addAlbum,
 * whose callback leads to the same `add`. After a successful request `add` fires an event on the
 * snapshot bus, shows a toast and closes the sheet with true. After a failure code it shows a
 * toast and leaves the sheet open for another try.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../../component/AssetIcon';
import type { ZqClose } from '../../../component/common/UxUtils';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { SnapshotAddToAlbumActionEvent, snapshotEventBus } from '../../album/snapshotEventBus';
import { SnapshotUtils } from '../SnapshotUtils';

/**
 * The full-height sheet that adds the user's plans `galleryIds` to one of his folders, or to one
 * made on the spot; closes with true once they were added.
 */
export function SnapshotAlbumSelection(props: {
  galleryIds: readonly number[];
  /**
   * Adds the number of plans to both the heading and the success toast.
   */
  showCount: boolean;
  /**
   * Called with true after a successful add and without a value by the close button, so the opener
   * can tell the two apart.
   */
  close: ZqClose<boolean>;
}): ReactElement {
  const [albums, setAlbums] = useState<ZqAlbum[]>([]);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the sheet has gone neither sets
    // state nor shows a toast.
    let live = true;
    void ZqProvider()
      .getDesignAlbumList(Global.userId)
      .then((result) => {
        if (!live) return;
        if (result.code !== 200) {
          UxUtils.showToast('加载文件夹列表失败');
          return;
        }
        // Drops only entries whose sysFlag is exactly 1; one with a missing or null flag is kept
        // as a folder.
        const folders = (result.data ?? []).filter((vo) => vo.sysFlag !== 1);
        setAlbums(folders.map((vo) => ZqAlbum.fromServiceEntity(vo)));
      });
    return () => {
      live = false;
    };
  }, []);
  const count = props.galleryIds.length;
  // All plans go in one request, and the steps after it run only for code 200.
  const add = async (album: ZqAlbum): Promise<void> => {
    const result = await ZqProvider().addDesignAlbumGalleries(
      Global.userId,
      album.id ?? 0,
      props.galleryIds,
    );
    if (result.code !== 200) {
      const msg = result.msg ?? '';
      // A null message was turned into an empty string above, so null and empty both lead to the
      // fixed text.
      UxUtils.showToast(msg !== '' ? msg : '添加到文件夹失败');
      return;
    }
    snapshotEventBus.fire(new SnapshotAddToAlbumActionEvent());
    // With three ids and showCount set, the toast reads 3个计划已加入文件夹; without showCount the number
    // is left out.
    UxUtils.showToast(props.showCount ? `${count}个计划已加入文件夹` : '计划已加入文件夹');
    props.close(true);
  };
  return (
    <div className="zq-album-selection" style={{ padding: '0 16px', color: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48 }}>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
          添加到文件夹
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => props.close()}
          style={{ background: 'none', border: 'none', color: '#fff' }}
        >
          <AssetIcon name="assets/images/icon_close.svg" sizePx={16} />
        </button>
      </div>
      {props.showCount ? (
        <div style={{ fontSize: 17, fontWeight: 700, margin: '16px 0' }}>共{count}个计划</div>
      ) : null}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 19, columnGap: 17 }}>
        <button
          type="button"
          className="zq-album-selection-new"
          onClick={() => void SnapshotUtils.addAlbum((album) => void add(album))}
          style={cellStyle}
        >
          <span style={squareStyle}>
            <AssetIcon name="assets/images/icon_add.svg" sizePx={32} />
          </span>
          <span style={{ fontSize: 15 }}>新建文件夹</span>
        </button>
        {albums.map((album) => (
          <button
            key={album.id ?? album.name}
            type="button"
            onClick={() => void add(album)}
            style={cellStyle}
          >
            <span style={squareStyle} />
            <span style={{ fontSize: 15 }}>{album.name ?? ''}</span>
            <span style={{ fontSize: 13, color: '#8e8e93' }}>{album.galleryCount ?? 0}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Declared below the component yet usable in it, since it is read only on rendering, after the
 * module has been evaluated. `as const` keeps values such as 'column' as literal types, which the
 * style prop requires.
 */
const cellStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 5,
  background: 'none',
  border: 'none',
  color: '#fff',
  padding: 0,
} as const;

/**
 * Shared by the new-folder tile and the folder tiles so that they line up in the grid. The height
 * follows from the full column width through the aspect ratio of 1, so even a folder's empty span
 * is drawn as a square.
 */
const squareStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  aspectRatio: '1',
  border: '1px solid #8e8e93',
  borderRadius: 8,
} as const;
