/*
 * Holds the state shared by a camera view and its focal-length ruler. The view reports the range
 * of focal lengths and whether it is level, the ruler turns drags into a new focal length within
 * that range, and the new value goes back to both of them. Time, place and orientation are fixed.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../../src/app/front/model/ZqOrientation';
import { ArView } from '../../../../src/app/front/page/mr/component/ArView';
import { DragRulerBar } from '../../../../src/app/front/feature/cameraPage/DragRulerBar';
import { draggedRulerValue } from '../../../../src/app/front/feature/cameraPage/dragRuler';

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
/** 17:30 in Beijing, facing the sun's setting point level. */
const EVENING = new Date('2024-06-20T09:30:00Z');
/**
 * The heading is in degrees clockwise from north, so 302.6 looks north-west; pitch 0 looks at the
 * horizon.
 */
const SUNSET = new ZqOrientation({ heading: 302.6, pitch: 0, roll: 0 });

/** The kit sample: the MR camera view with its focal-length bar and the level state. */
export function MrViewSample(): ReactElement {
  // Changed only by dragging the ruler; a newly reported range leaves it as it is.
  const [focalLength, setFocalLength] = useState(35);
  // Starts as the single point 35 to 35 until the view reports its real range. As the focal length
  // equals the minimum, the ruler's hint is on at first.
  const [range, setRange] = useState({ min: 35, max: 35 });
  const [level, setLevel] = useState(false);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <ArView
        time={EVENING}
        location={PLACE}
        orientation={SUNSET}
        focalLength={focalLength}
        onRangeChanged={(min, max) => setRange({ min, max })}
        onLevelChanged={setLevel}
        onSensorMissingChanged={() => undefined}
      />
      <output
        className="zq-mr-view-sample-level"
        style={{ position: 'absolute', left: 12, top: 12, color: '#fff' }}
      >
        {level ? '已水平' : '未水平'} {Math.round(focalLength)}mm
      </output>
      <DragRulerBar
        current={focalLength}
        min={range.min}
        max={range.max}
        hint={focalLength === range.min}
        onDrag={(dx, width) =>
          setFocalLength((f) => draggedRulerValue(f, range.min, range.max, dx, width))
        }
      />
    </div>
  );
}
