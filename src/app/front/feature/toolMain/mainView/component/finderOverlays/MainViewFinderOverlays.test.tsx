// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import { testCamera } from '../../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import { Global } from '../../../../../../global/Global';
import { mountTestNavigator } from '../../../../../../../../test/front/testNavigator';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { ZqState } from '../../../../../redux/ZqState';
import { setRootNavigator } from '../../../../../navigator/rootNavigator';
import { MainViewFinderOverlays } from './MainViewFinderOverlays';

beforeEach(async () => {
  installScenePlatform();
  installSceneConfig();
  await Global.loadPrefs();
});
afterEach(cleanup);

function mount(markerFrame: number | null, configFrame: number | null) {
  const state = ZqState.init();
  state.config = ZqConfigState.of({ ...ZqConfigState.init(), cameraFrame: configFrame });
  const camera = testCamera();
  camera.frame = markerFrame;
  const bed = renderInMainView(
    ZqSnapshotCategory.toolGalaxy,
    ZqViewMode.camera,
    () => <MainViewFinderOverlays />,
    {
      state,
      plan: { camera, aims: [] },
    },
  );
  const frameButton = () =>
    bed.view.container.querySelector('[data-corner="bottomRight"] [data-asset]');
  return { ...bed, frameButton };
}

describe('the frame button', () => {
  it.each([
    ['marker portrait', 1, 0, 'assets/images/icon_portrait.svg', 0],
    ['marker landscape', 0, 1, 'assets/images/icon_landscape.svg', 1],
    ['no marker frame, settings portrait', null, 1, 'assets/images/icon_portrait.svg', 0],
    ['neither', null, null, 'assets/images/icon_landscape.svg', 1],
  ])('%s', async (_name, marker, config, icon, next) => {
    const { frameButton, tool } = mount(marker, config);
    expect(frameButton()?.getAttribute('data-asset')).toBe(icon);
    const button = frameButton()?.closest('button');
    if (button == null) throw new Error('no frame button');
    fireEvent.click(button);
    await act(settleScenePage);
    expect(tool.camera.cameraMarker?.frame).toBe(next);
    // The store makes no undo step of a frame change.
    expect(tool.camera.canUndo).toBe(false);
  });
});

describe('full screen', () => {
  it('the full-screen button enables it and the four corners hide', () => {
    const { view, page } = mount(0, 0);
    const corners = () =>
      [...view.container.querySelectorAll<HTMLElement>('.zq-finder-corner')].map(
        (c) => c.style.display,
      );
    expect(corners()).toEqual(['', '', '', '']);
    const button = view.container.querySelector('[data-corner="topLeft"] button');
    if (button === null) throw new Error('no full-screen button');
    act(() => fireEvent.click(button));
    expect(page.models.fullscreen.enabled).toBe(true);
    expect(corners()).toEqual(['none', 'none', 'none', 'none']);
  });
});

describe('the orientation button', () => {
  afterEach(() => setRootNavigator(null));

  it("opens the tool's orientation menu over the finder", async () => {
    mountTestNavigator();
    const { view } = mount(0, 0);
    const button = view.container.querySelector('[data-corner="bottomLeft"] button');
    if (button === null) throw new Error('no orientation button');
    await act(async () => {
      fireEvent.click(button);
      await settleScenePage();
    });
    expect(screen.getByText('将取景框中心对齐到')).toBeTruthy();
    const cells = [...document.querySelectorAll('.zq-orientation-cell')];
    expect(cells.map((c) => c.textContent)).toEqual(['对象', '银河', '月亮']);
  });
});
