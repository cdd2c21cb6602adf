// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import { LibraryProvider } from '../../../../../../test/front/libraryProvider';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import type { VideoPlayerController } from '../../../../../platform/media/VideoPlayerController';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqAuthType } from '../../../config/ZqAuthType';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../../redux/ZqState';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { OiUtils } from '../../../utils/OiUtils';
import type { ZqCesiumWebViewProps } from '../../CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../CesiumWebView/ZqCesiumWebViewRunningState';
import { UxUtils } from '../../common/UxUtils';
import type { SnapshotPictureCarouselProps } from '../carousel/SnapshotPictureCarousel';
import { SnapshotTabView, snapshotTabViewReadings } from './SnapshotTabView';
import type { SnapshotTabViewProps, SnapshotTabViewState } from './SnapshotTabView';

/** The 3-D views and carousels built, newest first; each carousel mount counted. */
const seen = vi.hoisted(() => ({ views: [] as unknown[], carousels: [] as unknown[], mounts: 0 }));
vi.mock('../../CesiumWebView/ZqCesiumWebView', () => ({
  ZqCesiumWebView: (props: ZqCesiumWebViewProps): ReactElement => {
    seen.views.unshift(props);
    return <div>{props.canvasOverlaysBuilder?.(ZqCesiumWebViewRunningState.running)}</div>;
  },
}));
vi.mock('../carousel/SnapshotPictureCarousel', async () => {
  const { useState: useOnce } = await import('react');
  return {
    SnapshotPictureCarousel: (props: SnapshotPictureCarouselProps): ReactElement => {
      useOnce(() => ++seen.mounts);
      seen.carousels.unshift(props);
      return <div className="carousel">pictures</div>;
    },
  };
});

const view = (): ZqCesiumWebViewProps => seen.views[0] as ZqCesiumWebViewProps;
const carousel = (): SnapshotPictureCarouselProps =>
  seen.carousels[0] as SnapshotPictureCarouselProps;

const camera = (focalLength: number | null = 24): ZqCameraMarker =>
  new ZqCameraMarker({
    location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    orientation: new ZqOrientation({ heading: 80, pitch: 5, roll: 0 }),
    focalLength,
  });
const AIM = new ZqAimMarker({ location: new ZqLocation({ longitude: 116.41, latitude: 39.91 }) });
const plan = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  Object.assign(new ZqSnapshot(), {
    id: 3,
    camera: camera(),
    aims: [AIM],
    imageVos: [Object.assign(new ZqImageVo(), { imageId: 1, url: '/a.jpg' })],
    ...fields,
  });
const work = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  plan({ ifExplore: true, serverId: 40, ...fields });

let setProps: (change: Partial<SnapshotTabViewProps>) => void;
let scrolls: boolean[];
let fullscreens: boolean[];

function Host(props: { initial: SnapshotTabViewProps }): ReactElement {
  const [shown, setShown] = useState(props.initial);
  setProps = (change) => setShown((p) => ({ ...p, ...change }));
  return <SnapshotTabView {...shown} />;
}

async function open(
  snapshot: ZqSnapshot,
  extra: Partial<SnapshotTabViewProps> = {},
  signedIn = true,
): Promise<void> {
  const state = () =>
    Object.assign(ZqState.init(), {
      user: signedIn
        ? ZqUserState.of({ userId: 7, authType: ZqAuthType.user })
        : ZqUserState.of({ userId: null, authType: ZqAuthType.guest }),
    });
  const initial: SnapshotTabViewProps = {
    loading: false,
    snapshot,
    showNavigationButton: true,
    fullscreen: false,
    onFullscreenChanged: (f) => fullscreens.push(f),
    onEnabledScrollChanged: (e) => scrolls.push(e),
    streamVideos: false,
    ...extra,
  };
  await openLibraryBed('/snapshot/snapshotLocalGallery', () => <Host initial={initial} />, state);
}

const buttonTexts = (selector: string): string[] =>
  [...document.querySelectorAll(selector)].map((b) => b.textContent ?? '');
const actionRow = (): string[] => buttonTexts('.zq-snapshot-tab-action');
const tabs = (): string[] => buttonTexts('[role="tab"]');
const selectedTab = (): string | null =>
  document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null;

async function tab(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('tab', { name: label }));
    await Promise.resolve();
  });
  await advance(400);
}
async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
  await advance(0);
}
async function change(props: Partial<SnapshotTabViewProps>): Promise<void> {
  act(() => setProps(props));
  await advance(0);
}

