import { ZqServerClock } from '../../../base/date/ZqServerClock';
import { ZqLog } from '../../../base/log/ZqLog';
import { ZqDeviceUtils } from '../../../native/device/ZqDeviceUtils';
import { zqConfig } from '../../../config/ZqConfig';
import { Global } from '../../global/Global';
import { loadFacade } from '../../global/loadFacade';
import { ZqConfigExtend } from '../../global/ZqConfigExtend';
import { ZqSyncTriggers } from '../../global/ZqSyncTriggers';
import { getActivities } from './activity/activitySlice';
import { AppStore } from './AppStore';
import { getEnabledTimeZoneSelector, getQualityLevelSelector } from './config/configSlice';
import { applyUserContext, createStore } from './createStore';
import { initLayerConfig } from './sceneConfig/sceneConfigSlice';
import { snapshotEventBus, SnapshotSyncActionEvent } from './snapshot/snapshotEventBus';

/**
 * The two start-up stages' own steps beside the configuration's: the store, what the layers
 * below read of it, and the first loads into it.
 */
export class AppStartUp {
  /** Start-up's opening of the user's database, once started. */
  private static _database: Promise<void> | null = null;

  /**
   * First stage: the preference copy, the server's clock as the last run knew it, the first-run
   * flag, the configuration's first stage and the store of the user in the preferences, from the
   * state file, with the settings the configuration reads from it and the lists told of synced
   * plans. A configuration that fails is printed and the store is made all the same, so the frame
   * always starts.
   */
  static async preInit(logout: () => Promise<void>): Promise<void> {
    await Global.loadPrefs();
    // Before any edit: an offline start stamps on the server's clock as the last run knew it.
    await ZqServerClock.start().catch((e: unknown) =>
      ZqLog.print(`error server clock ${String(e)}`),
    );
    await Global.readFirstLogin();
    try {
      await ZqConfigExtend.preInit(logout);
    } catch (e) {
      ZqLog.print(`error preInit ${String(e)}`);
    }
    AppStore.store = await createStore();
    zqConfig.getEnabledTimeZone = () => getEnabledTimeZoneSelector(AppStore.store.getState());
    zqConfig.getQuality = () => getQualityLevelSelector(AppStore.store.getState());
    ZqSyncTriggers.tellListsWith(() => snapshotEventBus.fire(new SnapshotSyncActionEvent()));
  }

  /**
   * Opens the database of the store's user, then lays the user context over the store; started
   * once, behind the first frame, and what reads the database or the user context waits for it. A
   * database that fails is printed; never fails.
   */
  static openDatabase(): Promise<void> {
    AppStartUp._database ??= (async () => {
      try {
        await ZqConfigExtend.initDB(Global.userId);
      } catch (e) {
        // What needs the database fails later with its own texts.
        ZqLog.print(`error initDB ${String(e)}`);
      }
      await applyUserContext(AppStore.store, Global.userId);
    })();
    return AppStartUp._database;
  }

  /** The device checks, then the first loads (the frame's start after the consent). */
  static async init(): Promise<void> {
    await AppStartUp.checkDevice();
    await AppStartUp.loadFirst();
  }

  /**
   * Device checks, each failure giving none: WeChat (after the second stage's WeChat step), the
   * cameras and their focal lengths.
   */
  static async checkDevice(): Promise<void> {
    const wechat = await loadFacade()
      .then((f) => f.isWechatInstalled())
      .then((r) => r.code === 200 && r.data === true)
      .catch(() => false);
    const cameras = await (Global.deviceInfo?.cameras() ?? Promise.resolve([])).catch(() => []);
    const focalLengths = await ZqDeviceUtils.getCameraFocalLengthIn35mmFilm().catch(() => []);
    Global.setDeviceChecks({
      isWechatInstalled: wechat,
      deviceCameras: cameras,
      deviceBackCameraFocalLengths: focalLengths,
    });
  }

  /**
   * The first loads: the guest's or user's layers (awaited), the models (not awaited), the layer
   * configurations and the activities. Any failure ends it silently; never fails.
   */
  static async loadFirst(): Promise<void> {
    try {
      const userId = Global.userId;
      const facade = await loadFacade();
      await facade.doSyncCloudLoad(userId, true, { codes: ['layer'] });
      void facade.doSyncCloudLoad(userId, true, { codes: ['model'] });
      await AppStore.store.dispatch(initLayerConfig());
      await AppStore.store.dispatch(getActivities());
    } catch (e) {
      ZqLog.debug(`error Global.init ${String(e)}`);
    }
  }
}
