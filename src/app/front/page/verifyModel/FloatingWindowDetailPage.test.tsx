// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, installSceneConfig } from '../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../test/front/pageTestBed';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../redux/ZqState';
import { FloatingWindowDetailPage } from './FloatingWindowDetailPage';
import type { FloatingWindowDetailPageProps } from './FloatingWindowDetailPage';

/**
 * Every model and camera in these tests sits at this one point. It carries no altitude, so the
 * terrain answer below spreads its JSON and adds one.
 */
const AT = new ZqLocation({ longitude: 116.39, latitude: 39.9 });
const ADDRESS = ZqAddressInfo.fromJson({ address: '北京市东城区' });

/**
 * Made anew before each test. The sea-level test also replaces it halfway, which works because
 * open() reads page.controller when it renders.
 */
let page: FakeScenePage;
beforeEach(async () => {
  await installPageTestPlatform();
  installSceneConfig();
  // The terrain answers only when a test says so.
  page = new FakeScenePage({ script: { getTerrainConfig: null } });
});
afterEach(closePageTestBed);

/**
 * The given props are spread last, so a test names only what it needs; the defaults describe a
 * page with no camera, no model and no date.
 */
async function open(props: Partial<FloatingWindowDetailPageProps>): Promise<void> {
  await openPageTestBed(ZqState.init(), '/verifyModel/detail', () => (
    <FloatingWindowDetailPage
      webViewController={page.controller}
      sceneConfig={ZqSceneConfigState.allDisabled()}
      dateTime={null}
      camera={null}
      systemModel={null}
      customModel={null}
      sceneCamera={null}
      {...props}
    />
  ));
}

const tabs = (): string[] => screen.getAllByRole('tab').map((t) => t.textContent ?? '');
const selected = (): string => screen.getByRole('tab', { selected: true }).textContent ?? '';
/**
 * getByRole throws for a label that is not shown, so asking for a camera tab on a page without a
 * camera fails here. The awaited microtask inside act lets promise work started by the click
 * finish before the page settles.
 */
async function showTab(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('tab', { name: label }));
    await Promise.resolve();
  });
  await settlePage();
}
/** The value over each label of the model tab's fields. */
function fields(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of document.querySelectorAll(
    '.zq-verify-detail-field, .zq-verify-detail-cell, .zq-entity-info-geometry-cell',
  )) {
    // The first child is read as the value and the second as the label, so the tested markup has
    // to keep that order.
    const [value, label] = [...f.children].map((c) => c.textContent ?? '');
    // A label met twice keeps the value that comes later in the document.
    out[label] = value;
  }
  return out;
}

describe('FloatingWindowDetailPage tabs', () => {
  it('shows two tabs without a camera and four with one, opening on "基本"', async () => {
    await open({ systemModel: new ZqSystemModel({ location: AT }) });
    expect([tabs(), selected()]).toEqual([['基本', '模型'], '基本']);
    // The hooks run once per test, so opening a second page in the same test needs its own close
    // and install.
    closePageTestBed();
    await installPageTestPlatform();
    await open({ camera: new ZqCameraMarker({ location: AT }) });
    expect([tabs(), selected()]).toEqual([['基本', '模型', '取景框', '机位'], '基本']);
  });

  it('locks swiping while fingers are on the position view, until the last one lifts', async () => {
    await open({ camera: new ZqCameraMarker({ location: AT, addressInfo: ADDRESS }) });
    await showTab('机位');
    const area = document.querySelector('.zq-detail-scene-area') as HTMLElement;
    // Looks the element up on every call and compares text, since dataset holds strings and not
    // booleans.
    const locked = (): string | undefined =>
      (document.querySelector('.zq-detail-tab-view') as HTMLElement).dataset.locked;
    act(() => fireEvent.pointerDown(area, { pointerId: 1 }));
    act(() => fireEvent.pointerDown(area, { pointerId: 2 }));
    // Two fingers went down and one lifts, so one is still on the view and the lock has to hold.
    act(() => fireEvent.pointerUp(area, { pointerId: 1 }));
    expect(locked()).toBe('true');
    act(() => fireEvent.pointerUp(area, { pointerId: 2 }));
    expect(locked()).toBe('false');
    await showTab('基本');
    expect(selected()).toBe('基本');
  });
});

describe('FloatingWindowDetailPage model tab', () => {
  it("writes a custom model's angles, its missing height as 0米 and the cuboid's sizes", async () => {
    const model = new ZqCustomModel({
      location: AT,
      addressInfo: ADDRESS,
      orientation: new ZqOrientation({ heading: 30, pitch: -5, roll: 0 }),
      extend: {
        models: [{ modelShape: 'cuboid', properties: { width: 12, length: 8, height: 30 } }],
      },
    });
    await open({ customModel: model });
    await showTab('模型');
    // Only the listed labels are compared. Angles and sizes get two decimals, so pitch -5 becomes
    // "-5.00°" and width 12 becomes "12.00米", while the absent height is a plain "0米".
    expect(fields()).toMatchObject({
      俯仰角: '-5.00°',
      偏航角: '30.00°',
      翻滚角: '0.00°',
      离地高度: '0米',
      宽度: '12.00米',
      进深: '8.00米',
      高度: '30.00米',
    });
    expect(
      document.querySelector('[data-asset="assets/images/customModel_cuboid.png"]'),
    ).not.toBeNull();
  });

  it('a certified model without height shows "-"; sea level follows the terrain', async () => {
    await open({ systemModel: new ZqSystemModel({ location: AT, addressInfo: ADDRESS }) });
    await showTab('模型');
    // With neither a height nor a terrain answer, the height above ground is a dash but the height
    // above sea level still counts from 0.
    expect(fields()).toMatchObject({ 离地高度: '-', 离海平面高度: '0米' });
    closePageTestBed();
    await installPageTestPlatform();
    page = new FakeScenePage({ script: { getTerrainConfig: null } });
    await open({
      systemModel: new ZqSystemModel({ location: AT, addressInfo: ADDRESS, height: 12 }),
    });
    await showTab('模型');
    // The terrain has not answered yet, so the model's own height of 12 stands alone.
    expect(fields()['离海平面高度']).toBe('12米');
    act(() => {
      // Repeats until no request is left waiting, because more than one part of the page may have
      // asked for the altitude.
      while (page.answerPending('getLocationsWithAltitude', [{ ...AT.toJson(), altitude: 30 }]));
    });
    await advancePage(400);
    // Terrain 30 plus model height 12 gives 42.
    expect(fields()['离海平面高度']).toBe('42米');
    // The address line shows the terrain altitude alone, without the model's height.
    expect(screen.getByText('北京市东城区 30米')).toBeTruthy();
  });

  it('a portrait camera shows "竖幅" in the finder with its lens values', async () => {
    const camera = new ZqCameraMarker({
      location: AT,
      frame: 1,
      focalLength: 50,
      orientation: new ZqOrientation({ heading: 120.5, pitch: 3 }),
    });
    await open({ camera });
    await showTab('取景框');
    // Frame 1 reads as "竖幅". The orientation leaves roll out, and "水平倾角" is still expected as
    // "0.00°".
    expect(fields()).toMatchObject({
      焦距: '50.00mm',
      画幅: '竖幅',
      仰角: '3.00°',
      方位角: '120.50°',
      水平倾角: '0.00°',
    });
  });
});
