// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { LocalWebViewCoverRelation } from '../../config/LocalWebViewCoverRelation';
import {
  ZqCesiumWebViewScope,
  useZqCesiumWebViewScope,
} from '../CesiumWebViewScope/ZqCesiumWebViewScope';
import type { ZqCesiumWebViewScopeValue } from '../CesiumWebViewScope/ZqCesiumWebViewScope';
import { CoverOriginContext } from './CoverOrigin';
import { LocalWebViewCover } from './LocalWebViewCover';
import type { LocalWebViewCoverProps } from './LocalWebViewCover';
import { LocalWebViewCoverRelative } from './LocalWebViewCoverRelative';

/**
 * Boxes come from "data-box" (left,top,width,height) on the element or, for a cover's wrapper,
 * on its child: jsdom lays nothing out.
 */
function boxOf(element: Element): DOMRect {
  // The element's own box wins; a wrapper without one takes the first box found beneath it.
  const source = element.matches('[data-box]') ? element : element.querySelector('[data-box]');
  // An element with no box at all measures 0 by 0 at the origin instead of failing.
  const [left, top, width, height] = (source?.getAttribute('data-box') ?? '0,0,0,0')
    .split(',')
    .map(Number);
  // The covers read only left, top, width and height, so right and bottom can stay 0 for every
  // box.
  return { left, top, width, height, x: left, y: top, right: 0, bottom: 0 } as DOMRect;
}

let page: FakeScenePage;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  page = new FakeScenePage();
  // A plain function rather than an arrow, because the mock needs the measured element as its
  // `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return boxOf(this);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Lets the after-layout frame and the page's answers run. */
const frame = () =>
  act(() => new Promise<void>((done) => setTimeout(done, 40)).then(settleScenePage));

/**
 * Additions and withdrawals in the order the page received them, as pairs of method and argument;
 * other calls to the page are left out so that they can't disturb the counts.
 */
const covers = () =>
  page.calls
    .filter((c) => c.method === 'addOrUpdateLocalCover' || c.method === 'removeLocalCover')
    .map((c) => [c.method, c.argument]);

function Control({ size = '0,0,48,48' }: { size?: string }): ReactElement {
  return <div data-box={size} />;
}

/**
 * The given props are spread last, so a test can override `enabled`. Without any props the cover
 * is enabled but has no edge.
 */
function cover(props: Partial<LocalWebViewCoverProps>, size?: string): ReactElement {
  return (
    <LocalWebViewCover enabled controller={page.controller} {...props}>
      <Control size={size} />
    </LocalWebViewCover>
  );
}

/**
 * Both the add and the remove argument carry the id, so this works on any entry of covers().
 */
const idOf = (call: unknown[] | undefined) => (call?.[1] as { id: string }).id;

