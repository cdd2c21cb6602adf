/*
 * Feeds one selectable grid from two fixed sets of made-up plans and switches between them with a
 * button. The selection lives here rather than in the grid, so the count above follows each
 * change. The grid is keyed by the mode, so switching mounts a fresh one.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqSnapshot } from '../../../../src/app/front/redux/snapshot/ZqSnapshot';
import { SnapshotListWidget } from '../../../../src/app/front/component/snapshot/SnapshotListWidget/SnapshotListWidget';

const DAY_MS = 86_400_000;

/** 60 plans without pictures, every fifth a favourite, every seventh counting down. */
function flatPlans(): ZqSnapshot[] {
  // Counting from i = 0, the favourites are ids 1, 6, 11 up to 56 and the countdowns ids 1, 8, 15
  // up to 57. Ids 1 and 36 (i = 0 and 35) carry both marks.
  return Array.from(
    { length: 60 },
    (_, i) =>
      new ZqSnapshot({
        id: i + 1,
        ifCollection: i % 5 === 0,
        ifCountdown: i % 7 === 0,
        status: 1,
      }),
  );
}

/** Two plans today, two yesterday, three four days ago and two without a time. */
function datedPlans(): ZqSnapshot[] {
  const now = Date.now();
  // Days back from now, one entry per plan: ids 100 to 106 get a time, while 107 and 108 have
  // none.
  const offsets = [0, 0, 1, 1, 4, 4, 4, null, null];
  return offsets.map(
    (days, i) =>
      new ZqSnapshot({
        id: 100 + i,
        dateTime: days === null ? null : new Date(now - days * DAY_MS),
      }),
  );
}

/**
 * Defined outside the component so that the grid gets the same function on every render.
 */
const byTime = (plan: ZqSnapshot): Date | null => plan.dateTime;

/** The plan grid in selection mode, flat or grouped by day, with the selection's size above. */
export function PlanGridSample(): ReactElement {
  const [grouped, setGrouped] = useState(false);
  // The function itself is passed, not its result, so the plans are built on mount and stay the
  // same objects over later renders.
  const [flat] = useState(flatPlans);
  const [dated] = useState(datedPlans);
  const [selected, setSelected] = useState<number[]>([]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8, color: '#fff' }}>
        <button
          type="button"
          onClick={() => {
            setGrouped((g) => !g);
            // The two sets share no ids (1 to 60 and 100 to 108), so a kept selection would count
            // plans that are not on screen.
            setSelected([]);
          }}
        >
          {grouped ? '平铺' : '分组'}
        </button>
        <output className="plan-grid-selected">{`已选${selected.length}`}</output>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SnapshotListWidget
          key={grouped ? 'grouped' : 'flat'}
          snapshots={grouped ? dated : flat}
          groupDateOf={grouped ? byTime : undefined}
          spacing={2}
          childAspectRatio={1}
          selectionMode
          selectedIds={selected}
          onSelectionChanged={setSelected}
          showCollectionIcon
          showCountdownIcon
        />
      </div>
    </div>
  );
}
