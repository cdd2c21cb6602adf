import { formatNumber } from './NumberFormat';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Degrees with 6 decimals and the optional unit; "-" when missing. */
export function toDDDString(
  degrees: number | null | undefined,
  options: { unit?: string | null } = {},
): string {
  return formatNumber(degrees, { fractionDigits: 6, unit: options.unit ?? null });
}

/**
 * Whole degrees and whole minutes of |degrees|. The minutes are cut after rounding to nine decimals,
 * so that a binary artefact (39.9 gives 53.99999999999997 minutes) does not lose a minute.
 */
function degreesMinutes(degrees: number): [number, number, number] {
  const a = Math.abs(degrees);
  const d = Math.trunc(a);
  return [a, d, Math.trunc(Math.round((a - d) * 60 * 1e9) / 1e9)];
}

/** "116°30'": sign, whole degrees, whole minutes as two digits and the minute mark. */
export function toDMString(degrees: number): string {
  const [, d, m] = degreesMinutes(degrees);
  return `${degrees < 0 ? '-' : ''}${d}°${pad2(m)}'`;
}

/**
 * "116°23'27.6"": sign, degrees, minutes, and seconds with one decimal. The seconds are rounded
 * before they are written, and 60.0 carries into the minutes (and 60 minutes into the degrees),
 * so a value just below a whole degree reads as that degree.
 */
export function toDMSString(degrees: number): string {
  const [a, d0, m0] = degreesMinutes(degrees);
  let d = d0;
  let m = m0;
  let s = Number(formatNumber(Math.max(0, (a - d) * 3600 - m * 60), { fractionDigits: 1 }));
  if (s >= 60) {
    s -= 60;
    m += 1;
  }
  if (m >= 60) {
    m -= 60;
    d += 1;
  }
  const seconds = formatNumber(s, { fractionDigits: 1 });
  return `${degrees < 0 ? '-' : ''}${d}°${pad2(m)}'${s < 10 ? '0' : ''}${seconds}"`;
}
