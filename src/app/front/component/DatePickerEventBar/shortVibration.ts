/** How long the short confirmation vibration lasts. */
const VIBRATION_MS = 15;

/** A short vibration where the device has one; nothing elsewhere. */
export function shortVibration(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
    navigator.vibrate(VIBRATION_MS);
}
