/*
 * Ties a lens panel to the marks drawn over a picture through a single focal length. The panel
 * reports a new length, the state changes, and the angle of view is worked out again for the marks
 * in the same render. Place, time and attitude stay fixed, so only the lens changes what is drawn.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqLocation } from '../../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../../src/app/front/model/ZqOrientation';
import { CameraFocalLengthPanel } from '../../../../src/app/front/component/CameraFocalLengthPanel/CameraFocalLengthPanel';
import { assetImages } from '../../../../src/app/front/component/assetImages';
import { FinderTicks } from '../../../../src/app/front/component/FinderTicks/FinderTicks';
import { angleOfViewDegrees } from '../../../../src/alg/shared/angleOfView';
import type { Millimetres } from '../../../../src/alg/shared/units';

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
/**
 * This is 22:00 at GMT+8.
 */
const NIGHT = new Date('2024-08-12T14:00:00Z');
const LOOK = new ZqOrientation({ heading: 180, pitch: 0, roll: 0 });

/** The kit sample: the finder's marks over a still picture, and the lens panel that drives them. */
export function FinderTicksSample(): ReactElement {
  const [focalLength, setFocalLength] = useState(14);
  // The 36 has to match the panel's `sensorWidth`. By the usual formula, 2·atan(36 / (2·14)), the
  // starting lens gives about 104°, and a longer one gives less. The casts only satisfy the type
  // checker and convert nothing.
  const fov = angleOfViewDegrees(36 as Millimetres, focalLength as Millimetres);
  // The picture box of 390 by 260 has the ratio 1.5, the same as the 36 by 24 sensor and the
  // `aspectRatio` given to the marks; change them together.
  return (
    <div style={{ background: '#000', minHeight: '100%' }}>
      <div className="zq-sample-picture" style={{ position: 'relative', width: 390, height: 260 }}>
        <img
          alt=""
          src={assetImages['assets/images/launchImage.png'].url}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <FinderTicks
          dateTime={NIGHT}
          location={PLACE}
          orientation={LOOK}
          finderFov={fov}
          focalLength={focalLength}
          aspectRatio={1.5}
        />
      </div>
      <CameraFocalLengthPanel
        frame={0}
        sensorWidth={36}
        sensorHeight={24}
        focalLength={focalLength}
        onChanged={setFocalLength}
      />
    </div>
  );
}
