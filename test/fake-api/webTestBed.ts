import { zqConfig } from '../../src/config/ZqConfig';
import { ApiHelper } from '../../src/base/api/ApiHelper';
import { ZqAliyunOss } from '../../src/base/oss/ZqAliyunOss';
import { installPlatform } from '../../src/platform/index';
import { FakeImageEditor } from '../../src/platform/media/fake/FakeImageEditor';
import { NodeObjectStorage } from '../../src/platform/objectstorage/node/NodeObjectStorage';
import { startApiTestBed } from './apiTestBed';
import type { ApiTestBed } from './apiTestBed';
import { ObjectStore } from '../../server/ObjectStore';
import { installStorageRoutes } from '../../server/routes/storageRoutes';
import { installWebRoutes } from '../../server/routes/webRoutes';
import type { WebData } from '../../server/routes/webRoutes';

/** The API bed with the local servers' routes, an object store and fake images. */
export interface WebTestBed extends ApiTestBed {
  readonly store: ObjectStore;
  readonly web: WebData;
  readonly images: FakeImageEditor;
}

/**
 * Starts the fake API (with the local servers' routes) and an object store, installs real object
 * storage and fake images on the bed's platform, points the configuration at both (object storage
 * on, files cached at the root of the private directory) and prepares the storage client.
 */
export async function startWebTestBed(): Promise<WebTestBed> {
  const bed = await startApiTestBed();
  const store = new ObjectStore('web-bucket');
  await store.start();
  installStorageRoutes(bed.server, store);
  store.nowS = () => Math.floor(bed.clock.nowMs() / 1000);
  const web = installWebRoutes(bed.server);
  const images = new FakeImageEditor();
  installPlatform({
    ...bed.platform,
    objectStorage: new NodeObjectStorage(bed.clock),
    imageEditor: images,
  });
  zqConfig.appPrivateDir = '';
  zqConfig.enableOss = true;
  zqConfig.deviceId = 'device-5f3e';
  zqConfig.ossBucketUrl = store.bucketUrl;
  zqConfig.ossBucket = store.bucket;
  zqConfig.ossReferer = 'https://app.example.test';
  zqConfig.ftpRemotePrefixUrl = `${store.bucketUrl}/ftp`;
  // Only a signed-in user's storage credentials may put: the client takes them as one, then signs off.
  await ApiHelper._setUserToken(await bed.server.addUser({ userId: 1 }));
  await ZqAliyunOss.instance.init();
  await ApiHelper.clear();
  return {
    ...bed,
    store,
    web,
    images,
    async stop() {
      await store.stop();
      await bed.stop();
    },
  };
}
