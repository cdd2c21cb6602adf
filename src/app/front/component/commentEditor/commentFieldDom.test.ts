// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { CommentSpecialTextSpanBuilder } from '../specialText/CommentSpecialTextSpanBuilder';
import {
  domPointOf,
  markupOffsetOfDom,
  readFieldMarkup,
  renderFieldSegments,
} from './commentFieldDom';
import { fieldSegments } from './commentFieldSegments';

const users = [Object.assign(new ZqUserVo(), { userId: 7, nickName: '星野' })];
const comments = new CommentSpecialTextSpanBuilder(users);
/**
 * Markup offsets: "ab" 0 to 2, the mention 2 to 10, the blank 10 to 11, the emoji 11 to 21 and 21
 * to 31, "c" with its line break 31 to 33. Drawn, that is six nodes plus the filler as child 6.
 */
const markup = 'ab[user:7] [emoji:太阳][emoji:满月]c\n';

function drawn(): { root: HTMLElement; segments: ReturnType<typeof fieldSegments> } {
  const root = document.createElement('div');
  const segments = fieldSegments(markup, comments, 15);
  renderFieldSegments(root, segments, '/');
  return { root, segments };
}

describe('the field in the DOM', () => {
  it('draws atoms that carry their markup and reads the markup back', () => {
    const { root } = drawn();
    // The emoji are images and add no text, so only the mention's shown name and the plain runs
    // appear here.
    expect(root.textContent).toBe('ab@星野 c\n');
    expect(
      [...root.querySelectorAll('[data-marker]')].map((e) => e.getAttribute('data-marker')),
    ).toEqual(['[user:7]', '[emoji:太阳]', '[emoji:满月]']);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('/assets/images/emoji/01-太阳.svg');
    expect(readFieldMarkup(root)).toBe(markup);
  });

  it('reads back what the browser added: text between atoms, wrappers and line breaks', () => {
    const { root } = drawn();
    const [, , , emoji] = root.childNodes;
    // Lands between the two emoji, where no text node was drawn.
    root.insertBefore(document.createTextNode('好'), emoji.nextSibling);
    const wrapper = document.createElement('div');
    // This line break lacks the filler attribute and so reads as "\n", while the drawn filler
    // before the wrapper reads as nothing.
    wrapper.append('x', document.createElement('br'));
    root.append(wrapper);
    expect(readFieldMarkup(root)).toBe('ab[user:7] [emoji:太阳]好[emoji:满月]c\nx\n');
  });

  it.each<[string, (root: HTMLElement) => [Node, number], number]>([
    ['the start', (r) => [r, 0], 0],
    ['inside the first run', (r) => [r.childNodes[0], 1], 1],
    ['the gap before the mention', (r) => [r, 1], 2],
    ['inside the mention', (r) => [r.childNodes[1].firstChild!, 1], 10],
    ['the gap between the emoji', (r) => [r, 4], 21],
    ['the end of the last run', (r) => [r.childNodes[5], 2], 33],
    ['after the filler', (r) => [r, 7], 33],
  ])('maps %s to its markup offset', (_name, at, offset) => {
    const { root } = drawn();
    const [node, inside] = at(root);
    // A point on the root counts the markup of the children before it: child offset 4 gives 2 + 8
    // + 1 + 10 = 21. A point in the mention's own text gives 10, the marker's end, whatever its
    // inner offset.
    expect(markupOffsetOfDom(root, node, inside)).toBe(offset);
  });

  it('maps markup offsets to DOM points and back', () => {
    const { root, segments } = drawn();
    // Only offsets at atom edges or in text survive the round trip; 5 lies inside the mention and
    // would come back as 10.
    for (const offset of [0, 1, 2, 10, 11, 21, 31, 33]) {
      const point = domPointOf(root, segments, offset);
      expect(markupOffsetOfDom(root, point.node, point.offset)).toBe(offset);
    }
    expect(domPointOf(root, segments, 5)).toEqual({ node: root, offset: 2 });
  });
});
