import type { GeoDatum, LocationFix, LocationSource } from '../LocationSource';

/** A scriptable location source: tests set the answers and push fixes. */
export class FakeLocationSource implements LocationSource {
  /** Permission state before and after asking. */
  granted = true;
  grantOnRequest = true;
  precise = true;
  /** Thrown by `init` / `start` when set. */
  initError: Error | null = null;
  startError: Error | null = null;
  /** Whether `init` reads the map service key, as a provider that uses one does. */
  readsKey = true;
  /**
   * Every call, in order: "init:<key>" (or "init" without reading the key), "start:once",
   * "start:continuous", "stop", "request".
   */
  readonly calls: string[] = [];
  private readonly _handlers = new Set<(fix: LocationFix) => void>();

  constructor(readonly datum: GeoDatum = 'gcj02') {}

  permissionGranted(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('request');
    this.granted = this.grantOnRequest;
    return Promise.resolve(this.granted);
  }

  init(apiKey: () => string): Promise<void> {
    try {
      this.calls.push(this.readsKey ? `init:${apiKey()}` : 'init');
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return this.initError === null ? Promise.resolve() : Promise.reject(this.initError);
  }

  isPrecise(): Promise<boolean> {
    return Promise.resolve(this.precise);
  }

  onFix(handler: (fix: LocationFix) => void): () => void {
    this._handlers.add(handler);
    return () => this._handlers.delete(handler);
  }

  start(once: boolean): Promise<void> {
    this.calls.push(once ? 'start:once' : 'start:continuous');
    return this.startError === null ? Promise.resolve() : Promise.reject(this.startError);
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }

  /** Number of fix subscribers. */
  get subscriberCount(): number {
    return this._handlers.size;
  }

  /** Delivers a fix event to every subscriber. */
  emit(fix: Partial<LocationFix>): void {
    const full: LocationFix = { status: null, lon: null, lat: null, type: null, ...fix };
    for (const h of [...this._handlers]) h(full);
  }

  /** Delivers a good fix. */
  emitFix(lon: number, lat: number, type = 1): void {
    this.emit({ status: 0, lon, lat, type });
  }
}
