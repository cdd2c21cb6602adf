// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../test/fixtures/fakeScenePage';
import { arPoint } from '../../../../../test/fixtures/arOverlayFacade';
import { NO_AR_FLAGS } from '../../../../../test/fixtures/arPainterValues';
import { recordingCanvas } from '../../../../../test/fixtures/recordingCanvas';
import type { ZqMoonVo } from '../../../../alg/astro/model/ZqMoonVo';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { ArViewer } from './ArViewer';
import type { ArViewerProps } from './ArViewer';
import type { LoadedArPicture } from './arPictures';

/** Pictures asked for, by address, each with its way to arrive. */
const pending: { url: string; arrive: (p: LoadedArPicture | null) => void }[] = [];
// Vitest hoists this call above the imports, so the factory must not touch `pending` while it
// runs. Only the inner function reads it, and that is first called once a viewer is mounted.
vi.mock('./arPictures', () => ({
  // The promise settles only when a test calls `arrive`, which lets a picture come in before or
  // after the unmount.
  loadArPicture: (url: string) => new Promise((arrive) => pending.push({ url, arrive })),
}));

let rec = recordingCanvas();
let facade: ReturnType<typeof recordingZqProvider> | null = null;
/** getMoon answers in turn; the last one stays. */
let moons: ReturnT<ZqMoonVo>[] = [];

// jsdom does no layout and reports zero sizes, at which the viewer's effect returns before
// painting, so a box of 390 × 600 is faked. The context spy reads `rec` on each call and thus
// follows its replacement.
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  pending.length = 0;
  rec = recordingCanvas();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => rec.ctx);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 390,
    height: 600,
  } as DOMRect);
  moons = [phase(0.5)];
  facade = recordingZqProvider({
    // Shifting stops at one entry, so a test that assigns a single answer gets it for every later
    // read.
    getMoon: () => (moons.length > 1 ? moons.shift()! : moons[0]),
    getARMoon: () => ReturnT.success(arPoint(100, 100, {} as ZqMoonVo)),
    getARSkyLine: () => ReturnT.success([]),
  });
});
afterEach(() => {
  // Unmounting comes first, while the provider and the spies the viewer may still use are in
  // place.
  cleanup();
  facade?.uninstall();
  vi.restoreAllMocks();
});

/**
 * q and shadow are 0 rather than null because the moon is drawn only when k, q and shadow are all
 * set.
 */
function phase(k: number): ReturnT<ZqMoonVo> {
  return ReturnT.success({ moonPhase: { k, q: 0, shadow: 0, phase: 90 } } as unknown as ZqMoonVo);
}

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
const PROPS: ArViewerProps = {
  ...NO_AR_FLAGS,
  showMoon: true,
  visibleSize: { width: 390, height: 600 },
  time: new Date('2024-06-20T12:00:00Z'),
  location: PLACE,
  orientation: new ZqOrientation({ heading: 120, pitch: 10 }),
  zoom: 1,
  observedObject: null,
};

/**
 * Relies on one clearRect for each painted frame. The count runs over the whole test, as `rec` is
 * replaced only between tests.
 */
const frames = () => rec.calls.filter((c) => c.name === 'clearRect').length;
/** The lit fraction the last frame shaded the moon for, or null without a moon. */
const shadedMoons = () =>
  rec.paints.filter((p) => p.kind === 'fill' && p.state.fillStyle === 'rgba(0, 0, 0, 0.7)').length;

