import { isWebLink } from '../isWebLink';
import type { UrlLauncher } from '../UrlLauncher';

/** Whether a link is a "mailto:" address. */
function isMailLink(url: string): boolean {
  try {
    return new URL(url).protocol === 'mailto:';
  } catch {
    return false;
  }
}

/**
 * Opens http and https links in a new browsing context, cut off from this page, and hands
 * "mailto:" addresses to the browser's mail handler. Only these open from a browser: app schemes
 * have no handler the page can know of.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isWebLink(url) || isMailLink(url));
  }

  launch(url: string): Promise<boolean> {
    if (isMailLink(url)) {
      const link = document.createElement('a');
      link.href = url;
      link.click();
      return Promise.resolve(true);
    }
    if (!isWebLink(url)) return Promise.resolve(false);
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
