import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import type { ZqOrientation } from '../../../../src/app/front/model/ZqOrientation';
import { ArView } from '../../../../src/app/front/page/ar/component/ArView';

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
/** 17:30 in Beijing: the sun stands low in the west-north-west (azimuth 281.8°, elevation 23.3°). */
const EVENING = new Date('2024-06-20T09:30:00Z');

/** The kit sample: the AR camera view at a fixed place and time, with its calibration switch. */
export function ArViewSample(): ReactElement {
  const [calibrating, setCalibrating] = useState(false);
  const [offset, setOffset] = useState<ZqOrientation | null>(null);
  const [zoom, setZoom] = useState(1);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <ArView
        time={EVENING}
        location={PLACE}
        calibrating={calibrating}
        calibrationOffset={offset}
        onZoomChanged={setZoom}
        onCalibrationChanged={setOffset}
      />
      <div
        style={{ position: 'absolute', left: 12, top: 12, display: 'flex', gap: 12, color: '#fff' }}
      >
        <button
          type="button"
          aria-pressed={calibrating}
          onClick={() => setCalibrating((on) => !on)}
        >
          校准
        </button>
        <output className="zq-ar-view-sample-zoom">{zoom.toFixed(2)}</output>
      </div>
    </div>
  );
}