describe('ArViewer', () => {
  it('is an empty box without a latitude and forgets the phase', () => {
    const view = render(<ArViewer {...PROPS} />);
    expect(shadedMoons()).toBe(1);
    view.rerender(
      <ArViewer {...PROPS} location={new ZqLocation({ longitude: 116.4, altitude: 50 })} />,
    );
    expect(document.querySelector('.zq-ar-viewer')?.childElementCount).toBe(0);
    // Losing the latitude has set k, q and shadow to null, and this failing read cannot refill
    // them. The second frame therefore has no shaded moon and the total stays at 1; a surviving
    // phase of 0.5 would make it 2.
    moons = [ReturnT.error()];
    view.rerender(<ArViewer {...PROPS} />);
    expect(document.querySelector('.zq-ar-viewer canvas')).not.toBeNull();
    expect(frames()).toBe(2);
    expect(shadedMoons()).toBe(1);
  });

  it('keeps the earlier phase when a later read fails, reading again only on time or place', () => {
    const view = render(<ArViewer {...PROPS} />);
    moons = [ReturnT.error()];
    const later = { ...PROPS, time: new Date('2024-06-20T13:00:00Z') };
    view.rerender(<ArViewer {...later} />);
    // The new time forces a second frame, and the failed read leaves k at 0.5, so the moon is
    // shaded again.
    expect([frames(), shadedMoons()]).toEqual([2, 2]);
    const reads = () => facade!.calls.filter((c) => c.method === 'getMoon').length;
    view.rerender(<ArViewer {...later} orientation={new ZqOrientation({ heading: 121 })} />);
    // One read at mount and one for the new time; turning the view adds none.
    expect(reads()).toBe(2);
    const lower = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
    view.rerender(<ArViewer {...later} location={lower} />);
    expect(reads()).toBe(3);
    // `slice(1)` drops the time argument. The place has no altitude, which is passed on as 0.
    expect(
      facade!.calls
        .filter((c) => c.method === 'getMoon')
        .at(-1)
        ?.args.slice(1),
    ).toEqual([116.4, 39.9, 0]);
  });

  it('does not paint again when only the visible size changes', () => {
    const view = render(<ArViewer {...PROPS} />);
    view.rerender(<ArViewer {...PROPS} visibleSize={{ width: 300, height: 500 }} />);
    // A new orientation object with equal numbers must not repaint either, since the painter
    // compares heading and pitch, not the object.
    view.rerender(
      <ArViewer {...PROPS} orientation={new ZqOrientation({ heading: 120, pitch: 10 })} />,
    );
    expect(frames()).toBe(1);
    view.rerender(
      <ArViewer {...PROPS} orientation={new ZqOrientation({ heading: 120.5, pitch: 10 })} />,
    );
    expect(frames()).toBe(2);
  });

  it('loads the pictures after the first frame and the icon once an object has a place; releases them', async () => {
    const view = render(<ArViewer {...PROPS} />);
    expect(pending).toHaveLength(0);
    // Animation callbacks run in the order requested, so the viewer's own, requested at mount, has
    // started its loads before this one resolves.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(pending.map((p) => p.url.slice(0, 14))).toEqual(['data:image/svg', 'data:image/svg']);
    const object = new ZqAimMarker({
      location: new ZqLocation({ longitude: 116.5, latitude: 40 }),
    });
    view.rerender(<ArViewer {...PROPS} observedObject={object} />);
    // A second marker object must not load the icon again: the count stays at moon, galaxy and
    // icon, which are entries 0, 1 and 2.
    view.rerender(<ArViewer {...PROPS} observedObject={new ZqAimMarker(object)} />);
    expect(pending).toHaveLength(3);
    const released: string[] = [];
    const picture = (name: string): LoadedArPicture => ({
      source: {} as CanvasImageSource,
      width: 10,
      height: 10,
      release: () => void released.push(name),
    });
    // The extra microtask lets the viewer's `then` store the pictures and rebuild before `act`
    // ends.
    await act(async () => {
      pending[0].arrive(picture('moon'));
      pending[2].arrive(picture('icon'));
      await Promise.resolve();
    });
    expect(rec.paints.some((p) => p.kind === 'drawImage')).toBe(true);
    view.unmount();
    // Sorting makes the check independent of the release order. The galaxy slot is still empty and
    // is skipped.
    expect(released.sort()).toEqual(['icon', 'moon']);
    // This picture arrives after the unmount, so no slot takes it and the loader's callback has to
    // release it itself.
    await act(async () => {
      pending[1].arrive(picture('galaxy'));
      await Promise.resolve();
    });
    expect(released).toContain('galaxy');
  });
});
