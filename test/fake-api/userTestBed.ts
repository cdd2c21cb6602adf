import { ApiHelper } from '../../src/base/api/ApiHelper';
import { DBHelper } from '../../src/base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../src/base/db/ZqDBSchemas';
import { ZqDBService } from '../../src/base/db/ZqDBService';
import { ZqAliyunOss } from '../../src/base/oss/ZqAliyunOss';
import { FakeImageEditor } from '../../src/platform/media/fake/FakeImageEditor';
import { FakeObjectStorage } from '../../src/platform/objectstorage/fake/FakeObjectStorage';
import { NodeSqlDriver } from '../../src/platform/sql/node/NodeSqlDriver';
import { ZqPlanDB } from '../../src/plan/db/ZqPlanDB';
import { ZqUserDB } from '../../src/user/db/ZqUserDB';
import { startApiTestBed } from './apiTestBed';
import type { ApiTestBed } from './apiTestBed';
import { ObjectStore } from '../../server/ObjectStore';
import { installStorageRoutes } from '../../server/routes/storageRoutes';
import { installUserRoutes } from '../../server/routes/userRoutes';
import type { UserData } from '../../server/routes/userRoutes';

export const TEST_DEVICE_ID = 'device-5f3e';

/** The API test bed with the user routes, an in-memory SQLite database, images and object storage. */
export interface UserTestBed extends ApiTestBed {
  readonly users: UserData;
  readonly images: FakeImageEditor;
  readonly objects: FakeObjectStorage;
  /**
   * Starts a test afresh on the running bed: no token, no accounts, SMS, uploads or requests, empty
   * object storage and file cache, a new empty database, and the clock an hour on (so no guard window of an earlier test holds).
   */
  reset(): Promise<void>;
}

/**
 * Starts the API test bed with the user and storage routes, SQLite with the user and plan schemas,
 * the fake image editor and object storage, and object storage switched on. Call `reset` before
 * each test.
 */
export async function startUserTestBed(): Promise<UserTestBed> {
  const bed = await startApiTestBed();
  const images = new FakeImageEditor();
  const objects = new FakeObjectStorage();
  bed.platform.sql = new NodeSqlDriver();
  bed.platform.imageEditor = images;
  bed.platform.objectStorage = objects;
  const users = installUserRoutes(bed.server, () => bed.clock.nowMs());
  installStorageRoutes(bed.server, new ObjectStore('bucket-test'));
  bed.config.appPrivateDir = '/private';
  bed.config.deviceId = TEST_DEVICE_ID;
  bed.config.enableOss = true;
  bed.config.appSqlLiteVersion = 20250411;
  bed.config.ossBucket = 'bucket-test';
  bed.config.ossBucketUrl = 'https://bucket-test.oss.example';
  bed.config.ossReferer = 'https://app.example';
  ZqDBSchemas.register('user', ZqUserDB);
  ZqDBSchemas.register('plan', ZqPlanDB);
  await ZqAliyunOss.instance.init();
  let run = 0;
  const reset = async (): Promise<void> => {
    run++;
    bed.clock.advance(3_600_000);
    await ApiHelper.clear();
    bed.server.requests.splice(0);
    bed.lines.splice(0);
    bed.config.enableDebug = false;
    bed.config.enableDebugApi = false;
    bed.config.apiRemotePrefixUrl = bed.server.baseUrl;
    await users.clearAccounts();
    users.sms.splice(0);
    users.blockedWords.splice(0);
    await users.clearUploadsAndCodes();
    await bed.files.remove('/private/cache');
    await bed.files.remove('/private/state');
    objects.objects.clear();
    objects.nextStatus = null;
    await DBHelper.setDBEnv(`${run}_prd`);
    if (!(await ZqDBService.applySchemas(run, ZqDBSchemas.list())))
      throw new Error('schemas not applied');
  };
  return Object.assign(bed, { users, images, objects, reset });
}
