/**
 * Fixed-point texts of the content digests and the data export: `toFixed` of the binary value, so
 * 1.005 gives "1.00" (its binary value lies below 1.005). Absent stays absent.
 */
export class ZqFixedText {
  static text(value: number, decimals: number): string {
    return value.toFixed(decimals);
  }

  static of(value: number | null, decimals: number): string | null {
    return value === null ? null : ZqFixedText.text(value, decimals);
  }

  /** Longitude or latitude in a digest: 8 decimals. */
  static coordinate(value: number | null): string | null {
    return ZqFixedText.of(value, 8);
  }

  /** A place in a digest: its longitude, latitude (`coordinate`) and altitude (`real`). */
  static place(place: {
    lon: number | null;
    lat: number | null;
    alt: number | null;
  }): (string | null)[] {
    return [
      ZqFixedText.coordinate(place.lon),
      ZqFixedText.coordinate(place.lat),
      ZqFixedText.real(place.alt),
    ];
  }

  /** Any other real in a digest: 2 decimals. */
  static real(value: number | null): string | null {
    return ZqFixedText.of(value, 2);
  }
}
