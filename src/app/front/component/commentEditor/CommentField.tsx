import { memo, useEffect, useImperativeHandle, useRef } from 'react';
import type { ReactElement, Ref } from 'react';
import type { CommentTextController } from './CommentTextController';
import { fieldSegments, snapOutOfAtom } from './commentFieldSegments';
import type { FieldSegment, FieldSpanBuilder } from './commentFieldSegments';
import {
  domPointOf,
  markupOffsetOfDom,
  readFieldMarkup,
  renderFieldSegments,
} from './commentFieldDom';
import { deleteAfterCaret, deleteBeforeCaret, typeOverRange } from './commentTextRules';
import type { TextAtCaret } from './commentTextRules';

/** What the editor does with its field. */
export interface CommentFieldHandle {
  focus(): void;
  unfocus(): void;
  readonly hasFocus: boolean;
  /** Scrolls the field so that the caret line shows, at once or eased out over `durationMs`. */
  revealCaret(durationMs?: number): void;
}

export interface CommentFieldProps {
  controller: CommentTextController;
  /** Reads the markup into the spans shown, with the users its mentions show (read at each drawing). */
  spanBuilder: FieldSpanBuilder;
  hintText: string;
  maxLength: number;
  fontSize: number;
  /** Edits are refused; the caret still shows and moves. */
  readOnly: boolean;
  /** The soft keyboard kind: "none" keeps it closed. */
  inputMode: 'none' | 'text';
  /** Given the value before and the value an edit asks for, the value to keep. */
  inputFormatter?: (old: TextAtCaret, next: TextAtCaret) => TextAtCaret;
  /** A change the user made, after the controller holds it. */
  onChanged: (text: string) => void;
  onPointerDown: () => void;
  onFocusChange: (hasFocus: boolean) => void;
  handle: Ref<CommentFieldHandle>;
}

const EMOJI_BASE: string = import.meta.env.BASE_URL;

/**
 * The scroll offset that brings a caret line [y, y + h) into a viewport of `viewport` at `scroll`,
 * or null when it shows already.
 */
export function caretScrollOffset(
  scroll: number,
  y: number,
  h: number,
  viewport: number,
  maxExtent: number,
): number | null {
  if (scroll <= y + h && y + h <= scroll + viewport) return null;
  return Math.min(Math.max(y + h - viewport, 0), Math.max(maxExtent, 0));
}

