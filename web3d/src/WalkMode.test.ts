/*
 * Checks how loosely typed messages become walk settings and precise-move state, and which scene
 * entity a precise move refers to. The last group feeds the reader's result into the id lookup, so
 * it covers both steps together.
 */
import { describe, expect, it } from 'vitest';
import { movedEntityId, readPreciseMove } from './PreciseMove';
import { readWalkSettings } from './WalkMode';

const OFF = {
  enabled: false,
  isRelative: false,
  height: 0,
  moveXSpeed: 0,
  moveYSpeed: 0,
  moveZSpeed: 0,
  headingSpeed: 0,
  pitchSpeed: 0,
};

describe('readWalkSettings', () => {
  it('takes the keys that read, keeps the others, and bounds speeds and height', () => {
    // The text 'yes' is no boolean, so the current true stays, and the absent moveXSpeed stays 2.
    // The height 1e9 is cut to 100000 and the speed 5e6 to 1000, while -30 lies within the turn
    // bound of 180 either way.
    expect(
      readWalkSettings(
        { enabled: true, isRelative: 'yes', height: 1e9, moveYSpeed: 5e6, headingSpeed: -30 },
        { ...OFF, isRelative: true, moveXSpeed: 2 },
      ),
    ).toEqual({
      ...OFF,
      enabled: true,
      isRelative: true,
      height: 100000,
      moveXSpeed: 2,
      moveYSpeed: 1000,
      headingSpeed: -30,
    });
    // Without a message every key falls back to its current value.
    expect(readWalkSettings(null, OFF)).toEqual(OFF);
  });
});

describe('readPreciseMove', () => {
  // The numeric id 7 comes out as the text '7', and switching off drops the type and id even
  // though the message carries them.
  it.each([
    [
      'an object',
      { preciseMoving: true, type: 'customModel', activeId: 7, enabledPoi: true },
      { preciseMoving: true, type: 'customModel', activeId: '7', enabledPoi: true },
    ],
    [
      'a kind that is no word is none',
      { preciseMoving: true, type: '<img>', activeId: 'a' },
      { preciseMoving: true, type: null, activeId: 'a', enabledPoi: false },
    ],
    [
      'off: no object',
      { preciseMoving: false, type: 'poi', activeId: 7 },
      { preciseMoving: false, type: null, activeId: null, enabledPoi: false },
    ],
  ])('%s', (_name, message, expected) => {
    expect(readPreciseMove(message)).toMatchObject(expected);
  });
});

describe('movedEntityId', () => {
  it.each([
    ['a POI by its id', { type: 'poi', activeId: 7 }, 'poiMarkers:7'],
    ['the temporary marker by its key', { type: 'tempMarker' }, 'tempMarker:tempMarker'],
    ['a POI without an id', { type: 'poi' }, null],
    ['a model: the page draws none', { type: 'customModel', activeId: 3 }, null],
  ])('%s', (_name, message, expected) => {
    // An id is the frame key, a colon and the marker's key. The temporary marker needs no activeId
    // because its key is fixed.
    expect(movedEntityId(readPreciseMove({ preciseMoving: true, ...message }))).toBe(expected);
  });
});
