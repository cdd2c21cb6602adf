import type { ReactElement } from 'react';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { Utils } from '../../../../../../utils/Utils';
import { cameraHeightStatus } from '../../../util/cameraHeightStatus';

/**
 * The camera's height above the ground on the strip map: on a model, the full height and then
 * the model's and the camera's own; the own height in the primary colour when it is not the
 * default, else followed by "(默认值)".
 */
export function MapStripHeightInfo(props: {
  camera: ZqCameraMarker | null;
  defaultHeight: number | null;
}): ReactElement {
  const status = cameraHeightStatus(props.camera, props.defaultHeight);
  const marked = status.nonDefault ? (
    <span className="zq-map-strip-height-own">{Utils.formatHeight(status.ownHeight)}</span>
  ) : (
    <span>{Utils.formatHeight(status.ownHeight)}(默认值)</span>
  );
  if (status.modelHeight === 0) {
    return (
      <div className="zq-map-strip-height">
        <div>当前相机离地高度为{marked}</div>
        <div style={{ height: 8 }} />
      </div>
    );
  }
  return (
    <div className="zq-map-strip-height">
      <div>当前相机离地高度为{Utils.formatHeight(status.height)}</div>
      <div>
        模型{Utils.formatHeight(status.modelHeight)}，相机{marked}
      </div>
    </div>
  );
}
