/*
 * Keeps the page's `currentLocation` key in step with one prop, through shared rules run by a
 * hook, and renders nothing.
 */
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedKeyHandlerRules } from './forcedKeyHandlerRules';
import { useSceneHandler } from './useSceneHandler';

export interface CurrentLocationHandlerProps {
  controller: ZqWebViewController;
  /** The user's location. */
  location?: ZqLocation | null;
}

/**
 * Locations are compared by value; null and undefined both map to null, while a place is wrapped
 * in an object.
 */
const rules = forcedKeyHandlerRules<CurrentLocationHandlerProps, 'location'>(
  'currentLocation',
  'location',
  'value',
  (location) => (location == null ? null : { location }),
);

/** The user's location marker, "currentLocation". */
export function CurrentLocationHandler(props: CurrentLocationHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
