/** The finder's layer switch with the tool's own layer list; draws nothing yet. */
export function CameraModeLayerButton(): null {
  return null;
}
