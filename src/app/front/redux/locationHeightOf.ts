import { ZqLocationHeight } from '../model/ZqLocationHeight';
import type { ZqLocation } from '../model/ZqLocation';

/** What a placed object's position and heights are read from. */
export interface ZqHeightedPlace {
  readonly location: ZqLocation | null;
  readonly height: number | null;
  readonly modelHeight: number | null;
}

/** The record's position and heights, or none for none. */
export function locationHeightOf(record: ZqHeightedPlace | null): ZqLocationHeight | null {
  if (record === null) return null;
  const { location, height, modelHeight } = record;
  return new ZqLocationHeight({ location, height, modelHeight });
}
