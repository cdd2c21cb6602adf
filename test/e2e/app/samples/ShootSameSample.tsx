import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../src/service/ZqProvider';
import { ZqSnapshot } from '../../../../src/app/front/redux/snapshot/ZqSnapshot';
import { ShootSameButton } from '../../../../src/app/front/page/snapshot/gallery/component/ShootSameButton';

/** The public work the sample shows: the cloud's work of this id. */
export const SHOOT_SAME_SAMPLE_ID = 8804;

/** A public work from the cloud with its "拍同款" button at the right edge when it qualifies. */
export function ShootSameSample(): ReactElement {
  const [work, setWork] = useState<ZqSnapshot | null>(null);
  useEffect(() => {
    void ZqProvider()
      .getExploreGallery(SHOOT_SAME_SAMPLE_ID)
      .then((result) => {
        if (result.code === 200 && result.data != null)
          setWork(ZqSnapshot.fromServiceEntity(result.data));
      });
  }, []);
  return (
    <div className="zq-shoot-same-sample" style={{ position: 'relative', height: '100%' }}>
      <p style={{ padding: '60px 16px', color: '#fff' }}>{work?.name ?? '加载中'}</p>
      {work?.canShootSame === true && (
        <div style={{ position: 'absolute', right: 0, top: 50 }}>
          <ShootSameButton snapshot={work} />
        </div>
      )}
    </div>
  );
}
