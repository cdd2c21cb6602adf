/** How the system bars are shown. */
export type SystemUiMode = 'immersive' | 'edgeToEdge';

/** The system bars: hidden (immersive) or drawn over the app (edge-to-edge). */
export interface SystemUi {
  /** Switches the mode; settles when the system has applied it. A refusal is not an error. */
  setMode(mode: SystemUiMode): Promise<void>;
}
