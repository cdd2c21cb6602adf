import type { ReactElement } from 'react';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { BlueSkyTabBarView } from '../../../../src/app/front/page/weather/component/blueSky/BlueSkyTabBarView';

/** Beijing, whose blue-sky forecast the sample shows. */
const BEIJING = new ZqLocation({ longitude: 116.391, latitude: 39.907 });

/** The blue-sky tab over Beijing filling the page. */
export function BlueSkySample(): ReactElement {
  return (
    <div style={{ height: '100%' }}>
      <BlueSkyTabBarView location={BEIJING} refreshCount={0} />
    </div>
  );
}
