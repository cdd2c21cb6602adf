// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, installScenePlatform } from '../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../platform/clock/fake/FakeClock';
import type { ZqSceneCamera } from '../model/ZqSceneCamera';
import type { SceneCameraBuilderProps } from './SceneCameraBuilder';
import { SceneCameraBuilder } from './SceneCameraBuilder';

/**
 * Installed anew before each test; throttle and debounce windows pass only as a test advances it.
 */
let clock: FakeClock;
beforeEach(() => {
  clock = installScenePlatform().clock;
});
afterEach(cleanup);

/**
 * The longitude identifies a report in the assertions; latitude and field of view stay fixed.
 */
const camera = (longitude: number) => ({ location: { longitude, latitude: 39.9 }, fov: 60 });

/**
 * Records each rendering's longitude in `built`, null for no camera, and each `onChanged` call in
 * `changed`. `element` spreads `more` after `props`, so a rerender can override a single prop and
 * keep the same recorders.
 */
function mount(page: FakeScenePage, props: Partial<SceneCameraBuilderProps> = {}) {
  const built: (number | null)[] = [];
  const changed: number[] = [];
  const element = (more: Partial<SceneCameraBuilderProps> = {}) => (
    <SceneCameraBuilder
      controller={page.controller}
      onChanged={(c: ZqSceneCamera) => changed.push(c.location?.longitude ?? NaN)}
      builder={(e) => {
        built.push(e.sceneCamera?.location?.longitude ?? null);
        return null;
      }}
      {...props}
      {...more}
    />
  );
  const view = render(element());
  return { built, changed, view, element };
}

const advance = (ms: number) => act(() => clock.advance(ms));

describe('SceneCameraBuilder', () => {
  it('throttles at 20 ms: two reports 5 ms apart give one rebuild at 20 ms with the second', () => {
    const page = new FakeScenePage();
    const { built, changed } = mount(page);
    expect(built).toEqual([null]);
    page.reportSceneCamera(camera(1));
    // 5 + 14 ms stops at 19, one short of the window opened by the first report; the next 1 ms
    // reaches 20 and hands over the latest camera, 2.
    clock.advance(5);
    page.reportSceneCamera(camera(2));
    advance(14);
    expect(built).toEqual([null]);
    advance(1);
    expect(built).toEqual([null, 2]);
    expect(changed).toEqual([2]);
    advance(100);
    expect(built).toEqual([null, 2]);
  });

  it('starts from the last report before it was placed; a report that does not read clears without onChanged', () => {
    const page = new FakeScenePage();
    page.reportSceneCamera(camera(7));
    const { built, changed } = mount(page);
    expect(built[0]).toBe(7);
    // The unreadable report arrives as null, which `_handleResult` stores and rebuilds with, while
    // skipping `onChanged`.
    page.event('setSceneCamera', 'not a camera');
    advance(20);
    expect(built.at(-1)).toBeNull();
    expect(changed).toEqual([]);
  });

  it('debounces when asked: reports for 1 s give one rebuild 1 s after the last', () => {
    const page = new FakeScenePage();
    const { built } = mount(page, { debounce: true, debounceDurationMs: 1000 });
    // Reports come at 0, 200, 400, 600 and 800 ms. The loop ends at 1000, so 800 ms more reaches
    // 1800, one second after the last.
    for (let i = 1; i <= 5; i++) {
      page.reportSceneCamera(camera(i));
      advance(200);
    }
    expect(built).toEqual([null]);
    advance(800);
    expect(built).toEqual([null, 5]);
  });

  it('a change of complete moves to the other reports, starting from their last camera', () => {
    const page = new FakeScenePage();
    page.reportSceneCamera(camera(3), true);
    const { built, element, view } = mount(page);
    // `didUpdate` swaps the listener and copies the controller's complete camera, so 3 appears
    // without waiting for the throttle.
    view.rerender(element({ complete: true }));
    expect(built.at(-1)).toBe(3);
    page.reportSceneCamera(camera(4));
    advance(20);
    expect(built.at(-1)).toBe(3);
    page.reportSceneCamera(camera(5), true);
    advance(20);
    expect(built.at(-1)).toBe(5);
  });

  it('stops listening when removed, a throttled report then is dropped', () => {
    const page = new FakeScenePage();
    const { changed, view } = mount(page);
    page.reportSceneCamera(camera(1));
    // The report is still waiting in the throttle here. `_handleResult` drops it because the state
    // is no longer mounted, and the later report finds no listener.
    view.unmount();
    advance(20);
    page.reportSceneCamera(camera(2));
    advance(20);
    expect(changed).toEqual([]);
  });
});
