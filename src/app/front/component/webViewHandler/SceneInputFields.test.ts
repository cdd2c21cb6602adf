/*
 * Checks each comparison kind of `sceneInputsDiffer` through a table of pairs. Every row wraps its
 * two values in a one-field input named `x`, so the result depends on that kind alone.
 */
import { describe, expect, it } from 'vitest';
import { ZqLocation } from '../../model/ZqLocation';
import { sceneInputsDiffer } from './SceneInputFields';
import type { SceneInputKind } from './SceneInputFields';

/**
 * `a` and `aEqual` have equal content but are separate objects, which is what separates the value
 * rows from the identity rows.
 */
const a = new ZqLocation({ longitude: 1, latitude: 2 });
const aEqual = new ZqLocation({ longitude: 1, latitude: 2 });
const b = new ZqLocation({ longitude: 1, latitude: 3 });
const map = { k: 1 };

describe('sceneInputsDiffer', () => {
  // For lists, empty against null is a difference, while null against undefined is not.
  // `listObject` differs even for [a] and [a], because the two arrays are separate objects.
  it.each<[SceneInputKind, unknown, unknown, boolean]>([
    ['value', a, aEqual, false],
    ['value', a, b, true],
    ['value', null, undefined, false],
    ['value', a, null, true],
    ['value', new Date(5), new Date(5), false],
    ['value', 0, -0, false],
    ['value', 1, 2, true],
    ['identity', a, aEqual, true],
    ['identity', map, map, false],
    ['identity', undefined, null, false],
    ['listByIdentity', [a, b], [a, b], false],
    ['listByIdentity', [a], [aEqual], true],
    ['listByIdentity', [], null, true],
    ['listByIdentity', null, undefined, false],
    ['listByValue', [a, null], [aEqual, null], false],
    ['listByValue', [a], [b], true],
    ['listObject', [a], [a], true],
  ])('%s: %o against %o differs: %s', (kind, old, next, differs) => {
    expect(sceneInputsDiffer([['x', kind]], { x: old }, { x: next })).toBe(differs);
  });
});
