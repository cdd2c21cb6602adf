import type { Offset } from '../../../../component/common/joystick';
import type { WalkModeFields } from '../../../../component/webViewHandler/WalkModePayload';
import { formatNumber } from '../../../../utils/NumberFormat';

export const WALK_SPEED_MULTIPLIERS: readonly number[] = [0.5, 1, 1.5, 2, 3, 8];
export const FLY_SPEED_MULTIPLIERS: readonly number[] = [0.5, 1, 1.5, 2, 3, 8, 13, 21];
/** The multiplier 1 in both lists. */
export const INITIAL_SPEED_INDEX = 1;
/** Degrees per second at a full stick or bar. */
const TURN_SPEED = 30;

export function speedMultipliers(isFlyMode: boolean): readonly number[] {
  return isFlyMode ? FLY_SPEED_MULTIPLIERS : WALK_SPEED_MULTIPLIERS;
}

/** The selected index kept inside the mode's list. */
export function speedIndexIn(isFlyMode: boolean, index: number): number {
  return Math.min(index, speedMultipliers(isFlyMode).length - 1);
}

/** Metres per second at a full stick and the multiplier 1. */
export function baseMoveSpeed(isFlyMode: boolean): number {
  return isFlyMode ? 1666.6666666666667 : 16.666666666666668;
}

/** The left stick turns (x) and climbs (y, up positive). */
export function leftStickSpeeds(offset: Offset, moveSpeed: number): Partial<WalkModeFields> {
  return { headingSpeed: offset.x * TURN_SPEED, moveZSpeed: offset.y * moveSpeed };
}

/** The right stick moves sideways (x) and forward (y, up positive). */
export function rightStickSpeeds(offset: Offset, moveSpeed: number): Partial<WalkModeFields> {
  return { moveXSpeed: offset.x * moveSpeed, moveYSpeed: offset.y * moveSpeed };
}

/** The drag bar's value (up positive, -1..1) as a pitch speed. */
export function dragBarSpeeds(value: number): Partial<WalkModeFields> {
  return { pitchSpeed: value * TURN_SPEED };
}

/** The knob's alignment (-1 top .. 1 bottom) for a drag offset from the bar's centre. */
export function dragBarAlignment(offset: number, height: number): number {
  const half = height / 2;
  if (half <= 0) return 0;
  return Math.max(-1, Math.min(1, offset / half));
}

/** A wheel item's text: the multiplier without a trailing zero, "x" added when selected. */
export function speedMultiplierText(value: number, selected: boolean): string {
  const text = formatNumber(value, { fractionDigits: 1 }).replace(/\.0$/, '');
  return selected ? `${text}x` : text;
}
