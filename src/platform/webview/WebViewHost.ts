import type { BridgeCallMessage, BridgeConsoleMessage } from './bridgeProtocol';

/** A named page handler: receives the page's argument list; what it returns is not sent back. */
export type WebViewPageHandler = (args: readonly unknown[]) => void;

/** What a hosted page reports besides its handler calls. */
export type WebViewHostEvent =
  /** The page loaded an address (after the navigation check allowed it). */
  | { readonly kind: 'loaded'; readonly url: string }
  /** The page went to an address outside the local server; the last allowed one is reloaded. */
  | { readonly kind: 'navigationRefused'; readonly url: string }
  /** The page called `alert()`; it did not block. */
  | { readonly kind: 'alert'; readonly message: string }
  | {
      readonly kind: 'console';
      readonly level: BridgeConsoleMessage['level'];
      readonly message: string;
    }
  /** The page's renderer ended; the page is gone until it is reloaded. */
  | { readonly kind: 'rendererGone' }
  /** The page's local server could not be started; the page is not loaded until a new load. */
  | { readonly kind: 'loadFailed'; readonly url: string };

/**
 * One hosted web page of the local server and its bridge transport. Calls and pause or resume go
 * to the page as messages; the page's messages reach the installed handler of their name, and a
 * message for a name without a handler, or of a shape the bridge does not know, is dropped.
 */
export interface WebViewHost {
  /**
   * Loads the address once its local server answers it; one outside the local server is refused
   * (reported, not loaded).
   */
  load(url: string): void;
  /** Loads the current address again. */
  reload(): void;
  /** Sends one call to the page; nothing waits for it. */
  send(call: BridgeCallMessage): void;
  /** Installs the handler of the name, replacing one installed before. */
  installHandler(name: string, handler: WebViewPageHandler): void;
  removeHandler(name: string): void;
  /** Stops and restarts the page's timers. */
  pause(): void;
  resume(): void;
  /** Listens to the host's events; returns the function that stops listening. */
  onEvent(listener: (event: WebViewHostEvent) => void): () => void;
  /** Removes the page; the host is unusable afterwards. */
  dispose(): void;
}
