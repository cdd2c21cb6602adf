import type { DeviceOrientation } from '../../../platform/orientation/ScreenOrientation';
import { Global } from '../../global/Global';

/** The orientations set last, so that a page can put back the list it found. */
let prevValue: DeviceOrientation[] = [];

/** The screen orientations the app allows. */
export class PreferredOrientationUtils {
  /** Remembers a copy of `orientations` and applies it; an empty list means no restriction. */
  static async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    prevValue = [...orientations];
    await Global.screenOrientation?.setAllowed(orientations);
  }

  /** A copy of the list set last; empty before the first call. */
  static getPreferredOrientations(): DeviceOrientation[] {
    return [...prevValue];
  }
}
