// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  alertText,
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
} from '../../../../../../test/front/modalTestBed';
import { FakeDeviceCalendar } from '../../../../../platform/calendar/fake/FakeDeviceCalendar';
import { FakeDeviceInfo } from '../../../../../platform/device/fake/FakeDeviceInfo';
import type {
  PermissionKind,
  PermissionStatus,
} from '../../../../../platform/permissions/Permissions';
import { Global } from '../../../../global/Global';
import { BROWSER_SETTINGS_LINE, PermissionUtils } from './PermissionUtils';

/**
 * Drives the permission checks through their dialogs on a modal test bed and compares the boolean
 * answer, the requests sent to the system and the stored refusal flag. A test scripts the status a
 * fake reports, and often the system's answer, starts the check without awaiting it, then presses
 * dialog buttons until the check can finish. Device, calendar and bed are made anew before each
 * test. The home feed's refusal mark is module state in PermissionUtils that the bed does not
 * hold, so only the last group touches it.
 */
const SETTINGS_LINE = '点击 “确定” 将跳转系统页面进行设置';
/**
 * Written out rather than imported, so that changing the key in PermissionUtils fails here; under
 * a new key, refusals already stored would no longer be found.
 */
const LOCATION_KEY = 'f_permission_isPermanentlyDeniedLocation';

let bed: ModalTestBed;
let device: FakeDeviceInfo;
let calendar: FakeDeviceCalendar;
// The two fakes exist before the bed because they are handed to it; tests later change the same
// objects to steer a running check.
beforeEach(async () => {
  device = new FakeDeviceInfo();
  calendar = new FakeDeviceCalendar();
  bed = await openModalTestBed({ deviceInfo: device, calendar });
});
afterEach(() => closeModalTestBed(bed));

/**
 * A function, because the bed is replaced before each test and does not exist yet when the module
 * loads.
 */
const permissions = () => bed.fake.permissions;

/**
 * The status is what a check reads before asking, the answer is what the permission port returns
 * to a request. The calendar check asks through its own port, so for it an answer here is not what
 * decides.
 */
function script(kind: PermissionKind, status: PermissionStatus, answer?: PermissionStatus): void {
  permissions().statuses.set(kind, status);
  if (answer !== undefined) permissions().answers.set(kind, answer);
}

/** Starts a check and lets it reach its first dialog (or its end). */
async function start(check: () => Promise<boolean>): Promise<{ result: boolean | null }> {
  // Awaiting the check itself would hang, since it waits for a button the test has yet to press.
  // The object is filled in later, and a null result means the check has not finished.
  const outcome: { result: boolean | null } = { result: null };
  void check().then((r) => (outcome.result = r));
  await settle();
  return outcome;
}

describe('a permission held or not asked for', () => {
  // Each status here is in the accepted list of its check, so the check ends before any dialog and
  // can be awaited directly.
  it.each<[string, () => Promise<boolean>, PermissionKind, PermissionStatus]>([
    ['location granted', () => PermissionUtils.checkLocation(), 'location', 'granted'],
    ['photos limited', () => PermissionUtils.checkPhotos(), 'photos', 'limited'],
    [
      'media location limited',
      () => PermissionUtils.checkMediaLocation(),
      'mediaLocation',
      'limited',
    ],
    ['calendar limited', () => PermissionUtils.checkCalendar(), 'calendar', 'limited'],
    ['camera granted', () => PermissionUtils.checkCamera(), 'camera', 'granted'],
  ])('%s: true at once, and a remembered refusal is cleared', async (_n, check, kind, status) => {
    // Both flags start as true in every row, so a later false can only come from the check having
    // written it.
    await Global.prefs.set(LOCATION_KEY, true);
    await Global.prefs.set('f_permission_isPermanentlyDeniedPhotos', true);
    script(kind, status);
    expect(await check()).toBe(true);
    expect(alertText()).toBeNull();
    if (kind === 'location') expect(Global.prefs.getBool(LOCATION_KEY)).toBe(false);
    if (kind === 'photos')
      expect(Global.prefs.getBool('f_permission_isPermanentlyDeniedPhotos')).toBe(false);
  });

  // With false as argument the check stops after reading the status, so neither the explanation
  // nor a request may follow.
  it('without enabledRequest a missing location permission is false without a dialog', async () => {
    script('location', 'denied');
    expect(await PermissionUtils.checkLocation(false)).toBe(false);
    expect(alertText()).toBeNull();
    expect(permissions().requested).toEqual([]);
  });
});

