import type { ReactElement } from 'react';
import { formatHeight } from '../../../../../../utils/NumberFormat';
import { useCameraHeightStatus } from './useCameraHeightStatus';

/**
 * The line about the camera's height under the map: on a model the height and, on a second line,
 * the model's and the camera's above it; the height above the surface in the primary colour off
 * the default, else followed by "(默认值)".
 */
export function CameraHeightText(): ReactElement {
  const status = useCameraHeightStatus();
  const above = (
    <>
      <span className={status.nonDefault ? 'zq-map-mode-height-off-default' : undefined}>
        {formatHeight(status.ownHeight)}
      </span>
      {status.nonDefault ? null : '(默认值)'}
    </>
  );
  return (
    <div className="zq-map-mode-height-text">
      {status.modelHeight !== 0 ? (
        <>
          <div>当前相机离地高度为{formatHeight(status.height)}</div>
          <div>
            模型{formatHeight(status.modelHeight)}，相机{above}
          </div>
        </>
      ) : (
        <div>当前相机离地高度为{above}</div>
      )}
    </div>
  );
}
