import { debugLine } from '../../../../utils/debugLine';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { Global } from '../../../../../global/Global';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqMenuOverlayActionUtils } from '../../../../config/MenuOverlayActionType';
import { ZqSelectableObject, ZqSelectableObjectUtils } from '../../../../config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { ZqPoiMarker } from '../../../../redux/poiMarker/ZqPoiMarker';
import { getPoiMarkerByIdSelector } from '../../../../redux/poiMarker/poiMarkerSlice';
import { updatePoiMarker } from '../../../../redux/poiMarker/poiMarkerThunks';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import type { JavaScriptHandler } from '../../../../utils/webViewController/WebViewBridge';
import type { MenuOverlayActionParams } from '../config/menuOverlays/MainViewMenuOverlayActionContext';
import { ZqMainViewMenuOverlayActionUtils } from '../config/menuOverlays/ZqMainViewMenuOverlayActionUtils';
import type { MainViewEventsHost } from './MainViewEventsHost';
import { showSnapshotPreviewSheet } from '../component/snapshotPreview/showSnapshotPreviewSheet';
import { intOf, locationOf, numberOf, payloadOf, textOf } from './mainViewPayload';
import { PointUtils } from '../../../../utils/PointUtils';

/** The object kind of a payload's "type": none for a missing or unknown one (empty ground). */
function kindOf(payload: Record<string, unknown>): ZqSelectableObject | null {
  return ZqSelectableObjectUtils.fromWebValue(textOf(payload['type']) ?? 'null');
}

/**
 * The page's touch events on a main view: taps select objects (and on the map show their menu
 * and a tapped plan's preview), a double tap in the finder turns the camera to the aim, a POI
 * moved on the page is stored, a menu button runs its action. Every tap also reaches the
 * fade-out as a tap on free space. Payloads are read strictly.
 */
export class MainViewTouchEvents {
  /** Raised by every tap: only the latest tap's plan load applies. */
  private _tap = 0;
  private _disposed = false;

  constructor(private readonly _page: MainViewEventsHost) {}

  dispose(): void {
    this._disposed = true;
  }

  readonly onTap: JavaScriptHandler = (args) => {
    const payload = payloadOf('tap', args);
    const context = this._page.providerContext;
    if (payload === null || context === null) return;
    this._page.sceneTaps.tapped();
    const tap = ++this._tap;
    const models = this._page.models;
    const kind = kindOf(payload);
    const params = { id: intOf(payload['id']), serverId: intOf(payload['serverId']) };
    if (models.viewMode.isCameraMode) {
      if (!models.fullscreen.enabled) return;
      if (kind === null) models.objectSelector.selectDefaultObject(context);
      else models.objectSelector.selectObject(context, kind, params);
      return;
    }
    if (kind === null) {
      models.objectSelector.selectDefaultObject(context);
      models.menuOverlays.removeMenuOverlay();
      return;
    }
    models.menuOverlays.showMenuOverlay({
      type: kind,
      id: params.id,
      location: locationOf(payload['location']),
    });
    this._page.setSelectedSnapshot(null);
    models.objectSelector.selectObject(context, kind, params);
    if (kind === ZqSelectableObject.snapshot) void this._loadPlan(payload, tap);
  };

  /** The tapped plan from the cloud feed or the user's own; only the latest tap's load applies. */
  private async _loadPlan(payload: Record<string, unknown>, tap: number): Promise<void> {
    const id = intOf(payload['id']);
    const serverId = intOf(payload['serverId']);
    const fromExplore = payload['ifExplore'] === true;
    let result;
    try {
      if (fromExplore) {
        if (serverId === null) return;
        result = await ZqProvider().getExploreGallery(serverId);
      } else {
        if (id === null) return;
        result = await ZqProvider().getDesignGallery(Global.userId, id);
      }
    } catch {
      return;
    }
    if (this._disposed || tap !== this._tap) return;
    if (result.code !== 200 || result.data == null) {
      this._page.setSelectedSnapshot(null);
      return;
    }
    const plan = ZqSnapshot.fromServiceEntity(result.data);
    plan.albumId = intOf(payload['albumId']);
    this._page.setSelectedSnapshot(plan);
    showSnapshotPreviewSheet(
      plan,
      this._page.profile.category === ZqSnapshotCategory.toolSameFrame,
    );
  }

