/*
 * Tests the undo history on a small record type whose position is a longitude, so expected lists
 * read as plain numbers. Helpers build an element from longitudes, feed it a series of moves
 * through `ZqHistory.nextElement`, and turn the result back into longitudes. The cases follow one
 * element through recorded moves, unrecorded runs, field-only updates, undo and redo, including
 * elements whose index does not fit their list.
 */
import { describe, expect, it } from 'vitest';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqHistory } from './ZqHistory';
import type { ZqHistoryElement, ZqHistoryRecord } from './ZqHistoryElement';

/** A placed object: its position is the longitude alone; `note` stands for every other field. */
class Pin implements ZqHistoryRecord<Pin> {
  constructor(
    readonly id: number | null,
    readonly location: ZqLocation | null,
    readonly height: number | null,
    readonly note: string | null,
  ) {}

  /**
   * A null field in the update means "not changed", so an update carrying only a note never asks
   * for a step.
   */
  shouldCreateHistory(u: Pin): boolean {
    return (
      (u.location !== null && !u.location.equals(this.location)) ||
      (u.height !== null && u.height !== this.height)
    );
  }

  /**
   * The note is left out here; `nextElement` has already written it into the entries through the
   * other merge.
   */
  mergeHistoryRelatedPayload(u: Pin): Pin {
    return new Pin(this.id, u.location ?? this.location, u.height ?? this.height, this.note);
  }

  mergeNonHistoryRelatedPayload(u: Pin): Pin {
    return new Pin(this.id, this.location, this.height, u.note ?? this.note);
  }
}

/**
 * The id must be set, since `nextElement` answers null to an update without one.
 */
const at = (lon: number, note: string | null = null): Pin =>
  new Pin(1, new ZqLocation({ longitude: lon }), null, note);
const noted = (note: string): Pin => new Pin(1, null, null, note);

/** A history of the given longitudes with the index on `index`. */
const history = (lons: number[], index = lons.length - 1): ZqHistoryElement<Pin> => ({
  currentIndex: index,
  historyList: lons.map((lon) => at(lon)),
});

const lons = (e: ZqHistoryElement<Pin> | null): (number | null)[] =>
  e?.historyList?.map((p) => p.location?.longitude ?? null) ?? [];

/** Applies updates in turn, each [longitude, recorded]. */
function moves(start: ZqHistoryElement<Pin>, steps: [number, boolean][]): ZqHistoryElement<Pin> {
  let e = start;
  for (const [lon, recorded] of steps) {
    const next = ZqHistory.nextElement(e, at(lon), recorded, 20);
    if (next === null) throw new Error('no next element');
    e = next;
  }
  return e;
}

describe('recorded moves', () => {
  it.each<[string, ZqHistoryElement<Pin>, [number, boolean][], number[], number]>([
    ['appends at the end', history([1, 2, 3, 4]), [[5, true]], [1, 2, 3, 4, 5], 4],
    [
      'after two undos drops what redo would reach',
      history([1, 2, 3, 4, 5], 2),
      [[9, true]],
      [1, 2, 3, 9],
      3,
    ],
    [
      'ends an unrecorded run in one step from where it began',
      history([0, 1]),
      [
        [2, false],
        [3, false],
        [4, true],
      ],
      [0, 1, 4],
      2,
    ],
  ])('%s', (_n, start, steps, list, index) => {
    // For the run from [0, 1]: move 2 gives [0, 2] with source 1, move 3 gives [0, 3] with the
    // source still 1, and the recorded 4 puts 1 back and appends, giving [0, 1, 4].
    const e = moves(start, steps);
    expect([lons(e), e.currentIndex, e.currentSource]).toEqual([list, index, null]);
  });

  it('keeps the last 20: the 21st move drops the oldest and ends at index 19', () => {
    const e = moves(
      ZqHistory.initialElement(at(0)),
      Array.from({ length: 21 }, (_, i): [number, boolean] => [i + 1, true]),
    );
    // The start and 21 moves make 22 positions, 0 to 21; the limit of 20 leaves 2 to 21.
    expect([lons(e).length, lons(e)[0], lons(e)[19], e.currentIndex]).toEqual([20, 2, 21, 19]);
  });
});

