// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { ZqSearchVo } from '../../../../../../tool/search/ZqSearchVo';
import { UxUtils } from '../../../../component/common/UxUtils';
import {
  ZqGlobalSearchElementType as K,
  ZqGlobalSearchElementTypeUtils,
} from '../../../../config/ZqGlobalSearchElementType';
import { PermissionUtils } from '../../../../component/common/devicePrompts/PermissionUtils';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import { ZqSystemModel } from '../../../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../../redux/ZqState';
import { AddressInfoUtils } from '../../../../utils/AddressInfoUtils';
import { LocationUtils } from '../../../../redux/currentLocation/LocationUtils';
import { appWebViewControllerDeps } from '../../../../component/CesiumWebView/appWebViewControllerDeps';
import type { LookAtArgs } from '../../../../utils/webViewController/ZqWebViewController';
import { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { VerifyModelGoToButton } from './GoToButton';
import type { VerifyModelGoToButtonProps } from './GoToButton';

/**
 * MODEL_AT and CAMERA_AT differ in longitude (116.39 against 116.38), so the first value of a
 * recorded flight tells which place a chip flew to.
 */
const MODEL_AT = new ZqLocation({ longitude: 116.39, latitude: 39.9 });
const CAMERA_AT = new ZqLocation({ longitude: 116.38, latitude: 39.91 });
/**
 * Goes through the same conversion as the component's own place kinds, so the history entries and
 * the expected request carry the same code.
 */
const PLACE_CODE = ZqGlobalSearchElementTypeUtils.fromTypeToInt(K.location);

let bed: PageTestBed;
let controller: ZqWebViewController;
/**
 * One entry per lookAtByLocationHeight call, in call order; an empty list proves that nothing
 * flew.
 */
let flights: { lon: number | null; height: number | null; args: LookAtArgs }[];
/**
 * A function rather than a fixed answer: a test assigns its own before opening the sheet, and the
 * spy looks it up at call time.
 */
let history: () => Promise<ReturnT<ZqSearchVo[]>>;
let recorded: ZqSearchVo[];

beforeEach(async () => {
  await installPageTestPlatform();
  controller = new ZqWebViewController(appWebViewControllerDeps());
  flights = [];
  // The flight is only recorded and resolves at once, so the tests check the target and arguments
  // handed over and no map has to move.
  vi.spyOn(controller, 'lookAtByLocationHeight').mockImplementation((target, args = {}) => {
    flights.push({ lon: target.location?.longitude ?? null, height: target.height, args });
    return Promise.resolve();
  });
  // By default there are no recent places, which leaves the fixed chips alone on the sheet.
  history = () => Promise.resolve(ReturnT.success([]));
  recorded = [];
  // The arrow calls whatever `history` holds at that moment; passing `history` itself would pin
  // the default answer and ignore a test's later assignment.
  vi.spyOn(ZqProvider(), 'getSearchHistoryList').mockImplementation(() => history());
  vi.spyOn(ZqProvider(), 'addSearchHistory').mockImplementation((_u, entry) => {
    recorded.push(entry);
    // This promise never settles, so a component that waited for the recording before flying would
    // fail the recent-place test.
    return new Promise(() => undefined);
  });
});
// The page is closed while the spies are still in place; restoring them comes last, so closing
// cannot reach the real services through them.
afterEach(() => {
  UxUtils.showToast('', 0);
  closePageTestBed();
  vi.restoreAllMocks();
});

/**
 * A recent search as the service returns it. Latitude is fixed at 30 and no height is given, which
 * is why a flight to it is expected with height null.
 */
function place(name: string, longitude: number): ZqSearchVo {
  return ZqSearchVo.fromJson({
    searchId: 9,
    category: PLACE_CODE,
    content: name,
    lon: longitude,
    lat: 30,
  });
}

/**
 * Mounts the button and taps it, so the sheet is already up when this returns. The given props are
 * spread last and override the defaults, which stand for a 3-D map with no heading, camera or
 * model.
 */
async function open(props: Partial<VerifyModelGoToButtonProps>): Promise<void> {
  bed = await openPageTestBed(ZqState.init(), 'map', () => (
    <VerifyModelGoToButton
      webViewController={controller}
      is2D={false}
      heading={null}
      camera={null}
      systemModel={null}
      customModel={null}
      {...props}
    />
  ));
  await pressOnPage('前往');
}

const chips = (): string[] =>
  [...document.querySelectorAll('.zq-verify-go-to-chip')].map((c) => c.textContent ?? '');
const sheetOpen = (): boolean => document.querySelector('.zq-verify-go-to-sheet') !== null;
/**
 * Flattens one flight to longitude, height, heading, pitch, distance and bounding radius, the
 * order of the expected rows below. Latitude is not compared, and a missing flight makes this
 * throw rather than return an empty row.
 */
const flight = (i = 0): unknown[] => {
  const f = flights[i];
  return [
    f.lon,
    f.height,
    f.args.orientation?.heading,
    f.args.orientation?.pitch,
    f.args.distance,
    f.args.boundingSphereRadius,
  ];
};

describe('VerifyModelGoToButton chips', () => {
  const system = (modelHeight: number | null): ZqSystemModel =>
    new ZqSystemModel({ location: MODEL_AT, height: 5, modelHeight });

  // Each row gives the props, the chip to tap and the resulting flight. The 2-D row looks down at
  // pitch -89.99 and keeps heading 120; the 3-D rows use -18, with a null heading counting as 0. A
  // certified model of height 60 is viewed from 260, one without a height from 1000. Only the
  // custom model carries a radius.
  it.each<[string, string, Partial<VerifyModelGoToButtonProps>, unknown[]]>([
    [
      'the collapsed map view, heading 120',
      '校正模型',
      { is2D: true, heading: 120, systemModel: system(60) },
      [116.39, 5, 120, -89.99, 260, null],
    ],
    [
      'the shot-position page in 3-D',
      '校正模型',
      { is2D: false, heading: 0, systemModel: system(60) },
      [116.39, 5, 0, -18, 260, null],
    ],
    [
      'a certified model without model height',
      '校正模型',
      { systemModel: system(null) },
      [116.39, 5, 0, -18, 1000, null],
    ],
    [
      'a custom model',
      '校正模型',
      { customModel: new ZqCustomModel({ location: MODEL_AT, height: 2 }) },
      [116.39, 2, 0, -18, 1000, 40],
    ],
    [
      'the shot position',
      '拍摄位置',
      { camera: new ZqCameraMarker({ location: CAMERA_AT, height: 1.5 }), systemModel: system(60) },
      [116.38, 1.5, 0, -18, 1000, null],
    ],
  ])('%s: "%s" flies', async (_n, chip, props, expected) => {
    // Replacing the getter on the prototype also reaches the custom model in the table above,
    // which was built before this test body runs.
    vi.spyOn(ZqCustomModel.prototype, 'boundingSphereRadius', 'get').mockReturnValue(40);
    await open(props);
    await pressOnPage(chip);
    expect(sheetOpen()).toBe(false);
    expect(flight()).toEqual(expected);
  });

  it('offers the shot position only with a camera, then here and the recent places', async () => {
    // The second place has an empty name and must still get its own chip, shown as an empty text.
    history = () => Promise.resolve(ReturnT.success([place('西湖', 120.1), place('', 121)]));
    await open({ systemModel: system(60) });
    expect(chips()).toEqual(['校正模型', '当前位置', '西湖', '']);
    // The first argument, the user id, is cut off; what remains is the number of searches asked
    // for and the kind codes.
    expect(vi.mocked(ZqProvider().getSearchHistoryList).mock.calls[0]?.slice(1)).toEqual([
      5,
      [PLACE_CODE],
    ]);
  });

  // The late case never answers at all, so only the component's own time limit can open the sheet.
  it.each<[string, () => Promise<ReturnT<ZqSearchVo[]>>]>([
    ['late', () => new Promise(() => undefined)],
    ['failing', () => Promise.reject(new Error('offline'))],
    ['answering an error', () => Promise.resolve(ReturnT.error<ZqSearchVo[]>('500', 'x'))],
  ])('history %s: the fixed chips only', async (_n, answer) => {
    history = answer;
    bed = await openPageTestBed(ZqState.init(), 'map', () => (
      <VerifyModelGoToButton
        webViewController={controller}
        is2D={false}
        heading={null}
        camera={new ZqCameraMarker({ location: CAMERA_AT })}
        systemModel={system(60)}
        customModel={null}
      />
    ));
    await pressOnPage('前往');
    // Reaches the 3000 ms limit on the history request; before that, the late case has no sheet
    // and so no chips.
    await advancePage(3000);
    expect(chips()).toEqual(['校正模型', '拍摄位置', '当前位置']);
  });

  it('a recent place is recorded again without waiting, then flown to', async () => {
    history = () => Promise.resolve(ReturnT.success([place('西湖', 120.1)]));
    await open({ systemModel: system(60) });
    await pressOnPage('西湖');
    expect(recorded.map((r) => r.content)).toEqual(['西湖']);
    expect(flight().slice(0, 2)).toEqual([120.1, null]);
  });
});

describe('VerifyModelGoToButton current location', () => {
  // Filled in when getOnce is called, which lets a test hold the position back and deliver it
  // before or after the sheet closes.
  let resolve: (l: ZqLocation) => void;
  beforeEach(() => {
    vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockResolvedValue(null);
    vi.spyOn(LocationUtils, 'getOnce').mockImplementation(
      () => new Promise<ZqLocation>((r) => (resolve = r)),
    );
  });

  it('flies there without height while the sheet is open', async () => {
    vi.spyOn(PermissionUtils, 'checkLocation').mockResolvedValue(true);
    await open({ systemModel: new ZqSystemModel({ location: MODEL_AT }) });
    await pressOnPage('当前位置');
    // The sheet stays up while the position is pending; it closes only once the position arrives.
    expect(sheetOpen()).toBe(true);
    resolve(CAMERA_AT);
    await advancePage(300);
    expect([sheetOpen(), ...flight().slice(0, 2)]).toEqual([false, 116.38, null]);
  });

  it('does not fly once the sheet closed meanwhile', async () => {
    vi.spyOn(PermissionUtils, 'checkLocation').mockResolvedValue(true);
    await open({ systemModel: new ZqSystemModel({ location: MODEL_AT }) });
    await pressOnPage('当前位置');
    // Closing the sheet ends the session, so the position delivered next must be dropped.
    await pressOnPage('取消');
    resolve(CAMERA_AT);
    await advancePage(300);
    expect(flights).toEqual([]);
  });

  it('does nothing without permission', async () => {
    vi.spyOn(PermissionUtils, 'checkLocation').mockResolvedValue(false);
    await open({ systemModel: new ZqSystemModel({ location: MODEL_AT }) });
    await pressOnPage('当前位置');
    // A refusal leaves the sheet open and never asks the device for a position.
    expect([sheetOpen(), vi.mocked(LocationUtils.getOnce).mock.calls.length]).toEqual([true, 0]);
    expect(bed.store.getState().currentLocation?.loading ?? false).toBe(false);
  });
});
