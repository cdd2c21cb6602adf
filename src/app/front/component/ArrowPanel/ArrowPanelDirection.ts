/** Which arrow of an arrow panel fired. */
export enum ArrowPanelDirection {
  up = 'up',
  down = 'down',
  left = 'left',
  right = 'right',
}
