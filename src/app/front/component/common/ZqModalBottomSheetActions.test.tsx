// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZqModalBottomSheetAction } from './ZqModalBottomSheetAction';
import { ZqModalBottomSheetActions } from './ZqModalBottomSheetActions';

afterEach(cleanup);

describe('ZqModalBottomSheetActions', () => {
  it('lays its actions out in cells and runs the tapped one', () => {
    const tapped: string[] = [];
    // Five labels are more than one row of 4 holds, so the last one goes to a second row.
    const labels = ['微信', '抖音', '小红书', '哔哩哔哩', '官网'];
    render(
      <ZqModalBottomSheetActions
        crossAxisSpacing={28}
        actions={labels.map((label) => (
          <ZqModalBottomSheetAction
            key={label}
            icon={<i />}
            label={label}
            onTap={() => tapped.push(label)}
          />
        ))}
      />,
    );
    const grid = document.querySelector<HTMLElement>('.zq-sheet-actions');
    // React adds the unit to a plain number, so 28 reads back as 28px.
    expect(grid?.style.columnGap).toBe('28px');
    expect(grid?.querySelectorAll('.zq-sheet-actions-cell')).toHaveLength(5);
    // Tapped in another order than laid out, so the result shows that each cell runs its own
    // action and that taps are heard in sequence.
    fireEvent.click(screen.getByText('官网'));
    fireEvent.click(screen.getByText('抖音'));
    expect(tapped).toEqual(['官网', '抖音']);
  });
});
