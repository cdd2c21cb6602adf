import type { DeviceOrientation, ScreenOrientation } from '../ScreenOrientation';

/** The lock types of the Screen Orientation API that a list of allowed orientations maps to. */
type LockType =
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'portrait'
  | 'landscape-primary'
  | 'landscape-secondary'
  | 'landscape';

interface LockableOrientation {
  lock(type: LockType): Promise<void>;
  unlock(): void;
}

const SINGLE: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The one lock type that allows exactly `list`, or null when none does (no restriction then). */
export function lockTypeFor(list: readonly DeviceOrientation[]): LockType | null {
  const set = new Set(list);
  if (set.size === 1) return SINGLE[[...set][0]];
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 2 && portrait && !landscape) return 'portrait';
  if (set.size === 2 && landscape && !portrait) return 'landscape';
  return null;
}

/**
 * `screen.orientation.lock`. Browsers refuse a lock outside fullscreen and some lack the call:
 * both leave the screen as it is, which is what the app gets on such a device anyway.
 */
export class BrowserScreenOrientation implements ScreenOrientation {
  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    const target = (globalThis.screen as { orientation?: Partial<LockableOrientation> } | undefined)
      ?.orientation;
    if (target?.lock === undefined || target.unlock === undefined) return;
    const type = lockTypeFor(orientations);
    try {
      if (type === null) target.unlock();
      else await target.lock(type);
    } catch {
      // Refused: the system keeps its own orientation.
    }
  }
}
