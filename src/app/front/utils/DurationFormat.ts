const pad2 = (n: number): string => String(n).padStart(2, '0');

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * "-" for a negative duration, whole days and "天 " when there is at least one, then "HH:mm:ss"
 * of the absolute hours (modulo 24), minutes and seconds.
 */
export function formatDuration(durationMs: number): string {
  const days = Math.trunc(durationMs / 86_400_000);
  const hours = Math.abs(Math.trunc(durationMs / HOUR_MS)) % 24;
  const minutes = Math.abs(Math.trunc(durationMs / MINUTE_MS)) % 60;
  const seconds = Math.abs(Math.trunc(durationMs / 1000)) % 60;
  return (
    (durationMs < 0 ? '-' : '') +
    (days >= 1 ? `${days}天 ` : '') +
    `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`
  );
}

/** "+0800", "-0330", "0000": the sign, then whole hours and minutes without a separator. */
export function formatTimezoneOffset(offsetMs: number): string {
  const sign = offsetMs > 0 ? '+' : offsetMs < 0 ? '-' : '';
  const hours = Math.abs(Math.trunc(offsetMs / HOUR_MS));
  const minutes = Math.abs(Math.trunc(offsetMs / MINUTE_MS)) % 60;
  return sign + pad2(hours) + pad2(minutes);
}
