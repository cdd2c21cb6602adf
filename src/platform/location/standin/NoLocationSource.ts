import type { LocationFix, LocationSource } from '../LocationSource';

/** A device without location: the permission is never granted and no fix ever arrives. */
export class NoLocationSource implements LocationSource {
  readonly datum = 'wgs84';

  permissionGranted(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  init(_apiKey: () => string): Promise<void> {
    return Promise.reject(new Error('location unavailable'));
  }

  isPrecise(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onFix(_handler: (fix: LocationFix) => void): () => void {
    return () => undefined;
  }

  start(_once: boolean): Promise<void> {
    return Promise.reject(new Error('location unavailable'));
  }

  stop(): Promise<void> {
    return Promise.resolve();
  }
}
