import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { WeatherTabBarView } from '../../../../src/app/front/page/weather/component/weather/WeatherTabBarView';

/** Beijing, whose weather the sample shows. */
const BEIJING = new ZqLocation({ longitude: 116.391, latitude: 39.907 });

/** The weather tab over Beijing filling the page, under a button that raises its refresh count. */
export function WeatherSample(): ReactElement {
  const [refreshCount, setRefreshCount] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <button type="button" onClick={() => setRefreshCount((n) => n + 1)}>
        天气
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WeatherTabBarView location={BEIJING} refreshCount={refreshCount} />
      </div>
    </div>
  );
}
