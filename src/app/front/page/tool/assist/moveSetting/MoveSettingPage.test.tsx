// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import { mountTestNavigator, withToastLayer } from '../../../../../../../test/front/testNavigator';
import { ZqAddressInfo } from '../../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { createRouteGenerator } from '../../../../route/config/onGenerateRoute';
import type { ZqNavigator } from '../../../../navigator/ZqNavigator';
import { setRootNavigator } from '../../../../navigator/rootNavigator';
import { AddressInfoUtils } from '../../../../utils/AddressInfoUtils';
import type { MoveSettingResult } from './moveSettingResult';
import { loadPage } from '../../../../route/config/loadPage';

/**
 * beforeEach replaces the clock for every test; helpers move it by hand, so time-based work runs
 * when settle advances it.
 */
let clock: FakeClock;
let nav: ZqNavigator;
/** The terrain altitude the scripted page answers for every place. */
let terrain: number;
/**
 * Supplies the controller that open passes to the page, and answers the page's calls from its
 * script.
 */
let scene: FakeScenePage;

// The route table's page shows at once when its code is in.
beforeAll(async () => {
  // Loading the page code once up front keeps the tests from waiting on it after a push.
  await loadPage('MoveSettingPage', {});
});
beforeEach(() => {
  clock = installScenePlatform().clock;
  terrain = 1500;
  scene = new FakeScenePage({
    script: {
      getTerrainConfig: null,
      // Copies the requested points and adds the altitude. `terrain` is read when the call
      // arrives, so a test can change the ground halfway and the next request sees the new value.
      getLocationsWithAltitude: (arg: unknown) =>
        (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: terrain })),
    },
  });
  vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockResolvedValue(
    new ZqAddressInfo({ address: '北京市海淀区' }),
  );
  // The toast layer is mounted too, because toastText reads the message from the document.
  nav = mountTestNavigator(['/'], withToastLayer);
});
// Unmounts the page, clears the shared root navigator and restores the address lookup, so no test
// inherits state from the one before.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

/**
 * Runs in two rounds: the first lets 400 ms pass and settles the page's calls, the second flushes
 * what that round scheduled. Checks made after one round could still read old cell texts.
 */
const settle = async (): Promise<void> => {
  await act(async () => {
    clock.advance(400);
    await settleScenePage();
  });
  // Owner texts reach the cells after the frame.
  await act(async () => {
    clock.advance(0);
    await settleScenePage();
  });
};

const at = (latitude: number, longitude: number, altitude?: number): ZqLocation =>
  new ZqLocation({ latitude, longitude, altitude });

/** Opens the page by its route; its result once it closed, 'open' before. */
async function open(args: Record<string, unknown>) {
  const route = createRouteGenerator(
    () => nav,
    () => null,
  )({ name: '/tool/moveSetting', arguments: { webViewController: scene.controller, ...args } });
  // The starting value 'open' tells a page that is still showing from one closed with no result,
  // which gives undefined.
  let result: MoveSettingResult | undefined | 'open' = 'open';
  // The push promise resolves when the page closes, so it is not awaited here; waiting for it
  // would block the test before it could touch the page.
  void act(() => void nav.push(route).then((r) => (result = r as MoveSettingResult | undefined)));
  await settle();
  // Returns a getter, because the result is assigned long after this function has returned.
  return () => result;
}

const confirm = (): HTMLButtonElement => screen.getByRole('button', { name: '确定' });
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const switchOf = (label: string): HTMLElement =>
  screen.getByText(label, { selector: '.zq-switch-label' }).closest('button') as HTMLElement;
/** The cell labelled `label`, or the one whose hint is `hint`. */
const cell = (label: string): HTMLInputElement =>
  screen
    .getByText(label, { selector: '.zq-grid-field-label' })
    .closest('.zq-grid-field-labelled')
    ?.querySelector('input') as HTMLInputElement;
/**
 * The placeholder carries a leading space before the hint. Latitude and longitude cells can share
 * a hint, so this returns a list; in the DMS test index 0 is the latitude.
 */
const hinted = (hint: string): HTMLInputElement[] =>
  [...document.querySelectorAll('input')].filter((i) => i.placeholder === ` ${hint}`);

