import type { Platform } from './Platform';
import { FakeClock } from './clock/fake/FakeClock';
import { MemoryAppFiles } from './files/fake/MemoryAppFiles';
import { FakeHttpClient } from './http/fake/FakeHttpClient';
import { FakeLocalHttpServer } from './localserver/fake/FakeLocalHttpServer';
import { FakeImageEditor } from './media/fake/FakeImageEditor';
import { FakeVideoFrames } from './media/fake/FakeVideoFrames';
import { FakeMediaPicker } from './media/fake/FakeMediaPicker';
import { FakeAudioOutput } from './audio/fake/FakeAudioOutput';
import { FakeObjectStorage } from './objectstorage/fake/FakeObjectStorage';
import { FakePermissions } from './permissions/fake/FakePermissions';
import { FakeExifReader } from './exif/fake/FakeExifReader';
import { FakeScreenOrientation } from './orientation/fake/FakeScreenOrientation';
import { FakeUrlLauncher } from './launcher/fake/FakeUrlLauncher';
import { FakeSystemUi } from './systemui/fake/FakeSystemUi';
import { FakeAppLifecycle } from './lifecycle/fake/FakeAppLifecycle';
import { FakeNetworkStatus } from './network/fake/FakeNetworkStatus';
import { FakeWakeLock } from './wakelock/fake/FakeWakeLock';
import { FakeHaptics } from './haptics/fake/FakeHaptics';
import { FakeDeviceCameras } from './camera/fake/FakeDeviceCameras';
import { FakeGallerySaver } from './gallery/fake/FakeGallerySaver';
import { FakeDownloads } from './downloads/fake/FakeDownloads';
import { FakeVideoPlayers } from './media/fake/FakeVideoPlayers';
import { FakeClipboard } from './clipboard/fake/FakeClipboard';
import { FakeSystemShare } from './share/fake/FakeSystemShare';
import { MemoryPreferences } from './prefs/fake/MemoryPreferences';
import { MemorySecureStore } from './secure/fake/MemorySecureStore';
import { NodeSqlDriver } from './sql/node/NodeSqlDriver';
import { FakeVideoTranscoder } from './transcoder/fake/FakeVideoTranscoder';
import { FakeWeChatSdk } from './wechat/fake/FakeWeChatSdk';
import { FakeWebViewHostFactory } from './webview/fake/FakeWebViewHostFactory';

/** A platform whose parts tests can drive: the clock, the network and the stores are fakes. */
export interface FakePlatform extends Platform {
  clock: FakeClock;
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  files: MemoryAppFiles;
  http: FakeHttpClient;
  localServer: FakeLocalHttpServer;
  imageEditor: FakeImageEditor;
  videoFrames: FakeVideoFrames;
  mediaPicker: FakeMediaPicker;
  audioOutput: FakeAudioOutput;
  videoTranscoder: FakeVideoTranscoder;
  objectStorage: FakeObjectStorage;
  wechat: FakeWeChatSdk;
  screenOrientation: FakeScreenOrientation;
  urlLauncher: FakeUrlLauncher;
  systemUi: FakeSystemUi;
  appLifecycle: FakeAppLifecycle;
  network: FakeNetworkStatus;
  wakeLock: FakeWakeLock;
  haptics: FakeHaptics;
  camera: FakeDeviceCameras;
  gallerySaver: FakeGallerySaver;
  downloads: FakeDownloads;
  videoPlayers: FakeVideoPlayers;
  clipboard: FakeClipboard;
  systemShare: FakeSystemShare;
  exifReader: FakeExifReader;
  permissions: FakePermissions;
  webViews: FakeWebViewHostFactory;
}

/** Fresh fakes for one test file; SQLite is the real engine on in-memory databases. */
export function fakePlatform(options: { startWallMs?: number } = {}): FakePlatform {
  const clock = new FakeClock(options.startWallMs);
  return {
    clock,
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    files: new MemoryAppFiles(clock),
    http: new FakeHttpClient(),
    localServer: new FakeLocalHttpServer(),
    sql: new NodeSqlDriver(),
    imageEditor: new FakeImageEditor(),
    videoFrames: new FakeVideoFrames(),
    mediaPicker: new FakeMediaPicker(),
    audioOutput: new FakeAudioOutput(),
    videoTranscoder: new FakeVideoTranscoder(),
    objectStorage: new FakeObjectStorage(),
    wechat: new FakeWeChatSdk(),
    screenOrientation: new FakeScreenOrientation(),
    urlLauncher: new FakeUrlLauncher(),
    systemUi: new FakeSystemUi(),
    appLifecycle: new FakeAppLifecycle(),
    network: new FakeNetworkStatus(),
    wakeLock: new FakeWakeLock(),
    haptics: new FakeHaptics(),
    camera: new FakeDeviceCameras(),
    gallerySaver: new FakeGallerySaver(),
    downloads: new FakeDownloads(),
    videoPlayers: new FakeVideoPlayers(),
    clipboard: new FakeClipboard(),
    systemShare: new FakeSystemShare(),
    exifReader: new FakeExifReader(),
    permissions: new FakePermissions(),
    webViews: new FakeWebViewHostFactory(),
  };
}
