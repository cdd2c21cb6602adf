import type { LocationFix, LocationSource } from '../LocationSource';

/** Location type of a fix with an altitude (satellite) and of one without (network). */
const TYPE_SATELLITE = 1;
const TYPE_NETWORK = 5;
/** How long the browser may look for one fix before it reports a time-out, ms. */
const ONE_FIX_TIMEOUT_MS = 10000;

/** The browser's Geolocation API. Its fixes are WGS-84 already. */
export class GeolocationLocationSource implements LocationSource {
  readonly datum = 'wgs84';
  private readonly _handlers = new Set<(fix: LocationFix) => void>();
  private _watchId: number | null = null;

  private get _geo(): Geolocation | null {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator
      ? navigator.geolocation
      : null;
  }

  async permissionGranted(): Promise<boolean> {
    if (this._geo === null) return false;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  /** The browser asks on the first position request; a refusal is error code 1. */
  requestPermission(): Promise<boolean> {
    const geo = this._geo;
    if (geo === null) return Promise.resolve(false);
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve(true),
        (e) => resolve(e.code !== e.PERMISSION_DENIED),
        { timeout: ONE_FIX_TIMEOUT_MS },
      );
    });
  }

  init(_apiKey: () => string): Promise<void> {
    return this._geo === null
      ? Promise.reject(new Error('geolocation unavailable'))
      : Promise.resolve();
  }

  /** The browser has no approximate-only grant it would tell the page about. */
  isPrecise(): Promise<boolean> {
    return Promise.resolve(true);
  }

  onFix(handler: (fix: LocationFix) => void): () => void {
    this._handlers.add(handler);
    return () => this._handlers.delete(handler);
  }

  start(once: boolean): Promise<void> {
    const geo = this._geo;
    if (geo === null) return Promise.reject(new Error('geolocation unavailable'));
    const ok = (p: GeolocationPosition): void => this._emit(fixOf(p));
    const fail = (e: GeolocationPositionError): void =>
      this._emit({ status: e.code, lon: null, lat: null, type: null });
    const options: PositionOptions = {
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: ONE_FIX_TIMEOUT_MS,
    };
    if (once) geo.getCurrentPosition(ok, fail, options);
    else if (this._watchId === null)
      this._watchId = geo.watchPosition(ok, fail, { enableHighAccuracy: true });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this._watchId !== null) this._geo?.clearWatch(this._watchId);
    this._watchId = null;
    return Promise.resolve();
  }

  private _emit(fix: LocationFix): void {
    for (const h of [...this._handlers]) h(fix);
  }
}

function fixOf(p: GeolocationPosition): LocationFix {
  const type = p.coords.altitude === null ? TYPE_NETWORK : TYPE_SATELLITE;
  return { status: 0, lon: p.coords.longitude, lat: p.coords.latitude, type };
}
