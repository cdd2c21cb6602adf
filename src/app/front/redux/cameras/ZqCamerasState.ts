import type { ZqHistoryElement } from '../history/ZqHistoryElement';
import type { ZqHistoryElements } from '../history/historyJson';
import { historySliceFromJson, historySliceToJson } from '../history/historyJson';
import { ZqCameraMarker } from './ZqCameraMarker';

type JsonMap = Readonly<Record<string, unknown>>;

/** The camera of each photo tool under the tool's scene-camera id, each with its undo history. */
export class ZqCamerasState {
  constructor(readonly elements: ZqHistoryElements<ZqCameraMarker> | null) {}

  static init(): ZqCamerasState {
    return new ZqCamerasState(new Map());
  }

  /** A new history holding a copy of `camera`. */
  static getInitialElement(camera: ZqCameraMarker): ZqHistoryElement<ZqCameraMarker> {
    return { currentIndex: 0, historyList: [camera.clone()] };
  }

  /** The stored cameras; anything that does not read gives `init()`. */
  static fromJson(map: JsonMap): ZqCamerasState {
    try {
      return new ZqCamerasState(historySliceFromJson(map, (m) => ZqCameraMarker.fromJson(m)));
    } catch {
      return ZqCamerasState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return historySliceToJson(this.elements);
  }

  clone(): ZqCamerasState {
    return new ZqCamerasState(this.elements);
  }

  cloneWith(other?: ZqCamerasState | null): ZqCamerasState {
    return new ZqCamerasState(other?.elements ?? this.elements);
  }
}
