import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';

/** The effective activity of the nearest tab: its own flag while every enclosing tab is active. */
const EffectiveTabActive = createContext(true);

/**
 * Tells the views of a tab whether the tab is the active one. Wrappers nest: below an inactive tab
 * every tab counts as inactive.
 */
export function TabActiveWrapper(props: { isActive: boolean; children?: ReactNode }): ReactElement {
  const parent = useContext(EffectiveTabActive);
  return (
    <EffectiveTabActive.Provider value={parent && props.isActive}>
      {props.children}
    </EffectiveTabActive.Provider>
  );
}

/**
 * The effective activity of the nearest wrapper above, true without one. Called while rendering
 * (a hook): the caller renders again when the value changes.
 */
TabActiveWrapper.of = function of(): boolean {
  return useContext(EffectiveTabActive);
};
