// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import type { FakePlatform } from '../../../../../platform/fake';
import { ZqSliderWithInput } from './ZqSliderWithInput';
import { ZqTextFormField } from './ZqTextFormField';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

const field = (): HTMLInputElement => screen.getByRole('textbox');
function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

describe('ZqTextFormField', () => {
  it.each([
    {
      name: 'a rejected text restores the last value',
      transform: () => null,
      heard: ['change abc', 'change 12', 'blur 12'],
      shown: '12',
    },
    {
      name: 'an unchanged text only blurs',
      transform: (t: string) => t,
      heard: ['change abc', 'blur abc'],
      shown: 'abc',
    },
  ])('$name', ({ transform, heard, shown }) => {
    const log: string[] = [];
    render(
      <ZqTextFormField
        value="12"
        invalidTransform={transform}
        onChanged={(t) => log.push(`change ${t}`)}
        onBlur={(t) => log.push(`blur ${t}`)}
      />,
    );
    fireEvent.focus(field());
    type('abc');
    fireEvent.blur(field());
    expect(log).toEqual(heard);
    expect(field().value).toBe(shown);
  });

  it('takes a new value from its owner only while not focused', () => {
    function Owner(props: { value: string }): ReactElement {
      return <ZqTextFormField value={props.value} />;
    }
    const { rerender } = render(<Owner value="1" />);
    fireEvent.focus(field());
    type('7');
    rerender(<Owner value="2" />);
    expect(field().value).toBe('7');
    fireEvent.blur(field());
    expect(field().value).toBe('7');
    rerender(<Owner value="3" />);
    expect(field().value).toBe('3');
  });

  it('read-only: no arrow, no clear, no blur; the clear icon only while focused', () => {
    const log: string[] = [];
    const { unmount } = render(
      <ZqTextFormField readOnly showArrow showClear value="x" onBlur={(t) => log.push(t)} />,
    );
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect([
      document.querySelector('.zq-text-field-arrow'),
      document.querySelector('.zq-text-field-clear'),
      log,
    ]).toEqual([null, null, []]);
    unmount();
    render(<ZqTextFormField showClear value="x" onChanged={(t) => log.push(t)} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.focus(field());
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect([field().value, log]).toEqual(['', ['']]);
  });

  it('autofocus takes the focus 350 ms after the first frame', () => {
    render(<ZqTextFormField autofocus />);
    act(() => fake.clock.advance(349));
    expect(document.activeElement).not.toBe(field());
    act(() => fake.clock.advance(1));
    expect(document.activeElement).toBe(field());
  });
});

describe('ZqSliderWithInput', () => {
  function Page(props: {
    min: number;
    max: number;
    n: number;
    initial: number;
    sliderMax?: number;
    disabled?: boolean;
    log: number[];
  }): ReactElement {
    const [value, setValue] = useState(props.initial);
    return (
      <ZqSliderWithInput
        value={value}
        min={props.min}
        max={props.max}
        sliderMin={props.min}
        sliderMax={props.sliderMax ?? props.max}
        fractionDigits={props.n}
        title="步长"
        disabled={props.disabled}
        onChanged={(v) => {
          props.log.push(v);
          setValue(v);
        }}
      />
    );
  }

  it('min 25, no digits: "3" reports 25 while the field shows 3, and 25 once left', () => {
    const log: number[] = [];
    render(<Page min={25} max={200} n={0} initial={100} log={log} />);
    fireEvent.focus(field());
    type('3');
    expect([log, field().value]).toEqual([[25], '3']);
    fireEvent.blur(field());
    expect(field().value).toBe('25');
  });

  it('filters to two decimals, an empty text reports the minimum, an infinite max keeps the slider at its end', () => {
    const log: number[] = [];
    render(<Page min={0.01} max={Infinity} sliderMax={50} n={2} initial={120} log={log} />);
    expect(screen.getByRole<HTMLInputElement>('slider').value).toBe('10000');
    expect(field().value).toBe('120.00');
    fireEvent.focus(field());
    type('75.126');
    expect(field().value).toBe('75.12');
    type('');
    expect(log).toEqual([75.12, 0.01]);
    fireEvent.change(screen.getByRole('slider'), { target: { value: '5000' } });
    expect(log.at(-1)).toBe(25.01);
  });

  it('disabled: the slider reports nothing and the field is read-only', () => {
    const log: number[] = [];
    render(<Page min={0} max={10} n={1} initial={5} disabled log={log} />);
    fireEvent.change(screen.getByRole('slider'), { target: { value: '2000' } });
    expect(log).toEqual([]);
    expect(field().readOnly).toBe(true);
  });
});
