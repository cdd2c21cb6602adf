import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../base/db/ZqDBSchemas';
import { ZqDBService } from '../../base/db/ZqDBService';
import { ZqLog } from '../../base/log/ZqLog';
import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';

/** The environment the repair works in while the users' databases are deleted. */
const REPAIR_ENV = 'tmp';
const DB_FILE = 'app.db';

/**
 * The one-touch repair: deletes every user's database file under "<appPrivateDir>/db/" (listed
 * before anything closes), then re-creates the tables, upgrades and
 * indexes of the environment that was current.
 */
export class ZqAbnormalRepair {
  /**
   * True when every deletion succeeded; after the first failed one the other files stay. The
   * remembered environment gets every schema class again; without one
   * the environment stays "tmp".
   */
  static async repair(userId: number): Promise<boolean> {
    const root = `${zqConfig.appPrivateDir}/db/`;
    const paths = (await platform().sql.list()).filter((p) => p.startsWith(root));
    const env = ZqDBService.getDBEnv();
    await ZqDBService.setDBEnv(REPAIR_ENV);
    let result = true;
    for (const path of paths) {
      try {
        if (result && path.endsWith(DB_FILE)) result = await DBHelper.deleteInstance(path);
      } catch (e) {
        ZqLog.debug(`error base db ${String(e)}`);
        result = false;
      }
    }
    if (env !== null) {
      await ZqDBService.setDBEnv(env);
      await ZqDBService.applySchemas(userId, ZqDBSchemas.list());
    }
    return result;
  }
}