describe('LocalWebViewCover', () => {
  // The size goes along only on an axis with a single edge. With top 20 and right 10 both axes
  // need it, giving width 48 and height 48. With top 20 and bottom 30 the height follows from the
  // edges and is left out, while left 5 alone still needs width 48. The third row is the same with
  // the axes swapped.
  it.each([
    [
      { top: 20, right: 10 },
      { top: 20, right: 10, width: 48, height: 48 },
    ],
    [
      { top: 20, bottom: 30, left: 5 },
      { top: 20, bottom: 30, left: 5, width: 48 },
    ],
    [
      { left: 1, right: 2, bottom: 3 },
      { bottom: 3, left: 1, right: 2, height: 48 },
    ],
  ])('edges %j send the rectangle %j with relation 1', async (edges, boundingRect) => {
    render(cover(edges));
    await frame();
    const [[method, argument]] = covers();
    expect(method).toBe('addOrUpdateLocalCover');
    expect(argument).toMatchObject({ boundingRect, relation: 1, debug: false });
    expect(idOf(covers()[0])).toMatch(/^_LocalWebViewCover\d+$/);
  });

  // The origin's gaps are added to the edges for the effective view only: top 8 + 1 = 9 and left 8
  // + 50 = 58. For the full page the amount added is 0, so 8 and 8 stay. The size is not shifted
  // in either case.
  it.each<[string, LocalWebViewCoverRelation, object]>([
    // The finder box centred 50 in from the view's sides and 1 from its top and bottom.
    [
      'measures an effective-view cover from the view',
      LocalWebViewCoverRelation.effectiveView,
      { top: 9, left: 58 },
    ],
    ['leaves a full-page cover as placed', LocalWebViewCoverRelation.fullPage, { top: 8, left: 8 }],
  ])('inside a centred box it %s', async (_name, relation, rect) => {
    render(
      <CoverOriginContext.Provider value={{ x: 50, y: 1 }}>
        {cover({ top: 8, left: 8, relation })}
      </CoverOriginContext.Provider>,
    );
    await frame();
    expect(covers()[0][1]).toMatchObject({ boundingRect: { ...rect, width: 48, height: 48 } });
  });

  it('the full page relation sends 2', async () => {
    render(cover({ top: 0, left: 0, relation: LocalWebViewCoverRelation.fullPage }));
    await frame();
    expect(covers()[0][1]).toMatchObject({ relation: 2 });
  });

  // Each new size makes the cover send, but with all four edges null the send turns into a
  // removal. The first layout (48 by 48) and the change to 60 by 60 therefore give one removal
  // each.
  it('without any edge it only ever removes itself', async () => {
    const view = render(cover({}));
    await frame();
    view.rerender(cover({}, '0,0,60,60'));
    await frame();
    expect(covers().map(([m]) => m)).toEqual(['removeLocalCover', 'removeLocalCover']);
  });

  // Two separate paths lead to a send. The layout callback compares the measured size with the
  // stored one, and an effect watches the edges. The second rendering changes neither, the third
  // only the height (48 to 60), and the fourth only the top (20 to 24), which goes out with the
  // stored size.
  it('an unchanged size sends nothing; a new size and new edges send again', async () => {
    const view = render(cover({ top: 20, right: 10 }));
    await frame();
    view.rerender(cover({ top: 20, right: 10 }));
    await frame();
    expect(covers()).toHaveLength(1);
    view.rerender(cover({ top: 20, right: 10 }, '0,0,48,60'));
    await frame();
    view.rerender(cover({ top: 24, right: 10 }, '0,0,48,60'));
    await frame();
    expect(covers().map(([, a]) => (a as { boundingRect: object }).boundingRect)).toEqual([
      { top: 20, right: 10, width: 48, height: 48 },
      { top: 20, right: 10, width: 48, height: 60 },
      { top: 24, right: 10, width: 48, height: 60 },
    ]);
  });

  it('disabling removes it, enabling again adds it under the same id; leaving removes it', async () => {
    const view = render(cover({ top: 20, right: 10 }));
    await frame();
    view.rerender(cover({ enabled: false, top: 20, right: 10 }));
    await frame();
    // While disabled, the new size is still stored and the new edges are still taken over, but
    // nothing is sent. Enabling then sends them at once, without waiting for another change of
    // layout.
    view.rerender(cover({ enabled: false, top: 30, right: 10 }, '0,0,10,10'));
    await frame();
    view.rerender(cover({ enabled: true, top: 30, right: 10 }, '0,0,10,10'));
    await frame();
    view.unmount();
    await frame();
    const calls = covers();
    expect(calls.map(([m]) => m)).toEqual([
      'addOrUpdateLocalCover',
      'removeLocalCover',
      'addOrUpdateLocalCover',
      'removeLocalCover',
    ]);
    // The id is made once per mounted cover and kept in state, so the page can match each removal
    // to its addition.
    expect(new Set(calls.map(idOf)).size).toBe(1);
  });

  it('a new scene generation of the scope sends every enabled cover again', async () => {
    let scope: ZqCesiumWebViewScopeValue | null = null;
    // Rendered inside the scope only to hand its value out to the test, which raises the counters
    // from outside.
    function Grab(): null {
      scope = useZqCesiumWebViewScope();
      return null;
    }
    render(
      <ZqCesiumWebViewScope>
        <Grab />
        {cover({ top: 20, right: 10 })}
        {cover({ enabled: false, top: 0, left: 0 })}
      </ZqCesiumWebViewScope>,
    );
    // The disabled cover stays silent here and below, so every call comes from the first one.
    await frame();
    // The scope's first generation comes before any layout: a removal.
    expect(covers().map(([m]) => m)).toEqual(['removeLocalCover', 'addOrUpdateLocalCover']);
    page.clearRecords();
    // Each counter is raised in its own act with a frame after it. The hook compares totals after
    // a rendering, so two raises in one batch would show as a single change and send once.
    act(() => scope?.increaseTerminatedCount());
    await frame();
    act(() => scope?.increaseRebuildAfterDisposeCount());
    await frame();
    expect(covers().map(([m]) => m)).toEqual(['addOrUpdateLocalCover', 'addOrUpdateLocalCover']);
  });
});

