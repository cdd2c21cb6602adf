import { useSelector } from 'react-redux';
import { useListenable } from '../../../../../../component/useListenable';
import { getConfigSelector } from '../../../../../../redux/config/configSlice';
import type { ZqState } from '../../../../../../redux/ZqState';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { cameraHeightStatus } from '../../../util/cameraHeightStatus';
import type { CameraHeightStatus } from '../../../util/cameraHeightStatus';

function defaultCameraHeight(state: ZqState): number | null {
  return getConfigSelector(state).cameraHeight;
}

/**
 * The tool camera's height against the default; the caller renders again when the default
 * changes or the camera model notifies.
 */
export function useCameraHeightStatus(): CameraHeightStatus {
  const camera = useListenable(useToolModels().camera);
  const fallback = useSelector(defaultCameraHeight);
  return cameraHeightStatus(camera.cameraMarker, fallback);
}
