import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../../global/Global';
import './animatedList.css';

/** How long a row fades in, or shrinks and fades out, ms. */
export const ANIMATED_LIST_MS = 300;

type Key = string | number;

interface Leaving<T> {
  readonly item: T;
  /** The row's index in the list it left. */
  readonly index: number;
}

/** A row's element as last made, with what it was made of. */
interface Made<T> {
  readonly item: T;
  readonly revision: unknown;
  readonly leaving: boolean;
  readonly element: ReactElement;
}

/**
 * A list whose rows are found by their key: a row keeps its state when rows around it come or
 * go, fades in when inserted, and when removed is built once more and shrinks toward its top
 * edge while it fades out. Only rows whose item or revision changed are built again.
 */
export function ZqAnimatedList<T>(props: {
  items: readonly T[];
  keyOf: (item: T) => Key;
  build: (item: T) => ReactNode;
  /** A change of it builds the row again though its item stayed (a record changed in place). */
  revisionOf?: (item: T) => unknown;
  className?: string;
}): ReactElement {
  const { items, keyOf } = props;
  const previous = useRef(items);
  const [leaving, setLeaving] = useState<ReadonlyMap<Key, Leaving<T>>>(new Map());
  const built = useRef(new Map<Key, Made<T>>());

  if (previous.current !== items) {
    const kept = new Set(items.map(keyOf));
    const gone = previous.current
      .map((item, index) => ({ item, index }))
      .filter(({ item }) => !kept.has(keyOf(item)));
    previous.current = items;
    if (gone.length > 0)
      setLeaving((was) => {
        const next = new Map(was);
        for (const g of gone) next.set(keyOf(g.item), g);
        return next;
      });
  }

  useEffect(() => {
    if (leaving.size === 0) return;
    const timer = Global.clock.setTimeout(() => setLeaving(new Map()), ANIMATED_LIST_MS);
    return () => Global.clock.clearTimeout(timer);
  }, [leaving]);

  const rows: { key: Key; item: T; leaving: boolean }[] = items.map((item) => ({
    key: keyOf(item),
    item,
    leaving: false,
  }));
  for (const [key, gone] of [...leaving].sort((a, b) => a[1].index - b[1].index))
    if (!rows.some((r) => r.key === key))
      rows.splice(Math.min(gone.index, rows.length), 0, { key, item: gone.item, leaving: true });

  // A row whose item and state stay is handed back as the same element, which React skips.
  const made = new Map<Key, Made<T>>();
  const elements = rows.map((row) => {
    const kept = built.current.get(row.key);
    const revision = props.revisionOf?.(row.item);
    if (
      kept !== undefined &&
      kept.item === row.item &&
      kept.revision === revision &&
      kept.leaving === row.leaving
    ) {
      made.set(row.key, kept);
      return kept.element;
    }
    const element = (
      <div
        key={row.key}
        className={row.leaving ? 'zq-animated-row zq-animated-row-leaving' : 'zq-animated-row'}
        aria-hidden={row.leaving || undefined}
      >
        <div className="zq-animated-row-body">{props.build(row.item)}</div>
      </div>
    );
    made.set(row.key, { item: row.item, revision, leaving: row.leaving, element });
    return element;
  });
  built.current = made;
  return <div className={props.className}>{elements}</div>;
}
