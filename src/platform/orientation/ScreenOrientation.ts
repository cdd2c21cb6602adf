/** A way the device can be held, as the system names it. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The screen orientations the app allows. */
export interface ScreenOrientation {
  /**
   * Restricts the screen to `orientations`; an empty list lifts the restriction. Settles when the
   * system has applied it; a system that refuses (a browser outside fullscreen) is not an error.
   */
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}
