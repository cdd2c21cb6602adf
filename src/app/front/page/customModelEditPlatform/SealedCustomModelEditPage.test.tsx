// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installSceneConfig } from '../../../../../test/fixtures/fakeScenePage';
import { openRoutePage, settleSave, useRoutePageBed } from '../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqCustomModelType } from '../../config/ZqCustomModelType';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';

const theBed = useRoutePageBed();
beforeEach(() => void installSceneConfig());
/**
 * The model carries an id because the page deletes by id and does nothing after the confirmation
 * when it is null.
 */
const MODEL = new ZqCustomModel({
  id: 12,
  type: ZqCustomModelType.composite,
  name: '封存塔',
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
  extend: { models: [], sealed: 1 },
});

async function open(): Promise<() => unknown> {
  const deleted: number[][] = [];
  const { result } = await openRoutePage(theBed().nav, '/customModelSealedEdit', {
    info: MODEL,
    onDeleteCustomModelsCallback: (ids: number[]) => deleted.push(ids),
  });
  await settleSave();
  // Returns the function and not its value, so that a test can ask again after each step.
  return result;
}
/**
 * Filters the calls recorded by the facade, so the length of the list is the number of delete
 * requests.
 */
const deletes = () => theBed().facade.names.filter((n) => n === 'deleteDesignModels');
/**
 * The button in the page bar and the one in the sheet have the same name. With last set, the tap
 * goes to the final match in document order, which is the one in the sheet.
 */
async function tap(name: string, last = false): Promise<void> {
  const buttons = screen.getAllByRole('button', { name });
  fireEvent.click(last ? (buttons.at(-1) as HTMLElement) : buttons[0]);
  await settleSave();
}

describe('the sealed model page', () => {
  it('a dismissed sheet deletes nothing', async () => {
    const result = await open();
    expect(screen.getByText('封存塔')).toBeTruthy();
    await tap('删除');
    expect(screen.getByText('删除后，与之相关计划中将无法看到该模型')).toBeTruthy();
    await tap('取消', true);
    expect(deletes()).toEqual([]);
    expect(result()).toBe('open');
  });

  // An answer with a text shows that text; an answer without one falls back to the page's own
  // wording.
  it.each<[string, ReturnT<boolean>, string]>([
    ['its text', ReturnT.error('E1', '模型被引用'), '模型被引用'],
    ['"删除失败" without one', ReturnT.error(), '删除失败'],
  ])('a failed delete toasts %s and stays', async (_name, answer, toast) => {
    theBed().facade.deletedModels = answer;
    const result = await open();
    await tap('删除');
    await tap('删除', true);
    expect(deletes()).toHaveLength(1);
    expect(theBed().toasts).toEqual([toast]);
    expect(result()).toBe('open');
  });

  it('two quick taps on "删除": one sheet, one delete, one close', async () => {
    const result = await open();
    const action = screen.getByRole('button', { name: '删除' });
    fireEvent.click(action);
    // Nothing settles between the two clicks, so the second arrives while the first is still
    // waiting for the sheet.
    fireEvent.click(action);
    await settleSave();
    expect(screen.getAllByText('删除后，与之相关计划中将无法看到该模型')).toHaveLength(1);
    await tap('删除', true);
    expect(deletes()).toHaveLength(1);
    expect(theBed().toasts).toEqual(['模型已删除']);
    // A successful delete closes the route without a result, hence undefined and no longer the
    // string open.
    expect(result()).toBeUndefined();
    expect(theBed().nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('a failed rename fails with "保存失败" whatever the store says and keeps the title', async () => {
    theBed().facade.savedModel = ReturnT.error('E2', '内容违规');
    await open();
    await tap('编辑');
    const opened = theBed().nav.routes.at(-1)?.settings;
    expect(opened?.name).toBe('/customModelBasicInfo');
    const args = opened?.arguments as {
      info: ZqCustomModel;
      onSubmit: (m: ZqCustomModel) => Promise<void>;
    };
    expect(args.info.name).toBe('封存塔');
    let failure: unknown = null;
    await act(async () => {
      // Calls the handed-over callback directly instead of filling in the basic-info page. The
      // rejection is caught inside act, so it can be checked below and does not fail the test by
      // itself.
      await args.onSubmit(new ZqCustomModel({ name: '新塔' })).catch((e: unknown) => {
        failure = e;
      });
    });
    expect(failure).toBeInstanceOf(ZqThunkFailure);
    expect((failure as Error).message).toBe('保存失败');
    expect(theBed().facade.names).toContain('modifyModel');
    theBed().nav.pop();
    await settleSave();
    // The new name 新塔 was merged but not stored, so the title must still be the old one.
    expect(screen.getByText('封存塔')).toBeTruthy();
  });
});
