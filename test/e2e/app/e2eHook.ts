import { zqConfig } from '../../../src/config/ZqConfig';
import type { ZqConfig } from '../../../src/config/ZqConfig';
import { platform } from '../../../src/platform';
import type { Platform } from '../../../src/platform';
import { sharedAttachmentKindOf } from '../../../src/platform/links/AppLinks';
import type { SqlRow, SqlValue } from '../../../src/platform/sql/SqlDriver';
import type { WebViewHost } from '../../../src/platform/webview/WebViewHost';
import { ZqLinkService } from '../../../src/native/link/ZqLinkService';
import type { ZqHgtPoint } from '../../../src/native/rororu/hgt/provider/ZqHgtPoint';
import { installZqHgtProvider } from '../../../src/native/rororu/hgt/provider/ZqHgtProvider';
import { UxUtils } from '../../../src/app/front/component/common/UxUtils';
import { CallMapAppUtils } from '../../../src/app/front/component/common/devicePrompts/CallMapAppUtils';
import { PermissionUtils } from '../../../src/app/front/component/common/devicePrompts/PermissionUtils';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import type { KitSampleName } from './kitSamples';
import type { ZqNavigator } from '../../../src/app/front/navigator/ZqNavigator';
import { AppStore } from '../../../src/app/front/redux/AppStore';
import type { ZqExifInfo } from '../../../src/app/front/model/ZqExifInfo';
import type { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import type { ZqCameraMarker } from '../../../src/app/front/redux/cameras/ZqCameraMarker';
import type { ZqCustomModel } from '../../../src/app/front/redux/customModel/ZqCustomModel';
import type { ZqPoiMarker } from '../../../src/app/front/redux/poiMarker/ZqPoiMarker';
import type { ZqSnapshot } from '../../../src/app/front/redux/snapshot/ZqSnapshot';
import type { ZqSystemModel } from '../../../src/app/front/redux/systemModel/ZqSystemModel';

/** The app's navigator as end-to-end tests drive it: its route table's names and arguments. */
export type E2eNavigator = ZqNavigator;

/** The scripted WeChat of a browser test: its answer to the installed check and the QR scan. */
export interface E2eWeChat {
  installed: boolean;
  /** The QR code was scanned and confirmed on another phone: the waiting sign-in gets the code. */
  scanQrCode(authCode: string): void;
  /** The calls the SDK received, by name. */
  readonly calls: readonly { readonly name: string }[];
}

/** The modal helpers as end-to-end tests call them (texts for content). */
export interface E2eUxUtils {
  showToast(text: string, timeInSec?: number): void;
  alertDialog(options?: {
    title?: string;
    content?: string;
    showCancel?: boolean;
  }): Promise<boolean>;
  showLoadingDialog(options?: { text?: string }): { cancel(): void };
  showModalBottomSheet(builder: () => string): Promise<unknown>;
  showDrawer(builder: () => string, width: number): Promise<void>;
  showDateTimePicker(
    initial?: Date | null,
    options?: { showTabs?: boolean; mode?: 'date' | 'time' },
  ): Promise<Date | undefined>;
}

/** The permission checks as end-to-end tests call them. */
export interface E2ePermissionUtils {
  checkLocation(enabledRequest?: boolean): Promise<boolean>;
}

/** The map-app hand-off as end-to-end tests call it. */
export interface E2eCallMapAppUtils {
  showList(lon: number, lat: number, options?: { title?: string }): Promise<void>;
}

/** The 3-D page bridge as end-to-end tests drive it. */
export interface E2eWebViewController {
  bindWebViewController(host: WebViewHost): void;
  callJavaScriptMethod(method: string, argument?: string): Promise<unknown>;
  addJavaScriptHandler(callback: (args: readonly unknown[]) => void, name: string): void;
}

type Json = Record<string, unknown>;

/** The handlers' inputs as end-to-end tests give them, in JSON. */
export interface E2eSceneInputs {
  dateTime?: string | null;
  currentLocation?: Json | null;
  layerConfig?: Json | null;
  terrainConfig?: Json | null;
  tempMarker?: { active?: boolean; location?: Json | null; height?: number; size?: number } | null;
  aims?: Json[] | null;
  activeEntities?: {
    snapshotActiveId?: number | null;
    poiActiveKey?: { id?: number | null; serverId?: number | null } | null;
    aimActiveId?: number | null;
    tempCameraActive?: boolean;
  } | null;
}

/** A page of scene handlers mounted by a test; `terrainReports` counts first and later reports. */
export interface E2eSceneMount {
  update(inputs: E2eSceneInputs): void;
  /** Removes the handlers; the page stays. */
  removeHandlers(): void;
  unmount(): void;
  readonly terrainReports: { first: number; later: number };
  /** The frame keys of each "setFrame" the page answered, in order. */
  readonly answeredFrames: string[][];
  /** Calls a page method on the handlers' controller. */
  call(method: string, argument?: Json): Promise<unknown>;
}

/** The sky handlers' inputs: a place and time, the environment's body switches and extras. */
export interface E2eSkyInputs {
  dateTime: string;
  location: Json;
  /** Names of the environment's body switches that are on ("enabledSun", …). */
  switches: string[];
  rings: boolean;
  ground: boolean;
  /** Length of the star trails; 0 for none. */
  starTrailHours: number;
}

export interface E2eSkyMount {
  update(inputs: E2eSkyInputs): void;
  removeHandlers(): void;
  unmount(): void;
  /** The frame keys of each "setFrame" the page answered, in order. */
  readonly answeredFrames: string[][];
  call(method: string, argument?: Json): Promise<unknown>;
}

/** A map-mode 2-D switch over the 3-D page, mounted by a test. */
export interface E2eMainView2DMount {
  /** Puts the camera over `place` at `pitch`, without a flight. */
  lookAt(place: Record<string, unknown>, pitch: number): Promise<void>;
  enable(shouldChangeView: boolean): Promise<void>;
  disable(shouldChangeView: boolean): Promise<void>;
  enabled(): boolean;
  notifications(): number;
  unmount(): void;
}

/** The Milky Way tool's main view over the 3-D page. */
export interface E2eMainViewMount {
  /** The 3-D view's running state as the page state holds it; none before it starts. */
  runningState(): string | null;
  /** Switches the map to 2-D, flying the camera straight down. */
  enable2D(): Promise<void>;
  /** The tool page's save of the camera-mode fallback. */
  saveSnapshotFallbackData(): Promise<void>;
  /** Puts a certified model into the store and selects it on the page. */
  selectSystemModel(model: Json): void;
  /** The tool's aim in the store, in JSON; none without one. */
  aim(): Json | null;
  /** The tool's camera in the store, in JSON; none without one. */
  toolCamera(): Json | null;
  /** Changes fields of the tool's camera in the store (JSON members), without a history step. */
  updateToolCamera(fields: Json): void;
  /** The selected tab the main view keeps; none in a tool without one. */
  layoutTab(): number | null;
  /** The tool's stored fallback: the scene camera in JSON, the screenshot's size and first bytes. */
  fallback(): { camera: Json | null; imageBytes: number; imageHead: number[] };
  unmount(): void;
}

/** The Milky Way camera-mode main view over a stand-in tab page that opens the camera move panel. */
export interface E2eCameraMoveMount {
  runningState(): string | null;
  /** The tool's camera in the store, in JSON. */
  camera(): Json | null;
  canUndo(): boolean;
  undo(): Promise<void>;
  /**
   * A move panel in its second layout with object wording at the bottom of `box`, on the camera's
   * place over the same 3-D page; its reports stay with it. Gone at `unmount`.
   */
  showObjectPanel(box: HTMLElement): void;
  unmount(): void;
}

export interface E2eMapStripMount {
  /** The main view's running state; none before it starts. */
  runningState(): string | null;
  /** Shows the map strip in the bottom overlay, as the camera tab's thumbnail does. */
  openStrip(): void;
  /** The tool's camera in the store, as JSON. */
  camera(): Json | null;
  /** One step back in the camera's position history. */
  undoCamera(): void;
  unmount(): void;
}

export interface E2eViewControlsMount {
  unmount(): void;
  call(method: string, argument?: Json): Promise<unknown>;
}

/** The scene item request handlers over the 3-D page, with a scripted facade. */
export interface E2eSceneItemsMount {
  removeHandlers(): void;
  unmount(): void;
  /** The frame keys of each "setFrame" the page answered, in order. */
  readonly answeredFrames: string[][];
  call(method: string, argument?: Json): Promise<unknown>;
}

/** Shell components shown on pages of the running app. */
export interface E2eShell {
  showExpandableText(text: string, width: number): void;
  /** The navigation layout over a window whose bottom inset is `bottomInset`. */
  showNavigationLayout(bottomInset: number): void;
  showExpandedLabels(selectedIndex: number, labels: readonly string[]): Promise<number | undefined>;
  openInAppWebPage(url: string): void;
}

/** The move settings page's route arguments as end-to-end tests give them, places in JSON. */
export interface E2eMoveSettingArgs {
  location?: Json | null;
  orientation?: Json | null;
  height?: number;
  altitudeContainsHeight?: boolean;
  enabledAltitude?: boolean;
  enabledOrientation?: boolean;
  orientationType?: number;
  name?: string;
}

/** A 3-D page with a terrain and the move settings page on its controller. */
export interface E2eMoveSettingMount {
  terrainReports(): number;
  /** Opens the page; settles with its result in JSON, or null when it was left by back. */
  open(args: E2eMoveSettingArgs): Promise<Record<string, unknown> | null>;
  unmount(): void;
}

/** The inputs of a 3-D view that end-to-end tests mount, in JSON. */
export interface E2eCesiumViewInputs {
  /** The name of the page route holding the view. */
  route: string;
  viewMode: 'map' | 'camera';
  cameraMarker?: Json | null;
  aims?: Json[] | null;
  mapModeIs2D?: boolean;
  /** The page address; the default "/common" when absent. */
  url?: string;
  /** A red 40 × 40 canvas at the overlay canvas's top left, as a host overlay. */
  redMark?: boolean;
  /** Camera mode: the finder's gestures and its tick scale with every value written. */
  finderGestures?: boolean;
  finderTicks?: boolean;
  /** A see-through control of this size at this place over the view, covering the scene there. */
  cover?: { top: number; left: number; width: number; height: number } | null;
}

/** A mounted 3-D view: its running states so far, new inputs, removal and the page's camera. */
export interface E2eCesiumViewMount {
  readonly runningStates: string[];
  /** The arguments of the page's "tap" events, in order. */
  readonly taps: unknown[];
  update(inputs: E2eCesiumViewInputs): void;
  unmount(): void;
  sceneCamera(): Promise<Record<string, unknown> | null>;
  /** The focal lengths of the camera markers the view reported, in order. */
  readonly reportedFocalLengths: (number | null)[];
  /** Saves the effective view picture (through the platform's gallery saver). */
  saveEffectiveViewPicture(): void;
}

/** The camera marker, aims and menu of the scene registries an end-to-end test mounts, in JSON. */
export interface E2eRegistriesInputs {
  cameraMarker: Json;
  aims: Json[];
  menu: Json;
}

/** Mounted scene registries: the frames the page answered and the menu taps it reported. */
export interface E2eRegistriesMount {
  readonly answeredFrames: string[][];
  readonly menuTaps: unknown[];
  removeRegistries(): void;
  unmount(): void;
  call(method: string, argument?: Json): Promise<unknown>;
}

/** The plan detail page's camera and aim as end-to-end tests give them, in JSON. */
export interface E2ePlanDetailInputs {
  cameraMarker: Json;
  aimMarker?: Json | null;
}

/** A picture record as end-to-end tests give it to the photo viewer. */
export interface E2ePhotoViewImage {
  imageId?: number | null;
  serverId?: number | null;
  url?: string | null;
  extend?: string | null;
  ext?: string | null;
}

/** What the photo viewer closed with; the controller only as whether one was handed back. */
export interface E2ePhotoViewResult {
  index: number;
  imageId: number | null;
  serverId: number | null;
  uniqueKey: string | null;
  videoController: boolean;
  videoUrl: string | null;
}

/** Records of the app made from their JSON, for route arguments whose pages check the class. */
export interface E2eRecords {
  cameraMarker(json: Json): ZqCameraMarker;
  customModel(json: Json): ZqCustomModel;
  exifInfo(json: Json): ZqExifInfo;
  location(json: Json): ZqLocation;
  poiMarker(json: Json): ZqPoiMarker;
  snapshot(json: Json): ZqSnapshot;
  systemModel(json: Json): ZqSystemModel;
}

/** A scene entity of a test, in JSON: a POI or a model, placed at lon / lat / alt. */
export interface E2eEntity {
  id: number;
  serverId?: number | null;
  name?: string | null;
  resume?: string | null;
  lon: number;
  lat: number;
  /** Absent: the ground's, sampled by the page. */
  alt?: number | null;
  ifOwn?: boolean | null;
  ifExplore?: boolean | null;
  relatedSum?: number | null;
  photoSeatSum?: number | null;
  extend?: Json | null;
  ifMove?: boolean | null;
  suggestNickname?: string | null;
  correctNickname?: string | null;
  /** A POI's: certified, and its kind's id. */
  ifSys?: boolean | null;
  typeId?: string | null;
}

/** A page of the 3-D page with one info panel at its bottom. */
export interface E2eEntityInfoPanelsMount {
  /** What the panels asked their host for ("poi", "customModel", "systemModel", "jump", …). */
  moves(): string[];
  /** Puts the entity into the app's store and shows its action panel. */
  showPoi(entity: E2eEntity): void;
  showCustomModel(entity: E2eEntity): void;
  showSystemModel(entity: E2eEntity): void;
  /** The target-search panel on the page's scene camera reports. */
  showTarget(): void;
}

/** A page of the 3-D page with one explore info panel at its bottom. */
export interface E2eExploreInfoPanelsMount {
  /** The pin's panel at the place (`alt` absent: the ground's). */
  showPin(place: Pick<E2eEntity, 'lon' | 'lat' | 'alt'>): void;
  /** Puts the entity into the app's store and shows its info panel. */
  showPoi(entity: E2eEntity): void;
  showCustomModel(entity: E2eEntity): void;
  showSystemModel(entity: E2eEntity): void;
  /** The kind ("poi", "customModel") and new local id of each entity added from a panel. */
  added(): { type: string; id: number }[];
  /** The places the entity panels reported, in JSON (null for none), in order. */
  places(): (Json | null)[];
  call(method: string, argument?: Json): Promise<unknown>;
}

/** The certified model (its record's JSON), the shot position (JSON) and the time (ISO text). */
export interface E2eVerifyModelPartsInputs {
  systemModel: Json;
  camera: Json;
  dateTime: string;
}

/** The page of the verification parts: what its photo setting reported. */
/** The custom-model editor's two views over one element tree. */
export interface E2eCustomModelViewsMount {
  elements(): Json[];
  selected(): number[];
}

export interface E2eVerifyModelPartsMount {
  reports(): { frame: number; shootingTime: string | null; focalLength: number | null }[];
}

/**
 * What end-to-end tests reach on `window.__zqE2e` when the test build's page is opened with
 * "?e2e=1".
 */
export interface E2eHook {
  /** Settles when the app's own database has been opened at start-up. */
  appDatabase: Promise<string>;
  /** The installed adapters (the set in force now), for tests of the browser platform itself. */
  readonly platform: Platform;
  /** The state store's state as its state file would hold it, once start-up has made the store. */
  storeState(): Record<string, unknown>;
  /** Dispatches a plain action (type and payload) to the state store. */
  dispatch(action: { type: string; payload?: unknown }): void;
  /** The app's configuration in force, for settings a test needs beside start-up's. */
  readonly config: ZqConfig;
  execute(path: string, sql: string): Promise<void>;
  insert(path: string, sql: string, params: SqlValue[]): Promise<number>;
  select(path: string, sql: string, params: SqlValue[]): Promise<SqlRow[]>;
  /** Loads the web zips and starts the local servers, as start-up does. */
  startWebServers(): Promise<void>;
  /** From now on the app's terrain heights are `alt` everywhere (offline there is no terrain). */
  useFlatTerrain(alt: number): void;
  /** Shares files into the running app, as another app's share would. */
  shareFiles(files: readonly { name: string; type: string; text: string }[]): void;
  /**
   * The scripted WeChat in place of the phone's, when the page was opened with "wechat=scripted"
   * (installed with the hook, before start-up registers the app and checks for WeChat).
   */
  wechat?: E2eWeChat;
  /** A bridge controller of the running app, for tests of the web view host. */
  createWebViewController?: () => E2eWebViewController;
  /** Scene handlers on a controller bound to the local server's 3-D page, shown in `box`. */
  mountSceneHandlers?: (box: HTMLElement, inputs: E2eSceneInputs) => E2eSceneMount;
  /** The sky handlers on the real facade over the local server's 3-D page, shown in `box`. */
  mountSkyHandlers?: (box: HTMLElement, inputs: E2eSkyInputs) => E2eSkyMount;
  /** The view controls over the local server's 3-D page, shown in `box`. */
  mountViewControls?: (box: HTMLElement) => E2eViewControlsMount;
  /** The POI, custom-model and plan request handlers on a scripted facade over the 3-D page. */
  mountSceneItems?: (box: HTMLElement) => E2eSceneItemsMount;
  /** A 3-D view on the local server's page, shown in `box`. */
  mountCesiumWebView?: (box: HTMLElement, inputs: E2eCesiumViewInputs) => E2eCesiumViewMount;
  /** The map mode's scene registries and a menu on the local server's 3-D page, shown in `box`. */
  mountSceneRegistries?: (box: HTMLElement, inputs: E2eRegistriesInputs) => E2eRegistriesMount;
  /** The galaxy tool's map-mode 2-D switch over the local server's 3-D page, shown in `box`. */
  mountMainView2D?: (box: HTMLElement) => E2eMainView2DMount;
  /** The 3-D page on a terrain, with the move settings page to open on its controller. */
  mountMoveSetting?: (box: HTMLElement, terrainConfig: Json) => E2eMoveSettingMount;
  /** Opens the plan detail page on the sun-and-moon tool's camera and aim, put into the store. */
  openPlanDetail?: (inputs: E2ePlanDetailInputs) => void;
  /** The Milky Way tool's main view in one mode over the local server's 3-D page, in `box`. */
  mountMainView?: (box: HTMLElement, viewMode: 'map' | 'camera') => E2eMainViewMount;
  /** The Milky Way camera-mode main view over a stand-in tab page with the camera move panel. */
  mountCameraMoveStandIn?: (box: HTMLElement) => E2eCameraMoveMount;
  /** Pushes a page of the local server's 3-D page with the entity info panels at its bottom. */
  mountEntityInfoPanels?: () => E2eEntityInfoPanelsMount;
  /** Pushes a page of the local server's 3-D page with the explore info panels at its bottom. */
  mountExploreInfoPanels?: () => Promise<E2eExploreInfoPanelsMount>;
  /** Pushes a page of the model verification parts over two 3-D views of the local server. */
  mountVerifyModelParts?: (inputs: E2eVerifyModelPartsInputs) => E2eVerifyModelPartsMount;
  /** Pushes a page of the custom-model editor's perspective and top views of a new model. */
  mountCustomModelViews?: (location: Json) => E2eCustomModelViewsMount;
  /** The Milky Way tool's camera-mode main view with the map strip below it, in `box`. */
  mountMapStrip?: (box: HTMLElement) => E2eMapStripMount;
  /** The app's navigator, once the app root has made it. */
  navigator?: E2eNavigator;
  /** Pushes an assistant page with a camera (JSON) and a time (ISO text). */
  openAssistantPage?: (
    path: '/tool/clouds' | '/tool/buildingObstruction' | '/tool/sequencePhotography',
    camera: Json,
    dateTime: string,
  ) => void;
  /** From now on the building models' route serves one white box at the place. */
  answerWhiteModels?: (place: { longitude: number; latitude: number }) => void;
  /** The app's toast, dialogs, sheets and loading dialog, once the app root has made them. */
  uxUtils?: E2eUxUtils;
  /** Opens a sample page of the component kit by name. */
  showKitSample?: (name: KitSampleName) => Promise<unknown>;
  /** Opens the photo viewer on the root navigator (cloud files); settles when it closes. */
  showPhotoViewPage?: (
    images: E2ePhotoViewImage[],
    options: { initialIndex?: number; returnInternalVideoPlayerController?: boolean },
  ) => Promise<E2ePhotoViewResult | null>;
  /** Record makers, once the app root has made them. */
  records?: E2eRecords;
  /** Stores a text preference as the app's own settings do. */
  setPreference?(key: string, text: string): Promise<void>;
  /** Shell components, installed with the hook. */
  shell?: E2eShell;
  /** The permission checks and the map-app hand-off, once the app root has made them. */
  permissionUtils?: E2ePermissionUtils;
  callMapAppUtils?: E2eCallMapAppUtils;
}

declare global {
  interface Window {
    /**
     * Installed by the test build's entry, before the app's own code runs; the product build has
     * neither it nor code that reads it.
     */
    __zqE2e: E2eHook;
  }
}

/** The app root's navigator; none before the app root has made it. */
function appNavigator(): ZqNavigator | undefined {
  try {
    return rootNavigator();
  } catch {
    return undefined;
  }
}

/** `value` once the app root has made its navigator. */
function onceAppRoot<T>(value: T): T | undefined {
  return appNavigator() === undefined ? undefined : value;
}

export function installE2eHook(
  appDatabase: Promise<string>,
  startWebServers: () => Promise<void>,
  devices: { wechat?: E2eWeChat } = {},
): void {
  const sql = platform().sql;
  window.__zqE2e = {
    ...devices,
    appDatabase,
    get platform() {
      return platform();
    },
    storeState: () => AppStore.store.getState().toJson(),
    dispatch: (action) => void AppStore.store.dispatch(action),
    get config() {
      return zqConfig;
    },
    execute: async (path, text) => (await sql.open(path)).execute(text),
    insert: async (path, text, params) => (await sql.open(path)).insert(text, params),
    select: async (path, text, params) => (await sql.open(path)).select(text, params),
    startWebServers,
    get navigator() {
      return appNavigator();
    },
    get uxUtils() {
      return onceAppRoot(UxUtils);
    },
    get permissionUtils() {
      return onceAppRoot(PermissionUtils);
    },
    get callMapAppUtils() {
      return onceAppRoot(CallMapAppUtils);
    },
    useFlatTerrain(alt) {
      installZqHgtProvider({
        getHgt: () => Promise.resolve(alt),
        getHgtList: <P extends ZqHgtPoint>(points: P[]) => {
          for (const point of points) point.alt = alt;
          return Promise.resolve(points);
        },
      });
    },
    shareFiles(files) {
      const attachments = files.map(({ name, type, text }) => {
        const bytes = new TextEncoder().encode(text);
        return {
          name,
          mimeType: type,
          kind: sharedAttachmentKindOf(type),
          size: bytes.length,
          read: () => Promise.resolve(bytes),
        };
      });
      void ZqLinkService.handleSharedMedia({ content: null, attachments });
    },
  };
}
