import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../AssetIcon';
import type { ZqClose } from '../../common/UxUtils';
import { UxUtils } from '../../common/UxUtils';
import { useZqMediaQuery } from '../../common/ZqMediaQuery';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';
import {
  SnapshotAddToAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotAddAlbumButton } from './AddAlbumButton';
import { _AlbumItem, AlbumSheetTitleBar, NewFolderFace } from './AlbumSelectionItem';
import { foldersWithoutLatest } from './albumSheetLists';
import { useLatestFolder } from './useLatestFolder';
import { failureText } from '../../common/failureText';

/**
 * The full-height sheet that adds the user's plans `galleryIds` to one of his folders, the one
 * that last received a plan, or one made on the spot; closes with true once they were added.
 */
export function SnapshotAlbumSelection(props: {
  readonly galleryIds: readonly number[];
  readonly showCount: boolean;
  readonly close: ZqClose<boolean>;
}): ReactElement {
  const [folders, setFolders] = useState<ZqAlbum[]>([]);
  const bottomInset = useZqMediaQuery().padding.bottom;

  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await ZqProvider().getDesignAlbumList(Global.userId);
      if (!live) return;
      if (result.code !== 200) {
        UxUtils.showToast('加载文件夹列表失败');
        setFolders([]);
        return;
      }
      const own = (result.data ?? []).filter((vo) => vo.sysFlag !== 1);
      setFolders(own.map((vo) => ZqAlbum.fromServiceEntity(vo)));
    })();
    return () => {
      live = false;
    };
  }, []);
  const latest = useLatestFolder(() => ZqProvider().getDesignAlbumNewest(Global.userId));

  const count = props.galleryIds.length;
  const add = async (album: ZqAlbum): Promise<void> => {
    const result = await ZqProvider().addDesignAlbumGalleries(
      Global.userId,
      album.id ?? 0,
      props.galleryIds,
    );
    if (result.code !== 200) {
      UxUtils.showToast(failureText(result.msg, '添加到文件夹失败'));
      return;
    }
    snapshotEventBus.fire(new SnapshotAddToAlbumActionEvent());
    UxUtils.showToast(props.showCount ? `${count}个计划已加入文件夹` : '计划已加入文件夹');
    props.close(true);
  };
  return (
    <div className="zq-album-selection">
      <AlbumSheetTitleBar
        title="添加到文件夹"
        right={
          <button type="button" aria-label="关闭" onClick={() => props.close()}>
            <AssetIcon name="assets/images/icon_close.svg" sizePx={16} />
          </button>
        }
      />
      <div className="zq-album-selection-body">
        {props.showCount ? (
          <div className="zq-album-selection-total">{`共${count}个计划`}</div>
        ) : null}
        <div className="zq-album-selection-grid" style={{ paddingBottom: bottomInset }}>
          <SnapshotAddAlbumButton
            isShare={false}
            ifSubscribe={false}
            onAdded={(album) => void add(album)}
          >
            <NewFolderFace
              icon={<AssetIcon name="assets/images/icon_folder.svg" sizePx={32} />}
              label="新建文件夹"
            />
          </SnapshotAddAlbumButton>
          {latest !== null ? <_AlbumItem album={latest} onTap={() => void add(latest)} /> : <div />}
          {foldersWithoutLatest(folders, latest, (a) => a.id).map((album) => (
            <_AlbumItem key={album.id ?? album.name} album={album} onTap={() => void add(album)} />
          ))}
        </div>
      </div>
    </div>
  );
}
