import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqState } from '../ZqState';
import { ZqSnapshot } from './ZqSnapshot';

const savedPlanOf = (state: ZqState): ZqGalleryVo | null => state.snapshot?.savedPlan ?? null;

/**
 * Calls `onSaved` with each plan saved from its detail page while the caller is shown (the
 * store's `savedPlan`, read as a new plan record); the plan saved before it was shown is not told.
 */
export function useSavedPlan(onSaved: (plan: ZqSnapshot) => void): void {
  const saved = useSelector(savedPlanOf);
  const seen = useRef(saved);
  const handler = useRef(onSaved);
  handler.current = onSaved;
  useEffect(() => {
    if (saved === seen.current) return;
    seen.current = saved;
    if (saved !== null) handler.current(ZqSnapshot.fromServiceEntity(saved));
  }, [saved]);
}
