// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationProvider } from '../../../../../../test/front/locationProvider';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  alertText,
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../../test/front/modalTestBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqConfig, installZqConfig } from '../../../../../config/ZqConfig';
import { DEV_DEPLOYMENT_SETTINGS } from '../../../../../config/ZqDeploymentSettings';
import type { ZqGeocodeRow } from '../../../../../native/search/ZqPlaceRows';
import { FakeUrlLauncher } from '../../../../../platform/launcher/fake/FakeUrlLauncher';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { CallMapAppUtils } from './CallMapAppUtils';

const KEY = DEV_DEPLOYMENT_SETTINGS.webMapKey;
const TITLE = encodeURI('Lumaro分享的位置');

let bed: ModalTestBed;
let provider: LocationProvider;
beforeEach(async () => {
  bed = await openModalTestBed({
    urlLauncher: new FakeUrlLauncher(['baidumap', 'androidamap', 'qqmap']),
  });
  installZqConfig(new ZqConfig().applyDeployment(DEV_DEPLOYMENT_SETTINGS));
  provider = new LocationProvider();
  installZqProvider(provider);
});
afterEach(() => closeModalTestBed(bed));

const launcher = () => bed.fake.urlLauncher;

async function open(
  lon: number,
  lat: number,
  options?: Parameters<typeof CallMapAppUtils.showList>[2],
) {
  void CallMapAppUtils.showList(lon, lat, options);
  await settle();
}

const appButtons = (): string[] =>
  [...document.querySelectorAll('.zq-sheet-text-buttons button')].map((b) => b.textContent ?? '');

describe('map-app links', () => {
  it.each([
    [
      '百度地图',
      116.404,
      39.915,
      `baidumap://map/marker?location=39.915,116.404&coord_type=wgs84&title=${TITLE}&content=${TITLE}`,
    ],
    [
      '高德地图',
      116.404,
      39.915,
      `androidamap://viewMap?sourceApplication=lumaro&lat=39.915&lon=116.404&dev=1&poiname=${TITLE}`,
    ],
    [
      '腾讯地图',
      2.35,
      48.85,
      `qqmap://map/marker?marker=coord:48.85,2.35;title:${TITLE}&referer=${KEY}`,
    ],
  ])('%s at (%d, %d)', async (name, lon, lat, link) => {
    await open(lon, lat, { title: '导航至机位' });
    await press(name);
    expect(launcher().launched).toEqual([link]);
    expect(bed.navigator.routes).toHaveLength(1);
  });

  it('the third app gets GCJ-02 inside China, in shortest decimal texts', async () => {
    await open(116.404, 39.915, { title: '导航至该位置' });
    await press('腾讯地图');
    const coord = /coord:([\d.]+),([\d.]+);/.exec(launcher().launched[0]);
    expect([Number(coord?.[2]).toFixed(6), Number(coord?.[1]).toFixed(6)]).toEqual([
      '116.410244',
      '39.916404',
    ]);
    expect(String(Number(coord?.[1]))).toBe(coord?.[1]);
  });
});

/** The GCJ-02 place of (116.404, 39.915), to six decimals: [longitude, latitude]. */
const GCJ = ['116.410244', '39.916404'];

describe('map-app web pages, where the apps do not open (a browser)', () => {
  const six = (text: string | null | undefined): string => Number(text).toFixed(6);
  it.each<[string, string, (u: URL) => unknown[], unknown[]]>([
    [
      '百度地图',
      'https://api.map.baidu.com/marker',
      (u) => [
        ...(u.searchParams.get('location') ?? '').split(',').map(six).reverse(),
        u.searchParams.get('coord_type'),
        u.searchParams.get('title'),
        u.searchParams.get('output'),
      ],
      [...GCJ, 'gcj02', 'Lumaro分享的位置', 'html'],
    ],
    [
      '高德地图',
      'https://uri.amap.com/marker',
      (u) => [
        ...(u.searchParams.get('position') ?? '').split(',').map(six),
        u.searchParams.get('coordinate'),
        u.searchParams.get('name'),
      ],
      [...GCJ, 'gaode', 'Lumaro分享的位置'],
    ],
    [
      '腾讯地图',
      'https://apis.map.qq.com/uri/v1/marker',
      (u) => {
        const m = /^coord:([\d.]+),([\d.]+);title:(.*)$/.exec(u.searchParams.get('marker') ?? '');
        return [six(m?.[2]), six(m?.[1]), m?.[3], u.searchParams.get('referer')];
      },
      [...GCJ, 'Lumaro分享的位置', KEY],
    ],
  ])('%s opens %s at the place in GCJ-02 with the marker name', async (name, page, read, want) => {
    launcher().schemes = ['https'];
    await open(116.404, 39.915, { title: '导航至机位' });
    expect(appButtons()).toEqual(['百度地图', '高德地图', '腾讯地图']);
    await press(name);
    const url = new URL(launcher().launched[0] ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(page);
    expect(read(url)).toEqual(want);
  });

  it('an app that opens is launched rather than its web page', async () => {
    launcher().schemes = ['https', 'androidamap'];
    await open(116.404, 39.915, { title: '导航至机位' });
    await press('高德地图');
    expect(launcher().launched[0]).toMatch(/^androidamap:/);
  });
});

describe('showList', () => {
  it('with no app and no web page that opens, says so in a dialog and shows no sheet', async () => {
    launcher().schemes = [];
    await open(116.4, 39.9, { title: '导航至机位' });
    expect(alertText()).toBe(
      '提示暂未检测到支持的导航 App，目前仅支持 百度地图、高德地图、腾讯地图、苹果地图确定',
    );
    expect(appButtons()).toEqual([]);
  });

  it('lists only the apps that open, in table order', async () => {
    launcher().schemes = ['qqmap', 'androidamap'];
    await open(116.4, 39.9, { title: '导航至机位' });
    expect(appButtons()).toEqual(['高德地图', '腾讯地图']);
  });

  it('a title wins over the address, which is then neither looked up nor shown', async () => {
    await open(116.4, 39.9, {
      title: '导航至机位',
      addressInfo: new ZqAddressInfo({ address: '别处' }),
    });
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('导航至机位');
    expect(provider.calls).toEqual([]);
  });

  it.each([
    ['the address given', { addressInfo: new ZqAddressInfo({ address: '北京市东城区' }) }, []],
    ['the address looked up for an empty title', { title: '' }, ['address']],
  ])('without a title the header is %s', async (_n, options, calls) => {
    provider.addresses = ReturnT.success([{ address: '北京市东城区' } as unknown as ZqGeocodeRow]);
    await open(116.4, 39.9, options);
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('北京市东城区');
    expect(provider.calls).toEqual(calls);
  });

  it('no address found: no header', async () => {
    await open(116.4, 39.9);
    expect(screen.queryByRole('heading', { level: 3 })).toBeNull();
    expect(appButtons()).toHaveLength(3);
  });

  it('a launch that fails toasts the app name and closes the sheet', async () => {
    await open(116.4, 39.9, { title: '导航至机位' });
    launcher().schemes = [];
    await press('高德地图');
    expect(toastText()).toBe('打开高德地图失败');
    expect(bed.navigator.routes).toHaveLength(1);
  });
});
