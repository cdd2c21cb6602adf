/*
 * Drives the modelling view's page state through a fake scene page and a real store, with no
 * component rendered. The first group checks the precise-move and scene-camera models alone; the
 * second opens a whole page state, sends it the scene's events and reads the selection, the flags
 * and the stored POI. Orientation preferences and the user id are global, so they are set again
 * before each test. Work started by an event finishes later, which is why some cases settle the
 * page before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { Global } from '../../../global/Global';
import { testStore } from '../../../../../test/store/testStore';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqSelectableObject as S } from '../../config/ZqSelectableObject';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import {
  AddSelectedPoiMarkerAction,
  getPoiMarkerByIdSelector,
} from '../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { ZqState } from '../../redux/ZqState';
import type { SetViewArgs } from '../../utils/webViewController/ZqWebViewController';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';
import { ModelingViewPreciseMoveModel } from './feature/preciseMove/ModelingViewPreciseMoveModel';
import { ModelingViewSceneCameraModel } from '../../feature/modelingScene/ModelingViewSceneCameraModel';
import { ModelingViewPageState } from './ModelingViewPageState';
import type { ModelingViewLayoutProps } from './ModelingViewPageState';

beforeEach(async () => {
  installScenePlatform();
  await Global.loadPrefs();
  Global.userId = 7;
  // Two saved orientations, so that a restore can be told from both portrait-up alone and the
  // empty list of full screen.
  await PreferredOrientationUtils.setPreferredOrientations(['portraitUp', 'landscapeLeft']);
  // mergePoi answers with the very record it was sent, so a POI can be stored without a server,
  // while searchByGisCode answers with an error.
  recordingZqProvider({
    mergePoi: (_user, vo) => Promise.resolve(ReturnT.success(vo)),
    searchByGisCode: () => Promise.resolve(ReturnT.error('E', 'offline')),
  });
});

/**
 * The altitude is there to be dropped: the precise-move case expects the stored POI to have none.
 */
const CENTRE = { longitude: 116.5, latitude: 40.1, altitude: 312 };

/**
 * Opens a page state on a store that holds POI 5 at longitude 116. The value of centre is the
 * whole camera answer of the scene, so an empty object means a camera with no ground at the screen
 * centre.
 */
function open(
  props: ModelingViewLayoutProps = {},
  centre: unknown = { screenCenterLocation: CENTRE },
) {
  const page = new FakeScenePage({ script: { getSceneCamera: centre } });
  const store = testStore(ZqState.init());
  store.dispatch(
    AddSelectedPoiMarkerAction(
      new ZqPoiMarker({
        id: 5,
        name: '观景台',
        location: new ZqLocation({ longitude: 116, latitude: 40, altitude: 50 }),
        ifOwn: true,
        ifExplore: false,
      }),
    ),
  );
  const inputs = { ...props, dispatch: store.dispatch, getState: store.getState };
  const state = new ModelingViewPageState(inputs, page.controller);
  // The constructor adds no scene listeners, so without this commit the page would not hear the
  // events sent below.
  state.commit(inputs, () => undefined);
  return { page, store, state };
}

describe('the modelling view state models', () => {
  it('precise move: enable always notifies, disable only when on, a drag never', () => {
    const move = new ModelingViewPreciseMoveModel();
    const heard = vi.fn();
    move.subscribe(heard);
    // Disabling while off is silent, so the single call counted below belongs to enable;
    // markHasMoved adds none.
    move.disable();
    move.enable(5, S.poi);
    move.markHasMoved();
    expect([heard.mock.calls.length, move.hasMoved]).toEqual([1, true]);
    // Enabling again while already on still notifies and clears hasMoved, so an earlier drag does
    // not count for the new move.
    move.enable(5, S.poi);
    expect([heard.mock.calls.length, move.hasMoved]).toEqual([2, false]);
    move.disable();
    expect([heard.mock.calls.length, move.enabled, move.type, move.activeId]).toEqual([
      3,
      false,
      null,
      null,
    ]);
  });

  it('scene camera: the same object is ignored; a sky camera keeps the ground one', async () => {
    const model = new ModelingViewSceneCameraModel();
    const heard = vi.fn();
    model.subscribe(heard);
    const ground = new ZqSceneCamera({
      location: new ZqLocation({ longitude: 1, latitude: 2 }),
      screenCenterLocation: new ZqLocation({ longitude: 3, latitude: 4 }),
    });
    model.setValue(ground, true);
    // The second call passes the same object and is not heard; with the sky camera that makes two
    // notifications for three calls.
    model.setValue(ground, true);
    // This camera has no screen centre, so targetLocation becomes null while the last ground
    // camera, at longitude 1, is kept for the way back.
    const sky = new ZqSceneCamera({ location: new ZqLocation({ longitude: 9, latitude: 9 }) });
    model.setValue(sky, false);
    expect(heard).toHaveBeenCalledTimes(2);
    expect([model.targetLocation, model.lastGroundValue?.location?.longitude]).toEqual([null, 1]);

    const setView = vi.fn((_args: SetViewArgs) => Promise.resolve());
    // A model that never had a ground camera gives no destination and just pitches down to -89.99;
    // the other one flies back to longitude 1 without an orientation, as its ground camera had
    // none.
    await new ModelingViewSceneCameraModel().restoreToLookAtGround({ setView });
    await model.restoreToLookAtGround({ setView });
    expect(
      setView.mock.calls.map(([a]) => [
        a.destination?.longitude ?? null,
        a.orientation?.pitch ?? null,
        a.fly,
      ]),
    ).toEqual([
      [null, -89.99, true],
      [1, null, true],
    ]);
  });
});