/** Scrolls `el` to `top`, eased out over `durationMs` (at once for 0). */
function scrollEasedOut(el: HTMLElement, top: number, durationMs: number): void {
  const from = el.scrollTop;
  if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = top;
    return;
  }
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min((now - start) / durationMs, 1);
    el.scrollTop = from + (top - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function selectionIn(root: HTMLElement): { base: number; extent: number } | null {
  const sel = root.ownerDocument.getSelection();
  if (sel === null || sel.anchorNode === null || sel.focusNode === null) return null;
  if (!root.contains(sel.anchorNode) || !root.contains(sel.focusNode)) return null;
  return {
    base: markupOffsetOfDom(root, sel.anchorNode, sel.anchorOffset),
    extent: markupOffsetOfDom(root, sel.focusNode, sel.focusOffset),
  };
}

/** The edit an input event asks for, over the selection [from, to) of `text`. */
function editFor(
  e: InputEvent,
  text: string,
  from: number,
  to: number,
  props: CommentFieldProps,
  targetRange: { from: number; to: number } | null,
): TextAtCaret | null {
  const typed = (s: string | null | undefined): TextAtCaret | null =>
    s === null || s === undefined ? null : typeOverRange(text, from, to, s, props.maxLength);
  switch (e.inputType) {
    case 'insertText':
    case 'insertReplacementText':
      return typed(e.data ?? e.dataTransfer?.getData('text/plain'));
    case 'insertFromPaste':
    case 'insertFromDrop':
    case 'insertFromYank':
      return typed(e.dataTransfer?.getData('text/plain') ?? e.data);
    case 'insertLineBreak':
    case 'insertParagraph':
      return typed('\n');
    case 'deleteContentBackward':
      if (from < to) return typeOverRange(text, from, to, '', props.maxLength);
      return deleteBeforeCaret(text, from, props.spanBuilder);
    case 'deleteContentForward':
      if (from < to) return typeOverRange(text, from, to, '', props.maxLength);
      return deleteAfterCaret(text, from, props.spanBuilder);
    default:
      if (!e.inputType.startsWith('delete')) return null;
      if (from < to) return typeOverRange(text, from, to, '', props.maxLength);
      if (targetRange === null || targetRange.from === targetRange.to) return null;
      return typeOverRange(text, targetRange.from, targetRange.to, '', props.maxLength);
  }
}

function CommentFieldView(props: CommentFieldProps): ReactElement {
  const rootRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const segmentsRef = useRef<FieldSegment[]>([]);
  const drawnRef = useRef<string | null>(null);
  const composingRef = useRef(false);

  const applySelection = (): void => {
    const root = rootRef.current;
    if (root === null || root.ownerDocument.activeElement !== root) return;
    const { controller } = propsRef.current;
    const sel = root.ownerDocument.getSelection();
    if (sel === null) return;
    const base = domPointOf(root, segmentsRef.current, controller.selectionBase);
    const extent = domPointOf(root, segmentsRef.current, controller.selectionExtent);
    sel.setBaseAndExtent(base.node, base.offset, extent.node, extent.offset);
  };

  const draw = (): void => {
    const root = rootRef.current;
    if (root === null || composingRef.current) return;
    const { controller, spanBuilder, fontSize } = propsRef.current;
    const text = controller.text;
    const users = spanBuilder.users.map((u) => `${u.userId}:${u.nickName}`).join(',');
    const key = `${text}\u0000${users}`;
    if (drawnRef.current !== key) {
      segmentsRef.current = fieldSegments(text, spanBuilder, fontSize);
      renderFieldSegments(root, segmentsRef.current, EMOJI_BASE);
      root.setAttribute('data-empty', String(text === ''));
      drawnRef.current = key;
    }
    applySelection();
  };

  /**
   * Takes an edit of the user through the formatter: the controller holds what it keeps, then the
   * owner hears of it; a refused edit leaves the old value shown.
   */
  const commit = (edit: TextAtCaret): void => {
    const { controller, onChanged, inputFormatter } = propsRef.current;
    const old = { text: controller.text, caret: controller.selectionBase };
    const kept = inputFormatter === undefined ? edit : inputFormatter(old, edit);
    if (kept.text === old.text) {
      draw();
      return;
    }
    controller.setValue(kept.text, kept.caret);
    onChanged(kept.text);
  };

  /** Reads back what the browser itself changed (composed text), within the length limit. */
  const syncFromDom = (): void => {
    const root = rootRef.current;
    if (root === null) return;
    const { controller, maxLength, readOnly } = propsRef.current;
    const text = readFieldMarkup(root);
    const sel = selectionIn(root);
    // The browser's own nodes are replaced by the field's, whatever it changed.
    drawnRef.current = null;
    if (text === controller.text) {
      if (sel !== null) controller.followSelection(sel.base, sel.extent);
      draw();
      return;
    }
    if (readOnly || (text.length > maxLength && text.length > controller.text.length)) {
      draw();
      return;
    }
    const caret = sel?.extent ?? text.length;
    commit({ text, caret });
  };

  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const doc = root.ownerDocument;
    const offsetsOf = (): { from: number; to: number } => {
      const { controller } = propsRef.current;
      const sel = selectionIn(root);
      const a = sel?.base ?? controller.selectionBase;
      const b = sel?.extent ?? controller.selectionExtent;
      const segments = segmentsRef.current;
      return {
        from: snapOutOfAtom(segments, Math.min(a, b), 'start'),
        to: snapOutOfAtom(segments, Math.max(a, b), 'end'),
      };
    };
    const onBeforeInput = (e: InputEvent): void => {
      // Composed text, and edits the browser does not let go of, are read back once made.
      if (e.isComposing || e.inputType === 'insertCompositionText' || !e.cancelable) return;
      e.preventDefault();
      const current = propsRef.current;
      if (current.readOnly) return;
      const { from, to } = offsetsOf();
      const ranges = typeof e.getTargetRanges === 'function' ? e.getTargetRanges() : [];
      const first = ranges.at(0);
      const target =
        first === undefined
          ? null
          : {
              from: snapOutOfAtom(
                segmentsRef.current,
                markupOffsetOfDom(root, first.startContainer, first.startOffset),
                'start',
              ),
              to: snapOutOfAtom(
                segmentsRef.current,
                markupOffsetOfDom(root, first.endContainer, first.endOffset),
                'end',
              ),
            };
      const edit = editFor(e, current.controller.text, from, to, current, target);
      if (edit !== null) commit(edit);
    };
    const onClipboard = (e: ClipboardEvent): void => {
      const { from, to } = offsetsOf();
      if (from === to || e.clipboardData === null) return;
      e.preventDefault();
      const current = propsRef.current;
      e.clipboardData.setData('text/plain', current.controller.text.slice(from, to));
      if (e.type === 'cut' && !current.readOnly) {
        const edit = typeOverRange(current.controller.text, from, to, '', current.maxLength);
        if (edit !== null) commit(edit);
      }
    };
    const onCompositionStart = (): void => {
      composingRef.current = true;
    };
    const onCompositionEnd = (): void => {
      composingRef.current = false;
      syncFromDom();
    };
    const onInput = (e: Event): void => {
      if (!composingRef.current && !(e instanceof InputEvent && e.isComposing)) syncFromDom();
    };
    const onSelectionChange = (): void => {
      if (composingRef.current) return;
      const sel = selectionIn(root);
      if (sel !== null) propsRef.current.controller.followSelection(sel.base, sel.extent);
    };
    const onFocus = (): void => propsRef.current.onFocusChange(true);
    const onBlur = (): void => propsRef.current.onFocusChange(false);
    const rootListeners: readonly (readonly [string, (e: Event) => void])[] = [
      ['beforeinput', (e) => onBeforeInput(e as InputEvent)],
      ['input', onInput],
      ['copy', (e) => onClipboard(e as ClipboardEvent)],
      ['cut', (e) => onClipboard(e as ClipboardEvent)],
      ['compositionstart', onCompositionStart],
      ['compositionend', onCompositionEnd],
      ['focus', onFocus],
      ['blur', onBlur],
    ];
    for (const [type, listener] of rootListeners) root.addEventListener(type, listener);
    doc.addEventListener('selectionchange', onSelectionChange);
    const stop = props.controller.addListener(draw);
    draw();
    return () => {
      stop();
      for (const [type, listener] of rootListeners) root.removeEventListener(type, listener);
      doc.removeEventListener('selectionchange', onSelectionChange);
    };
    // The listeners read the props through the ref; a new controller is a new field.
  }, [props.controller]);

  useEffect(draw);

  useImperativeHandle(
    props.handle,
    () => ({
      // Focusing puts the browser's caret at the start; the controller's goes back once focused.
      focus: () => {
        rootRef.current?.focus({ preventScroll: true });
        applySelection();
      },
      unfocus: () => rootRef.current?.blur(),
      get hasFocus() {
        const root = rootRef.current;
        return root !== null && root.ownerDocument.activeElement === root;
      },
      revealCaret: (durationMs = 0) => {
        const root = rootRef.current;
        const sel = root?.ownerDocument.getSelection();
        if (root === null || root === undefined || sel === null || sel === undefined) return;
        if (sel.rangeCount === 0 || !root.contains(sel.anchorNode)) return;
        const rects = sel.getRangeAt(0).getClientRects();
        const caret = rects.length > 0 ? rects[rects.length - 1] : null;
        if (caret === null) return;
        const h = parseFloat(getComputedStyle(root).lineHeight) || caret.height;
        const y = caret.top - root.getBoundingClientRect().top + root.scrollTop;
        const next = caretScrollOffset(
          root.scrollTop,
          y,
          h,
          root.clientHeight,
          root.scrollHeight - root.clientHeight,
        );
        if (next !== null) scrollEasedOut(root, next, durationMs);
      },
    }),
    [],
  );

  return (
    <div
      ref={rootRef}
      className="zq-comment-field"
      role="textbox"
      aria-multiline="true"
      aria-label={props.hintText}
      aria-readonly={props.readOnly}
      contentEditable
      tabIndex={0}
      suppressContentEditableWarning
      inputMode={props.inputMode}
      spellCheck={false}
      data-hint={props.hintText}
      style={{ fontSize: props.fontSize }}
      onPointerDown={() => props.onPointerDown()}
    />
  );
}

/** The comment field: markup shown with mentions and emoji as units deleted whole. */
export const CommentField = memo(CommentFieldView);
