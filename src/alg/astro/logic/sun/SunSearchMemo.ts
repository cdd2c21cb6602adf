import { AstroSearchService, observerOf, skyWindowOf } from '../basic/AstroSearchService';
import { AstroWindowSearch } from '../AstroWindowSearch';
import { AstroSun } from './AstroSun';

/** Searches kept: the sun bands of a few day panels of one place. */
const CAPACITY = 64;
/**
 * Numbers of a search's inputs: the window (elevations, then azimuths), start, end (ms), longitude,
 * latitude and altitude. The searches kept are mostly a few days' bands of one place, so the least
 * elevation, read first, rules most of them out.
 */
const INPUTS = 9;

/**
 * The sun's window searches, each kept by its inputs: a day's panels search the same bands over the
 * same day (the sun panel's night ends are the twilight panel's astronomical ones, and the day's
 * events repeat the twilights), and the second asks for the first's result. A kept result is the sun
 * item at the instant found, built afresh, so it is the search's item value for value. The oldest
 * search leaves first, so a long run of days keeps only its latest. The searches it makes at one
 * place go through one search service, so the bands of a day share their first probes.
 */
export class SunSearchMemo {
  /** The sun's searches of the process: the panels of a day ask through several calls. */
  static readonly shared = new SunSearchMemo();

  /** The inputs of each kept search, in a ring the oldest of which is overwritten first. */
  private readonly _inputs = new Float64Array(CAPACITY * INPUTS).fill(Number.NaN);
  /** The instant each kept search found, ms (NaN: none). */
  private readonly _found = new Float64Array(CAPACITY);
  private readonly _query = new Float64Array(INPUTS);
  private _next = 0;
  /** The search service of the place searched last. */
  private _service: AstroSearchService | null = null;

  /** As `AstroWindowSearch.first` for the sun; longitude and latitude in degrees, altitude in metres. */
  first(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): AstroSun | null {
    const query = this._query;
    query[0] = elevationMin;
    query[1] = elevationMax;
    query[2] = azimuthMin;
    query[3] = azimuthMax;
    query[4] = start.getTime();
    query[5] = end.getTime();
    query[6] = lon;
    query[7] = lat;
    query[8] = alt;
    const slot = this.slotOfQuery();
    if (slot >= 0) {
      const ms = this._found[slot];
      return Number.isNaN(ms) ? null : new AstroSun(new Date(ms), lon, lat, alt, true);
    }
    const sun = new AstroWindowSearch(
      this.serviceAt(lon, lat, alt),
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax),
    ).first(AstroSun, start, end);
    this._inputs.set(query, this._next * INPUTS);
    this._found[this._next] = sun === null ? Number.NaN : sun.dateTime.getTime();
    this._next = (this._next + 1) % CAPACITY;
    return sun;
  }

  /** The slot holding the inputs of the query, or −1 (an input that is not a number matches nothing). */
  private slotOfQuery(): number {
    const inputs = this._inputs;
    const query = this._query;
    const first = query[0];
    for (let slot = 0, at = 0; slot < CAPACITY; slot++, at += INPUTS) {
      if (inputs[at] !== first) continue;
      let i = 1;
      while (i < INPUTS && inputs[at + i] === query[i]) i++;
      if (i === INPUTS) return slot;
    }
    return -1;
  }

  /** The service of the place: the last one when it was for the same place, else a new one. */
  private serviceAt(lon: number, lat: number, alt: number): AstroSearchService {
    const last = this._service;
    if (last !== null && last.longitude === lon && last.latitude === lat && last.altitude === alt)
      return last;
    this._service = new AstroSearchService(observerOf(lon, lat, alt));
    return this._service;
  }
}
