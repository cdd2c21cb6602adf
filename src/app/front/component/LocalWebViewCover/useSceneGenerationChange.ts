import { useEffect, useRef } from 'react';
import { useZqCesiumWebViewScope } from '../CesiumWebViewScope/ZqCesiumWebViewScope';

/**
 * Calls `onChange` whenever the nearest 3-D view scope's total (its scene generation) differs from
 * the one last seen, its first value included; never without a scope.
 */
export function useSceneGenerationChange(onChange: () => void): void {
  const generation = useZqCesiumWebViewScope()?.total ?? null;
  const seen = useRef<number | null>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (generation === seen.current) return;
    seen.current = generation;
    latest.current();
  }, [generation]);
}
