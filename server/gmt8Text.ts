// The wire's wall-clock times: "yyyy-MM-dd HH:mm:ss" at GMT+8.
import { GMT8_TIME } from '../src/base/api/wireInputs';

const GMT8_MS = 8 * 3_600_000;

/** The instant of a GMT+8 wire text, or null when it is none. */
export function gmt8Ms(text: string | undefined): number | null {
  const parsed = GMT8_TIME.safeParse(text);
  return parsed.success ? parsed.data : null;
}

/** The GMT+8 wire text of an instant. */
export function gmt8Text(ms: number): string {
  return new Date(ms + GMT8_MS).toISOString().slice(0, 19).replace('T', ' ');
}