describe('asking', () => {
  it('explains, shows the card while the system asks, and a grant closes it with one pop', async () => {
    script('location', 'denied', 'granted');
    const outcome = await start(() => PermissionUtils.checkLocation());
    expect(alertText()).toContain('需要调用您的位置权限。');
    expect(alertText()).not.toContain(SETTINGS_LINE);
    await press('确定');
    expect(outcome.result).toBe(true);
    expect(permissions().requested).toEqual(['location']);
    // The explanation is closed by its button and the card by the single pop after the answer. A
    // missing pop would leave two routes, an extra one would take away the page below.
    expect(bed.navigator.routes).toHaveLength(1);
    expect(Global.prefs.getBool(LOCATION_KEY)).toBe(false);
  });

  it('holds the card on top while the system dialog is up', async () => {
    script('location', 'denied');
    let answer: (s: PermissionStatus) => void = () => undefined;
    // The promise stays open until the test calls its resolver, which freezes the check between
    // showing the card and popping it.
    permissions().request = (kind) => {
      permissions().requested.push(kind);
      return new Promise((resolve) => (answer = resolve));
    };
    const outcome = await start(() => PermissionUtils.checkLocation());
    await press('确定');
    // The text content joins title and explanation with nothing between them.
    expect(screen.getByRole('note').textContent).toBe(
      '位置权限说明为实现观天、地图定位、AR、VR、浏览附近的作品、获取所在地区、切换选择地区等场景功能，需要调用您的位置权限。',
    );
    answer('granted');
    // The card is popped only after the awaited request resolves, so time must pass before its
    // absence can be checked.
    await advance(300);
    expect(outcome.result).toBe(true);
    expect(screen.queryByRole('note')).toBeNull();
  });

  // The status reads denied both times; only the flag stored by the first refusal sends the second
  // check to the settings dialog. That check is false even after the settings page opens, and the
  // list of requests stays at one entry.
  it('remembers a refusal: the next check offers only the settings page', async () => {
    script('location', 'denied', 'denied');
    const first = await start(() => PermissionUtils.checkLocation());
    await press('确定');
    expect(first.result).toBe(false);
    expect(Global.prefs.getBool(LOCATION_KEY)).toBe(true);
    expect(bed.navigator.routes).toHaveLength(1);

    const second = await start(() => PermissionUtils.checkLocation());
    expect(alertText()).toContain(SETTINGS_LINE);
    await press('确定');
    expect(second.result).toBe(false);
    expect(permissions().requested).toEqual(['location']);
    expect(permissions().settingsOpened).toBe(1);
  });

  it('a cancelled explanation remembers nothing', async () => {
    script('mediaLocation', 'denied', 'granted');
    const outcome = await start(() => PermissionUtils.checkMediaLocation());
    await press('取消');
    expect(outcome.result).toBe(false);
    expect(permissions().requested).toEqual([]);
    // Null, not false: cancelling returns before anything is written to the preferences.
    expect(Global.prefs.getBool('f_permission_isPermanentlyDeniedMediaLocation')).toBeNull();
  });

  it.each<[string, PermissionKind, PermissionStatus, () => Promise<boolean>]>([
    [
      'a permanently denied status',
      'camera',
      'permanentlyDenied',
      () => PermissionUtils.checkCamera(),
    ],
    [
      'a stored flag over a merely denied status',
      'calendar',
      'denied',
      () => PermissionUtils.checkCalendar(),
    ],
  ])(
    '%s goes straight to the settings dialog; "取消" opens nothing',
    async (_n, kind, status, check) => {
      if (kind === 'calendar')
        await Global.prefs.set('f_permission_isPermanentlyDeniedCalendar', true);
      // The scripted grant is a trap: a check that asked the system by mistake could come out
      // true.
      script(kind, status, 'granted');
      const outcome = await start(check);
      expect(alertText()).toContain(SETTINGS_LINE);
      await press('取消');
      expect(outcome.result).toBe(false);
      expect(permissions().requested).toEqual([]);
      // A calendar request would not show in the permission port's list, so the calendar's own
      // calls are looked at too.
      expect(calendar.calls).not.toContain('requestPermissions');
      expect(permissions().settingsOpened).toBe(0);
    },
  );

  it('without a settings page the refusal is explained with the browser\'s way back, "确定" alone', async () => {
    // Without a settings page the dialog has nothing to confirm, so it drops the cancel button and
    // the check is false after the single one.
    permissions().hasAppSettings = false;
    script('camera', 'permanentlyDenied', 'granted');
    const outcome = await start(() => PermissionUtils.checkCamera());
    expect(alertText()).toContain('需要调用您的相机权限。');
    expect(alertText()).toContain(BROWSER_SETTINGS_LINE);
    expect(alertText()).not.toContain(SETTINGS_LINE);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await press('确定');
    expect(outcome.result).toBe(false);
    expect(alertText()).toBeNull();
    expect(permissions().requested).toEqual([]);
    expect(permissions().settingsOpened).toBe(0);
  });

  // The same limited answer is judged by each check's accepted list: location and camera take only
  // a full grant, photos take both.
  it.each<[string, PermissionKind, PermissionStatus, () => Promise<boolean>, boolean]>([
    [
      'a limited location answer is refused',
      'location',
      'limited',
      () => PermissionUtils.checkLocation(),
      false,
    ],
    [
      'a limited camera answer is refused',
      'camera',
      'limited',
      () => PermissionUtils.checkCamera(),
      false,
    ],
    [
      'a limited photos answer is granted',
      'photos',
      'limited',
      () => PermissionUtils.checkPhotos(),
      true,
    ],
  ])('%s', async (_n, kind, answer, check, granted) => {
    script(kind, 'denied', answer);
    const outcome = await start(check);
    await press('确定');
    expect(outcome.result).toBe(granted);
  });
});

