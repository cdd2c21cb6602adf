import { useEffect } from 'react';
import { useNavigator } from '../../navigator/ZqNavigatorContext';

/**
 * The tab page's app links and shared files while the page is mounted: the listeners' code (with
 * the facade) loads after the first frame.
 */
export function useAppLinks(): void {
  const navigator = useNavigator();
  useEffect(() => {
    let stop: (() => void) | null = null;
    let mounted = true;
    void import('./listenAppLinks').then(({ listenAppLinks }) => {
      if (mounted) stop = listenAppLinks(navigator);
    });
    return () => {
      mounted = false;
      stop?.();
    };
  }, [navigator]);
}
