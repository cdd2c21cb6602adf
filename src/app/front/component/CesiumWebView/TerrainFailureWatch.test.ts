/*
 * Checks when TerrainFailureWatch alerts by feeding it reports with a chosen number of failures
 * and moving a fake clock by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installScenePlatform } from '../../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { TerrainFailureWatch } from './TerrainFailureWatch';

let clock: FakeClock;
let alerts: number;
let watch: TerrainFailureWatch;

beforeEach(() => {
  ({ clock } = installScenePlatform());
  alerts = 0;
  watch = new TerrainFailureWatch(() => alerts++);
});

/**
 * Only the list's length counts, so its entries can stay undefined.
 */
const fail = (samples: number) => watch.onFailure([{ list: Array.from({ length: samples }) }]);

describe('TerrainFailureWatch', () => {
  it.each([
    ['three reports of one alert 3 s after the third', [1, 1, 1], [0, 1]],
    ['two reports never alert', [1, 1], [0, 0]],
    ['one report of six alerts at once', [6], [1, 1]],
    ['five in two reports alert at once', [2, 3], [1, 1]],
  ])('%s', (_name, reports, [atOnce, later]) => {
    for (const n of reports) {
      // One second between reports is less than the 3 s wait, so each report restarts the timer.
      clock.advance(1000);
      fail(n);
    }
    expect(alerts).toBe(atOnce);
    clock.advance(2999);
    expect(alerts).toBe(atOnce);
    clock.advance(1);
    expect(alerts).toBe(later);
  });

  it('alerts once per page life; a reset starts a new count', () => {
    fail(6);
    fail(6);
    clock.advance(3000);
    expect(alerts).toBe(1);
    watch.reset();
    fail(2);
    clock.advance(3000);
    expect(alerts).toBe(1);
    // The count outlives the timer: the two failures above plus this one make 3, which is more
    // than 2, so the alert comes 3 s later.
    fail(1);
    clock.advance(3000);
    fail(6);
    expect(alerts).toBe(2);
  });

  it.each([[[]], [[null]], [[{ list: 3 }]], [[{}]], [['list']]])(
    'ignores a malformed report %j',
    (args) => {
      watch.onFailure(args);
      expect(clock.pendingCount()).toBe(0);
    },
  );
});
