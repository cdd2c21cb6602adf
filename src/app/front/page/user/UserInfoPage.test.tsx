// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { ProvinceData } from '../../component/common/district/ProvinceData';
import { ZqDistrictPickerUtils } from '../../component/common/district/ZqDistrictPickerUtils';
import { ZqAuthType } from '../../config/ZqAuthType';
import { localDateTime } from '../../model/recordJson';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import { UserInfoPage } from './UserInfoPage';
import { districtName, genderText } from './userInfoTexts';

let bed: PageTestBed;

beforeEach(async () => {
  await installPageTestPlatform();
  // The page takes the id for its calls from here and not from the store, so it has to match the
  // user that `open` sets up.
  Global.userId = 3;
});
afterEach(() => {
  closePageTestBed();
  vi.restoreAllMocks();
});

/**
 * Opens the page for a named user; `fields` come last in the spread, so a test can add or override
 * any of the defaults.
 */
async function open(fields: Partial<ZqUserState> = {}): Promise<void> {
  const state = ZqState.init();
  state.user = ZqUserState.of({
    userId: 3,
    authType: ZqAuthType.user,
    nickName: '观星者',
    ...fields,
  });
  bed = await openPageTestBed(state, '/user/info', () => <UserInfoPage />);
}

/**
 * Finds a row by its exact label. The cast hides a missing row, which then fails at the first use
 * of the result.
 */
const row = (label: string): HTMLElement =>
  [...document.querySelectorAll<HTMLElement>('.zq-gesture-field-row')].find(
    (r) => r.querySelector('.zq-gesture-field-label')?.textContent === label,
  ) as HTMLElement;
/** The value shown in the row of `label`, its arrow "›" included. */
const rowValue = (label: string): string =>
  row(label).querySelector('.zq-gesture-field-value')?.textContent ?? '';
/**
 * The 300 ms of page time let the sheet, picker or page opened by the tap settle before the test
 * looks at it.
 */
async function tapRow(label: string): Promise<void> {
  act(() => void fireEvent.click(row(label)));
  await advancePage(300);
}

/**
 * An answer the test holds back: the promise stays pending until `resolve` is called, which makes
 * the time between call and answer visible.
 */
const answer = <T,>(): { promise: Promise<ReturnT<T>>; resolve: (r: ReturnT<T>) => void } => {
  let resolve: (r: ReturnT<T>) => void = () => undefined;
  const promise = new Promise<ReturnT<T>>((r) => (resolve = r));
  return { promise, resolve };
};

describe('the profile texts', () => {
  // Only 2 gives '女'. Each other number tried, 0 and 7 included, falls to '男', and null alone
  // gives no text.
  it.each([
    [2, '女'],
    [1, '男'],
    [0, '男'],
    [7, '男'],
    [null, null],
  ])('gender %s shows %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  it('names at most three levels of a district, none for an unknown code', () => {
    expect(districtName(130102)).toBe('河北省 石家庄市 长安区');
    expect(districtName(999999)).toBeNull();
    expect(districtName(null)).toBeNull();
    const node = (code: string, name: string) => new ProvinceData({ code, name, letter: '' });
    // The real code above has just three levels, so the cut shows only with a path of four: '丁' is
    // left out.
    vi.spyOn(ZqDistrictPickerUtils, 'matchPath').mockReturnValue([
      node('1', '甲'),
      node('2', '乙'),
      node('3', '丙'),
      node('4', '丁'),
    ]);
    expect(districtName(4)).toBe('甲 乙 丙');
  });
});

