import type { Middleware } from '@reduxjs/toolkit';
import { withoutEmpty } from '../../src/app/front/model/recordJson';
import { UpdateConfigAction } from '../../src/app/front/redux/config/configSlice';
import type { ZqState } from '../../src/app/front/redux/ZqState';

/** A middleware that keeps the set fields of each settings update dispatched through it. */
export function recordConfigUpdates(): {
  heard: Record<string, unknown>[];
  middleware: Middleware<object, ZqState>;
} {
  const heard: Record<string, unknown>[] = [];
  const middleware: Middleware<object, ZqState> = () => (next) => (action) => {
    if (UpdateConfigAction.match(action)) heard.push(withoutEmpty(action.payload.toJson()));
    return next(action);
  };
  return { heard, middleware };
}
