// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModelMap } from '../../../../alg/model/logic/basic/ModelMap';
import type { DrawnModel } from '../../../../alg/model/logic/ModelService';
import type {
  ModelExtent3D,
  ModelOutline2D,
} from '../../../../alg/model/provider/ZqModelAlgProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { CustomModelEditPlatformBoundingBox } from './CustomModelEditPlatformBoundingBox';
import type { ElementMap } from './elementTreeState';
import {
  CustomModelEditPlatformFrontView,
  EDITOR_FRONT_VIEW_PADDING,
} from './CustomModelEditPlatformFrontView';
import type { CustomModelEditPlatformFrontViewHandle } from './CustomModelEditPlatformFrontView';
import { fitZoom } from './frontViewZoom';

/** The frame ticker under the test's hand: `frame` runs one frame of every running ticker. */
const ticker = vi.hoisted(() => {
  // Holds the callbacks of tickers that were started and not yet stopped, so its size tells
  // whether a zoom is still running.
  const running = new Set<() => void>();
  return {
    running,
    // Goes over a copy, so a callback that stops its own ticker does not change the set being
    // walked.
    frame: () => [...running].forEach((f) => f()),
    start: (onFrame: () => void) => {
      running.add(onFrame);
      return () => running.delete(onFrame);
    },
  };
});
// Vitest moves this call above the imports, which is why `ticker` has to come from `vi.hoisted`:
// an ordinary constant would not be initialised yet.
vi.mock('../common/frameTicker', () => ({ startFrameTicker: ticker.start }));

const SQUARE = {
  color: '1',
  lines: [
    {
      points: [
        { x: 0, z: 0 },
        { x: 1, z: 1 },
      ],
    },
  ],
};

/** The drawing calls answered from switches, recording their inputs. */
class FrontFacade extends ZqProviderEX {
  /**
   * The drawing's size in metres, which the zoom is fitted to. Tests change it before mounting or
   * before a redraw.
   */
  size = { width: 10, height: 5 };
  origin = { x: 1, y: 2, z: 3 };
  failOrigin = false;
  readonly drawn: { models: ModelMap[]; heading: number }[] = [];
  /**
   * One entry is recorded per call, so the length of `drawn` counts the redraws. The models are
   * parsed from the JSON handed over and therefore show the coordinates after the origin was
   * subtracted.
   */
  override drawModel(json: string | null, heading: number): ReturnT<DrawnModel> {
    const parsed = JSON.parse(json ?? '{}') as { models: ModelMap[] };
    this.drawn.push({ models: parsed.models, heading });
    return ReturnT.success({ models: {}, squares: [SQUARE] } as unknown as DrawnModel);
  }
  override analysisModel2D(): ReturnT<ModelOutline2D> {
    return ReturnT.success({ origin: { x: 0, y: 0 }, points: [], ...this.size });
  }
  override analysisModel3D(parts: ModelMap[]): ReturnT<ModelExtent3D> {
    if (this.failOrigin) return ReturnT.error();
    return ReturnT.success({ origin: this.origin, width: 1, height: 1, length: 1, models: parts });
  }
}

/** What the last paint drew with: the zoom (from the hairline width) and the pan. */
const painted = { scale: 0, offsetX: 0, offsetY: 0, translates: [] as number[][] };
/**
 * Stands in for the canvas context, recording the translations and the line width and ignoring the
 * other calls.
 */
function recordingContext(): unknown {
  return {
    setTransform: () => undefined,
    clearRect: () => undefined,
    save: () => (painted.translates = []),
    restore: () => {
      // The second translation since `save` is taken as the pan, or no pan when there was none.
      // Its y is negated, so a drag of 20 pixels down reads as +20.
      const [x, y] = painted.translates[1] ?? [0, 0];
      painted.offsetX = x;
      painted.offsetY = -y;
    },
    translate: (x: number, y: number) => painted.translates.push([x, y]),
    scale: () => undefined,
    beginPath: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    closePath: () => undefined,
    fill: () => undefined,
    stroke: () => undefined,
    set lineWidth(w: number) {
      // The hairline is one pixel wide on screen, so its width in metres is the inverse of the
      // zoom: 1/30 reads back as 30.
      painted.scale = 1 / w;
    },
  };
}

