// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ZqForm } from './ZqForm';
import type { ZqFormHandle } from './ZqForm';
import { ZqGridTextFormField } from './ZqGridTextFormField';
import { ZqTextareaFormField } from './ZqTextareaFormField';
import { ZqTextFormField } from './ZqTextFormField';

beforeEach(() => installPlatform(fakePlatform()));
afterEach(cleanup);

/** A form of the three fields; the number fields refuse what is not a number. */
function Sample(props: { log: string[]; handle: Ref<ZqFormHandle> }): ReactElement {
  const [shown, setShown] = useState(true);
  const number = (t: string): string | null => (/^\d*$/.test(t) ? t : null);
  return (
    <>
      <ZqForm ref={props.handle}>
        <ZqTextFormField
          value="12"
          invalidTransform={number}
          validator={(t) => (t === '' ? '请输入高度' : null)}
          onSaved={(t) => props.log.push(`text ${t}`)}
        />
        {shown && (
          <ZqGridTextFormField
            value="3"
            invalidTransform={number}
            onSaved={(t) => props.log.push(`grid ${t}`)}
          />
        )}
        <ZqTextareaFormField
          value="说明"
          onChanged={() => undefined}
          onSaved={(t) => props.log.push(`area ${t}`)}
        />
      </ZqForm>
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
    </>
  );
}

describe('ZqForm', () => {
  it('saves every field after its correction and drops a field that went', () => {
    const log: string[] = [];
    const handle = createRef<ZqFormHandle>();
    render(<Sample log={log} handle={handle} />);
    const [text, grid] = screen.getAllByRole('textbox');
    fireEvent.change(text, { target: { value: '4x' } });
    fireEvent.change(grid, { target: { value: '7' } });
    act(() => handle.current?.save());
    expect(log).toEqual(['text 12', 'grid 7', 'area 说明']);
    expect((text as HTMLInputElement).value).toBe('12');
    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    log.length = 0;
    act(() => handle.current?.save());
    expect(log).toEqual(['text 12', 'area 说明']);
  });

  it('validates every field and shows the error under it', () => {
    const handle = createRef<ZqFormHandle>();
    render(<Sample log={[]} handle={handle} />);
    let valid = true;
    act(() => void (valid = handle.current?.validate() ?? true));
    expect([valid, screen.queryByText('请输入高度')]).toEqual([true, null]);
    fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: '' } });
    act(() => void (valid = handle.current?.validate() ?? true));
    expect(valid).toBe(false);
    expect(screen.getByText('请输入高度')).toBeTruthy();
  });
});
