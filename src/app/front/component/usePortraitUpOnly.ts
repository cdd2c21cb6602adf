import { useEffect } from 'react';
import { PreferredOrientationUtils } from '../utils/PreferredOrientationUtils';

/** Holds the app in upright portrait while the component is mounted, then puts back the orientations it found. */
export function usePortraitUpOnly(): void {
  useEffect(() => {
    const previous = PreferredOrientationUtils.getPreferredOrientations();
    void PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    return () => void PreferredOrientationUtils.setPreferredOrientations(previous);
  }, []);
}
