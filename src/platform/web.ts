import type { Platform } from './Platform';
import { StoredDeviceCalendar } from './calendar/standin/StoredDeviceCalendar';
import { HandOverDeviceCalendar } from './calendar/web/HandOverDeviceCalendar';
import { OrientationCompassSource } from './compass/web/OrientationCompassSource';
import { ModuleComputeWorker } from './compute/web/ModuleComputeWorker';
import type { ComputeWorkerEnd } from './compute/web/ModuleComputeWorker';
import { StandInDeviceInfo } from './device/standin/StandInDeviceInfo';
import { LaunchAppLinks } from './links/web/LaunchAppLinks';
import { ServiceWorkerLocalHttpServer } from './localserver/web/ServiceWorkerLocalHttpServer';
import { GeolocationLocationSource } from './location/web/GeolocationLocationSource';
import { ExifrExifReader } from './exif/web/ExifrExifReader';
import { BrowserScreenOrientation } from './orientation/web/BrowserScreenOrientation';
import { FullscreenSystemUi } from './systemui/web/FullscreenSystemUi';
import { VisibilityAppLifecycle } from './lifecycle/web/VisibilityAppLifecycle';
import { BrowserNetworkStatus } from './network/web/BrowserNetworkStatus';
import { ScreenWakeLock } from './wakelock/web/ScreenWakeLock';
import { NavigatorStoragePersistence } from './storage/web/NavigatorStoragePersistence';
import { NavigatorHaptics } from './haptics/web/NavigatorHaptics';
import { MediaStreamCameras } from './camera/web/MediaStreamCameras';
import { DownloadGallerySaver } from './gallery/web/DownloadGallerySaver';
import { BrowserUrlLauncher } from './launcher/web/BrowserUrlLauncher';
import { AnchorDownloads } from './downloads/web/AnchorDownloads';
import { NoResultsPlaceSearch } from './placesearch/standin/NoResultsPlaceSearch';
import { RelayPlaceSearch } from './placesearch/web/RelayPlaceSearch';
import type { ChannelDatum } from './placesearch/web/relayPlaceMaps';
import { DeviceMotionSensors } from './sensors/web/DeviceMotionSensors';
import { SystemClock } from './clock/web/SystemClock';
import { BrowserPermissions } from './permissions/web/BrowserPermissions';
import { OpfsAppFiles } from './files/web/OpfsAppFiles';
import { FetchHttpClient } from './http/web/FetchHttpClient';
import { WorkerImageEditor } from './media/web/WorkerImageEditor';
import { HtmlVideoFrames } from './media/web/HtmlVideoFrames';
import { FileInputMediaPicker } from './media/web/FileInputMediaPicker';
import { WebAudioOutput } from './audio/web/WebAudioOutput';
import { HtmlVideoPlayers } from './media/web/HtmlVideoPlayers';
import { NavigatorClipboard } from './clipboard/web/NavigatorClipboard';
import { WebSystemShare } from './share/web/WebSystemShare';
import { XhrObjectStorage } from './objectstorage/web/XhrObjectStorage';
import { LocalStoragePreferences } from './prefs/web/LocalStoragePreferences';
import { WebCryptoSecureStore } from './secure/web/WebCryptoSecureStore';
import { WorkerSqlDriver } from './sql/web/WorkerSqlDriver';
import { WebCodecsVideoTranscoder } from './transcoder/web/WebCodecsVideoTranscoder';
import { AbsentWeChatSdk } from './wechat/standin/AbsentWeChatSdk';
import { IframeWebViewHostFactory } from './webview/web/IframeWebViewHostFactory';
import { loadModule } from './module/loadModule';

/**
 * The adapters of the browser and the Android web view. `spawnComputeWorker` starts the worker of
 * the long computations (the entry over their job table belongs to the app's build). With
 * `placeDatum`, the conversions of the place-search channel's datum, places are searched through
 * the place relay of the local API server on the page's origin; without, nothing is found.
 * `startLocalServers` starts the app's local servers, for a hosted page whose server does not
 * listen (their start at start-up failed, as when the server did not answer).
 */
export function webPlatform(
  spawnComputeWorker?: () => ComputeWorkerEnd,
  placeDatum?: ChannelDatum,
  startLocalServers?: () => Promise<void>,
): Platform {
  const clock = new SystemClock();
  const http = new FetchHttpClient(clock);
  const files = new OpfsAppFiles();
  const systemShare = new WebSystemShare();
  const downloads = new AnchorDownloads();
  const calendar = new HandOverDeviceCalendar(
    new StoredDeviceCalendar(files, clock),
    systemShare,
    downloads,
    clock,
  );
  const localServer = new ServiceWorkerLocalHttpServer();
  // A page whose port nobody listens on has the local servers started (again, when their start
  // failed before); a failed start fails the page's load.
  const served = async (url: string): Promise<void> => {
    localServer.wanted(url);
    if (localServer.isServed(url)) return;
    await Promise.all([startLocalServers?.(), localServer.served(url)]);
  };
  const sql = new WorkerSqlDriver();
  return {
    clock,
    preferences: new LocalStoragePreferences(),
    secureStore: new WebCryptoSecureStore(),
    files,
    http,
    sql,
    databaseTab: sql.tab,
    imageEditor: new WorkerImageEditor(),
    videoFrames: new HtmlVideoFrames(files),
    mediaPicker: new FileInputMediaPicker(),
    audioOutput: new WebAudioOutput(),
    videoPlayers: new HtmlVideoPlayers(files),
    clipboard: new NavigatorClipboard(),
    systemShare,
    videoTranscoder: new WebCodecsVideoTranscoder(files, () =>
      loadModule(() => import('./transcoder/web/mediabunnyMp4Toolkit')).then(
        (m) => m.mediabunnyMp4Toolkit,
      ),
    ),
    objectStorage: new XhrObjectStorage(clock),
    wechat: new AbsentWeChatSdk(),
    location: new GeolocationLocationSource(),
    motionSensors: new DeviceMotionSensors(clock),
    compass: new OrientationCompassSource(clock),
    calendar,
    appLinks: new LaunchAppLinks(),
    placeSearch:
      placeDatum === undefined
        ? new NoResultsPlaceSearch()
        : new RelayPlaceSearch(http, `${location.origin}/zq/places`, placeDatum),
    deviceInfo: new StandInDeviceInfo(),
    permissions: new BrowserPermissions(calendar),
    screenOrientation: new BrowserScreenOrientation(),
    urlLauncher: new BrowserUrlLauncher(),
    systemUi: new FullscreenSystemUi(),
    appLifecycle: new VisibilityAppLifecycle(),
    network: new BrowserNetworkStatus(),
    wakeLock: new ScreenWakeLock(),
    storagePersistence: new NavigatorStoragePersistence(),
    haptics: new NavigatorHaptics(),
    camera: new MediaStreamCameras(),
    gallerySaver: new DownloadGallerySaver(),
    downloads,
    exifReader: new ExifrExifReader(),
    localServer,
    webViews: new IframeWebViewHostFactory(served),
    compute: spawnComputeWorker && new ModuleComputeWorker(spawnComputeWorker),
  } satisfies Platform;
}
