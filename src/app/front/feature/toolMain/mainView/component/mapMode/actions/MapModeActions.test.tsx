// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import { testAim, testCamera } from '../../../../../../../../../test/mainView/mainViewPageBed';
import {
  MAP_MODE_TOOLS,
  TARGET_CENTRE,
  renderMapModeActions,
  settleFrames,
} from '../../../../../../../../../test/mainView/mapModeActionsBed';
import type { CentreKind } from '../../../../../../../../../test/mainView/mapModeActionsBed';
import { Global } from '../../../../../../../global/Global';
import { mountTestNavigator } from '../../../../../../../../../test/front/testNavigator';
import { ZqModeConfigKey } from '../../../../../../config/ZqModeConfigKey';
import { ZqSelectableObject } from '../../../../../../config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { getAimByIdSelector } from '../../../../../../redux/aims/aimsSlice';
import { getCameraByIdSelector } from '../../../../../../redux/cameras/camerasSlice';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { UpdateConfigAction } from '../../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { setSceneConfig } from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { setRootNavigator } from '../../../../../../navigator/rootNavigator';
import type { ZqNavigator } from '../../../../../../navigator/ZqNavigator';
import type { MainViewPageState } from '../../../MainViewPageState';

const TOOLS = MAP_MODE_TOOLS;
const CENTRE = TARGET_CENTRE;

/**
 * Mounted afresh before each test. Its route count shows whether a sheet or page is open: one
 * route means the root alone.
 */
let nav: ZqNavigator;
beforeEach(async () => {
  installScenePlatform();
  installSceneConfig();
  // Awaited so that the preferences are loaded before a test mounts its tool.
  await Global.loadPrefs();
  nav = mountTestNavigator();
  // jsdom does no layout and would report zero sizes. With this mock every element measures 390 by
  // 500, and those two numbers come back in the overlay rectangles expected further down.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 390,
    height: 500,
  } as DOMRect);
});
// The tree is unmounted while the navigator is still set. Restoring the mocks matters because the
// spy sits on the shared HTMLElement prototype and would otherwise last into the next test.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

const settle = settleFrames;

/**
 * Renders the overlay for one tool over a known plan. Leaving camera out gives the standard test
 * camera, while an explicit null means no camera, hence the comparison with undefined instead of a
 * ?? default. The same-frame tool starts with aim 1 placed and aim 2 empty.
 */
function mount(
  category: ZqSnapshotCategory,
  options: { centre?: CentreKind; enabled?: boolean; camera?: ZqCameraMarker | null } = {},
) {
  const twoAims = category === ZqSnapshotCategory.toolSameFrame;
  const bed = renderMapModeActions(category, {
    centre: options.centre,
    enabled: options.enabled,
    plan: {
      camera: options.camera === undefined ? testCamera() : options.camera,
      aims: twoAims ? [testAim('1'), null] : [testAim()],
    },
  });
  // Both readers go to the store at call time, so a test can call them before and after a tap and
  // compare the two states.
  const camera = () => getCameraByIdSelector(bed.store.getState(), bed.profile.sceneCameraId);
  const aim = (at = 0) => getAimByIdSelector(bed.store.getState(), bed.profile.sceneAimIds[at]);
  return { ...bed, camera, aim };
}

/**
 * Opens a menu so that a test can observe it being closed.
 */
function showMenu(page: MainViewPageState): void {
  page.models.menuOverlays.showMenuOverlay({ type: ZqSelectableObject.poi, id: 5, location: null });
}

