// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { testStore } from '../../../../../test/store/testStore';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import { ZqState } from '../../redux/ZqState';
import { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../navigator/ZqNavigatorContext';
import { ZqNavigatorHost } from '../navigatorHost/ZqNavigatorHost';
import { ZqRoute } from '../../navigator/ZqRoute';
import { rootRouteObserver } from '../../navigator/ZqRouteObserver';
import { DOUBLE_TAP_MS, LONG_PRESS_MS } from '../common/PressGesture';
import { MovePanel } from './MovePanel';
import type { MovePanelProps } from './MovePanel';
import type { MovePanelChangedEvent } from './MovePanelChangedEvent';

vi.mock('../common/ZqSizeMeasurer', () => ({
  measureSize: () => ({ width: 390, height: 200 }),
}));

let clock: FakeClock;
/** The frame callbacks asked for, by id. */
let frames: Map<number, () => void>;
beforeEach(() => {
  clock = installScenePlatform().clock;
  installSceneConfig();
  frames = new Map();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => {
    next += 1;
    frames.set(next, f);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const place = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
const facing = new ZqOrientation({ heading: 60, pitch: 0, roll: 0 });

function mount(extra: Partial<MovePanelProps> = {}, state = ZqState.init()) {
  const page = new FakeScenePage({
    script: { getSceneCamera: { orientation: { heading: 0 } }, getTerrainConfig: null },
  });
  const navigator = plainNavigator();
  const push = vi.spyOn(navigator, 'pushNamed');
  const store = testStore(state);
  const events: MovePanelChangedEvent[] = [];
  const props = (more: Partial<MovePanelProps>): MovePanelProps => ({
    webViewController: page.controller,
    stepConfig: ZqStepConfig.init(),
    location: place,
    orientation: facing,
    height: 1.5,
    enabledOrientation: true,
    enabledAltitude: true,
    showStep: true,
    layoutType: 1,
    orientationType: 1,
    backgroundColor: '#222',
    onChanged: (e) => events.push(e),
    ...extra,
    ...more,
  });
  const element = (more: Partial<MovePanelProps> = {}): ReactElement => (
    <Provider store={store}>
      <ZqNavigatorContext.Provider value={navigator}>
        <MovePanel {...props(more)} />
      </ZqNavigatorContext.Provider>
    </Provider>
  );
  const view = render(element());
  return {
    view,
    events,
    push,
    page,
    rerender: (more: Partial<MovePanelProps>) => view.rerender(element(more)),
  };
}

const labels = (): string[] =>
  [...document.querySelectorAll('.zq-move-field-label')].map((e) => e.textContent ?? '');
const field = (label: string): string =>
  document.querySelector(`.zq-move-field[data-field="${label}"] .zq-move-field-value`)
    ?.textContent ?? '';
const arrow = (disc: string, direction: string): Element =>
  document.querySelector(
    `[data-disc="${disc}"] .zq-arrow-item[data-direction="${direction}"]`,
  ) as Element;
const item = (step: string): Element => document.querySelector(`[data-step="${step}"]`) as Element;
const press = (target: Element): void =>
  act(() => {
    fireEvent.pointerDown(target, { pointerId: 1 });
    fireEvent.pointerUp(target, { pointerId: 1 });
  });
const settle = (): Promise<void> => act(settleScenePage);
async function tap(target: Element): Promise<void> {
  press(target);
  act(() => clock.advance(DOUBLE_TAP_MS));
  await settle();
}
async function frame(ms: number): Promise<void> {
  act(() => clock.advance(ms));
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach((f) => f()));
  await settle();
}

describe('move panel: what it shows', () => {
  it.each([
    [
      1,
      true,
      ['俯仰角', '方位角', '水平倾角', '离地高度', '离海平面高度', '纬度', '经度'],
      186,
      true,
    ],
    [1, false, ['离地高度', '离海平面高度', '纬度', '经度'], 186, false],
    [
      2,
      true,
      ['俯仰角', '偏航角', '翻滚角', '离地高度', '离海平面高度', '纬度', '经度'],
      167.5,
      false,
    ],
    [2, false, ['离地高度', '离海平面高度', '纬度', '经度'], 182, false],
  ])(
    'orientation type and layout %i, orientation %s: the fields, disc size, pitch bar',
    (type, on, fields, size, bar) => {
      mount({ layoutType: type, orientationType: type, enabledOrientation: on });
      expect(labels()).toEqual(fields);
      const disc = document.querySelector('.zq-move-disc') as HTMLElement;
      expect(disc.style.width).toBe(`${size}px`);
      expect(document.querySelector('.zq-move-pitch-bar') !== null).toBe(bar);
      expect(field('纬度')).toBe('39.900000°');
      expect(document.querySelector('.zq-move-title')).toBeNull();
    },
  );

  it('a title of "-" for no name and the summary in full-width brackets, line breaks as blanks', () => {
    mount({ name: null, summary: 'a\nb\rc' });
    expect(document.querySelector('.zq-move-title')?.textContent).toBe('-（a b c）');
  });

  it('sea level: the height alone before the terrain answers, then terrain plus height', async () => {
    const { page } = mount();
    await settle();
    expect(field('离海平面高度')).toBe('1.5米');
    page.answerPending('getLocationsWithAltitude', [
      { longitude: 116.4, latitude: 39.9, altitude: 50 },
    ]);
    await settle();
    expect(field('离海平面高度')).toBe('51.5米');
  });

  it('new inputs equal by value keep the panel values; others replace them', async () => {
    const { rerender } = mount();
    await tap(arrow('heading-altitude', 'up'));
    expect(field('离地高度')).toBe('2.5米');
    rerender({ location: place.clone(), orientation: facing.clone(), height: 1.5 });
    expect(field('离地高度')).toBe('2.5米');
    rerender({ height: 10 });
    expect(field('离地高度')).toBe('10米');
  });
  it('its own reports fed back late by the host are no new values', async () => {
    const { rerender, events } = mount();
    for (let i = 0; i < 3; i++) await tap(arrow('heading-altitude', 'up'));
    const fedBack = (e: MovePanelChangedEvent): Partial<MovePanelProps> => ({
      location: e.location,
      orientation: e.orientation,
      height: e.height,
    });
    rerender(fedBack(events[0]));
    rerender(fedBack(events[1]));
    expect(field('离地高度')).toBe('4.5米');
    await tap(arrow('heading-altitude', 'up'));
    rerender(fedBack(events[2]));
    expect(field('离地高度')).toBe('5.5米');
    rerender({ height: 7 });
    expect(field('离地高度')).toBe('7米');
  });
});

describe('move panel: steps and reports', () => {
  it('one tap steps once with its reason; two quick taps make no step; removal says close', async () => {
    const { events, view } = mount();
    await tap(arrow('heading-altitude', 'right'));
    press(arrow('heading-altitude', 'right'));
    act(() => clock.advance(100));
    await tap(arrow('heading-altitude', 'right'));
    await tap(item('rollRight'));
    view.unmount();
    expect(events.map((e) => [e.reason, e.orientation?.heading, e.orientation?.roll])).toEqual([
      ['heading', 61, 0],
      ['roll', 61, 359],
      ['close', 61, 359],
    ]);
  });

  it('removal untouched says closeNoOperation with the start values', () => {
    const { events, view } = mount();
    view.unmount();
    expect(events.map((e) => [e.reason, e.height, e.location?.longitude])).toEqual([
      ['closeNoOperation', 1.5, 116.4],
    ]);
  });

  it('a held pitch button steps every frame as composite and stops at release', async () => {
    const { events } = mount({ stepConfig: ZqStepConfig.of({ pitchStep: 5 }) });
    const up = item('pitchUp');
    act(() => void fireEvent.pointerDown(up, { pointerId: 1 }));
    act(() => clock.advance(LONG_PRESS_MS));
    await frame(0);
    await frame(500);
    await frame(500);
    act(() => void fireEvent.pointerUp(up, { pointerId: 1 }));
    await frame(500);
    await frame(500);
    expect(events.map((e) => [e.reason, e.orientation?.pitch])).toEqual([
      ['composite', 2.5],
      ['composite', 5],
    ]);
    expect(field('俯仰角')).toBe('5.00°');
  });

  it('a drag of a quarter of the bar down raises the pitch 17.5° as pitch', async () => {
    const { events } = mount();
    const bar = document.querySelector('.zq-move-pitch-bar canvas') as Element;
    act(() => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: 150 });
      fireEvent.pointerUp(bar, { pointerId: 1, clientY: 150 });
    });
    await settle();
    expect(events.map((e) => [e.reason, e.orientation?.pitch])).toEqual([['pitch', 17.5]]);
  });

  it('without an altitude step the lower button shows "-" and does nothing', async () => {
    const state = ZqState.init();
    state.config = Object.assign(ZqConfigState.init(), { objectStepConfig: null });
    const { events } = mount(
      { layoutType: 2, stepConfig: ZqStepConfig.of({ moveStep: 1 }) },
      state,
    );
    expect(document.querySelector('.zq-move-centre-step')?.textContent).toBe('-');
    await tap(item('lower'));
    expect(events).toEqual([]);
  });
});

