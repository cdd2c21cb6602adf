import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../../../../../service/ZqProvider';
import { useElementSize } from '../../../../../../../component/common/useElementSize';
import { useListenable } from '../../../../../../../component/useListenable';
import type { ZqLocation } from '../../../../../../../model/ZqLocation';
import { formatDistance } from '../../../../../../../utils/NumberFormat';
import {
  canvasMeasure,
  DiagramCanvas,
} from '../../../../../tempCameraAimDetail/component/RelativeDiagram/DiagramCanvas';
import { decodeAssetPicture } from '../../../../../tempCameraAimDetail/component/decodeAssetPicture';
import { MapThumbnailState } from './MapThumbnailState';
import { paintMapThumbnail } from './paintMapThumbnail';
import { lonLatOf } from './thumbnailGeometry';
import type { LonLat } from './thumbnailGeometry';
import { thumbnailPlan } from './thumbnailPlan';
import { rororuTileSource } from './thumbnailTiles';
import type { TileSource } from './thumbnailTiles';

/** A location's value, for telling repaints apart. */
function locationKey(location: ZqLocation | null): string {
  return location === null ? '' : JSON.stringify(location.toJson());
}

/** The distance text between camera and aim on the ground; none on a failure. */
function distanceText(camera: LonLat | null, aim: LonLat | null): string | null {
  if (camera === null || aim === null) return null;
  const answer = ZqProvider().doGetTwoPointDistance(camera.lon, camera.lat, 0, aim.lon, aim.lat, 0);
  return answer.code === 200 && answer.data !== null ? formatDistance(answer.data.distance) : null;
}

/**
 * A small top-down map of camera and aim: imagery tiles around them, their icons, a dashed line
 * and the distance. It computes its view only after a marker moves or its box changes shape.
 */
export function MapModeThumbnail(props: {
  camera: ZqLocation | null;
  aim: ZqLocation | null;
  tileSource?: TileSource;
}): ReactElement {
  const [state] = useState(() => new MapThumbnailState(props.tileSource ?? rororuTileSource));
  useListenable(state);
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);

  useEffect(() => {
    void state.loadIcons(decodeAssetPicture);
    return () => state.dispose();
  }, [state]);
  // After each frame: the state itself decides whether anything needs computing again.
  useEffect(() => {
    state.take(props.camera, props.aim, width > 0 && height > 0 ? { width, height } : null);
  });

  const camera = lonLatOf(state.camera);
  const aim = lonLatOf(state.aim);
  const cameraKey = locationKey(state.camera);
  const aimKey = locationKey(state.aim);
  // One facade call per camera and aim pair.
  const distance = useRef<{ key: string; text: string | null } | null>(null);
  const pairKey = `${cameraKey}#${aimKey}`;
  if (distance.current?.key !== pairKey) {
    distance.current = { key: pairKey, text: distanceText(camera, aim) };
  }
  const label = distance.current.text;
  const { eye, bounds, tiles, icons } = state;
  return (
    <div
      ref={box}
      className="zq-map-thumbnail"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {eye === null || bounds === null ? null : (
        <DiagramCanvas
          inputs={[locationKey(eye), cameraKey, aimKey, tiles, icons, label]}
          paint={(ctx, w, h) => {
            const measure = canvasMeasure(ctx);
            const plan = thumbnailPlan({
              width: w,
              height: h,
              bounds,
              tiles,
              camera,
              aim,
              hasCameraIcon: icons.camera !== null,
              hasAimIcon: icons.aim !== null,
              hasArrow: icons.arrow !== null,
              labelText: label === null ? null : measure(label, 12),
            });
            paintMapThumbnail(
              ctx,
              plan,
              tiles.map((t) => t.image),
              icons,
              label,
            );
          }}
        />
      )}
    </div>
  );
}
