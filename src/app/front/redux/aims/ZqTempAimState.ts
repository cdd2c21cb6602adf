import type { ZqHistoryElement } from '../history/ZqHistoryElement';
import { historyElementToJson, singleHistoryFromJson } from '../history/historyJson';
import { ZqAimMarker } from './ZqAimMarker';

type JsonMap = Readonly<Record<string, unknown>>;

/** The temporary aim of the state file, in the history shape; only read. */
export class ZqTempAimState {
  constructor(readonly element: ZqHistoryElement<ZqAimMarker>) {}

  static init(): ZqTempAimState {
    return new ZqTempAimState({ currentIndex: null, historyList: null });
  }

  /** The stored element; anything that does not read gives `init()`. */
  static fromJson(map: JsonMap): ZqTempAimState {
    try {
      return new ZqTempAimState(singleHistoryFromJson(map, (m) => ZqAimMarker.fromJson(m)));
    } catch {
      return ZqTempAimState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return { element: historyElementToJson(this.element) };
  }

  clone(): ZqTempAimState {
    return new ZqTempAimState(this.element);
  }

  cloneWith(other?: ZqTempAimState | null): ZqTempAimState {
    return new ZqTempAimState(other?.element ?? this.element);
  }
}
