import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqAddressInfo } from '../../../../src/app/front/model/ZqAddressInfo';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../../src/app/front/model/ZqOrientation';
import { ZqAimMarker } from '../../../../src/app/front/redux/aims/ZqAimMarker';
import { useElementSize } from '../../../../src/app/front/component/common/useElementSize';
import { ArViewer } from '../../../../src/app/front/component/ArViewer/ArViewer';

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
/** 17:30 in Beijing: the sun stands low in the west-north-west (azimuth 281.8°, elevation 23.3°). */
const EVENING = new Date('2024-06-20T09:30:00Z');
/** A little right of and below the sun, towards where it sets (azimuth 302.6° at 19:46). */
const LOOK = new ZqOrientation({ heading: 290, pitch: 15, roll: 0 });
/** A tower 5 km away, 35° right of the view. */
const TOWER = new ZqAimMarker({
  location: new ZqLocation({ longitude: 116.3664, latitude: 39.9368 }),
  addressInfo: new ZqAddressInfo({ address: '示例塔' }),
});

/** The kit sample: the AR overlay over a black box at a fixed place, time and attitude, every switch on. */
export function ArViewerSample(): ReactElement {
  const [isLevel, setLevel] = useState(false);
  const [object, setObject] = useState<ZqAimMarker | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const visibleSize = useElementSize(box);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <ArViewer
        visibleSize={visibleSize}
        time={EVENING}
        location={PLACE}
        orientation={LOOK}
        zoom={1}
        showSun
        showMoon
        showGalaxy
        enableSunBaseLine
        enableSunHourPoint
        enableMoonBaseLine
        enableMoonHourPoint
        enableGalaxyBaseLine
        enableGalaxyHourPoint
        enableGrid
        enableTarget
        isLevel={isLevel}
        observedObject={object}
      />
      <div style={{ position: 'absolute', left: 12, bottom: 24, display: 'flex', gap: 12 }}>
        <button type="button" aria-pressed={isLevel} onClick={() => setLevel((on) => !on)}>
          水平
        </button>
        <button
          type="button"
          aria-pressed={object !== null}
          onClick={() => setObject((o) => (o === null ? TOWER : null))}
        >
          观察对象
        </button>
      </div>
    </div>
  );
}
