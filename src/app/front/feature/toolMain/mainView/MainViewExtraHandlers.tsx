/*
 * Turns a photo tool's scene profile, view mode and scene settings into the list of extra handlers
 * mounted beside its 3-D view. `MainViewExtraHandlers` decides which entries exist; the small
 * components it mounts then read their models through `useListenable` and decide for themselves
 * whether there is anything to draw. Handlers that depend on the viewpoint are built inside
 * `followSceneCamera`, so they get the camera as the page reports it. Snapshot lists travel the
 * other way: the request handlers give them to `onResult`, which passes them to the page with
 * `sendSceneFrame`.
 */
import type { ReactElement, ReactNode } from 'react';
import { cameraInputs } from '../../../component/CesiumWebView/SceneItemSlots';
import { SceneCameraBuilder } from '../../../component/SceneCameraBuilder';
import type { SceneCameraBuilderEvent } from '../../../component/SceneCameraBuilder';
import { useListenable } from '../../../component/useListenable';
import { ActiveEntitiesHandler } from '../../../component/webViewHandler/ActiveEntitiesHandler';
import { ActiveEntityUniqueKey } from '../../../component/webViewHandler/ActiveEntityUniqueKey';
import { GroundCelestialSystemHandler } from '../../../component/webViewHandler/GroundCelestialSystemHandler';
import { MoonEclipsesHandler } from '../../../component/webViewHandler/MoonEclipsesHandler';
import { OwnPrivateSnapshotsWithRequestHandler } from '../../../component/webViewHandler/OwnPrivateSnapshotsWithRequestHandler';
import { PublicSnapshotsWithRequestHandler } from '../../../component/webViewHandler/PublicSnapshotsWithRequestHandler';
import { sendSceneFrame } from '../../../component/webViewHandler/sendSceneFrame';
import { StarTrailsHandler } from '../../../component/webViewHandler/StarTrailsHandler';
import { ZqSelectableObject } from '../../../config/ZqSelectableObject';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { MainViewCelestialProjectionHandler } from './component/MainViewCelestialProjectionHandler';
import { GroundAltitudeBuilder } from './component/GroundAltitudeBuilder';
import { locationWithGroundAltitude } from './component/locationWithGroundAltitude';
import { MainViewMenuOverlaysHandler } from './component/MenuOverlaysHandler/MainViewMenuOverlaysHandler';
import type { MainViewMenuOverlaysModel } from './feature/MainViewMenuOverlaysModel';
import type { MainViewObjectSelectorModel } from './feature/MainViewObjectSelectorModel';
import type { MainViewStarTrailControlModel } from './feature/MainViewStarTrailControlModel';
import type { MainViewGroundBody } from './MainViewSceneProfile';
import type { MainViewPageState } from './MainViewPageState';
import { mainViewSceneProfileOf } from './MainViewSceneProfile';
import type { ToolAimModel } from '../feature/ToolModels';
import { toolAimMarkers } from './toolAimMarkers';

/** The values of the 3-D view's rendering that the extra handlers read. */
export interface MainViewExtraHandlersInputs {
  readonly page: MainViewPageState;
  readonly controller: ZqWebViewController;
  /**
   * Matters only in camera mode, where the selection is highlighted in full screen alone; map mode
   * ignores it.
   */
  readonly fullscreen: boolean;
  /**
   * Counts only together with map mode, as one of the conditions of the ground projection.
   */
  readonly mapModeIs2D: boolean;
  readonly sceneConfig: ZqSceneConfigState;
  readonly userId: number | null;
  readonly dateTime: Date;
  /**
   * The first marker is the place of the ground projection; with no markers the projection is not
   * mounted.
   */
  readonly aimModel: ToolAimModel;
}

/** 1 January 2000, 00:00 device time: the star trails start there in every tool page. */
const STAR_TRAIL_START = new Date(2000, 0, 1, 0, 0, 0, 0);
const PUBLIC_SNAPSHOT_COUNT = 8;

/**
 * The scene setting that must be on for a tool's ground body. `as const` keeps the values as
 * literal field names, which lets `sceneConfig[GROUND_SWITCH[ground]]` type-check; a new ground
 * body needs an entry here.
 */