describe('placing the camera and the aim at the target', () => {
  it.each(TOOLS)(
    '%s: the camera on the open terrain keeps its height, selected, menu closed',
    async (category) => {
      const bed = mount(category);
      await settle();
      // Without an open menu the last expectation of this test would hold even if placing the
      // camera closed nothing.
      showMenu(bed.page);
      await bed.tap('放置相机');
      const camera = bed.camera();
      expect(camera?.location).toMatchObject({ ...CENTRE, altitude: null });
      // A missing modelHeight counts as 0 here: the camera stands on terrain, so its whole height
      // is the 1.5 above ground.
      expect([camera?.height, camera?.modelHeight ?? 0]).toEqual([1.5, 0]);
      expect(bed.page.models.objectSelector.type).toBe(ZqSelectableObject.tempCamera);
      expect(bed.page.models.menuOverlays.menuOverlaysShown).toBe(false);
    },
  );

  it.each(TOOLS)(
    '%s: the aim on a 25.37 m roof stands on it; the camera goes 1.5 above it',
    async (category) => {
      const bed = mount(category, { centre: 'roof' });
      await settle();
      await bed.tap(
        category === ZqSnapshotCategory.toolSameFrame ? '放置拍摄对象1' : '放置拍摄对象',
      );
      // The altitude stays null on a roof as well; the 25.37 m are carried by height and
      // modelHeight.
      expect(bed.aim()?.location).toMatchObject({ ...CENTRE, altitude: null });
      expect([bed.aim()?.height, bed.aim()?.modelHeight]).toEqual([25.37, 25.37]);
      expect(bed.page.models.objectSelector.type).toBe(ZqSelectableObject.tempAim);
      // A selected aim carries its id only in the two-aim tool. With one aim there is nothing to
      // tell apart and the params are null.
      expect(bed.page.models.objectSelector.params).toEqual(
        category === ZqSnapshotCategory.toolSameFrame ? { id: bed.profile.sceneAimIds[0] } : null,
      );
      await bed.tap('放置相机');
      // Height counts from the ground and includes the model: 25.37 + 1.5 = 26.87. The comparison
      // is approximate because the sum is a floating-point one.
      expect(bed.camera()?.height).toBeCloseTo(26.87, 9);
      expect(bed.camera()?.modelHeight).toBe(25.37);
    },
  );

  it('a view without a point under its centre places nothing and selects nothing', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy, { centre: 'sky' });
    await settle();
    // Both markers are captured before the taps, so the test proves that the existing ones are
    // neither moved nor removed.
    const before = [bed.camera(), bed.aim()];
    await bed.tap('放置相机');
    await bed.tap('放置拍摄对象');
    expect([bed.camera(), bed.aim()]).toEqual(before);
    // The selection is still the target, where a successful placing would have switched it to
    // tempCamera or tempAim.
    expect(bed.page.models.objectSelector.type).toBe(ZqSelectableObject.target);
  });

  it('same frame: "2" places aim 2 with its id and never turns the camera; "1" does', async () => {
    const bed = mount(ZqSnapshotCategory.toolSameFrame);
    await settle();
    // A function, not a value, since the heading has to be read again after each tap.
    const heading = () => bed.camera()?.orientation?.heading;
    const before = heading();
    // Aim 2 goes first because both checks use the same starting heading. Had aim 1 turned the
    // camera already, the heading could no longer equal that value after placing aim 2.
    await bed.tap('放置拍摄对象2');
    expect(bed.aim(1)?.location).toMatchObject(CENTRE);
    expect(bed.page.models.objectSelector.params).toEqual({ id: bed.profile.sceneAimIds[1] });
    expect(heading()).toBe(before);
    await bed.tap('放置拍摄对象1');
    expect(bed.aim(0)?.location).toMatchObject(CENTRE);
    expect(heading()).not.toBe(before);
  });

  // Each row holds the sun and moon settings, then the fit flags expected from them. Null and
  // false both have to arrive as false: the first row, true and null, asks for the sun fit only.
  it.each([
    [true, null, true, false],
    [null, true, false, true],
    [false, false, false, false],
  ])(
    'sun and moon: projections %s / %s ask for the fits %s / %s',
    async (enabledSunProjection, enabledMoonProjection, sun, moon) => {
      const bed = mount(ZqSnapshotCategory.tool);
      bed.store.dispatch(
        setSceneConfig(
          ZqSceneConfigState.of({ enabledSunProjection, enabledMoonProjection }),
          ZqModeConfigKey.map,
        ),
      );
      // The spy still calls the real place method; it only records the arguments. It has to be set
      // before the tap.
      const place = vi.spyOn(bed.tool.camera, 'place');
      await settle();
      await bed.tap('放置相机');
      // The fit flags travel in the fourth argument of place, hence index 3. toMatchObject leaves
      // other options in that argument unchecked.
      expect(place.mock.calls[0][3]).toMatchObject({
        fitSunProjection: sun,
        fitMoonProjection: moon,
      });
    },
  );
});

