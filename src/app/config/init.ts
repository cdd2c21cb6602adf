import { ZqLog } from '../../base/log/ZqLog';
import { installZqConfig } from '../../config/ZqConfig';
import type { ZqDeploymentSettings } from '../../config/ZqDeploymentSettings';
import { ZqProvider } from '../../service/ZqProvider';
import { Global } from '../global/Global';
import { GlobalStartUp } from '../global/GlobalStartUp';
import { ZqConfigExtend } from '../global/ZqConfigExtend';
import { globalLogout } from './globalLogout';
import { ZqConfigPrd } from './ZqConfigPrd';

/**
 * Start-up before the app root: the production configuration, the preferences, the database and
 * the store with the user's kept state. The second stage runs once the root is up.
 */
export async function init(settings: ZqDeploymentSettings): Promise<void> {
  installZqConfig(new ZqConfigPrd(settings));
  await GlobalStartUp.preInit(globalLogout);
  // The start-up benchmark reads when the store is there.
  performance.mark('zq-store');
}

/**
 * The second stage of an ordinary start (not the first run, where the frame runs it after the
 * consent), after the app root is up: the services, with a forced load of every kind but layers
 * and models beside them, then the first loads.
 */
export async function initSecondStage(): Promise<void> {
  await ZqConfigExtend.init();
  void ZqProvider()
    .doSyncCloudLoad(Global.userId, true, { codesExclude: ['layer', 'model'] })
    .catch((e: unknown) => ZqLog.debug(`error init cloud load ${String(e)}`));
  await GlobalStartUp.init();
}
