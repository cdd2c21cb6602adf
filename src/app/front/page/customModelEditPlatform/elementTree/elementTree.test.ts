/*
 * Exercises the editor's element tree from opening through adding, merging, selecting and deleting
 * to saving, against a fake geometry facade. Each test builds its own facade and id counter,
 * derives a state and passes it on to the next operation. Operations return new states, so tests
 * can start several branches from one state and compare object identity to see what was reused.
 * The facade's switches make single calls fail, and its call log shows which calculations were
 * skipped.
 */
import { describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqCustomModelType } from '../../../config/ZqCustomModelType';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { analyseElements, ceilToHundredth, savedSizes } from './elementAnalysis';
import {
  addElement,
  deleteElements,
  mergeElements,
  openElementTree,
  selectElements,
} from './elementEdits';
import type {
  ElementMap,
  ElementTreeDeps,
  ElementTreeFacade,
} from '../../../component/customModelFrontView/elementTreeState';
import { savedCustomModel, transientSceneModel } from './savedCustomModel';

const BASE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
const PLACE = new ZqLocation({ longitude: 116.41, latitude: 39.91 });

/** A facade whose calls succeed with fixed answers unless switched to fail; it counts calls. */
class FakeFacade implements ElementTreeFacade {
  failBox = false;
  failPoint = false;
  failOffset = false;
  failDistance = false;
  /**
   * The default of 1 m lies under the 5 m limit, so a first element keeps the model's place unless
   * a test says otherwise.
   */
  distance = 1;
  /**
   * The sizes end in different decimals so that rounding up shows: 1.1 must stay, 2.001 must
   * become 2.01 and 4.999 must become 5.
   */
  box = { origin: { x: 1, y: 2, z: 0 }, width: 1.1, length: 2.001, height: 4.999 };
  readonly calls: string[] = [];
  /**
   * Holds the very arrays passed in, not copies, so a test can check whether the state's own maps
   * reached the analysis.
   */
  readonly analysed: Record<string, unknown>[][] = [];

  analysisModel3D(parts: Record<string, unknown>[]): ReturnT<never> {
    this.calls.push('analysisModel3D');
    this.analysed.push(parts);
    // Overwrites its input on purpose: if the caller passed the state's elements instead of
    // copies, their x would turn into 999 and the selection test would notice.
    for (const part of parts) part['x'] = 999;
    const data = { ...this.box, models: parts };
    // The cast to ReturnT<never> lets a partial answer stand in for the fuller result type that
    // the interface asks for.
    return (this.failBox ? ReturnT.error() : ReturnT.success(data)) as ReturnT<never>;
  }
  getCoordinateForRelativePosition(lon: number, lat: number, x: number): ReturnT<never> {
    this.calls.push('getCoordinateForRelativePosition');
    // Shifts the longitude by x / 1000 degrees and ignores y, which is enough to give a volume
    // some point without real geodesy.
    const data = { lon: lon + x / 1000, lat, alt: 0 };
    return (this.failPoint ? ReturnT.error() : ReturnT.success(data)) as ReturnT<never>;
  }
  getPositionForTwoPoint(): ReturnT<never> {
    this.calls.push('getPositionForTwoPoint');
    const data = { x: 30, y: 40, z: 0 };
    return (this.failOffset ? ReturnT.error() : ReturnT.success(data)) as ReturnT<never>;
  }
  doGetTwoPointDistance(): ReturnT<never> {
    this.calls.push('doGetTwoPointDistance');
    const data = { distance: this.distance };
    return (this.failDistance ? ReturnT.error() : ReturnT.success(data)) as ReturnT<never>;
  }
}

function setup(): { facade: FakeFacade; deps: ElementTreeDeps } {
  const facade = new FakeFacade();
  let id = 0;
  // One counter serves elements and bounding volumes alike, so ids never repeat within a test:
  // opening two elements takes 1 and 2, and the whole list's box then takes 3.
  return { facade, deps: { facade, nextId: () => (id += 1) } };
}

const CUBE: ElementMap = { modelType: 'geometry', modelShape: 'cuboid', x: 0, y: 0, z: 0 };
const CONE: ElementMap = { modelType: 'geometry', modelShape: 'cone', x: 5, y: 0, z: 0 };

function model(fields: ConstructorParameters<typeof ZqCustomModel>[0]): ZqCustomModel {
  // The given fields are spread last and so override the defaults; the heights 12 and 30 are
  // non-zero so that a reset to 0 can be told from keeping them.
  return new ZqCustomModel({ location: BASE, height: 12, modelHeight: 30, ...fields });
}

