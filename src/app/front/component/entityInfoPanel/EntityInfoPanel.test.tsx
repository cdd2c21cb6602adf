// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeModalTestBed,
  openModalTestBed,
  settle,
} from '../../../../../test/front/modalTestBed';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import { FakeScenePage, recordingZqProvider } from '../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ModelingViewSceneCameraContext } from './ModelingViewSceneCameraContext';
import { ModelingViewSceneCameraModel } from '../../feature/modelingScene/ModelingViewSceneCameraModel';
import { UpdateUserAction } from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { EntityInfoPanel } from './EntityInfoPanel';
import type { EntityInfoPanelProps } from './EntityInfoPanel';
import { SnapshotInfoPanel } from './SnapshotInfoPanel';
import { TargetSearchInfoPanel } from './TargetSearchInfoPanel';

let bed: ModalTestBed;
let lookups: (ZqLocation | null | undefined)[];
let answerAddress: () => ZqAddressInfo | null;

beforeEach(async () => {
  // jsdom lays out no text: the folding remark finds it fits.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
  bed = await openModalTestBed();
  lookups = [];
  answerAddress = () => null;
  vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockImplementation((location) => {
    lookups.push(location);
    return Promise.resolve(answerAddress());
  });
});
afterEach(() => {
  closeModalTestBed(bed);
  vi.restoreAllMocks();
});

const ZW = /\u200B/g;
const text = (el: Element | null): string => (el?.textContent ?? '').replace(ZW, '');
const place = new ZqLocation({ longitude: 121.5, latitude: 31.2, altitude: 12 });

function storeWith(user: ZqUserState) {
  const state = ZqState.init();
  state.user = user;
  return testStore(state);
}

function mount(
  node: ReactElement,
  user = ZqUserState.of({ userId: 7, avatarUrl: 'http://a/me.png' }),
) {
  const store = storeWith(user);
  const view = render(<Provider store={store}>{node}</Provider>);
  return { store, view };
}

function panel(props: EntityInfoPanelProps): ReactElement {
  return <EntityInfoPanel {...props} />;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    bed.fake.clock.advance(ms);
    await Promise.resolve();
  });
  await settle();
}

/** A vertical drag on the panel summing `distance` once it counts as a drag. */
function drag(distance: number): void {
  const sheet = document.querySelector('.zq-entity-info') as HTMLElement;
  const start = distance < 0 ? 409 : 391;
  fireEvent.pointerDown(sheet, { pointerId: 1, clientX: 100, clientY: start });
  fireEvent.pointerMove(sheet, { pointerId: 1, clientX: 100, clientY: 400 });
  fireEvent.pointerMove(sheet, { pointerId: 1, clientX: 100, clientY: 400 + distance });
  fireEvent.pointerUp(sheet, { pointerId: 1, clientX: 100, clientY: 400 + distance });
}

const expanded = (): string | null =>
  document.querySelector('.zq-entity-info-fold')?.getAttribute('data-expanded') ?? null;
const remark = (): string =>
  text(document.querySelector('.zq-entity-info-remark .zq-expandable-text'));
const locationLine = (): string => text(document.querySelector('.zq-entity-info-location'));

