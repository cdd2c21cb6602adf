// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  alertText,
  closeModalTestBed,
  openModalTestBed,
  press,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { Global } from '../../../global/Global';
import { ZqRoute } from '../../navigator/ZqRoute';
import { ExportArchives } from './ExportArchives';

/** The export call answered by the test, noting the user asked for. */
class ExportProvider extends ZqProviderEX {
  readonly asked: number[] = [];
  answer: ReturnT<Record<string, unknown>> = ReturnT.success({ version: 'v1.0', data: {} });

  override exportDesignData(userId: number) {
    this.asked.push(userId);
    return Promise.resolve(this.answer);
  }
}

const NOON = Date.UTC(2026, 0, 2, 12);
let bed: ModalTestBed;
let provider: ExportProvider;
beforeEach(async () => {
  const clock = new FakeClock(NOON);
  bed = await openModalTestBed({ clock });
  Global.userId = 7;
  provider = new ExportProvider();
  installZqProvider(provider);
  act(
    () =>
      void bed.navigator.push(
        new ZqRoute({
          kind: 'page',
          transition: { enter: 'slide', durationMs: 0, easing: 'linear' },
          build: () => <ExportArchives />,
        }),
      ),
  );
  await advance(0);
});
afterEach(() => closeModalTestBed(bed));

describe('ExportArchives', () => {
  it('shows its title and notes', () => {
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('我的空间导出');
    expect(screen.getByText('包含我的空间中的计划、模型和兴趣点')).toBeTruthy();
  });

  it('writes one file a day, the later export winning, hands it over and tells where it is', async () => {
    await press('导出');
    expect(alertText()).toBe('导出成功JS20260102.json 位于/external确定');
    await press('确定');
    provider.answer = ReturnT.success({ version: 'v1.0', data: { pois: [1] } });
    await press('导出');
    await press('确定');
    expect(await bed.fake.files.list('/external')).toEqual(['JS20260102.json']);
    expect(await bed.fake.files.readText('/external/JS20260102.json')).toBe(
      '{"version":"v1.0","data":{"pois":[1]}}',
    );
    expect(bed.fake.downloads.offered.map((o) => [o.name, o.type])).toEqual([
      ['JS20260102.json', 'application/json'],
      ['JS20260102.json', 'application/json'],
    ]);
    expect(provider.asked).toEqual([7, 7]);
  });

  it.each<[string, () => void, string]>([
    [
      'the facade message',
      () => (provider.answer = ReturnT.error('070601', '请先登录')),
      '请先登录',
    ],
    ['the fallback without one', () => (provider.answer = ReturnT.error('070601')), '导出失败'],
    [
      'the fallback for no record',
      () => (provider.answer = ReturnT.success<Record<string, unknown>>(null)),
      '导出失败',
    ],
    [
      'the fallback for a failed write',
      () => (bed.fake.files.writeText = () => Promise.reject(new Error('full'))),
      '导出失败',
    ],
  ])('a failure toasts %s and closes the loading dialog', async (_n, arrange, toast) => {
    arrange();
    await press('导出');
    expect(toastText()).toBe(toast);
    expect(alertText()).toBeNull();
    expect(bed.navigator.routes).toHaveLength(2);
  });
});
