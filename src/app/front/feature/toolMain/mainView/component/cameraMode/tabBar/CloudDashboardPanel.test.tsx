// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  recordingZqProvider,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../../../../test/fixtures/fakeScenePage';
import type { ZqMoonVo } from '../../../../../../../../alg/astro/model/ZqMoonVo';
import type { ZqSunVo } from '../../../../../../../../alg/astro/model/ZqSunVo';
import { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../../../base/res/ReturnT';
import { installPlatform } from '../../../../../../../../platform';
import { fakePlatform } from '../../../../../../../../platform/fake';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { DashboardCloudPanel } from './CloudDashboardPanel';
import type { DashboardCloudPanelProps } from './CloudDashboardPanel';

const HOUR = 3_600_000;
const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
/** 2025-06-21 12:00 in Beijing (04:00 UTC). */
const NOON = ZqDateTime.fromMs(Date.UTC(2025, 5, 21, 4), 8 * HOUR);

/**
 * Holds the undo function of the scripted provider. It stays null in the test that uses the real
 * facade, hence the optional call during cleanup.
 */
let uninstall: (() => void) | null = null;
beforeEach(() => {
  installPlatform(fakePlatform());
  installSceneConfig();
});
afterEach(() => {
  cleanup();
  uninstall?.();
  uninstall = null;
});

const up = (elevation: number) => ReturnT.success({ elevation });
const failed = () => ReturnT.error<{ elevation: number }>('alg', 'failed');

/** The facade with the Sun and Moon scripted and the distance a fixed function of the layer. */
function scripted(sun: ReturnT<{ elevation: number }>, moon: ReturnT<{ elevation: number }>) {
  // Every call is recorded by method and arguments, which lets the tests check the order of calls
  // as well as the text on screen.
  const recorded = recordingZqProvider({
    getSun: () => sun as ReturnT<ZqSunVo>,
    getMoon: () => moon as ReturnT<ZqMoonVo>,
    // The middle layer, 4000, fails on purpose, to show that one missing distance leaves the
    // others standing. The rest give cloud × 4.25 metres: 2000 becomes 8500 m, shown as 8.50 km,
    // and 6000 becomes 25500 m, shown as 25.50 km.
    getCloudVisibleDistance: (_alt, cloud) =>
      cloud === 4000 ? ReturnT.error('alg', 'no crossing') : ReturnT.success(cloud * 4.25),
  });
  uninstall = recorded.uninstall;
  return recorded.calls;
}

const values = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="dashboard-grid"]')].map(
    (c) => c.querySelector('.zq-dashboard-grid-value')?.textContent,
  );
const methods = (calls: RecordedProviderCall[]) => calls.map((c) => c.method);

function props(over: Partial<DashboardCloudPanelProps> = {}): DashboardCloudPanelProps {
  // Height and altitude add up to a round 50 m, which makes the sum easy to recognise in the
  // recorded arguments.
  return { dateTime: NOON, location: BEIJING, height: 1.5, alt: 48.5, ...over };
}

describe('the cloud page', () => {
  // The last column is the exact call sequence, with d for a distance. The Moon is asked for only
  // when the Sun fails or is not above 0°, so exactly 0° counts as down, and without a body no
  // distance is requested.
  it.each([
    ['the Sun at 30°', up(30), up(-5), '遮蔽太阳', ['getSun', 'd', 'd', 'd']],
    [
      'the Sun exactly at 0°, the Moon at 10°',
      up(0),
      up(10),
      '遮蔽月亮',
      ['getSun', 'getMoon', 'd', 'd', 'd'],
    ],
    ['both down', up(-3), up(-1), '--', ['getSun', 'getMoon']],
    ['the Sun down and the Moon failing', up(-3), failed(), '--', ['getSun', 'getMoon']],
    [
      'the Sun failing and the Moon up',
      failed(),
      up(10),
      '遮蔽月亮',
      ['getSun', 'getMoon', 'd', 'd', 'd'],
    ],
  ])('%s', (_name, sun, moon, first, expectedCalls) => {
    // Must run before the render, because the panel computes while rendering.
    const calls = scripted(sun, moon);
    const { container } = render(<DashboardCloudPanel {...props()} />);
    const shown = values(container);
    expect(shown[0]).toBe(first);
    const distances = first === '--' ? ['--', '--', '--'] : ['8.50', '--', '25.50'];
    expect(shown.slice(1)).toEqual(distances);
    expect(methods(calls).map((m) => (m === 'getCloudVisibleDistance' ? 'd' : m))).toEqual(
      expectedCalls,
    );
  });

  it('gives the body and the distances the observer altitude, height plus ground', () => {
    const calls = scripted(up(30), up(-5));
    render(<DashboardCloudPanel {...props()} />);
    // The altitude passed on is 48.5 m of ground plus 1.5 m of camera height, which is 50.
    expect(calls[0].args).toEqual([NOON, 116.4, 39.9, 50]);
    // Each distance call takes the observer's altitude, the layer's height and the body's
    // elevation, from the low layer to the high one.
    expect(calls.slice(1).map((c) => c.args)).toEqual([
      [50, 2000, 30],
      [50, 4000, 30],
      [50, 6000, 30],
    ]);
  });

  it('asks nothing for a place without a longitude', () => {
    const calls = scripted(up(30), up(-5));
    const { container } = render(
      <DashboardCloudPanel {...props({ location: new ZqLocation({ latitude: 39.9 }) })} />,
    );
    expect(values(container)).toEqual(['--', '--', '--', '--']);
    // The missing longitude is noticed before the facade is reached, so not even the Sun is
    // requested.
    expect(calls).toEqual([]);
  });

  it('computes again only when an input differs', () => {
    const calls = scripted(up(30), up(-5));
    const { rerender } = render(<DashboardCloudPanel {...props()} />);
    // One computation asks for the Sun exactly once, whereas Moon and distance calls vary with the
    // result, so this counts computations.
    const count = () => calls.filter((c) => c.method === 'getSun').length;
    // Equal values in new objects.
    rerender(
      <DashboardCloudPanel
        {...props({
          dateTime: ZqDateTime.fromMs(NOON.getTime(), 8 * HOUR),
          location: BEIJING.clone(),
        })}
      />,
    );
    expect(count()).toBe(1);
    // From here on each rerender changes one input against the render before it, so the count must
    // rise by exactly one each time.
    rerender(<DashboardCloudPanel {...props({ height: 2.5 })} />);
    expect(count()).toBe(2);
    // The same instant at another offset still counts as a different time.
    rerender(<DashboardCloudPanel {...props({ height: 2.5, dateTime: NOON.changeTZ(0) })} />);
    expect(count()).toBe(3);
    rerender(
      <DashboardCloudPanel {...props({ height: 2.5, dateTime: NOON.changeTZ(0), alt: 0 })} />,
    );
    expect(count()).toBe(4);
  });

  // No provider is scripted here, so the values come from real calculations and the checks concern
  // order and format, not exact numbers.
  it('with the real facade at noon in Beijing the Sun is the body and the low layer the nearest', () => {
    const { container } = render(<DashboardCloudPanel {...props()} />);
    const [first, low, middle, high] = values(container);
    expect(first).toBe('遮蔽太阳');
    const km = [low, middle, high].map(Number);
    // A layer shown as -- becomes NaN through Number and fails here, so all three distances must
    // exist.
    expect(km.every((d) => Number.isFinite(d) && d > 0)).toBe(true);
    expect(km[0]).toBeLessThan(km[1]);
    expect(km[1]).toBeLessThan(km[2]);
    expect(low).toMatch(/^\d+\.\d\d$/);
  });
});
