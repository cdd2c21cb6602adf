// A device service over the store and the records.
import type { ZqStore } from '../redux/ZqStore';
import type { ZqLocation } from '../model/ZqLocation';

export type Probe = [ZqStore, ZqLocation];
