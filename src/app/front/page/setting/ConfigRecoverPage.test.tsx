// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import type * as UserSlice from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import type { ZqThunk } from '../../redux/ZqStore';
import { ZqState } from '../../redux/ZqState';
import { ConfigRecoverPage } from './ConfigRecoverPage';

/**
 * Built with vi.hoisted so that the array exists before the vi.mock factory below, which Vitest
 * lifts above the imports, can refer to it.
 */
const logout = vi.hoisted(() => ({ calls: [] as boolean[] }));

// Keeps the real slice and swaps only `logoutAction`, so `SetUserAction` and the reducers still
// work as in the app.
vi.mock('../../redux/user/userSlice', async (load) => {
  const real = await load<typeof UserSlice>();
  return {
    ...real,
    logoutAction:
      (flag: boolean): ZqThunk =>
      (dispatch) => {
        logout.calls.push(flag);
        // `runRepair` reads `Global.userId` again after the sign-out and hands it to the repair.
        // Without this line the signed-in cases would repair user 7 instead of 0.
        Global.userId = 0;
        dispatch(real.SetUserAction(ZqUserState.init()));
        return Promise.resolve();
      },
  };
});

const SIGN_OUT_QUESTION = '当前已登录，故障修复需要退出登录，是否退出登录？';
const CONFIRM_QUESTION = '是否确认执行修复？';
const DONE = '修复已完成，请重新登录';

let bed: PageTestBed;

beforeEach(async () => {
  await installPageTestPlatform();
  // Emptied in place, because the mocked action keeps pushing to this same array from test to
  // test.
  logout.calls.length = 0;
});
afterEach(() => {
  closePageTestBed();
  vi.restoreAllMocks();
});

/**
 * The id must be set in `Global` as well as before the tap: `runRepair` looks there and not in the
 * store, so the initial store state is enough for a signed-in case.
 */
async function open(userId: number): Promise<void> {
  Global.userId = userId;
  bed = await openPageTestBed(ZqState.init(), '/setting/recover', () => <ConfigRecoverPage />);
}

type Answer = '是' | '否' | 'outside';

/** Answers the dialogs in turn, noting each question asked. */
async function answer(answers: readonly Answer[]): Promise<string[]> {
  const asked: string[] = [];
  await pressOnPage('一键修复');
  for (const a of answers) {
    asked.push(screen.getByRole('alertdialog').textContent ?? '');
    if (a === 'outside') {
      // Takes the last barrier in document order, the one belonging to the dialog opened latest.
      const barriers = document.querySelectorAll('.zq-barrier');
      act(() => void fireEvent.click(barriers[barriers.length - 1]));
      await advancePage(300);
    } else await pressOnPage(a);
  }
  return asked;
}

/**
 * Asks the navigator's routes and not the screen, so a loading dialog that was opened but not
 * cancelled is noticed.
 */
const loadingShown = (): boolean =>
  bed.navigator.routes.some((r) => r.name === 'globalLoadingDialog');

describe('ConfigRecoverPage', () => {
  // `answers` are given in order and `asked` are the questions they meet. With user 7 and "是", "否"
  // both questions appear, the sign-out happens and the repair does not.
  it.each([
    { name: 'a guest', userId: 0, answers: ['是'], asked: [CONFIRM_QUESTION], repairs: 1 },
    { name: 'signed in, "否"', userId: 7, answers: ['否'], asked: [SIGN_OUT_QUESTION], repairs: 0 },
    {
      name: 'signed in, a tap outside',
      userId: 7,
      answers: ['outside'],
      asked: [SIGN_OUT_QUESTION],
      repairs: 0,
    },
    {
      name: 'signed out, then declined',
      userId: 7,
      answers: ['是', '否'],
      asked: [SIGN_OUT_QUESTION, CONFIRM_QUESTION],
      repairs: 0,
    },
    {
      name: 'signed out and repaired',
      userId: 7,
      answers: ['是', '是'],
      asked: [SIGN_OUT_QUESTION, CONFIRM_QUESTION],
      repairs: 1,
    },
  ] as const)('$name', async ({ userId, answers, asked, repairs }) => {
    const repair = vi
      .spyOn(ZqProvider(), 'abnormalRepair')
      .mockResolvedValue(ReturnT.success(true));
    await open(userId);
    const questions = await answer(answers);
    // Maps each dialog's full text back to the expected question it contains. An unexpected dialog
    // becomes undefined, so number, order and wording are checked together.
    expect(questions.map((q) => asked.find((a) => q.includes(a)))).toEqual(asked);
    // Only the first answer decides this. A user who agrees to sign out and then declines the
    // repair stays signed out.
    const signedOut = userId > 0 && answers[0] === '是';
    expect(logout.calls).toEqual(signedOut ? [true] : []);
    expect(Global.userId).toBe(signedOut ? 0 : userId);
    // The expected argument is 0 for signed-in users too, since the id is read after the sign-out.
    expect(repair.mock.calls).toEqual(repairs === 1 ? [[0]] : []);
    if (repairs === 1) {
      expect(screen.getByRole('alertdialog').textContent).toContain(DONE);
      expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    } else expect(screen.queryByText(DONE)).toBeNull();
    expect(loadingShown()).toBe(false);
    expect(bed.navigator.routes.find((r) => r.name === '/setting/recover')).toBeTruthy();
  });

  // Three ways to fail: a success result whose data is false, an error result and a rejected
  // promise. They must end alike, with the toast shown and the loading dialog gone.
  it.each([
    { name: 'a file left undeleted', result: () => Promise.resolve(ReturnT.success(false)) },
    {
      name: 'a repeat within 5 s',
      result: () => Promise.resolve(ReturnT.error<boolean>('071001', '重复请求已被拦截')),
    },
    { name: 'a throw', result: () => Promise.reject(new Error('disk')) },
  ])('$name toasts "修复失败"', async ({ result }) => {
    vi.spyOn(ZqProvider(), 'abnormalRepair').mockImplementation(result);
    await open(0);
    await answer(['是']);
    expect(screen.getByText('修复失败')).toBeTruthy();
    expect(loadingShown()).toBe(false);
  });
});
