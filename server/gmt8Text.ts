// The wire's wall-clock times: "yyyy-MM-dd HH:mm:ss" at GMT+8.

const GMT8_MS = 8 * 3_600_000;
const GMT8_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The instant of a GMT+8 wire text, or null when it is none. */
export function gmt8Ms(text: string | undefined): number | null {
  const m = text === undefined ? null : GMT8_TEXT.exec(text);
  if (m === null) return null;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - GMT8_MS;
}

/** The GMT+8 wire text of an instant. */
export function gmt8Text(ms: number): string {
  return new Date(ms + GMT8_MS).toISOString().slice(0, 19).replace('T', ' ');
}
