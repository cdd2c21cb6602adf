import { MenuOverlaysInheritedWidget } from './MenuOverlaysHandler';
import { useRegistrant } from './RegistryScope';
import type { ZqMenuOverlayInfo } from './ZqMenuOverlayInfo';

/** Any other info object is a change, even an equal one. */
const otherInfo = (old: ZqMenuOverlayInfo, next: ZqMenuOverlayInfo): boolean => old !== next;

/**
 * One menu registered with the `MenuOverlaysHandler` above it while it is placed; a new info
 * replaces it in its place, or registers it when it is not registered yet.
 */
export function MenuOverlay({ info }: { info: ZqMenuOverlayInfo }): null {
  useRegistrant(MenuOverlaysInheritedWidget, info, otherInfo, true);
  return null;
}
