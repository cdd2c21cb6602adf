import { ZqException } from '../../base/exception/ZqException';
import { platform } from '../../platform';
import type { Clock } from '../../platform/clock/Clock';
import type { ScreenOrientation } from '../../platform/orientation/ScreenOrientation';
import type { Preferences } from '../../platform/prefs/Preferences';
import { GlobalPrefs } from './GlobalPrefs';

/**
 * The start-up service through which the frame reaches the platform: the screens and shell helpers
 * never call `platform()` themselves.
 */
export class Global {
  private static _prefs: GlobalPrefs | null = null;

  /** Connects what the core takes from the platform; start-up calls it once after `installPlatform`. */
  static start(): void {
    ZqException.useClock(() => platform().clock.nowMs());
  }

  /** Loads the preference copy; start-up awaits it before anything reads `prefs`. */
  static async loadPrefs(): Promise<void> {
    Global._prefs = await GlobalPrefs.load(platform().preferences);
  }

  /** The synchronous preference copy; throws when start-up has not loaded it. */
  static get prefs(): GlobalPrefs {
    if (Global._prefs === null) throw new Error('Global.prefs read before start-up loaded it');
    return Global._prefs;
  }

  /** The device preferences port, for what keeps its own keys (the first-run flag). */
  static get preferences(): Preferences {
    return platform().preferences;
  }

  /** Loads the web zips and starts the local servers, as start-up does. */
  static async startWebServers(): Promise<void> {
    const { WebService } = await import('../../native/web/WebService');
    await WebService.init();
  }

  /** Time and timers. */
  static get clock(): Clock {
    return platform().clock;
  }

  /** The screen orientation setting, or null on a platform without one. */
  static get screenOrientation(): ScreenOrientation | null {
    return platform().screenOrientation ?? null;
  }

  /** Count-down plans need no timer of their own: settles at once and starts nothing. */
  static startSnapshotCountDownTimer(): Promise<void> {
    return Promise.resolve();
  }
}
