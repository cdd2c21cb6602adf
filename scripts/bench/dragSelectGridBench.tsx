// The plan grid in selection mode, 9,999 plans against 99: the pointer moves of a drag (each one a
// hit test over the built tiles and a drag update) through the rendered grid, and one day grouping
// of the list. Prints both per size and the large-to-small ratio; the move should cost about the
// same at both sizes, since only the rows near the view are built and tested.
// Run: npx tsx scripts/bench/dragSelectGridBench.tsx
import { register } from 'node:module';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../../src/platform';
import { fakePlatform } from '../../src/platform/fake';
import { groupSnapshotsByDay } from '../../src/app/front/component/snapshot/SnapshotListWidget/snapshotGroups';
import { ZqSnapshot } from '../../src/app/front/redux/snapshot/ZqSnapshot';
import { installIconDom } from './iconDom';

// Style sheets mean nothing here: they load as empty modules.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    ),
);
const { SnapshotListWidget } =
  await import('../../src/app/front/component/snapshot/SnapshotListWidget/SnapshotListWidget');

const MOVES = 400;
const GROUPINGS = 20;
const DAY_MS = 86_400_000;

const win = installIconDom();
// A phone's grid: 390 wide, 700 high.
win.Element.prototype.getBoundingClientRect = () =>
  ({ x: 0, y: 0, top: 0, left: 0, right: 390, bottom: 700, width: 390, height: 700 }) as DOMRect;
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
installPlatform(fakePlatform());

function plans(n: number): ZqSnapshot[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from(
    { length: n },
    (_, i) => new ZqSnapshot({ id: i + 1, dateTime: new Date(start + Math.floor(i / 4) * DAY_MS) }),
  );
}

function pointer(type: string, x: number, y: number): Event {
  const e = new win.MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
  Object.assign(e, { pointerId: 1, pointerType: 'mouse' });
  return e;
}

function dragMoveMs(n: number): { ms: number; built: number } {
  const host = win.document.createElement('div');
  win.document.body.append(host);
  const root = createRoot(host);
  const list = plans(n);
  act(() => {
    root.render(
      <SnapshotListWidget snapshots={list} spacing={2} childAspectRatio={1} selectionMode />,
    );
  });
  const grid = host.querySelector('.zq-drag-select-grid') as HTMLElement;
  const built = host.querySelectorAll('.zq-selectable').length;
  act(() => {
    grid.dispatchEvent(pointer('pointerdown', 10, 10));
    grid.dispatchEvent(pointer('pointermove', 40, 10));
  });
  const start = performance.now();
  for (let i = 0; i < MOVES; i += 1) {
    // Back and forth across the first rows: every move lands on another tile.
    const x = 10 + ((i * 37) % 370);
    const y = 10 + ((i * 53) % 680);
    act(() => {
      grid.dispatchEvent(pointer('pointermove', x, y));
    });
  }
  const ms = (performance.now() - start) / MOVES;
  act(() => {
    grid.dispatchEvent(pointer('pointerup', 10, 10));
    root.unmount();
  });
  host.remove();
  return { ms, built };
}

function groupingMs(n: number): number {
  const list = plans(n);
  const today = { year: 2026, month: 12, day: 28 };
  const start = performance.now();
  for (let i = 0; i < GROUPINGS; i += 1) groupSnapshotsByDay(list, (p) => p.dateTime, today, null);
  return (performance.now() - start) / GROUPINGS;
}

dragMoveMs(99);
const small = dragMoveMs(99);
const large = dragMoveMs(9999);
const smallGroup = groupingMs(99);
const largeGroup = groupingMs(9999);
console.log(
  `drag move: ${small.ms.toFixed(3)} ms with 99 plans (${small.built} built), ` +
    `${large.ms.toFixed(3)} ms with 9,999 (${large.built} built), ratio ${(large.ms / small.ms).toFixed(2)}`,
);
console.log(
  `day grouping: ${smallGroup.toFixed(3)} ms for 99 plans, ${largeGroup.toFixed(3)} ms for 9,999, ` +
    `ratio ${(largeGroup / smallGroup).toFixed(1)}`,
);
