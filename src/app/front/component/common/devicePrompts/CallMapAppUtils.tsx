import { zqConfig } from '../../../../../config/ZqConfig';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../UxUtils';
import { ZqModalBottomSheetTextButtons } from '../ZqModalBottomSheetTextButtons';
import type { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { AddressInfoUtils } from '../../../utils/AddressInfoUtils';
import { PointConvertUtils } from '../../../model/PointConvertUtils';

const MARKER_TITLE = 'Lumaro分享的位置';

/** One map app: its name and its launch link for a WGS-84 place. */
interface MapAppConfig {
  readonly name: string;
  readonly link: (lon: number, lat: number) => string;
}

/** The map apps offered, in this order; numbers go in their shortest exact decimal text. */
const MAP_APPS: readonly MapAppConfig[] = [
  {
    name: '百度地图',
    link: (lon, lat) =>
      `baidumap://map/marker?location=${lat},${lon}&coord_type=wgs84&title=${MARKER_TITLE}&content=${MARKER_TITLE}`,
  },
  {
    name: '高德地图',
    link: (lon, lat) =>
      `androidamap://viewMap?sourceApplication=lumaro&lat=${lat}&lon=${lon}&dev=1&poiname=${MARKER_TITLE}`,
  },
  {
    name: '腾讯地图',
    link: (lon, lat) => {
      const [gcjLon, gcjLat] = PointConvertUtils.wgs84togcj02(lon, lat);
      return `qqmap://map/marker?marker=coord:${gcjLat},${gcjLon};title:${MARKER_TITLE}&referer=${zqConfig.webMapKey}`;
    },
  },
];

/** The app's link for the place, percent-encoded as a whole URI. */
const encodedLink = (app: MapAppConfig, lon: number, lat: number): string =>
  encodeURI(app.link(lon, lat));

/** Whether the link opens; a question that fails counts as no. */
async function canLaunch(app: MapAppConfig, lon: number, lat: number): Promise<boolean> {
  try {
    return (await Global.urlLauncher?.canLaunch(encodedLink(app, lon, lat))) ?? false;
  } catch {
    return false;
  }
}

async function launch(app: MapAppConfig, lon: number, lat: number): Promise<void> {
  try {
    const link = encodedLink(app, lon, lat);
    const launcher = Global.urlLauncher;
    if (launcher === null || !(await launcher.canLaunch(link)) || !(await launcher.launch(link)))
      throw new Error('not launched');
  } catch {
    UxUtils.showToast(`打开${app.name}失败`);
  }
  rootNavigator().pop();
}

/** The map apps whose links open for the place, in table order; all asked at once. */
async function launchableApps(lon: number, lat: number): Promise<readonly MapAppConfig[]> {
  const answers = await Promise.all(MAP_APPS.map((app) => canLaunch(app, lon, lat)));
  return MAP_APPS.filter((_app, i) => answers[i]);
}

/** Hands a place over to a navigation app on the phone. */
export class CallMapAppUtils {
  /**
   * Offers the map apps that open in a sheet headed by `title` (or, without one, the place's
   * address, looked up when `addressInfo` is not given); without any, a dialog says so.
   */
  static async showList(
    lon: number,
    lat: number,
    options: { addressInfo?: ZqAddressInfo | null; title?: string | null } = {},
  ): Promise<void> {
    const apps = await launchableApps(lon, lat);
    if (apps.length === 0) {
      await UxUtils.alertDialog({
        content: '暂未检测到支持的导航 App，目前仅支持 百度地图、高德地图、腾讯地图、苹果地图',
        showCancel: false,
      });
      return;
    }
    let title = options.title ?? '';
    if (title === '') {
      const address =
        options.addressInfo ??
        (await AddressInfoUtils.getAddressInfo(new ZqLocation({ longitude: lon, latitude: lat })));
      title = address?.address ?? '';
    }
    await UxUtils.showActionModalBottomSheet<never>(() => (
      <ZqModalBottomSheetTextButtons
        header={
          title === '' ? undefined : (
            <div
              style={{ fontSize: 13, color: '#8e8e92', textAlign: 'center', padding: 12 }}
              role="heading"
              aria-level={3}
            >
              {title}
            </div>
          )
        }
        buttons={apps.map((app) => (
          <button key={app.name} type="button" onClick={() => void launch(app, lon, lat)}>
            {app.name}
          </button>
        ))}
      />
    ));
  }
}
