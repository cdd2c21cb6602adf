/** What the explore page's layout reads of the page's state. */
export interface ExploreLayoutState {
  readonly running: boolean;
  readonly bottomSheetOpen: boolean;
  readonly isWalkMode: boolean;
  readonly isWalking: boolean;
  readonly isFlyMode: boolean;
  readonly visualControlsVisible: boolean;
}

export type ExploreTopBarAction = 'compass' | 'walk' | 'fly' | 'settings';

/** The top bar: the route's back or the back that leaves walk and fly, a title, the actions. */
export interface ExploreTopBar {
  readonly leading: 'routeBack' | 'exitModes';
  readonly title: string | null;
  readonly actions: readonly ExploreTopBarAction[];
}

/** The top bar of each mode. */
export function exploreTopBar(s: ExploreLayoutState): ExploreTopBar {
  if (s.isWalkMode && !s.isWalking)
    return { leading: 'exitModes', title: '选择步行地点', actions: [] };
  if (s.isWalking)
    return { leading: 'exitModes', title: null, actions: ['compass', 'fly', 'settings'] };
  if (s.isFlyMode)
    return { leading: 'exitModes', title: null, actions: ['compass', 'walk', 'settings'] };
  if (!s.running) return { leading: 'routeBack', title: null, actions: [] };
  const modes: ExploreTopBarAction[] = s.bottomSheetOpen ? [] : ['walk', 'fly'];
  return { leading: 'routeBack', title: null, actions: [...modes, 'settings'] };
}

/** Which control groups over the scene are shown. */
export interface ExploreControlGroups {
  /** The sticks, wheel and bar of walk and fly mode. */
  readonly walkFlyControls: boolean;
  /** The column of current place, 2-D, compass and view-control buttons. */
  readonly viewButtons: boolean;
  /** The turn and zoom buttons. */
  readonly visualControls: boolean;
  /** The random search panel at the bottom. */
  readonly infoBar: boolean;
  /** The dark bar over the system navigation area. */
  readonly navigationBar: boolean;
}

export function exploreControlGroups(s: ExploreLayoutState): ExploreControlGroups {
  return {
    walkFlyControls: s.isWalking || s.isFlyMode,
    viewButtons: !s.bottomSheetOpen && !s.isWalkMode && !s.isFlyMode,
    visualControls: !s.bottomSheetOpen && !s.isWalking && !s.isFlyMode && s.visualControlsVisible,
    infoBar: !s.bottomSheetOpen && !s.isWalkMode && !s.isFlyMode,
    navigationBar: !s.isWalkMode && !s.isFlyMode,
  };
}
