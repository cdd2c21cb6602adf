import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../src/service/ZqProvider';
import { SnapshotUtils } from '../../../../src/app/front/component/snapshot/SnapshotUtils';
import { newAlbumVo } from '../../../../src/app/front/redux/album/newAlbumVo';
import { ZqSnapshot } from '../../../../src/app/front/redux/snapshot/ZqSnapshot';
import { PublicSnapshotMoreButton } from '../../../../src/app/front/component/snapshot/PublicSnapshotMoreButton';
import { SnapshotAlbumShareButton } from '../../../../src/app/front/component/snapshot/SnapshotAlbumShareButton';

/** The public work the sample shows: the cloud's snapshot of this id. */
export const PUBLIC_SHARE_SAMPLE_ID = 8802;

/**
 * The share buttons of a public work from the cloud: its more button (with the share image), the
 * share button of an album holding it, and its not-interested sheet.
 */
export function PublicShareSample(): ReactElement {
  const [work, setWork] = useState<ZqSnapshot | null>(null);
  useEffect(() => {
    void ZqProvider()
      .getExploreGallery(PUBLIC_SHARE_SAMPLE_ID)
      .then((result) => {
        if (result.code === 200 && result.data != null)
          setWork(ZqSnapshot.fromServiceEntity(result.data));
      });
  }, []);
  if (work === null) return <p style={{ padding: 60, color: '#fff' }}>加载中</p>;
  const album = Object.assign(newAlbumVo('银河作品集'), { serverId: PUBLIC_SHARE_SAMPLE_ID });
  return (
    <div
      className="zq-public-share-sample"
      style={{
        display: 'flex',
        gap: 16,
        alignItems: 'center',
        padding: '60px 16px',
        color: '#fff',
      }}
    >
      <span>{work.name}</span>
      <PublicSnapshotMoreButton snapshot={work} enableShareImage padding={8} onUpdate={setWork} />
      <SnapshotAlbumShareButton
        album={album}
        authorName={work.author?.nickName ?? null}
        snapshots={[work]}
      />
      <button type="button" onClick={() => SnapshotUtils.showPublicSnapshotMoreActions(work)}>
        不感兴趣菜单
      </button>
    </div>
  );
}
