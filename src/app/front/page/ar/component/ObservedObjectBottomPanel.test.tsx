// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScenePage, installScenePlatform } from '../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../test/store/testStore';
import { ZqCesiumWebViewRunningState } from '../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqSelectableObject as S } from '../../../config/ZqSelectableObject';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { PlaceObservedObjectAction } from '../../../redux/observedObject/observedObjectSlice';
import { AddSelectedPoiMarkerAction } from '../../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import { ZqState } from '../../../redux/ZqState';
import { ModelingViewSceneCameraModel } from '../../../feature/modelingScene/ModelingViewSceneCameraModel';
import { MainViewObjectSelectorModel } from '../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import { MainViewResetViewModel } from '../../../feature/toolMain/mainView/feature/MainViewResetViewModel';
import { MainViewWebViewRunningStateModel } from '../../../feature/toolMain/mainView/feature/MainViewWebViewRunningStateModel';
import { ObservedObjectBottomPanel } from './ObservedObjectBottomPanel';
import { ObservedObjectSettingContext } from './ObservedObjectSettingContext';
import type { ObservedObjectSettingScope } from './ObservedObjectSettingContext';

/** Each info panel as the kind, the data it was given and its close button. */
function stub(kind: string, data: (p: Record<string, unknown>) => unknown) {
  // The data goes out as JSON so that `shown` can parse it back. A button appears only for a
  // handler that was passed, so the first button in the document is 搜索 under the search bar and 关闭
  // under an info panel. `data-height` feeds the mocked measurement below: 60 for the search bar,
  // 240 for the others.
  return (p: Record<string, unknown> & { onClose?: () => void; onTap?: () => void }) => (
    <div className="stub" data-kind={kind} data-height={kind === 'search' ? 60 : 240}>
      <output>{JSON.stringify(data(p))}</output>
      {p.onClose === undefined ? null : (
        <button type="button" onClick={p.onClose}>
          关闭
        </button>
      )}
      {p.onTap === undefined ? null : (
        <button type="button" onClick={p.onTap}>
          搜索
        </button>
      )}
    </div>
  );
}

// Vitest moves `vi.mock` calls above the imports, and the factories run as the panel's imports
// load. `stub` can be called that early because it is a function declaration, which is hoisted; a
// `const` arrow would not be initialised yet. Its JSX runs only later, at render.
vi.mock('../../../component/entityInfoPanel/EntityInfoPanel', () => ({
  EntityInfoPanel: stub('entity', (p) => [
    p.title,
    (p.location as ZqLocation | null)?.longitude ?? null,
    p.height ?? null,
    (p.addressInfo as ZqAddressInfo | null)?.address ?? null,
  ]),
}));
// The `?? null` matters for a bare value: `JSON.stringify(undefined)` gives undefined, the output
// would stay empty and `JSON.parse('')` in `shown` would throw.
vi.mock('../../../component/entityInfoPanel/PoiMarkerInfoPanel', () => ({
  PoiMarkerInfoPanel: stub('poi', (p) => (p.marker as ZqPoiMarker | null)?.name ?? null),
}));
vi.mock('../../../component/entityInfoPanel/CustomModelInfoPanel', () => ({
  CustomModelInfoPanel: stub('customModel', (p) => p.model ?? null),
}));
vi.mock('../../../component/entityInfoPanel/SystemModelInfoPanel', () => ({
  SystemModelInfoPanel: stub('systemModel', (p) => p.model ?? null),
}));
// The order is the public flag, the own id, the cloud id: `{ serverId: 9, ifExplore: true }` comes
// out as [true, null, 9].
vi.mock('../../../component/entityInfoPanel/SnapshotInfoPanel', () => ({
  SnapshotInfoPanel: stub('snapshot', (p) => [p.isExplore, p.id ?? null, p.serverId ?? null]),
}));
vi.mock('../../../component/entityInfoPanel/TargetSearchInfoPanel', () => ({
  TargetSearchInfoPanel: stub('search', (p) => [
    (p.location as ZqLocation | null)?.longitude ?? null,
    p.showPointToGround,
    p.loading,
  ]),
}));

