// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage } from '../../../../../../../../test/fixtures/fakeScenePage';
import type { SceneScript } from '../../../../../../../../test/fixtures/fakeScenePage';
import {
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../../test/front/pageTestBed';
import { ZqAuthType } from '../../../../../config/ZqAuthType';
import { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import {
  AddSelectedCustomModelAction,
  UpdateCustomModelAction,
} from '../../../../../redux/customModel/customModelSlice';
import { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import { AddSelectedSystemModelAction } from '../../../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import { ZqUserState } from '../../../../../redux/user/ZqUserState';
import { ZqState } from '../../../../../redux/ZqState';
import { ExploreCustomModelInfoPanel } from './ExploreCustomModelInfoPanel';
import type { ExploreEntityInfoPanelProps } from './ExploreEntityInfoPanelProps';
import { ExplorePoiMarkerInfoPanel } from './ExplorePoiMarkerInfoPanel';
import { ExploreSystemModelInfoPanel } from './ExploreSystemModelInfoPanel';
import { ExploreTempMarkerInfoPanel } from './ExploreTempMarkerInfoPanel';

/**
 * Lies apart from the camera below (longitude 120 against 120.1), so a test can tell whether the
 * preview starts at the camera or at the entity.
 */
const AT = new ZqLocation({ longitude: 120, latitude: 30, altitude: 10 });
const CAMERA = {
  location: { longitude: 120.1, latitude: 30.1, altitude: 900 },
  orientation: { heading: 15, pitch: -30, roll: 0 },
};

let bed: PageTestBed;
/**
 * The places reported by the panel under test, in order, nulls included.
 */
let places: (ZqLocationHeight | null)[];
let deleted: unknown[];

// Both lists are replaced before each test, so reports from one test do not count in the next.
beforeEach(async () => {
  await installPageTestPlatform();
  places = [];
  deleted = [];
});
afterEach(closePageTestBed);

/**
 * With unknown as the record type the look-around callback accepts any record, so one set of
 * inputs fits all three panels.
 */
type Inputs = ExploreEntityInfoPanelProps<unknown> & { onDeleted: (v: unknown) => void };

/**
 * Opens a page with a signed-in user and a fake scene. The panel is built inside the page from
 * recording inputs, and each test adds its own record or id.
 */
async function open(build: (inputs: Inputs) => ReactElement, script: SceneScript = {}) {
  const state = ZqState.init();
  state.user = Object.assign(new ZqUserState(), { authType: ZqAuthType.user });
  // The caller's script is spread last, so it adds scene answers and can replace the default one.
  const scene = new FakeScenePage({ script: { getTerrainConfig: null, ...script } });
  const inputs: Inputs = {
    webViewController: scene.controller,
    isLookingAround: false,
    is2DMode: true,
    onStartLookAround: () => undefined,
    onStopLookAround: () => undefined,
    onLocationHeightChanged: (p) => places.push(p),
    onAddEntitySuccess: () => undefined,
    onClose: () => undefined,
    onDeleted: (v) => deleted.push(v),
  };
  bed = await openPageTestBed(state, '/explore', () => build(inputs));
}

/**
 * Each call makes a new object, and the given fields win over the defaults. Two calls with equal
 * fields thus give different records at the same place.
 */
const model = (fields: Partial<ZqCustomModel> = {}) =>
  Object.assign(new ZqCustomModel(), {
    id: 4,
    name: '凉亭',
    location: AT,
    height: 2,
    addressInfo: new ZqAddressInfo({ address: '西湖' }),
    ...fields,
  });
/**
 * Null when the page shows no panel title.
 */
const title = (): string | null =>
  document.querySelector('.zq-view-panel-title')?.textContent ?? null;
/**
 * Reduces each report to longitude and height, such as [120, 2], and keeps a null report as null.
 */
const heights = () => places.map((p) => (p === null ? null : [p.location?.longitude, p.height]));

describe('model and POI info panels', () => {
  it('shows a given record without an id and reports its place once', async () => {
    // No id is given, so the store has no part in this: the record alone must fill the card and
    // cause exactly one report.
    await open((inputs) => <ExploreCustomModelInfoPanel {...inputs} customModel={model()} />);
    expect(screen.getByText('凉亭')).toBeTruthy();
    expect(heights()).toEqual([[120, 2]]);
  });

  it('waits with the loading card for the store, then reports only changes of place', async () => {
    // An id without a record, and the store does not hold model 4 yet: the loading card shows and
    // the missing place is reported as null.
    await open((inputs) => <ExploreCustomModelInfoPanel {...inputs} id={4} />);
    expect(title()).toBe('数据加载中');
    expect(heights()).toEqual([null]);
    // The dispatch runs inside act so that React applies the resulting renders before the checks.
    act(() => void bed.store.dispatch(AddSelectedCustomModelAction(model())));
    await settlePage();
    expect(screen.getByText('凉亭')).toBeTruthy();
    expect(heights()).toEqual([null, [120, 2]]);
    // Another record, same place: a new card, no report.
    act(() => void bed.store.dispatch(UpdateCustomModelAction(model({ name: '新亭' }))));
    await settlePage();
    expect(screen.getByText('新亭')).toBeTruthy();
    // Still the two earlier reports: a new name alone does not count as a change of place.
    expect(heights()).toHaveLength(2);
    // Keeps the location and changes the height from 2 to 5, which must count as a change of
    // place.
    act(() => void bed.store.dispatch(UpdateCustomModelAction(model({ name: '新亭', height: 5 }))));
    await settlePage();
    expect(heights()).toEqual([null, [120, 2], [120, 5]]);
  });

  it('prefers the store entity of the id to the given record', async () => {
    // Id and record are both given. The store is empty at first, so the given record shows until
    // the store gets its own entity 9.
    await open((inputs) => (
      <ExploreSystemModelInfoPanel
        {...inputs}
        id={9}
        systemModel={Object.assign(new ZqSystemModel(), { id: 9, name: '旧塔', location: AT })}
      />
    ));
    expect(screen.getByText('旧塔')).toBeTruthy();
    act(
      () =>
        void bed.store.dispatch(
          AddSelectedSystemModelAction(
            Object.assign(new ZqSystemModel(), { id: 9, name: '新塔', location: AT }),
          ),
        ),
    );
    await settlePage();
    expect(screen.getByText('新塔')).toBeTruthy();
  });

  // The second row has the scene answer null for the camera; the page must then open without a
  // starting position.
  it.each([
    ['with the scene camera', CAMERA, { longitude: 120.1 }, { heading: 15 }],
    ['without one', null, undefined, undefined],
  ])('opens the preview page %s', async (_, camera, destination, orientation) => {
    await open((inputs) => <ExploreCustomModelInfoPanel {...inputs} customModel={model()} />, {
      getSceneCamera: camera,
    });
    await pressOnPage('编辑');
    const top = bed.navigator.routes.at(-1);
    const args = top?.settings.arguments as Record<string, unknown>;
    expect(top?.settings.name).toBe('/modelingView/customModelPreview');
    // The 2D flag comes from the inputs made in open, where it is true.
    expect(args).toMatchObject({ initialIs2DMode: true, showToolButton: true });
    // The expected values cover only one field of the camera, so objectContaining leaves the
    // others open.
    expect(args.initialDestination).toEqual(
      destination === undefined ? undefined : expect.objectContaining(destination),
    );
    expect(args.initialOrientation).toEqual(
      orientation === undefined ? undefined : expect.objectContaining(orientation),
    );
    // Calls the callback as the preview page would, to show that its value reaches the panel's
    // onDeleted.
    (args.onDeleteCallback as (v: unknown) => void)('gone');
    expect(deleted).toEqual(['gone']);
  });

  it('gives a certified model no delete callback, and its name opens the preview too', async () => {
    await open(
      (inputs) => (
        <ExploreSystemModelInfoPanel
          {...inputs}
          systemModel={Object.assign(new ZqSystemModel(), { name: '塔', location: AT })}
        />
      ),
      { getSceneCamera: CAMERA },
    );
    // Clicks the name and not the edit button; both must lead to the same preview.
    fireEvent.click(screen.getByText('塔'));
    await settlePage();
    const top = bed.navigator.routes.at(-1);
    expect(top?.settings.name).toBe('/modelingView/systemModelPreview');
    // Checks that the key itself is absent, not merely undefined.
    expect(top?.settings.arguments).not.toHaveProperty('onDeleteCallback');
  });

  it('opens a POI\u2019s preview with its delete callback', async () => {
    // The POI has no id, so the panel must pass on the very record it was given.
    const poi = Object.assign(new ZqPoiMarker(), { name: '观景台', location: AT });
    await open((inputs) => <ExplorePoiMarkerInfoPanel {...inputs} poiMarker={poi} />, {
      getSceneCamera: CAMERA,
    });
    await pressOnPage('编辑');
    const top = bed.navigator.routes.at(-1);
    expect(top?.settings.name).toBe('/modelingView/poiMarkerPreview');
    expect(top?.settings.arguments).toHaveProperty('poiMarker', poi);
    expect(top?.settings.arguments).toHaveProperty('onDeleteCallback');
  });
});

describe('ExploreTempMarkerInfoPanel', () => {
  it('is the pin without edit or description; its add sheet copies but does not navigate', async () => {
    // Ignores the shared inputs, because this panel takes a bare place and no stored record.
    await open(() => (
      <ExploreTempMarkerInfoPanel
        webViewController={new FakeScenePage().controller}
        locationHeight={new ZqLocationHeight({ location: AT })}
        isLookingAround={false}
        onStartLookAround={() => undefined}
        onStopLookAround={() => undefined}
        onClose={() => undefined}
        onAddEntitySuccess={() => undefined}
      />
    ));
    expect(title()).toBe('放置的图钉');
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(document.querySelector('.zq-view-panel-description-text')).toBeNull();
    expect(screen.getByRole('button', { name: '环绕' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '导航' })).toBeTruthy();
    // Opens the add sheet, whose entries are read next.
    await pressOnPage('添加');
    const entries = [...document.querySelectorAll('.zq-add-entity-entry')].map(
      (b) => b.textContent,
    );
    // The whole list is compared in order, so an extra entry, such as one for navigation, would
    // fail the test.
    expect(entries).toEqual(['添加兴趣点', '添加模型', '拷贝经纬度']);
  });
});
