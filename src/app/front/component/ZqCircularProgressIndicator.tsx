/*
 * Draws a spinner as a faint full ring with a solid quarter arc on it, both in the current colour.
 * It keeps no state: the animating prop sets the play state, the busy flag for assistive
 * technology and a data attribute together.
 */
import type { ReactElement } from 'react';

/** The app's spinner: one clockwise turn per 1.5 s while animating, standing still otherwise. */
export function ZqCircularProgressIndicator(props: {
  /**
   * Turning this off pauses the animation at the angle it has reached; it does not jump back to
   * the start.
   */
  animating: boolean;
  /**
   * Used for both width and height, so the spinner is always square.
   */
  size: number;
  /**
   * When absent, the strokes take the text colour of the surrounding element through currentColor.
   */
  color?: string;
}): ReactElement {
  // The arc lies exactly on the ring: with centre 12 and radius 9.5 the top is at 12 − 9.5 = 2.5,
  // where the arc begins, and the right edge is at 21.5, where it ends. Half the stroke of 3
  // brings the outer edge to radius 11, inside the 24-unit box; changing the radius means changing
  // the arc's path too.
  return (
    <svg
      className="zq-spinner"
      data-animating={props.animating}
      role="progressbar"
      aria-busy={props.animating}
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      style={{ color: props.color, animationPlayState: props.animating ? 'running' : 'paused' }}
    >
      <circle
        cx="12"
        cy="12"
        r="9.5"
        fill="none"
        stroke="currentColor"
        strokeOpacity="0.25"
        strokeWidth="3"
      />
      <path
        d="M12 2.5a9.5 9.5 0 0 1 9.5 9.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
