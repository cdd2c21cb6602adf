/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the system refused it. */
  writeText(text: string): Promise<boolean>;
}
