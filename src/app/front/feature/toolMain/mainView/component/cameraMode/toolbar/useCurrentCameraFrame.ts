import { useSelector } from 'react-redux';
import { useListenable } from '../../../../../../component/useListenable';
import { getConfigSelector } from '../../../../../../redux/config/configSlice';
import type { ZqState } from '../../../../../../redux/ZqState';
import { useToolModels } from '../../../../feature/ToolModelsContext';

/**
 * The frame the finder shows: the tool camera's, else the settings', else landscape (0); 1 is
 * portrait. The caller renders again when the camera or the settings' frame changes.
 */
export function useCurrentCameraFrame(): number {
  const camera = useListenable(useToolModels().camera).cameraMarker;
  const configFrame = useSelector((state: ZqState) => getConfigSelector(state).cameraFrame);
  return camera?.frame ?? configFrame ?? 0;
}
