/** The info area's height when the layout is created, and the most it can be dragged to. */
export const INFO_AREA_MAX_HEIGHT = 120;
/** How long a change of the info area's height takes outside a drag, in milliseconds. */
export const INFO_AREA_ANIMATION_MS = 200;

/** The info area under the timeline bar and the vertical drag that resizes it. */
export interface InfoAreaState {
  readonly dragging: boolean;
  /** Between 0 and the layout's maximum. */
  readonly height: number;
}

/** One step of a vertical drag over the bottom column; `dy` is positive downwards. */
export type InfoAreaDragStep =
  | { readonly kind: 'start' }
  | { readonly kind: 'update'; readonly dy: number }
  | { readonly kind: 'end' };

/** A new layout's info area: as high as it may be (0 where there is no info area). */
export function initialInfoArea(maxHeight: number): InfoAreaState {
  return { dragging: false, height: maxHeight };
}

/**
 * The info area after a drag step: dragging up makes it higher, within 0 and `maxHeight`; an
 * update outside a drag changes nothing, and the end keeps the height where the drag left it.
 */
export function dragInfoArea(
  state: InfoAreaState,
  step: InfoAreaDragStep,
  maxHeight: number,
): InfoAreaState {
  switch (step.kind) {
    case 'start':
      return { ...state, dragging: true };
    case 'end':
      return { ...state, dragging: false };
    case 'update': {
      if (!state.dragging || !Number.isFinite(step.dy)) return state;
      const height = Math.min(maxHeight, Math.max(0, state.height - step.dy));
      return height === state.height ? state : { ...state, height };
    }
  }
}
