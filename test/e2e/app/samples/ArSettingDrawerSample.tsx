import type { ReactElement } from 'react';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { ArSettingDrawer } from '../../../../src/app/front/page/ar/component/ArSettingDrawer';
import { ArVrInfoBar } from '../../../../src/app/front/page/ar/component/InfoBar';

/** The AR page's place in the sample: Beijing, 50 m up. */
const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });

/** The kit sample: the AR settings drawer at a place, with the AR info bar under it. */
export function ArSettingDrawerSample(): ReactElement {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <div className="zq-drawer-panel" style={{ width: 300 }}>
          <ArSettingDrawer location={PLACE} />
        </div>
      </div>
      <ArVrInfoBar location={PLACE} extraBuilder={() => '相机(1.0X) - '} />
    </div>
  );
}
