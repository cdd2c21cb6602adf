import type {
  PermissionKind,
  PermissionStatus,
} from '../../../../../platform/permissions/Permissions';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../UxUtils';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { PermissionCard } from './PermissionCard';

const DIALOG_TITLE = '权限获取';
const SETTINGS_LINE = '点击 “确定” 将跳转系统页面进行设置';
/** Where a browser keeps a site's refused permission, for platforms without a settings page. */
export const BROWSER_SETTINGS_LINE =
  '如需使用，请在浏览器的网站设置（地址栏左侧的图标）中改为允许，然后重新打开此页面';
/** The last Android SDK level that asks for storage instead of photos (Android 12L). */
const LAST_STORAGE_SDK = 32;

/** What the system answered to a request, and whether its status should be believed. */
interface RequestAnswer {
  readonly status: PermissionStatus;
  /** The device granted it but the status still reads denied: only a restart helps. */
  readonly needsRestart?: boolean;
}

/** One permission check: what is asked, what counts as held, and the texts that explain it. */
interface PermissionCheck {
  readonly kind: PermissionKind;
  readonly accepted: readonly PermissionStatus[];
  readonly explanation: string;
  readonly cardTitle: string;
  /** Preference key of the remembered refusal. */
  readonly deniedKey: string;
  /** Asks the system; the permission port's own request unless given. */
  readonly request?: () => Promise<RequestAnswer>;
}

const GRANTED: readonly PermissionStatus[] = ['granted'];
const GRANTED_OR_LIMITED: readonly PermissionStatus[] = ['granted', 'limited'];

const LOCATION: PermissionCheck = {
  kind: 'location',
  accepted: GRANTED,
  explanation:
    '为实现观天、地图定位、AR、VR、浏览附近的作品、获取所在地区、切换选择地区等场景功能，需要调用您的位置权限。',
  cardTitle: '位置权限说明',
  deniedKey: 'f_permission_isPermanentlyDeniedLocation',
};

const MEDIA_LOCATION: PermissionCheck = {
  kind: 'mediaLocation',
  accepted: GRANTED_OR_LIMITED,
  explanation: '为实现从照片中读取位置信息，需要调用您的媒体位置信息权限。',
  cardTitle: '媒体位置信息权限说明',
  deniedKey: 'f_permission_isPermanentlyDeniedMediaLocation',
};

const CAMERA: PermissionCheck = {
  kind: 'camera',
  accepted: GRANTED,
  explanation: '为实现 AR、MR、拍照上传头像等场景功能，需要调用您的相机权限。',
  cardTitle: '相机权限说明',
  deniedKey: 'f_permission_isPermanentlyDeniedCamera',
};

const CALENDAR: PermissionCheck = {
  kind: 'calendar',
  accepted: GRANTED_OR_LIMITED,
  explanation: '为实现将计划加入日历，需要调用您的日历权限。',
  cardTitle: '日历权限说明',
  deniedKey: 'f_permission_isPermanentlyDeniedCalendar',
  request: requestCalendar,
};

/** The photos check of this device: photos from Android 13 on (and off Android), storage before. */
async function photosCheck(): Promise<PermissionCheck> {
  const sdk = await Global.deviceInfo?.androidSdkLevel().catch(() => null);
  const storage = sdk != null && sdk <= LAST_STORAGE_SDK;
  const word = storage ? '存储' : '相册';
  return {
    kind: storage ? 'storage' : 'photos',
    accepted: GRANTED_OR_LIMITED,
    explanation: `为实现更换头像、上传作品关联的照片或视频、通过照片校准模型、保存图片等场景中读取和写入相册内容，需要调用您的${word}权限。`,
    cardTitle: `${word}权限说明`,
    deniedKey: 'f_permission_isPermanentlyDeniedPhotos',
  };
}

/** The calendar is asked through the calendar port; the permission port then tells the status. */
async function requestCalendar(): Promise<RequestAnswer> {
  const answer = await Global.calendar?.requestPermissions().catch(() => null);
  const granted = answer?.isSuccess === true && answer.data === true;
  const status = await statusOf('calendar');
  return { status, needsRestart: granted && status === 'denied' };
}

/** The present status; a platform without permissions, or one that fails, refuses for good. */
async function statusOf(kind: PermissionKind): Promise<PermissionStatus> {
  return (await Global.permissions?.status(kind).catch(() => null)) ?? 'permanentlyDenied';
}

