// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingBlockView } from './SettingBlockView';
import { SettingSlider } from './SettingSlider';
import { SettingSwitchButton } from './SettingSwitchButton';
import { SettingTextView } from './SettingTextView';

// Unmounts what each case rendered. Without it, elements left by an earlier case would make the
// single-match queries below, such as `getByRole('slider')`, find several and throw.
afterEach(cleanup);

describe('SettingSwitchButton label', () => {
  it('shows labelRow in place of the title', () => {
    const { container } = render(
      <SettingSwitchButton
        title="对象关联线"
        labelRow={
          <>
            涵盖角<small>测试</small>
          </>
        }
        value={true}
        onChanged={() => undefined}
      />,
    );
    // `textContent` joins the text of nested elements, so the fragment's 涵盖角 and the 测试 inside
    // `small` read as one string. An exact match also proves that the title 对象关联线 is not drawn
    // beside it.
    expect(container.querySelector('.zq-setting-switch-title')?.textContent).toBe('涵盖角测试');
  });
});

describe('SettingTextView', () => {
  // Each value sits in its own span with no separator, so 甲 and 乙 read as 甲乙.
  it.each([
    [[], null],
    [['DDD（小数）'], 'DDD（小数）'],
    [['甲', '乙'], '甲乙'],
  ])('values %j show %s after the label, then the arrow', (values, shown) => {
    const { container } = render(<SettingTextView label="经纬度格式" values={values} />);
    expect(container.querySelector('.zq-setting-text-label')?.textContent).toBe('经纬度格式');
    // An empty list draws no values span at all. The query then finds nothing, and `?? null` turns
    // the resulting undefined into the null the table expects; an empty span would give '' and
    // fail.
    expect(container.querySelector('.zq-setting-text-values')?.textContent ?? null).toBe(shown);
    expect(container.querySelector('ion-icon')).not.toBeNull();
  });
});

describe('SettingSlider', () => {
  // Renders a slider with range 1 to 10 and hands back its input element. `left` is used for both
  // side insets, and every report is pushed to `heard`, which a case passes in when it wants to
  // inspect the reports.
  const slider = (value: number, left: number, heard: number[] = []) => {
    render(
      <SettingSlider
        label="作品显示数量"
        value={value}
        min={1}
        max={10}
        valueText={`${value}个`}
        padding={{ top: 12, right: left, bottom: 12, left }}
        onChanged={(v) => heard.push(v)}
      />,
    );
    return screen.getByRole<HTMLInputElement>('slider', { name: '作品显示数量' });
  };

  // The shown value is clamped to the range: 0 becomes max(1, 0) = 1, 14 becomes min(10, 14) = 10,
  // and 5 stays as it is.
  it.each([
    [0, '1'],
    [5, '5'],
    [14, '10'],
  ])('value %d is shown at %s without a report', (value, shown) => {
    const heard: number[] = [];
    expect(slider(value, 16, heard).value).toBe(shown);
    // Clamping affects the display only; the host is not told that its value was out of range.
    expect(heard).toEqual([]);
  });

  // An inset above the thumb radius of 10.5 is reduced by it, so 16 gives 5.5. The comparison is
  // strict: 10.5 itself stays 10.5 instead of dropping to 0, and 10 is kept because subtracting
  // would make the margin negative.
  it.each([
    [16, '5.5px'],
    [10, '10px'],
    [10.5, '10.5px'],
  ])('a side inset of %d sets the slider %s in', (inset, margin) => {
    const input = slider(3, inset);
    expect([input.style.marginLeft, input.style.marginRight]).toEqual([margin, margin]);
  });

  it('a drag reports the value and leaves the display to the host', () => {
    const heard: number[] = [];
    const input = slider(3, 16, heard);
    fireEvent.change(input, { target: { value: '7' } });
    // The input holds the string '7'; the strict match to a number shows that it was converted
    // before the report.
    expect(heard).toEqual([7]);
    // The host here never passes a new value, so the text still comes from the original 3.
    expect(screen.getByText('3个')).toBeTruthy();
  });
});

describe('SettingBlockView', () => {
  it('without a title starts with the box; with one the title comes first; 16 all round', () => {
    const { container } = render(
      <>
        <div data-testid="plain">
          <SettingBlockView>甲</SettingBlockView>
        </div>
        <div data-testid="titled">
          <SettingBlockView title="地图" padding="0 16px">
            乙
          </SettingBlockView>
        </div>
      </>,
    );
    const plain = screen.getByTestId('plain').firstElementChild as HTMLElement;
    expect([plain.className, plain.style.padding]).toEqual(['zq-setting-block', '16px']);
    const titled = screen.getByTestId('titled').firstElementChild as HTMLElement;
    expect([...titled.children].map((c) => c.className)).toEqual([
      'zq-setting-block-title',
      'zq-setting-block',
    ]);
    // The style object writes the unitless zero back as `0px`, hence the difference from the
    // string passed in.
    expect((titled.lastElementChild as HTMLElement).style.padding).toBe('0px 16px');
    // The container holds both blocks, so a single title means the plain one has none.
    expect(container.querySelectorAll('.zq-setting-block-title')).toHaveLength(1);
  });
});
