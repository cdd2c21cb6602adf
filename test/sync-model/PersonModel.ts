import type { PlanRow } from './SyncWorld';

/** Where a plan is: in the library, in the bin, or deleted for good. */
export type PlanState = 'live' | 'bin' | 'gone';

/**
 * A plan as the person made it: its rows on the phones and its server record, once known, and what
 * it may be called and noted now. An action on a phone sends the whole row as that phone shows
 * it, so a title or note the phone showed stale may stand beside the last one given (sets of
 * allowed values); a rename or note edit leaves one.
 */
export interface ModelPlan {
  readonly no: number;
  readonly localIds: Map<string, number>;
  serverId: number | null;
  titles: Set<string>;
  notes: Set<string>;
  state: PlanState;
  /** Whether it ever went to the bin (its filings are then not synced). */
  binned: boolean;
}

/** A folder the person made, by its name. */
export interface ModelFolder {
  readonly name: string;
  readonly localIds: Map<string, number>;
  serverId: number | null;
}

/** The state a row shows. */
export function stateOf(row: { status: unknown; recoveryFlag: unknown }): PlanState {
  if (row.status === 1) return 'live';
  return row.recoveryFlag === 1 ? 'bin' : 'gone';
}

/** What the person did, in real time order. */
export class PersonModel {
  readonly plans: ModelPlan[] = [];
  readonly folders: ModelFolder[] = [];
  /** The last filing of a plan (by its number) in a folder (by name): filed or taken out. */
  readonly filings = new Map<string, boolean>();
  /** Faults found while the history ran (a row that changed its server record, say). */
  readonly faults: string[] = [];

  /** The plan of a phone's row: by its local id there, else by its server id (learnt then). */
  planOf(phone: string, row: PlanRow): ModelPlan | null {
    const mine = this.plans.find((p) => p.localIds.get(phone) === row.id);
    if (mine !== undefined) return mine;
    if (row.serverId === null) return null;
    const known = this.plans.find((p) => p.serverId === row.serverId && !p.localIds.has(phone));
    if (known === undefined) return null;
    known.localIds.set(phone, row.id);
    return known;
  }

  /** Learns the server ids the phone's rows of known plans got. */
  learn(phone: string, rows: readonly PlanRow[]): void {
    for (const row of rows) {
      const plan = this.plans.find((p) => p.localIds.get(phone) === row.id);
      if (plan === undefined || row.serverId === null) continue;
      if (plan.serverId === null) plan.serverId = row.serverId;
      else if (plan.serverId !== row.serverId)
        this.faults.push(
          `plan #${plan.no} is server record ${plan.serverId}, and ${row.serverId} on phone ${phone}`,
        );
    }
  }

  saved(phone: string, localId: number): ModelPlan {
    const plan: ModelPlan = {
      no: this.plans.length + 1,
      localIds: new Map([[phone, localId]]),
      serverId: null,
      titles: new Set(['']),
      notes: new Set(['']),
      state: 'live',
      binned: false,
    };
    this.plans.push(plan);
    return plan;
  }

  /** An action on the row the phone showed: what it sets, the rest of the row as shown. */
  acted(
    plan: ModelPlan,
    shown: PlanRow,
    change: { title?: string; notes?: string; state: PlanState },
  ): void {
    plan.titles =
      change.title === undefined ? new Set([...plan.titles, shown.name]) : new Set([change.title]);
    plan.notes =
      change.notes === undefined ? new Set([...plan.notes, shown.resume]) : new Set([change.notes]);
    plan.state = change.state;
    plan.binned ||= change.state !== 'live';
  }
}
