/** Short vibrations as feedback on taps. */
export interface Haptics {
  /** One short vibration; a device that cannot vibrate does nothing. */
  vibrate(): void;
}