describe('the modelling view page state', () => {
  it('holds portrait-up, every orientation in full screen, and restores the saved ones', () => {
    const { state } = open();
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['portraitUp']);
    state.setFullscreen(true);
    // An empty list stands for no restriction.
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual([]);
    state.setFullscreen(false);
    // Unmounting must bring back the saved pair from before the page opened, not the portrait-up
    // that was last in force.
    state.unmount();
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual([
      'portraitUp',
      'landscapeLeft',
    ]);
  });

  it('taps select; a ground tap selects the target unless precise move is on; a new selection ends it', () => {
    const { page, state } = open();
    const selector = state.objectSelector;
    page.event('tap', { type: 'poi', id: '5' });
    expect([selector.type, selector.id]).toEqual([S.poi, 5]);
    // An id that is no integer still selects the kind, with a null id.
    page.event('tap', { type: 'poi', id: 'x' });
    expect([selector.type, selector.params]).toEqual([S.poi, { id: null }]);
    state.preciseMove.enable(5, S.poi);
    // A tap on bare ground must not end a precise move by accident, so the POI stays selected;
    // once the move is over, the same tap selects the target.
    page.event('tap', {});
    expect([selector.type, state.preciseMove.enabled]).toEqual([S.poi, true]);
    // The new selection itself ends the move, through the page state's own subscription to the
    // selector.
    page.event('tap', { type: 'customModel', id: 7 });
    expect([selector.type, state.preciseMove.enabled]).toEqual([S.customModel, false]);
    page.event('tap', {});
    expect(selector.type).toBe(S.target);
  });

  it('notifies every scene tap, also in a preview, for the faded full-screen exit', () => {
    // The first round is a plain view, the second a preview, which reports taps although it does
    // not act on them.
    for (const args of [undefined, { objectType: S.poi, objectParams: { id: 5 } }]) {
      const { page, state } = open(args);
      const taps = vi.fn();
      state.sceneTaps.subscribe(taps);
      page.event('tap', {});
      page.event('tap', { type: 'poi', id: '5' });
      expect(taps).toHaveBeenCalledTimes(2);
    }
  });

  it('a preview ignores taps and starts on its object', () => {
    const { page, state } = open({ objectType: S.poi, objectParams: { id: 5 } });
    page.event('tap', { type: 'customModel', id: 7 });
    expect([state.objectSelector.type, state.objectSelector.id, state.isPreviewPage]).toEqual([
      S.poi,
      5,
      true,
    ]);
  });

  it('end of precise move after a drag stores the POI at the screen centre without altitude', async () => {
    const { page, store, state } = open();
    // The scene may send activeId as a number or, as at the end of this move, as text; both mean
    // POI 5.
    page.event('startPreciseMove', { type: 'poi', activeId: 5 });
    expect([state.preciseMove.enabled, state.preciseMove.activeId]).toEqual([true, 5]);
    state.preciseMove.markHasMoved();
    const toast = vi.spyOn(UxUtils, 'showToast').mockImplementation(() => undefined);
    page.event('endPreciseMove', { type: 'poi', activeId: '5' });
    // The end handler is not awaited by the event, so reading the camera and storing the POI need
    // these turns to finish.
    await settleScenePage();
    await settleScenePage();
    expect(toast).not.toHaveBeenCalled();
    const poi = getPoiMarkerByIdSelector(store.getState(), 5);
    // Longitude moves from 116 to the 116.5 of the screen centre, and the old altitude of 50 is
    // cleared along with the centre's 312.
    expect([poi?.location?.longitude, poi?.location?.altitude]).toEqual([116.5, null]);
    expect(state.preciseMove.enabled).toBe(false);
  });

  it.each([
    ['without a drag it only ends', false, { screenCenterLocation: CENTRE }, false, 116],
    ['with the centre on the sky it stays on', true, {}, true, 116],
  ])('end of precise move %s', async (_, dragged, centre, stillOn, longitude) => {
    // Both cases leave the POI at 116, but only the undragged move ends; with no ground at the
    // centre there is no place to store, so the move goes on.
    const { page, store, state } = open({}, centre);
    state.preciseMove.enable(5, S.poi);
    if (dragged) state.preciseMove.markHasMoved();
    page.event('endPreciseMove', { type: 'poi', activeId: 5 });
    await settleScenePage();
    await settleScenePage();
    expect(state.preciseMove.enabled).toBe(stillOn);
    expect(getPoiMarkerByIdSelector(store.getState(), 5)?.location?.longitude).toBe(longitude);
  });
});
