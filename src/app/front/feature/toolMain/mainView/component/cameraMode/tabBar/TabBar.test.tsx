// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import { blankNavigator } from '../../../../../../../../../test/front/blankNavigator';
import { renderInMainView } from '../../../../../../../../../test/mainView/mainViewScopeBed';
import { AppStore } from '../../../../../../redux/AppStore';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import { ZqUserState } from '../../../../../../redux/user/ZqUserState';
import { ZqState } from '../../../../../../redux/ZqState';
import type { ZqNavigator } from '../../../../../../navigator/ZqNavigator';
import { setRootNavigator } from '../../../../../../navigator/rootNavigator';
import { toolProfileOf } from '../../../../ToolProfile';
import { CameraModeTabController } from '../CameraModeTabController';
import { saveCameraModePlan } from './saveCameraModePlan';
import { MainViewCameraModeTabBar } from './TabBar';

vi.mock('./saveCameraModePlan', () => ({ saveCameraModePlan: vi.fn(() => Promise.resolve()) }));

let navigator: ZqNavigator;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  navigator = blankNavigator();
  setRootNavigator(navigator);
  // The mocked function is shared by the whole module. Clearing it drops the calls of earlier
  // tests but keeps its resolving implementation.
  vi.mocked(saveCameraModePlan).mockClear();
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

/**
 * Renders the real tab bar for a tool category with a controller standing at `index`. The user's
 * sign-in type goes into the initial state, since it decides what "保存" does.
 */
function mount(category: ZqSnapshotCategory, index: number, authType: 'user' | 'guest' = 'user') {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = authType;
  state.user = user;
  // The tab count comes from the category's profile, as the number of tabs differs between tools:
  // four for the galaxy tool, two for the same-frame tool.
  const controller = new CameraModeTabController(
    CameraModeTabController.tabCountOf(toolProfileOf(category)),
    index,
  );
  // Collects the indexes the host is told of, separately from the controller's own index, so the
  // two effects of a tap can be checked apart.
  const taps: number[] = [];
  const bed = renderInMainView(
    category,
    ZqViewMode.camera,
    () => <MainViewCameraModeTabBar tabController={controller} onTabTap={(i) => taps.push(i)} />,
    { state },
  );
  // Points the app-wide store at the one rendered with, so code that reads it directly sees the
  // same user as the components do.
  AppStore.store = bed.store;
  const bar = bed.view.container.querySelector('.zq-camera-tab-bar');
  if (bar === null) throw new Error('no tab bar');
  // Sums up the strip in document order, across both tab lists and the button between them: "*"
  // marks the selected tab and "(2)" the wide one, so a wide selected tab reads "流星雨*(2)". It
  // queries afresh on each call and so shows the current highlight.
  const children = () =>
    [...bar.querySelectorAll('.zq-camera-tab, .zq-camera-tab-save')].map((c) =>
      c.classList.contains('zq-camera-tab-save')
        ? '[保存]'
        : `${c.textContent}${c.getAttribute('aria-selected') === 'true' ? '*' : ''}${c.getAttribute('data-wide') === 'true' ? '(2)' : ''}`,
    );
  const tab = (label: string) => {
    // Matches the whole label and throws when there is none, so a misspelt label fails here and
    // not at a later click.
    const found = [...bar.querySelectorAll('[role="tab"]')].find((t) => t.textContent === label);
    if (found === undefined) throw new Error(`no tab ${label}`);
    return found;
  };
  return {
    ...bed,
    controller,
    taps,
    children,
    tab,
    save: () => bar.querySelector('.zq-camera-tab-save') as Element,
  };
}

describe('the camera-mode tab bar', () => {
  it.each([
    [ZqSnapshotCategory.toolGalaxy, 2, ['银河', '搜索', '[保存]', '相机*', '对象']],
    [ZqSnapshotCategory.tool, 2, ['日月', '搜索', '[保存]', '相机*', '对象']],
    [ZqSnapshotCategory.toolMeteor, 1, ['流星雨(2)', '[保存]', '相机*', '对象']],
    [ZqSnapshotCategory.toolMoonEclipse, 1, ['月食(2)', '[保存]', '相机*', '对象']],
    [ZqSnapshotCategory.toolStarTrail, 1, ['北极星(2)', '[保存]', '相机*', '对象']],
    [ZqSnapshotCategory.toolSameFrame, 0, ['相机*', '[保存]', '对象']],
  ])('%s shows its tabs around "保存"', (category, index, expected) => {
    // The index counts tabs and skips "保存": in a strip of four the camera is 2, though it stands
    // fourth on screen.
    expect(mount(category, index).children()).toEqual(expected);
  });

  it('a tap moves the controller, then tells the host; the highlight follows', () => {
    const { tab, controller, taps, children } = mount(ZqSnapshotCategory.toolGalaxy, 2);
    // "对象" is second in the group after "保存", so its index is its place there plus the two tabs
    // before the button: 1 + 2 = 3.
    act(() => void fireEvent.click(tab('对象')));
    expect(controller.index).toBe(3);
    expect(taps).toEqual([3]);
    expect(children()).toEqual(['银河', '搜索', '[保存]', '相机', '对象*']);
    // The selected tab again: no move, the host is still told.
    act(() => void fireEvent.click(tab('对象')));
    expect(taps).toEqual([3, 3]);
  });

  it('a move of the controller by the host highlights its tab', () => {
    const { controller, children } = mount(ZqSnapshotCategory.toolMeteor, 1);
    // No tap is involved: the bar listens to the controller, and its change alone has to redraw
    // the highlight.
    act(() => controller.animateTo(0));
    expect(children()).toEqual(['流星雨*(2)', '[保存]', '相机', '对象']);
  });

  it('"保存" saves for a signed-in user with the main view\'s camera-mode inputs', () => {
    const { save, tool, store, page } = mount(ZqSnapshotCategory.toolStarTrail, 1);
    fireEvent.click(save());
    // Checked right after the click without waiting, so for a signed-in user the save has to start
    // synchronously.
    expect(saveCameraModePlan).toHaveBeenCalledTimes(1);
    const source = vi.mocked(saveCameraModePlan).mock.calls[0][0];
    // These checks compare identity, not content: the save must receive the live models, store and
    // web view controller of the page, since equal copies would not follow later changes.
    expect(source.models).toBe(tool);
    expect(source.store).toBe(store);
    expect(source.controller).toBe(page.webViewController);
    expect(source.profile.category).toBe(ZqSnapshotCategory.toolStarTrail);
    expect(source.viewMode).toBe(ZqViewMode.camera);
    // The bar asks for the root navigator when "保存" is tapped, so this is the one installed before
    // the test.
    expect(source.context.navigator).toBe(navigator);
  });

  it('a guest gets the login page and nothing is saved, not even after signing in', () => {
    const { save } = mount(ZqSnapshotCategory.toolGalaxy, 2, 'guest');
    fireEvent.click(save());
    const login = navigator.top;
    expect(login?.name).toBe('/login');
    // Calls the login page's success callback by hand, as a completed sign-in would. The save
    // callback must not be carried over into it, so the user has to tap "保存" again.
    (login?.settings.arguments as { onSuccess: () => void }).onSuccess();
    expect(saveCameraModePlan).not.toHaveBeenCalled();
  });
});
