// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../navigator/ZqNavigatorContext';
import { ZqRouteErrorBoundary } from '../../component/navigatorHost/ZqRouteErrorBoundary';
import type { PageBuild } from './pageLoader';
import { PageLoading } from './PageLoading';
import { RoutePage } from './RoutePage';

const loaders = vi.hoisted(() => ({
  Slow: vi.fn<() => Promise<PageBuild>>(),
  Flaky: vi.fn<() => Promise<PageBuild>>(),
}));
vi.mock('./builtPages', () => ({ BUILT_PAGES: loaders }));

const titled: PageBuild = (inputs) => <h1>{String(inputs.title)}</h1>;

function shown(name: string, title: string): ReactElement {
  const navigator = new ZqNavigator(() => {
    throw new Error('no routes here');
  });
  return (
    <ZqNavigatorContext.Provider value={navigator}>
      <ZqRouteErrorBoundary>
        <Suspense fallback={<PageLoading />}>
          <RoutePage name={name} inputs={{ title }} visit={{}} />
        </Suspense>
      </ZqRouteErrorBoundary>
    </ZqNavigatorContext.Provider>
  );
}

/** Renders the page and lets its load settle (a pending load stays pending). */
async function show(name: string, title: string): Promise<void> {
  await act(() => {
    render(shown(name, title));
    return Promise.resolve();
  });
}

beforeEach(() => installPlatform(fakePlatform()));
afterEach(cleanup);

describe('a route page', () => {
  it('shows the loading page until its code is in, then at once on each later visit', async () => {
    let loaded: (build: PageBuild) => void = () => undefined;
    loaders.Slow.mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    await show('Slow', '星轨');
    expect(document.querySelector('.zq-page .zq-page-loading')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: '星轨' })).toBeNull();
    await act(() => {
      loaded(titled);
      return Promise.resolve();
    });
    screen.getByRole('heading', { name: '星轨' });
    cleanup();

    render(shown('Slow', '银河'));
    screen.getByRole('heading', { name: '银河' });
    expect(document.querySelector('.zq-page-loading')).toBeNull();
    expect(loaders.Slow).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load as the route error, and loads again on the next visit', async () => {
    loaders.Flaky.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(titled);
    await show('Flaky', '流星');
    expect(screen.getByRole('alert').textContent).toBe('Error: offline');
    cleanup();

    await show('Flaky', '流星');
    screen.getByRole('heading', { name: '流星' });
    expect(loaders.Flaky).toHaveBeenCalledTimes(2);
  });
});
