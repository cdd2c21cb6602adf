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

/** One map app: its name, its launch link and its web page for a WGS-84 place. */
interface MapAppConfig {
  readonly name: string;
  readonly link: (lon: number, lat: number) => string;
  /** The map service's web page with a marker at the place, where the app does not open. */
  readonly webLink: (lon: number, lat: number) => string;
}

/** The place in GCJ-02, as the Chinese map services' web pages take it. */
const gcj = (lon: number, lat: number): { lon: number; lat: number } => {
  const [gcjLon, gcjLat] = PointConvertUtils.wgs84togcj02(lon, lat);
  return { lon: gcjLon, lat: gcjLat };
};

/** The map apps offered, in this order; numbers go in their shortest exact decimal text. */
const MAP_APPS: readonly MapAppConfig[] = [
  {
    name: '百度地图',
    link: (lon, lat) =>
      `baidumap://map/marker?location=${lat},${lon}&coord_type=wgs84&title=${MARKER_TITLE}&content=${MARKER_TITLE}`,
    webLink: (lon, lat) => {
      const p = gcj(lon, lat);
      return `https://api.map.baidu.com/marker?location=${p.lat},${p.lon}&coord_type=gcj02&title=${MARKER_TITLE}&content=${MARKER_TITLE}&output=html&src=webapp.lumaro.lumaro`;
    },
  },
  {
    name: '高德地图',
    link: (lon, lat) =>
      `androidamap://viewMap?sourceApplication=lumaro&lat=${lat}&lon=${lon}&dev=1&poiname=${MARKER_TITLE}`,
    webLink: (lon, lat) => {
      const p = gcj(lon, lat);
      return `https://uri.amap.com/marker?position=${p.lon},${p.lat}&name=${MARKER_TITLE}&coordinate=gaode&src=lumaro&callnative=0`;
    },
  },
  {
    name: '腾讯地图',
    link: (lon, lat) => {
      const p = gcj(lon, lat);
      return `qqmap://map/marker?marker=coord:${p.lat},${p.lon};title:${MARKER_TITLE}&referer=${zqConfig.webMapKey}`;
    },
    webLink: (lon, lat) => {
      const p = gcj(lon, lat);
      return `https://apis.map.qq.com/uri/v1/marker?marker=coord:${p.lat},${p.lon};title:${MARKER_TITLE}&referer=${zqConfig.webMapKey}`;
    },
  },
];

/** Whether the link opens; a question that fails counts as no. */
async function canLaunch(link: () => string): Promise<boolean> {
  try {
    return (await Global.urlLauncher?.canLaunch(encodeURI(link()))) ?? false;
  } catch {
    return false;
  }
}

/**
 * The link that opens the place in the app, percent-encoded as a whole URI: its launch link, else
 * its web page (a browser has no app schemes); null when neither opens.
 */
async function openingLink(app: MapAppConfig, lon: number, lat: number): Promise<string | null> {
  const links = [() => app.link(lon, lat), () => app.webLink(lon, lat)];
  for (const link of links) if (await canLaunch(link)) return encodeURI(link());
  return null;
}

async function launch(app: MapAppConfig, lon: number, lat: number): Promise<void> {
  try {
    const link = await openingLink(app, lon, lat);
    const launcher = Global.urlLauncher;
    if (link === null || launcher === null || !(await launcher.launch(link)))
      throw new Error('not launched');
  } catch {
    UxUtils.showToast(`打开${app.name}失败`);
  }
  rootNavigator().pop();
}

/** The map apps whose links open for the place, in table order; all asked at once. */
async function launchableApps(lon: number, lat: number): Promise<readonly MapAppConfig[]> {
  const links = await Promise.all(MAP_APPS.map((app) => openingLink(app, lon, lat)));
  return MAP_APPS.filter((_app, i) => links[i] !== null);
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
