import { useEffect } from 'react';
import { Global } from '../../../../../../global/Global';
import { OiUtils } from '../../../../../utils/OiUtils';

/** After the first frame, once: the camera-move hint counts as shown and the snapshot timer starts. */
export function useCameraMoveHint(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!OiUtils.enabledMainViewCameraMoveOi) return;
      OiUtils.enabledMainViewCameraMoveOi = false;
      void Global.startSnapshotCountDownTimer();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
