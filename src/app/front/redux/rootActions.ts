import { createAction } from '@reduxjs/toolkit';
import type { ZqState } from './ZqState';
import type { ZqConfigState } from './config/ZqConfigState';
import type { ZqSceneConfigs } from './sceneConfig/ZqSceneConfigs';
import type { ZqUserState } from './user/ZqUserState';

/** The given state takes the store's place. */
export const ReplaceStateAction = createAction<ZqState>('ReplaceStateAction');

/** A sign-in: the user, and the settings of the user context when it had them. */
export const LoginAction = createAction<{
  user: ZqUserState;
  config?: ZqConfigState | null;
  sceneConfigs?: ZqSceneConfigs | null;
}>('LoginAction');

/** A sign-out: back to the defaults, keeping what outlives a user. */
export const LogoutAction = createAction('LogoutAction');
