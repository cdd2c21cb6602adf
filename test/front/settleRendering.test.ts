// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { unstable_NormalPriority, unstable_scheduleCallback } from 'scheduler';
import { UxUtils } from '../../src/app/front/component/common/UxUtils';
import type { ModalTestBed } from './modalTestBed';
import { closeModalTestBed, openModalTestBed, toastText } from './modalTestBed';
import { settleRendering } from './settleRendering';

let bed: ModalTestBed;
beforeEach(async () => {
  bed = await openModalTestBed();
});
afterEach(() => closeModalTestBed(bed));

it('waits for a render of an update made outside act behind a long React task', async () => {
  unstable_scheduleCallback(unstable_NormalPriority, () => {
    const start = performance.now();
    while (performance.now() - start < 10);
  });
  await Promise.resolve().then(() => UxUtils.showToast('已保存'));
  await settleRendering();
  expect(toastText()).toBe('已保存');
});