/** An opened model of the two elements (edit ids 1 and 2). */
function opened(deps: ElementTreeDeps) {
  const m = model({ type: ZqCustomModelType.composite, extend: { models: [CUBE, CONE] } });
  return openElementTree(m, deps);
}

describe('opening the element tree', () => {
  it.each<[string, ZqCustomModel, ElementMap[]]>([
    ['no extend', model({ type: ZqCustomModelType.composite }), []],
    ['a composite without models', model({ type: ZqCustomModelType.composite, extend: {} }), []],
    [
      'a composite',
      model({ type: ZqCustomModelType.composite, extend: { models: [CUBE, CONE] } }),
      [
        { ...CUBE, editId: 1 },
        { ...CONE, editId: 2 },
      ],
    ],
    [
      'a geometry',
      model({ type: ZqCustomModelType.geometry, extend: CUBE }),
      [{ ...CUBE, editId: 1 }],
    ],
  ])('%s', (_name, m, elements) => {
    const { deps } = setup();
    const state = openElementTree(m, deps);
    expect(state.elements).toEqual(elements);
    expect(state.selectedEditIds).toEqual([]);
    // Without a selection the analysed list stays empty even when there are elements; only the
    // whole list's box is worked out on opening.
    expect(state.analysedSelectedModels).toEqual([]);
    expect(state.changed).toBe(false);
  });

  it('numbers anew each time, never sharing the stored maps', () => {
    const { deps } = setup();
    const m = model({ type: ZqCustomModelType.composite, extend: { models: [CUBE] } });
    const first = openElementTree(m, deps);
    // Uses the same counter as the first opening, which goes on counting, so the second tree's ids
    // must differ.
    const second = openElementTree(m, deps);
    expect(first.elements[0]['editId']).not.toBe(second.elements[0]['editId']);
    // The ids have to be written on copies; an id on the shared constant would leak into the
    // stored model and into the other tests.
    expect(CUBE['editId']).toBeUndefined();
  });
});

describe('adding an element', () => {
  const empty = (deps: ElementTreeDeps) =>
    openElementTree(model({ type: ZqCustomModelType.composite, extend: { models: [] } }), deps);

  // The limit is strict: 4.99 passes "< 5" and restores the opening place with heights 12 and 30,
  // while exactly 5 moves the model to PLACE. A failed distance counts as far away.
  it.each<[string, Partial<FakeFacade>, ZqLocation, number, number]>([
    ['4.99 m away keeps the place and heights', { distance: 4.99 }, BASE, 12, 30],
    ['5 m away moves there with heights 0', { distance: 5 }, PLACE, 0, 0],
    ['a failing distance moves there', { failDistance: true }, PLACE, 0, 0],
  ])('the first element %s', (_name, switches, location, height, modelHeight) => {
    const { facade, deps } = setup();
    Object.assign(facade, switches);
    // The x of 7 must not survive: a first element sits at the base, so its offsets of 0 are
    // spread over whatever position it brought along.
    const state = addElement(empty(deps), { ...CUBE, x: 7, _location: PLACE }, deps);
    expect(state?.model.location?.toJson()).toEqual(location.toJson());
    expect([state?.model.height, state?.model.modelHeight]).toEqual([height, modelHeight]);
    const added = state?.elements[0] ?? {};
    expect([added['x'], added['y'], added['z'], '_location' in added]).toEqual([0, 0, 0, false]);
    expect(state?.selectedEditIds).toEqual([added['editId']]);
    expect(state?.changed).toBe(true);
    // The added element is selected alone, so the analysis has already put its box at the end of
    // the list.
    expect(state?.analysedSelectedModels.at(-1)?.['modelType']).toBe('_boundingVolume');
  });

  it('at the base takes offsets 0 without asking the facade; elsewhere the offset', () => {
    const { facade, deps } = setup();
    const state = opened(deps);
    const atBase = addElement(state, { ...CONE, _location: BASE }, deps);
    expect(atBase?.elements.slice(0, 2)).toEqual(state.elements);
    // Elements that were there before are carried over as the same objects, not copied.
    expect(atBase?.elements[0]).toBe(state.elements[0]);
    expect(atBase?.elements[2]).toMatchObject({ x: 0, y: 0, z: 0 });
    expect(typeof atBase?.elements[2]['editId']).toBe('number');
    // Has to be checked before the next add, because the log keeps growing and that add does ask
    // for the offset.
    expect(facade.calls).not.toContain('getPositionForTwoPoint');
    // Starts again from the two-element state, which the first add left untouched, so the new
    // element is again at index 2.
    const away = addElement(state, { ...CONE, _location: PLACE }, deps);
    expect(away?.elements[2]).toMatchObject({ x: 30, y: 40, z: 0 });
  });

  it('a failing offset adds nothing', () => {
    const { facade, deps } = setup();
    facade.failOffset = true;
    expect(addElement(opened(deps), { ...CONE, _location: PLACE }, deps)).toBeNull();
  });
});

