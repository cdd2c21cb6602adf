// What the browser tests put on the app's window for the code they run there: the page-side
// poll, the probes their waits read and the helpers that reach a mounted 3-D page.
import type { Web3dE2e } from '../../web3d/src/e2eHook';
import type {
  E2eCameraMoveMount,
  E2eCustomModelViewsMount,
  E2eMainViewMount,
  E2eMoveSettingMount,
  E2ePhotoViewResult,
  E2eVerifyModelPartsMount,
  E2eWebViewController,
} from './app/e2eHook';
import type { PermissionStatus } from '../../src/platform/permissions/Permissions';
import type { ResultOf } from '../../src/app/front/navigator/RouteArgs';
import type { IframeWebViewHost } from '../../src/platform/webview/web/IframeWebViewHost';
import type { WebViewHostEvent } from '../../src/platform/webview/WebViewHost';
import type {
  E2eCesiumViewInputs,
  E2eCesiumViewMount,
  E2eMainView2DMount,
  E2eMapStripMount,
  E2eRegistriesMount,
  E2eSceneItemsMount,
  E2eSceneMount,
  E2eViewControlsMount,
} from './app/e2eHook';
import type { RegionAngles } from '../../web3d/src/regionAngles';
import type { WireLocation } from '../../web3d/src/wire';

/** The options of `window.__until` (see pageUntil.mjs). */
interface PageUntilOptions {
  /** The error's text, or what gives it when the wait gives up. */
  readonly what: string | (() => string);
  /** How long to wait, in ms (60 s unless given). */
  readonly ms?: number;
  /** The ms between checks (50 unless given), or what to await between them. */
  readonly pause?: number | (() => Promise<unknown>);
}

