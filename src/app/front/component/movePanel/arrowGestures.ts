/*
 * Flattens a per-direction record of step gestures into the separate callback props of the arrow
 * panel, and fixes one order for walking over the four directions.
 */
import type { ArrowPanelProps } from '../ArrowPanel/ArrowPanel';
import { ArrowPanelDirection } from '../ArrowPanel/ArrowPanelDirection';
import type { StepGestures } from './useStepGestures';

/** The four arrows' gestures, as `ArrowPanel` takes them; without `sides` no left and right arrows. */
export function arrowGestures(
  g: Readonly<Record<ArrowPanelDirection, StepGestures>>,
  sides = true,
): Omit<ArrowPanelProps, 'size'> {
  // Without `sides` the left and right tap and long-press-start callbacks are undefined, but both
  // long-press-end callbacks are still passed, so a hold begun while `sides` was true keeps its
  // end callback in the props.
  return {
    onUpTap: g.up.onTap,
    onUpLongPressStart: g.up.onLongPressStart,
    onUpLongPressEnd: g.up.onLongPressEnd,
    onDownTap: g.down.onTap,
    onDownLongPressStart: g.down.onLongPressStart,
    onDownLongPressEnd: g.down.onLongPressEnd,
    onLeftTap: sides ? g.left.onTap : undefined,
    onLeftLongPressStart: sides ? g.left.onLongPressStart : undefined,
    onLeftLongPressEnd: g.left.onLongPressEnd,
    onRightTap: sides ? g.right.onTap : undefined,
    onRightLongPressStart: sides ? g.right.onLongPressStart : undefined,
    onRightLongPressEnd: g.right.onLongPressEnd,
  };
}

/** The arrows in their order. */
export const ARROWS: readonly ArrowPanelDirection[] = [
  ArrowPanelDirection.up,
  ArrowPanelDirection.down,
  ArrowPanelDirection.left,
  ArrowPanelDirection.right,
];