describe('merging, deleting and selecting', () => {
  it('a merge of only "color" changes only the colour; others stay the same objects', () => {
    const { deps } = setup();
    const state = opened(deps);
    const merged = mergeElements(state, [{ editId: 2, color: '5' }], deps);
    expect(merged.elements[1]).toEqual({ ...CONE, editId: 2, color: '5' });
    // Only elements with a matching change are rebuilt, so object identity tells which ones were
    // really edited.
    expect(merged.elements[0]).toBe(state.elements[0]);
    expect(merged.changed).toBe(true);
  });

  it('a merge of an unknown id changes nothing but the list object', () => {
    const { deps } = setup();
    const state = opened(deps);
    const merged = mergeElements(state, [{ editId: 99, color: '5' }], deps);
    // The elements are mapped into a new array even when no id matches, so the list differs by
    // identity but not by content.
    expect(merged.elements).not.toBe(state.elements);
    expect(merged.elements).toEqual(state.elements);
  });

  it('selecting marks copies active, boxes them last and keeps the total volume object', () => {
    const { facade, deps } = setup();
    const state = opened(deps);
    const total = state.totalBoundingVolume;
    // This box comes from the whole-list analysis on opening and carries the fake's origin of 1,
    // 2, 0.
    expect(total).toMatchObject({ modelType: '_boundingVolume', x: 1, y: 2, z: 0 });
    const selected = selectElements(state, [1], deps);
    // Selecting skips the whole-list analysis and passes the old box on; rebuilding it would also
    // give it a new edit id.
    expect(selected.totalBoundingVolume).toBe(total);
    expect(selected.changed).toBe(false);
    // Two elements plus the selection's box, which is always appended last.
    expect(selected.analysedSelectedModels).toHaveLength(3);
    expect(selected.analysedSelectedModels[0]).toEqual({ ...state.elements[0], active: true });
    // The unselected element goes into the analysed list as the same object, without an "active"
    // key.
    expect(selected.analysedSelectedModels[1]).toBe(state.elements[1]);
    // Compares the exact set of keys, so a key added to or dropped from the pseudo element fails
    // here.
    expect(Object.keys(selected.analysedSelectedModels[2]).sort()).toEqual(
      [
        'longitude',
        'latitude',
        'x',
        'y',
        'z',
        'heading',
        'pitch',
        'roll',
        'color',
        'opacity',
        'modelType',
        'properties',
        'editId',
        'showLabel',
      ].sort(),
    );
    // Still 0 although the fake wrote 999 into the maps it received, so the analysis worked on
    // copies.
    expect(state.elements[0]['x']).toBe(0);
    expect(facade.analysed.at(-1)?.[0]).not.toBe(state.elements[0]);
  });

  it('all selected then a move: the total is a copy of the selection box with its edit id', () => {
    const { facade, deps } = setup();
    const state = selectElements(opened(deps), [1, 2], deps);
    // Remembers the length of the log so that only the calls made by the merge are compared below.
    const calls = facade.calls.length;
    const box = { x: 4, y: 5, z: 1, width: 2, length: 3, height: 6 };
    const moved = mergeElements(state, [{ editId: 1, x: 4 }], deps, box);
    // The ready box spares the selection's analysis, and with every element selected the total is
    // copied from the selection's volume, so a single point lookup is left.
    expect(facade.calls.slice(calls)).toEqual(['getCoordinateForRelativePosition']);
    const volume = moved.analysedSelectedModels.at(-1);
    expect(volume).toMatchObject({ x: 4, y: 5, z: 1, properties: { width: 2, length: 3 } });
    expect(moved.totalBoundingVolume).toEqual(volume);
    // Equal content, edit id included, but a separate object, so the two boxes do not share their
    // top-level map.
    expect(moved.totalBoundingVolume).not.toBe(volume);
  });

  it('a failing point leaves the analysed list empty; a failing box gives a zero box', () => {
    const { facade, deps } = setup();
    const state = opened(deps);
    facade.failPoint = true;
    const noPoint = selectElements(state, [1], deps);
    expect(noPoint.analysedSelectedModels).toEqual([]);
    // The point lookup has to work again here; otherwise the list would be empty for the earlier
    // reason and the zero box would never show.
    facade.failPoint = false;
    facade.failBox = true;
    const noBox = selectElements(state, [1], deps);
    expect(noBox.analysedSelectedModels.at(-1)).toMatchObject({
      x: 0,
      y: 0,
      z: 0,
      properties: { width: 0, length: 0, height: 0 },
    });
    // The whole list has no zero-box fallback: with nothing selected, a failed analysis leaves the
    // total null.
    expect(analyseElements(state, deps).totalBoundingVolume).toBeNull();
  });

  it('deleting removes the ids and clears the selection', () => {
    const { deps } = setup();
    // The deleted element was also the selected one; clearing the selection keeps a stale id out
    // of it and empties the analysed list.
    const state = deleteElements(selectElements(opened(deps), [1], deps), [1], deps);
    expect(state.elements.map((e) => e['editId'])).toEqual([2]);
    expect(state.selectedEditIds).toEqual([]);
    expect(state.analysedSelectedModels).toEqual([]);
    expect(state.changed).toBe(true);
  });
});

