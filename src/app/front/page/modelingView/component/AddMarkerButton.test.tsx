// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import { closeModalTestBed, openModalTestBed } from '../../../../../../test/front/modalTestBed';
import { FakeScenePage, settleScenePage } from '../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../test/store/testStore';
import { Global } from '../../../../global/Global';
import { ZqSelectableObject as S } from '../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../model/ZqLocation';
import { AddSelectedPoiMarkerAction } from '../../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import { AddSelectedSystemModelAction } from '../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../redux/ZqState';
import { ModelingViewContext } from '../ModelingViewContext';
import { ModelingViewPageState } from '../ModelingViewPageState';
import {
  ModelingViewAddCustomModelButton,
  ModelingViewAddPoiMarkerButton,
} from './AddMarkerButton';

/**
 * Differs from MODEL_AT in each coordinate, so a test can tell which of the two places was used.
 */
const CENTRE = { longitude: 116.5, latitude: 40.1, altitude: 312 };
const MODEL_AT = new ZqLocation({ longitude: 116.2, latitude: 40.2, altitude: 80 });

let bed: ModalTestBed;
beforeEach(async () => {
  bed = await openModalTestBed();
  Global.userId = 7;
});
afterEach(() => closeModalTestBed(bed));

/**
 * A click leads through several awaited steps, such as the camera answer and a dialog, so a single
 * turn is not enough. Running them inside act also applies the React updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 4; i++) await settleScenePage();
  });
}

/** A plain modelling view whose scene answers the camera `camera`; `kind` picks the button. */
function mount(kind: 'poi' | 'model', camera: unknown = { screenCenterLocation: CENTRE }) {
  const scene = new FakeScenePage({ script: { getSceneCamera: camera } });
  const store = testStore(ZqState.init());
  store.dispatch(
    AddSelectedSystemModelAction(
      new ZqSystemModel({ id: 4, location: MODEL_AT, height: 3, modelHeight: 20 }),
    ),
  );
  const inputs = { dispatch: store.dispatch, getState: store.getState };
  // The page state is never committed, so it hears no scene events; the tests select objects
  // directly through its selector. The button gets the same controller, so both talk to one fake
  // scene.
  const page = new ModelingViewPageState(inputs, scene.controller);
  const Button = kind === 'poi' ? ModelingViewAddPoiMarkerButton : ModelingViewAddCustomModelButton;
  render(
    <ModelingViewContext.Provider value={page}>
      <Button webViewController={scene.controller} />
    </ModelingViewContext.Provider>,
  );
  return { page, scene, store };
}

/**
 * A route of '/' means that no detail page was opened.
 */
const topRoute = (): string | null => bed.navigator.top?.settings.name ?? null;
/** An argument of the top route. */
function argOfTop<T>(key: string): T {
  const args = bed.navigator.top?.settings.arguments as Readonly<Record<string, unknown>>;
  return args[key] as T;
}

describe('the add buttons', () => {
  it('with nothing selected opens the new POI at the crosshair and selects it once stored', async () => {
    const { page } = mount('poi');
    fireEvent.click(screen.getByRole('button', { name: '添加兴趣点' }));
    await settle();
    expect(topRoute()).toBe('/poiMarker/detail');
    // With nothing selected there is no choice to make: the detail page opens straight away at the
    // crosshair.
    expect(argOfTop<ZqPoiMarker>('info').location?.longitude).toBe(CENTRE.longitude);
    const onAdd = argOfTop<(id: number) => void>('onAddCallback');
    // Plays the detail page reporting its new id. The button selects POI 12 only through this
    // callback, so leaving the page without storing would select nothing.
    act(() => onAdd(12));
    expect([page.objectSelector.type, page.objectSelector.id]).toEqual([S.poi, 12]);
  });

  it('with a certified model selected offers its place and adds there', async () => {
    const { page } = mount('poi');
    page.objectSelector.selectObject(page.events, S.systemModel, { id: 4 });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '添加兴趣点' }));
    await settle();
    // A selection turns the click into a question; finding this text proves that the crosshair is
    // still offered beside the model's own place.
    screen.getByText('靶心位置添加');
    fireEvent.click(screen.getByText('当前认证模型位置添加'));
    await settle();
    const info = argOfTop<ZqPoiMarker>('info');
    // The heights come along with the place: 3 and 20 are those of model 4, not defaults of a new
    // POI.
    expect([info.location, info.height, info.modelHeight]).toEqual([MODEL_AT, 3, 20]);
  });

  it('does nothing when the selected object left the store', async () => {
    const { page, store } = mount('poi');
    store.dispatch(AddSelectedPoiMarkerAction(new ZqPoiMarker({ id: 9, location: MODEL_AT })));
    // Custom model 77 is in no list of the store; the POI added above has another kind and id, so
    // it cannot stand in for it.
    page.objectSelector.selectObject(page.events, S.customModel, { id: 77 });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '添加兴趣点' }));
    await settle();
    // The choice is still offered by the selected kind alone; the missing object shows only when
    // its place is looked up.
    fireEvent.click(screen.getByText('当前自建模型位置添加'));
    await settle();
    expect(topRoute()).toBe('/');
    // Neither a page nor the sky message may appear, as the crosshair is not what failed here.
    expect(screen.queryByText(/无法添加/)).toBeNull();
  });

  it('with the crosshair on the sky offers to look at the ground', async () => {
    // A camera does answer, but without ground at its centre, unlike the null camera of the last
    // case.
    const { scene } = mount('model', { screenCenterLocation: null });
    fireEvent.click(screen.getByRole('button', { name: '添加自建模型' }));
    await settle();
    screen.getByText('无法添加自建模型,因为靶心指向天空时不能确定添加位置');
    fireEvent.click(screen.getByText('靶心指向地面'));
    await settle();
    // Accepting only turns the camera; adding is not resumed, so the user has to press the button
    // again.
    expect(scene.calls.some((c) => c.method === 'setView')).toBe(true);
    expect(topRoute()).toBe('/');
  });

  it('without a scene camera ends silently', async () => {
    // An explicit null is passed on as it is, since a default parameter replaces only undefined;
    // the scene then has no camera to give.
    mount('poi', null);
    fireEvent.click(screen.getByRole('button', { name: '添加兴趣点' }));
    await settle();
    expect(topRoute()).toBe('/');
    expect(screen.queryByText(/无法添加/)).toBeNull();
  });
});
