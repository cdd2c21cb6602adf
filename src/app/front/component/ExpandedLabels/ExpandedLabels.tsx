import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../AssetIcon';
import { expandedLabelsScrollTarget } from './expandedLabelsScrollTarget';
import './expandedLabels.css';

/** Labels this long or longer are drawn smaller. */
const LONG_LABEL_CHARS = 6;

/**
 * The all-labels panel: the title, a close button and every label in a grid of three columns,
 * scrolled at first so that the selected label's row is at the top.
 */
export function ExpandedLabels(props: {
  title: string;
  labels: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
  onClose: () => void;
}): ReactElement {
  const grid = useRef<HTMLDivElement>(null);
  const { selectedIndex } = props;
  useLayoutEffect(() => {
    const element = grid.current;
    if (element === null) return;
    const width = element.getBoundingClientRect().width;
    const maxOffset = Math.max(element.scrollHeight - element.clientHeight, 0);
    element.scrollTop = expandedLabelsScrollTarget(selectedIndex, width, maxOffset);
  }, [selectedIndex]);
  return (
    <div className="zq-labels-panel" role="dialog" aria-label={props.title}>
      <div className="zq-labels-header">
        <span className="zq-labels-title">{props.title}</span>
        <button type="button" className="zq-labels-close" aria-label="关闭" onClick={props.onClose}>
          <AssetIcon name="assets/images/icon_mainPage_more_delete.svg" sizePx={24} />
        </button>
      </div>
      <div ref={grid} className="zq-labels-grid">
        {props.labels.map((label, i) => (
          <div key={i} className="zq-labels-cell">
            <button
              type="button"
              className="zq-labels-chip"
              aria-pressed={i === selectedIndex}
              style={{ fontSize: label.length < LONG_LABEL_CHARS ? 14 : 12 }}
              onClick={() => props.onSelected(i)}
            >
              {label}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
