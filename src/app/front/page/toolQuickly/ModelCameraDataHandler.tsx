import { useEffect } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { PredictedCameraPoint } from './predictedCameraGroups';

/**
 * Shows the predicted cameras on the 3-D page: sent when placed and whenever another list object
 * comes, cleared when removed. Renders nothing.
 */
export function ModelCameraDataHandler(props: {
  controller: ZqWebViewController;
  cameraData: readonly (readonly PredictedCameraPoint[])[] | null;
}): null {
  const { controller, cameraData } = props;
  useEffect(() => {
    void controller.setModelCameraData(cameraData);
  }, [controller, cameraData]);
  useEffect(() => () => void controller.setModelCameraData(null), [controller]);
  return null;
}
