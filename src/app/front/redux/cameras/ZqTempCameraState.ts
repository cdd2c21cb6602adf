import type { ZqHistoryElement } from '../history/ZqHistoryElement';
import { historyElementToJson, singleHistoryFromJson } from '../history/historyJson';
import { ZqCameraMarker } from './ZqCameraMarker';

type JsonMap = Readonly<Record<string, unknown>>;

/** The temporary camera of the state file, in the history shape; only read. */
export class ZqTempCameraState {
  constructor(readonly element: ZqHistoryElement<ZqCameraMarker>) {}

  static init(): ZqTempCameraState {
    return new ZqTempCameraState({ currentIndex: null, historyList: null });
  }

  /** The stored element; anything that does not read gives `init()`. */
  static fromJson(map: JsonMap): ZqTempCameraState {
    try {
      return new ZqTempCameraState(singleHistoryFromJson(map, (m) => ZqCameraMarker.fromJson(m)));
    } catch {
      return ZqTempCameraState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return { element: historyElementToJson(this.element) };
  }

  clone(): ZqTempCameraState {
    return new ZqTempCameraState(this.element);
  }

  cloneWith(other?: ZqTempCameraState | null): ZqTempCameraState {
    return new ZqTempCameraState(other?.element ?? this.element);
  }
}
