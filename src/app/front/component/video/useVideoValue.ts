import { useEffect, useState } from 'react';
import type {
  VideoPlayerController,
  VideoPlayerValue,
} from '../../../../platform/media/VideoPlayerController';

/** The controller's value, following its changes: only the caller renders again. */
export function useVideoValue(controller: VideoPlayerController): VideoPlayerValue {
  const [value, setValue] = useState(controller.value);
  useEffect(() => {
    setValue(controller.value);
    return controller.listen(setValue);
  }, [controller]);
  return value;
}
