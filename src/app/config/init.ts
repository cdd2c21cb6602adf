import { ZqLog } from '../../base/log/ZqLog';
import { installZqConfig, zqConfig } from '../../config/ZqConfig';
import type { ZqDeploymentSettings } from '../../config/ZqDeploymentSettings';
import { UxUtils } from '../front/component/common/UxUtils';
import { Global } from '../global/Global';
import { AppStartUp } from '../front/redux/AppStartUp';
import { loadFacade } from '../global/loadFacade';
import { ZqConfigExtend } from '../global/ZqConfigExtend';
import { clockOffNotice } from './clockOffNotice';
import { globalLogout } from './globalLogout';
import { ZqConfigPrd } from './ZqConfigPrd';

/**
 * Start-up before the app root: the production configuration, the preferences and the store. The
 * database and the services wait for the first frame (`startServices`); on the first run the frame
 * runs the second stage after the consent.
 */
export async function init(settings: ZqDeploymentSettings): Promise<void> {
  installZqConfig(new ZqConfigPrd(settings));
  await AppStartUp.preInit(globalLogout);
  zqConfig.clockOff = clockOffNotice;
  zqConfig.syncNotice = (text) => UxUtils.showToast(text);
  // The start-up benchmark reads when the store is there.
  performance.mark('zq-store');
}

/**
 * Behind the first frame of an ordinary start, once the database is open: the second stage (not
 * waiting for the local servers), with a forced load of every kind but layers and models beside
 * it, and the device checks. The first loads come after it (`AppStartUp.loadFirst`). Nothing
 * on a first run.
 */
export async function startServices(): Promise<void> {
  if (Global.isFirstLogin) return;
  await AppStartUp.openDatabase();
  await ZqConfigExtend.init({ waitForWebServers: false });
  const facade = await loadFacade();
  void facade
    .doSyncCloudLoad(Global.userId, true, { codesExclude: ['layer', 'model'] })
    .catch((e: unknown) => ZqLog.debug(`error init cloud load ${String(e)}`));
  await AppStartUp.checkDevice();
}
