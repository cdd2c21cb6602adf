import type { WebViewHost } from '../WebViewHost';
import type { WebViewHostFactory } from '../WebViewHostFactory';
import { IframeWebViewHost } from './IframeWebViewHost';

export class IframeWebViewHostFactory implements WebViewHostFactory {
  create(container: HTMLElement, allowedBase: string): WebViewHost {
    return new IframeWebViewHost(container, allowedBase);
  }
}
