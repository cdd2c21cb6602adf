/*
 * Converts a route's loosely typed inputs into the arguments the previews share. A missing
 * destination or orientation becomes null, while a present one must pass requireRecord for its
 * class.
 */
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { requireRecord } from '../../../navigator/requireRecord';
import type { ModelingViewObjectEvent } from '../ModelingViewPageState';
import type { ModelingViewPreviewArgs } from './modelingViewPreviewProps';

/**
 * Only being a function can be tested at run time; the parameter types rest on the cast, so the
 * route must pass a matching signature.
 */
function callbackOf<T extends (...args: never[]) => void>(value: unknown): T | null {
  return typeof value === 'function' ? (value as T) : null;
}

/** A preview route's arguments besides its object; the route's defaults are already filled in. */
export function previewRouteArgs(
  path: string,
  inputs: Readonly<Record<string, unknown>>,
): ModelingViewPreviewArgs {
  // The two flags treat a missing value differently: showToolButton becomes true, fromModelChannel
  // false.
  return {
    initialDestination:
      inputs.initialDestination == null
        ? null
        : requireRecord(path, 'initialDestination', inputs.initialDestination, ZqLocation),
    initialOrientation:
      inputs.initialOrientation == null
        ? null
        : requireRecord(path, 'initialOrientation', inputs.initialOrientation, ZqOrientation),
    showToolButton: inputs.showToolButton !== false,
    fromModelChannel: inputs.fromModelChannel === true,
    onUpdateCallback: callbackOf<() => void>(inputs.onUpdateCallback),
    onDeleteCallback: callbackOf<(event: ModelingViewObjectEvent) => void>(inputs.onDeleteCallback),
  };
}