/** The camera's height `height` over a model of `modelHeight`, or no camera. */
function cameraAt(height: number, modelHeight = 0): ZqCameraMarker {
  // height is the total above ground, not the part above the model: cameraAt(31.5, 30) is a camera
  // 1.5 m over a 30 m model.
  const camera = testCamera();
  camera.height = height;
  camera.modelHeight = modelHeight;
  return camera;
}

describe('the camera height against a default of 1.5 m', () => {
  // Each row gives the camera, whether it counts as default, the text lines, and the height after
  // a reset. What is compared with the default is height minus modelHeight: 31.5 - 30 = 1.5 is
  // default, 35 - 30 = 5 is not. A reset keeps the model, so 35 becomes 30 + 1.5 = 31.5. A model
  // adds a second line that splits the total.
  it.each<[string, ZqCameraMarker | null, boolean, string[], number | null]>([
    ['1.5 on the ground', cameraAt(1.5), true, ['当前相机离地高度为1.5米(默认值)'], null],
    ['1.51 on the ground', cameraAt(1.51), false, ['当前相机离地高度为1.51米'], 1.5],
    [
      '31.5 on a 30 m model',
      cameraAt(31.5, 30),
      true,
      ['当前相机离地高度为31.5米', '模型30米，相机1.5米(默认值)'],
      null,
    ],
    [
      '35 on that model',
      cameraAt(35, 30),
      false,
      ['当前相机离地高度为35米', '模型30米，相机5米'],
      31.5,
    ],
    ['no camera', null, false, ['当前相机离地高度为0米'], null],
  ])('%s', async (_name, camera, isDefault, lines, reset) => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy, { camera });
    // Sets the default height that the rows are measured against, inside act so that React has
    // applied the change before the text is read.
    act(() => {
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({ cameraHeight: 1.5 })));
    });
    await settle();
    const text = bed.view.container.querySelector('.zq-map-mode-height-text');
    expect([...(text?.children ?? [])].map((line) => line.textContent)).toEqual(lines);
    // The off-default class must be present exactly when the height is not the default, so both
    // directions are checked in one line.
    expect(text?.querySelector('.zq-map-mode-height-off-default') !== null).toBe(!isDefault);
    const icon = bed
      .button('相机离地高度')
      .querySelector('[data-asset]')
      ?.getAttribute('data-asset');
    expect(icon).toBe(
      isDefault
        ? 'assets/images/icon_cameraAimHeight.svg'
        : 'assets/images/icon_cameraAimHeight-alert-colored.svg',
    );

    await bed.tap('相机离地高度');
    const title = document.querySelector('.zq-action-title')?.textContent;
    // The sheet title shows the total height even on a model, and 0 when there is no camera.
    const shownHeight = camera === null ? '0米' : `${camera.height}米`;
    expect(title).toBe(
      (isDefault ? '当前为默认设置，相机的离地高度：' : '当前非默认设置，相机的离地高度：') +
        shownHeight,
    );
    // Resetting is offered only off the default. The row without a camera counts as off default
    // too, so it lists both buttons.
    const choices = [...document.querySelectorAll('.zq-sheet-text-buttons-list button')];
    expect(choices.map((b) => b.textContent)).toEqual(isDefault ? ['修改'] : ['重置', '修改']);
    // Default rows have nothing to reset, and the row without a camera has no height to compare,
    // so both end before the click. From here on choices[0] is the reset button.
    if (reset === null || camera === null) return;
    await act(async () => {
      fireEvent.click(choices[0]);
      await settleScenePage();
    });
    expect(bed.camera()?.height).toBeCloseTo(reset, 9);
    // One route left means that the reset has also closed the sheet.
    expect(nav.routes).toHaveLength(1);
  });

  it('"修改" closes the sheet and opens the height input', async () => {
    const bed = mount(ZqSnapshotCategory.toolMeteor, { camera: cameraAt(4) });
    await settle();
    await bed.tap('相机离地高度');
    // The edit button is last in the list whether or not the reset button precedes it. At 4 m, off
    // the default, it is the second of two.
    const edit = [...document.querySelectorAll('.zq-sheet-text-buttons-list button')].at(-1);
    await act(async () => {
      fireEvent.click(edit as Element);
      await settleScenePage();
    });
    // Two routes are the root and the height input. Had the sheet stayed open beneath the input,
    // there would be three.
    expect(nav.routes).toHaveLength(2);
    expect(document.querySelector('.zq-input-field')).not.toBeNull();
  });
});

