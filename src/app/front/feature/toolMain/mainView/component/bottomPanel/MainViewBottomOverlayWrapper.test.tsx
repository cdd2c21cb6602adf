// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { MainViewBottomOverlay, MainViewBottomOverlayWrapper, useMainViewBottomOverlay } from '.';
import type { MainViewBottomOverlayHandle } from '.';

// Runs the overlay wrapper in jsdom for three tools whose rules differ and checks who gets told
// when an overlay is shown, replaced, closed or removed. The mounting helper puts a probe inside
// the covered page; the probe hands out the wrapper's handle, through which the tests show and
// close overlays. Calls to the host are recorded, and the layer and the page box are looked up by
// class name. The last group fakes element sizes, because the reported height arrives a frame
// after the layout.
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The handle of the wrapper above, caught from inside the page. */
function Catch(props: { into: { handle: MainViewBottomOverlayHandle | null } }): null {
  // Written on every render from inside the panel, so the handle comes from the wrapper's own
  // context provider; above a wrapper the hook would resolve to something else.
  props.into.handle = useMainViewBottomOverlay();
  return null;
}

/** A page with state of its own: a counter that survives being covered. */
function CountingPage(): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      计数 {count}
    </button>
  );
}

/**
 * Module-level builders keep one identity for the whole run, which matters because the wrapper
 * recognises a builder already shown by `===`, not by what it renders.
 */
const first = (): ReactElement => <div>第一层</div>;
const second = (): ReactElement => <div>第二层</div>;

/**
 * The category picks the overlay rules, since the wrapper reads them from the main view's profile.
 * `onOverlayClosed` runs inside the `closed` spy, so a test can record the order or throw and
 * still count the calls.
 */
function mount(category: ZqSnapshotCategory, onOverlayClosed: () => void = () => undefined) {
  const caught: { handle: MainViewBottomOverlayHandle | null } = { handle: null };
  const heights: number[] = [];
  const closed = vi.fn(onOverlayClosed);
  const bed = renderInMainView(category, ZqViewMode.camera, () => (
    <MainViewBottomOverlayWrapper
      panel={
        <>
          <Catch into={caught} />
          <CountingPage />
        </>
      }
      minHeight={240}
      onOverlayHeight={(h) => heights.push(h)}
      onOverlayClosed={closed}
    />
  ));
  const handle = (): MainViewBottomOverlayHandle => {
    if (caught.handle === null) throw new Error('no handle');
    return caught.handle;
  };
  // `act` flushes the state update and its effects, so the DOM can be queried right after the
  // call.
  const show = (...args: Parameters<MainViewBottomOverlayHandle['showOverlay']>): void =>
    act(() => handle().showOverlay(...args));
  const close = (): void => act(() => handle().closeOverlay());
  return { ...bed, handle, show, close, closed, heights };
}

const layer = (): Element | null => document.querySelector('.zq-bottom-overlay-layer');
const pageBox = (): Element | null => document.querySelector('.zq-bottom-overlay-wrapper-page');

