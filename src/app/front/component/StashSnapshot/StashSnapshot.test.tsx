// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { blankNavigator } from '../../../../../test/front/blankNavigator';
import { testStore } from '../../../../../test/store/testStore';
import { PlanToolProvider } from '../../../../../test/front/planToolProvider';
import { installPlatform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fake';
import { fakePlatform } from '../../../../platform/fake';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../redux/ZqState';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorHost } from '../navigatorHost/ZqNavigatorHost';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { setPlanDetailView } from '../../navigator/planDetailView';
import { planDetailView } from '../../route/config/planDetailView';
import { toastService } from '../../utils/toastService';
import { ZqMediaQueryContext } from '../common/ZqMediaQuery';
import type { ZqMediaQueryData } from '../common/ZqMediaQuery';
import { StashSnapshot, useStashSnapshot } from './StashSnapshot';
import type { StashSnapshotState } from './StashSnapshotState';
import { StashSnapshotWebViewWrapper } from './StashSnapshotWebViewWrapper';
import { coverOffsets, stashCardBox } from './stashCardGeometry';

let platform: FakePlatform;
let provider: PlanToolProvider;
let nav: ZqNavigator;
/**
 * Set when `Capture` renders. It is the live state object, so the tests read the current stash
 * from it without another render.
 */
let holder: StashSnapshotState | null;
let toasts: string[];
let unlisten: () => void;

/**
 * Must sit inside `StashSnapshot`, otherwise the hook finds no provider and returns null.
 */
function Capture(): null {
  holder = useStashSnapshot();
  return null;
}

/** The page, inside a navigation layout whose bottom bar reaches `bar` px up when given. */
function mount(bottomInset = 0, bar: number | null = null): void {
  // The screen size behind the expected boxes: a card covering everything is 390 by 844.
  const media: ZqMediaQueryData = {
    width: 390,
    height: 844,
    padding: { top: 0, right: 0, bottom: bottomInset, left: 0 },
  };
  nav = blankNavigator((name) =>
    name === '/' ? (
      <div className="zq-navigation-layout">
        <StashSnapshot>
          <StashSnapshotWebViewWrapper>
            <div>页面</div>
          </StashSnapshotWebViewWrapper>
          <Capture />
        </StashSnapshot>
        {bar !== null && <nav className="zq-navigation-bar" data-hidden="false" />}
      </div>
    ) : (
      <div>{name}</div>
    ),
  );
  setRootNavigator(nav);
  render(
    <Provider store={testStore(ZqState.init())}>
      <ZqMediaQueryContext.Provider value={media}>
        <ZqNavigatorHost navigator={nav} />
      </ZqMediaQueryContext.Provider>
    </Provider>,
  );
  // jsdom does no layout and reports empty rectangles, so the bar gets one by hand. With `bar` 90
  // it spans 754 to 844. This is in place before a test stashes a plan.
  const shownBar = document.querySelector('.zq-navigation-bar');
  if (shownBar !== null && bar !== null)
    shownBar.getBoundingClientRect = () => new DOMRect(0, 844 - bar, 390, bar);
}

beforeEach(async () => {
  setPlanDetailView(planDetailView);
  platform = fakePlatform();
  installPlatform(platform);
  await Global.loadPrefs();
  provider = new PlanToolProvider();
  // The quick action page reads its plan again after a favourite change; none is stored here.
  provider.getDesignGallery = () => Promise.resolve(ReturnT.error('no plan'));
  installZqProvider(provider);
  holder = null;
  toasts = [];
  // The service can also report null, which carries no text to record.
  unlisten = toastService.listen((t) => {
    if (t !== null) toasts.push(t.text);
  });
});

afterEach(() => {
  unlisten();
  cleanup();
  setRootNavigator(null);
});

/**
 * Not collected by default, so the first favourite tap adds the plan.
 */
const plan = (id: number, collected = false): ZqSnapshot =>
  new ZqSnapshot({ id, name: `计划${id}`, ifCollection: collected });

/** Moves the clock, letting the settled animations' follow-ups run. */
async function advance(ms: number): Promise<void> {
  // A `StashAnimation` settles a promise inside a clock callback, and code awaiting it runs in a
  // microtask after that. Without the extra await, the next assertion could run before that code.
  await act(async () => {
    platform.clock.advance(ms);
    await Promise.resolve();
  });
}

/**
 * `show` stores a clone, so tests compare the stashed plan by id, not by reference.
 */
async function stash(p: ZqSnapshot): Promise<void> {
  await act(async () => {
    await holder?.show(p);
  });
}

/**
 * The query form gives null when there is no card, which lets a test assert its absence.
 */
function card(): HTMLElement | null {
  return screen.queryByTestId('stash-card');
}

/**
 * Left, bottom, width and height from the inline style, since jsdom measures nothing; `parseFloat`
 * drops the unit.
 */
function box(): [number, number, number, number] | null {
  const c = card();
  if (c === null) return null;
  const s = c.style;
  return [s.left, s.bottom, s.width, s.height].map((v) => parseFloat(v)) as [
    number,
    number,
    number,
    number,
  ];
}

/**
 * Moves horizontally in two steps, half the distance and then all of it, before letting go. The
 * second move repeats the first one's share: for -28 the pointer goes 100, 86, 72, and a card
 * resting at 20 must end at -8, not at the -22 that adding both offsets would give.
 */
function drag(dx: number): void {
  const c = card() as HTMLElement;
  fireEvent.pointerDown(c, { pointerId: 1, clientX: 100, clientY: 700 });
  fireEvent.pointerMove(c, { pointerId: 1, clientX: 100 + dx / 2, clientY: 700 });
  fireEvent.pointerMove(c, { pointerId: 1, clientX: 100 + dx, clientY: 700 });
  fireEvent.pointerUp(c, { pointerId: 1, clientX: 100 + dx, clientY: 700 });
}

/** Lets the card appear and shrink into place. */
async function stashAndRest(p: ZqSnapshot = plan(1)): Promise<void> {
  await stash(p);
  // Ticks come every 16 ms, so a 300 ms run settles on the 19th, at 304 ms. With the 150 ms wait
  // that makes 454, and 470 leaves a small margin.
  await advance(470);
}

describe('StashSnapshot', () => {
  it('covers the screen, waits 150 ms, shrinks 300 ms, rests 5 s and slides out in 200 ms', async () => {
    mount();
    await stash(plan(1));
    expect(box()).toEqual([0, 0, 390, 844]);
    // The plan's cover from the first frame, not a blank card.
    expect(card()?.querySelector('.zq-resource-image')).not.toBeNull();
    await advance(140);
    expect(box()).toEqual([0, 0, 390, 844]);
    // 300 ms after the stash, 150 of them spent shrinking.
    await advance(160);
    const [, , halfway] = box() ?? [];
    // Ease-in: still most of the screen wide half-way through the shrink.
    expect(halfway).toBeGreaterThan(200);
    expect(halfway).toBeLessThan(390);
    await advance(170);
    expect(box()).toEqual([20, 20, 88, 175]);
    // Reaches 5440 ms. The rest can't have begun before 454, so it lasts until at least 5454.
    await advance(4970);
    expect(box()?.[0]).toBe(20);
    // At 5560 ms the card is part-way through its slide, and the plan stays stashed until that
    // ends.
    await advance(120);
    const [left] = box() ?? [];
    expect(left).toBeLessThan(20);
    expect(left).toBeGreaterThan(-88);
    expect(holder?.snapshot).not.toBeNull();
    // A 200 ms slide needs 13 ticks, 208 ms, so it is over by 5680 and the stash is cleared with
    // the card.
    await advance(120);
    expect(card()).toBeNull();
    expect(holder?.snapshot).toBeNull();
  });

  it('rests above the bottom inset when there is one', async () => {
    mount(34);
    await stashAndRest();
    // The inset replaces the 20 px gap; the two aren't added up to 54.
    expect(box()).toEqual([20, 34, 88, 175]);
  });

  it("rests 20 px above the page's bottom bar, leaving its items free", async () => {
    mount(34, 90);
    await stashAndRest();
    // 90 px of bar plus the 20 px gap; the 34 px inset isn't counted on top.
    expect(box()).toEqual([20, 110, 88, 175]);
  });

  it('a drag ending at -8 slides back and rests 5 s anew; one at -9 dismisses', async () => {
    mount();
    await stashAndRest();
    await advance(4000);
    // 20 - 28 = -8 is the last offset that returns; one pixel more, below, dismisses.
    drag(-28);
    expect(box()?.[0]).toBe(-8);
    await advance(250);
    expect(box()?.[0]).toBe(20);
    // 4000 ms had passed before the drag, so the old rest would have run out by now. The card
    // still standing shows that a new one was started.
    await advance(4500);
    expect(box()?.[0]).toBe(20);
    await advance(800);
    expect(card()).toBeNull();
    expect(holder?.snapshot).toBeNull();

    await stashAndRest(plan(2));
    drag(-29);
    expect(box()?.[0]).toBe(-9);
    // Half-way through the slide the card has moved on from where it was let go, without jumping
    // back first.
    await advance(100);
    expect(box()?.[0]).toBeLessThan(-9);
    await advance(150);
    expect(holder?.snapshot).toBeNull();
  });

  it('stops at the rest offset dragged right and at -88 dragged left', async () => {
    mount();
    await stashAndRest();
    // 20 + 60 would be 80, but the card doesn't go right of its rest offset.
    drag(60);
    expect(box()?.[0]).toBe(20);
    await advance(250);
    // 20 - 300 would be -280; the limit is the card's own width, which puts it just outside the
    // left edge.
    drag(-300);
    expect(box()?.[0]).toBe(-88);
  });

  it('a second save keeps the card with the new plan and restarts the rest', async () => {
    mount();
    await stashAndRest();
    await advance(4000);
    await stash(plan(2));
    expect(holder?.snapshot?.id).toBe(2);
    // The new plan takes over the resting card, with no second full-screen start or shrink.
    expect(box()).toEqual([20, 20, 88, 175]);
    // 8000 ms since the first rest began, well over 5 s, so the second save must have restarted
    // it.
    await advance(4000);
    expect(box()?.[0]).toBe(20);
    await advance(1300);
    expect(holder?.snapshot).toBeNull();
  });

  it('a covering route removes the card; the stash stays and a plan shown meanwhile shows none', async () => {
    mount();
    await stashAndRest();
    // @ts-expect-error -- a stand-in name outside the route table
    act(() => void nav.pushNamed('/other'));
    expect(card()).toBeNull();
    // Longer than a whole rest and slide, yet plan 1 stays stashed: losing the card to a route
    // also ends its countdown.
    await advance(6000);
    expect(holder?.snapshot?.id).toBe(1);
    // A plan stashed while covered gets no card but does run out: 5300 ms later the holder is
    // empty.
    await stash(plan(2));
    expect(card()).toBeNull();
    await advance(5300);
    expect(holder?.snapshot).toBeNull();
    act(() => void nav.pop());
    await advance(400);
    await stash(plan(3));
    // After the return a new plan starts from the full screen again.
    expect(box()).toEqual([0, 0, 390, 844]);
  });

  it.each([
    ['before the shrink', 50],
    ['during the shrink', 300],
  ])('a tap on the card %s opens the quick action page', async (_moment, ms) => {
    mount();
    await stash(plan(1));
    // 50 ms falls within the 150 ms wait, 300 ms within the shrink.
    await advance(ms);
    const c = card() as HTMLElement;
    fireEvent.pointerDown(c, { pointerId: 1, clientX: 195, clientY: 400 });
    fireEvent.pointerUp(c, { pointerId: 1, clientX: 195, clientY: 400 });
    // Checked without moving the clock: the tap removes the card and clears the stash at once.
    expect(card()).toBeNull();
    expect(holder?.snapshot).toBeNull();
    expect(nav.top?.name).toBe('_StashQuickActionPage');
  });

  it('a drag held through the end of the shrink keeps the card until it is let go', async () => {
    mount();
    await stash(plan(1));
    // Half-way through the shrink, so the pointer goes down on a card that is still moving.
    await advance(300);
    const c = card() as HTMLElement;
    fireEvent.pointerDown(c, { pointerId: 1, clientX: 100, clientY: 700 });
    fireEvent.pointerMove(c, { pointerId: 1, clientX: 110, clientY: 700 });
    await advance(200);
    // More than the 5 s rest and the slide together. A held pointer must keep the countdown from
    // taking the card away.
    await advance(5600);
    expect(holder?.snapshot?.id).toBe(1);
    // Let go right of the dismiss limit, so the card slides to its rest offset and keeps the plan.
    fireEvent.pointerUp(c, { pointerId: 1, clientX: 110, clientY: 700 });
    await advance(200);
    expect(box()?.[0]).toBe(20);
    expect(holder?.snapshot?.id).toBe(1);
  });

  it('a tap opens the quick action page and clears the stash; the favourite toggles back', async () => {
    mount();
    await stashAndRest();
    const c = card() as HTMLElement;
    fireEvent.pointerDown(c, { pointerId: 1, clientX: 50, clientY: 700 });
    // 2 px of movement between down and up still counts as a tap.
    fireEvent.pointerUp(c, { pointerId: 1, clientX: 52, clientY: 700 });
    expect(card()).toBeNull();
    expect(holder?.snapshot).toBeNull();
    expect(nav.top?.name).toBe('_StashQuickActionPage');
    const favourite = await screen.findByText('收藏');
    // Waits for the service's answer to reach the page's state, because the next tap chooses
    // between adding and cancelling by the flag stored there.
    await act(async () => {
      fireEvent.click(favourite);
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.click(favourite);
      await Promise.resolve();
    });
    expect(toasts).toEqual(['收藏成功', '取消收藏成功']);
    // The page's reloads don't show up here, as the replaced `getDesignGallery` records no call.
    expect(provider.calls.map((c) => c.name)).toEqual([
      'doDesignCollectGallery',
      'cancelDesignCollectGallery',
    ]);
    provider.collectResult = ReturnT.error('E');
    await act(async () => {
      fireEvent.click(favourite);
      await Promise.resolve();
    });
    // The wording for adding, not for cancelling, shows that the second tap had left the plan
    // uncollected.
    expect(toasts.at(-1)).toBe('收藏失败');
  });
});

describe('the card geometry', () => {
  // The view spans 0 to 360 across and 44 to 744 down, leaving 390 - 360 = 30 px to its right and
  // 844 - 744 = 100 px below.
  const frame = {
    screenWidth: 390,
    screenHeight: 844,
    bottomInset: 0,
    bottomBar: 0,
    anchor: { left: 0, top: 44, width: 360, height: 700 },
  };

  it('rests at the screen offsets and reports them with the 3-D view gaps applied', () => {
    const resting = stashCardBox(frame, false, 20, 0);
    // The gaps are then applied to this box: left 20 + 30 = 50, bottom 20 - 100 = -80.
    expect(resting).toEqual({ left: 20, bottom: 20, width: 88, height: 175 });
    // 30 px right of the view and 100 px below it.
    expect(coverOffsets(frame, resting)).toEqual({ left: 50, bottom: -80 });
    // Without a view element there are no gaps to apply, and the box's own offsets are reported.
    expect(coverOffsets({ ...frame, anchor: null }, resting)).toEqual({ left: 20, bottom: 20 });
  });
});