describe('move panel: settings page', () => {
  it('pushes the current values; a result becomes the values and an input event, then close', async () => {
    const { push, events, view } = mount({ name: '机位', orientationType: 1 });
    await tap(arrow('heading-altitude', 'up'));
    const typed = {
      location: new ZqLocation({ longitude: 100, latitude: 30, altitude: 5 }),
      orientation: new ZqOrientation({ heading: 10, pitch: 350, roll: 0 }),
      height: 3,
      hasAbsoluteAltitude: true,
    };
    push.mockResolvedValueOnce(typed).mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByLabelText('编辑'));
    await settle();
    const [path, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/tool/moveSetting');
    expect({
      ...args,
      location: (args.location as ZqLocation).toJson(),
      orientation: (args.orientation as ZqOrientation).toJson(),
      webViewController: args.webViewController !== undefined,
    }).toEqual({
      orientationType: 1,
      webViewController: true,
      name: '机位',
      location: { longitude: 116.4, latitude: 39.9 },
      orientation: { heading: 60, pitch: 0, roll: 0 },
      height: 2.5,
      enabledOrientation: true,
      enabledAltitude: true,
    });
    expect(events.at(-1)?.reason).toBe('input');
    expect(events.at(-1)?.location?.toJson()).toEqual({
      longitude: 100,
      latitude: 30,
      altitude: 5,
    });
    expect(field('俯仰角')).toBe('350.00°');
    // The coordinate texts are the host's place, not the panel's.
    expect(field('纬度')).toBe('39.900000°');
    fireEvent.click(screen.getByLabelText('编辑'));
    await settle();
    expect(events.length).toBe(2);
    view.unmount();
    expect(events.at(-1)?.reason).toBe('close');
  });

  it('a saved settings page alone makes the removal a close', async () => {
    const { push, events, view } = mount();
    push.mockResolvedValueOnce({ location: place, orientation: facing, height: 1.5 });
    fireEvent.click(screen.getByLabelText('编辑'));
    await settle();
    view.unmount();
    expect(events.map((e) => e.reason)).toEqual(['input', 'close']);
  });
});

