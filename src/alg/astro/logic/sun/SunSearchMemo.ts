import { observerOf, skyWindowOf } from '../basic/AstroSearchService';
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

/** The inputs of each kept search, in a ring the oldest of which is overwritten first. */
const inputs = new Float64Array(CAPACITY * INPUTS).fill(Number.NaN);
/** The instant each kept search found, ms (NaN: none). */
const found = new Float64Array(CAPACITY);
const query = new Float64Array(INPUTS);
let next = 0;

/** The slot holding the inputs of `query`, or −1 (an input that is not a number matches nothing). */
function slotOfQuery(): number {
  const first = query[0];
  for (let slot = 0, at = 0; slot < CAPACITY; slot++, at += INPUTS) {
    if (inputs[at] !== first) continue;
    let i = 1;
    while (i < INPUTS && inputs[at + i] === query[i]) i++;
    if (i === INPUTS) return slot;
  }
  return -1;
}

/**
 * The sun's window searches of the process, each kept by its inputs: a day's panels search the same
 * bands over the same day (the sun panel's night ends are the twilight panel's astronomical ones, and
 * the day's events repeat the twilights), and the second asks for the first's result. A kept result
 * is the sun item at the instant found, built afresh, so it is the search's item value for value.
 * The oldest search leaves first, so a long run of days keeps only its latest.
 */
export class SunSearchMemo {
  /** As `AstroWindowSearch.first` for the sun; longitude and latitude in degrees, altitude in metres. */
  static first(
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
    query[0] = elevationMin;
    query[1] = elevationMax;
    query[2] = azimuthMin;
    query[3] = azimuthMax;
    query[4] = start.getTime();
    query[5] = end.getTime();
    query[6] = lon;
    query[7] = lat;
    query[8] = alt;
    const slot = slotOfQuery();
    if (slot >= 0) {
      const ms = found[slot];
      return Number.isNaN(ms) ? null : new AstroSun(new Date(ms), lon, lat, alt, true);
    }
    const sun = new AstroWindowSearch(
      observerOf(lon, lat, alt),
      skyWindowOf(azimuthMin, azimuthMax, elevationMin, elevationMax),
    ).first(AstroSun, start, end);
    inputs.set(query, next * INPUTS);
    found[next] = sun === null ? Number.NaN : sun.dateTime.getTime();
    next = (next + 1) % CAPACITY;
    return sun;
  }
}
