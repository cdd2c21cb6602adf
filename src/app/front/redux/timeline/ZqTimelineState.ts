import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { localTimeKind } from '../../model/recordJson';
import { localNow } from '../../../global/appClock';
import { ZqRecordFields } from '../ZqRecordFields';

/** The time and display scale of the timeline. */
export class ZqTimelineState {
  currentTime: ZqDateTime | null = null;
  /** Index into the five timeline scales: minute, hour, day, month, year. */
  scaleModeIndex: number | null = null;

  private static readonly _fields = new ZqRecordFields<ZqTimelineState>(
    () => new ZqTimelineState(),
    [
      { name: 'currentTime', kind: localTimeKind },
      { name: 'scaleModeIndex', kind: K.int },
    ],
  );

  static of(fields: Partial<ZqTimelineState>): ZqTimelineState {
    return Object.assign(new ZqTimelineState(), fields);
  }

  /** Now, on the minute scale. */
  static init(): ZqTimelineState {
    return ZqTimelineState.of({
      currentTime: localNow(),
      scaleModeIndex: 0,
    });
  }

  /** The stored time (as local time) and scale; any bad value gives `init()`. */
  static fromJson(map: Readonly<Record<string, unknown>>): ZqTimelineState {
    try {
      return ZqTimelineState._fields.read(map);
    } catch {
      return ZqTimelineState.init();
    }
  }

  /** The time as UTC ISO text with "Z", the scale as a number. */
  toJson(): Record<string, unknown> {
    return ZqTimelineState._fields.write(this);
  }

  clone(): ZqTimelineState {
    return ZqTimelineState._fields.clone(this);
  }

  cloneWith(other?: ZqTimelineState | null): ZqTimelineState {
    return ZqTimelineState._fields.cloneWith(this, other);
  }

  /** Both fields; times by instant. */
  equals(other: unknown): boolean {
    return (
      other instanceof ZqTimelineState &&
      other.scaleModeIndex === this.scaleModeIndex &&
      (other.currentTime?.getTime() ?? null) === (this.currentTime?.getTime() ?? null)
    );
  }
}
