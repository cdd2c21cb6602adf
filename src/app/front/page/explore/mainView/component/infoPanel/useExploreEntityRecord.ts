import { useEffect, useRef } from 'react';
import { useStoreView } from '../../../../../component/useStoreView';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import type { ZqState } from '../../../../../redux/ZqState';

/** What an info panel reads of its record's place. */
export interface PlacedEntity {
  readonly location: ZqLocation | null;
  readonly height: number | null;
  readonly modelHeight: number | null;
}

const same = <R>(a: R, b: R): boolean => a === b;

/** The record's place as the caller hears it: none without a record or a location. */
function placeOf(record: PlacedEntity | null): ZqLocationHeight | null {
  if (record?.location == null) return null;
  return new ZqLocationHeight({
    location: record.location,
    height: record.height,
    modelHeight: record.modelHeight,
  });
}

/** The three place values of a record by value (a missing record: all three missing). */
function placeKey(record: PlacedEntity | null): string {
  return JSON.stringify([
    record?.location?.toJson() ?? null,
    record?.height ?? null,
    record?.modelHeight ?? null,
  ]);
}

/**
 * An info panel's record: the store's entity of `id`, else the given record. The caller hears
 * its place after the first build and then whenever the location or a height changed by value.
 */
export function useExploreEntityRecord<R extends PlacedEntity>(
  id: number | null | undefined,
  given: R | null | undefined,
  select: (state: ZqState, id: number) => R | null,
  onLocationHeightChanged: (place: ZqLocationHeight | null) => void,
): R | null {
  const record = useStoreView(
    (state) => (id == null ? null : select(state, id)) ?? given ?? null,
    same,
  );
  const reported = useRef<string | null>(null);
  const report = useRef(onLocationHeightChanged);
  report.current = onLocationHeightChanged;
  useEffect(() => {
    const key = placeKey(record);
    if (reported.current === key) return;
    reported.current = key;
    report.current(placeOf(record));
  }, [record]);
  return record;
}
