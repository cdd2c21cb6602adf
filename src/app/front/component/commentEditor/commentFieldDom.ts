import type { FieldSegment } from './commentFieldSegments';
import { fieldPointOf } from './commentFieldSegments';

/** The attribute that holds an atom's markup. */
const MARKER = 'data-marker';

function atomElement(segment: FieldSegment & { kind: 'atom' }, emojiBase: string): HTMLElement {
  const span = segment.span;
  if (span.kind === 'emoji') {
    const img = document.createElement('img');
    img.className = 'zq-comment-emoji';
    img.src = emojiBase + span.emoji.assetPath;
    img.alt = span.text;
    img.width = span.size;
    img.height = span.size;
    img.draggable = false;
    img.setAttribute(MARKER, span.text);
    img.contentEditable = 'false';
    return img;
  }
  const el = document.createElement('span');
  el.className = span.kind === 'topic' ? 'zq-comment-topic' : 'zq-comment-mention';
  el.textContent = span.kind === 'topic' ? span.text : span.shown;
  el.setAttribute(MARKER, span.text);
  el.contentEditable = 'false';
  return el;
}

/**
 * Shows `segments` in `root`: text runs as text nodes, atoms as non-editable elements carrying
 * their markup, and a closing line break so that a final line break shows its empty line.
 */
export function renderFieldSegments(
  root: HTMLElement,
  segments: readonly FieldSegment[],
  emojiBase: string,
): void {
  const nodes: Node[] = segments.map((s) =>
    s.kind === 'text' ? document.createTextNode(s.text) : atomElement(s, emojiBase),
  );
  const filler = document.createElement('br');
  filler.setAttribute('data-filler', '');
  root.replaceChildren(...nodes, filler);
}

/** The markup a node stands for: atoms their marker, text its characters, the filler nothing. */
function markupOfNode(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
  if (!(node instanceof Element)) return '';
  const marker = node.getAttribute(MARKER);
  if (marker !== null) return marker;
  if (node.tagName === 'BR') return node.hasAttribute('data-filler') ? '' : '\n';
  return [...node.childNodes].map(markupOfNode).join('');
}

/** The markup the field shows now, whatever the browser made of its children. */
export function readFieldMarkup(root: HTMLElement): string {
  return markupOfNode(root);
}

/**
 * The markup offset of a DOM point inside `root`: the markup before it; a point inside an atom
 * counts as its end.
 */
export function markupOffsetOfDom(root: HTMLElement, node: Node, offset: number): number {
  let total = 0;
  let found = false;
  const visit = (n: Node): void => {
    if (found) return;
    if (n === node) {
      if (n.nodeType === Node.TEXT_NODE) total += offset;
      else if (n instanceof Element && n.getAttribute(MARKER) !== null)
        total += markupOfNode(n).length;
      else [...n.childNodes].slice(0, offset).forEach((c) => (total += markupOfNode(c).length));
      found = true;
      return;
    }
    if (n instanceof Element && n.getAttribute(MARKER) !== null && n.contains(node)) {
      total += markupOfNode(n).length;
      found = true;
      return;
    }
    if (
      n.nodeType === Node.TEXT_NODE ||
      (n instanceof Element && n.getAttribute(MARKER) !== null)
    ) {
      total += markupOfNode(n).length;
      return;
    }
    n.childNodes.forEach(visit);
  };
  if (!root.contains(node)) return readFieldMarkup(root).length;
  visit(root);
  return total;
}

/** The DOM point of a markup offset in a field drawn by `renderFieldSegments`. */
export function domPointOf(
  root: HTMLElement,
  segments: readonly FieldSegment[],
  offset: number,
): { node: Node; offset: number } {
  const point = fieldPointOf(segments, offset);
  if (point.offset !== null) return { node: root.childNodes[point.segment], offset: point.offset };
  return { node: root, offset: point.segment };
}
