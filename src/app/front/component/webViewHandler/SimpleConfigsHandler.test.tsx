// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, installScenePlatform } from '../../../../../test/fixtures/fakeScenePage';
import type { ZqLightMode } from '../../config/ZqLightMode';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { SimpleConfigsHandlerProps } from './SimpleConfigsHandler';
import { SimpleConfigsHandler } from './SimpleConfigsHandler';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

type Inputs = Omit<SimpleConfigsHandlerProps, 'controller'>;

/**
 * Keeps one page and controller through all renderings, so `page.frames` holds everything sent
 * since the mount. `again` replaces all inputs: one left out of `next` becomes absent rather than
 * keeping its former value.
 */
function mount(inputs: Inputs) {
  const page = new FakeScenePage();
  const view = render(<SimpleConfigsHandler controller={page.controller} {...inputs} />);
  const again = (next: Inputs) =>
    view.rerender(<SimpleConfigsHandler controller={page.controller} {...next} />);
  return { page, view, again };
}

describe('SimpleConfigsHandler', () => {
  it('sends 16 settings in the page order, absent ones from the default states', () => {
    const { page } = mount({ resolutionScale: 0.5, enabledFog: true, shadowMode: 'enable' });
    const defaults = ZqConfigState.init();
    expect(page.frames).toHaveLength(1);
    const sent = page.frames[0]['simpleConfigs'] as Record<string, unknown>;
    // Compared as entries, because `toEqual` on two objects ignores key order and the order is
    // part of what is tested here.
    expect(Object.entries(sent)).toEqual([
      ['resolutionScale', 0.5],
      ['quality', 2],
      ['maximumScreenSpaceError', defaults.maximumScreenSpaceError],
      ['enabledFog', true],
      ['lightMode', 1],
      ['effectMode', 1],
      ['shadowMode', 1],
      ['shadowSize', defaults.shadowSize],
      ['shadowMaximumDistance', defaults.shadowMaximumDistance],
      ['eclipseMode', 3],
      ['enabledSunOrbitTick', false],
      ['enabledMoonOrbitTick', false],
      ['enabledGalaxyOrbitTick', false],
      ['enabledSunTrack', false],
      ['enabledMoonTrack', false],
      ['enabledLightPollutionLayer', false],
    ]);
    // Guards the comparison above, which would also pass if the default and the sent value were
    // both null.
    expect(defaults.maximumScreenSpaceError).not.toBeNull();
  });

  it('an eclipse-mode change alone re-sends the same payload with "eclipseMode" 3', () => {
    const { page, again } = mount({ eclipseMode: 'none' });
    again({ eclipseMode: 'none' });
    again({ eclipseMode: 'clip' });
    // Three renderings give two frames: the mount and the change to "clip". The repeated "none" is
    // equal by value and sends nothing.
    expect(page.frames).toHaveLength(2);
    // The changed input is compared but never copied into the payload, so both frames have the
    // same content.
    expect(page.frames[1]).toEqual(page.frames[0]);
    expect((page.frames[1]['simpleConfigs'] as Record<string, unknown>)['eclipseMode']).toBe(3);
  });

  it('an unknown mode goes as null; removal sends nothing and the page keeps the settings', () => {
    // The cast lets a name outside the type through, to see what the page gets for it.
    const { page, view } = mount({ lightMode: 'dusk' as ZqLightMode });
    expect((page.part('simpleConfigs') as Record<string, unknown>)['lightMode']).toBeNull();
    view.unmount();
    // The handler's rules have no `remove`, so the count stays at the one frame from the mount.
    expect(page.frames).toHaveLength(1);
    expect(page.part('simpleConfigs')).toBeDefined();
  });
});
