// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeNamed, showPage, toolPageBed } from '../../../../../test/front/toolPageBed';
import type { ToolPageBed } from '../../../../../test/front/toolPageBed';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ToolModels } from './feature/ToolModels';
import { ToolModelsContext } from './feature/ToolModelsContext';
import { ToolFrame } from './ToolFrame';
import { toolModelFactoriesOf } from '../../../../../test/mainView/toolModelTable';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  installZqProvider(null);
});

const GALAXY = ZqSnapshotCategory.toolGalaxy;

/** The frame as its page drives it: a tap that passes the checks shows the asked tab. */
function Framed(props: { start: number; saves: string[]; asked: number[] }): ReactElement {
  const [index, setIndex] = useState(props.start);
  const [models] = useState(() => new ToolModels(AppStore.store, toolModelFactoriesOf(GALAXY)));
  return (
    <ToolModelsContext.Provider value={models}>
      <ToolFrame
        index={index}
        onIndex={(i) => {
          props.asked.push(i);
          setIndex(i);
        }}
        mainViewHandle={{
          saveSnapshotFallbackData: () => {
            props.saves.push(`save at ${index}`);
            return Promise.resolve();
          },
        }}
        mainView={(viewMode) => <div className="zq-plain-main-view" data-view-mode={viewMode} />}
      />
    </ToolModelsContext.Provider>
  );
}

async function frame(start: number, signedIn = false) {
  const bed: ToolPageBed = await toolPageBed((state) => {
    const user = new ZqUserState();
    user.authType = signedIn ? 'user' : 'guest';
    if (signedIn) user.userId = 5;
    state.user = user;
  });
  const saves: string[] = [];
  const asked: number[] = [];
  showPage(
    bed,
    <Framed start={start} saves={saves} asked={asked} />,
    routeNamed('/planTool_galaxy'),
  );
  return { bed, saves, asked };
}

const tap = async (label: string): Promise<void> => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await new Promise((r) => setTimeout(r, 0));
  });
};
const shown = (): string | null =>
  document.querySelector('.zq-tool-tab:not([hidden])')?.getAttribute('aria-label') ?? null;
const tabs = (): (string | null)[] =>
  [...document.querySelectorAll('.zq-tool-tab')].map((t) => t.getAttribute('aria-label'));

describe('tool frame: tab taps', () => {
  it('saves the finder’s fallback before every tap while the finder is shown, the finder too', async () => {
    const { saves, asked } = await frame(1);
    await tap('取景框');
    await tap('机位');
    await tap('辅助');
    expect(saves).toEqual(['save at 1', 'save at 1']);
    expect(asked).toEqual([1, 2, 0]);
    expect(shown()).toBe('辅助');
  });

  it('sends a guest on "加载" to the login page and keeps the finder', async () => {
    const { bed, saves, asked } = await frame(1);
    await tap('加载');
    expect([saves.length, asked, shown()]).toEqual([1, [], '取景框']);
    expect(bed.navigator.routes.map((r) => r.name)).toEqual(['/', '/login']);
  });

  it('opens "加载" for a signed-in user; the back item pops without saving', async () => {
    const { bed, saves } = await frame(2, true);
    await tap('加载');
    expect(shown()).toBe('加载');
    const pop = vi.spyOn(bed.navigator, 'pop');
    await tap('返回');
    expect([pop.mock.calls.length, saves]).toEqual([1, []]);
  });
});

describe('tool frame: the tabs kept and rebuilt', () => {
  it('keeps both main views once shown and builds the assist tab anew at each visit', async () => {
    await frame(2);
    await tap('取景框');
    expect(tabs()).toEqual(['取景框', '机位']);
    await tap('辅助');
    expect(tabs()).toEqual(['辅助', '取景框', '机位']);
    const assist = document.querySelector('[aria-label="辅助"]');
    await tap('机位');
    expect(tabs()).toEqual(['取景框', '机位']);
    await tap('辅助');
    expect(document.querySelector('[aria-label="辅助"]')).not.toBe(assist);
  });

  it('clears each main view’s first-use flag when its tab is first shown', async () => {
    await frame(1);
    expect([
      Global.prefs.getBool('oi_enabledMainViewCameraOi'),
      Global.prefs.getBool('oi_enabledMainViewStandsOi'),
    ]).toEqual([false, null]);
    await tap('机位');
    expect(Global.prefs.getBool('oi_enabledMainViewStandsOi')).toBe(false);
  });
});
