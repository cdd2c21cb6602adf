// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../../../platform';
import { fakePlatform } from '../../../../../../../platform/fake';
import { mountTestNavigator } from '../../../../../../../../test/front/testNavigator';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { setRootNavigator } from '../../../../../navigator/rootNavigator';
import { SettingCameraAimBlock } from './SettingCameraAimBlock';
import { SettingModelsPoiBlock } from './SettingModelsPoiBlock';
import { SettingSwitchButton } from '../../../../../component/common/settingRows/SettingSwitchButton';

beforeEach(() => {
  installPlatform(fakePlatform());
  mountTestNavigator();
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

/** The set fields of a patch. */
function setFields(patch: ZqSceneConfigState): Record<string, unknown> {
  return Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== null));
}

function switchOf(title: string): HTMLElement {
  return screen.getByRole('switch', { name: title, hidden: true });
}

describe('SettingSwitchButton', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, 'false'],
  ])('value %s shows the switch checked %s', (value, checked) => {
    render(<SettingSwitchButton title="光影" value={value} onChanged={() => undefined} />);
    expect(switchOf('光影').getAttribute('aria-checked')).toBe(checked);
  });

  it('reports the new value; without a change callback it greys and ignores taps', () => {
    const heard: boolean[] = [];
    const { container } = render(
      <>
        <SettingSwitchButton title="光影" value={false} onChanged={(v) => heard.push(v)} divider />
        <SettingSwitchButton title="灰" value={true} />
      </>,
    );
    fireEvent.click(switchOf('光影'));
    fireEvent.click(switchOf('灰'));
    // A tap on a row's title flips it too, once; a greyed row's title does nothing.
    fireEvent.click(screen.getByText('光影'));
    fireEvent.click(screen.getByText('灰'));
    expect(heard).toEqual([true, true]);
    const rows = container.querySelectorAll('.zq-setting-switch-row');
    expect(
      [...rows].map((r) => [r.getAttribute('data-divider'), r.getAttribute('data-disabled')]),
    ).toEqual([
      ['true', 'false'],
      ['false', 'true'],
    ]);
  });
});

/** A block over a record the test can replace, as the store would. */
function Host(props: {
  block: 'models' | 'cameraAim';
  flag: boolean;
  initial: ZqSceneConfigState;
  heard: ZqSceneConfigState[];
  apply: boolean;
}): ReactElement {
  const [config, setConfig] = useState(props.initial);
  const onChanged = (patch: ZqSceneConfigState): void => {
    props.heard.push(patch);
    if (!props.apply) return;
    const next = config.clone();
    for (const [k, v] of Object.entries(setFields(patch))) Object.assign(next, { [k]: v });
    setConfig(next);
  };
  return props.block === 'models' ? (
    <SettingModelsPoiBlock
      sceneConfig={config}
      onSceneConfigChanged={onChanged}
      showSnapshot={props.flag}
    />
  ) : (
    <SettingCameraAimBlock
      sceneConfig={config}
      onSceneConfigChanged={onChanged}
      showExtension={props.flag}
    />
  );
}

async function openBlock(
  block: 'models' | 'cameraAim',
  flag: boolean,
  initial = ZqSceneConfigState.init(),
  apply = true,
) {
  const heard: ZqSceneConfigState[] = [];
  render(<Host block={block} flag={flag} initial={initial} heard={heard} apply={apply} />);
  const row = screen.getByRole('button', { name: /模型|相机和拍摄对象/ });
  const title = row.textContent?.replace('›', '') ?? '';
  await act(async () => {
    fireEvent.click(row);
    await Promise.resolve();
  });
  const drawer = () => document.querySelector('.zq-setting-nested-drawer') as HTMLElement;
  /** Each section's title and rows: indent, label, position and a "_" for a line under it. */
  const sections = () =>
    [...drawer().querySelectorAll('.zq-setting-titled-block')].map((s) => [
      s.querySelector('h3')?.textContent,
      ...[...s.querySelectorAll<HTMLElement>('.zq-setting-switch-row')].map((r) => {
        const b = r.querySelector('[role="switch"]');
        const indent = r.style.padding === '12px 0px 12px 24px' ? '  ' : '';
        const on = b?.getAttribute('aria-checked') === 'true' ? '+' : '-';
        const line = r.getAttribute('data-divider') === 'true' ? '_' : '';
        return `${indent}${b?.getAttribute('aria-label')}${on}${line}`;
      }),
    ]);
  const switches = (name: string) => [
    ...drawer().querySelectorAll<HTMLElement>(`[role="switch"][aria-label="${name}"]`),
  ];
  return { heard, title, sections, switches };
}

