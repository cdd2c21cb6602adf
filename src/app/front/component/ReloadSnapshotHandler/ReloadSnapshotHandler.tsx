import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { ZqState } from '../../redux/ZqState';

/**
 * Calls `onReload` when the store's plan-list reload value changes from one value to another
 * (the whole state was replaced); equal values do nothing. Draws nothing.
 */
export function ReloadSnapshotHandler(props: { onReload: () => void }): null {
  const value = useSelector((s: ZqState) => s.snapshot?.reloadSnapshotFlag ?? null);
  const seen = useRef(value);
  const onReload = useRef(props.onReload);
  onReload.current = props.onReload;
  useEffect(() => {
    if (seen.current === value) return;
    seen.current = value;
    onReload.current();
  }, [value]);
  return null;
}
