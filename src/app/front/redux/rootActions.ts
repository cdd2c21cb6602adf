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

/**
 * The settings of the user context, read from the database after the first frame, laid over those
 * the store started with: each member absent where it did not read.
 */
export const UserContextAction = createAction<{
  config: ZqConfigState | null;
  sceneConfigs: ZqSceneConfigs | null;
}>('UserContextAction');

/** A sign-out: back to the defaults, keeping what outlives a user. */
export const LogoutAction = createAction('LogoutAction');