const GROUND_SWITCH = {
  galaxy: 'enabledGroundGalaxy',
  meteor: 'enabledGroundMeteor',
  polaris: 'enabledGroundPolaris',
} as const;

/** A scene camera builder over plain reports, throttled 20 ms. */
function followSceneCamera(
  controller: ZqWebViewController,
  builder: (event: SceneCameraBuilderEvent) => ReactNode,
): ReactElement {
  // Callers invoke this as a plain function, and `StarTrails` does so after an early return. It
  // must therefore stay free of hooks: one added here would run in some renders and not in others,
  // which React forbids.
  return (
    <SceneCameraBuilder
      controller={controller}
      complete={false}
      debounce={false}
      debounceDurationMs={1000}
      throttleDurationMs={20}
      builder={builder}
    />
  );
}

/**
 * Works in two steps: the first marker's location goes to `GroundAltitudeBuilder`, and the
 * altitude that comes back is combined with the marker's own height before the celestial handler
 * gets the location.
 */
function GroundProjection(props: {
  inputs: MainViewExtraHandlersInputs;
  body: MainViewGroundBody;
}): ReactElement {
  const { inputs, body } = props;
  const location = toolAimMarkers(inputs.aimModel)[0]?.location ?? null;
  const config = inputs.sceneConfig;
  // The settings can be null, and only an explicit true counts, so null and false both leave a
  // layer off.
  const on = (value: boolean | null): boolean => value === true;
  return (
    <GroundAltitudeBuilder
      controller={inputs.controller}
      location={location}
      builder={({ altitudes }) => {
        const aim = toolAimMarkers(inputs.aimModel)[0] ?? null;
        // The parent has checked that a marker exists, not that it has a location; `== null`
        // covers a missing marker and a marker without a location alike.
        if (aim?.location == null) return null;
        // Moon, sunrise and moonrise follow their switches for whichever body the tool has, while
        // galaxy, meteor and polaris also need the matching `body`. With body 'meteor' and all
        // switches on, the moon, both rise and set layers and the meteor layer are enabled, and
        // galaxy and polaris stay off.
        return (
          <GroundCelestialSystemHandler
            controller={inputs.controller}
            dateTime={inputs.dateTime}
            location={locationWithGroundAltitude(aim.location, altitudes[0], aim.height)}
            enabledMoon={on(config.enabledGroundMoon)}
            enabledSunRiseSet={on(config.enabledGroundSunRiseSet)}
            enabledMoonRiseSet={on(config.enabledGroundMoonRiseSet)}
            enabledGalaxy={body === 'galaxy' && on(config.enabledGroundGalaxy)}
            enabledGalaxyVisibleRegions={
              body === 'galaxy' && on(config.enabledGroundGalaxyProjectionRange)
            }
            enabledMeteor={body === 'meteor' && on(config.enabledGroundMeteor)}
            enabledMeteorVisibleRegions={false}
            enabledPolaris={body === 'polaris' && on(config.enabledGroundPolaris)}
            enabledPolarisVisibleRegions={false}
          />
        );
      }}
    />
  );
}

function StarTrails(props: {
  controller: ZqWebViewController;
  model: MainViewStarTrailControlModel;
}): ReactElement | null {
  const model = useListenable(props.model);
  // A duration below 1 ms, such as 0, counts as switched off. The hook has to stay above this
  // return so that it runs in every render.
  if (!model.enabled || model.durationMs < 1) return null;
  // The trails are placed at the camera's location, not at the aim, and nothing is mounted while
  // the camera or its location is missing.
  return followSceneCamera(props.controller, ({ sceneCamera }) =>
    sceneCamera?.location == null ? null : (
      <StarTrailsHandler
        controller={props.controller}
        startTime={STAR_TRAIL_START}
        duration={model.durationMs}
        location={sceneCamera.location}
      />
    ),
  );
}

/**
 * Hands over both ids side by side, unlike the snapshot case in `Selection`, which takes
 * `serverId` only when `id` is missing.
 */
function entityKey(selector: MainViewObjectSelectorModel): ActiveEntityUniqueKey {
  return new ActiveEntityUniqueKey({ id: selector.id, serverId: selector.serverId });
}

