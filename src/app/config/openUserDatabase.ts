import { ZqCloudDB } from '../../cloud/db/ZqCloudDB';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../base/db/ZqDBSchemas';
import { ZqDBService } from '../../base/db/ZqDBService';
import { zqConfig } from '../../config/ZqConfig';
import { ZqPlanDB } from '../../plan/db/ZqPlanDB';
import { ZqToolDB } from '../../tool/db/ZqToolDB';
import { ZqUserDB } from '../../user/db/ZqUserDB';

/** The schema version the app's database is brought to. */
const APP_SQL_LITE_VERSION = 20250411;

/**
 * Opens the database of a user's environment ("<userId>_prd"; user 0 before any sign-in),
 * creating the missing tables of every schema class and running the dated upgrades.
 * Resolves with the database path; rejects when the tables could not be made.
 */
export async function openUserDatabase(userId: number): Promise<string> {
  zqConfig.appSqlLiteVersion = APP_SQL_LITE_VERSION;
  ZqDBSchemas.register('tool', ZqToolDB);
  ZqDBSchemas.register('user', ZqUserDB);
  ZqDBSchemas.register('plan', ZqPlanDB);
  ZqDBSchemas.register('cloud', ZqCloudDB);
  const env = `${userId}_prd`;
  await ZqDBService.setDBEnv(env);
  const ready = await ZqDBService.applySchemas(userId, ZqDBSchemas.list());
  if (!ready) throw new Error(`database of ${env} not ready`);
  return DBHelper.databasePath();
}
