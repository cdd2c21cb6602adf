/** How far a drag must move, down to collapse or up to expand, before the panel reacts. */
const DRAG_THRESHOLD = 10;

/** Where the panel's body is heading. */
export type CollapseTarget = 'expanded' | 'collapsed';

/**
 * The body's most height: the layout's offer (the screen's height less 100 when unbounded) less
 * 100, at least 200.
 */
export function bodyMaxHeight(layoutMaxHeight: number | null, screenHeight: number): number {
  const offered = layoutMaxHeight ?? screenHeight - 100;
  return Math.max(offered - 100, 200);
}

/**
 * What a drag summed to `distance` (down positive) does: it collapses a body standing expanded
 * and expands one standing collapsed, once past the threshold; a moving body is never reversed.
 */
export function dragTarget(
  distance: number,
  target: CollapseTarget,
  animating: boolean,
): CollapseTarget | null {
  if (animating) return null;
  if (distance > DRAG_THRESHOLD && target === 'expanded') return 'collapsed';
  if (distance < -DRAG_THRESHOLD && target === 'collapsed') return 'expanded';
  return null;
}

/** A header tap: collapses a body expanded or expanding, expands one collapsed or collapsing. */
export function tapTarget(target: CollapseTarget): CollapseTarget {
  return target === 'expanded' ? 'collapsed' : 'expanded';
}
