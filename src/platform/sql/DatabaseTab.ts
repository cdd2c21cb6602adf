/**
 * Which of the app's tabs (pages of one origin) holds the database: only one may use it at a time.
 * "holding": this tab has it; "waiting": another tab has it and this one waits for it to close;
 * "takenOver": another tab took it from this one, which no longer reaches it.
 */
export type DatabaseTabState = 'holding' | 'waiting' | 'takenOver';

/** This tab's hold on the database. */
export interface DatabaseTab {
  /** The state now; "holding" until told otherwise. */
  state(): DatabaseTabState;
  /** Tells `listener` of every later change of state. Returns the function that stops listening. */
  listen(listener: (state: DatabaseTabState) => void): () => void;
  /** Takes the database from the tab that holds it, which lets go of it; nothing while holding. */
  takeOver(): void;
}
