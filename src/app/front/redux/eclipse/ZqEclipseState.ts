import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import type { ZqFieldKind } from '../../../../base/model/ZqFieldKind';
import { localTimeKind } from '../../model/recordJson';
import { ZqRecordFields } from '../ZqRecordFields';

type JsonMap = Readonly<Record<string, unknown>>;

/** A list member whose elements are read by `element`; any other present value throws. */
function listKind<T>(element: (item: unknown, key: string) => T): ZqFieldKind {
  return {
    read: (map: JsonMap, key: string) => {
      const v = map[key];
      if (v == null) return null;
      if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
      return v.map((item: unknown) => element(item, key));
    },
    write: (value) => (value == null ? null : [...(value as T[])]),
    isTime: false,
  };
}

const intElement = (item: unknown, key: string): number => {
  if (typeof item !== 'number' || !Number.isFinite(item))
    throw new TypeError(`"${key}" holds a non-number`);
  return Math.trunc(item);
};

const textElement = (item: unknown, key: string): string => {
  if (typeof item !== 'string') throw new TypeError(`"${key}" holds a non-text`);
  return item;
};

/** The filters and the selected event of the eclipse search list. */
export class ZqEclipseState {
  /**
   * Eclipse kinds, the facade's codes: 1 total, 2 partial, 3 penumbral, 4 annular, 5 hybrid; empty
   * lists all.
   */
  eclipseTypeParam: number[] | null = null;
  /** How it is seen: 1 complete, 2 partial, 3 not visible, 4 penumbral only; empty lists all. */
  observationTypeParam: number[] | null = null;
  /** Bodies, "sun" and "moon"; empty lists both. */
  celestialObjectTypeParam: string[] | null = null;
  /** Sort order code of the list (1 to 8). */
  orderByTypeParam: number | null = null;
  selectedCelestialType: string | null = null;
  selectedEclipseType: number | null = null;
  selectedDateTime: ZqDateTime | null = null;

  private static readonly _fields = new ZqRecordFields<ZqEclipseState>(
    () => new ZqEclipseState(),
    [
      { name: 'eclipseTypeParam', kind: listKind(intElement) },
      { name: 'observationTypeParam', kind: listKind(intElement) },
      { name: 'celestialObjectTypeParam', kind: listKind(textElement) },
      { name: 'orderByTypeParam', kind: K.int },
      { name: 'selectedCelestialType', kind: K.text },
      { name: 'selectedEclipseType', kind: K.int },
      { name: 'selectedDateTime', kind: localTimeKind },
    ],
  );

  static of(fields: Partial<ZqEclipseState>): ZqEclipseState {
    return Object.assign(new ZqEclipseState(), fields);
  }

  /** Every kind, view and body listed, sorted by the first order, nothing selected. */
  static init(): ZqEclipseState {
    return ZqEclipseState.of({
      eclipseTypeParam: [],
      observationTypeParam: [],
      celestialObjectTypeParam: [],
      orderByTypeParam: 1,
    });
  }

  /** The stored members; a bad value gives `init()`. */
  static fromJson(map: JsonMap): ZqEclipseState {
    try {
      return ZqEclipseState._fields.read(map);
    } catch {
      return ZqEclipseState.init();
    }
  }

  toJson(): Record<string, unknown> {
    return ZqEclipseState._fields.write(this);
  }

  clone(): ZqEclipseState {
    return ZqEclipseState._fields.clone(this);
  }

  cloneWith(other?: ZqEclipseState | null): ZqEclipseState {
    return ZqEclipseState._fields.cloneWith(this, other);
  }

  /** Equal fields; the lists only as the same list objects. */
  equals(other: unknown): boolean {
    return ZqEclipseState._fields.equals(this, other);
  }
}
