// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithStore } from '../../../../../../../test/front/detailPageBed';
import type { ModalTestBed } from '../../../../../../../test/front/modalTestBed';
import { closeModalTestBed, openModalTestBed } from '../../../../../../../test/front/modalTestBed';
import type { ReferenceObjectSize } from '../../../../feature/toolMain/tempCameraAimDetail/component/ReferenceObjectSize';
import { ReferenceSettingPage } from './ReferenceSettingPage';

let bed: ModalTestBed;
beforeEach(async () => {
  // A fresh bed for each test; the cleanup closes this same one, so state on its navigator does
  // not pass from test to test.
  bed = await openModalTestBed();
});
afterEach(() => closeModalTestBed(bed));

function open(width: number, length: number): ReferenceObjectSize[] {
  // The returned array is the one the callback pushes to, so confirms made after this function has
  // returned still show up in it.
  const sizes: ReferenceObjectSize[] = [];
  renderWithStore(
    bed.navigator,
    <ReferenceSettingPage
      width={width}
      length={length}
      onReferenceSettingChange={(s) => sizes.push(s)}
    />,
  );
  return sizes;
}

/**
 * Finds the input by the text of its row's label. The cast hides a miss: an unknown label gives
 * undefined, and the test then stops when it reads the value.
 */
const field = (label: string): HTMLInputElement =>
  [...document.querySelectorAll('.zq-text-field-row')]
    .find((r) => r.querySelector('.zq-text-field-label')?.textContent === label)
    ?.querySelector('input') as HTMLInputElement;

describe('ReferenceSettingPage', () => {
  it('shows the size with one decimal under its title', () => {
    open(2, 5);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('自定义参照物大小');
    // The arguments are width 2 and length 5, so the length field, read first here, holds 5.0.
    expect([field('长').value, field('宽').value]).toEqual(['5.0', '2.0']);
  });

  it('keeps two decimals while typing and hands on the length at every confirm, staying open', () => {
    const sizes = open(2, 5);
    act(() => fireEvent.change(field('长'), { target: { value: '12.345' } }));
    // The input filter cuts the third decimal and does not round, so 12.345 becomes 12.34 and not
    // 12.35.
    expect(field('长').value).toBe('12.34');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    act(() => fireEvent.change(field('长'), { target: { value: '' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // One entry per confirm: the typed 12.34, then the default 10 for the emptied field.
    expect(sizes.map((s) => s.length)).toEqual([12.34, 10]);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});