describe('SettingModelsPoiBlock', () => {
  it('with plans: its title and three sections, on as the record holds', async () => {
    const t = await openBlock('models', true);
    expect(t.title).toBe('模型、兴趣点、计划/作品');
    expect(t.sections()).toEqual([
      ['模型显示', '平台认证+_', '我的空间+'],
      ['兴趣点显示', '我的空间+', '聚合显示-'],
      ['计划/作品显示', '计划-我的空间+_', '  聚合显示+_', '作品-他人发布+'],
    ]);
  });

  it('without plans: "模型和兴趣点" and no plan switches', async () => {
    const t = await openBlock('models', false);
    expect(t.title).toBe('模型和兴趣点');
    expect(t.sections().map((s) => s[0])).toEqual(['模型显示', '兴趣点显示']);
  });

  it('a flip reports only its field and the open drawer follows the new record', async () => {
    const t = await openBlock('models', true);
    const cluster = t.switches('聚合显示')[0];
    act(() => fireEvent.click(cluster));
    expect(t.heard.map(setFields)).toEqual([{ enabledPoiCluster: true }]);
    expect(t.sections()[1]).toEqual(['兴趣点显示', '我的空间+', '聚合显示+']);
  });

  it('the indented plan cluster stays enabled with "计划-我的空间" off', async () => {
    const t = await openBlock('models', true, ZqSceneConfigState.of({ enabledOwnSnapshot: false }));
    act(() => fireEvent.click(t.switches('聚合显示')[1]));
    expect(t.heard.map(setFields)).toEqual([{ enabledOwnSnapshotCluster: true }]);
  });
});

describe('SettingCameraAimBlock', () => {
  const linesOff = ZqSceneConfigState.of({
    enabledRelationLine: false,
    enabledViewShed: false,
    enabledCameraAimDistance: false,
  });

  it('offers "延长线" only with the flag, in the camera section', async () => {
    const off = await openBlock('cameraAim', false, linesOff);
    expect(off.title).toBe('相机和拍摄对象');
    expect(off.sections()).toEqual([
      ['相机', '对象关联线-_', '涵盖角-'],
      ['拍摄对象', '到相机距离-'],
    ]);
  });

  it('"延长线" is greyed while the relation line is off; on it also sets the line', async () => {
    const t = await openBlock('cameraAim', true, linesOff);
    expect(t.sections()[0]).toEqual(['相机', '对象关联线-_', '  延长线-_', '涵盖角-']);
    const extension = () => t.switches('延长线')[0];
    const greyed = () =>
      extension().closest('.zq-setting-switch-row')?.getAttribute('data-disabled');
    act(() => fireEvent.click(extension()));
    expect(t.heard).toEqual([]);
    expect(greyed()).toBe('true');
    act(() => fireEvent.click(t.switches('对象关联线')[0]));
    expect(greyed()).toBe('false');
    act(() => fireEvent.click(extension()));
    act(() => fireEvent.click(extension()));
    expect(t.heard.map(setFields)).toEqual([
      { enabledRelationLine: true },
      { enabledRelationLineExtension: true, enabledRelationLine: true },
      { enabledRelationLineExtension: false },
    ]);
  });

  it.each([
    ['涵盖角', { enabledViewShed: true }],
    ['到相机距离', { enabledCameraAimDistance: true }],
  ])('"%s" reports its one field', async (title, patch) => {
    const t = await openBlock('cameraAim', true, linesOff, false);
    act(() => fireEvent.click(t.switches(title)[0]));
    expect(t.heard.map(setFields)).toEqual([patch]);
  });
});
