import { useEffect } from 'react';
import { pagesMayOpen } from '../../../global/pageHold';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { loadModule } from '../../../global/loadModule';

/**
 * The tab page's app links and shared files while the page is mounted: the listeners (their code
 * with the facade) start once start-up's services have, which take in the link that opened the app.
 */
export function useAppLinks(): void {
  const navigator = useNavigator();
  useEffect(() => {
    let stop: (() => void) | null = null;
    let mounted = true;
    void pagesMayOpen()
      .then(() => loadModule(() => import('./listenAppLinks')))
      .then(({ listenAppLinks }) => {
        if (mounted) stop = listenAppLinks(navigator);
      });
    return () => {
      mounted = false;
      stop?.();
    };
  }, [navigator]);
}