let facade: FrontFacade;
let fake: ReturnType<typeof fakePlatform>;
const MODELS: ElementMap[] = [
  { modelType: 'geometry', modelShape: 'cuboid', x: 5, y: 6, z: 7 },
  { modelType: 'geometry', modelShape: 'cone', x: 1, y: 2, z: 3 },
];
/** 400 × 300 less the editor padding: 300 × 229. */
const FIT_BY_WIDTH = 300 / 10;

// A new facade per test resets the switches and the recorded drawings. The context is mocked
// because jsdom does not draw on a canvas by itself.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  facade = new FrontFacade();
  installZqProvider(facade);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recordingContext() as CanvasRenderingContext2D,
  );
});
// Unmounts first, while the provider is still installed. The ticker set is shared by the whole
// module, so it is emptied for the next test.
afterEach(() => {
  cleanup();
  installZqProvider(null);
  vi.restoreAllMocks();
  ticker.running.clear();
});

function mount(
  props: {
    models?: readonly ElementMap[];
    heading?: number | null;
    boundingBox?: CustomModelEditPlatformBoundingBox | null;
    interactive?: boolean;
    width?: number;
  } = {},
) {
  const ref = createRef<CustomModelEditPlatformFrontViewHandle>();
  const view = (p: typeof props) => (
    <CustomModelEditPlatformFrontView
      ref={ref}
      models={p.models ?? MODELS}
      width={p.width ?? 400}
      height={300}
      padding={EDITOR_FRONT_VIEW_PADDING}
      interactive={p.interactive ?? true}
      heading={p.heading}
      boundingBox={p.boundingBox}
    />
  );
  const result = render(view(props));
  // Merges onto the props of the first mount, not those of the previous rerender. A value set by
  // an earlier rerender must be passed again or it falls back.
  return { ref, rerender: (p: typeof props) => result.rerender(view({ ...props, ...p })) };
}

const plus = () => screen.getByRole('button', { name: '放大' });
const minus = () => screen.getByRole('button', { name: '缩小' });
/**
 * Presses without releasing and moves the fake clock 500 ms on, which turns the press into a hold
 * and starts the ticker. A tap skips the clock and so changes the zoom by a single step.
 */
function hold(button: HTMLElement): void {
  fireEvent.pointerDown(button);
  act(() => void fake.clock.advance(500));
}
/**
 * One press, one move and a release, so the pan is expected to grow by exactly (dx, dy).
 */
