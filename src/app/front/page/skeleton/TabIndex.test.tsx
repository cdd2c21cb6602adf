// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { tabPageConfigs } from '../../route/config/tabPageConfigs';
import type { PageConfig } from './PageConfig';
import { TabIndex } from './TabIndex';
import { lazyAgain } from '../../component/lazyAgain';
import { ModuleLoadError } from '../../../global/loadModule';

// The home and me tabs' pages stand in with their re-selection counts alone (they need no store
// here).
vi.mock('../homepage/HomepagePage', () => ({
  default: (props: { reselectCount: number }) => (
    <div data-page="HomepagePage" data-reselect={props.reselectCount} />
  ),
}));
vi.mock('../user', () => ({
  default: (props: { reselectCount: number }) => (
    <div data-page="UserPage" data-reselect={props.reselectCount} />
  ),
}));

beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
});
afterEach(cleanup);

function Harness(props: {
  messages: number;
  plans: number;
  tabs?: readonly PageConfig[];
}): ReactElement {
  const [index, setIndex] = useState(0);
  return (
    <TabIndex
      tabs={props.tabs ?? tabPageConfigs}
      selectedIndex={index}
      onSelect={setIndex}
      onPublish={() => undefined}
      planBadgeCount={props.plans}
      messageBadgeCount={props.messages}
    />
  );
}

const item = (label: string): HTMLElement => screen.getByRole('button', { name: label });
const hasDot = (label: string): boolean => item(label).querySelector('.zq-nav-dot') !== null;

describe('TabIndex', () => {
  it('shows the unread dot on "我" unless it is selected, never the number', () => {
    render(<Harness messages={3} plans={0} />);
    expect(hasDot('我')).toBe(true);
    expect(item('我').textContent).toBe('我');
    expect(hasDot('工具')).toBe(false);
    fireEvent.click(item('我'));
    expect(hasDot('我')).toBe(false);
  });

  it('shows the plan dot on "工具" for one plan or more', () => {
    render(<Harness messages={0} plans={1} />);
    expect(hasDot('工具')).toBe(true);
    expect(hasDot('我')).toBe(false);
  });

  it('keeps a built page alive and counts re-selections of the selected tab', async () => {
    render(<Harness messages={0} plans={0} />);
    fireEvent.click(item('我'));
    const me = await waitFor(() => {
      const page = document.querySelector<HTMLElement>('[data-page="UserPage"]');
      expect(page).not.toBeNull();
      return page as HTMLElement;
    });
    expect(me.dataset.reselect).toBe('0');
    fireEvent.click(item('我'));
    expect(me.dataset.reselect).toBe('1');
    fireEvent.click(item('首页'));
    expect(me.isConnected).toBe(true);
    expect(me.closest('section')?.hidden).toBe(true);
  });

  it('says when a tab page’s code could not be fetched, and its retry loads the code again', async () => {
    // The network stays down until the retry is tapped: React may render a failed lazy page once
    // more before it reaches the boundary, and that render must not find the code.
    let online = false;
    let loadsOnline = 0;
    const mePage = lazyAgain(() => {
      if (!online) return Promise.reject(new ModuleLoadError(new TypeError('Failed to fetch')));
      loadsOnline += 1;
      return Promise.resolve({ default: () => <div data-page="UserPage" /> });
    });
    const tabs = tabPageConfigs.map((config, i) =>
      i === 3 ? { ...config, page: mePage } : config,
    );
    render(<Harness messages={0} plans={0} tabs={tabs} />);
    fireEvent.click(item('我'));
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('网络不稳定');
    online = true;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(document.querySelector('[data-page="UserPage"]')).not.toBeNull());
    expect(loadsOnline).toBe(1);
    // The other tabs stayed as they were.
    expect(item('首页')).toBeDefined();
  });
});
