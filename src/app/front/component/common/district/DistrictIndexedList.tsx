/*
 * Renders a flat, letter-ordered node list as grouped rows and couples it to a letter bar. Each
 * render regroups the nodes from their header flags, and a press on the bar goes from pointer
 * height to tag to scroll offset. The one piece of state is the letter under the finger, which
 * marks a drag in progress, stops repeated jumps and feeds the bubble.
 */
import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement, ReactNode } from 'react';
import type { ProvinceData } from './ProvinceData';

/** Height of a node row and of a letter group's header row. */
export const DISTRICT_ROW_HEIGHT = 46;
/**
 * Both heights go inline on the rows, so a change here resizes them without touching the
 * stylesheet.
 */
export const DISTRICT_HEADER_HEIGHT = 38;

/**
 * The alphabetic list of the picker: `header` in row 0 (the placeholder's place), then one group
 * per letter with a sticky header row, and a letter bar at the right that jumps to a group on tap
 * or drag, with a 72 × 72 bubble showing the letter while dragging.
 */
export function DistrictIndexedList(props: {
  /**
   * The first entry is taken to be the placeholder and is never drawn; nodes of one letter must
   * stand together.
   */
  nodes: readonly ProvinceData[];
  tags: readonly string[];
  header: ReactNode;
  onSelect: (node: ProvinceData) => void;
}): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const [dragged, setDragged] = useState<string | null>(null);

  // Nodes flagged A, unflagged A, flagged B give group A with two rows and group B with one. The
  // length test opens a group for the first node even if it has no flag, so the push below finds
  // one.
  const groups: { tag: string; nodes: ProvinceData[] }[] = [];
  for (const node of props.nodes.slice(1)) {
    if (node.isShowSuspension || groups.length === 0) groups.push({ tag: node.letter, nodes: [] });
    groups[groups.length - 1].nodes.push(node);
  }

  // A tag with no group leaves the list where it is, though the bubble still shows the letter.
  const jump = (tag: string): void => {
    const list = scroller.current;
    const group = list?.querySelector<HTMLElement>(`[data-tag="${tag}"]`);
    if (list != null && group != null) list.scrollTop = group.offsetTop;
  };

  // Splits the bar's height evenly among the tags: 55 px down a 200 px bar with 20 tags gives 5.5,
  // so index 5. The clamp is needed because a captured pointer can leave the bar; above it the
  // first tag holds, at or below its end the last. An unmeasured bar or an empty tag list gives
  // null.
  const tagAt = (clientY: number): string | null => {
    const box = bar.current?.getBoundingClientRect();
    if (box === undefined || box.height === 0 || props.tags.length === 0) return null;
    const i = Math.floor(((clientY - box.top) / box.height) * props.tags.length);
    return props.tags[Math.min(props.tags.length - 1, Math.max(0, i))];
  };

  const move = (e: PointerEvent): void => {
    const tag = tagAt(e.clientY);
    if (tag === null || tag === dragged) return;
    setDragged(tag);
    jump(tag);
  };

  return (
    <div className="zq-district-indexed">
      <div className="zq-district-indexed-scroll" ref={scroller}>
        <div className="zq-district-header-block">{props.header}</div>
        {groups.map((g) => (
          <section key={g.tag} data-tag={g.tag} className="zq-district-group">
            <div className="zq-district-group-header" style={{ height: DISTRICT_HEADER_HEIGHT }}>
              {g.tag}
            </div>
            {g.nodes.map((n) => (
              <button
                key={n.code}
                type="button"
                className="zq-district-row"
                style={{ height: DISTRICT_ROW_HEIGHT }}
                onClick={() => props.onSelect(n)}
              >
                {n.name}
              </button>
            ))}
          </section>
        ))}
      </div>
      <div
        ref={bar}
        className="zq-district-letter-bar"
        role="listbox"
        aria-label="字母索引"
        onPointerDown={(e) => {
          // Capture keeps the moves coming once the finger slides off the narrow bar; the optional
          // call allows for an environment without it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          move(e);
        }}
        onPointerMove={(e) => {
          // Without this test a mouse merely hovering over the bar would scroll the list.
          if (dragged !== null) move(e);
        }}
        onPointerUp={() => setDragged(null)}
        onPointerCancel={() => setDragged(null)}
      >
        {props.tags.map((t) => (
          <span key={t} role="option" aria-selected={t === dragged} data-letter={t}>
            {t}
          </span>
        ))}
      </div>
      {dragged !== null && <div className="zq-district-letter-hint">{dragged}</div>}
    </div>
  );
}
