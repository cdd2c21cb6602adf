// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../test/fixtures/fakeScenePage';
import type { ZqMoonVo } from '../../../../alg/astro/model/ZqMoonVo';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { FinderTicks } from './FinderTicks';
import type { FinderTicksProps } from './FinderTicks';

/**
 * Each test installs its own provider here before rendering, and the teardown uninstalls whichever
 * one is held.
 */
let facade: ReturnType<typeof recordingZqProvider> | null = null;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  // Every element reports 400 by 200, because jsdom does no layout. The mark positions expected
  // below are worked out from this box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 400,
    height: 200,
  } as DOMRect);
});
// Unmounting comes first, so the component's dispose cancels a pending frame while the provider
// and the mocks are still in place.
afterEach(() => {
  cleanup();
  facade?.uninstall();
  vi.restoreAllMocks();
});

const PROPS: FinderTicksProps = {
  dateTime: new Date('2024-08-12T14:00:00Z'),
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 }),
  orientation: new ZqOrientation({ heading: 150, pitch: 20 }),
  finderFov: 60,
  focalLength: 50,
  aspectRatio: 1.5,
};

/** Every body stands at the camera's pitch; the moon record as given. */
function atPitch(moon: ZqMoonVo | null): ProviderScript {
  // Wraps a record in a query that ignores its arguments and succeeds, so the time and place
  // passed in don't affect the marks.
  const at =
    <T,>(vo: T) =>
    () =>
      ReturnT.success(vo);
  // Elevation 20 equals the pitch in PROPS, which puts a body at half the frame's height, y = 0.5.
  const sky = { elevation: 20 };
  return {
    getSun: at(sky as never),
    getMoon: () => ReturnT.success(moon),
    getGalaxy: at({ elevation: 20, tiltAngle: 35 } as never),
  };
}

/**
 * The component shows its record from an animation frame it requested during render. This frame is
 * requested later, so its callback runs after that one, and act flushes the resulting rebuild.
 */
const afterFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
const styleOf = (selector: string) => (document.querySelector(selector) as HTMLElement).style;

describe('FinderTicks', () => {
  it('marks the bodies at their heights on the right edge; a body at the pitch is centred', async () => {
    const moon = {
      elevation: 20,
      moonPhase: { k: 0.5, q: 10, shadow: 90 },
    } as unknown as ZqMoonVo;
    facade = recordingZqProvider(atPitch(moon));
    render(<FinderTicks {...PROPS} />);
    await afterFrame();
    // Two canvases carry the heading and the pitch; the third comes with the moon's phase picture.
    expect(document.querySelectorAll('canvas')).toHaveLength(3);
    // Left is 400 - 22 = 378. Top is 200 * 0.5 - 8 = 92, half of the 16 px icon above the centre.
    expect([styleOf('.zq-finder-mark-sun').left, styleOf('.zq-finder-mark-sun').top]).toEqual([
      '378px',
      '92px',
    ]);
    expect(styleOf('.zq-finder-mark-moon').top).toBe('92px');
    // The galaxy picture is 32 px wide and set 30 px in from the right: 400 - 30 = 370 and 100 -
    // 16 = 84. The tilt passes through as degrees.
    const galaxy = styleOf('.zq-finder-mark-galaxy');
    expect([galaxy.left, galaxy.top, galaxy.transform]).toEqual(['370px', '84px', 'rotate(35deg)']);
  });

  it('a moon without a phase and a failed sun have no marks; the others stay', async () => {
    const moon = {
      elevation: 20,
      moonPhase: null,
    } as unknown as ZqMoonVo;
    // getSun comes after the spread, so the failing query replaces the one from atPitch.
    facade = recordingZqProvider({ ...atPitch(moon), getSun: () => ReturnT.error() });
    render(<FinderTicks {...PROPS} />);
    await afterFrame();
    expect(document.querySelector('.zq-finder-mark-sun')).toBeNull();
    // The moon still has a position here; it is the null phase that keeps its mark out.
    expect(document.querySelector('.zq-finder-mark-moon')).toBeNull();
    expect(document.querySelector('.zq-finder-mark-galaxy')).not.toBeNull();
  });

  it('no marks without an altitude; nothing without a direction', async () => {
    facade = recordingZqProvider();
    // Without an altitude there is no full place, so no body is queried, yet the axes need only
    // the direction and both canvases stay.
    const view = render(
      <FinderTicks {...PROPS} location={new ZqLocation({ longitude: 116.4, latitude: 39.9 })} />,
    );
    await afterFrame();
    expect(document.querySelectorAll('canvas')).toHaveLength(2);
    expect(document.querySelector('[class^="zq-finder-mark"]')).toBeNull();
    // A heading without a pitch gives no record at all, which removes the canvases too.
    view.rerender(<FinderTicks {...PROPS} orientation={new ZqOrientation({ heading: 3 })} />);
    await afterFrame();
    expect(document.querySelector('canvas')).toBeNull();
  });

  it('recomputes on a new direction, not on the focal length alone', async () => {
    facade = recordingZqProvider();
    const view = render(<FinderTicks {...PROPS} />);
    await afterFrame();
    // Counts projection queries as a measure of how often the record is worked out.
    const axes = () => facade!.calls.filter((c) => c.method === 'getProjectionAxis').length;
    view.rerender(<FinderTicks {...PROPS} focalLength={85} />);
    view.rerender(<FinderTicks {...PROPS} focalLength={85} orientation={PROPS.orientation} />);
    expect(axes()).toBe(1);
    // The record is computed during the update itself and only its display waits for a frame, so
    // the count is checked without afterFrame.
    view.rerender(
      <FinderTicks {...PROPS} orientation={new ZqOrientation({ heading: 151, pitch: 20 })} />,
    );
    expect(axes()).toBe(2);
  });
});
