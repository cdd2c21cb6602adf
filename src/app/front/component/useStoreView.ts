import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ZqState } from '../redux/ZqState';
import type { ZqDispatch } from '../redux/ZqStore';

/**
 * The page's store view: `select` turns the state into a view on every store change, and the
 * component renders again only when `equals` tells the new view from the kept one. While they
 * are equal the kept view, callbacks included, is returned.
 */
export function useStoreView<V>(
  select: (state: ZqState, dispatch: ZqDispatch) => V,
  equals: (kept: V, next: V) => boolean,
): V {
  const dispatch = useDispatch<ZqDispatch>();
  const selector = useCallback((state: ZqState) => select(state, dispatch), [select, dispatch]);
  return useSelector(selector, equals);
}
