/*
 * Reduces the view indexes of the tool pages and the bottom-tab frame, plus the reload counter for
 * public plans. A table pairs each set-index action with its field, and the reducer builds one
 * case per row from it, so a new index needs an action, a state field and a row.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { ZqGlobalState } from './ZqGlobalState';

export const SetSkeletonViewIndexAction = createAction<number>('SetSkeletonViewIndexAction');
export const UpdateReloadPublicSnapshotFlagAction = createAction(
  'UpdateReloadPublicSnapshotFlagAction',
);
export const SetToolViewIndexAction = createAction<number>('SetToolViewIndexAction');
export const SetToolGalaxyViewIndexAction = createAction<number>('SetToolGalaxyViewIndexAction');
export const SetToolSameFrameViewIndexAction = createAction<number>(
  'SetToolSameFrameViewIndexAction',
);
export const SetToolMeteorViewIndexAction = createAction<number>('SetToolMeteorViewIndexAction');
export const SetToolStarTrailViewIndexAction = createAction<number>(
  'SetToolStarTrailViewIndexAction',
);
export const SetToolMoonEclipseViewIndexAction = createAction<number>(
  'SetToolMoonEclipseViewIndexAction',
);

/** The set-index actions and the field each sets. */
const INDEX_ACTIONS = [
  [SetSkeletonViewIndexAction, 'skeletonViewIndex'],
  [SetToolViewIndexAction, 'toolViewIndex'],
  [SetToolGalaxyViewIndexAction, 'toolGalaxyViewIndex'],
  [SetToolSameFrameViewIndexAction, 'toolSameFrameViewIndex'],
  [SetToolMeteorViewIndexAction, 'toolMeteorViewIndex'],
  [SetToolStarTrailViewIndexAction, 'toolStarTrailViewIndex'],
  [SetToolMoonEclipseViewIndexAction, 'toolMoonEclipseViewIndex'],
] as const;

/** A copy of `state` whose public-plan reload counter is one more (empty counts as 0). */
export function withRaisedPublicReload(state: ZqGlobalState): ZqGlobalState {
  // The state is a class instance that Immer does not draft, so writing to `state` itself would
  // change the stored object; hence the clone.
  const next = state.clone();
  // A counter gives a new value at each raise (null to 1, 1 to 2), so a reader comparing values
  // notices every one, which a boolean left at true would not allow.
  next.reloadPublicSnapshotFlag = (state.reloadPublicSnapshotFlag ?? 0) + 1;
  return next;
}

export const globalReducer: Reducer<ZqGlobalState> = createReducer(
  () => ZqGlobalState.init(),
  (builder) => {
    builder.addCase(UpdateReloadPublicSnapshotFlagAction, (state) => withRaisedPublicReload(state));
    for (const [creator, field] of INDEX_ACTIONS)
      builder.addCase(creator, (state, { payload }) => {
        const next = state.clone();
        // The payload is stored as given, with no range check.
        next[field] = payload;
        return next;
      });
  },
);
