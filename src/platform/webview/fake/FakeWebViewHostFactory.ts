import type { WebViewHostFactory } from '../WebViewHostFactory';
import { FakeWebViewHost } from './FakeWebViewHost';

/** Makes fake hosts and keeps them, newest last, with the base each was given. */
export class FakeWebViewHostFactory implements WebViewHostFactory {
  readonly created: { host: FakeWebViewHost; allowedBase: string }[] = [];

  create(_container: HTMLElement, allowedBase: string): FakeWebViewHost {
    const host = new FakeWebViewHost();
    this.created.push({ host, allowedBase });
    return host;
  }
}