describe('updates that make no step', () => {
  it('during a run other fields reach every entry and the source; the run goes on', () => {
    // The run leaves [1, 3] at index 1 with the entry at 2 as its source.
    const run = moves(history([1, 2]), [[3, false]]);
    const e = ZqHistory.nextElement(run, noted('f/2.8'), false, 20);
    expect(e?.historyList?.map((p) => p.note)).toEqual(['f/2.8', 'f/2.8']);
    expect([e?.currentSource?.note, e?.currentIndex, lons(e)]).toEqual(['f/2.8', 1, [1, 3]]);
    // A recorded update ends the run even when it moves nothing: source 2 returns to index 1 and
    // the present position 3 becomes a new entry at index 2.
    const ended = ZqHistory.nextElement(e, noted('f/4'), true, 20);
    expect([lons(ended), ended?.currentIndex, ended?.historyList?.[2].note]).toEqual([
      [1, 2, 3],
      2,
      'f/4',
    ]);
  });

  it('a field-only update at rest, then an undo, keeps the new field', () => {
    const e = ZqHistory.nextElement(history([1, 2]), noted('08:00'), true, 20);
    expect([e?.currentIndex, e?.currentSource]).toEqual([1, null]);
    // The undo lands on the entry at 1, which carries the note only because field-only updates are
    // written into every entry.
    expect(ZqHistory.presentRecord(ZqHistory.undo(e))?.note).toBe('08:00');
  });

  it('an unrecorded move keeps the index and remembers where the run began', () => {
    const e = moves(history([1, 2]), [
      [3, false],
      [4, false],
    ]);
    // The source stays at 2, where the run began, and is not replaced by the 3 in between.
    expect([lons(e), e.currentIndex, e.currentSource?.location?.longitude]).toEqual([[1, 4], 1, 2]);
  });

  it.each<[string, ZqHistoryElement<Pin> | null, Pin]>([
    ['no element', null, at(5)],
    ['an index beyond the list', history([1, 2], 2), at(5)],
    ['a negative index', history([1, 2], -1), at(5)],
    [
      'an update without id',
      history([1]),
      new Pin(null, new ZqLocation({ longitude: 5 }), null, null),
    ],
  ])('%s: no change', (_n, element, update) => {
    // Null tells the caller there is nothing to store, as opposed to an element with unchanged
    // content.
    expect(ZqHistory.nextElement(element, update, true, 20)).toBeNull();
  });
});

describe('undo and redo', () => {
  it('undo during an unrecorded run puts the present entry back and steps back', () => {
    // The present 3 goes back to its source 2 before the index drops to 0, so a later redo reaches
    // 2 and the unrecorded 3 is gone.
    const e = ZqHistory.undo(moves(history([1, 2]), [[3, false]]));
    expect([lons(e), e?.currentIndex, e?.currentSource]).toEqual([[1, 2], 0, null]);
  });

  it.each<[string, ZqHistoryElement<Pin>, number | null, number | null]>([
    ['in the middle', history([1, 2, 3], 1), 0, 2],
    ['at the first entry', history([1, 2, 3], 0), null, 1],
    ['at the last entry', history([1, 2, 3]), 1, null],
  ])('%s', (_n, e, undoneTo, redoneTo) => {
    // A null here means the step is impossible, as at either end of the list.
    expect(ZqHistory.undo(e)?.currentIndex ?? null).toBe(undoneTo);
    expect(ZqHistory.redo(e)?.currentIndex ?? null).toBe(redoneTo);
  });

  it.each<[string, ZqHistoryElement<Pin> | null, string[]]>([
    ['one entry', history([1]), []],
    ['the last of several', history([1, 2, 3]), ['undo']],
    ['the first of several', history([1, 2, 3], 0), ['redo']],
    ['in between', history([1, 2, 3], 1), ['undo', 'redo']],
    ['no element', null, []],
    ['an index beyond the list', history([1, 2], 5), []],
  ])('history actions with %s', (_n, e, actions) => {
    expect(ZqHistory.historyActions(e)).toEqual(actions);
  });

  it('an element whose index lies outside its list has no present record', () => {
    // Index 2 is one past the end of a two-entry list, the nearest value that must be refused.
    expect(ZqHistory.presentRecord(history([1, 2], 2))).toBeNull();
    expect(ZqHistory.presentRecord(history([1, 2], 0))?.location?.longitude).toBe(1);
  });
});