describe('LocalWebViewCoverRelative', () => {
  function relative(reference: HTMLElement | null, size: string): ReactElement {
    return (
      <LocalWebViewCoverRelative controller={page.controller} reference={reference}>
        <Control size={size} />
      </LocalWebViewCoverRelative>
    );
  }

  // The rectangle is the child's box minus the reference's corner: top 140 - 100 = 40 and left 30
  // - 10 = 20. The second rendering measures an equal rectangle and sends nothing; the third moves
  // the child down by 10, so top becomes 50 under the same id.
  it('sends exactly its top, left, width and height within the reference, and new ones on a move', async () => {
    const reference = document.createElement('div');
    reference.setAttribute('data-box', '10,100,390,600');
    const view = render(relative(reference, '30,140,40,40'));
    await frame();
    view.rerender(relative(reference, '30,140,40,40'));
    await frame();
    view.rerender(relative(reference, '30,150,40,40'));
    await frame();
    const calls = covers();
    expect(calls.map(([, a]) => a)).toEqual([
      {
        id: idOf(calls[0]),
        boundingRect: { top: 40, left: 20, width: 40, height: 40 },
        relation: 1,
        debug: false,
      },
      {
        id: idOf(calls[0]),
        boundingRect: { top: 50, left: 20, width: 40, height: 40 },
        relation: 1,
        debug: false,
      },
    ]);
    expect(idOf(calls[0])).toMatch(/^_LocalWebViewCoverRelative\d+$/);
  });

  /** Swaps the window's sides. */
  const turn = (width: number, height: number) => {
    // Both arguments are read before either property is redefined, so the swap doesn't pick up a
    // half-changed window.
    Object.defineProperty(window, 'innerWidth', { value: height, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: width, configurable: true });
  };

  // A turn can move the child without any change of props. The resize listener flips the upright
  // state, which changes the label given to ZqAfterLayout, and that makes it measure again. The
  // sides must really swap, since a resize that keeps the orientation leaves the state as it was.
  it('measures again when the device turns', async () => {
    const reference = document.createElement('div');
    reference.setAttribute('data-box', '0,0,390,844');
    const view = render(relative(reference, '0,700,40,40'));
    await frame();
    // Laid out anew by the turn, with no rendering of ours yet.
    view.container.querySelector('[data-box]')?.setAttribute('data-box', '0,300,40,40');
    // Drops the first report with top 700, so that only what the turn causes is compared.
    page.clearRecords();
    act(() => {
      turn(window.innerWidth, window.innerHeight);
      window.dispatchEvent(new Event('resize'));
    });
    await frame();
    expect(covers().map(([, a]) => (a as { boundingRect: object }).boundingRect)).toEqual([
      { top: 300, left: 0, width: 40, height: 40 },
    ]);
  });

  // The kinds differ only in the prefix, so the trailing numbers are compared without it. With a
  // counter for each kind, a plain cover and a relative one could share a number.
  it('ids of both kinds come from one counter', async () => {
    render(
      <>
        {cover({ top: 1, left: 1 })}
        {relative(document.body, '0,0,5,5')}
        {cover({ top: 1, left: 1 })}
      </>,
    );
    await frame();
    const numbers = covers().map((c) => Number(/\d+$/.exec(idOf(c))?.[0]));
    expect(new Set(numbers).size).toBe(3);
  });
});
