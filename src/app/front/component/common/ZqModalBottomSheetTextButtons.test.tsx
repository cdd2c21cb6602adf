// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZqCheckboxListTile } from './ZqCheckboxListTile';
import { ZqModalBottomSheetTextButtons } from './ZqModalBottomSheetTextButtons';
import { ZqPopupMenu } from './ZqPopupMenu';

afterEach(cleanup);

/**
 * Reads rules, buttons and headings in document order, with a dash for each rule, so a whole
 * layout compares as one list.
 */
const dividers = (): string[] =>
  [...document.querySelectorAll('hr, button, h4')].map((e) =>
    e.tagName === 'HR' ? '—' : (e.textContent ?? ''),
  );

describe('ZqModalBottomSheetTextButtons', () => {
  // A header without buttons gets no divider. A header with two buttons gets two, one below the
  // header and one between the buttons, while three buttons alone also get two.
  it.each([
    { header: true, buttons: 0, layout: ['标题'] },
    { header: true, buttons: 2, layout: ['标题', '—', 'b0', '—', 'b1'] },
    { header: false, buttons: 3, layout: ['b0', '—', 'b1', '—', 'b2'] },
    { header: false, buttons: 1, layout: ['b0'] },
  ])('header $header, $buttons buttons', ({ header, buttons, layout }) => {
    render(
      <ZqModalBottomSheetTextButtons
        header={header ? <h4>标题</h4> : undefined}
        buttons={Array.from({ length: buttons }, (_, i) => (
          <button key={i} type="button">{`b${i}`}</button>
        ))}
      />,
    );
    expect(dividers()).toEqual(layout);
  });
});

describe('ZqPopupMenu', () => {
  // Dividers stand only between items, so there is one fewer than there are items: 3 items have 2,
  // a single item has none.
  it.each([
    { count: 3, dividers: 2 },
    { count: 1, dividers: 0 },
  ])('$count items have $dividers dividers; a pick reports and closes', ({ count, dividers }) => {
    const picked: number[] = [];
    render(
      <ZqPopupMenu
        items={Array.from({ length: count }, (_, i) => ({ value: i, child: `项${i}` }))}
        initialValue={0}
        onSelected={(v) => picked.push(v)}
      >
        排序
      </ZqPopupMenu>,
    );
    // The menu isn't in the document until the child is clicked, and the last line checks that a
    // pick removes it again.
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByText('排序'));
    expect(screen.getByRole('menu').querySelectorAll('hr')).toHaveLength(dividers);
    expect(screen.getByText('项0').getAttribute('aria-current')).toBe('true');
    fireEvent.click(screen.getByText(`项${count - 1}`));
    // Values equal indexes, so the last of 3 items reports 2. With one item the pick is 0, already
    // the initial value, and it is still reported.
    expect(picked).toEqual([count - 1]);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('ZqCheckboxListTile', () => {
  // The tile is rendered checked, so a toggle reports false. Without `tapToggles` a click on the
  // title is silent, while the box itself still reports.
  it.each([
    { tapToggles: true, onTitle: [false], onBox: [false] },
    { tapToggles: false, onTitle: [], onBox: [false] },
  ])('tap toggles $tapToggles', ({ tapToggles, onTitle, onBox }) => {
    const heard: boolean[] = [];
    render(
      <ZqCheckboxListTile
        value
        tapToggles={tapToggles}
        onChanged={(v) => heard.push(v)}
        title="不再提示"
      />,
    );
    fireEvent.click(screen.getByText('不再提示'));
    expect(heard).toEqual(onTitle);
    // Emptied in place because the callback pushes into this very array; the next check then sees
    // the box's click alone.
    heard.length = 0;
    fireEvent.click(screen.getByRole('checkbox'));
    // Exactly one entry is expected, so a click on the box must not be reported a second time by
    // the tile around it.
    expect(heard).toEqual(onBox);
  });
});