describe('move panel: painters', () => {
  it('the rose and the pitch scale repaint only on a new value of their own', async () => {
    const painted: Element[] = [];
    const ctx = new Proxy({}, { get: () => () => undefined, set: () => true });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      painted.push(this);
      return ctx as CanvasRenderingContext2D;
    });
    mount();
    const rose = document.querySelector('.zq-move-compass-rose');
    const scale = document.querySelector('.zq-move-pitch-bar canvas');
    // Painted at mount and again once laid out.
    const paints = (): number[] =>
      [rose, scale].map((c) => painted.filter((p) => p === c).length - 2);
    expect(paints()).toEqual([0, 0]);
    await tap(arrow('location-roll', 'up'));
    expect(paints()).toEqual([0, 0]);
    await tap(arrow('heading-altitude', 'left'));
    expect(paints()).toEqual([1, 0]);
    await tap(item('pitchDown'));
    expect(paints()).toEqual([1, 1]);
  });

  it('with no step configured anywhere a control steps by 5', async () => {
    const state = ZqState.init();
    state.config = Object.assign(ZqConfigState.init(), { objectStepConfig: null });
    const { events } = mount({ stepConfig: new ZqStepConfig() }, state);
    await tap(arrow('heading-altitude', 'right'));
    expect(events.map((e) => e.orientation?.heading)).toEqual([65]);
  });
});

