// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileInputMediaPicker } from './FileInputMediaPicker';

/** Answers the next file chooser with these files, or with a cancel for null. */
function choose(files: File[] | null): HTMLInputElement[] {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    if (files === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return opened;
}

const file = (name: string, text = name): File => new File([text], name, { type: 'image/jpeg' });

afterEach(() => vi.restoreAllMocks());

describe('FileInputMediaPicker', () => {
  it('keeps the first n images chosen, in order, with their content', async () => {
    const opened = choose([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    const picked = await new FileInputMediaPicker().pickImages(2);
    expect(picked.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(new TextDecoder().decode(await picked[1].bytes())).toBe('b.jpg');
    expect([opened[0].accept, opened[0].multiple]).toEqual(['image/*', true]);
  });

  it('a cancelled chooser gives nothing', async () => {
    choose(null);
    const picker = new FileInputMediaPicker();
    expect(await picker.pickImages(9)).toEqual([]);
    expect(await picker.pickVideo()).toBeNull();
  });

  it('takes a photo with the rear camera and one video from the gallery', async () => {
    const opened = choose([file('x.jpg')]);
    const picker = new FileInputMediaPicker();
    expect((await picker.takePhoto())?.name).toBe('x.jpg');
    expect((await picker.pickVideo())?.name).toBe('x.jpg');
    expect(opened.map((i) => [i.accept, i.getAttribute('capture'), i.multiple])).toEqual([
      ['image/*', 'environment', false],
      ['video/*', null, false],
    ]);
  });
});