describe('the overlay groups', () => {
  it('full screen withdraws the side columns and the bottom, never the top row', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy);
    await settle();
    // Replays the cover calls sent to the scene to find which covers exist now. Keying by id makes
    // a repeated update replace the earlier rectangle, and a removal deletes it, so the result is
    // the current state and not a history.
    const reported = (): Map<string, unknown> => {
      const shown = new Map<string, unknown>();
      for (const c of bed.scene.calls) {
        const arg = c.argument as { id: string; boundingRect?: unknown };
        if (c.method === 'addOrUpdateLocalCover') shown.set(arg.id, arg.boundingRect);
        if (c.method === 'removeLocalCover') shown.delete(arg.id);
      }
      return shown;
    };
    const rects = () => [...reported().values()];
    // The order of the covers is left open. arrayContaining accepts extra entries, so the length
    // check after it is what rules out a fifth cover.
    expect(rects()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ top: 50, bottom: 0, left: 0, width: 390 }),
        expect.objectContaining({ top: 0, bottom: 0, right: 0 }),
        expect.objectContaining({ top: 47 + 52, left: 8, right: 8, height: 500 }),
        expect.objectContaining({ bottom: 12, left: 50, right: 50 }),
      ]),
    );
    expect(rects()).toHaveLength(4);
    // Disabling stands for full screen. The one cover that remains is the top row, at 47 + 52 = 99
    // from the top.
    bed.setEnabled(false);
    await settle();
    expect(rects()).toEqual([expect.objectContaining({ top: 99, left: 8, right: 8 })]);
  });

  it('the view controls show on the switch; turning up and down is off on the 2-D map', async () => {
    const bed = mount(ZqSnapshotCategory.toolStarTrail);
    await settle();
    const up = () => bed.view.container.querySelector('[data-testid="TurnUpButton"]');
    // Collects the test ids of the controls marked as disabled, in document order, which is why
    // the expected list names up before down.
    const disabled = () =>
      [...bed.view.container.querySelectorAll('[data-enabled="false"]')].map((b) =>
        b.getAttribute('data-testid'),
      );
    expect(up()).toBeNull();
    await bed.tap('视角控制');
    expect(up()).not.toBeNull();
    expect(disabled()).toEqual([]);
    // The controls are already showing when the map turns 2-D, so this also proves that they react
    // to the change without being reopened.
    await act(() => bed.page.models.mainView2D.enable(bed.context, false));
    expect(disabled()).toEqual(['TurnUpButton', 'TurnDownButton']);
    await bed.tap('视角控制');
    expect(up()).toBeNull();
  });

  it.each(TOOLS)(
    '%s: the light-pollution legend follows its layer in the night tools',
    async (category) => {
      const bed = mount(category);
      await settle();
      const legend = () => bed.view.container.querySelector('.zq-map-mode-legend');
      // The layer is off at first, so the legend has to be absent in the night tools as well.
      expect(legend()).toBeNull();
      act(() => {
        // The setting is written under the tool's own mapConfigKey, the key the legend reads;
        // under another key the legend would stay hidden.
        bed.store.dispatch(
          setSceneConfig(
            ZqSceneConfigState.of({ enabledLightPollutionLayer: true }),
            bed.profile.mapConfigKey,
          ),
        );
      });
      // Night is worked out by exclusion here, while the component lists its night tools. A new
      // tool in TOOLS therefore counts as night in this test until it is excluded.
      const night =
        category !== ZqSnapshotCategory.toolSameFrame && category !== ZqSnapshotCategory.tool;
      expect(legend() !== null).toBe(night);
      if (!night) return;
      // The nine number labels run together in textContent, followed directly by the source line.
      expect(legend()?.textContent).toBe('123456789来源：天文通App');
    },
  );
});