describe('saving', () => {
  // In floating point 1.1 * 100 is 110.00000000000001, which a plain ceil would turn into 1.11;
  // fixing the product to 9 decimals first gives 110 and so 1.1. A real remainder still rounds up:
  // 2.301 gives 230.1, then 231, then 2.31.
  it.each([
    [1.1, 1.1],
    [3.0, 3.0],
    [2.001, 2.01],
    [4.999, 5.0],
    [2.301, 2.31],
  ])('size %s is saved as %s', (value, saved) => {
    expect(ceilToHundredth(value)).toBe(saved);
  });

  it('sizes are 0 under two elements without analysis; a failing analysis stops', () => {
    const { facade, deps } = setup();
    expect(savedSizes([CUBE], deps)).toEqual({ width: 0, height: 0, length: 0 });
    // Checked before the two-element call, which does run the analysis and would fill the log.
    expect(facade.calls).toEqual([]);
    expect(savedSizes([CUBE, CONE], deps)).toEqual({ width: 1.1, height: 5, length: 2.01 });
    facade.failBox = true;
    expect(savedSizes([CUBE, CONE], deps)).toBeNull();
  });

  it('a new model: a fresh extend, no id; an existing one keeps its id and other keys', () => {
    const { deps } = setup();
    const m = model({
      id: 7,
      type: ZqCustomModelType.composite,
      extend: { models: [CUBE, CONE], sealed: 1 },
    });
    const state = openElementTree(m, deps);
    // Saved as new, the extend holds just the sizes and the elements: the "sealed" key of the
    // opened model is left behind and the id is null.
    const added = savedCustomModel(state, true, deps);
    expect(added?.id).toBeNull();
    expect(added?.extend).toEqual({
      properties: { width: 1.1, height: 5, length: 2.01 },
      models: state.elements,
    });
    const updated = savedCustomModel(state, false, deps);
    expect(updated?.id).toBe(7);
    expect(updated?.type).toBe(ZqCustomModelType.composite);
    expect(updated?.extend).toMatchObject({ sealed: 1, models: state.elements });
    // Neither save may write back into the opened model, whose maps must still be without edit ids
    // and sizes.
    expect(m.extend).toEqual({ models: [CUBE, CONE], sealed: 1 });
  });

  it('the transient scene model shows the analysed list, else the elements', () => {
    const { deps } = setup();
    const state = opened(deps);
    // Nothing is selected, so the analysed list is empty and the plain elements are shown instead.
    const plain = transientSceneModel(state);
    expect(plain.toJson()).toEqual({
      type: 'composite',
      id: -1,
      location: BASE.toJson(),
      extend: { modelType: 'composite', decode: 1, models: state.elements },
    });
    const selected = selectElements(state, [2], deps);
    // With a selection the scene gets the analysed list, which means the marked copy and the
    // bounding volume as well as the elements.
    expect(transientSceneModel(selected).extend?.['models']).toEqual(
      selected.analysedSelectedModels,
    );
  });
});
