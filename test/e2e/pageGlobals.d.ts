// What the browser tests put on the app's window for the code they run there: the page-side
// poll, the probes their waits read and the helpers that reach a mounted 3-D page.
import type { Web3dE2e } from '../../web3d/src/e2eHook';
import type { E2eMainViewMount, E2eWebViewController } from './app/e2eHook';
import type { IframeWebViewHost } from '../../src/platform/webview/web/IframeWebViewHost';
import type { WebViewHostEvent } from '../../src/platform/webview/WebViewHost';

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
