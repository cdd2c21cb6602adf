import * as z from 'zod/mini';
import { BRIDGE_HANDLER, bridgeCallAnswer } from '../../../../platform/webview/bridgeProtocol';
import type { BridgeCallMessage } from '../../../../platform/webview/bridgeProtocol';
import type { WebViewHost } from '../../../../platform/webview/WebViewHost';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { CallbackNameStamp } from './CallbackNameStamp';
import { ListenerList } from './ListenerList';
import { readTerrainSamples } from './terrainSamples';
import type { AltitudeSample } from './terrainSamples';

/** A callback of a page handler: takes the page's argument list. */
export type JavaScriptHandler = (args: readonly unknown[]) => void;

/** What the bridge takes from the app; tests give their own. */
export interface WebViewBridgeDeps {
  /** Wall time in milliseconds, for callback names. */
  nowMs: () => number;
  /** The signed-in user's id. */
  userId: () => number;
  /** Stores the sampled ground heights of a user; not awaited. */
  saveAltPersistList: (userId: number, list: AltitudeSample[]) => Promise<unknown>;
}

const sceneCameraMap = z.record(z.string(), z.unknown());

/** A scene camera of the page, or null when the report is absent or does not read. */
export function readSceneCamera(value: unknown): ZqSceneCamera | null {
  const map = sceneCameraMap.safeParse(value);
  if (!map.success || Array.isArray(value)) return null;
  try {
    return ZqSceneCamera.fromJson(map.data);
  } catch {
    return null;
  }
}

/**
 * The app's end of the JSON bridge to one hosted page: calls wait for the page's handshake and go
 * out in call order, each answered by its callback name; page events fan out to the callbacks
 * registered under their name. There is no time-out: an unanswered call stays pending until an
 * unbind drops it.
 */
export class WebViewBridge {
  private _host: WebViewHost | null = null;
  private _initialized = false;
  private _handlersInstalled = false;
  private readonly _handlers = new Map<string, JavaScriptHandler[]>();
  private readonly _pendingCalls: BridgeCallMessage[] = [];
  private readonly _pendingCallbacks = new Map<string, (value: unknown) => void>();
  private readonly _stamp: CallbackNameStamp;
  private _sceneCamera: ZqSceneCamera | null = null;
  private _completeSceneCamera: ZqSceneCamera | null = null;

  private readonly _sceneCameraChanged = new ListenerList<ZqSceneCamera | null>();
  private readonly _completeSceneCameraChanged = new ListenerList<ZqSceneCamera | null>();

  constructor(protected readonly deps: WebViewBridgeDeps) {
    this._stamp = new CallbackNameStamp(deps.nowMs);
  }

  /** True once the page sent "webViewInitialized", false again after an unbind. */
  get initialized(): boolean {
    return this._initialized;
  }

  /** The last scene camera the page reported with "setSceneCamera". */
  get sceneCamera(): ZqSceneCamera | null {
    return this._sceneCamera;
  }

  get completeSceneCamera(): ZqSceneCamera | null {
    return this._completeSceneCamera;
  }

  addSceneCameraChangedListener(listener: (camera: ZqSceneCamera | null) => void): void {
    this._sceneCameraChanged.add(listener);
  }

  removeSceneCameraChangedListener(listener: (camera: ZqSceneCamera | null) => void): void {
    this._sceneCameraChanged.remove(listener);
  }

  addCompleteSceneCameraChangedListener(listener: (camera: ZqSceneCamera | null) => void): void {
    this._completeSceneCameraChanged.add(listener);
  }

  removeCompleteSceneCameraChangedListener(listener: (camera: ZqSceneCamera | null) => void): void {
    this._completeSceneCameraChanged.remove(listener);
  }

  /** Calls the page method; completes with the page's answer value (null when it has none). */
  callJavaScriptMethod(method: string, argument?: string): Promise<unknown> {
    const call: BridgeCallMessage = {
      zqBridge: 'call',
      method,
      callbackName: this._stamp.next(method),
      argument: argument ?? null,
    };
    return new Promise((resolve) => {
      this._pendingCallbacks.set(call.callbackName, resolve);
      if (this._initialized && this._host !== null) this._host.send(call);
      else this._pendingCalls.push(call);
    });
  }

  bindWebViewController(host: WebViewHost): void {
    this._host = host;
    if (!this._handlersInstalled) {
      this._handlersInstalled = true;
      this.addJavaScriptHandler((a) => this._onAnswer(a[0]), BRIDGE_HANDLER.callComplete);
      this.addJavaScriptHandler((a) => this._onSceneCamera(a[0], false), 'setSceneCamera');
      this.addJavaScriptHandler((a) => this._onSceneCamera(a[0], true), 'setCompleteSceneCamera');
      this.addJavaScriptHandler(
        (a) => this._onTerrainSamples(a[0]),
        'sampleTerrainMostDetailedSuccess',
      );
      this.addJavaScriptHandler(() => this._onInitialized(), BRIDGE_HANDLER.initialized);
    }
    for (const name of this._handlers.keys()) this._install(name);
  }

  /** Detaches the page; queued calls and unanswered calls are dropped (their futures never complete). */
  unbindWebViewController(): void {
    if (this._host !== null) {
      for (const name of this._handlers.keys()) this._host.removeHandler(name);
      this._host = null;
    }
    this._initialized = false;
    this._pendingCalls.length = 0;
    this._pendingCallbacks.clear();
  }

  addJavaScriptHandler(callback: JavaScriptHandler, name: string): void {
    let list = this._handlers.get(name);
    if (list === undefined) {
      list = [];
      this._handlers.set(name, list);
      this._install(name);
    }
    list.push(callback);
  }

  /** Without a callback every callback of the name goes, and the page handler with them. */
  removeJavaScriptHandler(name: string, callback?: JavaScriptHandler): void {
    const list = this._handlers.get(name);
    if (list === undefined) return;
    if (callback !== undefined) {
      const kept = list.filter((c) => c !== callback);
      list.splice(0, list.length, ...kept);
      if (kept.length > 0) return;
    }
    this._handlers.delete(name);
    this._host?.removeHandler(name);
  }

  pause(): void {
    this._host?.pause();
  }

  resume(): void {
    this._host?.resume();
  }

  private _install(name: string): void {
    this._host?.installHandler(name, (args) => {
      for (const callback of [...(this._handlers.get(name) ?? [])]) callback(args);
    });
  }

  private _onInitialized(): void {
    this._initialized = true;
    const host = this._host;
    if (host === null) return;
    for (const call of this._pendingCalls.splice(0)) host.send(call);
  }

  private _onAnswer(argument: unknown): void {
    const answer = bridgeCallAnswer.safeParse(argument);
    if (!answer.success) return;
    const complete = this._pendingCallbacks.get(answer.data.callbackFuncName);
    if (complete === undefined) return;
    this._pendingCallbacks.delete(answer.data.callbackFuncName);
    complete(answer.data.value ?? null);
  }

  private _onSceneCamera(argument: unknown, complete: boolean): void {
    const camera = readSceneCamera(argument);
    if (complete) {
      this._completeSceneCamera = camera;
      this._completeSceneCameraChanged.fire(camera);
    } else {
      this._sceneCamera = camera;
      this._sceneCameraChanged.fire(camera);
    }
  }

  private _onTerrainSamples(argument: unknown): void {
    const samples = readTerrainSamples(argument);
    if (samples === null) return;
    this.deps.saveAltPersistList(this.deps.userId(), samples).catch(() => undefined);
  }
}
