// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PrivacyConsentLayer } from './PrivacyConsentLayer';

afterEach(cleanup);

const layer = (refused: boolean) => (
  <PrivacyConsentLayer
    closing={false}
    refused={refused}
    onAgree={() => undefined}
    onRefuse={() => undefined}
    onClosed={() => undefined}
  />
);

describe('PrivacyConsentLayer', () => {
  it('takes the focus into its dialog when it opens, and leaves it there when the text changes', () => {
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    const { rerender } = render(layer(false));
    const dialog = screen.getByRole('dialog', { name: '隐私政策' });
    expect(document.activeElement).toBe(dialog);
    screen.getByRole('button', { name: '同意' }).focus();
    rerender(layer(true));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '同意' }));
    outside.remove();
  });
});

describe("the page's static copy of the consent", () => {
  /** `layer`'s markup without the attributes that only one of the two copies has. */
  const markup = (layer: Element): string => {
    const copy = layer.cloneNode(true) as Element;
    for (const name of ['id', 'style']) copy.removeAttribute(name);
    for (const button of copy.querySelectorAll('button')) button.removeAttribute('disabled');
    // White space as it is drawn: runs as one space, none at the edges of a block.
    return copy.outerHTML.replace(/\s+/g, ' ').replace(/\s*(<\/?(?:div|p|h2)\b[^>]*>)\s*/g, '$1');
  };

  it('is the dialog the app draws, with its buttons waiting for the app', () => {
    const page = new DOMParser().parseFromString(
      readFileSync(resolve(__dirname, '../../../../../index.html'), 'utf8'),
      'text/html',
    );
    const staticCopy = page.getElementById('zq-first-run');
    const { container } = render(layer(false));
    const drawn = container.querySelector('.zq-consent');
    expect(drawn).not.toBeNull();
    expect(markup(staticCopy as Element)).toBe(markup(drawn as Element));
    const buttons = [...(staticCopy as Element).querySelectorAll('button')];
    expect(buttons.map((b) => [b.textContent, b.disabled])).toEqual([
      ['不同意', true],
      ['同意', true],
    ]);
  });
});
