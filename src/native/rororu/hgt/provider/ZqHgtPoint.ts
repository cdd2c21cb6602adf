/** A place whose terrain height a terrain request fills in ("alt", m). */
export interface ZqHgtPoint {
  lon: number;
  lat: number;
  alt?: number;
}