describe('photos', () => {
  // 32 is the last level that asks for storage, so 32 and 33 sit on either side of the switch. A
  // null level, as off Android, counts as photos.
  it.each([
    { sdk: 32, kind: 'storage', word: '存储' },
    { sdk: 33, kind: 'photos', word: '相册' },
    { sdk: null, kind: 'photos', word: '相册' },
  ])('SDK $sdk asks for $kind and says $word', async ({ sdk, kind, word }) => {
    device.sdkLevel = sdk;
    script(kind as PermissionKind, 'denied', 'granted');
    const outcome = await start(() => PermissionUtils.checkPhotos());
    expect(alertText()).toContain(`需要调用您的${word}权限。`);
    await press('确定');
    expect(permissions().requested).toEqual([kind]);
    expect(outcome.result).toBe(true);
  });
});

describe('calendar', () => {
  it('asks through the calendar port and reads the status afterwards', async () => {
    calendar.permission = 'other';
    calendar.permissionAfterRequest = 'granted';
    // The status is derived from the fake calendar, so it reads denied until the request has
    // changed the permission there and granted when it is read again.
    permissions().status = (kind) =>
      Promise.resolve(
        kind === 'calendar' && calendar.permission === 'granted' ? 'granted' : 'denied',
      );
    const outcome = await start(() => PermissionUtils.checkCalendar());
    await press('确定');
    expect(calendar.calls).toContain('requestPermissions');
    expect(outcome.result).toBe(true);
  });

  it('a grant whose status still reads denied asks for a restart and keeps the flag', async () => {
    // The status is fixed at denied while the calendar port reports a grant, the one combination
    // that sets needsRestart.
    script('calendar', 'denied');
    calendar.permissionAfterRequest = 'granted';
    const outcome = await start(() => PermissionUtils.checkCalendar());
    await press('确定');
    // Title, message and button label run together here; the exact match also shows that there is
    // no cancel button.
    expect(alertText()).toBe('提示权限获取失败，如您已授权，请重启 App 后重试确定');
    await press('确定');
    expect(outcome.result).toBe(false);
    // The restart branch returns before the flag is written, so a user who did grant access is not
    // sent to the settings on the next check.
    expect(Global.prefs.getBool('f_permission_isPermanentlyDeniedCalendar')).toBeNull();
    expect(bed.navigator.routes).toHaveLength(1);
  });
});

describe('homepage refusal', () => {
  // The mark has no reset, so the first expectation holds only while no earlier test in this
  // module sets it.
  it('is false until marked and stays marked', () => {
    expect(PermissionUtils.homepageDidRejectLocation).toBe(false);
    PermissionUtils.markHomepageDidRejectLocation();
    PermissionUtils.markHomepageDidRejectLocation();
    expect(PermissionUtils.homepageDidRejectLocation).toBe(true);
  });
});
