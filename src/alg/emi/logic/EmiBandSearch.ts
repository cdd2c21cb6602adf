/** East: azimuth 0° to 180°; west: 180° to 360°. */
export type EmiHalf = 'east' | 'west';

/** The key under which `searchOnce` keeps a band's search: the body, the half and the band. */
export function bandKey(
  body: string,
  half: EmiHalf,
  elevationMin: number,
  elevationMax: number,
): string {
  return `${body} ${half} ${elevationMin} ${elevationMax}`;
}

/**
 * Band searches of one place over one time window: each event searches a body's elevation band in one half
 * of the sky over the whole window. Longitude and latitude in degrees (east, north positive), altitude in
 * metres; start and end are included. A subclass lists its events and builds each one's record.
 */
export abstract class EmiBandSearch<C extends string, R extends { dateTime: Date }> {
  private events: R[] | null = null;
  /** While `getEvents` runs, what each band search found, by body, half and band. */
  private found: Map<string, unknown> | null = null;

  constructor(
    readonly longitude: number,
    readonly latitude: number,
    readonly altitude: number,
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** The events that occur in the window, earliest first; equal instants keep table order. Built once. */
  getEvents(): R[] {
    if (this.events !== null) return this.events;
    const found: R[] = [];
    this.found = new Map();
    try {
      for (const code of this.codes()) {
        const record = this.find(code);
        if (record !== null) found.push(record);
      }
    } finally {
      this.found = null;
    }
    found.sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());
    this.events = found;
    return found;
  }

  /** The event codes in table order. */
  protected abstract codes(): readonly C[];

  /** Searches the event's band afresh and builds its record, or null when the search meets nothing. */
  protected abstract find(code: C): R | null;

  /**
   * The result of `search` for the band of `key` (`bandKey`): within `getEvents` searched once, since
   * events of equal bands run identical searches; a single getter searches afresh.
   */
  protected searchOnce<V>(key: string, search: () => V): V {
    const found = this.found;
    if (found === null) return search();
    if (found.has(key)) return found.get(key) as V;
    const value = search();
    found.set(key, value);
    return value;
  }

  /** The azimuth range of a half of the sky, degrees. */
  protected static azimuthRange(half: EmiHalf): readonly [min: number, max: number] {
    return half === 'east' ? [0, 180] : [180, 360];
  }
}
