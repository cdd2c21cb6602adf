// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../test/store/testStore';
import type { FakePlatform } from '../../../../../../platform/fake';
import { AppStore } from '../../../../redux/AppStore';
import { ZqAuthType } from '../../../../config/ZqAuthType';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import { ZqUserState } from '../../../../redux/user/ZqUserState';
import { ZqState } from '../../../../redux/ZqState';
import { setRootNavigator } from '../../../../navigator/rootNavigator';
import type { ZqNavigator } from '../../../../navigator/ZqNavigator';
import type { RosyCloudsWebViewProps } from './RosyCloudsWebView';
import { RosyCloudsWebView } from './RosyCloudsWebView';

/**
 * The place of each mount that names no other. A later test passes an equal copy of it to tell
 * equality from identity.
 */
const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
let platform: FakePlatform;
let facade: ReturnType<typeof recordingZqProvider>;
let pushed: string[];

/**
 * All records share the same bounds and opacity, so the address alone tells which one reached the
 * map.
 */
function record(url: string | null): ZqRosyCloudsLayerConfig {
  const r = new ZqRosyCloudsLayerConfig();
  Object.assign(r, { url, lonMin: 100, lonMax: 130, latMin: 20, latMax: 50, alpha: 0.8 });
  return r;
}

beforeEach(() => {
  ({ platform } = installScenePlatform());
  installSceneConfig();
  facade = recordingZqProvider();
  pushed = [];
  // Both ways of opening a page write to the same list, so a test sees the names in order
  // whichever way was used. Each resolves with null, as if the page had closed without a result.
  const navigator = {
    top: null,
    pushNamed: (name: string) => {
      pushed.push(name);
      return Promise.resolve(null);
    },
    push: (route: { settings: { name: string } }) => {
      pushed.push(route.settings.name);
      return Promise.resolve(null);
    },
    pop: () => undefined,
  };
  setRootNavigator(navigator as unknown as ZqNavigator);
  // A 300 × 200 box, laid out at once.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  // jsdom does no layout and would report 0 for both sizes, which leaves no box to frame.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  // Frame callbacks become timers of 0 ms and get the time 0, so they run without a real display.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 0));
});
// The view is unmounted first, while the provider and navigator it may use are still installed.
// Restoring mocks brings back the size getters; the stubbed global needs its own call.
afterEach(() => {
  cleanup();
  facade.uninstall();
  setRootNavigator(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Mounts the web view with a fake page behind it and brings both to rest. The page is served
 * before the render, so it is there when the view asks for it, and the handshake comes after the
 * render. The caller gets the page, to read what was sent to it, and a function that renders again
 * with changed props.
 */
async function mount(props: Partial<RosyCloudsWebViewProps>, signedIn = false) {
  const page = new FakeScenePage({ bound: false });
  page.serve(platform);
  const state = ZqState.init();
  // The user is put into the state before the store is built from it, so the first render already
  // sees the sign-in.
  if (signedIn) state.user = ZqUserState.of({ userId: 7, authType: ZqAuthType.user });
  const store = testStore(state);
  // Code that reads the store through AppStore must see the same state as the components under the
  // Provider.
  AppStore.store = store;
  let current: RosyCloudsWebViewProps = {
    location: PLACE,
    isBlueSky: false,
    compact: true,
    ...props,
  };
  const element = (p: RosyCloudsWebViewProps): ReactElement => (
    <Provider store={store}>
      <RosyCloudsWebView {...p} />
    </Provider>
  );
  const view = render(element(current));
  page.handshake();
  // Each settle runs inside act, so React applies the updates of one round before the next begins;
  // work started by one round is finished in a later one.
  await act(settleScenePage);
  await act(settleScenePage);
  await act(settleScenePage);
  // New props are laid over the latest ones, so changes from several calls add up. The same store
  // and tree are used, which makes this an update and not a new mount.
  const again = async (more: Partial<RosyCloudsWebViewProps>) => {
    current = { ...current, ...more };
    view.rerender(element(current));
    await act(settleScenePage);
    await act(settleScenePage);
  };
  return { page, again };
}

/**
 * The key's presence is tested, not its value, so a frame that carries null as its overlay is
 * counted too. An expected empty list therefore means that no such frame was sent.
 */
const overlays = (page: FakeScenePage) => page.frames.filter((f) => 'rosyCloudsLayerConfig' in f);
const views = (page: FakeScenePage) => page.calls.filter((c) => c.method === 'setView');

describe('RosyCloudsWebView', () => {
  // Each row gives a label, the props and the address expected on the map, where null means no
  // overlay. Index 2 in a list of one finds no record, while leaving the index out takes the
  // first. The last row passes a glow record in blue-sky mode to show that it is not used as a
  // substitute.
  it.each([
    [
      'the glow record at rsIndex',
      { rsLayerConfigs: [record('a.png'), record('b.png')], rsIndex: 1 },
      'b.png',
    ],
    ['the first glow record without rsIndex', { rsLayerConfigs: [record('a.png')] }, 'a.png'],
    ['glow with rsIndex outside the list', { rsLayerConfigs: [record('a.png')], rsIndex: 2 }, null],
    ['glow without a list', {}, null],
    ['a record whose url is missing', { rsLayerConfigs: [record(null)] }, null],
    ['the blue-sky record', { isBlueSky: true, bsLayerConfig: record('s.png') }, 's.png'],
    ['blue sky without a record', { isBlueSky: true, rsLayerConfigs: [record('a.png')] }, null],
  ])('shows %s', async (_, props, url) => {
    const { page } = await mount(props);
    const sent = overlays(page).map(
      (f) => (f['rosyCloudsLayerConfig'] as { url?: string } | null)?.url,
    );
    expect(sent).toEqual(url === null ? [] : [url]);
    // The marker and the distance circles are expected in all rows, also in those without an
    // overlay.
    expect(page.frames.some((f) => 'tempMarker' in f)).toBe(true);
    expect(page.calls.some((c) => c.method === 'setDistanceCircles')).toBe(true);
  });

  it('frames a wide box north to south with fov 40, and a new place again without a flight', async () => {
    const { page, again } = await mount({});
    expect(views(page)).toHaveLength(1);
    expect(views(page)[0].argument).toMatchObject({ isInitialView: true, fov: 40, fly: false });
    // Same coordinates in a new object: the count of views must stay at 1, so places are compared
    // by value. The move to 120, 30 then adds the second view.
    await again({ location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }) });
    expect(views(page)).toHaveLength(1);
    await again({ location: new ZqLocation({ longitude: 120, latitude: 30 }) });
    expect(views(page)).toHaveLength(2);
    expect(views(page)[1].argument).toMatchObject({ fov: 40, fly: false });
  });

  it('the caption shows unless compact', async () => {
    await mount({ compact: true });
    expect(screen.queryByText(/^数据来源：/)).toBeNull();
    // The first view is removed before the second mount, so the caption found next can only come
    // from the view that is not compact.
    cleanup();
    await mount({ compact: false });
    expect(screen.getByText(/^数据来源：/)).not.toBeNull();
  });

  it('the full-screen button sends a guest to "/login" and a signed-in user to the full page', async () => {
    await mount({});
    act(() => screen.getByRole('button', { name: '全屏' }).click());
    // The list is not emptied between the two halves, so the second check expects this entry
    // followed by one new name. A second sign-in page would show up as an extra entry.
    expect(pushed).toEqual(['/login']);
    cleanup();
    await mount({}, true);
    act(() => screen.getByRole('button', { name: '全屏' }).click());
    expect(pushed).toEqual(['/login', 'rosyCloudsFullPage']);
  });
});
