// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqProvider } from '../../../../service/ZqProvider';
import { deviceWord, handleSingleDeviceLint } from './handleSingleDeviceLint';

let bed: ModalTestBed;
beforeEach(async () => {
  bed = await openModalTestBed();
  zqConfig.deviceId = 'device-1';
});
afterEach(() => {
  vi.restoreAllMocks();
  closeModalTestBed(bed);
});

/** Opens the notice; its answer once the sheet has closed, 'open' before. */
async function openNotice(model: unknown): Promise<() => boolean | 'open'> {
  let answer: boolean | 'open' = 'open';
  void handleSingleDeviceLint(model).then((a) => (answer = a));
  await advance(300);
  return () => answer;
}

const names = (): (string | null)[] => bed.navigator.routes.map((r) => r.settings.name);

describe('the single-device notice', () => {
  it.each<[unknown, string]>([
    ['android', '安卓'],
    ['ios', '苹果'],
    ['harmony', '其他'],
    ['IOS', '其他'],
    [undefined, '其他'],
    [null, '其他'],
  ])('names the platform %s "%s"', (model, word) => {
    expect(deviceWord(model)).toBe(word);
  });

  it('asks with the platform in the title and stays on a tap outside', async () => {
    await openNotice('ios');
    expect(document.querySelector('.zq-action-title')?.textContent).toBe(
      '你账号已在苹果设备上登录，请先从该设备上退出。如果选择“继续登录“，原设备未同步的数据存在丢失的风险',
    );
    act(() => fireEvent.click(document.querySelector('.zq-barrier') as Element));
    await advance(300);
    expect(screen.getByRole('button', { name: '继续登录' })).toBeTruthy();
  });

  it('"继续登录" goes on without signing out', async () => {
    const exit = vi.spyOn(ZqProvider(), 'doAuthExit');
    const answer = await openNotice('android');
    await press('继续登录');
    expect(answer()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  it.each<[string, () => Promise<ReturnT<boolean>>]>([
    ['signs the device out', () => Promise.resolve(ReturnT.success(true))],
    ['gives up also when signing out fails', () => Promise.reject(new Error('offline'))],
  ])('"取消" %s under the loading dialog, without a toast', async (_, exitAnswer) => {
    let finishExit: () => void = () => undefined;
    const exit = vi.spyOn(ZqProvider(), 'doAuthExit').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          finishExit = () => void exitAnswer().then(resolve, reject);
        }),
    );
    const answer = await openNotice('ios');
    await press('取消');
    expect(exit).toHaveBeenCalledWith('device-1');
    expect(names()).toEqual(['/', 'globalLoadingDialog']);
    finishExit();
    await settle();
    expect(answer()).toBe(true);
    expect(names()).toEqual(['/']);
    expect(toastText()).toBeNull();
  });
});
