import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { RosyCloudsPanel } from '../../../../src/app/front/page/weather/component/rosyCloud/RosyCloudsPanel';
import { RosyCloudSunGrid } from '../../../../src/app/front/page/weather/component/rosyCloud/SunGrid';

/** Beijing, whose glow forecast the sample shows. */
const BEIJING = new ZqLocation({ longitude: 116.391, latitude: 39.907, altitude: 50 });

/** The glow panel over Beijing and, once a day is selected, its sun grid, as the glow tab stacks them. */
export function GlowPanelSample(): ReactElement {
  const [date, setDate] = useState<Date | null>(null);
  const [scroll, setScroll] = useState(true);
  return (
    <div
      className="zq-glow-sample"
      data-scroll={scroll}
      style={{
        height: '100%',
        overflowY: scroll ? 'auto' : 'hidden',
        padding: 12,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        background: '#000',
      }}
    >
      <RosyCloudsPanel location={BEIJING} onDate={setDate} onEnableScroll={setScroll} />
      {date !== null && <RosyCloudSunGrid date={date} location={BEIJING} />}
    </div>
  );
}
