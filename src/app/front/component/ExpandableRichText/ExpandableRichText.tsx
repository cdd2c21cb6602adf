/*
 * Folds a long text by measuring a second, aria-hidden copy that always holds the full prefix and
 * text. Layout effects turn that copy into `cut`, the number of characters to keep, and then copy
 * the visible text's height to the outer box. Because they run before the browser paints, the
 * unfolded first render is not seen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { foldOffset } from './foldOffset';
import './expandableRichText.css';

const COLLAPSED_LEAD = '… ';
const EXPANDED_LEAD = ' ';

/**
 * A text folded to three lines ending with "… 展开", unfolded with " 收起"; a tap on the link or
 * the text toggles it, and its height changes over 200 ms. A text that fits shows no link.
 * `prefix` is drawn before the text with its own styles and taps.
 */
export function ExpandableRichText(props: {
  text: string;
  linkColor: string;
  prefix?: ReactNode;
}): ReactElement {
  const [expanded, setExpanded] = useState(false);
  // Null means the text is drawn whole and without a link; a number also keeps the link in place
  // while expanded.
  const [cut, setCut] = useState<number | null>(null);
  // Its value is read only as an effect dependency, so that a resize measures the cut again.
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState<number | null>(null);
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const textSpan = useRef<HTMLSpanElement>(null);
  const link = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = outer.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const text = textSpan.current?.firstChild;
    // An empty text leaves the span without a text node, so there is nothing to cut.
    if (content.current === null || link.current === null || !(text instanceof Text)) {
      setCut(null);
      return;
    }
    // The link is measured with its "… " lead, as both must fit on the last line: with the
    // content's right edge at 300 and a link 50 wide, kept characters there end by 250.
    setCut(foldOffset(content.current, text, link.current.getBoundingClientRect().width));
  }, [props.text, props.prefix, width]);

  // Runs after every render, since text, prefix, width and folding can each change the height; the
  // comparison ends the loop once the height settles.
  useLayoutEffect(() => {
    const h = inner.current?.offsetHeight ?? null;
    if (h !== height) setHeight(h);
  });

  const toggle = (): void => setExpanded((e) => !e);
  const linkPart = (
    <span className="zq-expandable-link" onClick={toggle}>
      {expanded ? EXPANDED_LEAD : COLLAPSED_LEAD}
      <span style={{ color: props.linkColor }}>{expanded ? '收起' : '展开'}</span>
    </span>
  );
  return (
    <div
      ref={outer}
      className="zq-expandable"
      data-expanded={expanded}
      data-folds={cut !== null}
      style={{ height: height ?? undefined }}
    >
      <div ref={inner} className="zq-expandable-text">
        {props.prefix}
        {cut === null ? (
          props.text
        ) : (
          <>
            <span onClick={toggle}>{expanded ? props.text : props.text.slice(0, cut)}</span>
            {linkPart}
          </>
        )}
      </div>
      <div className="zq-expandable-measure" aria-hidden="true">
        <div ref={content}>
          {props.prefix}
          <span ref={textSpan}>{props.text}</span>
        </div>
        <span ref={link} className="zq-expandable-measure-link">
          {COLLAPSED_LEAD}展开
        </span>
      </div>
    </div>
  );
}
