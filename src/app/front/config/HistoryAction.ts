/** The undo and redo steps that the object menu offers. */
export const HistoryAction = {
  undo: 'undo',
  redo: 'redo',
} as const;
export type HistoryAction = (typeof HistoryAction)[keyof typeof HistoryAction];
