import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import type { SharedMedia } from '../../../../platform/links/AppLinks';
import { handleAppLinkUri } from './handleAppLinkUri';
import { handleSharedMedia } from './handleSharedMedia';

/**
 * Opens the link and the shared files that started the app, each once and after the next turn,
 * then every later one until the returned stop is called.
 */
export function listenAppLinks(navigator: ZqNavigator): () => void {
  const provider = ZqProvider();
  let listening = true;
  const initial = Global.clock.setTimeout(() => {
    if (!listening) return;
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
    listening = false;
    Global.clock.clearTimeout(initial);
    void provider.removeLinkUriHandler(onLink);
    void provider.removeSharedMediaHandler(onMedia);
  };
}
