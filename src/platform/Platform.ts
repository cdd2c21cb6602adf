import type { AppFiles } from './files/AppFiles';
import type { AudioOutput } from './audio/AudioOutput';
import type { AppLinks } from './links/AppLinks';
import type { CompassSource } from './compass/CompassSource';
import type { ComputeWorker } from './compute/ComputeWorker';
import type { DeviceCalendar } from './calendar/DeviceCalendar';
import type { DeviceInfo } from './device/DeviceInfo';
import type { Downloads } from './downloads/Downloads';
import type { LocalHttpServer } from './localserver/LocalHttpServer';
import type { LocationSource } from './location/LocationSource';
import type { ModelFiles } from './modelfiles/ModelFiles';
import type { MotionSensors } from './sensors/MotionSensors';
import type { PlaceSearchChannel } from './placesearch/PlaceSearchChannel';
import type { ScreenOrientation } from './orientation/ScreenOrientation';
import type { ExifReader } from './exif/ExifReader';
import type { Clock } from './clock/Clock';
import type { HttpClient } from './http/HttpClient';
import type { ImageEditor } from './media/ImageEditor';
import type { VideoFrames } from './media/VideoFrames';
import type { MediaPicker } from './media/MediaPicker';
import type { VideoPlayers } from './media/VideoPlayerController';
import type { Clipboard } from './clipboard/Clipboard';
import type { ObjectStorage } from './objectstorage/ObjectStorage';
import type { Permissions } from './permissions/Permissions';
import type { Preferences } from './prefs/Preferences';
import type { SecureStore } from './secure/SecureStore';
import type { DatabaseTab } from './sql/DatabaseTab';
import type { SqlDriver } from './sql/SqlDriver';
import type { VideoTranscoder } from './transcoder/VideoTranscoder';
import type { WeChatSdk } from './wechat/WeChatSdk';
import type { UrlLauncher } from './launcher/UrlLauncher';
import type { WebViewHostFactory } from './webview/WebViewHostFactory';
import type { SystemUi } from './systemui/SystemUi';
import type { GallerySaver } from './gallery/GallerySaver';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { NetworkStatus } from './network/NetworkStatus';
import type { WakeLock } from './wakelock/WakeLock';
import type { Haptics } from './haptics/Haptics';
import type { StoragePersistence } from './storage/StoragePersistence';
import type { SystemShare } from './share/SystemShare';
import type { DeviceCameras } from './camera/DeviceCameras';

/** The set of adapters the app runs on. Later ports are added here as they are built. */
export interface Platform {
  clock: Clock;
  preferences: Preferences;
  secureStore: SecureStore;
  files: AppFiles;
  http: HttpClient;
  sql: SqlDriver;
  /** Which tab holds the database; without it this tab is the only one. */
  databaseTab?: DatabaseTab;
  /** Media, storage and WeChat; where one is absent the app behaves as without that feature. */
  imageEditor?: ImageEditor;
  videoFrames?: VideoFrames;
  /** The gallery and the camera; without it nothing can be picked. */
  mediaPicker?: MediaPicker;
  /** Sound output; without it the app plays no sound. */
  audioOutput?: AudioOutput;
  videoPlayers?: VideoPlayers;
  clipboard?: Clipboard;
  videoTranscoder?: VideoTranscoder;
  objectStorage?: ObjectStorage;
  wechat?: WeChatSdk;
  /** Device services; where one is absent the device is taken to lack it. */
  location?: LocationSource;
  motionSensors?: MotionSensors;
  compass?: CompassSource;
  calendar?: DeviceCalendar;
  appLinks?: AppLinks;
  placeSearch?: PlaceSearchChannel;
  deviceInfo?: DeviceInfo;
  /** Runtime permissions; without them every permission counts as refused. */
  permissions?: Permissions;
  screenOrientation?: ScreenOrientation;
  urlLauncher?: UrlLauncher;
  systemUi?: SystemUi;
  /** Pauses and restarts of the app; without it the app is never paused. */
  appLifecycle?: AppLifecycle;
  /** The connection coming back; without it the app is never told. */
  network?: NetworkStatus;
  /** Keeping the screen on; without it the screen goes off as usual. */
  wakeLock?: WakeLock;
  /** Keeping the stored data under storage pressure; without it the system keeps it as it will. */
  storagePersistence?: StoragePersistence;
  /** The live camera preview; without it the camera views stay empty. */
  camera?: DeviceCameras;
  /** Short vibrations on taps; without it taps give no feedback. */
  haptics?: Haptics;
  gallerySaver?: GallerySaver;
  /** The system share dialog; without it nothing can be shared outside WeChat and the clipboard. */
  systemShare?: SystemShare;
  /** Files handed to the user outside the app; without it exports stay in the app's files. */
  downloads?: Downloads;
  exifReader?: ExifReader;
  /** The app's local web servers; without them the 3-D pages cannot be served. */
  localServer?: LocalHttpServer;
  /** Hosts of the local server's pages (the 3-D scene); without them no 3-D page is shown. */
  webViews?: WebViewHostFactory;
  /** The model data files; the web loads them after start-up, so they come later. */
  modelFiles?: ModelFiles;
  /** Long computations off the event loop; without it they run in the caller's thread. */
  compute?: ComputeWorker;
}
