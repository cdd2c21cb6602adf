/** The dialog keeps this much of the screen free on its left and on its right. */
export const ALERT_DIALOG_SIDE_GAP = 47;

/** The tallest an alert dialog may be: 80 % of the safe area's height, but 200 at least. */
export function alertDialogMaxHeight(availableHeight: number): number {
  return Math.max(0.8 * availableHeight, 200);
}

/** The alert dialog's width: the safe area's width less the gaps, never below 0. */
export function alertDialogWidth(availableWidth: number): number {
  return Math.max(0, availableWidth - 2 * ALERT_DIALOG_SIDE_GAP);
}