/** A rectangle as `DOMRect.toJSON()` gives it. */
interface BoxJson {
  readonly x: number;
  readonly y: number;
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** A frame or view rectangle as the 3-D page's hook reports it. */
type SceneRect = NonNullable<ReturnType<Web3dE2e['viewRect']>>;

/** A place in the state store's JSON. */
interface StoredPlace {
  readonly longitude: number;
  readonly latitude: number;
  readonly altitude?: number;
}

/** One entry of a marker's history. */
interface StoredMarkerEntry {
  readonly shootPoint: string;
  readonly location?: StoredPlace;
  readonly focalLength?: number;
  /** Metres above the ground, and the height of the model it stands on (an aim's). */
  readonly height?: number;
  readonly modelHeight?: number;
  readonly orientation: { readonly heading: number; readonly pitch: number; readonly roll: number };
}

/** A camera or aim marker in the state store's JSON: its history and the entry in force. */
interface StoredMarker {
  readonly currentIndex: number;
  readonly historyList: StoredMarkerEntry[];
  readonly location?: StoredPlace;
}

declare global {
  /** The parts of the state store's JSON (`__zqE2e.storeState()`) the tests read. */
  type StoredState = {
    readonly user: {
      readonly userId: number;
      readonly nickName?: string;
      readonly authType?: string;
    };
    readonly cameras: { readonly elements: Record<string, StoredMarker> };
    readonly aims: { readonly elements: Record<string, StoredMarker> };
    readonly observedObject?: { readonly data?: { readonly location?: StoredPlace } | null };
    readonly arConfig: Readonly<Record<string, boolean>>;
    readonly eclipse: {
      readonly selectedCelestialType: string;
      readonly celestialObjectTypeParam: string[];
      readonly orderByTypeParam: number;
      readonly selectedDateTime: string;
    };
  };

  interface Window {
    /** What the eclipse search list's route settled with (eclipseSearchList). */
    __eclipseResult: Promise<unknown>;
    /** What the model catalogue's route settled with: "none" or the model's id (customModelCatalogue). */
    __catalogueResult: Promise<unknown>;
    /** When the consent's tabs, closing layer and agreement first showed (frame). */
    /** The login page's tops frame by frame through its entry, and whether the entry ended (navigator). */
    __loginTops: { seen: number[]; done: boolean };
    /** The login page's place frame by frame as it rises (login). */
    __loginRise: { x: number; y: number }[];
    /** Whether the drawer a test opened has closed (uiKit). */
    __drawerDone: boolean;
    /** The web view host and bridge controller a test set up, and what reached them (webView). */
    __bridgeTest: {
      host: IframeWebViewHost;
      controller: E2eWebViewController;
      events: WebViewHostEvent[];
      taps: unknown[];
    };
    __consentMarks: { tabs?: number; closing?: number; agreed?: number };
    /** Awaits `check()` until it gives a truthy value, and gives that value. */
    __until<T>(check: () => T | Promise<T>, options: PageUntilOptions): Promise<T>;
    /** The 3-D page hook of the view a test mounted (set by that test); none until it is up. */
    __scenePage(): Web3dE2e | undefined;
    /** The main view a test mounted, and its box. */
    __mainView: E2eMainViewMount;
    __mainViewBox: HTMLElement;
    /** The 3-D page hook of the newest 3-D frame. */
    __newestScene(): Web3dE2e | undefined;
    /** The camera-mode finder box, its view rectangle and finder frame, as laid out. */
    __finderProbe(): {
      box: BoxJson | null;
      rect: SceneRect | null;
      frame: SceneRect | null;
    };
    /** The finder ticks' frame, the moon's place in view and the ticks' readings. */
    __moonFrameProbe(): {
      frame: SceneRect | null;
      rect: SceneRect | null;
      box: BoxJson | null;
      moon: { x: number; y: number } | null;
      camera: { heading: number; pitch: number } | null;
      focal: string | null;
      heading: number;
      pitch: number;
      x: { at: number; label: string | null }[];
      y: { at: number; label: string | null }[];
    };
  }
}

// The sky handlers' mount (sky).
import type { E2eSkyMount } from './app/e2eHook';

declare global {
  interface Window {
    /** The sky handlers a test mounted over the 3-D page. */
    __sky: E2eSkyMount;
  }
}

// The scripted permissions port of the device test (device).
declare global {
  interface Window {
    /** The location's state, the requests made and the settings pages opened. */
    __permissionState: {
      location: PermissionStatus;
      requests: number;
      settings: number;
    };
    /** Answers the pending permission request. */
    __answerRequest(answer: PermissionStatus): void;
    /** The first and second location checks. */
    __first: Promise<boolean>;
    __second: Promise<boolean>;
  }
}

// The photo viewer opened by the media test (media).
declare global {
  interface Window {
    /** What the viewer closed with; undefined while it is open. */
    __viewerResult: E2ePhotoViewResult | null | undefined;
  }
}

// The accessibility checker's script, added to the page by its test (accessibility).
import type * as Axe from 'axe-core';

declare global {
  interface Window {
    axe: typeof Axe;
  }
}

// The stand-in compass and accelerometer of the camera pages (cameraPages, arView).
declare global {
  interface Window {
    /** The compass's heading and the phone's pitch up, in degrees. */
    __heading: number;
    __pitch: number;
  }
}

// The stand-in camera track of the AR view (arView).
declare global {
  interface Window {
    /** The image-capture constraints the app gave the camera track, in order. */
    __camApplied: {
      zoom?: number;
      focusMode?: string;
      pointsOfInterest?: { x: number; y: number }[];
      exposureCompensation?: number;
    }[];
  }
}

// The 3-D view of the finder test (cameraFinder).
declare global {
  interface Window {
    /** The box the view is shown in, and the mounted view. */
    __finderBox: HTMLElement;
    __finderView: E2eCesiumViewMount;
  }
}

// The 3-D page and its mounts (web3d, mapTerrain, cesiumWebView, mapStrip, mainView2D,
// sceneHandlers, sceneRegistries, sceneItems, viewControls).
declare global {
  /**
   * The scene camera as the 3-D page's "getSceneCamera" gives it, as the tests read it: a view
   * that meets the ground, with the complete info (the default).
   */
  type SceneCamera = {
    readonly location: {
      readonly longitude: number;
      readonly latitude: number;
      readonly altitude: number;
    };
    readonly orientation: {
      readonly heading: number;
      readonly pitch: number;
      readonly roll: number;
    };
    readonly fov: number;
    readonly aspectRatio: number;
    /** Where the view's axis meets the ground, and how far away. */
    readonly screenCenterLocation: WireLocation;
    readonly distance: number;
  };

  /** A place with the ground height the 3-D page answered for it. */
  type SceneHeight = {
    readonly longitude: number;
    readonly latitude: number;
    readonly altitude: number;
  };

  interface Window {
    /** The 3-D page in the app's iframe host, driven by bridge messages (web3d's openScenePage). */
    __scene: {
      readonly frame: HTMLIFrameElement;
      /** The page's events, in order, with when they came. */
      readonly events: { handler: string; args: unknown[]; at: number }[];
      readonly started: number;
      /** Sends a call once the page is ready; settles with its answer. */
      call(method: 'getSceneCamera', argument: object): Promise<SceneCamera>;
      call(method: 'getScreenshot' | 'getEffectiveViewScreenshot'): Promise<string>;
      call(method: 'getRegionSelectorAngels', argument: object): Promise<RegionAngles>;
      /** Each place given, with its ground height (anything else given comes back as it was). */
      call(method: 'getLocationsWithAltitude', argument: object): Promise<SceneHeight[]>;
      call(method: 'getDistance', argument: object): Promise<number>;
      call(method: string, argument?: unknown): Promise<unknown>;
      hook(): Web3dE2e;
      /** Stops (true) or restarts the page's rendering and timers. */
      pause(paused: boolean): void;
    };
    /** The arguments of the app's "setCelestialShadowLines" calls in this 3-D page (mapTerrain). */
    __shadowLineCalls: unknown[];
    /** The 3-D views a test mounted by name, the boxes they are shown in, and its mount (cesiumWebView). */
    __cesiumViews: Record<string, E2eCesiumViewMount>;
    __boxes: Record<string, HTMLElement>;
    __mountView(name: string, inputs: E2eCesiumViewInputs): void;
    /** The map strip's main view, its strip's and main 3-D pages and the camera checks (mapStrip). */
    __mapStrip: E2eMapStripMount;
    __stripPage(): Web3dE2e | undefined;
    __mainPage(): Web3dE2e | null | undefined;
    __stripChecks: Record<string, (camera: SceneCamera, arg: unknown) => boolean>;
    /** The map mode's 2-D switch (mainView2D). */
    __view2D: E2eMainView2DMount;
    /** The scene handlers (sceneHandlers). */
    __handlers: E2eSceneMount;
    /** The scene registries (sceneRegistries). */
    __registries: E2eRegistriesMount;
    /** The scene item request handlers (sceneItems). */
    __items: E2eSceneItemsMount;
    /** The view controls (viewControls). */
    __controls: E2eViewControlsMount;
  }
}

// The camera-mode main view with the camera move panel (cameraMovePanel).
declare global {
  interface Window {
    __move: E2eCameraMoveMount;
  }
}

// The 3-D page with the move settings page on its controller (moveSetting).
declare global {
  interface Window {
    /** The box the page is shown in, the mount and what the settings page settled with. */
    __box: HTMLElement;
    __moveSetting: E2eMoveSettingMount;
    __moveResult: Record<string, unknown> | null | undefined;
  }
}

// The toast watch of the offline save test (offlineSave).
declare global {
  interface Window {
    /** Tells the test of a toast shown, by its text. */
    __offlineSaveToast(text: string | null): void;
  }
}

// The crop pages opened by the crop test (imageCrop).
declare global {
  interface Window {
    /** The cropped picture's bytes; null until the page hands them over. */
    __cropped: Uint8Array | null;
    /** The chosen cover's aspect ratio and byte count; null until the page hands it over. */
    __cover: { ratio: number; size: number } | null;
  }
}

// The custom-model editor's two views over one tree (customModelViews).
declare global {
  interface Window {
    __views: E2eCustomModelViewsMount;
    /** The 3-D views' "lookAt" calls made, and the callbacks of those not yet answered. */
    __lookAts: { made: number; pending: Set<string> };
  }
}

// The 3-D view mounted after a hard reload (localServer).
import type { E2eCesiumViewMount as LocalServerViewMount } from './app/e2eHook';

declare global {
  interface Window {
    __view: LocalServerViewMount;
  }
}

// The date picker's answer (pickers).
declare global {
  interface Window {
    /** The picked date as [year, month, day, hour]; null when the picker was left. */
    __picked: Promise<number[] | null> | undefined;
  }
}

// The all-labels panel's answer (shell).
declare global {
  interface Window {
    /** The index of the label tapped; undefined when the panel was left. */
    __labels: Promise<number | undefined> | undefined;
  }
}

// The element parameter and sealed model pages (customModelParameter).
declare global {
  interface Window {
    /** What the parameter page settled with: the element's JSON, or "none" when left by back. */
    __parameterResult: Promise<ResultOf<'/customModelParameter'> | 'none'>;
    /** The ids the sealed model page reported deleted; null before. */
    __deletedIds: number[] | null;
  }
}

// The stash card's first box and its rest, seen in the page's frames (stashSnapshot).
declare global {
  interface Window {
    /** The entering element's first box and transform scale; null until it came. */
    __entry: {
      x: number;
      y: number;
      width: number;
      height: number;
      scale: number;
    } | null;
    /** When the card first rested and first left its rest, in page time. */
    __rest: { at?: number; left?: number };
  }
}

// The dialogs a test opened through the app's modal helpers (modal).
import type { E2eUxUtils as ModalUxUtils } from './app/e2eHook';

declare global {
  interface Window {
    /** The alert's answer, the sheet's result and the loading dialog. */
    __alertAnswer: ReturnType<ModalUxUtils['alertDialog']>;
    __sheetResult: ReturnType<ModalUxUtils['showModalBottomSheet']>;
    __loading: ReturnType<ModalUxUtils['showLoadingDialog']>;
  }
}

// The model verification parts' page (verifyModelParts).
declare global {
  interface Window {
    __parts: E2eVerifyModelPartsMount;
  }
}

// The row the table result page reported (districtPicker).
declare global {
  interface Window {
    /** The tapped row's name and index; null until one is tapped. */
    __tapped: [unknown, number] | null;
  }
}

// The entity info panels' page (entityInfoPanels).
import type { E2eEntityInfoPanelsMount } from './app/e2eHook';

declare global {
  interface Window {
    __panels: E2eEntityInfoPanelsMount;
  }
}

// The explore info panels' page (exploreInfoPanels).
import type { E2eExploreInfoPanelsMount } from './app/e2eHook';

declare global {
  interface Window {
    __explorePanels: E2eExploreInfoPanelsMount;
  }
}

// The screen orientation locks the explore page asked for (exploreSearchPanel).
declare global {
  interface Window {
    /** The lock types asked for and "unlock", in order. */
    __locks: string[];
  }
}

// The bridge calls the app sent to its 3-D pages (assistantPages).
import type { BridgeCallMessage } from '../../src/platform/webview/bridgeProtocol';

declare global {
  interface Window {
    /** Each call's method and argument (JSON text), in order. */
    __sentCalls: Pick<BridgeCallMessage, 'method' | 'argument'>[];
  }
}

// The long-task watch of the date search test (dateSearch).
declare global {
  interface Window {
    /** The longest task seen so far, in ms. */
    __longestTask: number;
  }
}

// The explore page's 3-D page and the toasts it showed (explorePage).
declare global {
  interface Window {
    /** The explore page's 3-D page hook; throws while the page has none. */
    __explore(): Web3dE2e;
    /** The texts of the toasts shown so far, each once. */
    __toastsShown: (string | null)[];
  }
}

// The loading dialog's label texts of the video test (videoTranscode).
declare global {
  interface Window {
    /** Each text the loading dialog's label showed, in order. */
    __progressLabels: string[];
  }
}
