import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqAimMarker } from '../aims/ZqAimMarker';

type JsonMap = Readonly<Record<string, unknown>>;

/** The object (a place with height and address) that the AR view aims at, or none. */
export class ZqObservedObjectState {
  constructor(readonly data: ZqAimMarker | null) {}

  static init(): ZqObservedObjectState {
    return new ZqObservedObjectState(null);
  }

  /** The stored object; a value that does not read gives `init()`. */
  static fromJson(map: JsonMap): ZqObservedObjectState {
    const data = map.data;
    if (data == null) return new ZqObservedObjectState(null);
    try {
      if (!ZqJsonShape.isPlainObject(data)) throw new TypeError('"data" is not an object');
      return new ZqObservedObjectState(ZqAimMarker.fromJson(data));
    } catch {
      return ZqObservedObjectState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return this.data === null ? {} : { data: this.data.toJson() };
  }

  clone(): ZqObservedObjectState {
    return new ZqObservedObjectState(this.data);
  }

  cloneWith(other?: ZqObservedObjectState | null): ZqObservedObjectState {
    return new ZqObservedObjectState(other?.data ?? this.data);
  }
}