  /** In the finder: turns the camera to the (first) aim, flying in both modes. */
  readonly onDoubleTap: JavaScriptHandler = () => {
    if (!this._page.models.viewMode.isCameraMode) return;
    void this._turnToAim();
  };

  private async _turnToAim(): Promise<void> {
    const controller = this._page.webViewController;
    const { camera, aim } = this._page.props.tool;
    const from = await camera.getCameraDestination(controller);
    if (from === null) {
      UxUtils.showToast('相机位置错误');
      return;
    }
    await aim.autoFallbackAim(controller);
    const to =
      aim.kind === 'oneAim'
        ? await aim.getAimDestination(controller)
        : await aim.getAimDestination(controller, aim.aimId);
    if (to === null || this._disposed) return;
    const sight = PointUtils.lineOfSight(from, to);
    if (sight === null) return;
    const orientation = new ZqOrientation({ heading: sight.azimuth, pitch: sight.elevation });
    await camera.update(new ZqCameraMarker({ orientation }), {
      shouldFlyInCameraMode: true,
      shouldFlyInMapMode: true,
    });
  }

  /**
   * A POI the user moved on the page: only what a move changes (place without altitude, height,
   * model height) goes over the stored POI of that id, and only for the user's own POI.
   */
  readonly onSetPoiMarker: JavaScriptHandler = (args) => {
    const payload = payloadOf('setPoiMarker', args);
    if (payload === null) return;
    const id = intOf(payload['id']);
    if (id === null) {
      debugLine('main view: "setPoiMarker" without an id, ignored');
      return;
    }
    void this._movePoi(id, payload);
  };

  private async _movePoi(id: number, payload: Record<string, unknown>): Promise<void> {
    const props = this._page.props;
    let stored = getPoiMarkerByIdSelector(props.getState(), id);
    if (stored === null) {
      const result = await ZqProvider()
        .getDesignPoi(Global.userId, id, { authorFlag: true })
        .catch(() => null);
      if (result === null || result.code !== 200 || result.data == null) return;
      stored = ZqPoiMarker.fromServiceEntity(result.data);
    }
    if (stored.ifSys === true || stored.ifOwn === false) {
      debugLine(`main view: "setPoiMarker" for POI ${id}, not the user's own, ignored`);
      return;
    }
    const moved = stored.clone();
    const place = locationOf(payload['location']);
    if (place !== null) {
      moved.location = new ZqLocation({ longitude: place.longitude, latitude: place.latitude });
    }
    if ('height' in payload) moved.height = numberOf(payload['height']);
    if ('modelHeight' in payload) moved.modelHeight = numberOf(payload['modelHeight']);
    if (this._disposed) return;
    await Promise.resolve(props.dispatch(updatePoiMarker(moved, true, true))).catch(
      () => undefined,
    );
  }

  readonly onMenuOverlayActionTap: JavaScriptHandler = (args) => {
    const payload = payloadOf('menuOverlayActionTap', args);
    const context = this._page.providerContext;
    if (payload === null || context === null) return;
    const kind = ZqSelectableObjectUtils.fromWebValue(textOf(payload['type']));
    const action = ZqMenuOverlayActionUtils.fromWebValue(textOf(payload['buttonId']));
    if (kind === null || action === null) return;
    const params: MenuOverlayActionParams =
      this._page.profile.category === ZqSnapshotCategory.toolSameFrame
        ? { id: intOf(payload['id']), additionId: intOf(payload['additionId']) }
        : { id: intOf(payload['id']) };
    const page = this._page;
    const ctx = {
      ...context,
      store: { getState: page.props.getState, dispatch: page.props.dispatch },
      models: page.props.tool,
      profile: page.profile,
      viewMode: page.models.viewMode,
    };
    ZqMainViewMenuOverlayActionUtils.onActionTap(ctx, action, params, kind);
  };
}
