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
import type {
  ZqDesignExportResult,
  ZqExportCounts,
  ZqExportProgress,
  ZqExportWrite,
} from '../../../../service/design/ZqDesignExportResult';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { Global } from '../../../global/Global';
import { ZqRoute } from '../../navigator/ZqRoute';
import { ExportArchives } from './ExportArchives';

/**
 * With all three counts at 0, `leftOutLine` keeps no part and returns null, so an export answered
 * with this gets the title "导出成功" instead of "部分导出".
 */
const NONE: ZqExportCounts = { galleries: 0, models: 0, pois: 0 };

/**
 * The export call answered by the test: on success it writes `document` in two pieces first. It
 * notes the user asked for; while `held`, it answers only once released, its progress reported
 * through `report`.
 */
class ExportProvider extends ZqProviderEX {
  /**
   * One entry per call, added before any wait, so a held export is already counted.
   */
  readonly asked: number[] = [];
  document: Record<string, unknown> = { version: 'v1.0', data: {} };
  answer: ReturnT<ZqDesignExportResult> = ReturnT.success({ leftOut: NONE });
  /**
   * Null until an export has started with `hold` set; the tests therefore reach it through `?.`,
   * which does nothing when no export is waiting.
   */
  held: { report: ZqExportProgress; release: () => void } | null = null;
  hold = false;

  override async exportDesignData(
    userId: number,
    write: ZqExportWrite,
    onProgress?: ZqExportProgress,
  ) {
    this.asked.push(userId);
    if (this.hold)
      await new Promise<void>((resolve) => {
        // The promise's own `resolve` becomes `release`, so the export stays pending until the
        // test calls it. `onProgress` is optional, hence the empty function in its place.
        this.held = { report: onProgress ?? (() => {}), release: resolve };
      });
    // A success without a record also has code 200, so its text is still written; that case fails
    // on the null data, not on an empty file.
    if (this.answer.code === 200) {
      const text = JSON.stringify(this.document);
      // The cut after 10 characters falls right behind `{"version"`, so neither piece is valid
      // JSON alone and the file reads back correctly only if both are joined in order.
      await write(text.slice(0, 10));
      await write(text.slice(10));
    }
    return this.answer;
  }
}

const loadingLabel = (): string | null =>
  document.querySelector('.zq-progress-label')?.textContent ?? null;

/**
 * Months count from 0, so this is 2 January 2026, the day in the expected name JS20260102.json.
 * Noon UTC is still that date in zones from UTC-12 to UTC+11.
 */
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
    // The file handed to the browser's downloads is found there, not in the app's own folder.
    expect(alertText()).toBe('导出成功JS20260102.json 位于下载文件夹确定');
    await press('确定');
    provider.document = { version: 'v1.0', data: { pois: [1] } };
    await press('导出');
    await press('确定');
    // The clock is fixed on one day, so both exports take the same name and the second text
    // replaces the first.
    expect(await bed.fake.files.list('/external')).toEqual(['JS20260102.json']);
    expect(await bed.fake.files.readText('/external/JS20260102.json')).toBe(
      '{"version":"v1.0","data":{"pois":[1]}}',
    );
    // The downloads, in contrast, record both offers in order, each with the text of its own
    // export.
    expect(bed.fake.downloads.offered.map((o) => [o.name, o.type, o.text])).toEqual([
      ['JS20260102.json', 'application/json', '{"version":"v1.0","data":{}}'],
      ['JS20260102.json', 'application/json', '{"version":"v1.0","data":{"pois":[1]}}'],
    ]);
    expect(provider.asked).toEqual([7, 7]);
  });

  it('says what the file lacks, never "导出成功", when items were left out', async () => {
    provider.document = { version: 'v1.0', data: { galleries: [1] } };
    // `models` is 0 and drops out of the line; the other two are joined by "、", giving "2 个计划、1
    // 个兴趣点没有位置，未导出".
    provider.answer = ReturnT.success({ leftOut: { galleries: 2, models: 0, pois: 1 } });
    await press('导出');
    expect(alertText()).toBe(
      '部分导出JS20260102.json 位于下载文件夹2 个计划、1 个兴趣点没有位置，未导出确定',
    );
    await press('确定');
    expect(await bed.fake.files.readText('/external/JS20260102.json')).toBe(
      '{"version":"v1.0","data":{"galleries":[1]}}',
    );
  });

  it('shows the share of the items read while a long export runs', async () => {
    // Set before the press, because the provider looks at `hold` as soon as it is called.
    provider.hold = true;
    await press('导出');
    await advance(1500);
    // No fraction has been reported yet, so the label carries no percentage.
    expect(loadingLabel()).toBe('导出中');
    act(() => provider.held?.report(0.4));
    expect(loadingLabel()).toBe('导出中 40%');
    act(() => provider.held?.report(1));
    expect(loadingLabel()).toBe('导出中 100%');
    // Only now does the provider write its pieces and answer; `runExport` then cancels the loading
    // dialog before it opens the alert.
    provider.held?.release();
    await advance(300);
    expect(loadingLabel()).toBeNull();
    expect(alertText()).toBe('导出成功JS20260102.json 位于下载文件夹确定');
  });

  // The arrange steps are functions because the table is built before `beforeEach` has created
  // `provider` and `bed`.
  it.each<[string, () => void, string]>([
    [
      'the facade message',
      () => (provider.answer = ReturnT.error('070601', '请先登录')),
      '请先登录',
    ],
    ['the fallback without one', () => (provider.answer = ReturnT.error('070601')), '导出失败'],
    [
      'the fallback for no record',
      () => (provider.answer = ReturnT.success<ZqDesignExportResult>(null)),
      '导出失败',
    ],
    [
      'the fallback for a failed write',
      () => (bed.fake.files.writeBlob = () => Promise.reject(new Error('full'))),
      '导出失败',
    ],
  ])('a failure toasts %s and closes the loading dialog', async (_n, arrange, toast) => {
    arrange();
    await press('导出');
    expect(toastText()).toBe(toast);
    expect(alertText()).toBeNull();
    // The export page is one of these two routes, so nothing the failed export opened is left
    // above it.
    expect(bed.navigator.routes).toHaveLength(2);
  });
});