describe('EntityInfoPanel', () => {
  it('draws only the parts it is given', () => {
    mount(panel({ title: '山' }));
    expect(document.querySelector('.zq-entity-info-close')).toBeNull();
    expect(document.querySelector('.zq-entity-info-location')).toBeNull();
    expect(document.querySelector('.zq-toolbar')).toBeNull();
    expect(document.querySelector('.zq-entity-info-avatar')).toBeNull();
  });

  it.each([
    ['no remark, no prefix', { remark: null }, '备注： '],
    ['a remark with the label', { remark: '日出' }, '备注： 日出'],
    ['prefix asked for but none given', { remark: '日出', usePrefix: true }, '备注： 日出'],
    [
      'a prefix in place of the label',
      { remark: '日出', usePrefix: true, prefix: '【我的空间】' },
      '【我的空间】 日出',
    ],
    ['an empty prefix leaves a blank', { remark: '日出', usePrefix: true, prefix: '' }, ' 日出'],
  ] as const)('remark: %s', (_, props, shown) => {
    mount(panel(props));
    expect(remark()).toBe(shown);
  });

  it('a drag past 10 px down collapses, exactly 10 or upward on an expanded body does nothing, up expands', async () => {
    mount(panel({ title: '山' }));
    drag(10);
    expect(expanded()).toBe('true');
    drag(-30);
    expect(expanded()).toBe('true');
    drag(11);
    expect(expanded()).toBe('false');
    // A moving body is not turned back by a drag.
    drag(-30);
    expect(expanded()).toBe('false');
    await advance(200);
    drag(-11);
    expect(expanded()).toBe('true');
  });

  it('a header tap turns the body either way, also while it moves; the close icon only closes', () => {
    const onClose = vi.fn();
    mount(panel({ title: '山', onClose }));
    fireEvent.click(screen.getByText('山'));
    expect(expanded()).toBe('false');
    fireEvent.click(screen.getByText('山'));
    expect(expanded()).toBe('true');
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(expanded()).toBe('true');
  });

  it.each([
    [null, 700, 500],
    [250, 700, 200],
    [900, 700, 800],
  ])(
    'the body of a layout offering %s on a screen %s high is at most %s high',
    (offered, screenHeight, most) => {
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(screenHeight);
      mount(panel({ maxHeight: offered }));
      const scroll = document.querySelector('.zq-entity-info-scroll') as HTMLElement;
      expect(scroll.style.maxHeight).toBe(`${most}px`);
    },
  );

  it.each([
    [null, '上海外滩 12米'],
    [8, '上海外滩 20米'],
  ])('an entity %s m above the ground shows its own altitude', (height, line) => {
    mount(
      panel({ location: place, height, addressInfo: new ZqAddressInfo({ address: '上海外滩' }) }),
    );
    expect(locationLine()).toBe(line);
  });

  it('a stored address is shown at once and never looked up', async () => {
    mount(panel({ location: place, addressInfo: new ZqAddressInfo({ address: '上海外滩' }) }));
    expect(locationLine()).toBe('上海外滩 12米');
    await advance(3000);
    expect(lookups).toEqual([]);
    expect(locationLine()).not.toContain('加载中');
  });

  it('without a stored address: "加载中" until the lookup 2 s after the place settles; an empty text gives the coordinates', async () => {
    answerAddress = () => new ZqAddressInfo({ address: '' });
    mount(panel({ location: place }));
    expect(locationLine()).toBe('加载中');
    await advance(1999);
    expect(lookups).toHaveLength(0);
    await advance(1);
    expect(lookups).toHaveLength(1);
    expect(locationLine()).toMatch(/^纬度：31\.2.*° 经度：121\.5.*° 12米$/);
  });

  it("the own avatar follows the store's user and opens the user's space; an author without id says so", async () => {
    const { store } = mount(panel({ showAvatar: true, isOwn: true }));
    const picture = (): string | null =>
      document.querySelector('.zq-entity-info-avatar img')?.getAttribute('src') ?? null;
    expect(picture()).toBe('http://a/me.png');
    act(() => {
      store.dispatch(
        UpdateUserAction(ZqUserState.of({ userId: 7, avatarUrl: 'http://a/new.png' })),
      );
    });
    expect(picture()).toBe('http://a/new.png');
    fireEvent.click(screen.getByLabelText('创建者'));
    await settle();
    expect(bed.navigator.routes.at(-1)?.settings.name).toBe('/userSpace/index');
    expect(expanded()).toBe('true');

    const author = Object.assign(new ZqUserVo(), { userId: null, avatarUrl: 'http://a/x.png' });
    const before = bed.navigator.routes.length;
    mount(panel({ showAvatar: true, author }));
    fireEvent.click(screen.getAllByLabelText('创建者').at(-1) as HTMLElement);
    await settle();
    expect(screen.getByText('未能正确获取创建者用户信息')).toBeTruthy();
    expect(bed.navigator.routes.length).toBe(before);
  });
});

