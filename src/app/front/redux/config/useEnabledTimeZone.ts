import { useSelector } from 'react-redux';
import { getConfigSelector } from './configSlice';
import type { ZqState } from '../ZqState';

/** The store's time-zone option; the caller renders again only when its value changes. */
export function useEnabledTimeZone(): boolean {
  return useSelector((s: ZqState) => getConfigSelector(s).enabledTimeZone ?? false);
}
