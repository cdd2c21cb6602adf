// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import type { FakePlatform } from '../../../../../platform/fake';
import { createRef, useState } from 'react';
import type { ReactElement } from 'react';
import { RegExpUtils } from '../../../utils/RegExpUtils';
import { ZqForm } from './ZqForm';
import type { ZqFormHandle } from './ZqForm';
import { ZqGridTextFormField } from './ZqGridTextFormField';
import { ZqTextGestureField } from './ZqTextGestureField';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

const field = (): HTMLInputElement => screen.getByRole('textbox');

describe('ZqGridTextFormField', () => {
  it('takes a new value after the frame even while focused; a lone blank becomes empty', () => {
    const heard: string[] = [];
    const { rerender } = render(<ZqGridTextFormField value="1" onChanged={(t) => heard.push(t)} />);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: ' ' } });
    expect(heard).toEqual(['']);
    rerender(<ZqGridTextFormField value="2" onChanged={(t) => heard.push(t)} />);
    act(() => fake.clock.advance(0));
    expect(field().value).toBe('2');
  });

  it('leaving corrects a refused text to the last value; read-only never blurs', () => {
    const heard: string[] = [];
    const { unmount } = render(
      <ZqGridTextFormField
        value="30"
        invalidTransform={(t) => (/^\d+$/.test(t) ? t : null)}
        onChanged={(t) => heard.push(`change ${t}`)}
        onBlur={(t) => heard.push(`blur ${t}`)}
      />,
    );
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '3a' } });
    fireEvent.blur(field());
    expect(heard).toEqual(['change 3a', 'change 30', 'blur 30']);
    unmount();
    heard.length = 0;
    render(<ZqGridTextFormField value="30" readOnly onBlur={(t) => heard.push(t)} />);
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(heard).toEqual([]);
  });
});

describe('ZqGridTextFormField in a form', () => {
  it('keeps the allowed prefix, checks only when the form validates, corrects without onBlur', () => {
    const form = createRef<ZqFormHandle>();
    const Owner = (): ReactElement => {
      const [value, setValue] = useState('30');
      return (
        <ZqForm ref={form}>
          <ZqGridTextFormField
            value={value}
            inputFilter={(t) => RegExpUtils.allowedPrefix(/^\d{1,2}/, t)}
            validator={(t) => (t === '' ? '请输入' : null)}
            invalidTransform={(t) => (Number(t) <= 60 ? t : null)}
            onChanged={setValue}
          />
        </ZqForm>
      );
    };
    render(<Owner />);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '7a5' } });
    expect(field().value).toBe('7');
    fireEvent.change(field(), { target: { value: '' } });
    expect(screen.queryByText('请输入')).toBeNull();
    act(() => void form.current?.validate());
    expect(screen.getByText('请输入')).toBeTruthy();
    // The owner passing back typed texts leaves the fallback at the value it gave.
    fireEvent.change(field(), { target: { value: '75' } });
    fireEvent.blur(field());
    act(() => fake.clock.advance(0));
    expect(field().value).toBe('30');
  });
});

describe('ZqTextGestureField', () => {
  it('shows the placeholder without a value and runs its tap', () => {
    let taps = 0;
    render(
      <ZqTextGestureField label="所在地" placeholder="请选择" showArrow onTap={() => taps++} />,
    );
    fireEvent.click(screen.getByText('请选择'));
    expect(taps).toBe(1);
  });
});
