/** Pictures per row, their spacing, the keyboard bar, the emoji area and the delete strip. */
export const GRID_COLUMNS = 4;
export const GRID_SPACING = 2;
export const KEYBOARD_BAR_HEIGHT = 45;
export const EMOJI_AREA_HEIGHT = 270;
export const DELETE_AREA_HEIGHT = 128;

/** The side of a picture cell on a screen `screenWidth` wide. */
export function imageWidth(screenWidth: number): number {
  return (screenWidth - (GRID_COLUMNS - 1) * GRID_SPACING) / GRID_COLUMNS;
}

/** Rows of the picture area for `n` items. */
function rows(n: number): number {
  if (n >= 8) return 3;
  if (n >= 4) return 2;
  return 1;
}

/** The picture area's height for `n` items of side `w`. */
export function pictureAreaHeight(n: number, w: number): number {
  const r = rows(n);
  return r * w + (r - 1) * GRID_SPACING;
}

/** The page offset that puts the title right under the first picture row. */
export function publishScrollOffset(n: number, w: number): number {
  return pictureAreaHeight(n, w) - w;
}

/** What the text box's height depends on. */
export interface TextBoxInput {
  /** The available height. */
  readonly height: number;
  readonly pictureCount: number;
  readonly imageWidth: number;
  readonly editing: boolean;
  readonly emojiAreaOpen: boolean;
  /** The settled keyboard height K and the bottom safe inset P. */
  readonly keyboard: number;
  readonly bottomInset: number;
}

/** The title-and-body box's height: above the keyboard or emoji area while editing, else ≥ 240. */
export function textBoxHeight(input: TextBoxInput): number {
  if (input.editing || input.emojiAreaOpen) {
    const below = input.emojiAreaOpen ? EMOJI_AREA_HEIGHT : input.keyboard - input.bottomInset;
    return Math.max(0, input.height - input.imageWidth - below - KEYBOARD_BAR_HEIGHT);
  }
  return Math.max(
    240,
    input.height - pictureAreaHeight(input.pictureCount, input.imageWidth) - 300,
  );
}

/** The suggestion lists' height under a text box `textBox` high. */
export function suggestionListHeight(textBox: number): number {
  return Math.max(0, textBox - 136);
}

/** Whether a pointer at `y` lies in the delete strip at the bottom of a screen `screenHeight` high. */
export function isOverDeleteStrip(y: number, screenHeight: number): boolean {
  return y > screenHeight - DELETE_AREA_HEIGHT && y <= screenHeight;
}

/**
 * The keyboard height settled by the page: a changed inset waits 100 ms; an inset above 0 that
 * differs from the settled one then replaces it, so a 0 never replaces a settled height.
 */
export class KeyboardHeightSettler {
  private lastInset = 0;
  private settled = 0;
  private timer: { readonly id: number } | null = null;

  constructor(
    private readonly clock: {
      setTimeout(fn: () => void, ms: number): { readonly id: number };
      clearTimeout(handle: { readonly id: number }): void;
    },
    private readonly onSettled: () => void,
  ) {}

  /** Notes the inset of a layout; K, the height to lay out with. */
  measure(inset: number): number {
    if (inset !== this.lastInset) {
      this.lastInset = inset;
      this.cancel();
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        if (inset > 0 && inset !== this.settled) {
          this.settled = inset;
          this.onSettled();
        }
      }, 100);
    }
    return this.settled > 0 ? this.settled : inset;
  }

  cancel(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
