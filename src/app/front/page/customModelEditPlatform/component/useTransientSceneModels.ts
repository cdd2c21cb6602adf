import { useMemo, useRef } from 'react';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { transientModelAt } from '../elementTree/savedCustomModel';
import type { ElementMap } from '../../../component/customModelFrontView/elementTreeState';

/** A view's one transient scene model, built again for another list or a base place of another value. */
export function useTransientSceneModels(
  location: ZqLocation | null,
  analysedModels: readonly ElementMap[],
  elements: readonly ElementMap[],
): readonly ZqCustomModel[] {
  const place = useRef(location);
  const same = place.current === null ? location === null : place.current.equals(location);
  if (!same) place.current = location;
  const base = place.current;
  return useMemo(
    () => [transientModelAt(base, analysedModels, elements)],
    [base, analysedModels, elements],
  );
}
