// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { mountTestNavigator } from '../../../../../test/front/testNavigator';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { AddCustomModelBasicPage } from './AddCustomModelBasicPage';

beforeEach(() => installPlatform(fakePlatform()));
// Unmounts the page and clears the global root navigator, so a navigator of one test is not left
// for the next.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

describe('the new-model page', () => {
  it('"下一步" waits for a name (a blank counts), then hands on the name and the description', () => {
    // Collects each hand-over as a pair of name and description, so the final check covers both
    // the values and the number of calls.
    const steps: [string, string][] = [];
    const nav = mountTestNavigator();
    act(() => {
      // The page is pushed as a route rather than rendered bare because its app bar holds a back
      // button, which needs a navigator around it. The act around the push lets the page render
      // before it is queried.
      void nav.push(
        createPageRoute({ name: null }, () => (
          <AddCustomModelBasicPage onNextStep={(name, resume) => steps.push([name, resume])} />
        )),
      );
    });
    expect(screen.getByText('自建模型')).toBeTruthy();
    const next = screen.getByRole<HTMLButtonElement>('button', { name: '下一步' });
    const name = screen.getByPlaceholderText('请输入名称');
    // The name starts empty, and the empty name is what disables the button.
    expect(next.disabled).toBe(true);
    // A single space enables the button, because the name is compared with the empty string
    // without trimming.
    fireEvent.change(name, { target: { value: ' ' } });
    expect(next.disabled).toBe(false);
    fireEvent.change(name, { target: { value: '凉亭' } });
    fireEvent.change(screen.getByPlaceholderText('添加说明'), { target: { value: '屋顶' } });
    fireEvent.click(next);
    // Clearing the name after a hand-over disables the same button again; the page stays open
    // because this test's callback does not navigate.
    fireEvent.change(name, { target: { value: '' } });
    expect(next.disabled).toBe(true);
    // A click on a disabled button does not call its handler, so the list below still holds just
    // the one pair from the first click.
    fireEvent.click(next);
    expect(steps).toEqual([['凉亭', '屋顶']]);
  });
});
