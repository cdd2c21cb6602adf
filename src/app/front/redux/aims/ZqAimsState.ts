import type { ZqHistoryElement } from '../history/ZqHistoryElement';
import type { ZqHistoryElements } from '../history/historyJson';
import { historySliceFromJson, historySliceToJson } from '../history/historyJson';
import { ZqAimMarker } from './ZqAimMarker';

type JsonMap = Readonly<Record<string, unknown>>;

/** The aims of each photo tool under their scene-aim ids, each with its undo history. */
export class ZqAimsState {
  constructor(readonly elements: ZqHistoryElements<ZqAimMarker> | null) {}

  static init(): ZqAimsState {
    return new ZqAimsState(new Map());
  }

  /** A new history holding a copy of `aim`. */
  static getInitialElement(aim: ZqAimMarker): ZqHistoryElement<ZqAimMarker> {
    return { currentIndex: 0, historyList: [aim.clone()] };
  }

  /** The stored aims; anything that does not read gives `init()`. */
  static fromJson(map: JsonMap): ZqAimsState {
    try {
      return new ZqAimsState(historySliceFromJson(map, (m) => ZqAimMarker.fromJson(m)));
    } catch {
      return ZqAimsState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return historySliceToJson(this.elements);
  }

  clone(): ZqAimsState {
    return new ZqAimsState(this.elements);
  }

  cloneWith(other?: ZqAimsState | null): ZqAimsState {
    return new ZqAimsState(other?.elements ?? this.elements);
  }
}
