import type { WebViewHost } from './WebViewHost';

/** Makes the hosts of local-server pages. */
export interface WebViewHostFactory {
  /** A host showing its page inside the container; it loads only pages under `allowedBase`. */
  create(container: HTMLElement, allowedBase: string): WebViewHost;
}
