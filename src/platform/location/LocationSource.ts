/** Geodetic datum of the coordinates a location source reports. */
export type GeoDatum = 'wgs84' | 'gcj02';

/** One event of the fix stream. */
export interface LocationFix {
  /** 0 for a good fix; other codes are failures; null when the source sent none. */
  readonly status: number | null;
  /** Longitude in degrees, in the source's datum; null without a fix. */
  readonly lon: number | null;
  /** Latitude in degrees, in the source's datum; null without a fix. */
  readonly lat: number | null;
  /** Kind of fix (1 satellite, 5 network, ... as the map location service numbers them). */
  readonly type: number | null;
}

/** The device's location provider and the when-in-use location permission. */
export interface LocationSource {
  /** Datum of every fix; only GCJ-02 fixes need converting to WGS-84. */
  readonly datum: GeoDatum;
  /** Whether the when-in-use location permission is granted now. */
  permissionGranted(): Promise<boolean>;
  /** Asks the user for the permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Sets the provider up: privacy agreement and, for a provider that uses one, the map service key
   * (`apiKey` is read only by such a provider; it throws while the key is not configured).
   */
  init(apiKey: () => string): Promise<void>;
  /** Whether precise (fine) location is granted; false when only an approximate one is. */
  isPrecise(): Promise<boolean>;
  /** Subscribes to the fix stream; returns the unsubscribe function. */
  onFix(handler: (fix: LocationFix) => void): () => void;
  /** Starts locating: one fix (`once` true) or continuous fixes. */
  start(once: boolean): Promise<void>;
  /** Stops locating. */
  stop(): Promise<void>;
}
