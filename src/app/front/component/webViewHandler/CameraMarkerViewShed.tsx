import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { CesiumCameraMarker } from './CesiumViewMarkers';
import { MostDetailedAltitudesBuilder } from '../MostDetailedAltitudesBuilder';
import { cameraViewShedFov } from './cameraViewShedFov';
import type { ViewShedFov } from './cameraViewShedFov';
import { ViewShed } from './ViewShed';

/** Reach of the cone when the marker has no focus distance, metres. */
const DEFAULT_DISTANCE = 100;

export interface CameraMarkerViewShedProps {
  controller: ZqWebViewController;
  marker: CesiumCameraMarker;
  /** The lens and sensor a marker without its own takes. */
  config: ZqConfigState;
  readOnly: boolean;
  animating: boolean;
}

type Lens = readonly [number | null, number | null, number | null, number | null];

const lensOf = (m: CesiumCameraMarker): Lens => [
  m.sensorWidth,
  m.sensorHeight,
  m.focalLength,
  m.frame,
];

/** The marker's angles, each missing lens value from the settings; null when one is missing there too. */
function markerFov(marker: CesiumCameraMarker, config: ZqConfigState): ViewShedFov | null {
  const w = marker.sensorWidth ?? config.cameraSensorWidth;
  const h = marker.sensorHeight ?? config.cameraSensorHeight;
  const f = marker.focalLength ?? config.cameraFocalLength;
  const frame = marker.frame ?? config.cameraFrame;
  if (w === null || h === null || f === null || frame === null) return null;
  return cameraViewShedFov(w, h, f, frame);
}

/**
 * The view cone of a plan's camera marker: its angles from the marker's lens (worked out again only
 * when the marker's sensor, focal length or frame change, not the settings), placed at the marker's
 * altitude, or at the page's terrain height there once it has answered, plus the marker's height.
 */
export function CameraMarkerViewShed(props: CameraMarkerViewShedProps): ReactElement | null {
  const { marker } = props;
  const fov = useRef<{ lens: Lens; value: ViewShedFov | null } | null>(null);
  const lens = lensOf(marker);
  if (fov.current === null || fov.current.lens.some((v, i) => v !== lens[i])) {
    fov.current = { lens, value: markerFov(marker, props.config) };
  }
  const angles = fov.current.value;
  const [ground, setGround] = useState<ZqLocation | null>(null);
  const location = marker.location;
  if (location === null || angles === null) return null;
  const place = location.altitude !== null ? location : ground;
  const orientation = marker.orientation ?? new ZqOrientation({ heading: 0, pitch: 0, roll: 0 });
  return (
    <>
      <MostDetailedAltitudesBuilder
        enabled={location.altitude === null}
        controller={props.controller}
        locations={[location]}
        builder={() => null}
        onChanged={(altitudes) =>
          setGround(new ZqLocation({ ...location, altitude: altitudes[0] ?? 0 }))
        }
      />
      {place !== null && (
        <ViewShed
          location={
            new ZqLocation({ ...place, altitude: (place.altitude ?? 0) + (marker.height ?? 0) })
          }
          orientation={orientation}
          horizontalFov={angles.horizontalFov}
          verticalFov={angles.verticalFov}
          distance={marker.focalDistance ?? DEFAULT_DISTANCE}
          maxHorizontalFov={angles.maxHorizontalFov}
          minHorizontalFov={angles.minHorizontalFov}
          focalLength={angles.focalLength}
          readOnly={props.readOnly}
          animating={props.animating}
        />
      )}
    </>
  );
}
