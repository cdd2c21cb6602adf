/*
 * Turns the camera marker's values into three labelled texts, leaving units and rounding to the
 * shared formatters; the focal length is shown in whole millimetres.
 */
import type { ReactElement } from 'react';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { formatAngle, formatNumber } from '../../../../utils/NumberFormat';
import { ToolCloudsItemWidget } from '../../clouds/ToolCloudsItemWidget';

/** The camera's heading, pitch and focal length on a dark panel. */
export function AssistantCameraRow(props: { camera: ZqCameraMarker }): ReactElement {
  // orientation may be missing: both angles then reach formatAngle as undefined, while the focal
  // length is still formatted.
  const { orientation, focalLength } = props.camera;
  return (
    <div className="zq-assistant-camera-row">
      <ToolCloudsItemWidget label="方位角" value={formatAngle(orientation?.heading)} />
      <ToolCloudsItemWidget label="仰角" value={formatAngle(orientation?.pitch)} />
      <ToolCloudsItemWidget
        label="焦距"
        value={formatNumber(focalLength, { fractionDigits: 0, unit: 'mm' })}
      />
    </div>
  );
}
