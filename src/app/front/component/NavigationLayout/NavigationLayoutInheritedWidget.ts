import { createContext, useContext } from 'react';

/** Slides the bar of the nearest `NavigationLayout` away or back; settles when it is there. */
export interface NavigationLayoutControls {
  show(animated?: boolean): Promise<void>;
  hide(animated?: boolean): Promise<void>;
}

const NavigationLayoutContext = createContext<NavigationLayoutControls | null>(null);

/** Publishes the bar's show and hide to the views below a `NavigationLayout`. */
export const NavigationLayoutInheritedWidget = {
  Provider: NavigationLayoutContext.Provider,
  /** The controls of the nearest layout above, or null outside any (a hook). */
  of(): NavigationLayoutControls | null {
    return useContext(NavigationLayoutContext);
  },
};
