import type { BridgeCallMessage } from '../bridgeProtocol';
import type { WebViewHost, WebViewHostEvent, WebViewPageHandler } from '../WebViewHost';

/**
 * A scriptable page for tests: records what the app sends and lets the test play the page
 * (handshake, answers, events, alerts, a renderer crash).
 */
export class FakeWebViewHost implements WebViewHost {
  /** Every call sent, in order. */
  readonly sent: BridgeCallMessage[] = [];
  /** Every address loaded or reloaded, in order. */
  readonly loads: string[] = [];
  /** "pause" and "resume" in the order they were asked. */
  readonly timerChanges: ('pause' | 'resume')[] = [];
  /** Every install and removal of a page handler, as "+name" and "-name". */
  readonly handlerChanges: string[] = [];
  disposed = false;
  private readonly _handlers = new Map<string, WebViewPageHandler>();
  private readonly _listeners = new Set<(event: WebViewHostEvent) => void>();
  private _url: string | null = null;

  load(url: string): void {
    this._url = url;
    this.loads.push(url);
  }

  reload(): void {
    if (this._url !== null) this.loads.push(this._url);
  }

  send(call: BridgeCallMessage): void {
    this.sent.push(call);
  }

  installHandler(name: string, handler: WebViewPageHandler): void {
    this._handlers.set(name, handler);
    this.handlerChanges.push(`+${name}`);
  }

  removeHandler(name: string): void {
    this._handlers.delete(name);
    this.handlerChanges.push(`-${name}`);
  }

  pause(): void {
    this.timerChanges.push('pause');
  }

  resume(): void {
    this.timerChanges.push('resume');
  }

  onEvent(listener: (event: WebViewHostEvent) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this._handlers.clear();
  }

  /** Names of the page handlers installed now, in installation order. */
  get handlerNames(): string[] {
    return [...this._handlers.keys()];
  }

  /** The page calls a handler; false when none of that name is installed (the call is dropped). */
  callHandler(name: string, args: readonly unknown[] = []): boolean {
    const handler = this._handlers.get(name);
    if (handler === undefined) return false;
    handler(args);
    return true;
  }

  /** The page reports "webViewInitialized". */
  handshake(): boolean {
    return this.callHandler('webViewInitialized');
  }

  /** The page answers a call by its callback name. */
  answer(callbackName: string, value: unknown): boolean {
    return this.callHandler('evaluateAsyncJavascriptComplete', [
      { callbackFuncName: callbackName, value },
    ]);
  }

  /** The page answers the latest call of the method. */
  answerLast(method: string, value: unknown): boolean {
    const call = this.sent.findLast((c) => c.method === method);
    if (call === undefined) throw new Error(`no call of ${method} was sent`);
    return this.answer(call.callbackName, value);
  }

  /** The decoded argument of the latest call of the method (null for a call without one). */
  lastArgument(method: string): unknown {
    const call = this.sent.findLast((c) => c.method === method);
    if (call === undefined) throw new Error(`no call of ${method} was sent`);
    return call.argument === null ? null : (JSON.parse(call.argument) as unknown);
  }

  /** Reports an event of the host (an alert, a console line, a refused navigation, a crash). */
  emit(event: WebViewHostEvent): void {
    for (const listener of [...this._listeners]) listener(event);
  }
}
