import { isWebLink } from '../isWebLink';
import type { UrlLauncher } from '../UrlLauncher';

/**
 * Opens http and https links in a new browsing context, cut off from this page. Only web links
 * open from a browser: app schemes have no handler the page can know of.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isWebLink(url));
  }

  launch(url: string): Promise<boolean> {
    if (!isWebLink(url)) return Promise.resolve(false);
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