describe('bottom overlay wrapper: showing and closing per tool', () => {
  // The expected rules per tool: `keepsShown` means showing the same builder again does nothing,
  // `takesOnClose` means the overlay's own `onClose` is kept and called. Galaxy has neither, moon
  // eclipse the first, star trail both.
  const tools = [
    { category: ZqSnapshotCategory.toolGalaxy, keepsShown: false, takesOnClose: false },
    { category: ZqSnapshotCategory.toolMoonEclipse, keepsShown: true, takesOnClose: false },
    { category: ZqSnapshotCategory.toolStarTrail, keepsShown: true, takesOnClose: true },
  ];

  it.each(tools)('$category: a new builder replaces the shown one without a close', (t) => {
    const { show, closed } = mount(t.category);
    const onClose = vi.fn();
    show(first, { onClose });
    expect(screen.getByText('第一层')).toBeTruthy();
    show(second);
    expect([screen.queryByText('第一层'), screen.getByText('第二层') !== null]).toEqual([
      null,
      true,
    ]);
    expect(closed).not.toHaveBeenCalled();
    // Without `takesOnClose` the callback is dropped when the overlay is shown, so replacing it
    // has nothing to call.
    expect(onClose).toHaveBeenCalledTimes(t.takesOnClose ? 1 : 0);
  });

  it.each(tools)('$category: the builder already shown again', (t) => {
    const { show } = mount(t.category);
    const builder = vi.fn(first);
    const onClose = vi.fn();
    show(builder, { onClose });
    const builds = builder.mock.calls.length;
    show(builder, { onClose });
    // Galaxy stores a fresh record even for the same builder, which renders again and runs it once
    // more. The other two return before touching the state, and for star trail that also comes
    // before the old `onClose`.
    expect(builder.mock.calls.length > builds).toBe(!t.keepsShown);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(tools)('$category: close calls the overlay’s own onClose first, then the host', (t) => {
    const order: string[] = [];
    const { show, close, closed } = mount(t.category, () => order.push('host'));
    show(first, { onClose: () => order.push('overlay') });
    close();
    expect(layer()).toBeNull();
    expect(order).toEqual(t.takesOnClose ? ['overlay', 'host'] : ['host']);
    // A second close finds no overlay record, so the overlay's callback stays at one call, but the
    // host is told again: `closed` counts 2.
    close();
    expect(closed).toHaveBeenCalledTimes(2);
    expect(order.filter((o) => o === 'overlay').length).toBe(t.takesOnClose ? 1 : 0);
  });

  it('star trail: replacing calls only the replaced overlay’s onClose, once', () => {
    const { show, close } = mount(ZqSnapshotCategory.toolStarTrail);
    const a = vi.fn();
    const b = vi.fn();
    show(first, { onClose: a });
    show(second, { onClose: b });
    close();
    // `a` is called by the second show and `b` by the close; neither is repeated, because the
    // record is replaced each time.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it.each(tools)(
    '$category: removal with an overlay shown tells the host once and swallows its failure',
    (t) => {
      // The throwing host stands for a parent torn down with the page. The wrapper's unmount
      // cleanup catches the error, and it skips the overlay's own `onClose` even for star trail,
      // hence the counts 1 and 0.
      const { show, view, closed } = mount(t.category, () => {
        throw new Error('host gone');
      });
      const onClose = vi.fn();
      show(first, { onClose });
      expect(() => view.unmount()).not.toThrow();
      expect([closed.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    },
  );

  it('removal without an overlay tells nobody; no wrapper above gives no-ops', () => {
    const { view, closed } = mount(ZqSnapshotCategory.toolGalaxy);
    view.unmount();
    expect(closed).not.toHaveBeenCalled();
    const caught: { handle: MainViewBottomOverlayHandle | null } = { handle: null };
    renderInMainView(ZqSnapshotCategory.toolGalaxy, ZqViewMode.camera, () => (
      <Catch into={caught} />
    ));
    expect(() => {
      caught.handle?.showOverlay(first);
      caught.handle?.closeOverlay();
    }).not.toThrow();
  });
});

describe('bottom overlay wrapper: the page under the overlay', () => {
  it('keeps the page mounted with its state, covered and untouchable, until the close', () => {
    const { show, close } = mount(ZqSnapshotCategory.toolGalaxy);
    // Clicked before covering, so the 1 seen under the overlay and after the close proves the same
    // component instance lived on; a remount would show 0.
    fireEvent.click(screen.getByText('计数 0'));
    show(first);
    expect(pageBox()?.getAttribute('data-covered')).toBe('true');
    expect(pageBox()?.hasAttribute('inert')).toBe(true);
    expect(pageBox()?.textContent).toContain('计数 1');
    close();
    expect(pageBox()?.getAttribute('data-covered')).toBe('false');
    expect(screen.getByText('计数 1')).toBeTruthy();
  });

  it('MainViewBottomOverlay: the title and body, its close icon closes the wrapper’s overlay', () => {
    const { show, closed } = mount(ZqSnapshotCategory.toolGalaxy);
    // The builder's output renders inside the wrapper's provider, so the panel's close icon
    // reaches this wrapper's handle.
    show(() => <MainViewBottomOverlay title="数据异常" body={<span>空</span>} />);
    expect(screen.getByText('数据异常')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect([layer(), closed.mock.calls.length]).toEqual([null, 1]);
  });
});

describe('bottom overlay wrapper: heights', () => {
  const overlayHeight = (height: number): void => {
    // jsdom does no layout and reports zero sizes, so the prototype is patched; the restore after
    // each test undoes it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return {
        height,
        width: 390,
        top: 0,
        left: 0,
        right: 390,
        bottom: height,
        x: 0,
        y: 0,
      } as DOMRect;
    });
  };
  const frame = (): Promise<void> =>
    act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

  it.each([
    { category: ZqSnapshotCategory.toolGalaxy, fixed: false },
    { category: ZqSnapshotCategory.toolMoonEclipse, fixed: true },
    { category: ZqSnapshotCategory.toolStarTrail, fixed: true },
  ])('$category: the height after the frame of each layout; fixed = $fixed', async (t) => {
    const { show, heights } = mount(t.category);
    overlayHeight(275);
    show(first);
    // Still empty right after the show: the height is reported at the end of the frame, not during
    // the render.
    expect(heights).toEqual([]);
    await frame();
    expect(heights).toEqual([275]);
    expect(layer()?.classList.contains('zq-bottom-overlay-layer-fixed')).toBe(t.fixed);
    overlayHeight(300);
    show(second);
    await frame();
    // The list grows by one entry per shown overlay, so a repeated report within either frame
    // would fail here too.
    expect(heights).toEqual([275, 300]);
    const style = document.querySelector<HTMLElement>('.zq-bottom-overlay-wrapper')?.style;
    expect(style?.getPropertyValue('--zq-bottom-overlay-min-height')).toBe('240px');
  });
});