beforeEach(() => {
  // jsdom does no layout and would measure each element as 0, so the method is replaced on the
  // prototype. It must be a `function`, not an arrow, since it needs the measured element as
  // `this`.
  installScenePlatform();
  // The stubs stand as high as they say.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Looks for a stub below the measured element, so a wrapper takes the height of the panel
    // inside it; an element with no stub within measures 0.
    const height = Number(this.querySelector<HTMLElement>('.stub')?.dataset.height ?? 0);
    return { height, width: 390, top: 0, left: 0, bottom: height, right: 390 } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts the panel over real models and a real store, with only the info panels stubbed. Tests
 * drive it by changing the returned `scope` models or dispatching to `store`, then read the result
 * with `shown`; `searches` gains one entry for each search tap.
 */
function open() {
  const page = new FakeScenePage();
  const scope: ObservedObjectSettingScope = {
    webViewController: page.controller,
    objectSelector: new MainViewObjectSelectorModel(),
    sceneCamera: new ModelingViewSceneCameraModel(),
    resetView: new MainViewResetViewModel(),
    runningState: new MainViewWebViewRunningStateModel(),
  };
  const store = testStore(ZqState.init());
  const searches: number[] = [];
  render(
    <Provider store={store}>
      <ObservedObjectSettingContext.Provider value={scope}>
        <ObservedObjectBottomPanel onSearch={() => searches.push(1)} />
      </ObservedObjectSettingContext.Provider>
    </Provider>,
  );
  // Queries the document on each call, since a change of kind puts another stub in place and a
  // kept element would be stale. Without a stub it gives [undefined, null].
  const shown = (): [string | undefined, unknown] => {
    const el = document.querySelector<HTMLElement>('.stub');
    return [el?.dataset.kind, JSON.parse(el?.querySelector('output')?.textContent ?? 'null')];
  };
  // `act` makes the re-render caused by the selection finish before the caller reads the panel.
  const select = (kind: S, params: Record<string, unknown> | null) =>
    act(() => scope.objectSelector.selectObject(store, kind, params));
  return { scope, store, shown, select, searches };
}

describe('ObservedObjectBottomPanel', () => {
  it('is the search bar at start, loading until the view runs, then at the camera centre', () => {
    const bed = open();
    // No camera value has come yet, hence no longitude and no point to ground, and the running
    // state starts as initial loading: [null, false, true].
    expect(bed.shown()).toEqual(['search', [null, false, true]]);
    // Both models change in one `act`, so the next read sees their joint result: longitude 116, a
    // camera present, no longer loading.
    act(() => {
      bed.scope.runningState.value = ZqCesiumWebViewRunningState.running;
      bed.scope.sceneCamera.setValue(
        new ZqSceneCamera({
          screenCenterLocation: new ZqLocation({ longitude: 116, latitude: 39 }),
        }),
        true,
      );
    });
    expect(bed.shown()).toEqual(['search', [116, true, false]]);
    act(() => fireEvent.click(document.querySelector('button') as HTMLElement));
    expect(bed.searches).toEqual([1]);
  });

  // The third case separates the two ids: serverId 9 without `ifExplore` is not a public snapshot,
  // and its own id is null, so neither condition holds and the search bar stays.
  it.each([
    [
      'a public snapshot by its cloud id',
      { serverId: 9, ifExplore: true },
      ['snapshot', [true, null, 9]],
    ],
    ['an own snapshot by its id', { id: 4 }, ['snapshot', [false, 4, null]]],
    ['a snapshot without either id', { serverId: 9 }, ['search', [null, false, true]]],
  ])('shows %s', (_, params, expected) => {
    const bed = open();
    bed.select(S.snapshot, params);
    expect(bed.shown()).toEqual(expected);
  });

  it('shows a POI from the store, or the panel without data when the store lacks it', () => {
    const bed = open();
    // Only a POI with id 3 is stored. Selecting id 4 therefore finds nothing, and the panel must
    // still be the POI one, with a null marker, not the search bar.
    bed.store.dispatch(
      AddSelectedPoiMarkerAction(Object.assign(new ZqPoiMarker(), { id: 3, name: '塔' })),
    );
    bed.select(S.poi, { id: 3 });
    expect(bed.shown()).toEqual(['poi', '塔']);
    bed.select(S.poi, { id: 4 });
    expect(bed.shown()).toEqual(['poi', null]);
    // Reuses id 4 for another kind: the lookup goes to the custom models, which hold nothing, so
    // this panel too opens without data.
    bed.select(S.customModel, { id: 4 });
    expect(bed.shown()).toEqual(['customModel', null]);
  });

  it('shows the observed object, follows its slice and closes back to the search bar', () => {
    const bed = open();
    bed.select(S.observedObject, {});
    // Selected before anything is placed: the title is fixed, and location, height and address are
    // null. The dispatch that follows must reach the open panel without a new selection.
    expect(bed.shown()).toEqual(['entity', ['观测对象', null, null, null]]);
    act(
      () =>
        void bed.store.dispatch(
          PlaceObservedObjectAction(
            new ZqAimMarker({
              location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
              height: 35,
              addressInfo: new ZqAddressInfo({ address: '北京' }),
            }),
          ),
        ),
    );
    expect(bed.shown()).toEqual(['entity', ['观测对象', 116.4, 35, '北京']]);
    // The close button is the only button here, as the entity panel gets no `onTap`. Its click has
    // to change the selector model itself, not just the view, so both are checked.
    act(() => fireEvent.click(document.querySelector('button') as HTMLElement));
    expect([bed.scope.objectSelector.type, bed.shown()[0]]).toEqual([S.target, 'search']);
  });

  it('takes the height of its content a frame after each change', async () => {
    const bed = open();
    const panel = document.querySelector<HTMLElement>('.zq-observed-object-bottom-panel');
    // Resolves inside the next animation frame. Callbacks queued earlier for that frame run first,
    // and the async `act` flushes the height they set.
    const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await frame();
    expect(panel?.style.height).toBe('60px');
    bed.select(S.snapshot, { id: 4 });
    // Still the search bar's 60px although the snapshot panel is already rendered: the new content
    // is measured only in the coming frame, which then gives 240px.
    expect(panel?.style.height).toBe('60px');
    await frame();
    expect(panel?.style.height).toBe('240px');
  });
});
