// @vitest-environment jsdom
import { Tuple, configureStore } from '@reduxjs/toolkit';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { ReplaceStateAction } from '../../redux/rootActions';
import { reducer } from '../../redux/rootReducer';
import { ZqSnapshotState } from '../../redux/snapshot/ZqSnapshotState';
import { ZqState } from '../../redux/ZqState';
import { ReloadSnapshotHandler } from './ReloadSnapshotHandler';

beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
});
afterEach(cleanup);

const withFlag = (flag: number | null): ZqState =>
  Object.assign(ZqState.init(), { snapshot: ZqSnapshotState.of({ reloadSnapshotFlag: flag }) });

describe('ReloadSnapshotHandler', () => {
  it('calls back only when the reload value changes from one value to another', () => {
    const store = configureStore({
      reducer,
      preloadedState: withFlag(1),
      middleware: () => new Tuple(),
    });
    let reloads = 0;
    render(
      <Provider store={store}>
        <ReloadSnapshotHandler onReload={() => reloads++} />
      </Provider>,
    );
    const replace = (flag: number | null): void =>
      act(() => void store.dispatch(ReplaceStateAction(withFlag(flag))));
    replace(1);
    expect(reloads).toBe(0);
    replace(2);
    expect(reloads).toBe(1);
    replace(2);
    replace(null);
    expect(reloads).toBe(2);
  });
});
