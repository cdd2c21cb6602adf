import { zqConfig } from '../../../src/config/ZqConfig';
import type { WebViewHostFactory } from '../../../src/platform/webview/WebViewHostFactory';

/** The addresses, below the local server's prefix, at which the app opens its own 3-D pages. */
const APP_PAGES: readonly string[] = [
  '/common',
  '/common?isReal2D=1',
  '/snapshotLocation',
  '/modelView',
];

/** `url` with "e2e=1" (the 3-D page's test hook) when it is one of the app's own page addresses. */
function withPageHook(url: string): string {
  const prefix = zqConfig.webLocalPrefixUrl;
  if (!url.startsWith(prefix) || !APP_PAGES.includes(url.slice(prefix.length))) return url;
  return `${url}${url.includes('?') ? '&' : '?'}e2e=1`;
}

/** Hosts of `views` that open the app's own 3-D pages with their test hook. */
export function hookedWebViews(views: WebViewHostFactory): WebViewHostFactory {
  return {
    create(container, allowedBase) {
      const host = views.create(container, allowedBase);
      const load = host.load.bind(host);
      host.load = (url) => load(withPageHook(url));
      return host;
    },
  };
}
