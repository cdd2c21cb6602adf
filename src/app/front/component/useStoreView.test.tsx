// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testStore } from '../../../../test/store/testStore';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { SkeletonStoreView } from '../page/skeleton/SkeletonStoreView';
import { SetSkeletonViewIndexAction } from '../redux/global/globalSlice';
import { UpdateConfigAction } from '../redux/config/configSlice';
import { ZqConfigState } from '../redux/config/ZqConfigState';
import { ZqState } from '../redux/ZqState';
import { useStoreView } from './useStoreView';

beforeEach(() => installPlatform(fakePlatform()));
afterEach(cleanup);

/**
 * Defined outside the component, so the hook gets the same comparison function on each render of
 * `Tabs`.
 */
const sameView = (a: SkeletonStoreView, b: SkeletonStoreView) => a.equals(b);

describe('store view hook', () => {
  it('renders again only for a differing view and keeps the callbacks of the kept one', () => {
    const store = testStore(ZqState.init());
    // Gets one entry per render of `Tabs`, so its length counts the renders.
    const seen: SkeletonStoreView[] = [];
    function Tabs() {
      const view = useStoreView(SkeletonStoreView.of, sameView);
      seen.push(view);
      return <span>{view.viewIndex}</span>;
    }
    const { container } = render(
      <Provider store={store}>
        <Tabs />
      </Provider>,
    );
    const first = seen[0];
    act(() => {
      // Neither dispatch may render `Tabs` again: the view selected afterwards equals the kept one
      // under `sameView`, so `seen` still holds its single first entry.
      store.dispatch(UpdateConfigAction(ZqConfigState.of({})));
      store.dispatch(SetSkeletonViewIndexAction(0));
    });
    expect(seen).toEqual([first]);
    act(() => first.setViewIndex(2));
    expect([seen.length, container.textContent]).toEqual([2, '2']);
    // The view for index 2 is a new object with its own callbacks, unlike the equal views before
    // it, which were discarded in favour of the kept one.
    expect(seen[1].setViewIndex).not.toBe(first.setViewIndex);
  });
});
