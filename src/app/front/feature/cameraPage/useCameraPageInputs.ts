import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { PermissionUtils } from '../../component/common/devicePrompts/PermissionUtils';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import type { ZqState } from '../../redux/ZqState';
import type { CameraPageInputs } from './CameraPageState';

/** The inputs of a camera page's start: the store, the permission checks, its close, a frame. */
export function useCameraPageInputs(): CameraPageInputs {
  const store = useStore<ZqState>();
  const navigator = useNavigator();
  return useMemo(
    () => ({
      store,
      checkCamera: () => PermissionUtils.checkCamera(),
      checkLocation: () => PermissionUtils.checkLocation(),
      pop: () => void navigator.pop(),
      afterFirstFrame: (step) => void requestAnimationFrame(step),
    }),
    [store, navigator],
  );
}
