// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZqInputSheet } from './ZqInputSheet';

afterEach(cleanup);

/**
 * Returns the array that `onConfirm` fills, so a test can read it after clicking. The given props
 * are spread last and thus win over the defaults here.
 */
function sheet(props: { couldEmpty?: boolean; hintText?: string }): { confirmed: string[] } {
  const confirmed: string[] = [];
  render(
    <ZqInputSheet
      currentValue="1.75"
      title="相机高度"
      onConfirm={(t) => confirmed.push(t)}
      onCancel={() => undefined}
      {...props}
    />,
  );
  return { confirmed };
}

/**
 * A function, not a constant, so that each use looks the element up in the sheet rendered at that
 * moment.
 */
const field = (): HTMLInputElement => screen.getByRole('textbox');
const confirm = (): HTMLElement => screen.getByRole('button', { name: '确定' });

describe('ZqInputSheet', () => {
  // An empty entry confirms the current value 1.75 when `couldEmpty` is set, and otherwise shows
  // the error and confirms nothing. Two spaces pass even without `couldEmpty`, because the default
  // check compares with the empty string and doesn't trim.
  it.each([
    { couldEmpty: true, typed: '', confirmed: ['1.75'], error: null, dimmed: 'false' },
    { couldEmpty: true, typed: '2', confirmed: ['2'], error: null, dimmed: 'false' },
    { couldEmpty: false, typed: '', confirmed: [], error: '不允许为空', dimmed: 'true' },
    { couldEmpty: false, typed: '  ', confirmed: ['  '], error: null, dimmed: 'false' },
  ])(
    'couldEmpty $couldEmpty, typed "$typed"',
    ({ couldEmpty, typed, confirmed, error, dimmed }) => {
      const s = sheet({ couldEmpty });
      expect(field().value).toBe('');
      expect(field().placeholder).toBe('1.75');
      // The field starts empty, so the rows with an empty entry confirm an untouched field.
      if (typed !== '') fireEvent.change(field(), { target: { value: typed } });
      expect(confirm().dataset.dimmed).toBe(dimmed);
      fireEvent.click(confirm());
      expect(s.confirmed).toEqual(confirmed);
      // Without an alert the query gives null, which matches the rows that expect no error.
      expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
    },
  );

  it('shows the hint text when given and clears the field with the clear icon', () => {
    sheet({ hintText: '请输入标签名称' });
    expect(field().placeholder).toBe('请输入标签名称');
    fireEvent.change(field(), { target: { value: '星轨' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
  });
});
