/*
 * Pushes an empty page, mounts the 3-D scene page into its box, and draws one explore info panel
 * over the scene. What is shown and whether the look is switched are plain variables of the
 * mounting function, so each change goes through a helper that sets the variable and then renders
 * the whole panel again. Panels call back into the same helpers to close themselves or switch the
 * look, while add events and reported places go into lists that the returned handle copies out.
 */
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { mountScenePage } from './scenePageMount';
import type { ScenePageMount } from './scenePageMount';
import { e2eCustomModel, e2ePoiMarker, e2eSystemModel } from './e2eEntities';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqLocationHeight } from '../../../src/app/front/model/ZqLocationHeight';
import { ExploreCustomModelInfoPanel } from '../../../src/app/front/page/explore/mainView/component/infoPanel/ExploreCustomModelInfoPanel';
import type { ExploreInfoPanelAddEntitySuccessEvent } from '../../../src/app/front/page/explore/mainView/component/infoPanel/ExploreInfoPanelAddEntitySuccessEvent';
import { ExplorePoiMarkerInfoPanel } from '../../../src/app/front/page/explore/mainView/component/infoPanel/ExplorePoiMarkerInfoPanel';
import { ExploreSystemModelInfoPanel } from '../../../src/app/front/page/explore/mainView/component/infoPanel/ExploreSystemModelInfoPanel';
import { ExploreTempMarkerInfoPanel } from '../../../src/app/front/page/explore/mainView/component/infoPanel/ExploreTempMarkerInfoPanel';
import { AddSelectedCustomModelAction } from '../../../src/app/front/redux/customModel/customModelSlice';
import { AddSelectedPoiMarkerAction } from '../../../src/app/front/redux/poiMarker/poiMarkerSlice';
import { AddSelectedSystemModelAction } from '../../../src/app/front/redux/systemModel/systemModelSlice';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import { createPageRoute } from '../../../src/app/front/navigator/ZqPageRoute';
import { AppStore } from '../../../src/app/front/redux/AppStore';
import type { E2eExploreInfoPanelsMount } from './e2eHook';

/**
 * The pin is drawn from a place given directly, whereas entities are referred to by id; 'none'
 * leaves the panel container empty.
 */
type Shown =
  | { kind: 'pin'; place: ZqLocationHeight }
  | { kind: 'poi' | 'customModel' | 'systemModel'; id: number }
  | { kind: 'none' };

/** Settles with the box of a page pushed on the app's navigator, once the page is mounted. */
function pushScenePageRoute(): Promise<HTMLElement> {
  return new Promise((resolve) => {
    void rootNavigator().push(
      createPageRoute({ name: 'e2eExploreInfoPanels' }, () => (
        <div
          style={{ position: 'absolute', inset: 0 }}
          ref={(box) => {
            // React also calls a ref with null when the element goes away, hence the check. A
            // promise settles once, so further calls with the box have no effect.
            if (box !== null) resolve(box);
          }}
        />
      )),
    );
  });
}

/**
 * A page of the app holding the local server's 3-D page with one explore info panel at its
 * bottom, as the explore page shows them: the pin's, or that of an entity put into the app's
 * store. The add events and reported places are kept; looking around only switches the look.
 */
export async function mountExploreInfoPanels(): Promise<E2eExploreInfoPanelsMount> {
  // The scene needs a real element to mount into, so the box is awaited first.
  const page: ScenePageMount = mountScenePage(await pushScenePageRoute());
  const controller = page.controller;
  const added: { type: string; id: number }[] = [];
  const places: (Record<string, unknown> | null)[] = [];
  let shown: Shown = { kind: 'none' };
  // Kept apart from `shown`: changing the panel does not touch it, and the next panel gets the
  // current value.
  let lookingAround = false;

  // A function and not a constant object, because `lookingAround` has to be read anew for each
  // render; a stored object would keep the value false from the start.
  const common = () => ({
    webViewController: controller,
    isLookingAround: lookingAround,
    onStartLookAround: () => lookAround(true),
    onStopLookAround: () => lookAround(false),
    onClose: () => show({ kind: 'none' }),
    onAddEntitySuccess: (event: ExploreInfoPanelAddEntitySuccessEvent) =>
      added.push({ type: event.type, id: event.id }),
  });
  const entityProps = (id: number) => ({
    ...common(),
    id,
    is2DMode: false,
    // A reported null is recorded as a null entry, so the list has one item per call and keeps
    // their order.
    onLocationHeightChanged: (place: ZqLocationHeight | null) =>
      places.push(place?.toJson() ?? null),
    onDeleted: () => show({ kind: 'none' }),
  });
  const panel = (): ReactElement | null => {
    switch (shown.kind) {
      case 'pin':
        // Without a key, showing a second pin directly after the first updates the mounted panel
        // with the new place instead of building a new one.
        return <ExploreTempMarkerInfoPanel {...common()} locationHeight={shown.place} />;
      case 'poi':
        // The key ties the panel instance to the entity: going from id 5 to id 6 of the same kind
        // mounts a new panel, so no local state of entity 5 carries over.
        return <ExplorePoiMarkerInfoPanel key={shown.id} {...entityProps(shown.id)} />;
      case 'customModel':
        return <ExploreCustomModelInfoPanel key={shown.id} {...entityProps(shown.id)} />;
      case 'systemModel':
        return <ExploreSystemModelInfoPanel key={shown.id} {...entityProps(shown.id)} />;
      case 'none':
        return null;
    }
  };
  // Nothing here is React state, so a changed variable reaches the screen only when this is
  // called.
  const render = (): void =>
    page.show(
      <Provider store={AppStore.store}>
        <div
          className="e2e-explore-info"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
        >
          {panel()}
        </div>
      </Provider>,
    );
  // A function declaration is hoisted, which lets the callbacks above refer to it.
  function show(next: Shown): void {
    shown = next;
    render();
  }
  function lookAround(on: boolean): void {
    lookingAround = on;
    render();
  }
  // Draws the container once with no panel in it, before any show function is called.
  render();

  return {
    // An omitted altitude becomes null, while an altitude of 0 is kept, since `??` replaces only
    // null and undefined.
    showPin: ({ lon, lat, alt }) =>
      show({
        kind: 'pin',
        place: new ZqLocationHeight({
          location: new ZqLocation({ longitude: lon, latitude: lat, altitude: alt ?? null }),
        }),
      }),
    showPoi: (entity) => {
      AppStore.store.dispatch(AddSelectedPoiMarkerAction(e2ePoiMarker(entity)));
      show({ kind: 'poi', id: entity.id });
    },
    showCustomModel: (entity) => {
      AppStore.store.dispatch(AddSelectedCustomModelAction(e2eCustomModel(entity)));
      show({ kind: 'customModel', id: entity.id });
    },
    showSystemModel: (entity) => {
      AppStore.store.dispatch(AddSelectedSystemModelAction(e2eSystemModel(entity)));
      show({ kind: 'systemModel', id: entity.id });
    },
    // The outer list is copied but its items are shared, so callers should treat them as
    // read-only.
    added: () => [...added],
    places: () => [...places],
    call: page.call,
  };
}
