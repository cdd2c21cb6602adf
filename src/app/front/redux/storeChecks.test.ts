/*
 * Runs real dispatches through a test store to pin down what the toolkit's two development checks
 * accept. The serialisability check reports through console.error, so errorsOf captures that
 * output for a single dispatch and the cases compare it. The mutation check throws instead, so its
 * case goes to the store directly and edits a slice between two dispatches.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAction } from '@reduxjs/toolkit';
import { testStore } from '../../../../test/store/testStore';
import { ZqActivityVo } from '../../../interact/activity/ZqActivityVo';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { ZqState } from './ZqState';
import { UpdateActivityListAction } from './activity/activitySlice';
import { UpdateConfigAction } from './config/configSlice';
import { ZqConfigState } from './config/ZqConfigState';
import { ZqSceneConfigState } from './sceneConfig/ZqSceneConfigState';
import { ZqModeConfigKey } from '../config/ZqModeConfigKey';

beforeAll(() => installPlatform(fakePlatform()));
// errorsOf leaves its console.error spy in place, so it is undone here; otherwise calls recorded
// in one case would be counted in the next and the check for a single report would fail.
afterEach(() => vi.restoreAllMocks());

/**
 * The unknown payload type lets a case carry values that no real action creator would accept, such
 * as a bare function.
 */
const Carry = createAction<unknown>('CarryForTest');

/** The console errors one dispatch gives on a store whose state holds every kind of slice. */
function errorsOf(action: { type: string }): unknown[][] {
  const state = ZqState.init();
  // One scene configuration under the first mode key makes the state check descend through a Map
  // into a class instance.
  state.sceneConfigs = new Map([[Object.values(ZqModeConfigKey)[0], ZqSceneConfigState.init()]]);
  const store = testStore(state);
  // The spy goes in just before the dispatch and swallows the output; each recorded call is its
  // argument list, so the message is at calls[0][0].
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store.dispatch(action);
  return error.mock.calls;
}

describe('the development checks', () => {
  it.each([
    ['a settings patch', UpdateConfigAction(ZqConfigState.of({ aimHeight: 2 }))],
    ['a list of records', UpdateActivityListAction([ZqActivityVo.fromJson({ id: 1 })])],
    ['a Map of dates', Carry(new Map([[1, new Date(0)]]))],
  ])('let %s through the class-based state unreported', (_name, action) => {
    // Each of these payloads holds a class instance, a Map or a Date, which the toolkit's own
    // plain-value test would report.
    expect(errorsOf(action)).toEqual([]);
  });

  it.each([
    ['a function', Carry(() => 1), 'payload'],
    ['a promise inside a Map', Carry({ m: new Map([['k', Promise.resolve()]]) }), 'payload.m.k'],
  ])('report %s carried by an action, with its path', (_name, action, path) => {
    // The path payload.m.k shows the check going through an object field and then a Map key.
    // Object.entries of a Map is empty, so without the custom entry reader the promise would go
    // unnoticed.
    const calls = errorsOf(action);
    expect(calls).toHaveLength(1);
    expect(String(calls[0][0])).toContain(
      `non-serializable value was detected in an action, in the path: \`${path}\``,
    );
  });

  it('throws on a slice changed in place between dispatches', () => {
    const store = testStore(ZqState.init());
    store.dispatch(UpdateConfigAction(ZqConfigState.of({ aimHeight: 2 })));
    const config = store.getState().config as ZqConfigState;
    // Writing to the object the store holds, not to a copy, is what the check must notice. Nothing
    // happens at this line; the change surfaces at the next dispatch.
    config.aimHeight = 3;
    expect(() => store.dispatch(UpdateConfigAction(ZqConfigState.of({ aimHeight: 4 })))).toThrow(
      /mutation/,
    );
  });
});