/**
 * Leaves the input focused on purpose: some texts are restored or shown elsewhere on blur, which
 * leave fires as a separate step.
 */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  await settle();
}
async function leave(input: HTMLInputElement): Promise<void> {
  fireEvent.blur(input);
  await settle();
}
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
}

describe('MoveSettingPage', () => {
  it('opens on the place; "确定" waits for a change and returns the unchanged place', async () => {
    const result = await open({
      location: at(-33.5, 151.25, 100),
      height: 2,
      orientation: new ZqOrientation({ heading: 10, pitch: -5, roll: 0 }),
      name: '机位',
    });
    expect(screen.getByText('位置参数')).toBeTruthy();
    expect(screen.getByText('机位')).toBeTruthy();
    expect(screen.getByText('北京市海淀区')).toBeTruthy();
    // The sign lives in the hemisphere switch, not in the text: −33.5 shows as 33.500000 with N
    // off.
    expect(hinted('DD.DDDDDD')[0].value).toBe('33.500000');
    expect(hinted('DDD.DDDDDD')[0].value).toBe('151.250000');
    expect(switchOf('N').getAttribute('aria-checked')).toBe('false');
    expect(switchOf('E').getAttribute('aria-checked')).toBe('true');
    // The incoming altitude counts as ground here, so sea level is 100 + 2 = 102, and the altitude
    // cell works back 102 − 2 = 100.
    expect([cell('离地高度').value, cell('离海平面高度').value, cell('海拔').value]).toEqual([
      '2.00',
      '102.00',
      '100.00',
    ]);
    expect([cell('方位角').value, cell('俯仰角').value, cell('水平倾角').value]).toEqual([
      '10.00',
      '-5.00',
      '0.00',
    ]);
    expect(confirm().disabled).toBe(true);
    // Two toggles back to WGS84 change nothing but still count as a change.
    await tap(switchOf('WGS84'));
    await tap(switchOf('WGS84'));
    expect(confirm().disabled).toBe(false);
    await tap(confirm());
    // The pitch typed as −5 comes back wrapped into the full circle: 355. The altitude is again
    // 102 − 2 = 100.
    expect(result()).toEqual({
      location: at(-33.5, 151.25, 100),
      orientation: new ZqOrientation({ heading: 10, pitch: 355, roll: 0 }),
      height: 2,
      hasAbsoluteAltitude: true,
    });
  });

  // With both sections hidden their cells are not mounted, so their validators cannot stop the
  // submit, yet their texts still feed the result.
  it('hidden rows keep the incoming values; the back action returns nothing', async () => {
    const args = {
      location: at(30, 120, 50),
      height: 1.234,
      orientation: new ZqOrientation({ heading: 12.345 }),
      enabledAltitude: false,
      enabledOrientation: false,
    };
    const result = await open(args);
    expect(screen.queryByText('高度')).toBeNull();
    expect(screen.queryByText('朝向')).toBeNull();
    // Some change is needed first, as the confirm button starts disabled.
    await type(hinted('DD.DDDDDD')[0], '31');
    await tap(confirm());
    // Hidden values pass through two-decimal texts: 1.234 becomes 1.23 and 12.345 becomes 12.35.
    // The altitude survives, as 51.23 − 1.23 = 50.
    expect(result()).toEqual({
      location: at(31, 120, 50),
      orientation: new ZqOrientation({ heading: 12.35, pitch: 0, roll: 0 }),
      height: 1.23,
      hasAbsoluteAltitude: true,
    });
    const back = await open(args);
    act(() => void nav.handleSystemBack());
    await settle();
    expect(back()).toBeUndefined();
  });

  it("DMS: an out-of-range part toasts and keeps its text, leaving restores the page's", async () => {
    const result = await open({ location: at(30.5125, 120), orientation: null });
    await tap(switchOf('DDD'));
    // 0.5125° is 30.75 minutes, which splits into 30 minutes and 45 seconds.
    expect([hinted('DD')[0].value, hinted('MM')[0].value, hinted('SS.SSS')[0].value]).toEqual([
      '30',
      '30',
      '45',
    ]);
    await type(hinted('MM')[0], '75');
    expect(toastText()).toBe('请输入正确的纬度值，介于0°～60°之间');
    expect(hinted('MM')[0].value).toBe('75');
    await leave(hinted('MM')[0]);
    expect(hinted('MM')[0].value).toBe('30');
    // Untouched, the way back keeps the decimal text.
    await tap(switchOf('DDD'));
    expect(hinted('DD.DDDDDD')[0].value).toBe('30.512500');
    await tap(switchOf('DDD'));
    await type(hinted('SS.SSS')[0], '46');
    await tap(switchOf('DDD'));
    // 30 + 30/60 + 46/3600 = 30.51277778: an edited part rewrites the decimal text at eight
    // decimals, while the untouched one above kept its six.
    expect(hinted('DD.DDDDDD')[0].value).toBe('30.51277778');
    expect(result()).toBe('open');
  });

  it('validates only on submit, with the messages under the cells', async () => {
    const result = await open({ location: at(30, 120), orientation: null });
    // Typing and then clearing the heading enables the button and leaves the cell empty again,
    // with no message so far.
    await type(cell('方位角'), '5');
    await type(cell('方位角'), '');
    expect(screen.queryByText('方位角格式不正确')).toBeNull();
    await tap(confirm());
    expect(screen.getByText('方位角格式不正确')).toBeTruthy();
    expect(screen.getByText('俯仰角格式不正确')).toBeTruthy();
    expect(result()).toBe('open');
    await type(cell('方位角'), '360');
    await type(cell('俯仰角'), '0');
    await type(cell('水平倾角'), '0');
    // The filter keeps three digits; -181 passes it but is no longitude.
    await type(hinted('DDD.DDDDDD')[0], '-1811');
    expect(hinted('DDD.DDDDDD')[0].value).toBe('-181');
    await tap(confirm());
    expect(screen.getByText('经度格式不正确')).toBeTruthy();
    expect(result()).toBe('open');
    await type(hinted('DDD.DDDDDD')[0], '120.5');
    await tap(confirm());
    // 360 passes the cell's check, and the result wraps it to 0.
    expect(result()).toMatchObject({ orientation: { heading: 0 }, location: { longitude: 120.5 } });
  });

  it('an absolute altitude waits for the terrain; the coordinates show first', async () => {
    terrain = 1500;
    // With no scripted answer for the altitude call, the requests stay pending until the test
    // answers them, which exposes the state in between.
    scene.script = { getTerrainConfig: null };
    await open({ location: at(39.9, 116.4, 1520), altitudeContainsHeight: true });
    expect(hinted('DD.DDDDDD')[0].value).toBe('39.900000');
    expect(cell('离地高度').value).toBe('');
    // The altitude cell's sampling and the page's own.
    act(() => {
      scene.answerPending('getLocationsWithAltitude', [{ altitude: 1500 }]);
      scene.answerPending('getLocationsWithAltitude', [{ altitude: 1500 }]);
    });
    await settle();
    // Height is the object's altitude minus the terrain: 1520 − 1500 = 20.
    expect([cell('离地高度').value, cell('离海平面高度').value, cell('海拔').value]).toEqual([
      '20.00',
      '1520.00',
      '1500.00',
    ]);
  });

  it('without a sea level it suggests terrain + height; a typed one shows on leaving', async () => {
    const result = await open({
      location: at(39.9, 116.4),
      height: 2,
      orientation: new ZqOrientation({ heading: 0, pitch: 0, roll: 0 }),
    });
    // The sea-level text is empty in the form; the cell shows the suggestion 1500 + 2 = 1502.
    expect([cell('离海平面高度').value, cell('海拔').value]).toEqual(['1502.00', '1500.00']);
    terrain = 800;
    // Moving the place triggers a new sampling, which now answers 800, so the suggestion follows
    // to 802.
    await type(hinted('DD.DDDDDD')[0], '39.95');
    expect([cell('离海平面高度').value, cell('海拔').value]).toEqual(['802.00', '800.00']);
    // The latitude edit was already the first change, so this one does not rebuild the page and
    // the altitude cell keeps 800 until the blur.
    await type(cell('离海平面高度'), '120');
    expect(cell('海拔').value).toBe('800.00');
    await leave(cell('离海平面高度'));
    // A given sea level replaces the sampled terrain: 120 − 2 = 118, which is also the altitude
    // submitted below.
    expect(cell('海拔').value).toBe('118.00');
    await tap(confirm());
    expect(result()).toMatchObject({
      location: { latitude: 39.95, altitude: 118 },
      height: 2,
      hasAbsoluteAltitude: true,
    });
  });
});
