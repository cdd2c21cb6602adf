// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import { useListenable } from '../../../../../../component/useListenable';
import { MainViewCelestialSearchRegionModel } from '../../../feature/MainViewCelestialSearchRegionModel';
import { SunMoonSearchRegion } from './SearchRegion';

/** The region's box as jsdom reports it: 400 × 200 unless a test turns it. */
let [W, H] = [400, 200];

// jsdom has no layout engine, so the region's measured size has to come from a mock installed
// before each mount; with the size left at 0 × 0, the region's drag callback returns early and no
// update would be reported.
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  // jsdom lays nothing out: the region spans 400 × 200, every other box is a handle's square.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The class name tells the two kinds of box apart. W and H are read at call time, so a test
    // can reassign them while mounted and the next measure sees the new size.
    const region = this.classList.contains('zq-search-region');
    return { left: 0, top: 0, width: region ? W : 66, height: region ? H : 66 } as DOMRect;
  });
});
afterEach(() => {
  // The box size is module state, so a test that turned the view must not pass 200 × 400 on to the
  // next one.
  [W, H] = [400, 200];
  // Unmounting comes before the mocks are restored, so the tree is torn down while its faked boxes
  // are still in force.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits 40 ms of real time, longer than two frames at 60 Hz, so that work put off to a frame has
 * run, then lets the scene page settle. Both happen inside act, which flushes the renders they
 * cause.
 */
const frame = () =>
  act(() => new Promise<void>((done) => setTimeout(done, 40)).then(settleScenePage));

/** The region bound to a model as the main view binds it, with each call noted in order. */
async function mount() {
  const scene = new FakeScenePage();
  const model = new MainViewCelestialSearchRegionModel();
  const calls: string[] = [];
  function Host(): ReactElement {
    // Subscribing here re-renders the region with new fractions after each model change, which
    // closes the loop from drag to model to props.
    const m = useListenable(model);
    return (
      <SunMoonSearchRegion
        controller={scene.controller}
        xFactor={m.xFactor}
        yFactor={m.yFactor}
        widthFactor={m.widthFactor}
        heightFactor={m.heightFactor}
        onUpdate={(change) => {
          // Notes the names of the changed fractions and not their values, in the same list as the
          // hint calls, so a test can check how the two interleave.
          calls.push(`update ${Object.keys(change).join(',')}`);
          m.update(change);
        }}
        hintEnabled={m.hintEnabled}
        onDisableHint={() => {
          calls.push('disableHint');
          m.disableHint();
        }}
      />
    );
  }
  render(<Host />);
  // The region starts with a size of 0 × 0 and learns the real one after layout, which moves both
  // handles. Two waits leave room for that measure and for the cover reports that follow it.
  await frame();
  await frame();
  return { scene, model, calls };
}

/** Where a layout puts the frame in a region of `width` × `height`: left, top, width, height, px. */
function framePlaced(width: number, height: number): number[] {
  const style = (document.querySelector('.zq-search-region-frame') as HTMLElement).style;
  // Resolves a percentage against the given side and takes other lengths as pixels: "25%" of 400
  // gives 100, while "78px" gives 78.
  const px = (length: string, of: number): number =>
    length.endsWith('%') ? (Number.parseFloat(length) / 100) * of : Number.parseFloat(length);
  return [
    px(style.left, width),
    px(style.top, height),
    px(style.width, width),
    px(style.height, height),
  ];
}

const handle = (kind: 'move' | 'resize') =>
  document.querySelector(`[data-handle="${kind}"]`) as HTMLElement;

/** A drag of `kind` through the given steps (pixels since the last point). */
function drag(kind: 'move' | 'resize', steps: readonly [number, number][]): void {
  // The target is looked up once, so the whole gesture goes to the element that received the
  // press.
  const target = handle(kind);
  let [x, y] = [100, 100];
  // The press only sets the point that movement is measured from. The id stays 1 throughout,
  // because a handle ignores moves of a pointer other than the one that pressed it.
  fireEvent.pointerDown(target, { pointerId: 1, clientX: x, clientY: y });
  // Steps are relative while events carry absolute positions, so they are summed here: [-60, 0]
  // twice sends x = 40, then x = -20. Each step results in one drag callback with that step's
  // difference.
  for (const [dx, dy] of steps) {
    x += dx;
    y += dy;
    fireEvent.pointerMove(target, { pointerId: 1, clientX: x, clientY: y });
  }
  fireEvent.pointerUp(target, { pointerId: 1, clientX: x, clientY: y });
}

const covers = (scene: FakeScenePage) =>
  scene.calls
    .filter((c) => c.method === 'addOrUpdateLocalCover')
    .map((c) => {
      // Left and top are rounded to absorb floating-point residue from multiplying fractions by
      // pixels; width and height must match exactly. The order of the calls is kept, so the end of
      // the list holds the newest reports.
      const r = (c.argument as { boundingRect: Record<string, number> }).boundingRect;
      return { left: Math.round(r.left), top: Math.round(r.top), width: r.width, height: r.height };
    });

describe('SunMoonSearchRegion', () => {
  it('starts centred at a quarter of the view with its hint and a handle at each bottom corner', async () => {
    await mount();
    const frameBox = document.querySelector('.zq-search-region-frame') as HTMLElement;
    // The model starts at 0.25, 0.25, 0.5, 0.5: on 400 × 200 that is left 100, top 50, width 200
    // and height 100.
    expect(framePlaced(W, H)).toEqual([100, 50, 200, 100]);
    expect(frameBox.textContent).toBe('可移动和缩放搜索区域');
    // The frame's bottom-left corner is at (100, 150). The 66 px square reaches 22 px outside it
    // and 44 px inside, so it starts at 100 - 22 = 78 and 150 - 44 = 106.
    expect([handle('move').style.left, handle('move').style.top]).toEqual(['78px', '106px']);
    // The same reach mirrored at the corner (300, 150): 300 - 44 = 256.
    expect([handle('resize').style.left, handle('resize').style.top]).toEqual(['256px', '106px']);
    // The resize handle comes last, so it lies over the move handle where they overlap.
    const handles = [...document.querySelectorAll('[data-handle]')].map((e) =>
      e.getAttribute('data-handle'),
    );
    expect(handles).toEqual(['move', 'resize']);
  });

  it('follows a turn of the view from wide to tall in the same layout, not a measure later', async () => {
    const { model } = await mount();
    [W, H] = [200, 400];
    // An update without arguments leaves the fractions alone and just triggers a render. No frame
    // is awaited before the check, so a frame placed from the measured size, in pixels, would fail
    // here.
    act(() => model.update());
    expect(framePlaced(W, H)).toEqual([50, 100, 100, 200]);
  });

  it('adds up the updates of one drag and disables the hint after each, changed or not', async () => {
    const { model, calls } = await mount();
    // Each step is -60 / 400 = -0.15 of the width: x goes from 0.25 to 0.10, then would be -0.05
    // and is held at 0, where the third step leaves it. That last step changes nothing yet is
    // still reported.
    drag('move', [
      [-60, 0],
      [-60, 0],
      [-60, 0],
    ]);
    expect([model.xFactor, model.yFactor, model.widthFactor]).toEqual([0, 0.25, 0.5]);
    expect(calls).toEqual([
      'update xFactor,yFactor',
      'disableHint',
      'update xFactor,yFactor',
      'disableHint',
      'update xFactor,yFactor',
      'disableHint',
    ]);
    expect(model.hintEnabled).toBe(false);
    expect(document.querySelector('.zq-search-region-hint')).toBeNull();
  });

  it('resizes from the kept corner to 0 and to the view edge', async () => {
    const { model } = await mount();
    // The width would become 0.5 - 300 / 400 = -0.25 and the height 0.5 - 300 / 200 = -1, so both
    // stop at 0 while the top-left corner stays put.
    drag('resize', [[-300, -300]]);
    expect([model.xFactor, model.yFactor, model.widthFactor, model.heightFactor]).toEqual([
      0.25, 0.25, 0, 0,
    ]);
    // A frame of zero size can still be dragged open. With the corner kept at 0.25, the largest
    // share left on either axis is 1 - 0.25 = 0.75.
    drag('resize', [[1000, 1000]]);
    expect([model.widthFactor, model.heightFactor]).toEqual([0.75, 0.75]);
  });

  it('reports each handle square to the 3-D page, coalesced to one report per frame', async () => {
    const { scene } = await mount();
    expect(covers(scene)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ left: 78, top: 106, width: 66, height: 66 }),
        expect.objectContaining({ left: 256, top: 106, width: 66, height: 66 }),
      ]),
    );
    // Drops the reports made while mounting, so the count below covers the drag alone.
    scene.clearRecords();
    // Twenty steps of (2, 1) add up to (40, 20), which takes the squares from (78, 106) to (118,
    // 126) and from (256, 106) to (296, 126).
    drag(
      'move',
      Array.from({ length: 20 }, () => [2, 1] as [number, number]),
    );
    await frame();
    const sent = covers(scene);
    // Uncoalesced, 20 moves of two handles would give 40 reports. Four allows two per handle, in
    // case the drag straddles a frame boundary.
    expect(sent.length).toBeLessThanOrEqual(4);
    // The last report of each handle is where the handle now is.
    expect(sent.slice(-2)).toEqual([
      { left: 118, top: 126, width: 66, height: 66 },
      { left: 296, top: 126, width: 66, height: 66 },
    ]);
  });
});
