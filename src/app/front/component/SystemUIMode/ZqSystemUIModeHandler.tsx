import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { SystemUIModeUtils } from '../../utils/SystemUIModeUtils';

/**
 * Holds the system bars off while `isFullscreen` is set and puts back, when it goes, the mode that
 * was in force when it appeared. Draws nothing.
 */
export function ZqSystemUIModeHandler(props: { isFullscreen: boolean }): ReactElement | null {
  const previous = useRef(false);
  useEffect(() => {
    previous.current = SystemUIModeUtils.isFullscreen;
    return () => void SystemUIModeUtils.setIsFullscreen(previous.current);
  }, []);
  useEffect(() => {
    void SystemUIModeUtils.setIsFullscreen(props.isFullscreen);
  }, [props.isFullscreen]);
  return null;
}
