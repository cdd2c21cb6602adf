import type { ZqBaseVo } from './ZqBaseVo';

/**
 * A value object of a synchronised entity (model, POI, scene context, camera, aim, ...): the members
 * that generic code such as the cloud sync reads and writes without knowing the concrete type.
 */
export interface ZqSyncVo<T extends ZqBaseVo<T>> extends ZqBaseVo<T> {
  /** Sync state: 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes. */
  save: number | null;
  /** 1 live, 0 deleted. */
  readonly status: number | null;
  readonly updateTime: Date | null;
  /** Display colour, for the entities that have one. */
  readonly color?: string | null;
  /** Height above the location in metres, for the entities that have one. */
  readonly height?: number | null;
  /** Pitch in degrees, for the entities that have one. */
  readonly elevation?: number | null;
  /** 0 when both denote the same record with the same content, else -1; an equality test, not an ordering. */
  compareTo(other: T): number;
}
