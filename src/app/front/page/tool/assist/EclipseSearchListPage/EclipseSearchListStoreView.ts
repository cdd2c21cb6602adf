import type { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import {
  UpdateEclipseAction,
  unSelectEclipseEventAction,
} from '../../../../redux/eclipse/eclipseSlice';
import type { ZqEclipseFilters } from '../../../../redux/eclipse/eclipseSlice';
import type { ZqState } from '../../../../redux/ZqState';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import { ZqStoreView } from '../../../../redux/ZqStoreView';
import type { EclipseResultItem } from './EclipseResultItem';
import { selectEclipseRow } from './selectEclipseRow';

/** Closes the eclipse list with whether an eclipse was chosen. */
export type EclipseListClose = (result: boolean) => void;

/** Stands for a missing list, so that views of a state without one stay equal. */
const NO_CODES: readonly number[] = Object.freeze([]);
const NO_BODIES: readonly string[] = Object.freeze([]);
const FIRST_ORDER = 1;

/** The eclipse list's store view: the eclipse slice's filters, order and selection. */
export class EclipseSearchListStoreView extends ZqStoreView {
  constructor(
    readonly eclipseTypes: readonly number[],
    readonly observationTypes: readonly number[],
    readonly celestialTypes: readonly string[],
    readonly order: number,
    readonly selectedBody: string | null,
    readonly selectedTime: ZqDateTime | null,
    /** Each stores only its own filter or the order. */
    readonly setEclipseTypes: (list: number[]) => void,
    readonly setObservationTypes: (list: number[]) => void,
    readonly setCelestialTypes: (list: string[]) => void,
    readonly setOrder: (code: number) => void,
    /** Clears the selection and closes with false; no control of the list offers it yet. */
    readonly cancel: (close: EclipseListClose) => void,
    readonly select: (row: EclipseResultItem, close: EclipseListClose) => void,
  ) {
    super();
  }

  static of(state: ZqState, dispatch: ZqDispatch): EclipseSearchListStoreView {
    const slice = state.eclipse;
    const update = (filters: ZqEclipseFilters): void => void dispatch(UpdateEclipseAction(filters));
    return new EclipseSearchListStoreView(
      slice?.eclipseTypeParam ?? NO_CODES,
      slice?.observationTypeParam ?? NO_CODES,
      slice?.celestialObjectTypeParam ?? NO_BODIES,
      slice?.orderByTypeParam ?? FIRST_ORDER,
      slice?.selectedCelestialType ?? null,
      slice?.selectedDateTime ?? null,
      (list) => update({ eclipseTypeParam: list }),
      (list) => update({ observationTypeParam: list }),
      (list) => update({ celestialObjectTypeParam: list }),
      (code) => update({ orderByTypeParam: code }),
      (close) => {
        dispatch(unSelectEclipseEventAction());
        close(false);
      },
      (row, close) => selectEclipseRow(dispatch, row, close),
    );
  }

  protected sameFields(other: this): boolean {
    return (
      this.eclipseTypes === other.eclipseTypes &&
      this.observationTypes === other.observationTypes &&
      this.celestialTypes === other.celestialTypes &&
      this.order === other.order &&
      this.selectedBody === other.selectedBody &&
      (this.selectedTime?.getTime() ?? null) === (other.selectedTime?.getTime() ?? null)
    );
  }
}
