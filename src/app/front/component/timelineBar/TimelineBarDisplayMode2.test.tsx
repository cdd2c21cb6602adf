// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqProvider, ZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import { timelineDisplayModeConfigs } from '../../config/TimelineConfigs';
import { ZqLocation } from '../../model/ZqLocation';
import { TimelineBarDisplayMode2 } from './TimelineBarDisplayMode2';
import type { TimelineBarDisplayMode2Props } from './TimelineBarDisplayMode2';

const OFFSET = 8 * 3600000;
/**
 * Noon on 1 June 2026 at that offset, which is 04:00 UTC; the month passed to Date.UTC counts from
 * 0.
 */
const NOON = ZqDateTime.fromMs(Date.UTC(2026, 5, 1, 12) - OFFSET, OFFSET);
/**
 * Builds a new object on each call, so a rerender passes an equal place with a different identity.
 */
const beijing = (): ZqLocation => new ZqLocation({ longitude: 116.39, latitude: 39.91 });
const { scale } = timelineDisplayModeConfigs[0];

useAlgFacade();
// Runs before each test body, so ZqProvider() there returns the instance whose methods are spied
// on.
beforeEach(() => installZqProvider(new ZqProviderEX()));
afterEach(() => {
  cleanup();
  installZqProvider(null);
  vi.restoreAllMocks();
});

function props(p: Partial<TimelineBarDisplayMode2Props> = {}): TimelineBarDisplayMode2Props {
  return {
    dateTime: NOON,
    interval: 60000,
    location: beijing(),
    locusInterval: 300000,
    enabledSun: true,
    enabledMoon: true,
    enabledGalaxy: true,
    floorTick: scale.start,
    addTicks: scale.later,
    formatTick: scale.label,
    ...p,
  };
}

/**
 * Reads the icons in document order: sun, moon, galaxy. They do not depend on the measured width,
 * unlike the canvas.
 */
const bodies = (): string[] =>
  [...document.querySelectorAll('[data-body]')].map((e) => e.getAttribute('data-body') ?? '');

describe('TimelineBarDisplayMode2', () => {
  it('asks the facade again only when the time, the step, the place or the sun and galaxy flags change', () => {
    // Counts chart computations: the moon's curve is requested once in each, whatever the sun and
    // galaxy flags say.
    const loci = vi.spyOn(ZqProvider(), 'getMoonLocus');
    const view = render(<TimelineBarDisplayMode2 {...props()} />);
    const draws = (): number => loci.mock.calls.length;
    expect(draws()).toBe(1);
    // An equal place, the moon flag and the tick functions affect only painting and icons, so the
    // computed chart is reused.
    const unchanged: Partial<TimelineBarDisplayMode2Props>[] = [
      { location: beijing() },
      { enabledMoon: false },
      { floorTick: (t) => scale.start(t), addTicks: (t, n) => scale.later(t, n) },
      { formatTick: () => 'x' },
    ];
    for (const p of unchanged) view.rerender(<TimelineBarDisplayMode2 {...props(p)} />);
    expect(draws()).toBe(1);
    const changed: Partial<TimelineBarDisplayMode2Props>[] = [
      { dateTime: NOON.add(1) },
      { locusInterval: 60000 },
      { location: new ZqLocation({ longitude: 116.39, latitude: 39.91, altitude: 10 }) },
      { enabledSun: false },
      { enabledGalaxy: false },
    ];
    // Each change is applied to the base props, which also undoes the one before it, yet costs a
    // single computation: two calls after the first change, six after the fifth.
    changed.forEach((p, i) => {
      view.rerender(<TimelineBarDisplayMode2 {...props(p)} />);
      expect(draws()).toBe(i + 2);
    });
  });

  it('samples three points over the 13-minute window and shows the bodies asked for', () => {
    const provider = ZqProvider();
    const sun = vi.spyOn(provider, 'getSunLocus');
    render(<TimelineBarDisplayMode2 {...props({ enabledGalaxy: false })} />);
    const [start, end, step] = sun.mock.calls[0];
    // Thirteen units of 60000 ms make 780000, half on each side of noon. Steps of 300000 from
    // -390000 land on -390000, -90000 and 210000; the next, 510000, is past the end, hence three
    // points.
    expect([start.getTime() - NOON.getTime(), end.getTime() - NOON.getTime(), step]).toEqual([
      -390000, 390000, 300000,
    ]);
    expect(sun.mock.results[0].value).toMatchObject({ code: 200, data: { length: 3 } });
    expect(bodies()).toEqual(['sun', 'moon']);
  });

  it('draws nothing of the sky without coordinates and leaves out a failed position', () => {
    const provider = ZqProvider();
    const calls = vi.spyOn(provider, 'getSun');
    // The latitude is absent, and one missing coordinate is enough to leave the facade's sun
    // position unasked.
    const view = render(
      <TimelineBarDisplayMode2 {...props({ location: new ZqLocation({ longitude: 116 }) })} />,
    );
    expect([bodies(), calls.mock.calls.length]).toEqual([[], 0]);
    // Must be in place before the rerender: the latitude then goes from null to 39.91, which
    // recomputes the chart and meets the failing moon. The sun and galaxy icons remain.
    vi.spyOn(provider, 'getMoon').mockReturnValue(ReturnT.error('alg030201'));
    view.rerender(<TimelineBarDisplayMode2 {...props()} />);
    expect(bodies()).toEqual(['sun', 'galaxy']);
  });
});
