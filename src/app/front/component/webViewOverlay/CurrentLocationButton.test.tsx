// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { LocationProvider } from '../../../../../test/front/locationProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { FakePlatform } from '../../../../platform/fake';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { ZqLocation } from '../../model/ZqLocation';
import { SetCurrentLocationAction } from '../../redux/currentLocation/currentLocationActions';
import type { ZqStore } from '../../redux/ZqStore';
import { ZqState } from '../../redux/ZqState';
import { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqRoute } from '../../navigator/ZqRoute';
import { ZqRouteContext } from '../../navigator/ZqNavigatorContext';
import { rootRouteObserver } from '../../navigator/ZqRouteObserver';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { LocationUtils } from '../../redux/currentLocation/LocationUtils';
import { toastService } from '../../utils/toastService';
import { CurrentLocationButton } from './CurrentLocationButton';
import { LOCATE_LISTEN_MS, LOCATE_ONCE_MS } from './CurrentLocationButtonState';

/** The device's location calls, its permission limit and a scripted ground distance. */
class Device extends LocationProvider {
  limited = 0;
  distance: number | null = 100;
  override getZqLocationLimited(): Promise<ReturnT<number>> {
    return Promise.resolve(ReturnT.success(this.limited));
  }
  override doGetTwoPointDistance(): ReturnT<{ distance: number }> {
    return this.distance === null
      ? ReturnT.error('alg', 'no distance')
      : ReturnT.success({ distance: this.distance });
  }
}

let platform: FakePlatform;
let device: Device;
let store: ZqStore;
let navigator: ZqNavigator;
let toasts: string[];
let stopToasts: () => void;

const transition = { enter: 'none', durationMs: 0, easing: 'linear' };
const pageRoute = (name: string): ZqRoute =>
  new ZqRoute({ settings: { name }, kind: 'page', transition, build: () => null });

beforeEach(async () => {
  ({ platform } = installScenePlatform());
  await Global.loadPrefs();
  device = new Device();
  installZqProvider(device);
  store = testStore(ZqState.init());
  AppStore.store = store;
  navigator = new ZqNavigator((settings) => pageRoute(settings.name ?? ''), [rootRouteObserver]);
  void navigator.push(pageRoute('/scene'));
  setRootNavigator(navigator);
  toasts = [];
  stopToasts = toastService.listen((toast) => {
    if (toast !== null) toasts.push(toast.text);
  });
});
afterEach(async () => {
  cleanup();
  stopToasts();
  while (LocationUtils.globalListenerCount > 0) LocationUtils.stopGlobalListener();
  setRootNavigator(null);
  await settleScenePage();
});

const near = { location: { longitude: 116.4, latitude: 39.9, altitude: 500 } };
function scenePage(distance: number | null): FakeScenePage {
  return new FakeScenePage({
    script: {
      getTerrainConfig: null,
      getLocationsWithAltitude: (arg: unknown) =>
        (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 42 })),
      getSceneCamera: {
        ...near,
        screenCenterLocation: { longitude: 116.41, latitude: 39.9, altitude: 0 },
        distance: 700,
      },
      getDistance: distance,
    },
  });
}

function mount(page: FakeScenePage, enabledRealtimeLocation: boolean) {
  const route = navigator.top as ZqRoute;
  const view = (on: boolean): ReactElement => (
    <Provider store={store}>
      <ZqRouteContext.Provider value={route}>
        <CurrentLocationButton webViewController={page.controller} enabledRealtimeLocation={on} />
      </ZqRouteContext.Provider>
    </Provider>
  );
  const r = render(view(enabledRealtimeLocation));
  return { ...r, rerender: (on: boolean) => r.rerender(view(on)) };
}

const grant = (): void => void platform.permissions.statuses.set('location', 'granted');
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 4; i++) await settleScenePage();
  });
}
async function tap(): Promise<void> {
  fireEvent.click(screen.getByLabelText('当前位置'));
  await flush();
}
async function advance(ms: number): Promise<void> {
  act(() => platform.clock.advance(ms));
  await flush();
}
const lookAts = (page: FakeScenePage): unknown[] =>
  page.calls.filter((c) => c.method === 'lookAt').map((c) => c.argument);
const loading = (): boolean => navigator.routes.some((r) => r.name === 'globalLoadingDialog');

