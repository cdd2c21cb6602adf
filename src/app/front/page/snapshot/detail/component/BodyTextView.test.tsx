// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform } from '../../../../../../platform/fake';
import { mountTestNavigator } from '../../../../../../../test/front/testNavigator';
import { setRootNavigator } from '../../../../navigator/rootNavigator';
import { ZqUserVo } from '../../../../../../user/info/ZqUserVo';
import { BodyTextView } from './BodyTextView';

beforeEach(() => installPlatform(fakePlatform()));
// The root navigator is set outside the rendered tree, so unmounting does not clear it; without
// the reset it would carry over into the next test.
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

const star = Object.assign(new ZqUserVo(), { userId: 12, nickName: '北斗' });

describe('BodyTextView', () => {
  it('routes taps: a user to their space, a topic to its page with the "#", an emoji nowhere', () => {
    const nav = mountTestNavigator();
    render(<BodyTextView text="看[user:12] #日落 好[emoji:太阳]" users={[star]} fontSize={15} />);
    // Reads the routes at call time, so the same function serves before and after the taps.
    const names = (): unknown[] => nav.routes.map((r) => [r.settings.name, r.settings.arguments]);
    fireEvent.click(screen.getByAltText('[emoji:太阳]'));
    // One route is there from the start, so a length of 1 after the emoji tap means that nothing
    // was opened; slice(1) below skips that route.
    expect(names()).toHaveLength(1);
    fireEvent.click(screen.getByText('@北斗'));
    fireEvent.click(screen.getByText('#日落'));
    expect(names().slice(1)).toEqual([
      ['/userSpace/index', { userId: 12 }],
      ['/snapshot/topic', { name: '#日落' }],
    ]);
  });

  it('never reads the body as markup', () => {
    const { container } = render(
      <BodyTextView
        text={'<b>x</b><img src=y onerror=alert(1)> #<i>t</i> '}
        users={[]}
        fontSize={15}
      />,
    );
    // The tags in the text must stay characters: no element is built from them, and the text
    // content equals the source down to its closing blank.
    expect(container.querySelectorAll('b, i, img')).toHaveLength(0);
    expect(container.textContent).toBe('<b>x</b><img src=y onerror=alert(1)> #<i>t</i> ');
  });
});
