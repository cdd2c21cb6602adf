/*
 * Checks the object selector together with the store that holds the selected objects. POI fetches
 * stay open until a test answers them, which lets it choose whether a hold completes before or
 * after the selection changes or the page goes away. Selector notifications and store actions
 * share one log, so their order can be compared as a single list. The second group covers the
 * fallback to the target and the reading of ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqPoiVo } from '../../../../../../plan/poi/base/model/ZqPoiVo';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { mainViewTestContext, settle } from '../../../../../../../test/mainView/mainViewContext';
import { SceneFacade, startSceneTest } from '../../../../../../../test/store/sceneFacade';
import { ZqSelectableObject } from '../../../../config/ZqSelectableObject';
import { AddSelectedCustomModelAction } from '../../../../redux/customModel/customModelSlice';
import { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import { reducer } from '../../../../redux/rootReducer';
import { AddSelectedSystemModelAction } from '../../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../../redux/ZqState';

const { poi, customModel, systemModel, target, tempCamera } = ZqSelectableObject;

/** Answers each POI fetch when the test says so. */
class PendingPoiFacade extends SceneFacade {
  /**
   * Keyed by POI id, so a second fetch of the same id replaces the first resolver, and the first
   * promise can then no longer be answered.
   */
  readonly pending = new Map<number, (found: boolean) => void>();

  override getDesignPoi(userId: number, poiId: number): Promise<ReturnT<ZqPoiVo>> {
    return new Promise((resolve) => {
      // The promise executor runs at once, so the resolver is registered as soon as the fetch is
      // called. Answering false resolves with an error result and does not reject.
      this.pending.set(poiId, (found) =>
        resolve(
          found
            ? ReturnT.success(Object.assign(new ZqPoiVo(), { poiId, status: 1 }))
            : ReturnT.error(),
        ),
      );
    });
  }
}

let facade: PendingPoiFacade;

beforeEach(async () => {
  await startSceneTest();
  // A new facade for each test keeps unanswered fetches of an earlier test out of its pending map.
  facade = new PendingPoiFacade();
  installZqProvider(facade);
});

/** A selector whose notifications are noted in the store's action log. */
function setUp(state?: ZqState) {
  const test = mainViewTestContext(state);
  const selector = test.context.objectSelectorModel;
  selector.subscribe(() => test.actions.push(`notify ${selector.type} ${selector.id}`));
  return { ...test, selector };
}

/**
 * Pairs of POI id and hold count; [[2, 1]] means that POI 2 is held once. A state without POI
 * markers gives an empty list.
 */
const heldPois = (state: ZqState): [number, number][] => [...(state.poiMarker?.idCounts ?? [])];

describe('object selection and the store holds', () => {
  it('releases the old object, then notifies, then holds the new one', async () => {
    // Runs the reducer directly, before the store exists, so adding these two models leaves no
    // entries in the action log.
    const state = [
      AddSelectedSystemModelAction(new ZqSystemModel({ id: 3 })),
      AddSelectedCustomModelAction(new ZqCustomModel({ id: 5 })),
    ].reduce<ZqState>((s, a) => reducer(s, a), ZqState.init());
    const { context, selector, actions } = setUp(state);
    selector.selectObject(context, systemModel, { id: 3 });
    await settle();
    // Empties the array in place, because the listener from setUp keeps pushing into this same
    // array. Only the switch from 3 to 5 is then compared.
    actions.length = 0;
    selector.selectObject(context, customModel, { id: 5 });
    await settle();
    expect(actions).toEqual([
      'RemoveSystemModelsAction [3]',
      'notify customModel 5',
      'AddSelectedCustomModelAction',
    ]);
  });

  it('does nothing for the same kind with equal parameter texts, and holds nothing for plain kinds', async () => {
    const { context, selector, actions, store } = setUp();
    selector.selectObject(context, poi, { id: 1 });
    facade.pending.get(1)?.(true);
    await settle();
    // A new object with an equal id counts as the same selection, so no second 'notify poi 1'
    // appears in the log.
    selector.selectObject(context, poi, { id: 1 });
    // tempCamera has no store hold: POI 1 is released and the change announced, but no add action
    // follows.
    selector.selectObject(context, tempCamera);
    await settle();
    expect(actions).toEqual([
      'notify poi 1',
      'AddSelectedPoiMarkerAction',
      'RemovePoiMarkersAction [1]',
      'notify tempCamera null',
    ]);
    expect(heldPois(store.getState())).toEqual([]);
  });

  it('releases a hold that completes after the selection moved on', async () => {
    const { context, selector, store } = setUp();
    selector.selectObject(context, poi, { id: 1 });
    selector.selectObject(context, poi, { id: 2 });
    // The answers come in reverse order. POI 2 is the current selection and stays held; POI 1
    // belongs to selection 1 while the counter is at 2, so its late hold is released at once.
    facade.pending.get(2)?.(true);
    await settle();
    facade.pending.get(1)?.(true);
    await settle();
    expect(heldPois(store.getState())).toEqual([[2, 1]]);
  });

  it('releases the held object when the page goes away, also one still being fetched', async () => {
    const { context, selector, store } = setUp();
    selector.selectObject(context, poi, { id: 1 });
    // This release runs before the fetch is answered and so finds no hold. The later answer meets
    // the disposed flag, which triggers a second release.
    selector.dispose(context);
    facade.pending.get(1)?.(true);
    await settle();
    expect(heldPois(store.getState())).toEqual([]);
  });

  it('a failed fetch holds nothing and keeps the selection', async () => {
    const { context, selector, actions } = setUp();
    selector.selectObject(context, poi, { id: 1 });
    facade.pending.get(1)?.(false);
    await settle();
    // The selection is announced before the fetch ends and is not rolled back, so the log holds
    // the notification alone.
    expect([selector.type, selector.id, actions]).toEqual([poi, 1, ['notify poi 1']]);
  });
});

describe('default selection and clearing', () => {
  it('the default is kept while the target is selected, even with parameters', () => {
    const { context, selector, actions } = setUp();
    // The target is already selected at the start, so this call returns without notifying.
    selector.selectDefaultObject(context);
    selector.selectObject(context, target, { id: 4 });
    selector.selectDefaultObject(context);
    expect([selector.params, actions]).toEqual([{ id: 4 }, ['notify target 4']]);
  });

  // POI 1 is selected in each row; the columns after the title are the kind and ids to clear and
  // the kind expected afterwards.
  it.each([
    ['an empty list clears any object of the kind', poi, [], target],
    ['a list with the id clears it', poi, [1, 9], target],
    ['a list without the id keeps it', poi, [9], poi],
    ['another kind keeps it', customModel, [], poi],
  ] as const)('%s', (_, kind, ids, after) => {
    const { context, selector } = setUp();
    selector.selectObject(context, poi, { id: 1 });
    selector.clearSpecifiedEntityObject(context, kind, ids);
    // No settling is needed: the type changes synchronously, before the selector waits for any
    // hold.
    expect(selector.type).toBe(after);
  });

  it('reads only integer ids', () => {
    const { context, selector } = setUp();
    const read = (params: Record<string, unknown>) => {
      selector.selectObject(context, tempCamera, params);
      return [selector.id, selector.serverId];
    };
    // The text '2' and the fraction 1.5 both read as null, just like missing keys.
    expect([read({ id: 2, serverId: 40 }), read({ id: '2', serverId: 1.5 }), read({})]).toEqual([
      [2, 40],
      [null, null],
      [null, null],
    ]);
  });
});
