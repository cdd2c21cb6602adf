/*
 * Covers the observed object from the reducer to the state file: placing and removing it, reading
 * stored forms, and merging a stored state over the defaults at start-up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqState } from '../ZqState';
import { ZqObservedObjectState } from './ZqObservedObjectState';
import {
  PlaceObservedObjectAction,
  RemoveObservedObjectAction,
  observedObjectReducer,
} from './observedObjectSlice';

const object = new ZqAimMarker({
  location: new ZqLocation({ longitude: 116, latitude: 40 }),
  height: 2,
});

// `Date.UTC` counts months from 0, so the fake clock starts on 2 January.
beforeEach(() => installPlatform(fakePlatform({ startWallMs: Date.UTC(2026, 0, 2) })));

describe('observed object', () => {
  it('is placed and removed', () => {
    const placed = observedObjectReducer(
      ZqObservedObjectState.init(),
      PlaceObservedObjectAction(object),
    );
    // The reducer keeps the payload object itself, not a copy.
    expect(placed.data).toBe(object);
    expect(observedObjectReducer(placed, RemoveObservedObjectAction()).data).toBeNull();
  });

  // Both malformed rows end as an empty state without throwing: the list fails the plain-object
  // check, the text height fails inside the marker's own reading.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a marker', { data: object.toJson() }, { data: object.toJson() }],
    ['none', {}, {}],
    ['a marker of the wrong type', { data: { height: 'x' } }, {}],
    ['data that is a list', { data: [] }, {}],
  ])('reads %s from the state file', (_n, json, written) => {
    expect(ZqState.fromJson({ observedObject: json }).observedObject?.toJson()).toEqual(written);
  });

  it('the stored object wins over the default in the start-up merge', () => {
    const merged = ZqState.init().deepCloneWith(
      ZqState.fromJson({ observedObject: { data: object.toJson() } }),
    );
    // The default holds null, so the merge has to take the stored marker with height 2.
    expect(merged.observedObject?.data?.height).toBe(2);
  });
});
