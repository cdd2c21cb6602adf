import { useContext } from 'react';
import { TabActiveWrapper } from './TabActiveWrapper';
import { ZqRouteVisibleContext } from '../../navigator/ZqNavigatorContext';

/**
 * Whether the page is active: its route is not covered by an opaque route (sheets and dialogs
 * leave it active) and every tab around it is the active one.
 */
export function usePageActive(): boolean {
  const visible = useContext(ZqRouteVisibleContext);
  const tabActive = TabActiveWrapper.of();
  return visible && tabActive;
}
