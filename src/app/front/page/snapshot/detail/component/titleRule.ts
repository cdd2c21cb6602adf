import { displayWidth, TITLE_MAX_WIDTH } from '../../publish/publishContent';

/** Whether a typed title may be stored: at most 40 display units (20 ideographs). */
export function titleFits(text: string): boolean {
  return displayWidth(text) <= TITLE_MAX_WIDTH;
}

/** The ideographs a title still has room for: floor((40 − width) / 2), never below 0. */
export function titleRoomLeft(text: string): number {
  return Math.max(0, Math.floor((TITLE_MAX_WIDTH - displayWidth(text)) / 2));
}

/** Where the caret goes when a title is refused: one before `caret`, within the restored text. */
export function refusedTitleCaret(caret: number, restored: string): number {
  return Math.min(Math.max(caret - 1, 0), restored.length);
}