describe('UserInfoPage', () => {
  it('shows the fields, hints for the missing ones and the signature on one line', async () => {
    // The signature holds both kinds of line break, and each becomes one space. The null gender
    // and the unset birthday show the hint.
    await open({ signature: '晴夜\n银河\r流星', gender: null, district: 130102 });
    expect(rowValue('昵称')).toBe('观星者›');
    expect(rowValue('性别')).toBe('请选择›');
    expect(rowValue('出生日期')).toBe('请选择›');
    expect(rowValue('地区')).toBe('河北省 石家庄市 长安区›');
    expect(rowValue('个性签名')).toBe('晴夜 银河 流星›');
  });

  it('closes the gender sheet before the save returns; a failure keeps the old value', async () => {
    // Held back so that the sheet can be checked while the save is still under way.
    const pending = answer<ZqUserVo>();
    const merge = vi.spyOn(ZqProvider(), 'mergeUserGender').mockReturnValue(pending.promise);
    await open({ gender: 1 });
    await tapRow('性别');
    await pressOnPage('女');
    // User 3 and gender 2, the number behind '女'.
    expect(merge).toHaveBeenCalledWith(3, 2);
    expect(screen.queryByRole('button', { name: '女' })).toBeNull();
    // A refusal without a message, so the toast falls back to the page's own text.
    pending.resolve(ReturnT.error('020101', null));
    await settlePage();
    expect(screen.getByText('更新性别失败')).toBeTruthy();
    // The store is written only on success, so the row never left the old value.
    expect(rowValue('性别')).toBe('男›');
  });

  it('puts a saved gender into the store', async () => {
    // The answer carries no data; the row can show '女' only because the page stores the value it
    // sent.
    vi.spyOn(ZqProvider(), 'mergeUserGender').mockResolvedValue(ReturnT.success<ZqUserVo>(null));
    await open({ gender: null, signature: '签名' });
    await tapRow('性别');
    await pressOnPage('女');
    expect(rowValue('性别')).toBe('女›');
    // The dispatched change names the gender alone, and the other fields must survive it.
    expect(bed.store.getState().user?.signature).toBe('签名');
  });

  it('makes no call when the date picker is cancelled, and saves a picked date', async () => {
    // Months count from 0, so 4 is May and the row reads '2000-05-06'. Noon keeps the date well
    // away from a change of day.
    const birthday = new Date(2000, 4, 6, 12);
    const merge = vi
      .spyOn(ZqProvider(), 'mergeUserBirthday')
      .mockResolvedValue(ReturnT.success<ZqUserVo>(null));
    await open({ birthday: localDateTime(birthday) });
    expect(rowValue('出生日期')).toBe('2000-05-06›');
    await tapRow('出生日期');
    expect(screen.getByText('选择出生日期')).toBeTruthy();
    // Cancelling must end the choice before the merge; the same spy is checked again after the
    // second opening.
    await pressOnPage('取消');
    expect(merge).not.toHaveBeenCalled();
    await tapRow('出生日期');
    // Confirmed without turning the wheel, so the picker returns the date it started from and the
    // row stays the same.
    await pressOnPage('确定');
    expect(merge).toHaveBeenCalledTimes(1);
    expect(rowValue('出生日期')).toBe('2000-05-06›');
  });

  // Three ways to fail: the call rejects, the server refuses without a message, or it gives one.
  // Only the last replaces the default text.
  it.each<[string, () => Promise<ReturnT<ZqUserVo>>, string]>([
    ['a failed call', () => Promise.reject(new Error('offline')), '更新出生日期失败'],
    ['a refusal without a reason', () => Promise.resolve(ReturnT.error('x')), '更新出生日期失败'],
    [
      'the server’s reason',
      () => Promise.resolve(ReturnT.error('x', '生日不能晚于今天')),
      '生日不能晚于今天',
    ],
  ])('toasts a birthday not saved: %s', async (_name, merge, text) => {
    vi.spyOn(ZqProvider(), 'mergeUserBirthday').mockImplementation(merge);
    await open();
    await tapRow('出生日期');
    await pressOnPage('确定');
    expect(screen.getByText(text)).toBeTruthy();
    // The user had no birthday, and a failed save must leave the hint in place.
    expect(rowValue('出生日期')).toBe('请选择›');
  });

  it('opens the edit pages', async () => {
    await open();
    for (const [label, route] of [
      ['头像', '/user/changeAvatar'],
      ['昵称', '/user/changeNickname'],
      ['个性签名', '/user/changeSignature'],
    ]) {
      // Each page is popped again, so the next tap starts from the profile page.
      await tapRow(label);
      expect(bed.navigator.routes.at(-1)?.name).toBe(route);
      bed.navigator.pop();
    }
  });
});
