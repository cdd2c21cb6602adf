/** Web-Mercator tiles of the XYZ scheme: fractional columns and rows at a zoom, row 0 at the north. */

/** The fractional tile row of a latitude, degrees, at a zoom (not clamped). */
export function tileRow(latitude: number, zoom: number): number {
  const phi = (latitude * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 2 ** zoom;
}

/** The latitude, degrees, of a fractional tile row at a zoom. */
export function rowLatitude(row: number, zoom: number): number {
  const d = Math.PI - (2 * Math.PI * row) / 2 ** zoom;
  return (Math.atan(Math.sinh(d)) * 180) / Math.PI;
}

/** The fractional tile column of a longitude, degrees, at a zoom (not clamped). */
export function tileColumn(longitude: number, zoom: number): number {
  return ((longitude + 180) / 360) * 2 ** zoom;
}

/** The longitude, degrees, of a fractional tile column at a zoom. */
export function columnLongitude(column: number, zoom: number): number {
  return (column / 2 ** zoom) * 360 - 180;
}
