import type { Middleware } from '@reduxjs/toolkit';
import type { TimerHandle } from '../../../platform/clock/Clock';
import { Global } from '../../global/Global';
import type { ZqModeConfigKey } from '../config/ZqModeConfigKey';
import { UserContextAction } from './rootActions';
import { ZqState } from './ZqState';
import { ZqConfigState } from './config/ZqConfigState';
import type { ZqSceneConfigs } from './sceneConfig/ZqSceneConfigs';
import { ZqSceneConfigState } from './sceneConfig/ZqSceneConfigState';

/** How long after the last settings change the user context is written. */
const WRITE_DELAY_MS = 300;

/** The members of `json` whose values differ from those of `defaults` (compared as JSON). */
function differing(
  json: Record<string, unknown>,
  defaults: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(json))
    if (JSON.stringify(v) !== JSON.stringify(defaults[k])) out[k] = v;
  return out;
}

/** The settings that differ from the defaults, or null when none does. */
function configDifference(config: ZqConfigState | null): ZqConfigState | null {
  if (config === null) return null;
  try {
    const left = differing(config.toJson(), ZqConfigState.init().toJson());
    if (Object.keys(left).length === 0) return null;
    return ZqConfigState.fromJson(JSON.parse(JSON.stringify(left)) as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The differing members of each scene configuration; null without configurations. */
function sceneConfigDifference(configs: ZqSceneConfigs | null): ZqSceneConfigs | null {
  if (configs === null || configs.size === 0) return null;
  const defaults = ZqSceneConfigState.init().toJson();
  const out = new Map<ZqModeConfigKey, ZqSceneConfigState>();
  for (const [key, config] of configs) {
    const left = differing(config.toJson(), defaults);
    if (Object.keys(left).length > 0) out.set(key, ZqSceneConfigState.fromJson(left));
  }
  return out;
}

/** The user-context content of a state: its changed settings as JSON text, or null for none. */
export function userContextContent(state: ZqState): string | null {
  const config = configDifference(state.config);
  const sceneConfigs = sceneConfigDifference(state.sceneConfigs);
  if (config === null && (sceneConfigs === null || sceneConfigs.size === 0)) return null;
  return JSON.stringify(ZqState.of({ config, sceneConfigs }).toJson());
}

/**
 * Writes the changed settings with `write` (the user and the content) 300 ms after the last action
 * that gave the settings or the scene configurations a new object, but for the context's own
 * settings laid over the store; while signed out a change only cancels.
 */
export function createSaveUserContextMiddleware(
  write: (userId: number, content: string | null) => Promise<unknown>,
): Middleware<object, ZqState> {
  let timer: TimerHandle | null = null;
  return (store) => (next) => (action) => {
    const before = store.getState();
    const result = next(action);
    if (UserContextAction.match(action)) return result;
    const after = store.getState();
    if (after.config === before.config && after.sceneConfigs === before.sceneConfigs) return result;
    if (timer !== null) Global.clock.clearTimeout(timer);
    timer = null;
    if (Global.userId > 0)
      timer = Global.clock.setTimeout(() => {
        timer = null;
        const userId = Global.userId;
        if (userId <= 0) return;
        void write(userId, userContextContent(store.getState())).catch(() => undefined);
      }, WRITE_DELAY_MS);
    return result;
  };
}