async function systemRequest(kind: PermissionKind): Promise<RequestAnswer> {
  return { status: (await Global.permissions?.request(kind).catch(() => null)) ?? 'denied' };
}

const isDenied = (check: PermissionCheck): boolean =>
  Global.prefs.getBool(check.deniedKey) ?? false;

const remember = (check: PermissionCheck, denied: boolean): void =>
  void Global.prefs.set(check.deniedKey, denied);

/** True when the permission is held now; a grant clears a remembered refusal. */
async function held(check: PermissionCheck): Promise<boolean> {
  if (!check.accepted.includes(await statusOf(check.kind))) return false;
  remember(check, false);
  return true;
}

/**
 * The settings dialog; "确定" opens the app's page in the system settings. A platform without one
 * (the browser) explains and says where its site settings are, with "确定" alone. Always false.
 */
async function offerSettings(check: PermissionCheck): Promise<false> {
  const permissions = Global.permissions;
  if (permissions === null || !permissions.hasAppSettings) {
    await UxUtils.alertDialog({
      title: DIALOG_TITLE,
      content: (
        <>
          {check.explanation}
          <br />
          {BROWSER_SETTINGS_LINE}
        </>
      ),
      showCancel: false,
    });
    return false;
  }
  const confirmed = await UxUtils.alertDialog({
    title: DIALOG_TITLE,
    content: (
      <>
        {check.explanation}
        <br />
        {SETTINGS_LINE}
      </>
    ),
  });
  if (confirmed) await permissions.openAppSettings().catch(() => false);
  return false;
}

/**
 * Asks for the permission after explaining why. A refusal the system will not ask again, or one
 * remembered from before, only offers the settings page; a refusal in the system's dialog is
 * remembered; a cancelled explanation remembers nothing.
 */
async function ask(check: PermissionCheck): Promise<boolean> {
  const status = await statusOf(check.kind);
  if (status === 'permanentlyDenied' || isDenied(check)) return offerSettings(check);
  if (!(await UxUtils.alertDialog({ title: DIALOG_TITLE, content: check.explanation })))
    return false;
  void UxUtils.showDialog(() => (
    <PermissionCard title={check.cardTitle} explanation={check.explanation} />
  ));
  const answer = await (check.request ?? (() => systemRequest(check.kind)))();
  rootNavigator().pop();
  if (answer.needsRestart === true) {
    await UxUtils.alertDialog({
      title: '提示',
      content: '权限获取失败，如您已授权，请重启 App 后重试',
      showCancel: false,
    });
    return false;
  }
  const granted = check.accepted.includes(answer.status);
  remember(check, !granted);
  return granted;
}

/** Held now, or asked for with the app's explanation. */
async function heldOrAsk(check: PermissionCheck): Promise<boolean> {
  return (await held(check)) || ask(check);
}

let homepageRejected = false;

/**
 * Runtime permissions, asked only after the app has explained why, with a refusal remembered
 * under "f_permission_isPermanentlyDenied…" across runs. Every check answers false on failure
 * and shows no toast.
 */
export class PermissionUtils {
  /** Whether the home feed's location check failed in this run, so it does not ask again. */
  static get homepageDidRejectLocation(): boolean {
    return homepageRejected;
  }

  static markHomepageDidRejectLocation(): void {
    homepageRejected = true;
  }

  /** The location permission while in use; without `enabledRequest` it only reads the status. */
  static async checkLocation(enabledRequest = true): Promise<boolean> {
    if (await held(LOCATION)) return true;
    return enabledRequest ? ask(LOCATION) : false;
  }

  static requestLocation(): Promise<boolean> {
    return ask(LOCATION);
  }

  /** The photos permission (storage on Android 12L and before); a limited grant counts. */
  static async checkPhotos(): Promise<boolean> {
    return heldOrAsk(await photosCheck());
  }

  /** Access to the location data of photos; a limited grant counts. */
  static checkMediaLocation(): Promise<boolean> {
    return heldOrAsk(MEDIA_LOCATION);
  }

  static checkCamera(): Promise<boolean> {
    return heldOrAsk(CAMERA);
  }

  /** Full calendar access; a limited grant counts. */
  static checkCalendar(): Promise<boolean> {
    return heldOrAsk(CALENDAR);
  }
}
