const pad = (n: number): string => String(n).padStart(2, '0');

/** A position or duration as "mm:ss", or "hh:mm:ss" from one hour on; negative gives "00:00". */
export function videoTimeString(durationMs: number): string {
  if (!(durationMs >= 0)) return '00:00';
  const totalSeconds = Math.floor(durationMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) - hours * 60;
  const seconds = totalSeconds - Math.floor(totalSeconds / 60) * 60;
  const ms = `${pad(minutes)}:${pad(seconds)}`;
  return hours < 1 ? ms : `${pad(hours)}:${ms}`;
}
