import type { WebViewHost } from '../WebViewHost';
import type { WebViewHostFactory } from '../WebViewHostFactory';
import { IframeWebViewHost } from './IframeWebViewHost';
import type { LocalPageServed } from './IframeWebViewHost';

export class IframeWebViewHostFactory implements WebViewHostFactory {
  constructor(private readonly _served: LocalPageServed) {}

  create(container: HTMLElement, allowedBase: string): WebViewHost {
    return new IframeWebViewHost(container, allowedBase, this._served);
  }
}
