import { loadAssetImage, loadAssetImage2 } from './AssetImage';
import { toDDDString, toDMSString, toDMString } from './CoordinateFormat';
import { dateTimeToUtcIsoString, utcStringToDateTime } from '../model/DateTexts';
import { Debouncer } from './Debouncer';
import { formatDuration, formatTimezoneOffset } from './DurationFormat';
import { calcFinderParams, getSizeFromAspectRatio } from './FinderGeometry';
import {
  formatAngle,
  formatCount,
  formatDistance,
  formatHeight,
  formatNumber,
} from './NumberFormat';
import { getNextUniqueId } from './UniqueId';
import { disposeVideoPlayerController } from './disposeVideoPlayerController';
import type { VideoPlayerController } from '../../../platform/media/VideoPlayerController';
import { Global } from '../../global/Global';

/** The debounced form of a callback: takes an optional argument list, returns the latest result. */
export type Debounced<T, R> = (args?: readonly T[]) => R | undefined;

/**
 * The shell's shared helpers, the one way screens call them: display formatters, date texts,
 * call-rate limiters, the unique id, finder geometry, colours and list layout.
 */
export class Utils {
  static readonly formatNumber = formatNumber;
  static readonly formatAngle = formatAngle;
  static readonly formatDistance = formatDistance;
  static readonly formatHeight = formatHeight;
  static readonly formatCount = formatCount;
  static readonly formatDuration = formatDuration;
  static readonly formatTimezoneOffset = formatTimezoneOffset;
  static readonly toDDDString = toDDDString;
  static readonly toDMString = toDMString;
  static readonly toDMSString = toDMSString;
  static readonly dateTimeToUtcIsoString = dateTimeToUtcIsoString;
  static readonly utcStringToDateTime = utcStringToDateTime;
  static readonly getNextUniqueId = getNextUniqueId;
  static readonly calcFinderParams = calcFinderParams;
  static readonly getSizeFromAspectRatio = getSizeFromAspectRatio;
  static readonly loadAssetImage = loadAssetImage;
  static readonly loadAssetImage2 = loadAssetImage2;

  /** Trailing-edge debounce on the app clock; `maxWaitMs` (at most the wait) forces a call per period. */
  static debounce<T, R>(
    callback: (args: readonly T[]) => R,
    waitMs: number,
    options: { maxWaitMs?: number | null } = {},
  ): Debounced<T, R> {
    const debouncer = new Debouncer(Global.clock, callback, waitMs, options.maxWaitMs ?? null);
    return (args) => debouncer.call(args);
  }

  /** About one call per wait during a steady stream of calls, and one after it stops. */
  static throttle<T, R>(callback: (args: readonly T[]) => R, waitMs: number): Debounced<T, R> {
    return Utils.debounce(callback, waitMs, { maxWaitMs: waitMs });
  }

  /** An ARGB colour (0xAARRGGBB) as [red, green, blue, alpha], each 0 to 255, for the 3-D page. */
  static colorToBytes(argb: number): [number, number, number, number] {
    return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];
  }

  /** Pauses the player and releases it 1 s later; returns at once. */
  static disposeVideoPlayerController(controller: VideoPlayerController): void {
    disposeVideoPlayerController(controller, Global.clock);
  }

  /** Consecutive rows of three, the last with the 1 to 3 left; an empty list gives one empty row. */
  static splitList<T>(items: readonly T[]): T[][] {
    const rows: T[][] = [];
    for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
    return rows.length === 0 ? [[]] : rows;
  }
}
