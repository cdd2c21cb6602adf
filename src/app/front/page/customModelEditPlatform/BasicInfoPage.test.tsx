// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openRoutePage, settleSave, useRoutePageBed } from '../../../../../test/front/routePageBed';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';

/**
 * Kept as a function, so a test asks for its navigator and toasts at the moment it needs them.
 */
const theBed = useRoutePageBed();
const confirm = () => screen.getByRole<HTMLButtonElement>('button', { name: '确定' });
const nameField = () => screen.getByPlaceholderText<HTMLInputElement>('请输入名称');
const resumeField = () => screen.getByPlaceholderText<HTMLTextAreaElement>('添加说明');
const INFO = new ZqCustomModel({ id: 3, name: '凉亭', resume: '木顶' });

/**
 * The click only starts the page's async submit, so the helper waits for it to settle before
 * anything is asserted.
 */
async function tapConfirm(): Promise<void> {
  fireEvent.click(confirm());
  await settleSave();
}

describe('the basic-info page', () => {
  it('without arguments: empty fields, "确定" disabled until a change; an empty name stays', async () => {
    const { result } = await openRoutePage(theBed().nav, '/customModelBasicInfo', {});
    expect([nameField().value, resumeField().value]).toEqual(['', '']);
    expect(confirm().disabled).toBe(true);
    fireEvent.change(resumeField(), { target: { value: '说明' } });
    expect(confirm().disabled).toBe(false);
    await tapConfirm();
    // The name field shows the same words as its placeholder; ruling out inputs makes the match
    // the validator's message.
    expect(screen.getByText('请输入名称', { selector: ':not(input)' })).toBeTruthy();
    expect(result()).toBe('open');
  });

  it('a changed description alone pops with the old name and only the two fields', async () => {
    const { result } = await openRoutePage(theBed().nav, '/customModelBasicInfo', { info: INFO });
    fireEvent.change(resumeField(), { target: { value: '瓦顶' } });
    await tapConfirm();
    const model = result() as ZqCustomModel;
    expect(model).toBeInstanceOf(ZqCustomModel);
    // INFO has id 3, yet no id appears here, because the page builds a fresh model instead of
    // changing the one it was given.
    expect(model.toJson()).toEqual({ name: '凉亭', resume: '瓦顶' });
  });

  it('a failing submit toasts its text or "保存失败" and stays; a second tap meanwhile does nothing', async () => {
    const submits: string[] = [];
    // Each submit overwrites this with the reject of its own promise, so the test decides when the
    // running submit fails.
    let fail: (e: unknown) => void = () => undefined;
    const onSubmit = (m: ZqCustomModel) =>
      new Promise<void>((_ok, reject) => {
        submits.push(m.name ?? '');
        fail = reject;
      });
    const { result } = await openRoutePage(theBed().nav, '/customModelBasicInfo', {
      info: INFO,
      onSubmit,
    });
    fireEvent.change(nameField(), { target: { value: '亭子' } });
    fireEvent.click(confirm());
    // Arrives while the first promise is still pending, so `submits` must hold one entry below.
    fireEvent.click(confirm());
    await settleSave();
    expect(submits).toEqual(['亭子']);
    act(() => fail(new ZqThunkFailure('内容违规')));
    await settleSave();
    // Accepted again, since the failure has released the page's submit lock.
    fireEvent.click(confirm());
    await settleSave();
    // This rejection is no ZqThunkFailure, which leads to the fallback text.
    act(() => fail(''));
    await settleSave();
    expect(theBed().toasts).toEqual(['内容违规', '保存失败']);
    expect(result()).toBe('open');
  });
});
