import type { AppToPageMessage, BridgeCallMessage, PageToAppMessage } from '../bridgeProtocol';
import { isLocalServerUrl } from '../isLocalServerUrl';
import type { WebViewHost, WebViewHostEvent, WebViewPageHandler } from '../WebViewHost';
import { loadModule } from '../../module/loadModule';

/**
 * Resolves once the local server can answer the address: before that the frame would be given
 * what the network answers there. Rejects when the local server cannot be started.
 */
export type LocalPageServed = (url: string) => Promise<void>;

/**
 * A local-server page in an `<iframe>`, talked to by `postMessage` only. The frame may run scripts
 * but not navigate the app, open windows or show dialogs. Messages count only from the frame's
 * window at the local server's origin; a page goes to the frame once its server answers it (the
 * last one asked for), every load is checked, and a page outside the local server is replaced by
 * the last allowed one. A page whose server cannot be started is reported (`loadFailed`); a later
 * load or reload asks for its server again.
 */
export class IframeWebViewHost implements WebViewHost {
  readonly frame: HTMLIFrameElement;
  private readonly _origin: string;
  private readonly _handlers = new Map<string, WebViewPageHandler>();
  private readonly _listeners = new Set<(event: WebViewHostEvent) => void>();
  private _allowedUrl: string | null = null;
  /** Counts the pages asked for, so that only the last one goes to the frame. */
  private _shows = 0;
  private _disposed = false;
  /**
   * The reader of the page's messages, loaded apart (its schemas are not the first screen's); the
   * frame is given no page before it is here.
   */
  private _read: ((data: unknown) => PageToAppMessage | null) | null = null;
  private readonly _reader: Promise<void>;
  private readonly _inserted: Promise<void>;
  private readonly _onMessage = (event: MessageEvent): void => this._receive(event);
  private readonly _onLoad = (): void => this._checkLoad();

  constructor(
    container: HTMLElement,
    private readonly _allowedBase: string,
    private readonly _served: LocalPageServed,
  ) {
    this._origin = new URL(_allowedBase).origin;
    const frame = container.ownerDocument.createElement('iframe');
    // No sandbox: the page has to be of the app's origin, so that the app's Service Worker
    // controls it and relays its requests to its local server, and a page of this origin that
    // runs scripts can lift any sandbox through this document. Only the local server's pages load
    // here (`load` and each load's check), and the frame gets no device features.
    frame.setAttribute('allow', '');
    // The local server's pages are the app's 3-D scenes.
    frame.title = '三维场景';
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.background = 'transparent';
    frame.addEventListener('load', this._onLoad);
    container.ownerDocument.defaultView?.addEventListener('message', this._onMessage);
    // Put in at the next task: making a frame's window is dear, and a large screen's render may
    // make its pages within its own task. The frame gets its page once it is in.
    this._inserted = new Promise((inserted) =>
      setTimeout(() => {
        if (!this._disposed) container.appendChild(frame);
        inserted();
      }, 0),
    );
    this.frame = frame;
    this._reader = loadModule(() => import('../bridgeProtocol')).then((protocol) => {
      this._read = protocol.readPageToAppMessage;
    });
  }

  load(url: string): void {
    if (!isLocalServerUrl(url, this._allowedBase)) {
      this._emit({ kind: 'navigationRefused', url });
      return;
    }
    this._allowedUrl = url;
    this._show(url);
  }

  reload(): void {
    if (this._allowedUrl !== null) this._show(this._allowedUrl);
  }

  send(call: BridgeCallMessage): void {
    this._post(call);
  }

  installHandler(name: string, handler: WebViewPageHandler): void {
    this._handlers.set(name, handler);
  }

  removeHandler(name: string): void {
    this._handlers.delete(name);
  }

  pause(): void {
    this._post({ zqBridge: 'pause' });
  }

  resume(): void {
    this._post({ zqBridge: 'resume' });
  }

  onEvent(listener: (event: WebViewHostEvent) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this.frame.ownerDocument.defaultView?.removeEventListener('message', this._onMessage);
    this.frame.removeEventListener('load', this._onLoad);
    this._handlers.clear();
    this._listeners.clear();
    this.frame.remove();
  }

  private _show(url: string): void {
    const show = ++this._shows;
    const current = (): boolean => show === this._shows && !this._disposed;
    void Promise.all([this._served(url), this._reader, this._inserted]).then(
      () => {
        if (current()) this.frame.src = url;
      },
      () => {
        if (current()) this._emit({ kind: 'loadFailed', url });
      },
    );
  }

  private _post(message: AppToPageMessage): void {
    this.frame.contentWindow?.postMessage(message, this._origin);
  }

  private _emit(event: WebViewHostEvent): void {
    for (const listener of [...this._listeners]) listener(event);
  }

  private _receive(event: MessageEvent): void {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    if (event.origin !== this._origin || this._read === null) return;
    const message = this._read(event.data);
    if (message === null) return;
    switch (message.zqBridge) {
      case 'event':
        this._handlers.get(message.handler)?.(message.args);
        return;
      case 'alert':
        this._emit({ kind: 'alert', message: message.message });
        return;
      case 'console':
        this._emit({ kind: 'console', level: message.level, message: message.message });
    }
  }

  /** The address the frame shows now; unreadable (another origin) counts as outside. */
  private _frameUrl(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  private _checkLoad(): void {
    // Before its first page the frame holds the empty document it was made with.
    if (this._allowedUrl === null || !this.frame.hasAttribute('src')) return;
    const url = this._frameUrl();
    if (url !== null && isLocalServerUrl(url, this._allowedBase)) {
      this._emit({ kind: 'loaded', url });
      return;
    }
    this._emit({ kind: 'navigationRefused', url: url ?? '' });
    this._show(this._allowedUrl);
  }
}
