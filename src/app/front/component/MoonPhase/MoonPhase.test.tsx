// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import type { ZqGalaxyVo } from '../../../../alg/astro/model/ZqGalaxyVo';
import type { ZqMoonVo } from '../../../../alg/astro/model/ZqMoonVo';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqProvider, ZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { ZqLocation } from '../../model/ZqLocation';
import { GalaxyItem } from './GalaxyItem';
import { MoonPhase } from './MoonPhase';
import { MoonPhaseItem } from './MoonPhaseItem';

/**
 * Each mounted MoonPhase asks for the picture once and puts its own resolver here. Until a test
 * calls it the promise stays pending, which holds the component in the state before the picture
 * arrives.
 */
let arrive: (image: HTMLImageElement | null) => void = () => undefined;
vi.mock('./moonPicture', () => ({
  loadMoonPicture: () => new Promise((resolve) => (arrive = resolve)),
}));

useAlgFacade();
/** The drawing calls a fake 2-D context records. */
let painted: string[] = [];
beforeEach(() => {
  painted = [];
  installZqProvider(new ZqProviderEX());
  const record = (name: string) => () => void painted.push(name);
  // Any method name read from this context gives a function that records the name. The set trap
  // must return true, or assignments such as fillStyle would throw in strict code.
  const ctx = new Proxy(
    {},
    { get: (_t, name) => (typeof name === 'string' ? record(name) : undefined), set: () => true },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as CanvasRenderingContext2D,
  );
});
afterEach(() => {
  cleanup();
  installZqProvider(null);
  vi.restoreAllMocks();
});

/**
 * Counts whole paints. MoonPhase itself never calls clearRect; it comes from prepareCanvas, which
 * runs once at the start of each paint.
 */
const paints = (): number => painted.filter((n) => n === 'clearRect').length;

describe('MoonPhase', () => {
  // The count goes 1 on mounting, still 1 after q alone, 2 for k 0.6, 3 for shadow 90 and 4 for
  // the picture. The new q is only kept in a ref, so the next paint for another reason uses it.
  it('repaints on k, shadow and the picture, not on q alone', async () => {
    const view = render(<MoonPhase k={0.5} q={0} shadow={0} size={24} />);
    expect([paints(), painted.includes('drawImage')]).toEqual([1, false]);
    view.rerender(<MoonPhase k={0.5} q={30} shadow={0} size={24} />);
    expect(paints()).toBe(1);
    view.rerender(<MoonPhase k={0.6} q={30} shadow={0} size={24} />);
    view.rerender(<MoonPhase k={0.6} q={30} shadow={90} size={24} />);
    expect(paints()).toBe(3);
    // The component sets the picture in a then callback, so a microtask has to pass inside act
    // before the repaint can be seen.
    await act(async () => {
      arrive(document.createElement('img'));
      await Promise.resolve();
    });
    expect([paints(), painted.includes('drawImage')]).toEqual([4, true]);
  });

  // The arriving picture is still stored and may cause a repaint, but the simple branch is tested
  // first and draws the disc again.
  it('keeps the grey disc in simple mode when the picture arrives', async () => {
    render(<MoonPhase k={0.5} q={0} shadow={0} size={24} simple />);
    await act(async () => {
      arrive(document.createElement('img'));
      await Promise.resolve();
    });
    expect(painted.includes('drawImage')).toBe(false);
  });
});

describe('MoonPhaseItem and GalaxyItem', () => {
  const t = new Date(Date.UTC(2026, 5, 1, 4));
  // A new object on every call, so an unchanged place has to be recognised by its values, not by
  // identity.
  const beijing = (): ZqLocation => new ZqLocation({ longitude: 116.39, latitude: 39.91 });

  it('draw the moon with the phase map and reload only on another date or place', () => {
    // The spy sits on the provider installed for this test, so it must be set before the first
    // rendering calls getMoon.
    const moon = vi
      .spyOn(ZqProvider(), 'getMoon')
      .mockReturnValue(
        ReturnT.success({ moonPhase: { k: 0.3, q: 5, shadow: 7 } } as unknown as ZqMoonVo),
      );
    const view = render(<MoonPhaseItem dateTime={t} location={beijing()} size={24} />);
    expect(document.querySelector('.zq-moon-phase')?.getAttribute('data-k')).toBe('0.3');
    view.rerender(<MoonPhaseItem dateTime={new Date(t)} location={beijing()} size={24} />);
    // Still one call after a second rendering with an equal date and place. The last argument is
    // the altitude, 0 for a location that gives none.
    expect(moon.mock.calls).toEqual([[t, 116.39, 39.91, 0]]);
    // One millisecond later already counts as another date.
    view.rerender(
      <MoonPhaseItem dateTime={new Date(t.getTime() + 1)} location={beijing()} size={24} />,
    );
    expect(moon).toHaveBeenCalledTimes(2);
  });

  it('turn the galaxy icon by the band tilt', () => {
    vi.spyOn(ZqProvider(), 'getGalaxy').mockReturnValue(
      ReturnT.success({ tiltAngle: 33 } as unknown as ZqGalaxyVo),
    );
    render(<GalaxyItem dateTime={t} location={beijing()} size={24} />);
    expect(document.querySelector<HTMLElement>('.zq-galaxy-item')?.style.transform).toBe(
      'rotate(33deg)',
    );
  });

  // The first two rows lack a usable place. The third has one, so there the error result of the
  // mocked calls is what leaves both items empty.
  it.each([
    ['no place', null],
    ['a place without latitude', new ZqLocation({ longitude: 116 })],
    ['a failed call', new ZqLocation({ longitude: 116, latitude: 40 })],
  ])('show nothing with %s', (_name, location) => {
    vi.spyOn(ZqProvider(), 'getMoon').mockReturnValue(ReturnT.error('alg030201'));
    vi.spyOn(ZqProvider(), 'getGalaxy').mockReturnValue(ReturnT.error('alg030301'));
    const { container } = render(
      <>
        <MoonPhaseItem dateTime={t} location={location} size={24} />
        <GalaxyItem dateTime={t} location={location} size={24} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });
});