/**
 * The highlighted object: on the map every kind of selection; in the full-screen finder only a
 * certified or a user-built model.
 */
function Selection(props: {
  controller: ZqWebViewController;
  selector: MainViewObjectSelectorModel;
  mapMode: boolean;
}): ReactElement {
  const selector = useListenable(props.selector);
  const kind = selector.type;
  const map = props.mapMode;
  // A selection has one type, so at most one of these props is set and the others are null or
  // false. A POI selected on the map sets `poiActiveKey` alone; the same POI in the finder sets
  // none. The handler stays mounted with everything empty, for instance while the target is
  // selected.
  return (
    <ActiveEntitiesHandler
      controller={props.controller}
      snapshotActiveId={
        map && kind === ZqSelectableObject.snapshot ? (selector.id ?? selector.serverId) : null
      }
      poiActiveKey={map && kind === ZqSelectableObject.poi ? entityKey(selector) : null}
      customModelActiveKey={kind === ZqSelectableObject.customModel ? entityKey(selector) : null}
      systemModelActiveId={kind === ZqSelectableObject.systemModel ? selector.id : null}
      tempCameraActive={map && kind === ZqSelectableObject.tempCamera}
      aimActiveId={map && kind === ZqSelectableObject.tempAim ? selector.id : null}
      observedObjectActive={false}
    />
  );
}

function Menu(props: {
  controller: ZqWebViewController;
  model: MainViewMenuOverlaysModel;
}): ReactElement | null {
  const model = useListenable(props.model);
  if (!model.menuOverlaysShown) return null;
  return (
    <MainViewMenuOverlaysHandler controller={props.controller} menuOverlays={model.menuOverlays} />
  );
}

/**
 * The tapped plan as a local item of the handler of its side, so that it stays on the map: the
 * cloud's (`fromExplore`) or the user's own; none unless a plan is selected.
 */
export function selectedPlanItems(
  selected: ZqSelectableObject,
  plan: ZqSnapshot | null,
  fromExplore: boolean,
): readonly ZqSnapshot[] | null {
  if (selected !== ZqSelectableObject.snapshot || plan === null) return null;
  // `ifExplore` may be unset, and anything but true counts as the user's own plan. A selected plan
  // thus goes to exactly one side: with `ifExplore` unset, `fromExplore` false gives `[plan]` and
  // true gives null, so the two handlers never both show it.
  return (plan.ifExplore === true) === fromExplore ? [plan] : null;
}

function OwnSnapshots(props: { inputs: MainViewExtraHandlersInputs }): ReactElement {
  const { inputs } = props;
  // Listening to the selector redraws this component when the selection changes, and
  // `page.selectedSnapshot` is then read afresh for the local item.
  const selector = useListenable(inputs.page.models.objectSelector);
  const controller = inputs.controller;
  return followSceneCamera(controller, ({ sceneCamera }) => (
    <OwnPrivateSnapshotsWithRequestHandler
      {...cameraInputs(sceneCamera)}
      reloadKey={0}
      enabledCluster={inputs.sceneConfig.enabledOwnSnapshotCluster === true}
      userId={inputs.userId}
      localItems={selectedPlanItems(selector.type, inputs.page.selectedSnapshot, false)}
      onResult={(list) =>
        sendSceneFrame(controller, {
          privateSnapshots: list,
          privateSnapshotDisplayMode: 'point',
          forceSetPrivateSnapshots: true,
        })
      }
    />
  ));
}

/**
 * Follows the same path as `OwnSnapshots` for the other side: it takes the selected plan only if
 * it comes from the cloud and fills the public fields of the scene frame. Its source flags are
 * fixed, so the scene setting checked by the parent is the one switch the user has over it.
 */
