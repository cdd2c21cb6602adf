// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ColorSelectorFormField } from './ColorSelectorFormField';
import { swatchSpacing } from './colorSelector';
import { ZqTextareaFormField } from './ZqTextareaFormField';

afterEach(cleanup);

describe('ColorSelectorFormField', () => {
  it.each([
    [320, 12],
    [224, 0],
    [100, 0],
    [390, 20],
  ])('a row %d wide spaces swatches %d apart', (width, spacing) => {
    expect(swatchSpacing(width)).toBe(spacing);
  });

  it('rings the chosen swatch and reports any tap, the chosen one too', () => {
    const heard: number[] = [];
    render(
      <ColorSelectorFormField
        value={2}
        onChanged={(i) => heard.push(i)}
        measure={() => ({ width: 320, height: 28 })}
      />,
    );
    expect(document.querySelector<HTMLElement>('.zq-color-selector')?.style.columnGap).toBe('12px');
    fireEvent.click(screen.getByRole('button', { name: '颜色 3' }));
    fireEvent.click(screen.getByRole('button', { name: '颜色 5' }));
    expect(heard).toEqual([2, 4]);
    expect(screen.getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe('颜色 3');
  });
});

describe('ZqTextareaFormField', () => {
  it('a single blank becomes empty; the counter follows the text', () => {
    const heard: string[] = [];
    render(<ZqTextareaFormField maxLength={30} onChanged={(t) => heard.push(t)} />);
    expect(screen.getByText('0/30')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' ' } });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '山顶' } });
    expect(heard).toEqual(['', '山顶']);
    expect(screen.getByText('2/30')).toBeTruthy();
  });

  it('takes a new value from its owner on the next turn', () => {
    const fake = fakePlatform();
    installPlatform(fake);
    const { rerender } = render(<ZqTextareaFormField value="a" onChanged={() => undefined} />);
    rerender(<ZqTextareaFormField value="b" onChanged={() => undefined} />);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('a');
    act(() => fake.clock.advance(0));
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('b');
  });
});
