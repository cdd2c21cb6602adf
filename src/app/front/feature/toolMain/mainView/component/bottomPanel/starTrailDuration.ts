/** One turn of the sky about the pole, one sidereal day (23 h 56 min 4 s), ms. */
export const FULL_TURN_MS = 86_164_000;

/** The longest shooting time the panel sets, whole seconds. */
export const FULL_TURN_S = FULL_TURN_MS / 1000;

/** The toast and refusal text for a longer shooting time. */
export const LONGEST_SHOOTING_TIME_TEXT = '最长拍摄时间 23 时 56 分 4 秒';

/** The dial's share of a full turn, 0 to 1: whole milliseconds over the turn, held at 1. */
export function starTrailProgress(durationMs: number): number {
  return Math.min(Math.max(Math.trunc(durationMs), 0) / FULL_TURN_MS, 1);
}

/** The shooting time of a dial position, to the nearest millisecond (halves away from zero). */
export function durationOfProgress(progress: number): number {
  return Math.round(progress * FULL_TURN_MS);
}

/** The shooting time of an angle of the sky's turn, clamped to one turn. */
export function durationOfAngle(angle: number): number {
  return durationOfProgress(Math.min(Math.max(angle, 0), 360) / 360);
}

/** Hours modulo 24, minutes and seconds of a duration, each truncated. */
export function durationParts(durationMs: number): { h: number; m: number; s: number } {
  const seconds = Math.floor(Math.max(durationMs, 0) / 1000);
  return {
    h: Math.floor(seconds / 3600) % 24,
    m: Math.floor(seconds / 60) % 60,
    s: seconds % 60,
  };
}

/** "H 时 MM 分 SS 秒", the hours without a leading zero. */
export function durationText(durationMs: number): string {
  const { h, m, s } = durationParts(durationMs);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${h} 时 ${two(m)} 分 ${two(s)} 秒`;
}