beforeEach(() => {
  // A phone held upright: the exit button leaves at once.
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  seen.views.length = 0;
  seen.carousels.length = 0;
  seen.mounts = 0;
  scrolls = [];
  fullscreens = [];
  installZqProvider(new LibraryProvider());
});
afterEach(() => {
  vi.restoreAllMocks();
  closeLibraryBed();
});

describe('what the snapshot tab view shows', () => {
  it.each([
    ['a plan without camera', plan({ camera: null }), [], [], true],
    ['a local plan', plan(), ['照片', '取景框', '机位'], [], true],
    ['a camera-only work', work({ aims: null }), [], ['导航至机位', '地图中浏览'], false],
    [
      'a work',
      work(),
      ['照片', '取景框', '机位'],
      ['下载至空间', '导航至机位', '载入至计划'],
      false,
    ],
    ['another user’s plan', plan({ ifOwn: false }), ['照片', '取景框', '机位'], [], false],
  ])(
    '%s: its tabs, actions and navigation button',
    async (_, snapshot, tabLabels, actions, nav) => {
      await open(snapshot);
      expect(tabs()).toEqual(tabLabels);
      expect(actionRow()).toEqual(actions);
      expect(screen.queryByRole('button', { name: '导航' }) !== null).toBe(nav);
    },
  );

  it('the navigation button needs the owner’s leave; the loading owner gets a spinner only', async () => {
    await open(plan(), { showNavigationButton: false });
    expect(screen.queryByRole('button', { name: '导航' })).toBeNull();
    await change({ loading: true });
    expect(document.querySelector('.carousel')).toBeNull();
    expect(document.querySelector('.zq-snapshot-tab-progress')).not.toBeNull();
  });

  it('full screen hides the action row and the navigation button; the tab bar stays', async () => {
    await open(work());
    await change({ fullscreen: true });
    expect(actionRow()).toEqual([]);
    expect(tabs()).toEqual(['照片', '取景框', '机位']);
    await change({ snapshot: plan(), fullscreen: true });
    expect(screen.queryByRole('button', { name: '导航' })).toBeNull();
  });

  it('full screen leaves the 3-D tabs only the exit button, the logo and the user info', async () => {
    await open(work({ ifOwn: false }));
    await tab('取景框');
    expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy();
    expect(view().showLogo).toBe(false);
    await change({ fullscreen: true });
    for (const name of ['刷新', '图层', '全屏'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect([view().showLogo, view().showUserInfo]).toEqual([true, true]);
    expect(view().canvasOverlaysBuilder).toBeUndefined();
    await press('退出全屏');
    expect(fullscreens).toEqual([false]);
    await tab('机位');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toContain(
      '退出全屏',
    );
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });
});

describe('switching tabs', () => {
  it('a guest cannot leave the pictures: the tab bar stays and the login page opens', async () => {
    await open(plan(), {}, false);
    await tab('取景框');
    expect(selectedTab()).toBe('照片');
    expect(document.querySelector('.carousel')).not.toBeNull();
    expect(topRouteName()).toBe('/login');
  });

  it('leaving the pictures pauses and rewinds the handed video; coming back does not play it', async () => {
    const calls: string[] = [];
    const video = {
      pause: () => Promise.resolve(void calls.push('pause')),
      seekTo: (ms: number) => Promise.resolve(void calls.push(`seek ${ms}`)),
      play: () => Promise.resolve(void calls.push('play')),
    } as unknown as VideoPlayerController;
    await open(plan(), { videoPlayerController: video, videoUrl: '/v.mp4' });
    await tab('取景框');
    await tab('机位');
    await tab('照片');
    expect(calls).toEqual(['pause', 'seek 0', 'pause', 'seek 0']);
  });

  it('the owner reads the shown tab’s controller, the picture page and the pictures flag', async () => {
    const ref = createRef<SnapshotTabViewState>();
    await open(plan(), { ref });
    act(() => carousel().onPageChanged(2));
    expect(snapshotTabViewReadings(ref.current)).toEqual({
      currentWebViewController: null,
      currentPictureIndex: 2,
      isPictureTab: true,
    });
    await tab('取景框');
    const camera = view().webViewController;
    expect(ref.current?.currentWebViewController).toBe(camera);
    expect(ref.current?.isPictureTab).toBe(false);
    await tab('机位');
    expect(ref.current?.currentWebViewController).toBe(view().webViewController);
    expect(ref.current?.currentWebViewController).not.toBe(camera);
    expect(snapshotTabViewReadings(null)).toEqual({
      currentWebViewController: null,
      currentPictureIndex: 0,
      isPictureTab: false,
    });
  });

  it('clears the first-use flag of each tab shown, the map’s by public or not', async () => {
    await open(work());
    await advance(0);
    expect(OiUtils.enabledSnapshotPreviewImageTabOi).toBe(true);
    await tab('取景框');
    await tab('机位');
    expect(OiUtils.enabledSnapshotPreviewCameraTabOi).toBe(false);
    expect(OiUtils.enabledPublishedSnapshotPreviewMapTabOi).toBe(false);
    expect(OiUtils.enabledSnapshotPreviewMapTabOi).toBe(true);
    await change({ snapshot: plan() });
    await tab('照片');
    expect(OiUtils.enabledSnapshotPreviewImageTabOi).toBe(false);
  });
});

describe('the pictures and the scenes', () => {
  it('a new refresh key or cover restarts the pictures at page 0; a tab switch keeps the page', async () => {
    await open(plan());
    act(() => carousel().onPageChanged(1));
    await tab('取景框');
    await tab('照片');
    expect([seen.mounts, carousel().initialIndex]).toEqual([2, 1]);
    await change({ refreshKey: 'again' });
    expect([seen.mounts, carousel().initialIndex]).toEqual([3, 0]);
    act(() => carousel().onPageChanged(1));
    const cover = Object.assign(new ZqImageVo(), { imageId: 9, url: '/cover.jpg' });
    await change({ snapshot: plan({ coverImageVo: cover }) });
    expect([seen.mounts, carousel().initialIndex]).toEqual([4, 0]);
  });

  it('two fingers on a scene: false at each down, true once the last is lifted', async () => {
    await open(plan());
    const pictures = document.querySelector('.zq-snapshot-tab-pointers') as HTMLElement;
    fireEvent.pointerDown(pictures);
    fireEvent.pointerUp(pictures);
    expect(scrolls).toEqual([]);
    await tab('取景框');
    const scene = document.querySelector('.zq-snapshot-tab-pointers') as HTMLElement;
    fireEvent.pointerDown(scene);
    fireEvent.pointerDown(scene);
    fireEvent.pointerUp(scene);
    fireEvent.pointerCancel(scene);
    expect(scrolls).toEqual([false, false, true]);
  });

  it('a camera without focal length has no finder; the map tab still shows', async () => {
    await open(plan({ camera: camera(null) }));
    await tab('取景框');
    expect(screen.getByText('该机位不支持取景框预览')).toBeTruthy();
    expect(seen.views).toEqual([]);
    await tab('机位');
    expect(view().viewMode).toBe('map');
  });

  it.each([
    ['an own work without a default picture', work({ ifOwn: true }), true],
    [
      'one with a default picture',
      work({ ifOwn: true, defaultImageVo: Object.assign(new ZqImageVo(), { imageId: 5 }) }),
      false,
    ],
    ['another user’s work', work({ ifOwn: false }), false],
  ])('%s: the regenerate button as the rule says', async (_, snapshot, offered) => {
    await open(snapshot);
    await tab('取景框');
    expect(screen.queryByRole('button', { name: '重新生成模拟图' }) !== null).toBe(offered);
  });

  it('layers picked in one tab stay in that tab', async () => {
    const picked = ZqSceneConfigState.snapshot();
    picked.layerConfigId = 77;
    vi.spyOn(UxUtils, 'showLayerSetting').mockImplementation((onChanged) => onChanged(picked));
    await open(plan());
    await tab('机位');
    await press('图层');
    expect(view().sceneConfig.layerConfigId).toBe(77);
    expect(vi.mocked(UxUtils.showLayerSetting).mock.calls[0][2]).toEqual({ isCameraMode: false });
    await tab('取景框');
    expect(view().sceneConfig.layerConfigId).not.toBe(77);
  });

  it('the finder starts at the planned camera; refresh after a touch turn gives it back', async () => {
    await open(plan());
    await tab('取景框');
    expect(view().cameraMarker?.orientation?.heading).toBe(80);
    const key = view().initialViewKey as number;
    const turned = camera();
    turned.orientation = new ZqOrientation({ heading: 150, pitch: 5, roll: 0 });
    act(() => view().onCameraMarkerChanged?.(turned));
    expect(view().cameraMarker?.orientation?.heading).toBe(150);
    await press('刷新');
    expect(view().cameraMarker?.orientation?.heading).toBe(80);
    expect(view().initialViewKey).toBe(key + 1);
    expect([view().viewMode, view().enabledPan, view().showLayerAttribution]).toEqual([
      'camera',
      true,
      false,
    ]);
    expect(view().aims).toEqual([AIM]);
  });
});
