/*
 * Mounts a page with the 3-D web view and one info panel over its bottom edge, and returns
 * functions that choose the panel and read back which of its actions were called. A host object
 * created outside React holds the choice, the last camera and the action log; changing it and then
 * notifying makes the page render again. Entities are put into the app's store first and then
 * shown by id, while the target panel lives on the camera reports that the web view's controller
 * delivers.
 */
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { BizCustomModelInfoPanel } from '../../../src/app/front/component/entityInfoPanel/biz/BizCustomModelInfoPanel';
import { BizPoiMarkerInfoPanel } from '../../../src/app/front/component/entityInfoPanel/biz/BizPoiMarkerInfoPanel';
import { BizSystemModelInfoPanel } from '../../../src/app/front/component/entityInfoPanel/biz/BizSystemModelInfoPanel';
import { TargetSearchInfoPanel } from '../../../src/app/front/component/entityInfoPanel/TargetSearchInfoPanel';
import type { ZqSceneCamera } from '../../../src/app/front/model/ZqSceneCamera';
import { ModelingViewSceneCameraContext } from '../../../src/app/front/component/entityInfoPanel/ModelingViewSceneCameraContext';
import { ModelingViewSceneCameraModel } from '../../../src/app/front/feature/modelingScene/ModelingViewSceneCameraModel';
import { AddSelectedCustomModelAction } from '../../../src/app/front/redux/customModel/customModelSlice';
import { AddSelectedPoiMarkerAction } from '../../../src/app/front/redux/poiMarker/poiMarkerSlice';
import { AddSelectedSystemModelAction } from '../../../src/app/front/redux/systemModel/systemModelSlice';
import { AppStore } from '../../../src/app/front/redux/AppStore';
import type { E2eEntityInfoPanelsMount } from './e2eHook';
import { e2eCustomModel, e2ePoiMarker, e2eSystemModel } from './e2eEntities';
import { zqConfig } from '../../../src/config/ZqConfig';
import { ZqWebView } from '../../../src/app/front/component/WebView/ZqWebView';
import { useListenable } from '../../../src/app/front/component/useListenable';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import { createPageRoute } from '../../../src/app/front/navigator/ZqPageRoute';
import { appWebViewControllerDeps } from '../../../src/app/front/component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../src/app/front/utils/webViewController/ZqWebViewController';
import { ZqChangeNotifier } from '../../../src/app/front/utils/ZqChangeNotifier';

/**
 * The three entity kinds carry the id that their panel is given; the target has none, so `id` can
 * be read only after narrowing on `kind`.
 */
type Shown = { kind: 'poi' | 'customModel' | 'systemModel'; id: number } | { kind: 'target' };

/** What the host page shows, and the page's latest complete scene camera. */
class HostState extends ZqChangeNotifier {
  shown: Shown = { kind: 'target' };
  /**
   * Null until the first usable report; the target panel takes that as still loading.
   */
  camera: ZqSceneCamera | null = null;
  /**
   * Labels of the panel callbacks that were called, oldest first.
   */
  readonly moves: string[] = [];

  /**
   * Assigning a field does not notify by itself, so code that sets `shown` or `camera` must call
   * this afterwards or the page keeps its old panel.
   */
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * Reads the mutable host while rendering and does not subscribe itself; it is brought up to date
 * by its parent, which does.
 */
function Panel(props: { host: HostState; controller: ZqWebViewController }): ReactNode {
  const { host, controller } = props;
  const shown = host.shown;
  // Builds a callback that logs a fixed label: `moved('jump')` logs nothing when called here
  // during render, and adds 'jump' to the log when the panel calls the result.
  const moved = (what: string) => () => host.moves.push(what);
  switch (shown.kind) {
    case 'poi':
      return (
        <BizPoiMarkerInfoPanel
          webViewController={controller}
          id={shown.id}
          onMove={moved('poi')}
          jumpActive={false}
          onJump={moved('jump')}
          onDeleted={moved('deleted')}
        />
      );
    case 'customModel':
      return (
        <BizCustomModelInfoPanel
          webViewController={controller}
          id={shown.id}
          onMove={moved('customModel')}
          onLocate={moved('locate')}
          onDeleted={moved('deleted')}
        />
      );
    case 'systemModel':
      return (
        <BizSystemModelInfoPanel
          webViewController={controller}
          id={shown.id}
          onMove={moved('systemModel')}
        />
      );
    // With no camera yet, the location is null and `loading` is true. After a report whose screen
    // centre has no location, the location is still null but `loading` is false, so the panel can
    // tell the two cases apart.
    case 'target':
      return (
        <TargetSearchInfoPanel
          webViewController={controller}
          location={host.camera?.screenCenterLocation ?? null}
          showPointToGround={host.camera !== null}
          loading={host.camera === null}
        />
      );
  }
}

function HostPage(props: { host: HostState; controller: ZqWebViewController }): ReactElement {
  // The host object stays the same across changes, so its props never differ; this subscription is
  // what causes the re-render.
  useListenable(props.host);
  const url = `${zqConfig.webLocalPrefixUrl}/common?e2e=1`;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <ZqWebView url={url} controller={props.controller} />
      <div
        className="e2e-entity-info"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
      >
        <Panel host={props.host} controller={props.controller} />
      </div>
    </div>
  );
}

/**
 * A page of the app holding the local server's 3-D page with an info panel at its bottom, as a
 * host page shows one: the action panel of an entity put into the app's store, or the
 * target-search panel fed by the page's complete scene camera reports.
 */
export function mountEntityInfoPanels(): E2eEntityInfoPanelsMount {
  // Created before the push and outside the component, so that the returned functions and the page
  // work on the same instances.
  const controller = new ZqWebViewController(appWebViewControllerDeps());
  const cameraModel = new ModelingViewSceneCameraModel();
  const host = new HostState();
  // Registered before the page is pushed, so the first camera report cannot arrive without a
  // listener.
  controller.addCompleteSceneCameraChangedListener((reported) => {
    // A null report leaves the previous camera in place, so the target panel does not fall back to
    // loading.
    if (reported === null) return;
    host.camera = reported;
    // The same report feeds panels that read the context; the second argument is false when the
    // screen centre has no location.
    cameraModel.setValue(reported, reported.screenCenterLocation !== null);
    host.changed();
  });
  void rootNavigator().push(
    createPageRoute({ name: 'e2eEntityInfoPanels' }, () => (
      <Provider store={AppStore.store}>
        <ModelingViewSceneCameraContext.Provider value={cameraModel}>
          <HostPage host={host} controller={controller} />
        </ModelingViewSceneCameraContext.Provider>
      </Provider>
    )),
  );
  const show = (next: Shown): void => {
    host.shown = next;
    host.changed();
  };
  return {
    // A copy, so a list taken earlier does not grow as later actions are logged.
    moves: () => [...host.moves],
    showPoi: (entity) => {
      // The entity is dispatched before its panel is shown, so the store has already handled it
      // when the panel first renders with this id.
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
    showTarget: () => show({ kind: 'target' }),
  };
}
