import type { Haptics } from '../Haptics';

/** Length of one feedback vibration, ms. */
const VIBRATION_MS = 15;

/** The browser's Vibration API; browsers without it (or refusing it) stay still. */
export class NavigatorHaptics implements Haptics {
  vibrate(): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(VIBRATION_MS);
    } catch {
      // A refused vibration is no error.
    }
  }
}