describe('move panel: orientation dial', () => {
  const steps = ZqStepConfig.of({ headingStep: 2, pitchStep: 3, rollStep: 4, moveStep: 1 });
  const dial = (extra: Partial<MovePanelProps> = {}) =>
    mount({ layoutType: 2, orientationType: 2, stepConfig: steps, ...extra });

  it('starts on heading; a tab moves the face and the step text to its axis', () => {
    const texts: string[] = [];
    const ctx = new Proxy(
      {},
      {
        get: (_t, name) =>
          name === 'fillText' ? (text: string) => void texts.push(text) : () => undefined,
        set: () => true,
      },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as CanvasRenderingContext2D,
    );
    dial({ orientation: new ZqOrientation({ heading: 60, pitch: 350, roll: 7 }) });
    const step = (): string => document.querySelector('.zq-move-dial-step')?.textContent ?? '';
    expect([screen.getByRole('tab', { selected: true }).textContent, step()]).toEqual([
      '偏航角',
      '2.00°',
    ]);
    expect(texts.at(-1)).toBe('60.00°');
    fireEvent.click(screen.getByRole('tab', { name: '俯仰角' }));
    expect([step(), texts.at(-1)]).toEqual(['3.00°', '350.00°']);
    fireEvent.click(screen.getByRole('tab', { name: '翻滚角' }));
    expect([step(), texts.at(-1)]).toEqual(['4.00°', '7.00°']);
  });

  it('minus taps once; plus held steps each frame and stops at release, on the tab of the moment', async () => {
    const { events } = dial();
    await tap(item('minus'));
    const plus = item('plus');
    act(() => void fireEvent.pointerDown(plus, { pointerId: 1 }));
    act(() => clock.advance(LONG_PRESS_MS));
    await frame(0);
    await frame(500);
    fireEvent.click(screen.getByRole('tab', { name: '俯仰角' }));
    await frame(500);
    act(() => void fireEvent.pointerUp(plus, { pointerId: 1 }));
    await frame(500);
    expect(events.map((e) => [e.reason, e.orientation?.heading, e.orientation?.pitch])).toEqual([
      ['heading', 58, 0],
      ['composite', 59, 0],
      ['composite', 59, 1.5],
    ]);
  });

  it('a quarter turn clockwise from the top sets the heading 90 lower; a press on plus drags nothing', async () => {
    const { events } = dial();
    const area = document.querySelector('.zq-move-dial-drag') as Element;
    const c = 167.5 / 2;
    act(() => {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: c, clientY: 0 });
      fireEvent.pointerMove(area, { pointerId: 1, clientX: 2 * c, clientY: c });
      fireEvent.pointerMove(area, { pointerId: 1, clientX: 2 * c, clientY: c + 0.001 });
      fireEvent.pointerUp(area, { pointerId: 1 });
    });
    await settle();
    // Each update sets the angle outright: two updates answered alike report the same.
    const dragged = events.map((e) => [e.reason, Math.round(e.orientation?.heading ?? 0)]);
    expect(dragged).toEqual([
      ['heading', 330],
      ['heading', 330],
    ]);
    const plus = item('plus');
    act(() => {
      fireEvent.pointerDown(plus, { pointerId: 2, clientX: c, clientY: 0 });
      fireEvent.pointerMove(plus, { pointerId: 2, clientX: 2 * c, clientY: c });
      fireEvent.pointerUp(plus, { pointerId: 2 });
      clock.advance(DOUBLE_TAP_MS);
    });
    await settle();
    expect(events.slice(2).map((e) => [e.reason, Math.round(e.orientation?.heading ?? 0)])).toEqual(
      [['heading', 332]],
    );
  });
});

describe('move panel: covered', () => {
  it('a page pushed over the panel ends a hold; uncovered, a new press holds afresh', async () => {
    const page = new FakeScenePage({ script: { getSceneCamera: null, getTerrainConfig: null } });
    const events: MovePanelChangedEvent[] = [];
    const transition = { enter: 'none', durationMs: 0, easing: 'linear' } as const;
    const plain = (name: string, build: () => ReactElement | null): ZqRoute =>
      new ZqRoute({ settings: { name }, kind: 'page', transition, build });
    const navigator = new ZqNavigator(
      (settings) => plain(settings.name ?? '', () => null),
      [rootRouteObserver],
    );
    render(
      <Provider store={testStore(ZqState.init())}>
        <ZqNavigatorHost navigator={navigator} />
      </Provider>,
    );
    act(
      () =>
        void navigator.push(
          plain('panel', () => (
            <MovePanel
              webViewController={page.controller}
              stepConfig={ZqStepConfig.of({ pitchStep: 10 })}
              location={place}
              orientation={facing}
              height={1.5}
              enabledOrientation
              enabledAltitude
              showStep={false}
              layoutType={1}
              orientationType={1}
              backgroundColor="#222"
              onChanged={(e) => events.push(e)}
            />
          )),
        ),
    );
    const hold = async (): Promise<void> => {
      act(() => void fireEvent.pointerDown(item('pitchUp'), { pointerId: 1 }));
      act(() => clock.advance(LONG_PRESS_MS));
      await frame(0);
      await frame(100);
    };
    await hold();
    act(() => void navigator.push(plain('cover', () => null)));
    await frame(100);
    await frame(100);
    expect(events.map((e) => e.orientation?.pitch)).toEqual([1]);
    act(() => void navigator.pop());
    act(() => void fireEvent.pointerUp(item('pitchUp'), { pointerId: 1 }));
    await hold();
    expect(events.map((e) => e.orientation?.pitch)).toEqual([1, 2]);
    expect(page.calls.filter((c) => c.method === 'getSceneCamera').length).toBe(2);
  });
});
