import type { Haptics } from '../Haptics';

/** Counts the vibrations asked for. */
export class FakeHaptics implements Haptics {
  vibrations = 0;

  vibrate(): void {
    this.vibrations += 1;
  }
}
