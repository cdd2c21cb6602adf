/** A decimal real as text: what a persisted height must be to count. */
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The persisted ground altitudes of places, under their six-decimal coordinates. */
export const ZqSpotAltitude = {
  /** "116.400000_39.900000": the persisted entry's key of a place. */
  key(lon: number, lat: number): string {
    return `${lon.toFixed(6)}_${lat.toFixed(6)}`;
  },

  /** The altitude a persisted text holds, or null when it is no real number. */
  read(text: string | null): number | null {
    return text !== null && REAL_TEXT.test(text) ? Number(text) : null;
  },
};
