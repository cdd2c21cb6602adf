/*
 * Checks the aim histories by feeding actions straight to the slice reducer and reading the result
 * through its selectors. The temporary aim is checked through its JSON form and through the root
 * reducer, because its survival of a logout is decided there and not in the aims slice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqState } from '../ZqState';
import { LogoutAction } from '../rootActions';
import { reducer } from '../rootReducer';
import { ZqAimMarker } from './ZqAimMarker';
import { ZqAimsState } from './ZqAimsState';
import { ZqTempAimState } from './ZqTempAimState';
import {
  PlaceAimAction,
  RedoAimChangeAction,
  UndoAimChangeAction,
  UpdateAimInfoAction,
  aimsReducer,
  getAimByIdFromAimsStateSelector,
  getAimHistoryActionByIdFromAimsStateSelector,
  getTempAimInfoSelector,
} from './aimsSlice';

const ID = -30002;
/**
 * `fields` is spread last, so a test can override even the id or the location.
 */
const at = (lon: number, fields: Partial<ZqAimMarker> = {}): ZqAimMarker =>
  new ZqAimMarker({
    id: ID,
    location: new ZqLocation({ longitude: lon, latitude: 30 }),
    ...fields,
  });

beforeEach(() => installPlatform(fakePlatform({ startWallMs: Date.UTC(2026, 0, 2) })));

describe('aims', () => {
  it('a placed aim without heights gets 0.0 for both', () => {
    const s = aimsReducer(ZqAimsState.init(), PlaceAimAction(at(1)));
    const aim = getAimByIdFromAimsStateSelector(s, ID);
    expect([aim?.height, aim?.modelHeight]).toEqual([0, 0]);
  });

  it('every update that moves is a step, whatever its flag', () => {
    let s = aimsReducer(ZqAimsState.init(), PlaceAimAction(at(1)));
    // The flag is false on purpose: the reducer ignores it and records the move, giving two
    // entries and no pending source.
    s = aimsReducer(s, UpdateAimInfoAction({ aim: at(2), createHistory: false }));
    expect([s.elements?.get(ID)?.historyList?.length, s.elements?.get(ID)?.currentSource]).toEqual([
      2,
      null,
    ]);
    // The present entry is the newest one, so only undo is on offer; redo becomes possible after
    // stepping back.
    expect(getAimHistoryActionByIdFromAimsStateSelector(s, ID)).toEqual(['undo']);
    s = aimsReducer(s, UndoAimChangeAction(ID));
    expect(getAimByIdFromAimsStateSelector(s, ID)?.location?.longitude).toBe(1);
    s = aimsReducer(s, RedoAimChangeAction(ID));
    expect(getAimByIdFromAimsStateSelector(s, ID)?.location?.longitude).toBe(2);
  });

  it('a stored pending source is honoured by undo', () => {
    // Index 1 points at height 3 while a source of height 2 is pending beside the list.
    const s = ZqAimsState.fromJson({
      elements: {
        [ID]: {
          currentIndex: 1,
          historyList: [
            { id: ID, height: 1 },
            { id: ID, height: 3 },
          ],
          currentSource: { id: ID, height: 2 },
        },
      },
    });
    const undone = aimsReducer(s, UndoAimChangeAction(ID));
    // Undo first writes the pending source over the entry at the present index, so [1, 3] becomes
    // [1, 2] and height 3 is gone.
    expect(undone.elements?.get(ID)?.historyList?.map((a) => a.height)).toEqual([1, 2]);
  });
});

describe('temporary aim', () => {
  it('writes its element always and reads an absent one as an empty one', () => {
    expect(ZqTempAimState.init().toJson()).toEqual({ element: {} });
    expect(ZqTempAimState.fromJson({}).toJson()).toEqual({ element: {} });
    // An element of the wrong type is read like an absent one instead of throwing.
    expect(ZqTempAimState.fromJson({ element: 'x' }).toJson()).toEqual({ element: {} });
  });

  it('survives a logout with the temporary camera, while the aims are reset', () => {
    const temp = new ZqTempAimState({ currentIndex: 0, historyList: [at(5)] });
    const aims = aimsReducer(ZqAimsState.init(), PlaceAimAction(at(1)));
    // Goes through the root reducer, since a logout concerns the whole state: the temporary aim at
    // longitude 5 is carried over and the aims map comes back empty.
    const out = reducer(ZqState.of({ ...ZqState.init(), tempAim: temp, aims }), LogoutAction());
    expect(getTempAimInfoSelector(out)?.location?.longitude).toBe(5);
    expect(out.aims?.elements?.size).toBe(0);
  });
});
