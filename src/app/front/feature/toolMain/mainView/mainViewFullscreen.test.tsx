// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settleScenePage } from '../../../../../../test/fixtures/fakeScenePage';
import { mountMainView } from '../../../../../../test/mainView/mainViewPageBed';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../config/ZqViewMode';
import { MainViewController } from './MainViewController';
import type { MainViewPageState } from './MainViewPageState';

// The row is looked up in the whole document, so a tree left mounted by one test could be found by
// the next.
afterEach(cleanup);

async function fullscreenFinder() {
  const controller = new MainViewController();
  const bed = await mountMainView({
    category: ZqSnapshotCategory.toolGalaxy,
    viewMode: ZqViewMode.camera,
    controller,
    inRoute: true,
  });
  const page = controller.boundState as MainViewPageState;
  act(() => page.models.fullscreen.enable());
  // A function and not a stored element, so each call sees whether the row is in the document at
  // that moment.
  const row = (): HTMLElement | null => document.querySelector('.zq-camera-mode-fullscreen-row');
  /** Whether the full-screen row is laid out and opaque. */
  const rowShown = (): boolean => {
    // Visibility is read from the inline style of the enclosing fade element. A missing row or
    // wrapper counts as not shown.
    const consumer = row()?.closest<HTMLElement>('.zq-fadeout-consumer');
    return consumer != null && consumer.style.display !== 'none' && consumer.style.opacity === '1';
  };
  // Advances the test clock inside act and lets the page settle, so the resulting updates are
  // rendered before the next check.
  const later = async (ms: number): Promise<void> => {
    await act(async () => {
      bed.clock.advance(ms);
      await settleScenePage();
    });
  };
  const sceneTap = async (payload: object): Promise<void> => {
    await act(async () => {
      bed.page.event('tap', payload);
      await settleScenePage();
    });
  };
  return { ...bed, page, row, rowShown, later, sceneTap };
}

/**
 * Waits for two real animation frames, one after the other; advancing the test clock does not
 * replace this.
 */
async function frames(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('full screen in the finder', () => {
  it('the controls fade after 3 s; a tap on the scene brings them back, the next one hides them', async () => {
    const bed = await fullscreenFinder();
    expect(bed.row()).not.toBeNull();
    expect(bed.rowShown()).toBe(true);
    // 3300 ms is the 3 s delay plus 300 ms for the fade to finish.
    await bed.later(3300);
    expect(bed.rowShown()).toBe(false);
    await bed.sceneTap({ location: { longitude: 116.41, latitude: 39.9, altitude: 50 } });
    expect(bed.rowShown()).toBe(true);
    // 5 s is longer than the first delay, so this shows that controls brought back by a tap do not
    // fade by themselves.
    await bed.later(5000);
    expect(bed.rowShown()).toBe(true);
    // A tap without a location toggles the controls as well.
    await bed.sceneTap({});
    await bed.later(300);
    expect(bed.rowShown()).toBe(false);
  });

  it('system back leaves full screen and keeps the tool; the next back leaves the tool', async () => {
    const bed = await fullscreenFinder();
    // Lets the controls fade first, so back is tried while they are hidden.
    await bed.later(3300);
    await act(async () => {
      bed.navigator.handleSystemBack();
      await frames();
    });
    expect(bed.page.models.fullscreen.enabled).toBe(false);
    // The first back is used up by full screen, so '/tool' is still on the route stack; the second
    // one removes it.
    expect(bed.navigator.routes.map((r) => r.name)).toEqual(['/', '/tool']);
    expect(bed.row()).toBeNull();
    act(() => bed.navigator.handleSystemBack());
    expect(bed.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
