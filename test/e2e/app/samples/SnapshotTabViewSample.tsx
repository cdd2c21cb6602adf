import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../src/service/ZqProvider';
import { ZqAddressInfo } from '../../../../src/app/front/model/ZqAddressInfo';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../../src/app/front/model/ZqOrientation';
import { ZqAimMarker } from '../../../../src/app/front/redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../../src/app/front/redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../../src/app/front/redux/snapshot/ZqSnapshot';
import { SnapshotTabView } from '../../../../src/app/front/component/snapshot/tabView/SnapshotTabView';

/** The public work the sample loads on "公开作品": the cloud's snapshot of this id. */
export const SNAPSHOT_TAB_VIEW_SAMPLE_ID = 8803;

/** The plan's two pictures, in the local server's cache as the browser test writes them. */
const PICTURES = ZqSnapshot.fromJson({
  imageVos: [1, 2].map((imageId) => ({
    imageId,
    url: `/e2e/tabView${imageId}.jpg`,
    sort: imageId,
  })),
}).imageVos;

/** A local plan with two pictures, a camera facing east near Beijing at 24 mm and its aim. */
function localPlan(): ZqSnapshot {
  return Object.assign(new ZqSnapshot(), {
    id: 1,
    name: '东方日出',
    ifOwn: true,
    ifExplore: false,
    camera: new ZqCameraMarker({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
      height: 1.5,
      orientation: new ZqOrientation({ heading: 80, pitch: 12, roll: 0 }),
      focalLength: 24,
      addressInfo: new ZqAddressInfo({ province: '北京市', city: '北京市', district: '东城区' }),
    }),
    aims: [new ZqAimMarker({ location: new ZqLocation({ longitude: 116.45, latitude: 39.91 }) })],
    imageVos: PICTURES,
  });
}

/** The snapshot tab view over a local plan, and over a public work on "公开作品". */
export function SnapshotTabViewSample(): ReactElement {
  const [snapshot, setSnapshot] = useState(localPlan);
  const [fullscreen, setFullscreen] = useState(false);
  const showWork = async (): Promise<void> => {
    const result = await ZqProvider().getExploreGallery(SNAPSHOT_TAB_VIEW_SAMPLE_ID);
    if (result.code === 200 && result.data != null)
      setSnapshot(ZqSnapshot.fromServiceEntity(result.data));
  };
  return (
    <div className="zq-snapshot-tab-view-sample" style={{ paddingTop: fullscreen ? 0 : 48 }}>
      <div
        style={
          fullscreen
            ? { position: 'fixed', inset: 0, zIndex: 1 }
            : { height: 480, position: 'relative' }
        }
      >
        <SnapshotTabView
          loading={false}
          snapshot={snapshot}
          showNavigationButton
          fullscreen={fullscreen}
          onFullscreenChanged={setFullscreen}
          onEnabledScrollChanged={() => undefined}
          streamVideos={false}
        />
      </div>
      <button type="button" style={{ margin: 16 }} onClick={() => void showWork()}>
        公开作品
      </button>
    </div>
  );
}
