import { useEffect } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { useNavigator } from '../../route/navigator/ZqNavigatorContext';
import { handleAppLinkUri } from './handleAppLinkUri';

/**
 * The tab page's app links: the link that started the app, once and after the first frame while
 * the page is mounted, and every later link until the page ends.
 */
export function useAppLinks(): void {
  const navigator = useNavigator();
  useEffect(() => {
    const provider = ZqProvider();
    let mounted = true;
    const initial = Global.clock.setTimeout(() => {
      if (!mounted) return;
      const should = provider.shouldHandleInitialLink();
      if (should.code !== 200 || should.data !== true) return;
      provider.cancelHandleInitialLink();
      const link = provider.getInitialLinkUri();
      if (link.code === 200 && link.data !== null) handleAppLinkUri(navigator, link.data);
    }, 0);
    const onLink = (link: URL): Promise<void> => {
      handleAppLinkUri(navigator, link);
      return Promise.resolve();
    };
    provider.addLinkUriHandler(onLink);
    return () => {
      mounted = false;
      Global.clock.clearTimeout(initial);
      void provider.removeLinkUriHandler(onLink);
    };
  }, [navigator]);
}