function drag(dx: number, dy: number): void {
  const area = screen.getByTestId('front-view-area');
  fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
  fireEvent.pointerMove(area, { clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(area);
}

describe('the front view zoom', () => {
  it('one tap raises the zoom by exactly 0.05 pixels per metre', () => {
    mount();
    expect(painted.scale).toBeCloseTo(FIT_BY_WIDTH, 9);
    fireEvent.pointerDown(plus());
    fireEvent.pointerUp(plus());
    expect(painted.scale).toBeCloseTo(FIT_BY_WIDTH + 0.05, 9);
  });

  it.each<[string, () => HTMLElement, number]>([
    ['in stops at 10×', plus, 10],
    ['out stops at 0.1×', minus, 0.1],
  ])('a held zoom %s, the ticker gone while still held', (_name, button, bound) => {
    // The fit is 300 / 1000 = 0.3 pixels per metre, and the bounds are multiples of it: 10× is 3
    // and 0.1× is 0.03.
    facade.size = { width: 1000, height: 500 };
    mount();
    hold(button());
    expect(ticker.running.size).toBe(1);
    // The frame limit ends the loop if the ticker never stops, so the next check fails instead of
    // the test hanging.
    for (let i = 0; i < 10_000 && ticker.running.size > 0; i += 1) act(() => ticker.frame());
    expect(ticker.running.size).toBe(0);
    expect(painted.scale).toBeCloseTo(bound * 0.3, 9);
    // A further tap at the bound must not push the zoom past it.
    fireEvent.pointerDown(button());
    fireEvent.pointerUp(button());
    expect(painted.scale).toBeCloseTo(bound * 0.3, 9);
  });

  it('releasing and unmounting stop the ticker', () => {
    const view = mount();
    hold(plus());
    act(() => ticker.frame());
    fireEvent.pointerUp(plus());
    expect(ticker.running.size).toBe(0);
    hold(minus());
    view.rerender({ interactive: false });
    cleanup();
    expect(ticker.running.size).toBe(0);
  });
});

describe('the front view fit and data', () => {
  // The smaller ratio wins: 300/10 = 30 against 229/5 = 45.8, then 229/10 = 22.9 against 300/2 =
  // 150. NaN in the table marks the case where null is expected.
  it.each<[string, number, number, number]>([
    ['wide: by width', 10, 5, 300 / 10],
    ['tall: by height', 2, 10, 229 / 10],
    ['no height: nothing', 3, 0, Number.NaN],
  ])('%s', (_name, w, h, zoom) => {
    const fit = fitZoom(400, 300, EDITOR_FRONT_VIEW_PADDING, { width: w, height: h });
    if (Number.isNaN(zoom)) expect(fit).toBeNull();
    else expect(fit).toBeCloseTo(zoom, 9);
  });

  // The first model lies at 5, 6, 7. Less the box's 4, 4, 4 it is drawn at 1, 2, 3; less the
  // analysed 1, 2, 3 at 4, 4, 4; after a failed analysis it stays put. The box wins over the
  // analysis when both are there.
  it.each<[string, CustomModelEditPlatformBoundingBox | null, boolean, number[]]>([
    ['the box', { x: 4, y: 4, z: 4, width: 9, length: 9, height: 9 }, false, [1, 2, 3]],
    ['the 3-D analysis', null, false, [4, 4, 4]],
    ['zero when it fails', null, true, [5, 6, 7]],
  ])('the origin is %s', (_name, boundingBox, failOrigin, first) => {
    facade.failOrigin = failOrigin;
    mount({ boundingBox });
    const model = facade.drawn[0].models[0];
    expect([model['x'], model['y'], model['z']]).toEqual(first);
    // The shift must work on copies, because the caller's elements are shared with other tests.
    expect(MODELS[0]['x']).toBe(5);
  });

  it('a heading change redraws at −heading and refits; a resize or same inputs do not', () => {
    const view = mount({ heading: null });
    // A null heading counts as 0, and negating it gives −0, which `toEqual` tells apart from 0.
    expect(facade.drawn.map((d) => d.heading)).toEqual([-0]);
    drag(30, 20);
    expect([painted.offsetX, painted.offsetY]).toEqual([30, 20]);
    // A new array holding the same element objects counts as the same input, so neither a redraw
    // nor a refit happens and the pan survives.
    view.rerender({ models: [...MODELS], width: 500 });
    expect(facade.drawn).toHaveLength(1);
    expect([painted.offsetX, painted.offsetY]).toEqual([30, 20]);
    facade.size = { width: 2, height: 10 };
    // The redraw finds a 2 × 10 drawing, fitted by height: 229 / 10 = 22.9, with the pan back at
    // zero.
    view.rerender({ heading: 30, width: 400 });
    expect(facade.drawn.map((d) => d.heading)).toEqual([-0, -30]);
    expect([painted.offsetX, painted.offsetY, painted.scale]).toEqual([0, 0, 22.9]);
    // Copying one element is enough for a redraw although its values are equal: elements are
    // compared by identity. The heading is repeated to keep it at 30.
    view.rerender({ heading: 30, models: [MODELS[0], { ...MODELS[1] }] });
    expect(facade.drawn).toHaveLength(3);
  });

  it('a drag then a fit resets the pan and the zoom', () => {
    const { ref } = mount();
    drag(-15, 40);
    fireEvent.pointerDown(plus());
    fireEvent.pointerUp(plus());
    // The zoom step leaves the pan alone; the fit below clears both.
    expect([painted.offsetX, painted.offsetY]).toEqual([-15, 40]);
    act(() => ref.current?.focusSelectedModels());
    expect([painted.offsetX, painted.offsetY]).toEqual([0, 0]);
    expect(painted.scale).toBeCloseTo(FIT_BY_WIDTH, 9);
  });

  it('a thumbnail ignores drags and shows no buttons', () => {
    mount({ interactive: false });
    drag(30, 20);
    expect([painted.offsetX, painted.offsetY]).toEqual([0, 0]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
