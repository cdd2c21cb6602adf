// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FixAutoLines } from './FixAutoLines';

describe('FixAutoLines.fixAutoLines', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['云层', '云\u200B层'],
    // A family emoji (joined by U+200D) and a flag stay whole; so does a letter with its accent.
    ['👨‍👩‍👧🇨🇳e\u0301', '👨‍👩‍👧\u200B🇨🇳\u200Be\u0301'],
  ])('%j → %j', (text, fixed) => {
    expect(FixAutoLines.fixAutoLines(text)).toBe(fixed);
  });
});

describe('FixAutoLines.installCopyCleaner', () => {
  it('copies a broken-up line as typed and leaves other copies to the browser', () => {
    const remove = FixAutoLines.installCopyCleaner(document);
    const copy = (text: string): { data: string | null; prevented: boolean } => {
      document.body.textContent = text;
      document.getSelection()?.selectAllChildren(document.body);
      let data: string | null = null;
      const event = new Event('copy', { cancelable: true }) as ClipboardEvent;
      Object.defineProperty(event, 'clipboardData', {
        value: { setData: (_type: string, value: string) => (data = value) },
      });
      document.dispatchEvent(event);
      return { data, prevented: event.defaultPrevented };
    };
    expect(copy(FixAutoLines.fixAutoLines('北京市东城区 45米'))).toEqual({
      data: '北京市东城区 45米',
      prevented: true,
    });
    expect(copy('北京市')).toEqual({ data: null, prevented: false });
    remove();
    expect(copy(FixAutoLines.fixAutoLines('云层'))).toEqual({ data: null, prevented: false });
  });
});
