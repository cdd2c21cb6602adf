/*
 * Tests the eclipse filters and selected event through a real store, then how their state is
 * written to and restored from JSON, and last the partial updates of the AR and MR switches. Most
 * cases turn on one rule: null means "not given" and keeps the old value, while an empty list or
 * false is a value and replaces it. The selection cases also count store notifications, to show
 * when an action creator dispatches nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testStore } from '../../../../../test/store/testStore';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../../base/datetime/ZqTimeZone';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqArConfigState } from '../arConfig/ZqArConfigState';
import { UpdateArConfigAction } from '../arConfig/arConfigSlice';
import { UpdateMrConfigAction } from '../mrConfig/mrConfigSlice';
import { ZqMrConfigState } from '../mrConfig/ZqMrConfigState';
import { ZqState } from '../ZqState';
import {
  UpdateEclipseAction,
  selectEclipseEventAction,
  unSelectEclipseEventAction,
} from './eclipseSlice';
import { ZqEclipseState } from './ZqEclipseState';

beforeEach(() => installPlatform(fakePlatform()));

/**
 * Months count from 0 in Date.UTC, so 7 is August; the JSON test below expects this instant as
 * 2026-08-12T17:46Z.
 */
const when = ZqDateTime.fromMs(Date.UTC(2026, 7, 12, 17, 46), ZqTimeZone.device());
const selection = { celestialType: 'sun', eclipseType: 1, dateTime: when };

/**
 * Store listeners run after a dispatch even when the state is unchanged, so `seen` counts
 * dispatches and not changes. `eclipse` is a function so that it reads the current state at each
 * call.
 */
function storeWith(eclipse: ZqEclipseState = ZqEclipseState.init()) {
  const state = ZqState.init();
  state.eclipse = eclipse;
  const store = testStore(state);
  const seen: string[] = [];
  store.subscribe(() => seen.push('changed'));
  return { store, seen, eclipse: () => store.getState().eclipse };
}

describe('eclipse filters', () => {
  it.each<[string, number[] | null, number[]]>([
    ['an empty list clears the filter', [], []],
    ['null keeps it', null, [1, 3]],
    ['a list replaces it', [5], [5]],
  ])('%s', (_n, param, result) => {
    // The filter starts as [1, 3], which tells the three outcomes apart: [] empties it, null
    // leaves it, [5] replaces it without merging.
    const { store, eclipse } = storeWith(
      ZqEclipseState.init().cloneWith(ZqEclipseState.of({ eclipseTypeParam: [1, 3] })),
    );
    store.dispatch(UpdateEclipseAction({ eclipseTypeParam: param, orderByTypeParam: null }));
    // The null sort order in the payload leaves the initial 1 in place.
    expect([eclipse()?.eclipseTypeParam, eclipse()?.orderByTypeParam]).toEqual([result, 1]);
  });
});

describe('the selected eclipse', () => {
  it('selects once: the very selection again dispatches nothing', () => {
    const { store, seen, eclipse } = storeWith();
    store.dispatch(selectEclipseEventAction(selection));
    const held = eclipse();
    // A new date object for the same instant: the selection has to be compared by time value,
    // since comparing references would dispatch again.
    store.dispatch(
      selectEclipseEventAction({
        ...selection,
        dateTime: ZqDateTime.fromMs(when.getTime(), ZqTimeZone.device()),
      }),
    );
    expect(seen).toEqual(['changed']);
    // The same state object, not just an equal one, so code that compares by reference sees no
    // change.
    expect(eclipse()).toBe(held);
    expect([
      held?.selectedCelestialType,
      held?.selectedEclipseType,
      held?.selectedDateTime?.getTime(),
    ]).toEqual(['sun', 1, when.getTime()]);
  });

  it('clearing dispatches only with a selection, and keeps the kind code', () => {
    const { store, seen, eclipse } = storeWith();
    store.dispatch(unSelectEclipseEventAction());
    expect(seen).toEqual([]);
    store.dispatch(selectEclipseEventAction(selection));
    store.dispatch(unSelectEclipseEventAction());
    // The kind code 1 outlives the clearing, so a set `selectedEclipseType` does not mean that an
    // event is selected; the body and the time do.
    expect([
      eclipse()?.selectedCelestialType,
      eclipse()?.selectedDateTime,
      eclipse()?.selectedEclipseType,
    ]).toEqual([null, null, 1]);
  });
});

describe('state file', () => {
  it('writes the time as UTC, truncates numbers and reads a bad list as the defaults', () => {
    const stored = ZqEclipseState.init().cloneWith(
      ZqEclipseState.of({ celestialObjectTypeParam: ['moon'], selectedDateTime: when }),
    );
    const json = stored.toJson();
    // The unset selection members are left out, while the empty filter lists are written, because
    // an empty list is a value.
    expect(json).toEqual({
      eclipseTypeParam: [],
      observationTypeParam: [],
      celestialObjectTypeParam: ['moon'],
      orderByTypeParam: 1,
      selectedDateTime: '2026-08-12T17:46:00.000Z',
    });
    // Fractions are cut, not rounded: 2.9 in the list gives 2, and 3.7 gives 3.
    const read = ZqEclipseState.fromJson({
      ...json,
      eclipseTypeParam: [2.9],
      orderByTypeParam: 3.7,
    });
    expect([
      read.eclipseTypeParam,
      read.orderByTypeParam,
      read.selectedDateTime?.getTime(),
    ]).toEqual([[2], 3, when.getTime()]);
    // One number in a list of texts throws inside the read, and `fromJson` then answers the whole
    // default state instead of dropping only that member.
    expect(ZqEclipseState.fromJson({ celestialObjectTypeParam: [1] }).toJson()).toEqual(
      ZqEclipseState.init().toJson(),
    );
  });

  it('restores stored slices over the defaults', () => {
    // A member absent from the JSON reads as null, so the merge keeps the default: the sort order
    // becomes 4 while the kind filter stays [].
    const restored = ZqState.init().deepCloneWith(
      ZqState.fromJson({
        arConfig: { enableGrid: false },
        mrConfig: {},
        eclipse: { orderByTypeParam: 4 },
      }),
    );
    expect([
      restored.arConfig?.enableGrid,
      restored.arConfig?.enableTarget,
      restored.mrConfig?.enableSunBaseLine,
      restored.eclipse?.orderByTypeParam,
      restored.eclipse?.eclipseTypeParam,
    ]).toEqual([false, true, true, 4, []]);
  });
});

describe('AR and MR switches', () => {
  it('an update changes only the switches it carries', () => {
    const { store } = storeWith();
    // False has to count as a given value here; a merge that tested for truth would lose it.
    store.dispatch(UpdateArConfigAction(ZqArConfigState.of({ enableGrid: false })));
    store.dispatch(UpdateMrConfigAction(ZqMrConfigState.of({ enableMoonHourPoint: false })));
    const { arConfig, mrConfig } = store.getState();
    // Comparing the full JSON with the defaults plus one change also catches a switch that was
    // altered by mistake.
    expect(arConfig?.toJson()).toEqual({ ...ZqArConfigState.init().toJson(), enableGrid: false });
    expect(mrConfig?.toJson()).toEqual({
      ...ZqMrConfigState.init().toJson(),
      enableMoonHourPoint: false,
    });
  });
});
