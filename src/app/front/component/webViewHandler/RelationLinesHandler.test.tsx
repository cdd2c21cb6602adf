// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, installScenePlatform } from '../../../../../test/fixtures/fakeScenePage';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { RelationLine } from './RelationLine';
import type { RelationLinePayload } from './RelationLinesHandler';
import { RelationLinesHandler } from './RelationLinesHandler';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

/**
 * Latitude is fixed, so two points coincide exactly when longitude and height both agree.
 */
const point = (longitude: number, height = 2): ZqLocationHeight =>
  new ZqLocationHeight({ location: new ZqLocation({ longitude, latitude: 39.9 }), height });

/**
 * `more` is spread last, so a case can replace even the ends, as the `target` overrides below do.
 */
const line = (
  from: number,
  to: number,
  more: Partial<RelationLinePayload> = {},
): RelationLinePayload => ({
  source: point(from),
  target: point(to),
  enabledArrow: true,
  enabledExtendLineTick: false,
  ...more,
});

/**
 * The ids of each frame that carries the key, in sending order. A null value stays null, which
 * keeps the handler's removal distinct from an empty list.
 */
const sentIds = (page: FakeScenePage): (number[] | null)[] =>
  page.frames
    .filter((f) => 'relationLines' in f)
    .map((f) => (f.relationLines as { id: number }[] | null)?.map((l) => l.id) ?? null);

/**
 * The key ties a component to its registry id across renderings: the same key keeps the id, and a
 * key missing from the next list unmounts that line.
 */
function lines(page: FakeScenePage, list: readonly [string, RelationLinePayload][]): ReactElement {
  return (
    <RelationLinesHandler controller={page.controller}>
      {list.map(([key, l]) => (
        <RelationLine key={key} {...l} />
      ))}
    </RelationLinesHandler>
  );
}

describe('RelationLinesHandler', () => {
  it('three lines created together: three sends, the last with ids 1, 2 and 3', () => {
    const page = new FakeScenePage();
    const view = render(
      lines(page, [
        ['a', line(116.1, 116.2)],
        ['b', line(116.2, 116.3)],
        ['c', line(116.3, 116.4)],
      ]),
    );
    // Each registration sends the whole list at once, so the frames grow by one line: 1, then 1
    // and 2, then all three.
    expect(sentIds(page)).toEqual([[1], [1, 2], [1, 2, 3]]);
    view.rerender(lines(page, [['c', line(116.3, 116.4)]]));
    // Dropping two lines in one rendering still gives two sends, one per removal: without id 1,
    // then without id 2. The rebuilt "c" is equal by value and adds no frame, and it keeps id 3.
    expect(sentIds(page).slice(3)).toEqual([[2, 3], [3]]);
    view.rerender(lines(page, []));
    // With the handler still placed, no lines means an empty list; null comes only when the
    // handler itself goes.
    expect(sentIds(page).at(-1)).toEqual([]);
    view.unmount();
    expect(page.lastFrame).toEqual({ relationLines: null });
  });

  it('leaves out a line whose ends coincide or lack a place; one that moves appears with its id', () => {
    const page = new FakeScenePage();
    const noPlace = new ZqLocationHeight({ height: 2 });
    const view = render(
      lines(page, [
        ['same', line(116.1, 116.1)],
        ['open', line(116.1, 116.2, { target: noPlace })],
        ['raised', line(116.1, 116.1, { target: point(116.1, 30) })],
      ]),
    );
    // Every registration sends, even when its line is filtered out. "same" and "open" take ids 1
    // and 2 but stay hidden; "raised" shares its place but has heights 2 and 30, so it passes with
    // id 3.
    expect(sentIds(page)).toEqual([[], [], [3]]);
    view.rerender(
      lines(page, [
        ['same', line(116.1, 116.5)],
        ['open', line(116.1, 116.2, { target: noPlace })],
        ['raised', line(116.1, 116.1, { target: point(116.1, 30) })],
      ]),
    );
    // The moved line was registered all along, so it shows up with its first id and ahead of 3.
    expect(sentIds(page).at(-1)).toEqual([1, 3]);
  });

  // The colour 0xff03ff00 splits into alpha 255, red 3, green 255 and blue 0, and goes out with
  // alpha last: [3, 255, 0, 255]. The second case checks that absent options are sent as explicit
  // nulls.
  it.each([
    {
      name: 'ticks and a colour',
      more: {
        extendDistance: 250000,
        extendLineType: 1,
        extendLineColor: 0xff03ff00,
        enabledExtendLineTick: true,
      },
      extend: {
        extendDistance: 250000,
        extendLineType: 1,
        extendLineColor: [3, 255, 0, 255],
        extendLineTickValues: [1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000],
      },
    },
    {
      name: 'no extension, no colour, no ticks',
      more: {},
      extend: {
        extendDistance: null,
        extendLineType: null,
        extendLineColor: null,
        extendLineTickValues: null,
      },
    },
  ])('maps a line: $name', ({ more, extend }) => {
    const page = new FakeScenePage();
    render(lines(page, [['a', line(116.1, 116.2, more)]]));
    expect(page.part('relationLines')).toEqual([
      {
        id: 1,
        srcLocation: { longitude: 116.1, latitude: 39.9 },
        srcHeight: 2,
        targetLocation: { longitude: 116.2, latitude: 39.9 },
        targetHeight: 2,
        enabledArrow: true,
        ...extend,
      },
    ]);
  });
});
