// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { LibraryProvider } from '../../../../../../test/front/libraryProvider';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqAuthType } from '../../../config/ZqAuthType';
import { ZqState } from '../../../redux/ZqState';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { CallMapAppUtils } from '../../common/devicePrompts/CallMapAppUtils';
import { ZqLocation } from '../../../model/ZqLocation';
import { SnapshotUtils } from '../SnapshotUtils';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import * as loading from '../../snapshotTool/loadSnapshotIntoTool';
import {
  browseCameraOnMap,
  downloadToSpace,
  loadIntoTool,
  navigateToCamera,
} from './snapshotTabActions';

/**
 * Both are replaced before each test, so a test works on its own bed and its own recorded provider
 * calls.
 */
let bed: LibraryBed;
let provider: LibraryProvider;

/**
 * Builds a published work with server id 40 and a camera at 116.4, 39.9. The given fields are
 * assigned last, so `work({ camera: null })` drops the camera and keeps the rest.
 */
const work = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  Object.assign(new ZqSnapshot(), {
    serverId: 40,
    ifExplore: true,
    camera: new ZqCameraMarker({ location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }) }),
    ...fields,
  });
/**
 * Null means that no toast is in the document, which keeps a missing toast apart from a wrong
 * text.
 */
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;

/**
 * Clicks a button by its exact label and lets the work behind it finish. The click and one
 * microtask turn run inside `act`, so React has applied the updates before the clock moves on.
 */
async function tap(name: string): Promise<void> {
  await act(async () => {
    // `getAllByRole` throws when nothing matches, so the last element exists and the cast holds.
    // The last match in document order is the one clicked.
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement);
    await Promise.resolve();
  });
  await advance(400);
}

beforeEach(async () => {
  provider = new LibraryProvider();
  installZqProvider(provider);
  // User 7 is the id expected later in the recorded download call.
  const signedIn = () =>
    Object.assign(ZqState.init(), {
      user: ZqUserState.of({ userId: 7, authType: ZqAuthType.user }),
    });
  bed = await openLibraryBed('/snapshot/snapshotPublicGallery', () => <p>work</p>, signedIn);
});
afterEach(() => {
  // The spies sit on shared objects and modules, so they would leak into the next test if they
  // were not restored.
  vi.restoreAllMocks();
  closeLibraryBed();
});

describe('the snapshot tab view’s actions', () => {
  // Both rows end in the same toast: the first has no camera at all, the second has a camera but
  // no location to read a longitude and latitude from.
  it.each([
    ['no camera', work({ camera: null })],
    ['a camera without a place', work({ camera: new ZqCameraMarker({}) })],
  ])('navigating with %s toasts "位置数据异常"', async (_, snapshot) => {
    const list = vi.spyOn(CallMapAppUtils, 'showList').mockResolvedValue();
    act(() => navigateToCamera(bed.navigator, snapshot));
    await advance(0);
    expect(toastText()).toBe('位置数据异常');
    // The toast alone would not prove that the action stopped, so the map list must also stay
    // uncalled.
    expect(list).not.toHaveBeenCalled();
  });

  it('browsing opens the single-camera map; without camera it toasts', async () => {
    // This first half covers the early return. The same bed is then used with a camera, so the
    // route check below follows from the second call.
    act(() => browseCameraOnMap(bed.navigator, work({ camera: null })));
    await advance(400);
    expect(toastText()).toBe('数据异常：相机不存在');
    const snapshot = work();
    act(() => browseCameraOnMap(bed.navigator, snapshot));
    await advance(400);
    expect(topRouteName()).toBe('/tool/singleCameraMapView');
    // The route gets the very camera of the work and nothing else, which is why the work is held
    // in a variable here.
    expect(bed.navigator.routes.at(-1)?.settings.arguments).toEqual({ camera: snapshot.camera });
  });

  it('a download copies the work, toasts and counts it; no copy does nothing more', async () => {
    // Only the first copy succeeds by this setup. The second answer is queued further down, just
    // before the second download.
    const copy = vi
      .spyOn(SnapshotUtils, 'copySharedSnapshot')
      .mockResolvedValueOnce(new ZqSnapshot());
    act(() => downloadToSpace(bed.navigator, work()));
    await advance(400);
    expect(document.body.textContent).toContain('下载至我的空间');
    await tap('下载');
    expect(copy).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('已下载到我的空间');
    // The arguments are the signed-in user's id 7 and the work's server id 40, in that order.
    expect(provider.named('doExploreDownloadGallery').map((c) => c.args)).toEqual([[7, 40]]);
    // A null copy stands for a copy that was not made; the action then returns before its toast
    // and its count.
    copy.mockResolvedValueOnce(null);
    act(() => downloadToSpace(bed.navigator, work()));
    await advance(400);
    await tap('下载');
    // The count is still one, from the first download, so the second added none.
    expect(provider.named('doExploreDownloadGallery')).toHaveLength(1);
  });

  it('loading takes the category the service finds, else the one the user picks', async () => {
    // The replacement returns a function giving a resolved promise, because the action dispatches
    // what this call returns. No real loading takes place.
    const load = vi.spyOn(loading, 'loadSnapshotIntoTool').mockReturnValue(() => Promise.resolve());
    // The service answers 2, which maps to the galaxy tool, so no sheet has to be answered in this
    // half.
    provider.answers.set('calDesignGalleryCategory', ReturnT.success(2));
    act(() => loadIntoTool(bed.navigator, work()));
    await advance(400);
    // The second argument of the call is the plan, so this reads the category that was set on it
    // before loading.
    expect(load.mock.calls.map((c) => c[1].category)).toEqual([ZqSnapshotCategory.toolGalaxy]);
    // An error result counts as value 0 in the action. No category comes from it, and the user is
    // asked for the scene.
    provider.answers.set('calDesignGalleryCategory', ReturnT.error('x', null));
    act(() => loadIntoTool(bed.navigator, work()));
    await advance(400);
    expect(document.body.textContent).toContain('请选择场景');
    await tap('悬日悬月');
    // The spy keeps both calls, so the list holds the service's category first and the picked one
    // second.
    expect(load.mock.calls.map((c) => c[1].category)).toEqual([
      ZqSnapshotCategory.toolGalaxy,
      ZqSnapshotCategory.tool,
    ]);
  });

  it('a guest gets the login page and the action does not run', async () => {
    // The bed opened before each test has a signed-in user. It is closed and opened again without
    // that state to get a guest.
    closeLibraryBed();
    bed = await openLibraryBed('/snapshot/snapshotPublicGallery', () => <p>work</p>);
    const list = vi.spyOn(CallMapAppUtils, 'showList').mockResolvedValue();
    act(() => navigateToCamera(bed.navigator, work()));
    await advance(400);
    expect(topRouteName()).toBe('/login');
    // The work has a valid place, so only the missing login can have kept the list from opening.
    expect(list).not.toHaveBeenCalled();
  });
});
