import type {
  BridgeCallMessage,
  PageToAppMessage,
} from '../../src/platform/webview/bridgeProtocol';
import { BRIDGE_HANDLER, readAppToPageMessage } from '../../src/platform/webview/bridgeProtocol';

/** A page method: its JSON argument read as a map (null when absent or unreadable). */
export type PageMethod = (argument: ArgumentMap | null) => unknown;
export type ArgumentMap = Readonly<Record<string, unknown>>;

/** The parts of the page's window the bridge uses. */
export interface BridgeWindow {
  readonly parent: unknown;
  readonly location: { readonly origin: string };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Where messages go: the app's window, only ever at the page's own origin. */
export interface BridgeTarget {
  postMessage(message: PageToAppMessage, targetOrigin: string): void;
}

/** The argument text read as a JSON map; anything else is null. */
export function readArgument(text: string | null): ArgumentMap | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ArgumentMap)
      : null;
  } catch {
    return null;
  }
}

/**
 * The page's end of the JSON bridge. Only messages from the parent window at the page's own
 * origin count. Calls wait until `open()` (the viewer exists), then run in arrival order; each is
 * answered exactly once, with null when its method is unknown or fails, so that the app never
 * waits for ever.
 */
export class PageBridge {
  private readonly methods = new Map<string, PageMethod>();
  private readonly origin: string;
  private readonly target: BridgeTarget;
  private opened: () => void = () => undefined;
  private readonly ready = new Promise<void>((resolve) => (this.opened = resolve));
  private muted = false;
  private timersListener: (paused: boolean) => void = () => undefined;

  constructor(win: BridgeWindow) {
    this.origin = win.location.origin;
    this.target = win.parent as BridgeTarget;
    win.addEventListener('message', (event) => {
      if (event.source !== win.parent || event.origin !== this.origin) return;
      const message = readAppToPageMessage(event.data);
      if (message === null) return;
      if (message.zqBridge === 'call') this.receive(message);
      else this.timersListener(message.zqBridge === 'pause');
    });
  }

  /** Installs the method of the name. */
  define(name: string, method: PageMethod): void {
    this.methods.set(name, method);
  }

  /** Called with true on "pause" and false on "resume". */
  onTimers(listener: (paused: boolean) => void): void {
    this.timersListener = listener;
  }

  /** The page is ready: the handshake goes out and the waiting calls run. */
  open(): void {
    this.emit(BRIDGE_HANDLER.initialized);
    this.opened();
  }

  /** Calls the app's handler of the name with the arguments. */
  emit(handler: string, ...args: unknown[]): void {
    this.post({ zqBridge: 'event', handler, args });
  }

  post(message: PageToAppMessage): void {
    this.target.postMessage(message, this.origin);
  }

  /** Stops (true) or restarts answering calls; for tests of an app that waits. */
  mute(muted: boolean): void {
    this.muted = muted;
  }

  private receive(call: BridgeCallMessage): void {
    const argument = readArgument(call.argument);
    const answer = this.ready.then(() => this.run(call.method, argument));
    void answer.then((value) => {
      if (this.muted) return;
      this.emit(BRIDGE_HANDLER.callComplete, {
        callbackFuncName: call.callbackName,
        value: value === undefined ? null : value,
      });
    });
  }

  private async run(name: string, argument: ArgumentMap | null): Promise<unknown> {
    const method = this.methods.get(name);
    if (method === undefined) return null;
    try {
      return await method(argument);
    } catch (e) {
      console.error(`${name}: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
