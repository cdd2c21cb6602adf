import { useEffect } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import type { SharedMedia } from '../../../../platform/links/AppLinks';
import { handleAppLinkUri } from './handleAppLinkUri';
import { handleSharedMedia } from './handleSharedMedia';

/**
 * The tab page's app links and shared files: the link and the files that started the app, each
 * once and after the first frame while the page is mounted, and every later one until the page
 * ends.
 */
export function useAppLinks(): void {
  const navigator = useNavigator();
  useEffect(() => {
    const provider = ZqProvider();
    let mounted = true;
    const initial = Global.clock.setTimeout(() => {
      if (!mounted) return;
      const should = provider.shouldHandleInitialLink();
      if (should.code === 200 && should.data === true) {
        provider.cancelHandleInitialLink();
        const link = provider.getInitialLinkUri();
        if (link.code === 200 && link.data !== null) handleAppLinkUri(navigator, link.data);
      }
      const shouldMedia = provider.shouldHandleInitialSharedMedia();
      if (shouldMedia.code === 200 && shouldMedia.data === true) {
        provider.cancelHandleInitialSharedMedia();
        const media = provider.getInitialSharedMedia();
        if (media.code === 200 && media.data !== null) handleSharedMedia(navigator, media.data);
      }
    }, 0);
    const onLink = (link: URL): Promise<void> => {
      handleAppLinkUri(navigator, link);
      return Promise.resolve();
    };
    const onMedia = (media: SharedMedia): Promise<void> => {
      handleSharedMedia(navigator, media);
      return Promise.resolve();
    };
    provider.addLinkUriHandler(onLink);
    provider.addSharedMediaHandler(onMedia);
    return () => {
      mounted = false;
      Global.clock.clearTimeout(initial);
      void provider.removeLinkUriHandler(onLink);
      void provider.removeSharedMediaHandler(onMedia);
    };
  }, [navigator]);
}
