// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { StatusBarTapArea } from '../../page/homepage/component/StatusBarTapArea';
import { ZqGridTextFormField } from './form/ZqGridTextFormField';
import { ZqCheckboxListTile } from './ZqCheckboxListTile';
import { ZqRefreshController, ZqRefreshList } from './ZqRefreshList';

// Runs one table of controls through the same check: render, find by role and accessible name,
// compare the tab index.
beforeEach(() => installPlatform(fakePlatform()));
afterEach(cleanup);

/** Each control, the role and name it is found by, and whether the keyboard stops on it. */
const CASES: readonly {
  what: string;
  /**
   * A function, so that the control and its controller are created inside the test, after the fake
   * platform is installed.
   */
  view: () => ReactElement;
  role: 'textbox' | 'checkbox' | 'region' | 'button';
  name: string;
  tabIndex: number;
}[] = [
  {
    what: 'a grid field, by its label',
    view: () => <ZqGridTextFormField value="39.9" label="纬度" labelPlacement="above" />,
    role: 'textbox',
    name: '纬度',
    tabIndex: 0,
  },
  {
    what: 'a check box, by its title with links',
    // The expected name joins the text before, inside and after the link, so the link must not cut
    // the title short.
    view: () => (
      <ZqCheckboxListTile
        value={false}
        onChanged={() => undefined}
        title={
          <span>
            同意<a href="#a">用户协议</a>后方可登录
          </span>
        }
      />
    ),
    role: 'checkbox',
    name: '同意用户协议后方可登录',
    tabIndex: 0,
  },
  {
    what: 'a labelled refresh list, a stop for scrolling by keys',
    view: () => (
      <ZqRefreshList controller={new ZqRefreshController()} label="消息列表">
        <div>rows</div>
      </ZqRefreshList>
    ),
    role: 'region',
    name: '消息列表',
    tabIndex: 0,
  },
  {
    what: 'the status-bar tap area without a status bar, no stop',
    // A tab index of -1 keeps the button findable by role while the Tab key passes over it.
    view: () => <StatusBarTapArea onTap={() => undefined} />,
    role: 'button',
    name: '回到顶部',
    tabIndex: -1,
  },
];

describe('accessible names of the shared controls', () => {
  it.each(CASES)('$what', ({ view, role, name, tabIndex }) => {
    render(view());
    // `getByRole` throws unless exactly one element matches, so this lookup already checks the
    // role and the whole name.
    expect(screen.getByRole(role, { name }).tabIndex).toBe(tabIndex);
  });
});