describe('CurrentLocationButton', () => {
  it('shows the matched icon under 50 m: 49 yes, 50 no, no distance no', async () => {
    const page = scenePage(100);
    store.dispatch(SetCurrentLocationAction(new ZqLocation({ longitude: 116.4, latitude: 39.9 })));
    mount(page, false);
    const icon = (): string | null =>
      screen.getByLabelText('当前位置').querySelector('[data-asset]')?.getAttribute('data-asset') ??
      null;
    for (const [distance, matched] of [
      [49, true],
      [50, false],
      [null, false],
    ] as const) {
      device.distance = distance;
      act(() => page.reportSceneCamera(near));
      await advance(500);
      expect([distance, icon()]).toEqual([
        distance,
        matched
          ? 'assets/images/icon_currentLocation-matched.svg'
          : 'assets/images/icon_currentLocation.svg',
      ]);
    }
  });

  it('without permission a tap does nothing', async () => {
    const page = scenePage(100);
    mount(page, true);
    platform.permissions.answers.set('location', 'denied');
    await tap();
    expect([device.calls, lookAts(page)]).toEqual([[], []]);
  });

  it.each([
    [
      'a place 800 m away is approached at the camera distance, no orientation',
      800,
      { distance: 700 },
    ],
    [
      'one 5 km away is seen from 1000 m straight down, north up',
      5000,
      { distance: 1000, orientation: { heading: 0, pitch: -89.99, roll: 0 } },
    ],
  ])('one-shot fix: %s', async (_name, distance, view) => {
    grant();
    const page = scenePage(distance);
    mount(page, false);
    await tap();
    expect(lookAts(page)).toEqual([
      expect.objectContaining({
        destination: { longitude: 116.4, latitude: 39.9, altitude: 42 },
        fly: true,
        flyDuration: 3,
        prefetchAltitude: false,
        ...view,
      }),
    ]);
    expect('orientation' in (lookAts(page)[0] as object)).toBe('orientation' in view);
    expect(loading()).toBe(false);
  });

  it('a one-shot fix gives up after 15 s with the toast, the dialog closed', async () => {
    grant();
    device.holdPositions = true;
    const page = scenePage(100);
    mount(page, true);
    device.limited = 1;
    await tap();
    expect(loading()).toBe(true);
    await advance(LOCATE_ONCE_MS);
    expect([loading(), toasts, lookAts(page)]).toEqual([false, ['获取定位失败'], []]);
  });

  it("a failed fix toasts the service's message", async () => {
    grant();
    device.position = ReturnT.error('loc', '定位服务未开启');
    mount(scenePage(100), false);
    await tap();
    expect([loading(), toasts]).toEqual([false, ['定位服务未开启']]);
  });

  it('precise location: the first fix flies, a second tap flies at once to the last fix', async () => {
    grant();
    const page = scenePage(5000);
    mount(page, true);
    await tap();
    expect([loading(), LocationUtils.globalListenerCount]).toEqual([true, 1]);
    act(() => device.send({ lon: 116.4, lat: 39.9, type: 1 }));
    await flush();
    expect([loading(), lookAts(page).length]).toEqual([false, 1]);
    act(() => device.send({ lon: 116.5, lat: 39.9, type: 1 }));
    await flush();
    expect(lookAts(page).length).toBe(1);
    await tap();
    expect([loading(), lookAts(page).length, LocationUtils.globalListenerCount]).toEqual([
      false,
      2,
      1,
    ]);
  });

  it('listening without a fix ends after 30 s with the toast; the next tap asks again', async () => {
    grant();
    const page = scenePage(5000);
    mount(page, true);
    await tap();
    await advance(LOCATE_LISTEN_MS);
    expect([loading(), toasts, LocationUtils.globalListenerCount]).toEqual([
      false,
      ['获取定位失败'],
      0,
    ]);
    await tap();
    expect([loading(), LocationUtils.globalListenerCount]).toEqual([true, 1]);
  });

  it('a covering route, a pause and the owner stop listening; coming back resumes without a flight', async () => {
    grant();
    const page = scenePage(5000);
    const { rerender } = mount(page, true);
    await tap();
    act(() => device.send({ lon: 116.4, lat: 39.9, type: 1 }));
    await flush();
    const count = (): number => LocationUtils.globalListenerCount;
    const steps: [string, number][] = [];
    act(() => void navigator.push(pageRoute('/other')));
    steps.push(['pushed', count()]);
    act(() => void navigator.pop());
    steps.push(['popped', count()]);
    act(() => platform.appLifecycle.pause());
    steps.push(['paused', count()]);
    act(() => platform.appLifecycle.restart());
    steps.push(['restarted', count()]);
    rerender(false);
    steps.push(['off', count()]);
    rerender(true);
    steps.push(['on', count()]);
    await flush();
    expect(steps).toEqual([
      ['pushed', 0],
      ['popped', 1],
      ['paused', 0],
      ['restarted', 1],
      ['off', 0],
      ['on', 1],
    ]);
    expect([loading(), lookAts(page).length]).toEqual([false, 1]);
    cleanup();
    expect([count(), platform.appLifecycle.listenerCount]).toEqual([0, 0]);
  });
});
