import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { EmojiSpan, SpecialSpan, TopicSpan, UserSpan } from '../specialText/specialTextSpans';

/** Reads a field's markup into spans (the comment or the body builder). */
export interface FieldSpanBuilder {
  /** The mentioned users the mention markers show. */
  readonly users: readonly ZqUserVo[];
  build(text: string, fontSize?: number | null): readonly SpecialSpan[];
}

/** A span the field shows as one unit. */
export type FieldAtomSpan = UserSpan | EmojiSpan | TopicSpan;

/** Whether the field shows `span` as one unit that is deleted whole. */
export function isAtomSpan(span: SpecialSpan): span is FieldAtomSpan {
  return span.kind === 'user' || span.kind === 'emoji' || span.kind === 'topic';
}

/** A run of editable text of the field, from markup offset `start`. */
export interface FieldTextSegment {
  readonly kind: 'text';
  readonly text: string;
  readonly start: number;
}

/** A mention, emoji or topic the field shows as one unit that is deleted whole. */
export interface FieldAtomSegment {
  readonly kind: 'atom';
  readonly span: FieldAtomSpan;
  readonly start: number;
}

export type FieldSegment = FieldTextSegment | FieldAtomSegment;

/**
 * A place in the shown field: `offset` code units into text segment `segment`, or, for `offset`
 * null, the gap before segment `segment` (the segment count for the end).
 */
export interface FieldPoint {
  readonly segment: number;
  readonly offset: number | null;
}

/** The end of a segment in the markup. */
function segmentEnd(segment: FieldSegment): number {
  return segment.start + (segment.kind === 'text' ? segment.text.length : segment.span.text.length);
}

/**
 * The field's segments of `markup` as `builder` reads it: mentions, emoji and topics as atoms,
 * everything else (replies too) as text, adjacent text merged into one run.
 */
export function fieldSegments(
  markup: string,
  builder: FieldSpanBuilder,
  fontSize: number,
): FieldSegment[] {
  const segments: FieldSegment[] = [];
  let start = 0;
  for (const span of builder.build(markup, fontSize)) {
    const last = segments.at(-1);
    if (isAtomSpan(span)) {
      segments.push({ kind: 'atom', span, start });
    } else if (last?.kind === 'text') {
      segments[segments.length - 1] = { ...last, text: last.text + span.text };
    } else {
      segments.push({ kind: 'text', text: span.text, start });
    }
    start += span.text.length;
  }
  return segments;
}

/**
 * The place in the field of a markup offset: inside (or at an edge of) a text run when one holds
 * it, else the gap at the offset; an offset inside an atom moves to the atom's end.
 */
export function fieldPointOf(segments: readonly FieldSegment[], offset: number): FieldPoint {
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const end = segmentEnd(segment);
    if (segment.kind === 'text' && offset >= segment.start && offset <= end) {
      return { segment: i, offset: offset - segment.start };
    }
    if (segment.kind === 'atom' && offset <= segment.start) return { segment: i, offset: null };
    if (segment.kind === 'atom' && offset < end) return { segment: i + 1, offset: null };
  }
  return { segment: segments.length, offset: null };
}

/** `offset` moved out of an atom it falls inside, to the atom's start or end. */
export function snapOutOfAtom(
  segments: readonly FieldSegment[],
  offset: number,
  toward: 'start' | 'end',
): number {
  const atom = segments.find(
    (s) => s.kind === 'atom' && offset > s.start && offset < segmentEnd(s),
  );
  if (atom === undefined) return offset;
  return toward === 'start' ? atom.start : segmentEnd(atom);
}
