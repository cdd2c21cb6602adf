import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqGlobalState } from '../../redux/global/ZqGlobalState';
import { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { toolPageStoreViewOf } from './ToolPageStoreView';

const dispatched: unknown[] = [];
const dispatch = ((action: unknown) => dispatched.push(action)) as unknown as ZqDispatch;
const moonEclipse = toolPageStoreViewOf(ZqSnapshotCategory.toolMoonEclipse);
let base: ZqState;
beforeEach(() => {
  installPlatform(fakePlatform());
  base = ZqState.init();
});
const withGlobal = (global: Partial<ZqGlobalState> | null): ZqState =>
  ZqState.of({ ...base, global: global === null ? null : ZqGlobalState.of(global) });

describe('tool page store view', () => {
  it.each([
    ['a settings change', true, () => ZqState.of({ ...base, config: ZqConfigState.of({}) })],
    ['the same index in a new global slice', true, () => withGlobal({ ...base.global })],
    ['another index', false, () => withGlobal({ ...base.global, toolMoonEclipseViewIndex: 0 })],
    ["another tool's index", true, () => withGlobal({ ...base.global, toolGalaxyViewIndex: 0 })],
  ])('%s: equal %s', (_, equal, next) => {
    expect(moonEclipse(base, dispatch).equals(moonEclipse(next(), dispatch))).toBe(equal);
  });

  it('reads index 1 without a global slice or without an index', () => {
    expect(moonEclipse(withGlobal(null), dispatch).viewIndex).toBe(1);
    expect(moonEclipse(withGlobal({}), dispatch).viewIndex).toBe(1);
    expect(moonEclipse(withGlobal(null), dispatch).equals(moonEclipse(base, dispatch))).toBe(true);
  });

  it('never equals another tool page, nor none; its callback sets its own index', () => {
    const galaxy = toolPageStoreViewOf(ZqSnapshotCategory.toolGalaxy);
    expect(moonEclipse(base, dispatch).equals(galaxy(base, dispatch))).toBe(false);
    expect(moonEclipse(base, dispatch).equals(null)).toBe(false);
    dispatched.length = 0;
    moonEclipse(base, dispatch).onViewIndexChanged(0);
    const [action] = dispatched as { type: string; payload: unknown }[];
    expect([dispatched.length, action.payload]).toEqual([1, 0]);
    expect(action.type).toMatch(/moonEclipse/i);
  });
});