describe('SnapshotInfoPanel', () => {
  const gallery = (name: string | null): ZqGalleryVo =>
    Object.assign(new ZqGalleryVo(), {
      galleryId: 3,
      name,
      resume: '看[emoji:太阳]日出 #晨光 [user:9]',
    });

  it('loads by server id in the feed and by id otherwise; a missing id loads nothing', async () => {
    const { calls, uninstall } = recordingZqProvider({
      getExploreGallery: () => Promise.resolve(ReturnT.success(gallery('桥'))),
      getDesignGallery: () => Promise.resolve(ReturnT.success(gallery(null))),
    });
    const reads = () =>
      calls.filter((c) => c.method === 'getExploreGallery' || c.method === 'getDesignGallery');
    const { view } = mount(<SnapshotInfoPanel isExplore id={5} />);
    view.rerender(
      <Provider store={storeWith(ZqUserState.of({}))}>
        <SnapshotInfoPanel isExplore={false} serverId={8} />
      </Provider>,
    );
    await settle();
    expect(reads()).toEqual([]);
    view.rerender(
      <Provider store={storeWith(ZqUserState.of({}))}>
        <SnapshotInfoPanel isExplore serverId={8} />
      </Provider>,
    );
    await settle();
    expect(reads().map((c) => [c.method, c.args])).toEqual([['getExploreGallery', [8]]]);
    expect(screen.getByText('桥')).toBeTruthy();
    expect(remark()).toBe('备注： 看日出 #晨光 ');
    uninstall();
  });

  it('a new close callback does not reload; only the latest answer applies; a plan without a name is "-" without a place line', async () => {
    const answers: ((r: ReturnT<ZqGalleryVo>) => void)[] = [];
    const { calls, uninstall } = recordingZqProvider({
      getExploreGallery: () => new Promise((done) => answers.push(done)),
    });
    const store = storeWith(ZqUserState.of({}));
    const view = render(
      <Provider store={store}>
        <SnapshotInfoPanel isExplore serverId={1} />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <SnapshotInfoPanel isExplore serverId={2} />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <SnapshotInfoPanel isExplore serverId={2} onClose={() => undefined} />
      </Provider>,
    );
    expect(calls.filter((c) => c.method === 'getExploreGallery')).toHaveLength(2);
    await act(async () => {
      answers[1](ReturnT.success(gallery(null)));
      await Promise.resolve();
    });
    await act(async () => {
      answers[0](ReturnT.success(gallery('旧')));
      await Promise.resolve();
    });
    await settle();
    expect(screen.queryByText('旧')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
    expect(document.querySelector('.zq-entity-info-location')).toBeNull();
    uninstall();
  });
});

describe('TargetSearchInfoPanel', () => {
  const page = new FakeScenePage();

  function target(
    props: { location?: ZqLocation | null; loading?: boolean },
    model: ModelingViewSceneCameraModel,
  ) {
    return mount(
      <ModelingViewSceneCameraContext.Provider value={model}>
        <TargetSearchInfoPanel
          webViewController={page.controller}
          location={props.location ?? null}
          loading={props.loading ?? false}
          showPointToGround
        />
      </ModelingViewSceneCameraContext.Provider>,
    );
  }
  const line = (): string => text(document.querySelector('.zq-target-search-line'));

  it('an empty line while loading, "位置加载中" without a place, then the looked-up address', async () => {
    answerAddress = () => new ZqAddressInfo({ address: '' });
    const model = new ModelingViewSceneCameraModel();
    const { view } = target({ loading: true }, model);
    expect(line()).toBe('');
    view.unmount();
    target({}, model);
    expect(line()).toBe('位置加载中');
    target({ location: place }, model);
    await advance(2000);
    // An empty address text is still the address here.
    expect(text(document.querySelectorAll('.zq-target-search-line')[1])).toBe(' 12米');
  });

  it('"指向地面" while the centre misses the ground: north and level without a kept camera, else back to it', async () => {
    const model = new ModelingViewSceneCameraModel();
    target({ location: place }, model);
    fireEvent.click(screen.getByText('指向地面'));
    await settle();
    const ground = new ZqSceneCamera({
      location: new ZqLocation({ longitude: 120, latitude: 30, altitude: 500 }),
      screenCenterLocation: place,
    });
    act(() => model.setValue(ground, true));
    expect(screen.queryByText('指向地面')).toBeNull();
    act(() => model.setValue(new ZqSceneCamera({}), false));
    fireEvent.click(screen.getByText('指向地面'));
    await settle();
    const views = page.calls
      .filter((c) => c.method === 'setView')
      .map((c) => c.argument as Record<string, unknown>);
    expect(views).toHaveLength(2);
    expect(views[0]).toMatchObject({ orientation: { heading: 0, pitch: 0, roll: 0 }, fly: true });
    expect(views[0].destination).toBeUndefined();
    expect(views[1]).toMatchObject({
      destination: { longitude: 120, latitude: 30, altitude: 500 },
      fly: true,
    });
  });
});
