// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  installSceneConfig,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLocation } from '../../model/ZqLocation';
import { StarTrailsHandler } from './StarTrailsHandler';

let facade: { calls: RecordedProviderCall[]; uninstall: () => void };

beforeEach(() => {
  installScenePlatform();
  // The expected offset below is the place's own, so the time zone setting is switched on.
  installSceneConfig().getEnabledTimeZone = () => true;
  // Star 2 is the one with right ascension 240, and its track request fails. The others get a
  // single point whose azimuth repeats their right ascension, so a track given to the wrong star
  // would show.
  facade = recordingZqProvider({
    getStarTrailStars: () =>
      ReturnT.success([
        { id: 1, rightAscension: 30, declination: 85 },
        { id: 2, rightAscension: 240, declination: 80 },
        { id: 3, rightAscension: 60, declination: 80 },
      ]),
    getStarTrailStarLocus: (start, _end, _step, ra) =>
      ra === 240
        ? ReturnT.error('x')
        : ReturnT.success([{ time: start, azimuth: ra, elevation: 40, distance: 1 }]),
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
});

/**
 * In New York, five hours behind UTC in winter, so the start below is local midnight.
 */
const PLACE = new ZqLocation({ longitude: -74, latitude: 40.7, altitude: 10 });
const START = new Date('2000-01-01T05:00:00Z');
const HOUR = 3600000;

function mount(duration: number) {
  const page = new FakeScenePage();
  const view = render(
    <StarTrailsHandler
      controller={page.controller}
      startTime={START}
      duration={duration}
      location={PLACE}
    />,
  );
  // The location is cloned so that each rendering passes an equal but different object; only a
  // comparison by value treats it as unchanged.
  const again = (next: number): void =>
    view.rerender(
      <StarTrailsHandler
        controller={page.controller}
        startTime={START}
        duration={next}
        location={PLACE.clone()}
      />,
    );
  return { page, view, again };
}

/**
 * Only the star trail messages, since the page may record other calls as well.
 */
const sent = (page: FakeScenePage) =>
  page.calls.filter((c) => c.method === 'setStarTrails').map((c) => c.argument);

describe('StarTrailsHandler', () => {
  it('each star with its track at 20-minute steps; a failing star is left out', async () => {
    const { page } = mount(8 * HOUR);
    await settleScenePage();
    // One message with stars 1 and 3; star 2 is dropped without holding back the rest. The offset
    // of -18000000 ms is minus five hours.
    expect(sent(page)).toEqual([
      {
        location: PLACE.toJson(),
        data: [1, 3].map((id) => ({
          id,
          rightAscension: id === 1 ? 30 : 60,
          declination: id === 1 ? 85 : 80,
          dateTime: '2000-01-01T05:00:00.000Z',
          // New York in winter.
          timeZoneOffset: -18000000,
          list: [
            {
              time: '2000-01-01T05:00:00.000Z',
              azimuth: id === 1 ? 30 : 60,
              elevation: 40,
              distance: 1,
            },
          ],
        })),
      },
    ]);
    // The stub returns one point whatever the span and step, so these are checked on the recorded
    // request instead.
    const [start, end, step] = facade.calls.find((c) => c.method === 'getStarTrailStarLocus')!
      .args as [Date, Date, number];
    // The end is the start plus 8 hours, and 1200000 ms is 20 minutes.
    expect([end.getTime() - start.getTime(), step]).toEqual([8 * HOUR, 1200000]);
  });

  it('an equal place and duration send nothing; a new duration sends again; removal clears', async () => {
    const { page, again, view } = mount(HOUR);
    again(HOUR);
    again(2 * HOUR);
    view.unmount();
    // Sending is asynchronous, so the messages are read only after the page has settled.
    await settleScenePage();
    const messages = sent(page);
    // The mount, the two-hour duration and the removal; repeating one hour adds nothing.
    expect(messages).toHaveLength(3);
    // The handler clears with an empty argument, which reaches the page as explicit nulls.
    expect(messages[2]).toEqual({ location: null, data: null });
  });
});