function OthersSnapshots(props: { inputs: MainViewExtraHandlersInputs }): ReactElement {
  const { inputs } = props;
  const selector = useListenable(inputs.page.models.objectSelector);
  const controller = inputs.controller;
  return followSceneCamera(controller, ({ sceneCamera }) => (
    <PublicSnapshotsWithRequestHandler
      {...cameraInputs(sceneCamera)}
      reloadKey={0}
      enabledOwnSharedSnapshot={false}
      enabledOthersSubscriptionSnapshot
      enabledOthersFollowUserSnapshot
      enabledOthersPublicSnapshot
      publicSnapshotCount={PUBLIC_SNAPSHOT_COUNT}
      userId={inputs.userId}
      localItems={selectedPlanItems(selector.type, inputs.page.selectedSnapshot, true)}
      onResult={(list) =>
        sendSceneFrame(controller, {
          publicSnapshots: list,
          publicSnapshotDisplayMode: 'point',
          forceSetPublicSnapshots: true,
        })
      }
    />
  ));
}

/**
 * What only the photo tools add to their 3-D scene, in a fixed order, each under a fixed key:
 * ground projection, star trails, selection, menu, celestial projection, plans in sight and
 * lunar eclipses, as the tool and the view's state call for them.
 */
export function MainViewExtraHandlers(props: { inputs: MainViewExtraHandlersInputs }): ReactNode {
  const { inputs } = props;
  const { page, controller, sceneConfig } = inputs;
  const models = page.models;
  const scene = mainViewSceneProfileOf(page.profile);
  const map = models.viewMode.isMapMode;
  const ground = scene.groundBody;
  // The entries are returned as an array, so React matches them by key. Because of the fixed keys,
  // one entry coming or going does not remount its neighbours.
  const entries: ReactElement[] = [];
  // The body's own switch opens the whole projection: for a 'polaris' tool with
  // `enabledGroundPolaris` off, nothing is mounted even if the ground moon is on. The null check
  // on `ground` must come before it is used as an index.
  if (
    map &&
    inputs.mapModeIs2D &&
    ground !== null &&
    sceneConfig[GROUND_SWITCH[ground]] === true &&
    toolAimMarkers(inputs.aimModel).length > 0
  ) {
    entries.push(
      <GroundProjection key="GroundCelestialSystemHandler" inputs={inputs} body={ground} />,
    );
  }
  if (!map && scene.starTrails && models.starTrailControl !== null) {
    entries.push(
      <StarTrails
        key="StarTrailsHandler"
        controller={controller}
        model={models.starTrailControl}
      />,
    );
  }
  // The two modes use different keys for `Selection`, so changing between map and finder mounts a
  // new one instead of reusing the old. In camera mode without full screen there is none.
  if (map) {
    entries.push(
      <Selection
        key="mapModeActiveEntities"
        controller={controller}
        selector={models.objectSelector}
        mapMode
      />,
      <Menu key="menuOverlays" controller={controller} model={models.menuOverlays} />,
    );
  } else if (inputs.fullscreen) {
    entries.push(
      <Selection
        key="cameraModeActiveEntities"
        controller={controller}
        selector={models.objectSelector}
        mapMode={false}
      />,
    );
  }
  if (map && scene.projection !== null) {
    entries.push(
      <MainViewCelestialProjectionHandler key="celestialProjection" bodies={scene.projection} />,
    );
  }
  // Own and other people's plans have separate switches, and a setting that is null leaves its
  // handler out, so no request is made for that side.
  if (map && sceneConfig.enabledOwnSnapshot === true) {
    entries.push(<OwnSnapshots key="ownSnapshot" inputs={inputs} />);
  }
  if (map && sceneConfig.enabledOthersSnapshot === true) {
    entries.push(<OthersSnapshots key="othersSnapshot" inputs={inputs} />);
  }
  if (!map && scene.moonEclipses) {
    entries.push(
      <MoonEclipses key="moonEclipse" controller={controller} dateTime={inputs.dateTime} />,
    );
  }
  return entries;
}

/**
 * Takes the time from the view's inputs but the place from the camera, so moving the camera moves
 * the observer. Nothing is mounted until the camera has a location.
 */
function MoonEclipses(props: { controller: ZqWebViewController; dateTime: Date }): ReactElement {
  return followSceneCamera(props.controller, ({ sceneCamera }) =>
    sceneCamera?.location == null ? null : (
      <MoonEclipsesHandler
        controller={props.controller}
        dateTime={props.dateTime}
        location={sceneCamera.location}
      />
    ),
  );
}
