// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { ZqLocation } from '../../model/ZqLocation';
import { DistanceCirclesHandler } from './DistanceCirclesHandler';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

describe('DistanceCirclesHandler', () => {
  it('three green rings about the place, again on a move, none after removal', async () => {
    const page = new FakeScenePage();
    const place = new ZqLocation({ longitude: 100, latitude: 30 });
    const view = render(<DistanceCirclesHandler controller={page.controller} location={place} />);
    // The clone is a new object with equal coordinates. The location is compared by value, so this
    // rendering sends nothing, and four steps (first rendering, clone, move, removal) leave three
    // calls.
    view.rerender(<DistanceCirclesHandler controller={page.controller} location={place.clone()} />);
    const moved = new ZqLocation({ longitude: 101, latitude: 30 });
    view.rerender(<DistanceCirclesHandler controller={page.controller} location={moved} />);
    view.unmount();
    await settleScenePage();
    // The handler passes the colour as 0xff4caf50, and the page gets it as red, green, blue,
    // alpha: 4c is 76, af is 175, 50 is 80, and the leading ff moves to the end as 255. The
    // handler sets no label colour, so the white one is filled in after it.
    const ring = { lineColor: [76, 175, 80, 255], labelColor: [255, 255, 255, 255] };
    expect(page.calls.map((c) => c.argument)).toEqual([
      { originLocation: place.toJson(), distanceTickValues: [20000, 50000, 100000], ...ring },
      { originLocation: moved.toJson(), distanceTickValues: [20000, 50000, 100000], ...ring },
      { originLocation: null, distanceTickValues: null, ...ring },
    ]);
  });
});
